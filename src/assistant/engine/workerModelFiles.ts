import type { ModelTier } from '../../platform/velmoAI';
import type { Progress, PromptNote, TierFileState } from './modelFiles';
import type { FilesReply, FilesRequest } from './modelFilesProtocol';
import type { ModelFileEntry } from './modelManifest';

/** The model files as the plugin uses them, wherever the work is done. */
export interface ModelFileService {
  state(tier: ModelTier, entry: ModelFileEntry): Promise<TierFileState>;
  download(tier: ModelTier, entry: ModelFileEntry, onProgress: Progress): Promise<void>;
  pause(): Promise<void>;
  verify(tier: ModelTier, entry: ModelFileEntry, onProgress: Progress): Promise<boolean>;
  importFile(tier: ModelTier, entry: ModelFileEntry, file: Blob, onProgress: Progress): Promise<boolean>;
  remove(tier: ModelTier): Promise<void>;
  /** The stored file, read from disk as the engine needs it. */
  blob(tier: ModelTier): Promise<Blob>;
  readPromptNote(tier: ModelTier): Promise<PromptNote | null>;
  writePromptNote(tier: ModelTier, note: PromptNote): Promise<void>;
}

type Omit2<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The model files' worker, started on first use. */
export function workerModelFiles(): ModelFileService {
  let worker: Worker | null = null;
  let next = 1;
  const pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void; onProgress?: Progress }>();

  function ensure(): Worker {
    if (worker) return worker;
    worker = new Worker(new URL('./modelFilesWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<FilesReply>) => {
      const reply = event.data;
      const call = pending.get(reply.id);
      if (!call) return;
      if (reply.kind === 'progress') call.onProgress?.(reply.done, reply.total);
      else {
        pending.delete(reply.id);
        if (reply.kind === 'done') call.resolve(reply.value);
        else call.reject(new Error(reply.message));
      }
    };
    worker.onerror = (event) => {
      for (const call of pending.values()) call.reject(new Error(event.message || 'Model file worker failed'));
      pending.clear();
      // A worker that failed is not asked again: the next call starts a new one.
      worker?.terminate();
      worker = null;
    };
    return worker;
  }

  function call<T>(request: Omit2<FilesRequest>, onProgress?: Progress): Promise<T> {
    const id = next++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject, ...(onProgress ? { onProgress } : {}) });
      ensure().postMessage({ ...request, id } as FilesRequest);
    });
  }

  return {
    state: (tier, entry) => call({ op: 'state', tier, entry }),
    download: (tier, entry, onProgress) => {
      // A file of a gigabyte is worth keeping through storage pressure; the answer changes nothing here.
      void navigator.storage?.persist?.().catch(() => undefined);
      return call({ op: 'download', tier, entry }, onProgress);
    },
    pause: () => call({ op: 'pause' }),
    verify: (tier, entry, onProgress) => call({ op: 'verify', tier, entry }, onProgress),
    importFile: (tier, entry, file, onProgress) => call({ op: 'import', tier, entry, file }, onProgress),
    remove: (tier) => call({ op: 'remove', tier }),
    blob: (tier) => call({ op: 'blob', tier }),
    readPromptNote: (tier) => call({ op: 'readNote', tier }),
    writePromptNote: (tier, note) => call({ op: 'writeNote', tier, note }),
  };
}
