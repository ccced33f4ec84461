export interface PickedFile {
  name: string;
  /** Size in bytes, known before the content is read. */
  size: number;
  /**
   * The content as UTF-8 text, a leading byte-order mark kept as U+FEFF; rejects when the file
   * cannot be read or is not valid UTF-8.
   */
  readText(): Promise<string>;
  /** The content as a blob read from the device as needed, for files too large to hold. */
  blob?(): Blob;
}

export interface Files {
  /** Saves a text file under a name; true when the platform took it. */
  save(name: string, mediaType: string, text: string): Promise<boolean>;
  /** Lets the user pick one file; null when nothing was picked. */
  pick(accept: string): Promise<PickedFile | null>;
}

/** Browser files: save through a download, pick through a file input. */
export const browserFiles: Files = {
  async save(name, mediaType, text) {
    try {
      const url = URL.createObjectURL(new Blob([text], { type: mediaType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // Revoke later: some browsers read the blob after click() returns.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return true;
    } catch {
      return false;
    }
  },

  pick(accept) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      const done = (file: File | null) => {
        input.remove();
        resolve(file ? { name: file.name, size: file.size, readText: () => readUtf8(file), blob: () => file } : null);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

/**
 * The bytes decoded strictly as UTF-8: a byte sequence that is not UTF-8 rejects instead of
 * turning into U+FFFD. A byte-order mark at the start is kept as the character U+FEFF, for the
 * reader to allow at most one: a file in another encoding (UTF-16 begins with FF FE or FE FF,
 * never UTF-8) is refused, whatever the browser's own decoding would have made of it.
 */
export async function readUtf8(blob: Blob): Promise<string> {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(await blob.arrayBuffer());
}

/** Files for tests: saves are kept, picks come from a queue. */
export function memoryFiles(picks: (PickedFile | null)[] = []): Files & { saved: { name: string; mediaType: string; text: string }[] } {
  const saved: { name: string; mediaType: string; text: string }[] = [];
  return {
    saved,
    save(name, mediaType, text) {
      saved.push({ name, mediaType, text });
      return Promise.resolve(true);
    },
    pick() {
      return Promise.resolve(picks.shift() ?? null);
    },
  };
}

export function textFile(name: string, text: string): PickedFile {
  return { name, size: new TextEncoder().encode(text).length, readText: () => Promise.resolve(text), blob: () => new Blob([text]) };
}
