import type { PreferencesMirror } from './mirroredStore';

/** What the shell puts on the page before the app's code runs: what Capacitor tells its platform by. */
interface ShellGlobals {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform the page runs on as Capacitor names it ("android" inside the Android shell, else
 * "web"), read from the page as Capacitor reads it: a custom platform first, then the bridge the
 * shell puts on the page before the app's code runs. The web's first display then carries none of
 * Capacitor itself.
 */
export function shellPlatform(page: ShellGlobals = globalThis as ShellGlobals): string {
  const custom = page.CapacitorCustomPlatform;
  if (custom) return String(custom.name);
  if (page.androidBridge) return 'android';
  if (page.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the phone shell, whose files are already on the device. */
export function isPhoneShell(page?: ShellGlobals): boolean {
  return shellPlatform(page) !== 'web';
}

/** The shell's preferences plugin as a mirror; loaded only inside the shell. */
export async function preferencesMirror(): Promise<PreferencesMirror> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}
