/*
 * Boots the organizer: a store is opened first, the services are built on it, the shell on the
 * services, and App is rendered once locale data for the shell's language is loaded. The order
 * matters because each stage takes the result of the one before.
 */
import { render } from 'preact';
import { browserClock } from './platform/clock';
import { createInAppDialogs } from './platform/dialogs';
import { browserFiles } from './platform/files';
import { consoleLog } from './platform/log';
import { MirroredStore, restoreFromMirror } from './platform/mirroredStore';
import { enableOfflineWebApp } from './platform/offline';
import { isPhoneShell, preferencesMirror } from './platform/phoneShell';
import { browserRandom } from './platform/random';
import { LocalStorageStore, type KeyValueStore } from './platform/store';
import { App } from './organizer/App';
import { ensureLocaleData } from './organizer/i18n/format';
import { createServices, createShell } from './organizer/shell';
import './styles/tokens.css';
import './styles/app.css';

/** localStorage; inside the phone shell mirrored to its preferences, and put back from them first. */
async function openStore(): Promise<KeyValueStore> {
  const local = new LocalStorageStore();
  if (!isPhoneShell()) {
    // Not awaited, so the first display does not wait for offline setup.
    void enableOfflineWebApp();
    return local;
  }
  const mirror = await preferencesMirror();
  // Must finish before the store is handed out, or the services could read localStorage before the
  // mirrored values are back.
  await restoreFromMirror(local, mirror);
  return new MirroredStore(local, mirror, (error) => consoleLog.warn(`preferences mirror write failed: ${String(error)}`));
}

async function start(): Promise<void> {
  // Kept in a variable because the services and App must share one instance: App receives the
  // `pending` of the same dialogs the services use.
  const dialogs = createInAppDialogs();
  const services = createServices({
    store: await openStore(),
    clock: browserClock,
    random: browserRandom,
    log: consoleLog,
    dialogs,
    files: browserFiles,
  });
  const shell = createShell(services);
  // Tajik and Uzbek dates and numbers need their locale data before the first display.
  await ensureLocaleData(shell.language.value);
  const root = document.getElementById('app');
  if (!root) return;
  render(<App shell={shell} pendingConfirm={dialogs.pending} />, root);
  shell.afterFirstDisplay();
}

void start();
