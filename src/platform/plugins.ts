import { Capacitor, registerPlugin } from '@capacitor/core';
import type { VelmoAIPlugin } from '../assistant/aiBridge';

/**
 * The phone shell's plugin bridge. On the web (and in a phone build without the native side)
 * every call of the plugin fails with "not implemented", which AiBridge turns into values.
 */
let velmoAI: VelmoAIPlugin | null = null;

export function velmoAIPlugin(): VelmoAIPlugin {
  velmoAI ??= registerPlugin<VelmoAIPlugin>('VelmoAI');
  return velmoAI;
}

/** The shell's platform name: "android" on an Android phone, "web" in a browser. */
export function shellPlatformName(): string {
  try {
    return Capacitor.getPlatform();
  } catch {
    return 'web';
  }
}
