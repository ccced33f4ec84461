/// <reference lib="webworker" />
// The model files' own thread: downloads, hashing and copies run here, next to the files.
import type { ModelTier } from '../../platform/velmoAI';
import { ModelFiles } from './modelFiles';
import { isAllowedModelUrl } from './modelManifest';
import { OpfsFolder } from './opfsFolder';
import type { FilesReply, FilesRequest } from './modelFilesProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let files: Promise<ModelFiles> | null = null;
let download: { tier: ModelTier; controller: AbortController } | null = null;

function modelFiles(): Promise<ModelFiles> {
  files ??= OpfsFolder.models().then((folder) => new ModelFiles(folder));
  return files;
}

function post(reply: FilesReply): void {
  scope.postMessage(reply);
}

async function run(request: FilesRequest): Promise<unknown> {
  const store = await modelFiles();
  const progress = (done: number, total: number) => post({ id: request.id, kind: 'progress', done, total });
  switch (request.op) {
    case 'state':
      return await store.state(request.tier, request.entry);
    case 'download': {
      const controller = new AbortController();
      download = { tier: request.tier, controller };
      try {
        return await store.download(request.tier, request.entry, {
          signal: controller.signal,
          onProgress: progress,
          fetch: scope.fetch.bind(scope),
          // The page's security policy does not reach this worker, so the hosts are held here too.
          allowUrl: isAllowedModelUrl,
          freeBytes: async () => {
            const estimate = await navigator.storage.estimate();
            return typeof estimate.quota === 'number' && typeof estimate.usage === 'number' ? estimate.quota - estimate.usage : null;
          },
        });
      } finally {
        if (download?.controller === controller) download = null;
      }
    }
    case 'pause':
      download?.controller.abort();
      return undefined;
    case 'verify':
      return await store.verify(request.tier, request.entry, progress);
    case 'import':
      return await store.importFile(request.tier, request.entry, request.file, progress);
    case 'remove':
      return await store.remove(request.tier);
    case 'blob':
      return await blobOf(request.tier);
    case 'readNote':
      return await store.readPromptNote(request.tier);
    case 'writeNote':
      return await store.writePromptNote(request.tier, request.note);
  }
}

/** The stored file as a disk-backed File, for the engine to read; only when nothing holds it open. */
async function blobOf(tier: ModelTier): Promise<File> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('velmo-models');
  return await (await dir.getFileHandle(`${tier}.gguf`)).getFile();
}

scope.onmessage = (event: MessageEvent<FilesRequest>) => {
  const request = event.data;
  run(request).then(
    (value) => post({ id: request.id, kind: 'done', value }),
    (error: unknown) => post({ id: request.id, kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
  );
};
