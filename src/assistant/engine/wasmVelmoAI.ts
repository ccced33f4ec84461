/*
 * Implements the plugin interface on top of a model file service and an inference engine. A model
 * passes through download or import, then loading, which demands a complete and verified file, and
 * then generation on whichever tier the engine holds. Long work runs through one tracking helper
 * that records the current activity and last error per tier, and the status query derives its
 * answer from those records, the stored file and the engine. After a load, a note saved from
 * earlier chat prompts is fed to the engine in the background, and chat requests keep that note up
 * to date.
 */
import type {
  CancelArgs,
  EngineStatus,
  ImportArgs,
  ModelProgress,
  ModelTier,
  PluginGenerateRequest,
  PluginGenerateResult,
  PluginListenerHandle,
  TierArgs,
  VelmoAIPlugin,
  VerifyResult,
} from '../../platform/velmoAI';
import {
  FILE_PROGRESS_EVENT,
  GENERATION_PROGRESS_EVENT,
  MODEL_PROGRESS_EVENT,
  type FileProgress,
  type GenerationProgress,
} from '../../platform/velmoAI';
import type { EngineSupport } from './capabilities';
import type { InferenceEngine } from './inference';
import { DOWNLOAD_PAUSED_MESSAGE, type PromptNote } from './modelFiles';
import type { ModelManifest } from './modelManifest';
import type { ModelFileService } from './workerModelFiles';

// The "VelmoAI" plugin on the WebAssembly engine: model files in the private file system,
// downloaded and hashed by a worker, and llama.cpp in the engine's own worker.

export const NOT_VERIFIED_MESSAGE = 'Model file missing or unverified.';
/**
 * Thrown by downloadModel for a running download of either tier, but by importModel just when the
 * running download is for the tier being imported.
 */
export const OTHER_DOWNLOAD_MESSAGE = 'Another model download is running. Pause it first.';
export const NOT_LOADED_MESSAGE = 'No model is loaded. Load the model first.';

/**
 * These values go out unchanged as the status state, ahead of whatever the file or the engine
 * would report.
 */
type Activity = 'downloading' | 'verifying' | 'importing' | 'loading';

export interface WasmVelmoAIDeps {
  manifest: ModelManifest;
  files: ModelFileService;
  engine: InferenceEngine;
  support: EngineSupport;
}

/**
 * Anything but the exact string 'ultra' selects 'pro', including missing arguments, null or an
 * unknown tier name, so a bad argument is not rejected here.
 */
function tierOf(args: unknown): ModelTier {
  const tier = typeof args === 'object' && args !== null ? (args as { tier?: unknown }).tier : undefined;
  return tier === 'ultra' ? 'ultra' : 'pro';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Chat requests carry this id prefix; their fixed start is what a load reads ahead. */
const CHAT_REQUEST = 'chat_';
/** A shared start shorter than this is not worth keeping. */
const MIN_PROMPT_START = 16;

/** The longest common start of two texts, cut back to the last blank so no word is split. */
export function sharedStart(a: string, b: string): string {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  // Equal texts come back whole, even when they are shorter than MIN_PROMPT_START.
  if (n === a.length && n === b.length) return a;
  // Example: "Context: room 12 now. Hi there" and "Context: room 12 now. How are you" differ at
  // index 23; the last blank at or before it is 21, so the first 21 characters are kept. With no
  // blank the cut is -1, which falls under the minimum and gives ''. When a is wholly the start of
  // b, its last word is still dropped.
  const cut = a.lastIndexOf(' ', n);
  return cut < MIN_PROMPT_START ? '' : a.slice(0, cut);
}

/** Lets the other settled promises of this turn run first (the caller's own failure handling). */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class WasmVelmoAI implements VelmoAIPlugin {
  private readonly progressListeners = new Set<(event: ModelProgress) => void>();
  private readonly fileListeners = new Set<(event: FileProgress) => void>();
  private readonly generationListeners = new Set<(event: GenerationProgress) => void>();
  /** The last chat request per tier, to find the start the next one shares with it. */
  private readonly lastChat: Record<ModelTier, { systemPrompt: string; prompt: string } | null> = { pro: null, ultra: null };
  /**
   * The note last read from or handed to the file service, compared in notePrompt to avoid writing
   * the same note again.
   */
  private readonly savedNote: Record<ModelTier, PromptNote | null> = { pro: null, ultra: null };
  /** The fixed start being read into the model right after a load; a real request stops it. */
  private warming: Promise<unknown> | null = null;
  private readonly activity: Record<ModelTier, Activity | null> = { pro: null, ultra: null };
  /**
   * Set by a failed load and cleared by a successful load or a deletion. While it is set and the
   * tier is neither busy nor loaded, getStatus reports 'error', even if the file is complete.
   */
  private readonly engineError: Record<ModelTier, string | undefined> = { pro: undefined, ultra: undefined };
  /**
   * Covers all tracked work, not just loading: the next tracked work that succeeds on the tier
   * clears it.
   */
  private readonly lastError: Record<ModelTier, string | undefined> = { pro: undefined, ultra: undefined };
  /**
   * Holds the promise as well as the tier, so that pauseDownload can wait for the work to end.
   */
  private download: { tier: ModelTier; done: Promise<void> } | null = null;
  /** A load under way: a second caller (a chat turn and the planner at once) waits for the same one. */
  private loading: { tier: ModelTier; done: Promise<void> } | null = null;

  constructor(private readonly deps: WasmVelmoAIDeps) {}

  private requireEngine(): void {
    if (!this.deps.support.available) throw new Error(this.deps.support.reason ?? 'The model engine is not available.');
  }

  /**
   * Marks the tier as busy while the work runs, and records how it ended. Errors are thrown on to
   * the caller after being noted.
   */
  private async track<T>(tier: ModelTier, activity: Activity, work: () => Promise<T>): Promise<T> {
    this.activity[tier] = activity;
    try {
      const result = await work();
      this.lastError[tier] = undefined;
      return result;
    } catch (error) {
      const message = messageOf(error);
      // A pause is no failure to show: the caller still gets the error, but the stored lastError
      // stays as it was before the download.
      if (message !== DOWNLOAD_PAUSED_MESSAGE) this.lastError[tier] = message;
      throw error;
    } finally {
      this.activity[tier] = null;
    }
  }

  async getStatus(args: TierArgs): Promise<EngineStatus> {
    const tier = tierOf(args);
    const { support, files, manifest, engine } = this.deps;
    // Unlike the methods that call requireEngine, a status query answers with an error record
    // instead of throwing, and does so before asking the file service anything.
    if (!support.available) {
      return {
        platform: 'android',
        engineAvailable: false,
        modelInstalled: false,
        modelVerified: false,
        state: 'error',
        tier,
        errorCode: 'engine_unsupported',
        ...(support.reason ? { engineError: support.reason } : {}),
      };
    }
    const file = await files.state(tier, manifest[tier]);
    const loaded = engine.loadedTier === tier;
    // The first match wins: running activity, then a loaded model, then a load failure, then the
    // file. For example, an idle tier with 300 of 1000 bytes and no load error is 'paused'; with 0
    // bytes it is 'not_installed'.
    const state =
      this.activity[tier] ??
      (loaded
        ? engine.generating
          ? 'generating'
          : 'loaded'
        : this.engineError[tier]
          ? 'error'
          : file.complete
            ? 'installed'
            : file.downloadedBytes > 0
              ? 'paused'
              : 'not_installed');
    const status: EngineStatus = {
      platform: 'android',
      engineAvailable: true,
      modelInstalled: file.complete,
      modelVerified: file.verified,
      state,
      tier,
      downloadedBytes: file.downloadedBytes,
    };
    // This is the same object under a wider type, so the two optional fields set through it are
    // part of the returned status.
    const extra = status as EngineStatus & { totalBytes?: number; generatedTokens?: number };
    if (file.totalBytes !== null) extra.totalBytes = file.totalBytes;
    if (loaded && engine.generating) extra.generatedTokens = engine.tokensSoFar;
    if (this.engineError[tier]) status.engineError = this.engineError[tier];
    if (this.lastError[tier]) status.lastError = this.lastError[tier];
    if (this.engineError[tier]) status.errorCode = 'engine_load_failed';
    return status;
  }

  async downloadModel(args: TierArgs): Promise<void> {
    this.requireEngine();
    const tier = tierOf(args);
    // No await lies between this check and the assignment of this.download below, so two calls in
    // a row cannot both get past it.
    if (this.download) throw new Error(OTHER_DOWNLOAD_MESSAGE);
    const done = this.track(tier, 'downloading', () =>
      this.deps.files.download(tier, this.deps.manifest[tier], (downloadedBytes, totalBytes) =>
        this.emitProgress({ downloadedBytes, totalBytes }),
      ),
    );
    const running = { tier, done };
    this.download = running;
    try {
      await done;
    } finally {
      if (this.download === running) this.download = null;
    }
  }

  /** Completes once the running download has stopped, its partial file kept for a resume. */
  async pauseDownload(): Promise<void> {
    const running = this.download;
    if (!running) return;
    await this.deps.files.pause();
    // The rejection is swallowed here because downloadModel, awaiting the same promise, passes it
    // to its own caller.
    await running.done.catch(() => undefined);
    await nextTask();
  }

  async deleteModel(args: TierArgs): Promise<void> {
    const tier = tierOf(args);
    // The order matters: the download must stop writing and the engine must let go of the model
    // before the file is removed. A download of the other tier goes on undisturbed.
    if (this.download?.tier === tier) await this.pauseDownload();
    if (this.deps.engine.loadedTier === tier) {
      this.deps.engine.cancel();
      await this.deps.engine.unload();
    }
    await this.deps.files.remove(tier);
    this.engineError[tier] = undefined;
    this.lastError[tier] = undefined;
    // The kept prompt start went with the file.
    this.savedNote[tier] = null;
    // Without a previous request, the next chat on this tier starts with an empty shared start.
    this.lastChat[tier] = null;
  }

  async verifyModel(args: TierArgs): Promise<VerifyResult> {
    this.requireEngine();
    const tier = tierOf(args);
    // A file that does not match yields false as a normal result; an exception is what ends up in
    // lastError.
    const valid = await this.track(tier, 'verifying', () =>
      this.deps.files.verify(tier, this.deps.manifest[tier], (doneBytes, totalBytes) =>
        this.emitFile({ stage: 'verify', doneBytes, totalBytes }),
      ),
    );
    return { valid };
  }

  async importModel(args: ImportArgs): Promise<VerifyResult> {
    this.requireEngine();
    const tier = tierOf(args);
    if (this.download?.tier === tier) throw new Error(OTHER_DOWNLOAD_MESSAGE);
    // The stored file is about to be replaced, so a model loaded from it is dropped first. Nothing
    // loads it again afterwards; that takes a new loadModel call.
    if (this.deps.engine.loadedTier === tier) await this.deps.engine.unload();
    const valid = await this.track(tier, 'importing', () =>
      this.deps.files.importFile(tier, this.deps.manifest[tier], args.file, (doneBytes, totalBytes) =>
        this.emitFile({ stage: 'import', doneBytes, totalBytes }),
      ),
    );
    return { valid };
  }

  async loadModel(args: TierArgs): Promise<void> {
    this.requireEngine();
    const tier = tierOf(args);
    // Callers for the same tier share one load and therefore its failure too.
    if (this.loading?.tier === tier) return await this.loading.done;
    // A load of the other tier is left to finish first. Its error belongs to its own caller and
    // does not stop this load.
    if (this.loading) await this.loading.done.catch(() => undefined);
    if (this.deps.engine.loadedTier === tier) return;
    const loading = { tier, done: this.loadTier(tier) };
    this.loading = loading;
    try {
      await loading.done;
    } finally {
      if (this.loading === loading) this.loading = null;
    }
  }

  private async loadTier(tier: ModelTier): Promise<void> {
    const { engine, files, manifest } = this.deps;
    const file = await files.state(tier, manifest[tier]);
    // This check stands outside track, so a refused load changes neither lastError nor
    // engineError.
    if (!file.complete || !file.verified) throw new Error(NOT_VERIFIED_MESSAGE);
    await this.track(tier, 'loading', async () => {
      engine.cancel();
      try {
        await engine.load(tier, await files.blob(tier));
        this.engineError[tier] = undefined;
      } catch (error) {
        // The prefixed text is stored and also thrown, so track records the same words in
        // lastError.
        this.engineError[tier] = `Model load failed: ${messageOf(error)}`;
        throw new Error(this.engineError[tier]);
      }
    });
    // Not awaited, so loadModel completes without waiting for the read-ahead. The hash ties the
    // note to this exact model file.
    if (file.expectedSha256) void this.readAhead(tier, file.expectedSha256);
  }

  /**
   * Reads the fixed start of the last chat prompts (system text, context line) into the freshly
   * loaded model, so the first question finds it in memory and only its own words are read.
   */
  private async readAhead(tier: ModelTier, sha256: string): Promise<void> {
    const note = await this.deps.files.readPromptNote(tier).catch(() => null);
    this.savedNote[tier] = note;
    // The engine may have changed tier or begun an answer while the note was being read, so both
    // are checked again here. A note made for a file with another hash is ignored.
    if (!note || note.sha256 !== sha256 || this.deps.engine.loadedTier !== tier || this.deps.engine.generating) return;
    // The call serves to make the engine process the prompt; its single token is thrown away. It
    // goes straight to the engine, so it sends no progress events and leaves lastChat untouched.
    const warming = this.deps.engine
      .generate({ systemPrompt: note.systemPrompt, prompt: note.promptStart, maxTokens: 1, temperature: 0, requestId: 'read_ahead' })
      .catch(() => undefined);
    this.warming = warming;
    await warming;
    if (this.warming === warming) this.warming = null;
  }

  /** Keeps the start this chat request shares with the last one beside the model file. */
  private async notePrompt(tier: ModelTier, request: PluginGenerateRequest): Promise<void> {
    // Requests with other id prefixes would replace the last chat prompt and spoil the comparison.
    if (!request.requestId.startsWith(CHAT_REQUEST)) return;
    const last = this.lastChat[tier];
    this.lastChat[tier] = { systemPrompt: request.systemPrompt, prompt: request.prompt };
    // The first chat on a tier, or one with a changed system prompt, gives an empty start; the
    // note then holds the system prompt alone.
    const promptStart = last && last.systemPrompt === request.systemPrompt ? sharedStart(last.prompt, request.prompt) : '';
    const file = await this.deps.files.state(tier, this.deps.manifest[tier]);
    if (!file.expectedSha256) return;
    const note: PromptNote = { sha256: file.expectedSha256, systemPrompt: request.systemPrompt, promptStart };
    const saved = this.savedNote[tier];
    if (saved && saved.sha256 === note.sha256 && saved.systemPrompt === note.systemPrompt && saved.promptStart === note.promptStart) return;
    this.savedNote[tier] = note;
    await this.deps.files.writePromptNote(tier, note);
  }

  /**
   * The arguments are ignored: whatever the engine is running is cancelled, whichever request id
   * was given.
   */
  async cancelGeneration(_args: CancelArgs): Promise<void> {
    this.deps.engine.cancel();
  }

  async unloadModel(): Promise<void> {
    this.deps.engine.cancel();
    await this.deps.engine.unload();
  }

  async generate(request: PluginGenerateRequest): Promise<PluginGenerateResult> {
    this.requireEngine();
    // A read-ahead still running gives way: what it has read stays in the model's memory.
    if (this.warming) {
      this.deps.engine.cancel();
      // The cancelled read-ahead must settle before the engine gets the next request. Its failure
      // was already caught, so this wait does not reject.
      await this.warming;
    }
    // Taken before generating, so the note is filed under the tier that answered even if another
    // one is loaded meanwhile.
    const tier = this.deps.engine.loadedTier;
    if (tier === null) throw new Error(NOT_LOADED_MESSAGE);
    // Rounded and held within 1 to 2048: 0 becomes 1, 12.6 becomes 13, 5000 becomes 2048. NaN, a
    // missing value or a numeric string gives 256.
    const maxTokens = Number.isFinite(request.maxTokens) ? Math.max(1, Math.min(2048, Math.round(request.maxTokens))) : 256;
    // Held within 0 to 2, so 3 becomes 2; a value that is not a finite number gives 0.6.
    const temperature = Number.isFinite(request.temperature) ? Math.max(0, Math.min(2, request.temperature)) : 0.6;
    const clean: PluginGenerateRequest = {
      systemPrompt: String(request.systemPrompt ?? ''),
      prompt: String(request.prompt ?? ''),
      maxTokens,
      temperature,
      requestId: String(request.requestId ?? ''),
    };
    const result = await this.deps.engine.generate(clean, (progress) => this.emitGeneration({ requestId: clean.requestId, ...progress }));
    // Runs after a successful answer, and a failure to keep the note must not cost the caller that
    // answer.
    await this.notePrompt(tier, clean).catch(() => undefined);
    return result;
  }

  /**
   * An unknown event name is accepted without error, and its handle then does nothing. A handler
   * added twice to one event is held once, so a single remove ends it.
   */
  async addListener(eventName: string, handler: (event: never) => void): Promise<PluginListenerHandle> {
    const set = (
      eventName === MODEL_PROGRESS_EVENT
        ? this.progressListeners
        : eventName === FILE_PROGRESS_EVENT
          ? this.fileListeners
          : eventName === GENERATION_PROGRESS_EVENT
            ? this.generationListeners
            : null
    ) as Set<(event: never) => void> | null;
    set?.add(handler);
    return { remove: async () => void set?.delete(handler) };
  }

  private emitProgress(event: ModelProgress): void {
    // The set is copied first, so a handler may add or remove listeners while the event is being
    // delivered.
    for (const listener of [...this.progressListeners]) listener(event);
  }

  private emitGeneration(event: GenerationProgress): void {
    for (const listener of [...this.generationListeners]) listener(event);
  }

  /**
   * Shared by verification and import; the stage field tells listeners which one is running.
   */
  private emitFile(event: FileProgress): void {
    for (const listener of [...this.fileListeners]) listener(event);
  }
}
