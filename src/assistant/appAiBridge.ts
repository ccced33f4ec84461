import type { Platform } from '../platform';
import { shellPlatformName, velmoAIPlugin } from '../platform/plugins';
import { createAiBridge, type AiBridge } from './aiBridge';

/** The app's one AiBridge over the phone shell's "VelmoAI" plugin. */
export function createPlatformAiBridge(platform: Pick<Platform, 'store' | 'clock' | 'random' | 'log'>): AiBridge {
  return createAiBridge({
    plugin: velmoAIPlugin(),
    platformName: shellPlatformName,
    store: platform.store,
    clock: platform.clock,
    random: platform.random,
    log: platform.log,
  });
}
