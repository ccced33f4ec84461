import type { LiteMetrics } from '../../core/liteContract';
import type { LiteAnswerer } from '../../core/liteContract';

export interface LazyLite extends LiteAnswerer {
  /** Starts loading the engine, once; later calls do nothing. */
  preload(): void;
}

/** The engine's own base memory figure, which it reports before its first message. */
export const LITE_BASE_RAM_KB = 2450;

const NOT_LOADED: LiteMetrics = { status: 'initializing', lastLatencyMs: 0, estimatedRamKb: LITE_BASE_RAM_KB, messageCount: 0 };

/**
 * The Lite engine, loaded on first use: its rules and knowledge tables are a large part of the
 * app's code and the first screen needs none of them. Until it is in, it reports itself as
 * initializing; a message waits for it. A load that fails is tried again by the next message.
 */
export function lazyLite(load: () => Promise<LiteAnswerer>): LazyLite {
  let engine: LiteAnswerer | null = null;
  let loading: Promise<LiteAnswerer> | null = null;

  function ready(): Promise<LiteAnswerer> {
    loading ??= load().then(
      (loaded) => (engine = loaded),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  }

  return {
    preload() {
      ready().catch(() => undefined);
    },
    async processMessage(text, dialogueLanguage, responseLanguage) {
      return (engine ?? (await ready())).processMessage(text, dialogueLanguage, responseLanguage);
    },
    async answerRecords(text, dialogueLanguage, responseLanguage, records) {
      return (engine ?? (await ready())).answerRecords(text, dialogueLanguage, responseLanguage, records);
    },
    // An engine not loaded yet remembers nothing.
    clearMemory: () => engine?.clearMemory(),
    getStatus: () => engine?.getStatus() ?? NOT_LOADED.status,
    getMetrics: () => engine?.getMetrics() ?? NOT_LOADED,
  };
}
