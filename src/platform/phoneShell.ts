import { Capacitor } from '@capacitor/core';
import type { PreferencesMirror } from './mirroredStore';

/** True inside the phone shell, whose files are already on the device. */
export function isPhoneShell(): boolean {
  return Capacitor.isNativePlatform();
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
