import { createAiBridge, type AiBridge } from '../assistant/aiBridge';
import { readDialogueLanguage } from '../core/i18n/storedLanguage';
import type { Platform } from '../platform';
import { shellPlatformName, velmoAIPlugin } from '../platform/plugins';

/** The app's one AiBridge over the phone shell's "VelmoAI" plugin, answered by the app's own engine where the shell has none. */
export function createPlatformAiBridge(platform: Pick<Platform, 'store' | 'clock' | 'random' | 'log'>): AiBridge {
  return createAiBridge({
    plugin: velmoAIPlugin(() => import('../assistant/engine/createWasmVelmoAI').then((m) => m.createWasmVelmoAI())),
    platformName: shellPlatformName,
    dialogueLanguage: () => readDialogueLanguage(platform.store),
    clock: platform.clock,
    random: platform.random,
    log: platform.log,
  });
}
