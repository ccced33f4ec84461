import { DEFAULT_TIER } from '../platform/velmoAI';
import type { LazyPart } from '../ui/lazyPart';
import type { AiBridge } from './aiBridge';
import { fallbackStatus } from './engineStatus';

/**
 * The AiBridge whose code (generation, the Tajik tools, the plugin's registration) loads on
 * first use: the first display needs none of it. Calls made before it is in wait for it; a load
 * that fails counts as a failed plugin call, so the bridge's promises hold as before: the status
 * query, Stop and unloading always complete, every other call fails.
 */
export function lazyAiBridge(part: LazyPart<AiBridge>, platformName: () => string): AiBridge {
  const bridge = async (): Promise<AiBridge> => part.current() ?? (await part.ready());
  return {
    async getStatus(tier = DEFAULT_TIER) {
      let loaded: AiBridge;
      try {
        loaded = await bridge();
      } catch (failure) {
        return fallbackStatus(tier, platformName(), failure);
      }
      return loaded.getStatus(tier);
    },
    downloadModel: async (tier) => (await bridge()).downloadModel(tier),
    pauseDownload: async () => (await bridge()).pauseDownload(),
    deleteModel: async (tier) => (await bridge()).deleteModel(tier),
    verifyModel: async (tier) => (await bridge()).verifyModel(tier),
    loadModel: async (tier) => (await bridge()).loadModel(tier),
    async cancelGeneration(caller, requestId) {
      try {
        await (await bridge()).cancelGeneration(caller, requestId);
      } catch {
        // Stop is best effort, as at the bridge itself.
      }
    },
    generate: async (options) => (await bridge()).generate(options),
    addProgressListener: async (handler) => (await bridge()).addProgressListener(handler),
    importModel: async (tier, file) => (await bridge()).importModel(tier, file),
    addFileProgressListener: async (handler) => (await bridge()).addFileProgressListener(handler),
    addGenerationProgressListener: async (handler) => (await bridge()).addGenerationProgressListener(handler),
    async unloadModel() {
      // Nothing was loaded through a bridge that never came.
      const loaded = part.current();
      if (loaded) await loaded.unloadModel();
    },
  };
}
