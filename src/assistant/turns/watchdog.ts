import type { Clock, TimerHandle } from '../../platform/clock';
import type { GenerationProgress, PluginListenerHandle } from '../../platform/velmoAI';
import type { AiBridge } from '../aiBridge';
import type { GenerateResult } from '../generation';

/**
 * How long a generation may go without progress. Reading the prompt gets a budget that grows
 * with its length (a phone core reads a few tokens a second); once the answer has begun, the
 * watchdog waits for the next token. While prompt progress keeps coming, no budget runs out.
 */
export const WATCHDOG = {
  promptBaseMs: 30_000,
  promptPerTokenMs: 500,
  /** Time without any new prompt token or answer token. */
  stallMs: 45_000,
  /** For a plugin that reports no progress at all: time per answer token after the prompt's budget. */
  answerPerTokenMs: 1_000,
  /** After the watchdog has stopped the generation, how long the answer so far is waited for. */
  stopGraceMs: 5_000,
  checkEveryMs: 1_000,
} as const;

export const WATCHDOG_CALLER = 'Watchdog';

/** What the watchdog saw when it stopped the generation. */
export interface WatchdogExpiry {
  phase: 'prompt' | 'answer';
  seconds: number;
  promptDone: number;
  promptTotal: number;
  tokens: number;
}

export interface WatchedGeneration {
  /** The plugin's answer, also one that came after the watchdog stopped it (the answer so far). */
  result: GenerateResult | null;
  /** Set when the watchdog stopped the generation. */
  expired: WatchdogExpiry | null;
  /** The failure of the generation, when it failed and the watchdog had not stopped it. */
  failure?: unknown;
}

export interface WatchOptions {
  clock: Clock;
  bridge: Pick<AiBridge, 'cancelGeneration' | 'addGenerationProgressListener'>;
  requestId: string;
  /** An upper bound of the prompt's tokens, until the engine reports their true number. */
  promptTokens: number;
  maxTokens: number;
  /** Every progress report of this request, for a view to show. */
  onProgress?: (progress: GenerationProgress) => void;
}

/**
 * Waits for a generation while it makes progress. When it stalls, the generation is stopped
 * (not just left behind, so the next message finds the engine free), and whatever answer it
 * gives back is kept: a finished answer is never thrown away.
 */
export async function watchGeneration(work: Promise<GenerateResult>, options: WatchOptions): Promise<WatchedGeneration> {
  const { clock, bridge, requestId } = options;
  const started = clock.now();
  let lastProgressAt = started;
  let progress: GenerationProgress = { requestId, promptDone: 0, promptTotal: 0, tokens: 0 };
  let heard = false;
  let handle: PluginListenerHandle | null = null;
  let done = false;
  const listening = bridge
    .addGenerationProgressListener((event) => {
      if (done || event?.requestId !== requestId) return;
      const moved = !heard || event.promptDone > progress.promptDone || event.tokens > progress.tokens;
      heard = true;
      if (moved) lastProgressAt = clock.now();
      progress = event;
      options.onProgress?.(event);
    })
    .then(
      (h) => {
        if (done) void h.remove().catch(() => undefined);
        else handle = h;
      },
      () => undefined,
    );

  const promptBudget = () => {
    const tokens = progress.promptTotal > 0 ? progress.promptTotal : options.promptTokens;
    return WATCHDOG.promptBaseMs + WATCHDOG.promptPerTokenMs * tokens;
  };

  function expiry(now: number): WatchdogExpiry | null {
    const since = now - lastProgressAt;
    const phase = progress.tokens > 0 ? 'answer' : 'prompt';
    const seconds = Math.round(since / 1000);
    const expired = {
      phase,
      seconds,
      promptDone: progress.promptDone,
      promptTotal: progress.promptTotal,
      tokens: progress.tokens,
    } as const;
    if (!heard) {
      // Nothing reported: the whole time budget of prompt and answer, from the start.
      const total = promptBudget() + WATCHDOG.answerPerTokenMs * options.maxTokens;
      return now - started > total ? { ...expired, seconds: Math.round((now - started) / 1000) } : null;
    }
    if (phase === 'answer') return since > WATCHDOG.stallMs ? expired : null;
    return now - started > promptBudget() && since > WATCHDOG.stallMs ? expired : null;
  }

  try {
    return await new Promise<WatchedGeneration>((resolve) => {
      let timer: TimerHandle | null = null;
      let stoppedBy: WatchdogExpiry | null = null;
      const finish = (outcome: WatchedGeneration) => {
        if (done) return;
        done = true;
        if (timer !== null) clock.clearInterval(timer);
        resolve(outcome);
      };
      work.then(
        (result) => finish({ result, expired: stoppedBy }),
        (failure: unknown) => finish(stoppedBy ? { result: null, expired: stoppedBy } : { result: null, expired: null, failure }),
      );
      timer = clock.setInterval(() => {
        if (done || stoppedBy) return;
        const expired = expiry(clock.now());
        if (!expired) return;
        stoppedBy = expired;
        void bridge.cancelGeneration(WATCHDOG_CALLER);
        // A plugin that never answers the stop is not waited for forever.
        clock.setTimeout(() => finish({ result: null, expired }), WATCHDOG.stopGraceMs);
      }, WATCHDOG.checkEveryMs);
    });
  } finally {
    done = true;
    // A subscription still on its way is removed when it arrives (above).
    void listening;
    const h = handle as PluginListenerHandle | null;
    if (h) await h.remove().catch(() => undefined);
  }
}
