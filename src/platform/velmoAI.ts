// The native plugin "VelmoAI": what the app sends and what it relies on getting back. The phone
// shell answers it natively or with the WebAssembly engine; AiBridge is the app's only caller.

/** Which downloadable model a call concerns: `pro` the small one, `ultra` the large one. */
export type ModelTier = 'pro' | 'ultra';

export const DEFAULT_TIER: ModelTier = 'pro';

/**
 * The context every engine of the app gives one request, in tokens: the prompt, the system
 * prompt and the answer's `maxTokens` together. Callers fit their prompts into it.
 */
export const MODEL_CONTEXT_TOKENS = 4096;

/**
 * Engine states the app tells apart. `missing` is the panel's own value before its first query;
 * any other text from the plugin counts as a model that is not in memory.
 */
export type KnownEngineState = 'loaded' | 'generating' | 'paused' | 'error' | 'missing';

/** The plugin's status record; only these fields are read. */
export interface EngineStatus {
  /** `android` when the native side is present; anything else means no model features. */
  platform: string;
  engineAvailable: boolean;
  modelInstalled: boolean;
  modelVerified: boolean;
  state: KnownEngineState | (string & {});
  /** The tier the record describes; absent in the panel's record before the first query. */
  tier?: ModelTier | (string & {});
  /** Installed file size in bytes; missing counts as 0. */
  downloadedBytes?: number;
  engineError?: string;
  lastError?: string;
  errorCode?: string;
}

/** A "modelProgress" event: bytes of the download under way. */
export interface ModelProgress {
  downloadedBytes: number;
  totalBytes: number;
}

export interface VerifyResult {
  valid: boolean;
}

/** What the plugin's generate answers; fields the plugin adds pass through untouched. */
export interface PluginGenerateResult {
  text?: string;
  stopReason?: string;
  tokensPerSecond?: number;
  totalMs?: number;
  [extra: string]: unknown;
}

/** Exactly the five fields the plugin's generate receives. */
export interface PluginGenerateRequest {
  systemPrompt: string;
  prompt: string;
  maxTokens: number;
  temperature: number;
  requestId: string;
}

export interface TierArgs {
  tier: ModelTier;
}

export interface CancelArgs {
  caller: string;
  requestId?: string;
}

export interface PluginListenerHandle {
  remove(): Promise<void>;
}

export const MODEL_PROGRESS_EVENT = 'modelProgress';

/** Progress of a check or an import of a stored model file, in bytes. */
export interface FileProgress {
  stage: 'verify' | 'import';
  doneBytes: number;
  totalBytes: number;
}

export const FILE_PROGRESS_EVENT = 'fileProgress';

/**
 * Progress of the running generation: prompt tokens read so far of all, then answer tokens
 * made. A plugin that sends none leaves the callers to their time budgets alone.
 */
export interface GenerationProgress {
  requestId: string;
  promptDone: number;
  promptTotal: number;
  tokens: number;
}

export const GENERATION_PROGRESS_EVENT = 'generationProgress';

export interface ImportArgs {
  tier: ModelTier;
  /** A model file the user picked on the device. */
  file: Blob;
}

/** The plugin contract as registered under "VelmoAI". Every call completes later or fails. */
export interface VelmoAIPlugin {
  getStatus(args: TierArgs): Promise<EngineStatus>;
  downloadModel(args: TierArgs): Promise<unknown>;
  pauseDownload(): Promise<unknown>;
  deleteModel(args: TierArgs): Promise<unknown>;
  verifyModel(args: TierArgs): Promise<VerifyResult>;
  loadModel(args: TierArgs): Promise<unknown>;
  cancelGeneration(args: CancelArgs): Promise<unknown>;
  generate(request: PluginGenerateRequest): Promise<PluginGenerateResult>;
  /** Copies a picked model file into the tier's place; a file that fails the check is not kept. */
  importModel(args: ImportArgs): Promise<VerifyResult>;
  /** Frees the model's memory (the engine's worker ends); the next load reads the file again. */
  unloadModel?(): Promise<unknown>;
  addListener(eventName: typeof MODEL_PROGRESS_EVENT, handler: (event: ModelProgress) => void): Promise<PluginListenerHandle>;
  addListener(eventName: typeof FILE_PROGRESS_EVENT, handler: (event: FileProgress) => void): Promise<PluginListenerHandle>;
  addListener(eventName: typeof GENERATION_PROGRESS_EVENT, handler: (event: GenerationProgress) => void): Promise<PluginListenerHandle>;
}
