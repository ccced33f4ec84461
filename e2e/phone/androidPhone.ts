// The phone test mode. The built app runs as inside the Android shell: Capacitor finds
// window.androidBridge and reports "android", its own native-bridge.js carries every plugin call,
// and the plugins' native side is answered in the page by the double in ./double/.
//
//   const phone = await installAndroidPhone(page, { native: { exactAlarm: 'denied' } });
//   await openApp(page, seed);                        // or page.goto
//   await phone.fail('Filesystem', 'writeFile', 'No space left on device', 1);
//   expect((await phone.state()).pending).toHaveLength(3);
//   expect(await phone.calls('Share', 'share')).toHaveLength(1);
//
// A plugin gets a native side by adding its package to STOCK_PLUGIN_PACKAGES (or `packages`) and
// its methods to NATIVE_PLUGINS in ./double/entry.ts. A plugin whose package is not announced
// has no native side here, so Capacitor falls back to the JS implementation the app registered
// for "android". A reload is a new start of the app on the same phone: the native state is kept.
// Not to be combined with installVelmoStandIn, which fakes a platform of its own.
import type { Page } from '@playwright/test';
import { bundleForPage } from '../pages/bundleForPage';
import { appPluginHeader, nativeBridgeSource, pluginHeader, STOCK_PLUGIN_PACKAGES } from './pluginHeaders';
import type { AndroidBridgeHandle, BridgeSetup, NativeCall, NativeState } from './protocol';

export type { NativeCall, NativeState, PendingNotification, StoredFile } from './protocol';

declare global {
  interface Window {
    __androidBridge?: AndroidBridgeHandle;
  }
}

export interface PhoneOptions {
  /** What the phone holds before the app first starts (kept across reloads within the test). */
  native?: Partial<NativeState>;
  /**
   * Plugin packages whose native side the shell announces; the stock seven by default. A plugin
   * left out has no native side, so Capacitor uses the JS implementation it registered for android.
   */
  packages?: readonly string[];
  /** Calls held from the very first start on, until AndroidPhone.release(). */
  hold?: { plugin: string; method: string }[];
}

/**
 * Makes the page run as inside the Android shell: window.androidBridge, Capacitor's own
 * native-bridge.js and the plugin headers, injected before the app's scripts as the shell does,
 * with the plugins' native side answered in the page. Call before the first page.goto.
 */
export async function installAndroidPhone(page: Page, options: PhoneOptions = {}): Promise<AndroidPhone> {
  const setup: BridgeSetup = {
    // The shell's own plugin is part of every build of it.
    headers: [...(options.packages ?? STOCK_PLUGIN_PACKAGES).map(pluginHeader), appPluginHeader()],
    state: options.native ?? {},
    hold: options.hold ?? [],
  };
  const content = [
    `window.__androidBridgeSetup = ${JSON.stringify(setup)};`,
    await bundleForPage(new URL('./double/entry.ts', import.meta.url)),
    nativeBridgeSource(),
    `window.Capacitor.PluginHeaders = window.__androidBridgeSetup.headers;`,
  ].join('\n;\n');
  await page.addInitScript({ content });
  return new AndroidPhone(page);
}

/** The test's side of the phone: what reached the native side, and the phone's own buttons. */
export class AndroidPhone {
  constructor(readonly page: Page) {}

  /** Calls that reached the native side, of one plugin (and method) or all. */
  async calls(plugin?: string, method?: string): Promise<NativeCall[]> {
    const all = await this.page.evaluate(() => window.__androidBridge?.calls ?? []);
    return all.filter((c) => (!plugin || c.plugin === plugin) && (!method || c.method === method));
  }

  /** The phone's kept state right now (preferences, pending notifications, files, grants). */
  state(): Promise<NativeState> {
    return this.page.evaluate(() => {
      if (!window.__androidBridge) throw new Error('the Android bridge double is not installed');
      return window.__androidBridge.state;
    });
  }

  /** Changes the phone's state, as the user would in the system settings. */
  setState(change: Partial<NativeState>): Promise<void> {
    return this.page.evaluate((c) => window.__androidBridge?.change(c), change);
  }

  answer(plugin: string, method: string, data: unknown, times?: number): Promise<void> {
    return this.page.evaluate((a) => window.__androidBridge?.answer(a.plugin, a.method, a.data, a.times ?? Infinity), {
      plugin,
      method,
      data,
      times,
    });
  }

  fail(plugin: string, method: string, message: string, times?: number, code?: string): Promise<void> {
    return this.page.evaluate((a) => window.__androidBridge?.fail(a.plugin, a.method, a.message, a.times ?? Infinity, a.code), {
      plugin,
      method,
      message,
      times,
      code,
    });
  }

  hold(plugin: string, method: string): Promise<void> {
    return this.page.evaluate((a) => window.__androidBridge?.hold(a.plugin, a.method), { plugin, method });
  }

  release(plugin: string, method: string): Promise<number> {
    return this.page.evaluate((a) => window.__androidBridge?.release(a.plugin, a.method) ?? 0, { plugin, method });
  }

  heldCount(plugin: string, method: string): Promise<number> {
    return this.page.evaluate((a) => window.__androidBridge?.heldCount(a.plugin, a.method) ?? 0, { plugin, method });
  }

  emit(plugin: string, eventName: string, data?: Record<string, unknown>): Promise<number> {
    return this.page.evaluate((a) => window.__androidBridge?.emit(a.plugin, a.eventName, a.data) ?? 0, { plugin, eventName, data });
  }

  listenerCount(plugin: string, eventName: string): Promise<number> {
    return this.page.evaluate((a) => window.__androidBridge?.listenerCount(a.plugin, a.eventName) ?? 0, { plugin, eventName });
  }

  /** The Android back button. */
  pressBack(): Promise<'page' | 'history'> {
    return this.page.evaluate(() => {
      if (!window.__androidBridge) throw new Error('the Android bridge double is not installed');
      return window.__androidBridge.pressBack();
    });
  }

  /** The user switches to another app and back. */
  leaveAndReturn(): Promise<void> {
    return this.page.evaluate(() => window.__androidBridge?.leaveAndReturn());
  }
}
