import type { Clock } from '../../platform/clock';
import type { ModelTier } from '../../platform/velmoAI';
import type { AiBridge } from '../aiBridge';
import type { GenerateOptions, GenerateResult } from '../generation';
import { withTimeLimit } from './timeLimit';
import { isModelReady } from './turnHost';
import { LOAD_LIMIT_MS, LOAD_TIMEOUT } from './turnTexts';

/** The on-device model for a one-off request made outside the chat (the onboarding's plan). */
export interface RequestModel {
  /**
   * A model already in memory answers as it is; otherwise the first tier whose file is on the
   * device and verified is loaded, waiting as long as a chat turn would, or `limitMs` when that is
   * less. Resolves also when no model is on the device: the request then fails as the bridge
   * reports it.
   */
  prepare(limitMs?: number): Promise<void>;
  generate(options: GenerateOptions): Promise<GenerateResult>;
  /** Stops whatever the model is writing; never fails. */
  cancel(): Promise<void>;
}

export function createRequestModel(
  bridge: Pick<AiBridge, 'generate' | 'cancelGeneration' | 'getStatus' | 'loadModel'>,
  clock: Clock,
): RequestModel {
  return {
    async prepare(limitMs = LOAD_LIMIT_MS) {
      const tiers: ModelTier[] = ['pro', 'ultra'];
      const statuses = [];
      for (const tier of tiers) {
        const status = await bridge.getStatus(tier);
        if (status.state === 'loaded' || status.state === 'generating') return;
        statuses.push({ tier, status });
      }
      const ready = statuses.find((s) => isModelReady(s.status));
      if (!ready) return;
      const limit = Math.min(LOAD_LIMIT_MS, limitMs);
      const message = limit < LOAD_LIMIT_MS ? `Model load took longer than the ${limit} ms left` : LOAD_TIMEOUT;
      await withTimeLimit(clock, bridge.loadModel(ready.tier), limit, message);
    },
    generate: (options) => bridge.generate(options),
    cancel: () => bridge.cancelGeneration(),
  };
}
