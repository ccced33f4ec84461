// The part of the model engine benchmark that runs inside Chromium: the same tiny model answers
// the same request through the whole plugin (file store, worker, engine wrapper) and through
// @wllama/wllama called directly, turn about, and each turn's tokens per second is measured the
// same way: tokens streamed divided by the wall time of the call.
import type { ChatCompletionChunk } from '@wllama/wllama';
import wasmUrl from '@wllama/wllama/esm/wasm/wllama.wasm?url';

const memory64WasmUrl = wasmUrl;
import { engineSupport } from '../../src/assistant/engine/capabilities';
import { ENGINE_SETTINGS, createWllamaEngine, loadParams, newWllama, type EngineSettings } from '../../src/assistant/engine/inference';
import { WasmVelmoAI } from '../../src/assistant/engine/wasmVelmoAI';
import { workerModelFiles } from '../../src/assistant/engine/workerModelFiles';
import type { GenerationProgress } from '../../src/platform/velmoAI';
import { firstTurn, secondTurn, type AppRequest } from './prompts';

export interface EngineBenchRequest {
  modelUrl: string;
  sha256: string;
  rounds: number;
  maxTokens: number;
}

const SYSTEM = 'You are Velmo Pro, offline assistant. Answer briefly in English.';
const PROMPT = 'Who are you? Tell me a long story about the mountains of Tajikistan.';

async function run(request: EngineBenchRequest) {
  const entry = { tier: 'pro' as const, label: 'tiny', url: request.modelUrl, sha256: request.sha256 };
  const plugin = new WasmVelmoAI({
    manifest: { pro: entry, ultra: { ...entry, tier: 'ultra' } },
    files: workerModelFiles(),
    engine: createWllamaEngine({ memory64WasmUrl }),
    support: engineSupport(),
  });
  await plugin.downloadModel({ tier: 'pro' });
  if (!(await plugin.verifyModel({ tier: 'pro' })).valid) throw new Error('the tiny model did not verify');
  await plugin.loadModel({ tier: 'pro' });

  // The same llama.cpp build and settings as the plugin's engine, called without the plugin; the
  // tiny model's heads are too narrow for a q8_0 cache, so the engine, too, loads it with f16.
  const settings = { ...ENGINE_SETTINGS, kvCacheType: 'f16' as const };
  const direct = newWllama(settings);
  const bytes = await (await fetch(request.modelUrl)).blob();
  await direct.loadModel([bytes], loadParams(settings, 1));

  const viaPlugin: number[] = [];
  const viaDirect: number[] = [];
  async function throughPlugin(round: number): Promise<number> {
    const started = performance.now();
    const answer = await plugin.generate({
      systemPrompt: SYSTEM,
      prompt: PROMPT,
      maxTokens: request.maxTokens,
      temperature: 0.1,
      requestId: `bench_${round}`,
    });
    return Number(answer.tokens) / ((performance.now() - started) / 1000);
  }

  async function directly(round: number): Promise<number> {
    const started = performance.now();
    let tokens = 0;
    const stream = await direct.createChatCompletion({
      messages: [
        { role: 'system', content: SYSTEM },
        { role: 'user', content: PROMPT },
      ],
      max_tokens: request.maxTokens,
      temperature: 0.1,
      seed: round,
      stream: true,
    });
    for await (const chunk of stream as AsyncIterable<ChatCompletionChunk>) if (chunk.choices[0]?.delta.content) tokens++;
    return tokens / ((performance.now() - started) / 1000);
  }

  // Turn about, and each side first in every other round, so neither gains from going first.
  for (let round = 0; round < request.rounds; round++) {
    if (round % 2 === 0) {
      viaPlugin.push(await throughPlugin(round));
      viaDirect.push(await directly(round));
    } else {
      viaDirect.push(await directly(round));
      viaPlugin.push(await throughPlugin(round));
    }
  }
  await direct.exit();
  await plugin.deleteModel({ tier: 'pro' });
  return { viaPlugin, viaDirect };
}

(globalThis as unknown as { modelEngineBench: { run: typeof run } }).modelEngineBench = { run };

export interface ShapeBenchRequest {
  modelUrl: string;
  /** Engine settings to try, each loaded on its own; the first names the app's. */
  variants: { name: string; settings: Partial<EngineSettings> }[];
  systemPrompt: string;
  prompt: string;
  rounds: number;
  decodeTokens: number;
}

export interface ShapeFigures {
  name: string;
  promptTokens: number;
  prefillPerSecond: number[];
  decodePerSecond: number[];
  loadMs: number;
}

/**
 * Prefill and decode of the model of a real shape, through the app's engine, for each setting.
 * Each round's prompt starts with its own number, so nothing of it comes from the prompt cache.
 */
async function shape(request: ShapeBenchRequest): Promise<ShapeFigures[]> {
  const blob = await (await fetch(request.modelUrl)).blob();
  const figures: ShapeFigures[] = [];
  for (const variant of request.variants) {
    const engine = createWllamaEngine({ settings: variant.settings, memory64WasmUrl });
    const loadStarted = performance.now();
    await engine.load('pro', blob);
    const loadMs = performance.now() - loadStarted;
    const prefill: number[] = [];
    const decode: number[] = [];
    let promptTokens = 0;
    for (let round = 0; round <= request.rounds; round++) {
      const answer = await engine.generate({
        systemPrompt: `${round} ${request.systemPrompt}`,
        prompt: request.prompt,
        maxTokens: request.decodeTokens,
        temperature: 0,
        requestId: `shape_${round}`,
      });
      // The first round warms the engine up and is not counted.
      if (round === 0) continue;
      promptTokens = Number(answer.promptTokens);
      prefill.push(Number(answer.promptTokens) / (Number(answer.promptMs) / 1000));
      decode.push(Number(answer.tokensPerSecond));
    }
    await engine.unload();
    figures.push({ name: variant.name, promptTokens, prefillPerSecond: prefill, decodePerSecond: decode, loadMs });
  }
  return figures;
}

(globalThis as unknown as { modelEngineBench: { run: typeof run; shape: typeof shape } }).modelEngineBench.shape = shape;

/** Whether the engine loads a model file and answers from it, with llama.cpp's own words when not. */
async function tryModel(request: {
  modelUrl: string;
  settings: Partial<EngineSettings>;
}): Promise<{ ok: boolean; text: string; error: string }> {
  const engine = createWllamaEngine({ settings: request.settings, memory64WasmUrl, nativeLog: true });
  try {
    await engine.load('ultra', await (await fetch(request.modelUrl)).blob());
    const answer = await engine.generate({
      systemPrompt: 'You are tiny.',
      prompt: 'Hello',
      maxTokens: 16,
      temperature: 0.2,
      requestId: 'probe',
    });
    return { ok: true, text: String(answer.text), error: '' };
  } catch (error) {
    return { ok: false, text: '', error: error instanceof Error ? error.message : String(error) };
  } finally {
    await engine.unload().catch(() => undefined);
  }
}

(globalThis as unknown as { modelEngineBench: { tryModel: typeof tryModel } }).modelEngineBench.tryModel = tryModel;

export interface TurnsBenchRequest {
  modelUrl: string;
  sha256: string;
  sizeBytes: number;
}

export interface TurnsFigures {
  /** First token of a first chat turn with the engine just loaded and nothing read ahead. */
  coldFirstTokenMs: number;
  /** The same after a load that read the saved prompt start ahead. */
  restoredFirstTokenMs: number;
  readAheadMs: number;
  secondTurnFirstTokenMs: number;
  secondTurnPromptTokens: number;
  secondTurnCachedTokens: number;
  /** From Stop, pressed while the prompt is read, to the end of the request. */
  stopMs: number;
  /** From the next request to its first progress report (its first prompt batch read). */
  nextStartMs: number;
  /** The same for a request on an idle engine. */
  idleStartMs: number;
}

/**
 * The chat turn through the whole plugin (files in the private file system, the engine in its
 * worker), with the app's own prompts in Russian, as a user meets it.
 */
async function turns(request: TurnsBenchRequest): Promise<TurnsFigures> {
  const entry = { tier: 'pro' as const, label: 'shape', url: request.modelUrl, sha256: request.sha256, sizeBytes: request.sizeBytes };
  const plugin = new WasmVelmoAI({
    manifest: { pro: entry, ultra: { ...entry, tier: 'ultra' } },
    files: workerModelFiles(),
    engine: createWllamaEngine(),
    support: engineSupport(),
  });
  const progress: { at: number; requestId: string }[] = [];
  const onProgress = (event: GenerationProgress) => void progress.push({ at: performance.now(), requestId: event.requestId });
  await plugin.addListener('generationProgress', onProgress as never);
  await plugin.downloadModel({ tier: 'pro' });
  if (!(await plugin.verifyModel({ tier: 'pro' })).valid) throw new Error('the shaped model did not verify');
  let id = 0;
  const ask = (r: AppRequest, maxTokens = 8) =>
    plugin.generate({ ...r, maxTokens, temperature: 0.6, requestId: `chat_${++id}` }) as Promise<Record<string, unknown>>;
  const until = async (ok: () => Promise<boolean>) => {
    while (!(await ok())) await new Promise((resolve) => setTimeout(resolve, 100));
  };

  // A first run: nothing saved yet, so the first turn reads its whole prompt.
  await plugin.loadModel({ tier: 'pro' });
  const cold = await ask(firstTurn('ru'));
  // A second turn leaves the start the two prompts share beside the model file.
  const firstAnswer = 'Посадите рассаду в тёплую почву, поливайте утром и подвяжите кусты.';
  await ask(secondTurn('ru', firstAnswer));

  // The app starts again: the model loads and reads that start ahead while the user types.
  await plugin.unloadModel();
  await plugin.loadModel({ tier: 'pro' });
  const loaded = performance.now();
  await until(async () => (await plugin.getStatus({ tier: 'pro' })).state === 'loaded');
  const readAheadMs = performance.now() - loaded;
  const restored = await ask(firstTurn('ru'));
  const second = await ask(secondTurn('ru', firstAnswer));

  // Stop while a long prompt is read, then the next request at once.
  const long = secondTurn('ru', firstAnswer.repeat(12));
  const running = ask(long, 64);
  await until(async () => progress.some((p) => p.requestId === `chat_${id}`));
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const stopped = performance.now();
  await plugin.cancelGeneration({ caller: 'User_Stop_Button' });
  await running;
  const stopMs = performance.now() - stopped;
  const next = performance.now();
  const nextRun = ask(firstTurn('en'), 1);
  await until(async () => progress.some((p) => p.requestId === `chat_${id}`));
  const nextStartMs = performance.now() - next;
  await nextRun;
  const idle = performance.now();
  const idleRun = ask(firstTurn('uz'), 1);
  await until(async () => progress.some((p) => p.requestId === `chat_${id}`));
  const idleStartMs = performance.now() - idle;
  await idleRun;

  await plugin.deleteModel({ tier: 'pro' });
  return {
    coldFirstTokenMs: Number(cold.firstTokenMs),
    restoredFirstTokenMs: Number(restored.firstTokenMs),
    readAheadMs,
    secondTurnFirstTokenMs: Number(second.firstTokenMs),
    secondTurnPromptTokens: Number(second.promptTokens) + Number(second.cachedTokens),
    secondTurnCachedTokens: Number(second.cachedTokens),
    stopMs,
    nextStartMs,
    idleStartMs,
  };
}

(globalThis as unknown as { modelEngineBench: { turns: typeof turns } }).modelEngineBench.turns = turns;
