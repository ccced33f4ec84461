import { Wllama, type ChatCompletionChunk } from '@wllama/wllama';
import wasmUrl from '@wllama/wllama/esm/wasm/wllama.wasm?url';
import type { ModelTier, PluginGenerateRequest, PluginGenerateResult } from '../../platform/velmoAI';
import { threadCount } from './capabilities';

/** Room for the longest prompt the app builds (the planner's) and its answer. */
const CONTEXT_TOKENS = 4096;

export const CANCELLED = 'cancelled';
export const NOT_A_MODEL_MESSAGE = 'llama.cpp could not read the model file.';

export interface InferenceEngine {
  readonly loadedTier: ModelTier | null;
  readonly generating: boolean;
  /** Tokens the running generation has produced so far (0 when none runs). */
  readonly tokensSoFar: number;
  /** Loads the tier's file into the engine's worker, freeing the other tier first. */
  load(tier: ModelTier, file: Blob): Promise<void>;
  unload(): Promise<void>;
  generate(request: PluginGenerateRequest, onToken?: () => void): Promise<PluginGenerateResult>;
  /** Stops the running generation at its next token; the answer so far is returned. */
  cancel(): void;
}

const quietLogger = {
  debug: () => undefined,
  log: () => undefined,
  warn: () => undefined,
  error: (...args: unknown[]) => console.error(...args),
};

export function createWllamaEngine(now: () => number = () => performance.now()): InferenceEngine {
  let wllama: Wllama | null = null;
  let loadedTier: ModelTier | null = null;
  let running: AbortController | null = null;
  let tokensSoFar = 0;

  async function unload(): Promise<void> {
    const current = wllama;
    wllama = null;
    loadedTier = null;
    if (current) await current.exit();
  }

  return {
    get loadedTier() {
      return loadedTier;
    },
    get generating() {
      return running !== null;
    },
    get tokensSoFar() {
      return running ? tokensSoFar : 0;
    },
    async load(tier, file) {
      if (loadedTier === tier && wllama) return;
      // Two models never share the memory of a phone.
      await unload();
      const engine = new Wllama({ default: wasmUrl }, { suppressNativeLog: true, logger: quietLogger });
      const threads = threadCount();
      try {
        await engine.loadModel([file], {
          n_ctx: CONTEXT_TOKENS,
          n_gpu_layers: 0,
          ...(threads !== undefined ? { n_threads: threads } : {}),
        });
        // The engine's load can end without an error for a file llama.cpp refused; its own
        // report of the load tells.
        const info = engine.getLoadedContextInfo() as { success?: boolean; n_vocab?: number };
        if (info.success === false || !(Number(info.n_vocab) > 0)) throw new Error(NOT_A_MODEL_MESSAGE);
      } catch (error) {
        await engine.exit().catch(() => undefined);
        throw error;
      }
      wllama = engine;
      loadedTier = tier;
    },
    unload,
    async generate(request, onToken) {
      const engine = wllama;
      if (!engine) throw new Error('No model is loaded.');
      if (running) throw new Error('A generation is already running.');
      const controller = new AbortController();
      running = controller;
      const started = now();
      let text = '';
      let tokens = 0;
      tokensSoFar = 0;
      let firstTokenAt: number | null = null;
      let finish: string | null = null;
      let predictedPerSecond: number | undefined;
      let engineMs = 0;
      try {
        const stream = await engine.createChatCompletion({
          messages: [
            { role: 'system', content: request.systemPrompt },
            { role: 'user', content: request.prompt },
          ],
          max_tokens: request.maxTokens,
          temperature: request.temperature,
          seed: Math.floor(Math.random() * 2 ** 31),
          stream: true,
          abortSignal: controller.signal,
        });
        for await (const chunk of stream as AsyncIterable<ChatCompletionChunk>) {
          const choice = chunk.choices[0];
          const piece = choice?.delta.content ?? '';
          if (piece !== '') {
            tokens++;
            tokensSoFar = tokens;
            firstTokenAt ??= now();
            text += piece;
            onToken?.();
          }
          if (choice?.finish_reason) finish = choice.finish_reason;
          if (chunk.timings?.predicted_per_second) predictedPerSecond = chunk.timings.predicted_per_second;
          if (chunk.timings) engineMs = chunk.timings.prompt_ms + chunk.timings.predicted_ms;
          if (controller.signal.aborted) break;
        }
      } catch (error) {
        if (!controller.signal.aborted) {
          running = null;
          // An engine that failed mid-answer is not trusted with the next one: it is loaded anew.
          await unload().catch(() => undefined);
          throw error;
        }
      } finally {
        running = null;
      }
      const totalMs = Math.max(now() - started, engineMs);
      const stopReason = controller.signal.aborted ? CANCELLED : finish === 'length' ? 'max_tokens' : 'eos';
      const genSeconds = firstTokenAt === null ? 0 : (now() - firstTokenAt) / 1000;
      const tokensPerSecond = predictedPerSecond ?? (genSeconds > 0 ? tokens / genSeconds : 0);
      return { text, stopReason, tokensPerSecond, totalMs, tokens };
    },
    cancel() {
      running?.abort();
    },
  };
}
