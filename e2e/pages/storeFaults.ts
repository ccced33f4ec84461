import type { Page } from '@playwright/test';

/** Which writes the device refuses, as a full disk would. */
export interface WriteFault {
  /** The key whose write is refused. */
  key: string;
  /** Only a write of exactly this text. */
  text?: string;
  /** Only a write whose text holds this. */
  containing?: string;
  /** How many matching writes are refused, counted across reloads of the tab; 1 unless told. */
  times?: number;
  /** From the first refused write on, every write of any key is refused (the disk is full). */
  thenEverything?: boolean;
}

/**
 * Makes the device refuse chosen writes, in both stores the app has used: IndexedDB (the write's
 * transaction is aborted, so nothing of its batch lands) and localStorage (the call throws).
 */
export async function refuseWrites(page: Page, fault: WriteFault): Promise<void> {
  await page.addInitScript((f: WriteFault) => {
    const counter = '__refused';
    const refuses = (key: string, text: unknown): boolean => {
      if (sessionStorage.getItem('__full') === '1') return true;
      if (key !== f.key || (f.text !== undefined && text !== f.text)) return false;
      if (f.containing !== undefined && !String(text).includes(f.containing)) return false;
      const n = Number(sessionStorage.getItem(counter) ?? '0');
      if (n >= (f.times ?? 1)) return false;
      sessionStorage.setItem(counter, String(n + 1));
      if (f.thenEverything) sessionStorage.setItem('__full', '1');
      return true;
    };
    const put = IDBObjectStore.prototype.put;
    // A long text comes in parts under [key, index] before { parts } under its key: the parts
    // are gathered, so the refusal sees the whole text.
    const parted = new WeakMap<IDBTransaction, Map<string, string[]>>();
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      const request = put.call(this, value, key);
      if (this.name !== 'values') return request;
      const gathered = parted.get(this.transaction) ?? new Map<string, string[]>();
      parted.set(this.transaction, gathered);
      if (Array.isArray(key)) {
        gathered.set(String(key[0]), [...(gathered.get(String(key[0])) ?? []), String(value)]);
        return request;
      }
      const text = typeof value === 'object' && value !== null && 'parts' in value ? (gathered.get(String(key)) ?? []).join('') : value;
      if (refuses(String(key), text)) this.transaction.abort();
      return request;
    };
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === localStorage && !key.startsWith('__') && refuses(key, value)) throw new DOMException('full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  }, fault);
}

/** Stands for a parts marker counting Infinity parts, which JSON cannot write. */
export const INFINITE_PARTS = 'INFINITE_PARTS';

/**
 * Puts raw records into the app's values store behind its back, as a damaged disk or another
 * build may leave them: each key with a JSON text of the structured value to put (not a text).
 */
export function putRawRecords(page: Page, records: [key: string, json: string][]): Promise<void> {
  return page.evaluate(
    ({ list, infinite }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmo', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          for (const [key, json] of list) tx.objectStore('values').put(json === infinite ? { parts: Infinity } : JSON.parse(json), key);
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onabort = () => reject(tx.error);
        };
      }),
    { list: records, infinite: INFINITE_PARTS },
  );
}

/**
 * Every read of the app's stores fails, in each start of the page while `sessionStorage` holds
 * `__readsFail` (set it before a reload, remove it to let the disk read again).
 */
export async function failReadsWhileFlagged(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__readsFail') !== '1') return;
    const prototype = IDBObjectStore.prototype as unknown as Record<string, unknown>;
    for (const name of ['getAll', 'getAllKeys', 'get'])
      prototype[name] = () => {
        throw new DOMException('the disk cannot be read', 'UnknownError');
      };
  });
}
