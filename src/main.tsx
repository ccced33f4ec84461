import { render } from 'preact';
import { browserClock } from './platform/clock';
import { createInAppDialogs } from './platform/dialogs';
import { browserFiles } from './platform/files';
import { consoleLog } from './platform/log';
import { browserRandom } from './platform/random';
import { LocalStorageStore } from './platform/store';
import { App } from './organizer/App';
import { ensureLocaleData } from './organizer/i18n/format';
import { createServices, createShell } from './organizer/shell';
import './styles/tokens.css';
import './styles/app.css';

async function start(): Promise<void> {
  const dialogs = createInAppDialogs();
  const services = createServices({
    store: new LocalStorageStore(),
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
