import { Wllama, WllamaError, type ChatCompletionChunk, type LoadModelParams } from '@wllama/wllama';
import wasm32Url from '@wllama/wllama-compat/wasm/wllama.wasm?url';
import wasm32GlueUrl from '@wllama/wllama-compat/wasm/wllama.js?url';
import { MODEL_CONTEXT_TOKENS, type ModelTier, type PluginGenerateRequest, type PluginGenerateResult } from '../../platform/velmoAI';
import { threadCount } from './capabilities';

export const CANCELLED = 'cancelled';
export const NOT_A_MODEL_MESSAGE = 'llama.cpp could not read the model file.';

/**
 * How llama.cpp is set up for a phone core. The engine benchmark (bench/modelEngine) measures
 * each setting against these on a file of the Qwen2.5 0.5B shape, one thread:
 * - the 32-bit build (Asyncify) runs as fast as the 64-bit-memory one, within the machine's noise,
 *   and needs neither 64-bit memory nor suspending calls into JavaScript from the WebView;
 * - prompts are read in batches of 8 tokens: a Stop is seen between two batches (about half a
 *   second at the measured 7 tokens a second), for a few percent of prefill speed against 512;
 * - flash attention, and with it a q8_0 KV cache, read and write a few percent faster than
 *   without, and the cache takes half the memory; a model whose attention heads are narrower
 *   than q8_0's blocks of 32 cannot hold such a cache and is loaded again with an f16 one;
 * - one sequence, so every request lands in the same slot and reuses the prompt it shares with
 *   the one before (the system text and the context line are read once per loaded model).
 */
export interface EngineSettings {
  /** llama.cpp's 64-bit-memory build (suspending calls into JavaScript) or its 32-bit one (Asyncify). */
  wasmBuild: 'memory64' | 'wasm32';
  contextTokens: number;
  batchTokens: number;
  microBatchTokens: number;
  flashAttention: boolean;
  kvCacheType: 'f16' | 'q8_0';
}

export const ENGINE_SETTINGS: EngineSettings = {
  wasmBuild: 'wasm32',
  contextTokens: MODEL_CONTEXT_TOKENS,
  batchTokens: 8,
  microBatchTokens: 8,
  flashAttention: true,
  kvCacheType: 'q8_0',
};

/** What the engine reports while a request runs: prompt tokens read so far, then tokens produced. */
export interface GenerationProgress {
  promptDone: number;
  promptTotal: number;
  tokens: number;
}

/** A request the model cannot take: it is refused before any work, and the engine stays loaded. */
export class ContextOverflow extends Error {
  constructor(
    message: string,
    readonly promptTokens: number | null,
    readonly contextTokens: number | null,
  ) {
    super(message);
    this.name = 'ContextOverflow';
  }
}

const OVERFLOW = /request \((\d+) tokens\) exceeds the available context size \((\d+) tokens\)/;

export function contextOverflowOf(error: unknown): ContextOverflow | null {
  if (error instanceof ContextOverflow) return error;
  const message = error instanceof Error ? error.message : String(error);
  const match = OVERFLOW.exec(message);
  if (!match && !/exceeds the available context size/.test(message)) return null;
  return new ContextOverflow(message, match ? Number(match[1]) : null, match ? Number(match[2]) : null);
}

export interface InferenceEngine {
  readonly loadedTier: ModelTier | null;
  readonly generating: boolean;
  /** Tokens the running generation has produced so far (0 when none runs). */
  readonly tokensSoFar: number;
  /** Loads the tier's file into the engine's worker, freeing the other tier first. */
  load(tier: ModelTier, file: Blob): Promise<void>;
  unload(): Promise<void>;
  generate(request: PluginGenerateRequest, onProgress?: (progress: GenerationProgress) => void): Promise<PluginGenerateResult>;
  /** Stops the running generation between two prompt batches or at its next token; the answer so far is returned. */
  cancel(): void;
}

const quietLogger = {
  debug: () => undefined,
  log: () => undefined,
  warn: () => undefined,
  error: (...args: unknown[]) => console.error(...args),
};

export interface WllamaEngineOptions {
  now?: () => number;
  settings?: Partial<EngineSettings>;
  /** The 64-bit build's file, for a caller that compares the builds; the app ships only the 32-bit one. */
  memory64WasmUrl?: string;
  /** llama.cpp's own log on the console, for a check that needs its reasons. */
  nativeLog?: boolean;
}

export function loadParams(settings: EngineSettings, threads: number | undefined): LoadModelParams {
  return {
    n_ctx: settings.contextTokens,
    n_batch: settings.batchTokens,
    n_ubatch: settings.microBatchTokens,
    n_parallel: 1,
    kv_unified: true,
    flash_attn: settings.flashAttention,
    cache_type_k: settings.kvCacheType,
    cache_type_v: settings.kvCacheType,
    n_gpu_layers: 0,
    ...(threads !== undefined ? { n_threads: threads } : {}),
  };
}

/** The 32-bit build, chosen by the app rather than only where the browser lacks the 64-bit one. */
class Wasm32Wllama extends Wllama {
  override getWorkerResources(): ReturnType<Wllama['getWorkerResources']> {
    const base = typeof location === 'undefined' ? undefined : location.href;
    return { wasmPath: new URL(wasm32Url, base).href, jsPath: new URL(wasm32GlueUrl, base).href, compat: true };
  }
}

/** llama.cpp in WebAssembly in its worker as the engine sets it up, not yet loaded; for the benchmark's plain calls too. */
export function newWllama(settings: EngineSettings, options: Pick<WllamaEngineOptions, 'memory64WasmUrl' | 'nativeLog'> = {}): Wllama {
  const memory64 = settings.wasmBuild === 'memory64' ? options.memory64WasmUrl : undefined;
  if (settings.wasmBuild === 'memory64' && !memory64) throw new Error('The 64-bit engine build is not part of this app.');
  const config = options.nativeLog ? { logger: console } : { suppressNativeLog: true, logger: quietLogger };
  return memory64 ? new Wllama({ default: memory64 }, config) : new Wasm32Wllama({ default: wasm32Url }, config);
}

/** A server-side refusal of one request: the engine itself is fine and stays loaded. */
function isRequestError(error: unknown): boolean {
  return error instanceof WllamaError && error.type === 'inference_error';
}

export function createWllamaEngine(options: WllamaEngineOptions = {}): InferenceEngine {
  const now = options.now ?? (() => performance.now());
  const settings: EngineSettings = { ...ENGINE_SETTINGS, ...options.settings };
  let wllama: Wllama | null = null;
  let loadedTier: ModelTier | null = null;
  let running: AbortController | null = null;
  let tokensSoFar = 0;

  async function unload(): Promise<void> {
    const current = wllama;
    wllama = null;
    loadedTier = null;
    running?.abort();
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
      const tryLoad = async (kvCacheType: EngineSettings['kvCacheType']): Promise<Wllama> => {
        const engine = newWllama(settings, options);
        try {
          await engine.loadModel([file], loadParams({ ...settings, kvCacheType }, threadCount()));
          // The engine's load can end without an error for a file llama.cpp refused; its own
          // report of the load tells.
          const info = engine.getLoadedContextInfo() as { success?: boolean; n_vocab?: number };
          if (info.success === false || !(Number(info.n_vocab) > 0)) throw new Error(NOT_A_MODEL_MESSAGE);
          return engine;
        } catch (error) {
          await engine.exit().catch(() => undefined);
          throw error;
        }
      };
      let engine: Wllama;
      try {
        engine = await tryLoad(settings.kvCacheType);
      } catch (error) {
        // Heads narrower than a q8_0 block refuse that cache: an f16 one fits any model.
        if (settings.kvCacheType === 'f16') throw error;
        engine = await tryLoad('f16');
      }
      wllama = engine;
      loadedTier = tier;
    },
    unload,
    async generate(request, onProgress) {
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
      let timings: ChatCompletionChunk['timings'] | undefined;
      let promptTotal = 0;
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
          return_progress: true,
          // Models that can think are asked not to: the answer is what the user reads.
          chat_template_kwargs: { enable_thinking: false },
          abortSignal: controller.signal,
        } as Parameters<Wllama['createChatCompletion']>[0] & { stream: true });
        for await (const chunk of stream as AsyncIterable<ChatCompletionChunk>) {
          const progress = chunk.prompt_progress;
          if (progress) {
            promptTotal = progress.total;
            onProgress?.({ promptDone: progress.cache + progress.processed, promptTotal: progress.total, tokens });
          }
          const choice = chunk.choices[0];
          const piece = choice?.delta.content ?? '';
          if (piece !== '') {
            tokens++;
            tokensSoFar = tokens;
            firstTokenAt ??= now();
            text += piece;
            onProgress?.({ promptDone: promptTotal, promptTotal, tokens });
          }
          if (choice?.finish_reason) finish = choice.finish_reason;
          if (chunk.timings) timings = chunk.timings;
          if (controller.signal.aborted) break;
        }
      } catch (error) {
        if (!controller.signal.aborted) {
          running = null;
          const overflow = contextOverflowOf(error);
          if (overflow) throw overflow;
          // An engine that failed mid-answer is not trusted with the next one: it is loaded anew.
          if (!isRequestError(error)) await unload().catch(() => undefined);
          throw error;
        }
      } finally {
        if (running === controller) running = null;
      }
      const ended = now();
      const engineMs = timings ? timings.prompt_ms + timings.predicted_ms : 0;
      const totalMs = Math.max(ended - started, engineMs);
      const stopReason = controller.signal.aborted ? CANCELLED : finish === 'length' ? 'max_tokens' : 'eos';
      const genSeconds = firstTokenAt === null ? 0 : (ended - firstTokenAt) / 1000;
      const tokensPerSecond = timings?.predicted_per_second || (genSeconds > 0 ? tokens / genSeconds : 0);
      return {
        text,
        stopReason,
        tokensPerSecond,
        totalMs,
        tokens,
        ...(firstTokenAt !== null ? { firstTokenMs: firstTokenAt - started } : {}),
        ...(timings
          ? {
              promptTokens: timings.prompt_n,
              cachedTokens: timings.cache_n,
              promptMs: timings.prompt_ms,
              predictedMs: timings.predicted_ms,
            }
          : {}),
      };
    },
    cancel() {
      running?.abort();
    },
  };
}
