import { createSHA256 } from 'hash-wasm';
import type { ModelTier } from '../../platform/velmoAI';
import { announcedSha256, type ModelFileEntry } from './modelManifest';
import type { FileFolder, RandomAccessFile } from './randomAccessFile';

// The model files of one device: a data file per tier that grows as the download goes on, and
// a small record beside it with where it came from, its full length, the checksum the host
// announced and the result of the last verification.

export const STORAGE_FULL_MESSAGE = 'Data could not be saved on this device. Free up space and try again.';
export const DOWNLOAD_PAUSED_MESSAGE = 'Download paused';
export const CONNECTION_LOST_MESSAGE = 'Model download interrupted: the connection was lost. Download again to resume.';
export const NO_CHECKSUM_MESSAGE = 'No checksum is known for this model file, so it cannot be checked.';

/** Bytes between durable flushes: what a sudden stop can cost at most. */
const FLUSH_EVERY = 4 * 1024 * 1024;
/** Read size of verification and import. */
export const CHUNK_BYTES = 4 * 1024 * 1024;

interface VerifiedMark {
  sha256: string;
  size: number;
  modified: number;
}

export interface FileRecord {
  url: string;
  totalBytes: number | null;
  hostSha256?: string;
  complete: boolean;
  verified?: VerifiedMark;
}

export interface TierFileState {
  downloadedBytes: number;
  totalBytes: number | null;
  complete: boolean;
  verified: boolean;
  /** The checksum the file is held to: the published one, else the one the host announced. */
  expectedSha256?: string;
}

export interface Progress {
  (doneBytes: number, totalBytes: number): void;
}

export interface DownloadRun {
  signal: AbortSignal;
  onProgress: Progress;
  fetch: typeof fetch;
  /** Where the file, and every address it is redirected to, may come from. */
  allowUrl?: (url: string) => boolean;
  /** Bytes the device may still store for this app (the storage estimate), or null when unknown. */
  freeBytes?: () => Promise<number | null>;
}

/** "Not enough free space for the model: 1281.0 MB more needed, 512.0 MB free." The panel reads the figures from it. */
export function notEnoughSpaceMessage(neededBytes: number, freeBytes: number): string {
  const mb = (n: number) => (n / 1_000_000).toFixed(1);
  return `Not enough free space for the model: ${mb(neededBytes)} MB more needed, ${mb(freeBytes)} MB free.`;
}

export const HOST_NOT_ALLOWED_MESSAGE = 'Model download refused: the file is not on a known model host.';

const dataName = (tier: ModelTier) => `${tier}.gguf`;
const recordName = (tier: ModelTier) => `${tier}.json`;
const promptName = (tier: ModelTier) => `${tier}.prompt.json`;

/**
 * The fixed start of the prompts the model was last asked, kept beside its file: the engine reads
 * it into the model's memory right after a load, so a first question after a restart finds it
 * there. `sha256` names the model file it was made for.
 */
export interface PromptNote {
  sha256: string;
  systemPrompt: string;
  promptStart: string;
}

function parsePromptNote(text: string): PromptNote | null {
  try {
    const value = JSON.parse(text) as Partial<PromptNote> | null;
    if (typeof value !== 'object' || value === null) return null;
    const { sha256, systemPrompt, promptStart } = value;
    if (typeof sha256 !== 'string' || typeof systemPrompt !== 'string' || typeof promptStart !== 'string') return null;
    return { sha256, systemPrompt, promptStart };
  } catch {
    return null;
  }
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

function isAbort(error: unknown): boolean {
  return (error instanceof DOMException || error instanceof Error) && error.name === 'AbortError';
}

function parseRecord(text: string): FileRecord | null {
  try {
    const value = JSON.parse(text) as Partial<FileRecord> | null;
    if (typeof value !== 'object' || value === null || typeof value.url !== 'string') return null;
    const total = typeof value.totalBytes === 'number' && value.totalBytes >= 0 ? value.totalBytes : null;
    const v = value.verified;
    const verified = v && typeof v.sha256 === 'string' && typeof v.size === 'number' && typeof v.modified === 'number' ? v : undefined;
    return {
      url: value.url,
      totalBytes: total,
      ...(typeof value.hostSha256 === 'string' ? { hostSha256: value.hostSha256 } : {}),
      complete: value.complete === true,
      ...(verified ? { verified } : {}),
    };
  } catch {
    return null;
  }
}

/** "bytes 100-199/1000" → start 100, total 1000. */
export function parseContentRange(header: string | null): { start: number; total: number | null } | null {
  const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(header?.trim() ?? '');
  if (!match) return null;
  return { start: Number(match[1]), total: match[2] === '*' ? null : Number(match[2]) };
}

/** Calls the progress handler at most every 64 KB of change, and always for the last bytes. */
function throttled(onProgress: Progress): Progress & { last(done: number, total: number): void } {
  let reported = -1;
  const report = ((done: number, total: number) => {
    if (reported >= 0 && done - reported < 65_536 && done !== total) return;
    reported = done;
    onProgress(done, total);
  }) as Progress & { last(done: number, total: number): void };
  report.last = (done, total) => {
    if (done !== reported) {
      reported = done;
      onProgress(done, total);
    }
  };
  return report;
}

export class ModelFiles {
  constructor(private readonly folder: FileFolder) {}

  private async readRecord(tier: ModelTier): Promise<FileRecord | null> {
    const file = await this.folder.open(recordName(tier), false);
    if (!file) return null;
    try {
      const bytes = await file.read(0, await file.size());
      return parseRecord(new TextDecoder().decode(bytes));
    } finally {
      await file.close();
    }
  }

  private async writeRecord(tier: ModelTier, record: FileRecord): Promise<void> {
    const file = await this.folder.open(recordName(tier), true);
    if (!file) return;
    try {
      await file.replaceAll(new TextEncoder().encode(JSON.stringify(record)));
    } finally {
      await file.close();
    }
  }

  private async dataSize(tier: ModelTier): Promise<number> {
    const file = await this.folder.open(dataName(tier), false);
    if (!file) return 0;
    try {
      return await file.size();
    } finally {
      await file.close();
    }
  }

  async state(tier: ModelTier, entry: ModelFileEntry): Promise<TierFileState> {
    const record = await this.readRecord(tier);
    const size = await this.dataSize(tier);
    const sameSource = record !== null && record.url === entry.url;
    const totalBytes = entry.sizeBytes ?? (sameSource ? record.totalBytes : null);
    const complete = sameSource && record.complete && totalBytes !== null && size === totalBytes;
    const expectedSha256 = entry.sha256 ?? (sameSource ? record.hostSha256 : undefined);
    let verified = false;
    if (complete && expectedSha256 && record.verified) {
      const modified = await this.folder.lastModified(dataName(tier));
      verified = record.verified.sha256 === expectedSha256 && record.verified.size === size && record.verified.modified === modified;
    }
    return { downloadedBytes: size, totalBytes, complete, verified, ...(expectedSha256 ? { expectedSha256 } : {}) };
  }

  /**
   * Downloads the tier's file from where it stopped, with a range request. A pause or a lost
   * connection keeps every byte written so far; a host that ignores the range starts over.
   */
  async download(tier: ModelTier, entry: ModelFileEntry, run: DownloadRun, restarted = false): Promise<void> {
    let record = await this.readRecord(tier);
    if (record === null || record.url !== entry.url) {
      await this.folder.remove(dataName(tier));
      record = { url: entry.url, totalBytes: entry.sizeBytes ?? null, complete: false };
      await this.writeRecord(tier, record);
    }
    const file = await this.folder.open(dataName(tier), true);
    if (!file) throw new Error('Model storage is unavailable.');
    const progress = throttled(run.onProgress);
    let offset = await file.size();
    let sinceFlush = 0;
    let wrote = false;
    try {
      if (record.complete && record.totalBytes !== null && offset === record.totalBytes) {
        progress.last(offset, offset);
        return;
      }
      if (run.allowUrl && !run.allowUrl(entry.url)) throw new Error(HOST_NOT_ALLOWED_MESSAGE);
      // A download that cannot fit is refused before its first byte, saying how much room it needs.
      const size = entry.sizeBytes ?? record.totalBytes;
      const free = size !== null && run.freeBytes ? await run.freeBytes().catch(() => null) : null;
      if (size !== null && free !== null && size - offset > free) throw new Error(notEnoughSpaceMessage(size - offset, free));
      const headers: Record<string, string> = offset > 0 ? { Range: `bytes=${offset}-` } : {};
      let response: Response;
      try {
        response = await run.fetch(entry.url, { headers, signal: run.signal, cache: 'no-store' });
      } catch (error) {
        if (isAbort(error)) throw new Error(DOWNLOAD_PAUSED_MESSAGE);
        throw new Error(CONNECTION_LOST_MESSAGE);
      }
      if (run.allowUrl && response.url && !run.allowUrl(response.url)) {
        await response.body?.cancel();
        throw new Error(HOST_NOT_ALLOWED_MESSAGE);
      }
      const hostSha = announcedSha256(response.headers);
      if (response.status === 416 && record.totalBytes !== null && offset === record.totalBytes) {
        await this.writeRecord(tier, { ...record, complete: true });
        progress.last(offset, offset);
        return;
      }
      let total: number | null;
      if (response.status === 206) {
        const range = parseContentRange(response.headers.get('content-range'));
        if (!range || range.start !== offset) throw new Error(`Model download failed: the server resumed at the wrong place.`);
        total = range.total;
      } else if (response.status === 200) {
        // No range support: the whole file comes again, so it is written from its start.
        offset = 0;
        wrote = true;
        await file.truncate(0);
        const length = Number(response.headers.get('content-length'));
        total = Number.isFinite(length) && length > 0 ? length : null;
      } else {
        throw new Error(`Model download failed: HTTP ${response.status}`);
      }
      if (entry.sizeBytes !== undefined && total !== null && total !== entry.sizeBytes) {
        throw new Error('Model download failed: the server offers a file of another size.');
      }
      const otherFile =
        (record.hostSha256 !== undefined && hostSha !== undefined && hostSha !== record.hostSha256) ||
        (offset > 0 && record.totalBytes !== null && total !== null && total !== record.totalBytes);
      if (otherFile && !restarted) {
        // The host now serves another file under the address: the partial one is worthless.
        await response.body?.cancel();
        await file.truncate(0);
        await file.close();
        await this.writeRecord(tier, { url: entry.url, totalBytes: null, complete: false });
        return await this.download(tier, entry, run, true);
      }
      total ??= entry.sizeBytes ?? record.totalBytes;
      record = {
        url: entry.url,
        totalBytes: total,
        complete: false,
        ...((hostSha ?? record.hostSha256) ? { hostSha256: hostSha ?? record.hostSha256 } : {}),
      };
      await this.writeRecord(tier, record);
      const body = response.body;
      if (!body) throw new Error(CONNECTION_LOST_MESSAGE);
      const reader = body.getReader();
      const knownTotal = () => total ?? offset;
      progress(offset, knownTotal());
      for (;;) {
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await reader.read();
        } catch (error) {
          if (run.signal.aborted || isAbort(error)) throw new Error(DOWNLOAD_PAUSED_MESSAGE);
          throw new Error(CONNECTION_LOST_MESSAGE);
        }
        if (chunk.done) break;
        try {
          await file.write(offset, chunk.value);
        } catch (error) {
          await reader.cancel().catch(() => undefined);
          if (isQuotaError(error)) throw new Error(STORAGE_FULL_MESSAGE);
          throw error;
        }
        wrote = true;
        offset += chunk.value.length;
        sinceFlush += chunk.value.length;
        if (sinceFlush >= FLUSH_EVERY) {
          await file.flush();
          sinceFlush = 0;
        }
        progress(offset, knownTotal());
        if (run.signal.aborted) {
          await reader.cancel().catch(() => undefined);
          throw new Error(DOWNLOAD_PAUSED_MESSAGE);
        }
      }
      if (total !== null && offset !== total) throw new Error(CONNECTION_LOST_MESSAGE);
      await file.flush();
      await this.writeRecord(tier, { ...record, totalBytes: offset, complete: true });
      progress.last(offset, offset);
    } finally {
      if (wrote) await file.flush().catch(() => undefined);
      await file.close();
    }
  }

  /** Hashes the stored file in chunks and marks it verified when it matches the stated checksum. */
  async verify(tier: ModelTier, entry: ModelFileEntry, onProgress: Progress): Promise<boolean> {
    const state = await this.state(tier, entry);
    const record = await this.readRecord(tier);
    if (!state.complete || !record) return false;
    const { verified: _dropped, ...unverified } = record;
    // Whatever the outcome, an earlier mark no longer stands until this check has ended.
    await this.writeRecord(tier, unverified);
    if (!state.expectedSha256) return false;
    const file = await this.folder.open(dataName(tier), false);
    if (!file) return false;
    let digest: string;
    let size: number;
    try {
      size = await file.size();
      digest = await hashFile(file, size, onProgress);
    } finally {
      await file.close();
    }
    const valid = digest === state.expectedSha256;
    if (valid) {
      const modified = (await this.folder.lastModified(dataName(tier))) ?? 0;
      await this.writeRecord(tier, { ...unverified, verified: { sha256: digest, size, modified } });
    }
    return valid;
  }

  /**
   * Copies a picked file into the tier's place and checks it against the stated checksum. The
   * copy is hashed as it is written; a wrong file is removed again (false), and so is a copy cut short.
   */
  async importFile(tier: ModelTier, entry: ModelFileEntry, source: Blob, onProgress: Progress): Promise<boolean> {
    const expected = entry.sha256 ?? (await this.state(tier, entry)).expectedSha256;
    if (!expected) throw new Error(NO_CHECKSUM_MESSAGE);
    if (entry.sizeBytes !== undefined && source.size !== entry.sizeBytes) return false;
    const importName = `${tier}.import`;
    await this.folder.remove(importName);
    const target = await this.folder.open(importName, true);
    if (!target) throw new Error('Model storage is unavailable.');
    const hasher = await createSHA256();
    hasher.init();
    let ok = false;
    try {
      for (let at = 0; at < source.size; at += CHUNK_BYTES) {
        const chunk = new Uint8Array(await source.slice(at, Math.min(source.size, at + CHUNK_BYTES)).arrayBuffer());
        hasher.update(chunk);
        try {
          await target.write(at, chunk);
        } catch (error) {
          if (isQuotaError(error)) throw new Error(STORAGE_FULL_MESSAGE);
          throw error;
        }
        onProgress(at + chunk.length, source.size);
      }
      await target.flush();
      ok = hasher.digest('hex') === expected;
    } finally {
      await target.close();
      if (!ok) await this.folder.remove(importName);
    }
    if (!ok) return false;
    await this.folder.remove(dataName(tier));
    await this.moveImport(importName, tier);
    const modified = (await this.folder.lastModified(dataName(tier))) ?? 0;
    await this.writeRecord(tier, {
      url: entry.url,
      totalBytes: source.size,
      hostSha256: expected,
      complete: true,
      verified: { sha256: expected, size: source.size, modified },
    });
    return true;
  }

  /** Renamed into place where the folder can; copied in chunks where it cannot. */
  private async moveImport(importName: string, tier: ModelTier): Promise<void> {
    if (await this.folder.rename(importName, dataName(tier))) return;
    const from = await this.folder.open(importName, false);
    const to = await this.folder.open(dataName(tier), true);
    if (!from || !to) throw new Error('Model storage is unavailable.');
    try {
      const size = await from.size();
      for (let at = 0; at < size; at += CHUNK_BYTES) {
        await to.write(at, await from.read(at, Math.min(CHUNK_BYTES, size - at)));
      }
      await to.flush();
    } finally {
      await from.close();
      await to.close();
      await this.folder.remove(importName);
    }
  }

  async readPromptNote(tier: ModelTier): Promise<PromptNote | null> {
    const file = await this.folder.open(promptName(tier), false);
    if (!file) return null;
    try {
      return parsePromptNote(new TextDecoder().decode(await file.read(0, await file.size())));
    } finally {
      await file.close();
    }
  }

  async writePromptNote(tier: ModelTier, note: PromptNote): Promise<void> {
    const file = await this.folder.open(promptName(tier), true);
    if (!file) return;
    try {
      await file.replaceAll(new TextEncoder().encode(JSON.stringify(note)));
    } finally {
      await file.close();
    }
  }

  async remove(tier: ModelTier): Promise<void> {
    await this.folder.remove(dataName(tier));
    await this.folder.remove(recordName(tier));
    await this.folder.remove(promptName(tier));
    await this.folder.remove(`${tier}.import`);
  }
}

/** SHA-256 of a stored file, read in chunks so that no more than one chunk is in memory. */
export async function hashFile(file: RandomAccessFile, size: number, onProgress: Progress): Promise<string> {
  const hasher = await createSHA256();
  hasher.init();
  for (let at = 0; at < size; at += CHUNK_BYTES) {
    hasher.update(await file.read(at, Math.min(CHUNK_BYTES, size - at)));
    onProgress(Math.min(size, at + CHUNK_BYTES), size);
  }
  return hasher.digest('hex');
}
