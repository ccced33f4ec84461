import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startModelServer, type ModelServer } from '../../../e2e/support/modelServer';
import type { ModelProgress, ModelTier, PluginGenerateRequest, PluginGenerateResult } from '../../platform/velmoAI';
import type { InferenceEngine } from './inference';
import { ModelFiles } from './modelFiles';
import type { ModelManifest } from './modelManifest';
import { MemoryFolder } from './randomAccessFile';
import { NOT_LOADED_MESSAGE, NOT_VERIFIED_MESSAGE, OTHER_DOWNLOAD_MESSAGE, WasmVelmoAI } from './wasmVelmoAI';
import type { ModelFileService } from './workerModelFiles';

const SIZE = 200_000;
const bytes = Uint8Array.from({ length: SIZE }, (_, i) => (i * 13) & 0xff);
const sha = createHash('sha256').update(bytes).digest('hex');

let server: ModelServer;
beforeAll(async () => {
  server = await startModelServer({ 'm.gguf': { bytes } });
});
afterAll(() => server.close());

/** The worker's work done in this thread, over a memory folder. */
function localFiles(folder: MemoryFolder): ModelFileService {
  const files = new ModelFiles(folder);
  let controller: AbortController | null = null;
  return {
    state: (tier, entry) => files.state(tier, entry),
    async download(tier, entry, onProgress) {
      controller = new AbortController();
      await files.download(tier, entry, { signal: controller.signal, onProgress, fetch: globalThis.fetch.bind(globalThis) });
    },
    pause: async () => controller?.abort(),
    verify: (tier, entry, onProgress) => files.verify(tier, entry, onProgress),
    importFile: (tier, entry, file, onProgress) => files.importFile(tier, entry, file, onProgress),
    remove: (tier) => files.remove(tier),
    blob: async (tier) => new Blob([folder.files.get(`${tier}.gguf`)!.bytes.slice()]),
    readPromptNote: (tier) => files.readPromptNote(tier),
    writePromptNote: (tier, note) => files.writePromptNote(tier, note),
  };
}

/** An engine that loads instantly and answers from a script; generation ends on cancel. */
class FakeEngine implements InferenceEngine {
  loadedTier: ModelTier | null = null;
  generating = false;
  tokensSoFar = 0;
  loads: ModelTier[] = [];
  unloads = 0;
  failLoad: string | null = null;
  requests: PluginGenerateRequest[] = [];
  private stop: (() => void) | null = null;
  async load(tier: ModelTier) {
    this.loads.push(tier);
    if (this.loadedTier && this.loadedTier !== tier) await this.unload();
    if (this.failLoad) throw new Error(this.failLoad);
    this.loadedTier = tier;
  }
  async unload() {
    this.unloads++;
    this.loadedTier = null;
  }
  /** Answers every request at once, except a read-ahead, which runs until cancelled. */
  autoAnswer = false;
  generate(request: PluginGenerateRequest, onProgress?: (p: { promptDone: number; promptTotal: number; tokens: number }) => void) {
    this.requests.push(request);
    if (this.autoAnswer && request.requestId !== 'read_ahead') {
      onProgress?.({ promptDone: 4, promptTotal: 4, tokens: 1 });
      return Promise.resolve<PluginGenerateResult>({ text: 'answer', stopReason: 'eos' });
    }
    this.generating = true;
    return new Promise<PluginGenerateResult>((resolve) => {
      this.stop = () => {
        this.generating = false;
        resolve({ text: 'so far', stopReason: 'cancelled' });
      };
    });
  }
  cancel() {
    this.stop?.();
    this.stop = null;
  }
}

let folder: MemoryFolder;
let engine: FakeEngine;
let plugin: WasmVelmoAI;
const manifest = (): ModelManifest => ({
  pro: { tier: 'pro', label: 'm', url: server.url('m.gguf'), sha256: sha },
  ultra: { tier: 'ultra', label: 'm', url: server.url('m.gguf'), sha256: sha },
});

beforeEach(() => {
  folder = new MemoryFolder();
  engine = new FakeEngine();
  server.pace = { bytes: 0, everyMs: 0 };
  plugin = new WasmVelmoAI({ manifest: manifest(), files: localFiles(folder), engine, support: { available: true } });
});

async function installVerified(tier: ModelTier = 'pro') {
  await plugin.downloadModel({ tier });
  expect(await plugin.verifyModel({ tier })).toEqual({ valid: true });
}

describe('the WebAssembly VelmoAI plugin', () => {
  it('walks a tier from nothing through download, verify and load, with true byte progress', async () => {
    const events: ModelProgress[] = [];
    await plugin.addListener('modelProgress', (e) => events.push(e));
    expect(await plugin.getStatus({ tier: 'pro' })).toMatchObject({
      platform: 'android',
      engineAvailable: true,
      modelInstalled: false,
      modelVerified: false,
      state: 'not_installed',
      tier: 'pro',
      downloadedBytes: 0,
    });
    await installVerified();
    expect(events.at(-1)).toEqual({ downloadedBytes: SIZE, totalBytes: SIZE });
    expect(await plugin.getStatus({ tier: 'pro' })).toMatchObject({
      modelInstalled: true,
      modelVerified: true,
      state: 'installed',
      downloadedBytes: SIZE,
    });
    await plugin.loadModel({ tier: 'pro' });
    expect((await plugin.getStatus({ tier: 'pro' })).state).toBe('loaded');
    expect((await plugin.getStatus({ tier: 'ultra' })).state).toBe('not_installed');
  });

  it('reports a paused download as paused and not installed, and resumes it', async () => {
    server.pace = { bytes: 5_000, everyMs: 5 };
    const download = plugin.downloadModel({ tier: 'ultra' });
    const stopped = expect(download).rejects.toThrow('Download paused');
    await expect.poll(async () => (await plugin.getStatus({ tier: 'ultra' })).downloadedBytes).toBeGreaterThan(0);
    expect((await plugin.getStatus({ tier: 'ultra' })).state).toBe('downloading');
    await plugin.pauseDownload();
    await stopped;
    const status = await plugin.getStatus({ tier: 'ultra' });
    expect(status).toMatchObject({ state: 'paused', modelInstalled: false });
    expect(status.lastError).toBeUndefined();
    server.pace = { bytes: 0, everyMs: 0 };
    await plugin.downloadModel({ tier: 'ultra' });
    expect((await plugin.getStatus({ tier: 'ultra' })).modelInstalled).toBe(true);
  });

  it('runs one download at a time', async () => {
    server.pace = { bytes: 5_000, everyMs: 5 };
    const first = plugin.downloadModel({ tier: 'pro' }).catch(() => undefined);
    await expect(plugin.downloadModel({ tier: 'ultra' })).rejects.toThrow(OTHER_DOWNLOAD_MESSAGE);
    await plugin.pauseDownload();
    await first;
  });

  it('loads only a verified file, and frees the other tier first', async () => {
    await plugin.downloadModel({ tier: 'pro' });
    await expect(plugin.loadModel({ tier: 'pro' })).rejects.toThrow(NOT_VERIFIED_MESSAGE);
    expect(await plugin.verifyModel({ tier: 'pro' })).toEqual({ valid: true });
    await installVerified('ultra');
    await plugin.loadModel({ tier: 'pro' });
    await plugin.loadModel({ tier: 'ultra' });
    expect(engine.loadedTier).toBe('ultra');
    expect(engine.unloads).toBe(1);
  });

  it('loads once when two callers ask at the same time', async () => {
    await installVerified();
    await Promise.all([plugin.loadModel({ tier: 'pro' }), plugin.loadModel({ tier: 'pro' })]);
    expect(engine.loads).toEqual(['pro']);
  });

  it('reports a failed load as engineError with state error, cleared by a later good load', async () => {
    await installVerified();
    engine.failLoad = 'out of memory';
    await expect(plugin.loadModel({ tier: 'pro' })).rejects.toThrow('Model load failed: out of memory');
    expect(await plugin.getStatus({ tier: 'pro' })).toMatchObject({
      state: 'error',
      engineError: 'Model load failed: out of memory',
      errorCode: 'engine_load_failed',
    });
    engine.failLoad = null;
    await plugin.loadModel({ tier: 'pro' });
    const status = await plugin.getStatus({ tier: 'pro' });
    expect(status.state).toBe('loaded');
    expect(status.engineError).toBeUndefined();
  });

  it('generates only with a model in memory, is generating meanwhile, and ends on cancel with what it had', async () => {
    await expect(plugin.generate({ systemPrompt: 's', prompt: 'p', maxTokens: 10, temperature: 0.5, requestId: 'r' })).rejects.toThrow(
      NOT_LOADED_MESSAGE,
    );
    await installVerified();
    await plugin.loadModel({ tier: 'pro' });
    const answer = plugin.generate({ systemPrompt: 's', prompt: 'p', maxTokens: 99_999, temperature: 9, requestId: 'chat_1' });
    expect((await plugin.getStatus({ tier: 'pro' })).state).toBe('generating');
    await plugin.cancelGeneration({ caller: 'User_Stop_Button' });
    expect(await answer).toEqual({ text: 'so far', stopReason: 'cancelled' });
    expect(engine.requests[0]).toMatchObject({ maxTokens: 2048, temperature: 2 });
    expect((await plugin.getStatus({ tier: 'pro' })).state).toBe('loaded');
  });

  it('deletes the file and frees the engine; the status drops installed and verified', async () => {
    await installVerified();
    await plugin.loadModel({ tier: 'pro' });
    await plugin.deleteModel({ tier: 'pro' });
    expect(engine.loadedTier).toBeNull();
    expect(await plugin.getStatus({ tier: 'pro' })).toMatchObject({ modelInstalled: false, modelVerified: false, downloadedBytes: 0 });
  });

  it('keeps a failed download as lastError for the diagnostics block', async () => {
    server.dropNextAfter = 50_000;
    await expect(plugin.downloadModel({ tier: 'pro' })).rejects.toThrow('connection was lost');
    expect(await plugin.getStatus({ tier: 'pro' })).toMatchObject({
      state: 'paused',
      downloadedBytes: 50_000,
      lastError: expect.stringContaining('connection was lost'),
    });
  });

  it('without the needed WebAssembly features reports engineAvailable false with the reason', async () => {
    const bare = new WasmVelmoAI({
      manifest: manifest(),
      files: localFiles(folder),
      engine,
      support: { available: false, reason: 'WebAssembly SIMD is not supported by this WebView.' },
    });
    expect(await bare.getStatus({ tier: 'ultra' })).toMatchObject({
      platform: 'android',
      engineAvailable: false,
      state: 'error',
      engineError: 'WebAssembly SIMD is not supported by this WebView.',
      tier: 'ultra',
    });
    await expect(bare.downloadModel({ tier: 'pro' })).rejects.toThrow('SIMD');
  });
});

describe('the prompt start kept with the model', () => {
  const S = 'System text';
  const first = 'Context line of the user. Recent conversation: Assistant: welcome User: first question';
  const second = `${first} Assistant: an answer User: second question`;
  const ask = (requestId: string, prompt: string, systemPrompt = S) =>
    plugin.generate({ systemPrompt, prompt, maxTokens: 16, temperature: 0.5, requestId });
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('keeps the start two chat prompts share beside the file and reads it into the model after the next load', async () => {
    await installVerified();
    engine.autoAnswer = true;
    await plugin.loadModel({ tier: 'pro' });
    const events: unknown[] = [];
    await plugin.addListener('generationProgress', ((e: unknown) => events.push(e)) as never);
    await ask('chat_1', first);
    await ask('chat_2', second);
    expect(events).toContainEqual({ requestId: 'chat_2', promptDone: 4, promptTotal: 4, tokens: 1 });
    // Requests other than chat turns leave it as it is.
    await ask('probe_3', 'Who are you?', 'Probe system');
    expect(JSON.parse(new TextDecoder().decode(folder.files.get('pro.prompt.json')!.bytes))).toEqual({
      sha256: sha,
      systemPrompt: S,
      promptStart: 'Context line of the user. Recent conversation: Assistant: welcome User: first',
    });

    // The next start of the app: a new plugin over the same files.
    plugin = new WasmVelmoAI({ manifest: manifest(), files: localFiles(folder), engine, support: { available: true } });
    await plugin.unloadModel();
    expect(engine.loadedTier).toBeNull();
    engine.requests.length = 0;
    await plugin.loadModel({ tier: 'pro' });
    await settled();
    expect(engine.requests).toEqual([
      {
        systemPrompt: S,
        prompt: 'Context line of the user. Recent conversation: Assistant: welcome User: first',
        maxTokens: 1,
        temperature: 0,
        requestId: 'read_ahead',
      },
    ]);
    expect((await plugin.getStatus({ tier: 'pro' })).state).toBe('generating');
    // A question stops the read-ahead (what it read stays in the model) and is answered.
    expect(await ask('chat_4', second)).toEqual({ text: 'answer', stopReason: 'eos' });
    expect(engine.requests.at(-1)?.requestId).toBe('chat_4');
  });

  it('reads nothing ahead for another model file than the one the start was kept for', async () => {
    await installVerified();
    await new ModelFiles(folder).writePromptNote('pro', { sha256: 'f'.repeat(64), systemPrompt: S, promptStart: first });
    engine.autoAnswer = true;
    await plugin.loadModel({ tier: 'pro' });
    await settled();
    expect(engine.requests).toEqual([]);
  });
});
