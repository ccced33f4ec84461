// TEST DOUBLE — a scripted stand-in for the native "VelmoAI" plugin, for unit and browser tests
// only. App code never imports this folder; production reaches the real plugin through
// platform/plugins.ts.

import type {
  CancelArgs,
  EngineStatus,
  FileProgress,
  GenerationProgress,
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

export type PluginMethod =
  | 'getStatus'
  | 'downloadModel'
  | 'pauseDownload'
  | 'deleteModel'
  | 'verifyModel'
  | 'loadModel'
  | 'cancelGeneration'
  | 'generate'
  | 'importModel'
  | 'unloadModel'
  | 'addListener';

export interface PluginCall {
  method: PluginMethod;
  args: unknown;
}

interface Pending<T> {
  resolve(value: T): void;
  reject(failure: unknown): void;
}

function deferred<T>(): { promise: Promise<T>; handle: Pending<T> } {
  let handle!: Pending<T>;
  const promise = new Promise<T>((resolve, reject) => {
    handle = { resolve, reject };
  });
  return { promise, handle };
}

/** The record a phone reports for a tier with nothing downloaded. */
export function emptyStatus(tier: ModelTier, platform = 'android'): EngineStatus {
  return {
    platform,
    engineAvailable: true,
    modelInstalled: false,
    modelVerified: false,
    state: 'idle',
    tier,
    downloadedBytes: 0,
  };
}

/** A verified file on the device, not yet in memory. */
export function verifiedStatus(tier: ModelTier, downloadedBytes = 390_000_000): EngineStatus {
  return { ...emptyStatus(tier), modelInstalled: true, modelVerified: true, state: 'idle', downloadedBytes };
}

const MODEL_BYTES: Record<ModelTier, number> = { pro: 390_000_000, ultra: 1_310_000_000 };

/**
 * A small simulation of the plugin. By default every call completes at once and moves the tier
 * along download → verify → load; tests can instead fail any call, hold downloads, loads and
 * generations open, stream progress events and script the answers.
 */
export class ScriptedVelmoAI implements VelmoAIPlugin {
  readonly calls: PluginCall[] = [];
  readonly status: Record<ModelTier, EngineStatus> = { pro: emptyStatus('pro'), ultra: emptyStatus('ultra') };

  /** Downloads wait for completeDownload()/pause instead of finishing at once. */
  holdDownloads = false;
  /** Loads never complete until completeLoad() (for the 45 s limit). */
  holdLoads = false;
  /** Generations wait for answerPending()/failPending()/cancel instead of answering at once. */
  holdGenerations = false;
  /** What verifyModel reports. */
  verifyValid = true;
  /** How a held download ends when paused: completed or failed. */
  pauseEndsDownload: 'completes' | 'fails' = 'fails';
  /** What a held generation gives back when cancelled. */
  cancelGives: PluginGenerateResult | Error = { text: '', stopReason: 'cancelled' };
  /** Answers handed out in order; when empty, `defaultAnswer` is used. */
  readonly answers: (PluginGenerateResult | ((request: PluginGenerateRequest) => PluginGenerateResult))[] = [];
  defaultAnswer: PluginGenerateResult = { text: 'Scripted answer', stopReason: 'eos', tokensPerSecond: 12.5, totalMs: 800 };

  private readonly failures = new Map<PluginMethod, { failure: unknown; times: number }>();
  private readonly listeners = new Set<(event: ModelProgress) => void>();
  private readonly fileListeners = new Set<(event: FileProgress) => void>();
  private readonly generationListeners = new Set<(event: GenerationProgress) => void>();
  private download: { tier: ModelTier; pending: Pending<void> } | null = null;
  private load: { tier: ModelTier; pending: Pending<void> } | null = null;
  private generation: { request: PluginGenerateRequest; pending: Pending<PluginGenerateResult> } | null = null;

  // ---- scripting ---------------------------------------------------------------------------

  setStatus(tier: ModelTier, patch: Partial<EngineStatus>): void {
    this.status[tier] = { ...this.status[tier], ...patch };
  }

  /** The next `times` calls of the method fail with the failure (every call when omitted). */
  fail(method: PluginMethod, failure: unknown, times = Number.POSITIVE_INFINITY): void {
    this.failures.set(method, { failure, times });
  }

  clearFailure(method: PluginMethod): void {
    this.failures.delete(method);
  }

  callsOf(method: PluginMethod): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  get downloadRunning(): boolean {
    return this.download !== null;
  }

  get generationRunning(): boolean {
    return this.generation !== null;
  }

  get pendingRequest(): PluginGenerateRequest | null {
    return this.generation?.request ?? null;
  }

  /** Sends a "modelProgress" event to every listener, and records the bytes on the running tier. */
  emitProgress(downloadedBytes: number, totalBytes: number): void {
    if (this.download) this.setStatus(this.download.tier, { downloadedBytes });
    for (const listener of [...this.listeners]) listener({ downloadedBytes, totalBytes });
  }

  completeDownload(): void {
    const running = this.download;
    if (!running) return;
    this.download = null;
    this.installFile(running.tier);
    running.pending.resolve();
  }

  failDownload(failure: unknown): void {
    const running = this.download;
    if (!running) return;
    this.download = null;
    running.pending.reject(failure);
  }

  completeLoad(): void {
    const running = this.load;
    if (!running) return;
    this.load = null;
    this.setStatus(running.tier, { state: 'loaded' });
    running.pending.resolve();
  }

  answerPending(result: PluginGenerateResult): void {
    const running = this.generation;
    if (!running) return;
    this.generation = null;
    this.afterGeneration();
    running.pending.resolve(result);
  }

  failPending(failure: unknown): void {
    const running = this.generation;
    if (!running) return;
    this.generation = null;
    this.afterGeneration();
    running.pending.reject(failure);
  }

  // ---- the plugin contract -----------------------------------------------------------------

  getStatus(args: TierArgs): Promise<EngineStatus> {
    return this.call('getStatus', args, () => ({ ...this.status[args.tier] }));
  }

  downloadModel(args: TierArgs): Promise<unknown> {
    return this.call('downloadModel', args, () => {
      this.setStatus(args.tier, { state: 'downloading' });
      if (!this.holdDownloads) {
        this.installFile(args.tier);
        return undefined;
      }
      const { promise, handle } = deferred<void>();
      this.download = { tier: args.tier, pending: handle };
      return promise;
    });
  }

  pauseDownload(): Promise<unknown> {
    return this.call('pauseDownload', undefined, () => {
      const running = this.download;
      if (!running) return undefined;
      this.download = null;
      this.setStatus(running.tier, { state: 'paused', modelInstalled: false });
      if (this.pauseEndsDownload === 'completes') running.pending.resolve();
      else running.pending.reject(new Error('Download paused'));
      return undefined;
    });
  }

  deleteModel(args: TierArgs): Promise<unknown> {
    return this.call('deleteModel', args, () => {
      this.status[args.tier] = { ...emptyStatus(args.tier, this.status[args.tier].platform) };
      return undefined;
    });
  }

  verifyModel(args: TierArgs): Promise<VerifyResult> {
    return this.call('verifyModel', args, () => {
      const valid = this.verifyValid && this.status[args.tier].modelInstalled;
      this.setStatus(args.tier, { modelVerified: valid });
      return { valid };
    });
  }

  loadModel(args: TierArgs): Promise<unknown> {
    return this.call('loadModel', args, () => {
      if (!this.holdLoads) {
        this.setStatus(args.tier, { state: 'loaded' });
        return undefined;
      }
      const { promise, handle } = deferred<void>();
      this.load = { tier: args.tier, pending: handle };
      return promise;
    });
  }

  cancelGeneration(args: CancelArgs): Promise<unknown> {
    return this.call('cancelGeneration', args, () => {
      const running = this.generation;
      if (running) {
        const outcome = this.cancelGives;
        if (outcome instanceof Error) this.failPending(outcome);
        else this.answerPending(outcome);
      }
      return undefined;
    });
  }

  generate(request: PluginGenerateRequest): Promise<PluginGenerateResult> {
    return this.call('generate', request, () => {
      this.markGenerating('generating');
      if (this.holdGenerations) {
        const { promise, handle } = deferred<PluginGenerateResult>();
        this.generation = { request, pending: handle };
        return promise;
      }
      this.afterGeneration();
      const next = this.answers.shift() ?? this.defaultAnswer;
      return typeof next === 'function' ? next(request) : next;
    });
  }

  /** What importModel reports; a refused file fails with this message instead when set. */
  importRefusal: string | null = null;

  importModel(args: ImportArgs): Promise<VerifyResult> {
    return this.call('importModel', { tier: args.tier }, () => {
      if (this.importRefusal !== null) throw new Error(this.importRefusal);
      this.installFile(args.tier);
      this.setStatus(args.tier, { modelVerified: true, downloadedBytes: args.file.size });
      return { valid: true };
    });
  }

  /** Frees the model: every tier in memory is back to a file on the device. */
  unloadModel(): Promise<unknown> {
    return this.call('unloadModel', undefined, () => {
      for (const tier of ['pro', 'ultra'] as const) {
        if (this.status[tier].state === 'loaded' || this.status[tier].state === 'generating') this.setStatus(tier, { state: 'idle' });
      }
      return undefined;
    });
  }

  /** Sends a generation progress event for the running request. */
  emitGenerationProgress(event: Omit<GenerationProgress, 'requestId'>): void {
    const requestId = this.generation?.request.requestId ?? '';
    for (const listener of [...this.generationListeners]) listener({ requestId, ...event });
  }

  get generationListenerCount(): number {
    return this.generationListeners.size;
  }

  /** Sends a file progress event to every file listener. */
  emitFileProgress(event: FileProgress): void {
    for (const listener of [...this.fileListeners]) listener(event);
  }

  addListener(eventName: 'modelProgress', handler: (event: ModelProgress) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'fileProgress', handler: (event: FileProgress) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'generationProgress', handler: (event: GenerationProgress) => void): Promise<PluginListenerHandle>;
  addListener(eventName: string, handler: (event: never) => void): Promise<PluginListenerHandle> {
    const set = (
      eventName === 'fileProgress' ? this.fileListeners : eventName === 'generationProgress' ? this.generationListeners : this.listeners
    ) as Set<(event: never) => void>;
    return this.call('addListener', eventName, () => {
      set.add(handler);
      return {
        remove: async () => {
          set.delete(handler);
        },
      };
    });
  }

  // ---- inner workings ----------------------------------------------------------------------

  private async call<T>(method: PluginMethod, args: unknown, run: () => T | Promise<T>): Promise<T> {
    this.calls.push({ method, args });
    const scripted = this.failures.get(method);
    if (scripted && scripted.times > 0) {
      scripted.times--;
      if (scripted.times === 0) this.failures.delete(method);
      throw scripted.failure;
    }
    return await run();
  }

  private installFile(tier: ModelTier): void {
    this.setStatus(tier, {
      modelInstalled: true,
      modelVerified: false,
      state: 'idle',
      downloadedBytes: MODEL_BYTES[tier],
    });
  }

  private markGenerating(state: string): void {
    for (const tier of ['pro', 'ultra'] as const) {
      if (this.status[tier].state === 'loaded' || this.status[tier].state === 'generating') this.setStatus(tier, { state });
    }
  }

  private afterGeneration(): void {
    this.markGenerating('loaded');
  }
}

/** What the phone shell gives on the web: every call fails as "not implemented". */
export function missingPlugin(): VelmoAIPlugin {
  const fail = () => Promise.reject(new Error('"VelmoAI" plugin is not implemented on web'));
  return {
    getStatus: fail,
    downloadModel: fail,
    pauseDownload: fail,
    deleteModel: fail,
    verifyModel: fail,
    loadModel: fail,
    cancelGeneration: fail,
    generate: fail,
    importModel: fail,
    unloadModel: fail,
    addListener: fail,
  };
}
