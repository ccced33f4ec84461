import { isPlainObject } from '../core/records';
import { fallbackStatus } from './engineStatus';
import { runGenerate, type GenerateOptions, type GenerateResult, type GenerationDeps } from './generation';
import {
  DEFAULT_TIER,
  FILE_PROGRESS_EVENT,
  GENERATION_PROGRESS_EVENT,
  MODEL_PROGRESS_EVENT,
  type GenerationProgress,
  type ModelTier,
  type EngineStatus,
  type ModelProgress,
  type VerifyResult,
  type PluginListenerHandle,
  type FileProgress,
} from '../platform/velmoAI';

// ---------------------------------------------------------------------------------------------
// AiBridge: the one wrapper every other module talks to the plugin through.
// ---------------------------------------------------------------------------------------------

export const DEFAULT_CANCEL_CALLER = 'UI_Stop_Button';

export interface AiBridge {
  /** Never fails: a failed query gives the fallback record with `state` `error`. */
  getStatus(tier?: ModelTier): Promise<EngineStatus>;
  /** Completes when the file is fully on the device; progress events flow meanwhile. */
  downloadModel(tier?: ModelTier): Promise<void>;
  pauseDownload(): Promise<void>;
  deleteModel(tier?: ModelTier): Promise<void>;
  verifyModel(tier?: ModelTier): Promise<VerifyResult>;
  /** Completes when the model is in memory; callers give up waiting after 45 s themselves. */
  loadModel(tier?: ModelTier): Promise<void>;
  /** Always completes: a failing plugin call is swallowed. */
  cancelGeneration(caller?: string, requestId?: string): Promise<void>;
  /** Normalizes, picks the target language, logs, calls the plugin, holds Tajik answers. */
  generate(options: GenerateOptions): Promise<GenerateResult>;
  /** Subscribes to "modelProgress"; `remove` on the handle ends it. */
  addProgressListener(handler: (event: ModelProgress) => void): Promise<PluginListenerHandle>;
  /** Copies a picked file into the tier's place and checks it; fails with a message when refused. */
  importModel(tier: ModelTier, file: Blob): Promise<VerifyResult>;
  /** Subscribes to the progress of file checks and imports. */
  addFileProgressListener(handler: (event: FileProgress) => void): Promise<PluginListenerHandle>;
  /** Subscribes to the progress of the running generation, where the plugin reports it. */
  addGenerationProgressListener(handler: (event: GenerationProgress) => void): Promise<PluginListenerHandle>;
  /** Frees the model's memory. Always completes: a plugin without the call, or a failing one, changes nothing. */
  unloadModel(): Promise<void>;
}

export interface AiBridgeDeps extends GenerationDeps {
  /** The phone shell's platform name (`android` on an Android phone). */
  platformName(): string;
}

export const MALFORMED_STATUS = 'VelmoAI getStatus gave no well-formed status record';
export const OTHER_TIER_STATUS = 'VelmoAI getStatus answered for another tier';

function optional(value: unknown, type: 'string' | 'number'): boolean {
  // A native side may send null for a field it leaves out.
  return value === undefined || value === null || typeof value === type;
}

/**
 * The plugin's reply when it is a status record of the asked tier, else the reason it is not.
 * Every field the views read must have its type: a null, a bare string or a record without its
 * flags would otherwise break the panel as soon as it is shown.
 */
export function checkStatusReply(reply: unknown, tier: ModelTier): EngineStatus | Error {
  if (
    !isPlainObject(reply) ||
    typeof reply.platform !== 'string' ||
    typeof reply.engineAvailable !== 'boolean' ||
    typeof reply.modelInstalled !== 'boolean' ||
    typeof reply.modelVerified !== 'boolean' ||
    typeof reply.state !== 'string' ||
    typeof reply.tier !== 'string' ||
    !optional(reply.downloadedBytes, 'number') ||
    !optional(reply.engineError, 'string') ||
    !optional(reply.lastError, 'string') ||
    !optional(reply.errorCode, 'string')
  ) {
    return new Error(MALFORMED_STATUS);
  }
  if (reply.tier !== tier) return new Error(OTHER_TIER_STATUS);
  return reply as unknown as EngineStatus;
}

export function createAiBridge(deps: AiBridgeDeps): AiBridge {
  const { plugin } = deps;

  function safePlatformName(): string {
    try {
      return deps.platformName();
    } catch {
      return 'web';
    }
  }

  return {
    async getStatus(tier = DEFAULT_TIER) {
      let reply: unknown;
      try {
        // A missing plugin may throw at once rather than reject; both land here.
        reply = await plugin.getStatus({ tier });
      } catch (failure) {
        return fallbackStatus(tier, safePlatformName(), failure);
      }
      // A reply that is not a status of this tier counts as a failed query.
      const checked = checkStatusReply(reply, tier);
      return checked instanceof Error ? fallbackStatus(tier, safePlatformName(), checked) : checked;
    },
    async downloadModel(tier = DEFAULT_TIER) {
      await plugin.downloadModel({ tier });
    },
    async pauseDownload() {
      await plugin.pauseDownload();
    },
    async deleteModel(tier = DEFAULT_TIER) {
      await plugin.deleteModel({ tier });
    },
    async verifyModel(tier = DEFAULT_TIER) {
      return await plugin.verifyModel({ tier });
    },
    async loadModel(tier = DEFAULT_TIER) {
      await plugin.loadModel({ tier });
    },
    async cancelGeneration(caller = DEFAULT_CANCEL_CALLER, requestId) {
      try {
        await plugin.cancelGeneration({ caller, requestId });
      } catch {
        // Stop is best effort: the turn's own time-out or answer ends the wait anyway.
      }
    },
    generate(options) {
      return runGenerate(options, deps);
    },
    async addProgressListener(handler) {
      return await plugin.addListener(MODEL_PROGRESS_EVENT, handler);
    },
    async importModel(tier, file) {
      return await plugin.importModel({ tier, file });
    },
    async addFileProgressListener(handler) {
      return await plugin.addListener(FILE_PROGRESS_EVENT, handler);
    },
    async addGenerationProgressListener(handler) {
      return await plugin.addListener(GENERATION_PROGRESS_EVENT, handler);
    },
    async unloadModel() {
      try {
        await plugin.unloadModel?.();
      } catch {
        // Memory is the plugin's to manage; a plugin that cannot unload keeps the model.
      }
    },
  };
}
