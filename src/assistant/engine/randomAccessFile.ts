/**
 * A file read and written at byte offsets: on the phone an origin-private file opened for
 * in-place access in a worker, in tests a growable buffer. Writes are durable after `flush`.
 */
export interface RandomAccessFile {
  size(): Promise<number>;
  read(at: number, length: number): Promise<Uint8Array>;
  write(at: number, bytes: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  /** Replaces the whole content in one step, so a reader never sees half of it. */
  replaceAll(bytes: Uint8Array): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** A folder of named files: the model folder of the origin-private file system, or memory. */
export interface FileFolder {
  open(name: string, create: boolean): Promise<RandomAccessFile | null>;
  remove(name: string): Promise<void>;
  /** When the file was last changed (ms), for telling a verified file from a changed one. */
  lastModified(name: string): Promise<number | null>;
  /** Gives a closed file another name, replacing any file of that name; false when the folder cannot. */
  rename(from: string, to: string): Promise<boolean>;
}

/** The in-memory folder, for tests and benchmarks. */
export class MemoryFolder implements FileFolder {
  readonly files = new Map<string, { bytes: Uint8Array; length: number; modified: number }>();
  private tick = 1;
  /** Bytes the folder may hold in all; writes past it fail as a full device does. */
  quotaBytes = Number.POSITIVE_INFINITY;

  private used(): number {
    let sum = 0;
    for (const f of this.files.values()) sum += f.length;
    return sum;
  }

  async open(name: string, create: boolean): Promise<RandomAccessFile | null> {
    let entry = this.files.get(name);
    if (!entry) {
      if (!create) return null;
      entry = { bytes: new Uint8Array(0), length: 0, modified: this.tick++ };
      this.files.set(name, entry);
    }
    const file = entry;
    return {
      size: async () => file.length,
      read: async (at, length) => file.bytes.slice(at, Math.min(file.length, at + length)),
      write: async (at, bytes) => {
        const end = at + bytes.length;
        if (this.used() - file.length + Math.max(end, file.length) > this.quotaBytes) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        if (end > file.bytes.length) {
          const grown = new Uint8Array(Math.max(end, file.bytes.length * 2));
          grown.set(file.bytes.subarray(0, file.length));
          file.bytes = grown;
        }
        file.bytes.set(bytes, at);
        file.length = Math.max(file.length, end);
        file.modified = this.tick++;
      },
      truncate: async (size) => {
        file.length = Math.min(file.length, size);
        file.modified = this.tick++;
      },
      replaceAll: async (bytes) => {
        file.bytes = bytes.slice();
        file.length = bytes.length;
        file.modified = this.tick++;
      },
      flush: async () => undefined,
      close: async () => undefined,
    };
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async lastModified(name: string): Promise<number | null> {
    return this.files.get(name)?.modified ?? null;
  }

  async rename(from: string, to: string): Promise<boolean> {
    const file = this.files.get(from);
    if (!file) return false;
    this.files.delete(from);
    this.files.set(to, { ...file, modified: this.tick++ });
    return true;
  }
}
