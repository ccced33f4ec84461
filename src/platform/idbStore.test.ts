/*
 * Drives IdbStore against in-memory databases from fake-indexeddb, where opening again on the same
 * factory stands for a restart or for another window. Failures are injected by replacing put or
 * getAllKeys on the shared object store prototype, and the clean-up after a test restores them and
 * closes the stores it registered. Start-up tests run the first inline script of index.html and
 * hand its early read to the store. Others go round the store with raw connections, to plant
 * damaged records, to see which keys are left, or to act as another build of the app.
 */
import { readFileSync } from 'node:fs';
import { IDBObjectStore as FDBObjectStore, IDBFactory, forceCloseDatabase } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdbStore, MAX_PARTS, PART_LENGTH, STORE_CHANNEL_NAME, StoreOpenError, type EarlyStoreRead } from './idbStore';
import { StoreConflict, StoreFull } from './store';

/** The older localStorage, with chosen keys that cannot be read. */
class LegacyStorage implements Storage {
  readonly data = new Map<string, string>();
  /**
   * Keys whose getItem throws. They still count in length and are still listed by key(), so code
   * walking the storage meets them and fails at the read.
   */
  readonly unreadable = new Set<string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  get length() {
    return this.data.size;
  }
  /**
   * Indexes follow insertion order and close up after a removal: with a and b stored, removing a
   * moves b from index 1 to 0, so a loop that removes while counting up would skip b.
   */
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(key: string) {
    if (this.unreadable.has(key)) throw new DOMException('denied', 'SecurityError');
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
  clear() {
    this.data.clear();
  }
}

const opened: IdbStore[] = [];
/**
 * Opens a store the clean-up will close. Without channel: true the store has no channel, so it
 * stands for a window that hears nothing of other windows' writes; those with it share one channel
 * name and hear one another.
 */
async function open(factory: IDBFactory, options: { legacy?: Storage; channel?: boolean } = {}) {
  const store = await IdbStore.open({
    factory,
    legacy: options.legacy ?? null,
    channel: options.channel ? new BroadcastChannel('test-store') : null,
  });
  opened.push(store);
  return store;
}

afterEach(() => {
  // splice(0) empties the list as it hands the stores over, so a later test does not close them
  // again. Some tests close their store themselves, so close() has to bear a second call.
  for (const store of opened.splice(0)) store.close();
  vi.restoreAllMocks();
});

/** Refuses the write of one key, as a full disk would: the whole transaction aborts. */
function refuse(key: string) {
  // The real put is taken before the spy replaces it, and the mock is a plain function because it
  // needs the object store as its this. The match is on the key alone, in whichever object store;
  // the array keys of text parts do not equal a string, so a put under the plain key is what
  // triggers the abort.
  const put = FDBObjectStore.prototype.put;
  vi.spyOn(FDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, k?: IDBValidKey) {
    const request = put.call(this, value, k);
    if (k === key) this.transaction.abort();
    return request;
  });
}

describe('IdbStore', () => {
  it('moves the older keys over once with their exact texts, and leaves other keys alone', async () => {
    const texts = { velmo_tasks: '[{"id":"a"}]', velmo_theme: '', 'velmo_tasks.recovery.5': 'not json', other_app: 'x' };
    const legacy = new LegacyStorage(texts);
    const factory = new IDBFactory();
    const store = await open(factory, { legacy });
    expect(['velmo_tasks', 'velmo_theme'].map((k) => store.get(k))).toEqual(['[{"id":"a"}]', '']);
    expect(await store.readRecoveryCopy('velmo_tasks.recovery.5')).toBe('not json');
    expect(store.get('other_app')).toBeNull();
    // The old copies go once the move is kept.
    expect(legacy.data.has('velmo_tasks')).toBe(true);
    // Polled, because open() resolves before the old copies are removed.
    await vi.waitFor(() => expect([...legacy.data.keys()]).toEqual(['other_app']));

    // An old copy left behind is older than what was moved.
    legacy.setItem('velmo_tasks', '[]');
    store.close();
    const again = await open(factory, { legacy });
    expect(again.get('velmo_tasks')).toBe('[{"id":"a"}]');
    expect(legacy.data.has('velmo_tasks')).toBe(false);
  });

  it('reads the moved texts while their move is refused, and keeps the old copies', async () => {
    const legacy = new LegacyStorage({ velmo_tasks: '[1]', velmo_docs: '[]' });
    const factory = new IDBFactory();
    // The abort set off by velmo_docs takes the put of velmo_tasks with it, so neither key reaches
    // the database.
    refuse('velmo_docs');
    const store = await open(factory, { legacy });
    expect([store.get('velmo_tasks'), store.get('velmo_docs')]).toEqual(['[1]', '[]']);
    // Gives the refused move time to finish, so the same reads are checked again after the abort
    // and not just while the move is under way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([store.get('velmo_tasks'), store.get('velmo_docs')]).toEqual(['[1]', '[]']);
    expect(Object.fromEntries(legacy.data)).toEqual({ velmo_tasks: '[1]', velmo_docs: '[]' });
    vi.restoreAllMocks();
    store.close();
    // The aborted move left nothing in the database, so this text can come only from the old copy
    // that was kept.
    expect((await open(factory, { legacy })).get('velmo_tasks')).toBe('[1]');
  });

  it('leaves an older key that cannot be read where it is, and reads it as a failure', async () => {
    const legacy = new LegacyStorage({ velmo_tasks: '[1]', velmo_docs: '[]' });
    legacy.unreadable.add('velmo_tasks');
    const store = await open(new IDBFactory(), { legacy });
    // The throw keeps a key that could not be read apart from an absent one, for which get() gives
    // null.
    expect(() => store.get('velmo_tasks')).toThrow();
    expect(store.get('velmo_docs')).toBe('[]');
    expect(legacy.data.get('velmo_tasks')).toBe('[1]');
  });

  it('keeps a batch whole or not at all; reads see it until it is refused', async () => {
    const factory = new IDBFactory();
    const store = await open(factory);
    await store.commit([
      { key: 'a', text: '1' },
      { key: 'b', text: '1' },
    ]);
    refuse('b');
    const refused = store.commit([
      { key: 'a', text: '2' },
      { key: 'b', text: '2' },
      { key: 'c', text: '2' },
    ]);
    // Read before the commit is awaited: a batch shows in memory at once. After the abort a goes
    // 1, 2, 1 again, and c, which had no earlier text, goes back to null.
    expect(store.get('a')).toBe('2');
    await expect(refused).rejects.toBeTruthy();
    expect(['a', 'b', 'c'].map((k) => store.get(k))).toEqual(['1', '1', null]);
    store.close();
    vi.restoreAllMocks();
    const reopened = await open(factory);
    expect(['a', 'b', 'c'].map((k) => reopened.get(k))).toEqual(['1', '1', null]);
  });

  it('tells the other windows of a kept batch', async () => {
    const factory = new IDBFactory();
    const one = await open(factory, { channel: true });
    const two = await open(factory, { channel: true });
    // The listener is set before the commit, as the news could otherwise arrive with nobody
    // listening.
    const heard = new Promise<readonly string[]>((resolve) => two.onExternalChange(resolve));
    await one.commit([{ key: 'velmo_tasks', text: '[]' }]);
    expect(await heard).toEqual(['velmo_tasks']);
    expect(two.get('velmo_tasks')).toBe('[]');
  });

  it("refuses to write over another window's newer text, and then shows that text", async () => {
    const factory = new IDBFactory();
    const one = await open(factory);
    // This window never hears of the other's write.
    const two = await open(factory);
    await one.commit([{ key: 'velmo_tasks', text: '["mine"]' }]);
    const heard = vi.fn();
    two.onExternalChange(heard);
    // Both windows opened when the key had no text. The first one's write moved the stored
    // revision on, so this commit is made from an outdated one and is refused.
    await expect(two.commit([{ key: 'velmo_tasks', text: '["theirs"]' }])).rejects.toBeInstanceOf(StoreConflict);
    expect(two.get('velmo_tasks')).toBe('["mine"]');
    expect(heard).toHaveBeenCalledWith(['velmo_tasks']);
    // Other keys are not held up by it, and once caught up the window writes again.
    await two.commit([{ key: 'velmo_docs', text: '[]' }]);
    await two.commit([{ key: 'velmo_tasks', text: '["both"]' }]);
    // The first window has no channel and made no further write, so its memory still shows its own
    // text although the database now holds '["both"]'.
    expect(one.get('velmo_tasks')).toBe('["mine"]');
  });

  it('keeps a long text in parts: whole after a restart and in another window, and a shorter text leaves no parts behind', async () => {
    const factory = new IDBFactory();
    const one = await open(factory, { channel: true });
    const two = await open(factory, { channel: true });
    // A surrogate pair right across the first cut.
    const long = `${'a'.repeat(PART_LENGTH - 1)}😀${'б'.repeat(PART_LENGTH * 2)}`;
    const heard = new Promise<readonly string[]>((resolve) => two.onExternalChange(resolve));
    // The text has 3 * PART_LENGTH + 1 code units: PART_LENGTH - 1 letters, two for the emoji,
    // then 2 * PART_LENGTH. The emoji's halves sit at indexes PART_LENGTH - 1 and PART_LENGTH, so
    // joining the parts must bring them together unchanged.
    await one.commit([{ key: 'velmo_tasks', text: long }]);
    await heard;
    expect(two.get('velmo_tasks')).toBe(long);
    expect((await open(factory)).get('velmo_tasks')).toBe(long);

    // The other window, told of the parts, removes them all with its shorter text.
    await two.commit([{ key: 'velmo_tasks', text: '[]' }]);
    // A raw connection opened without a version takes the one the database has. It is needed
    // because the store's own keys() would not show part records left behind.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('velmo');
      request.onsuccess = () => resolve(request.result);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const request = db.transaction('values').objectStore('values').getAllKeys();
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    expect(keys).toEqual(['velmo_tasks']);
    expect((await open(factory)).get('velmo_tasks')).toBe('[]');
  });
});

/** The first script of index.html, run with this database factory: the early read it leaves for the app. */
function runPageScript(factory: IDBFactory): Promise<EarlyStoreRead> {
  const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
  // Takes the first script tag without attributes. If there is none the body is empty, nothing is
  // left on scope, and the check below reports it.
  const body = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const scope: { velmoEarlyStore?: Promise<EarlyStoreRead> } = {};
  // The parameter names shadow the globals, so the script's window, indexedDB, localStorage and
  // document are the objects passed here. The document has just documentElement.dataset; a script
  // that used more of it would fail in these tests.
  new Function('window', 'indexedDB', 'localStorage', 'document', body)(scope, factory, new LegacyStorage(), {
    documentElement: { dataset: {} },
  });
  if (!scope.velmoEarlyStore) throw new Error('the page script left no early read');
  return scope.velmoEarlyStore;
}

describe("IdbStore taking over the page's early read", () => {
  it("holds what the page read, long texts whole, hears another window's later write, and writes as usual", async () => {
    const factory = new IDBFactory();
    const other = await IdbStore.open({ factory, channel: new BroadcastChannel(STORE_CHANNEL_NAME) });
    // Registered by hand, since the open() helper has no option for an early read and cannot be
    // used for these stores.
    opened.push(other);
    const long = 'ж'.repeat(PART_LENGTH * 2 + 5);
    await other.commit([
      { key: 'velmo_tasks', text: long },
      { key: 'velmo_theme', text: '"dark"' },
    ]);
    const early = runPageScript(factory);
    await early;
    // Kept after the page's read, before the app's code was there to listen.
    await other.commit([{ key: 'velmo_docs', text: '["late"]' }]);
    // Lets any message about the late write go out before the next store exists, so that store
    // cannot owe the text to its own channel hearing it live.
    await new Promise((resolve) => setTimeout(resolve, 10));

    const store = await IdbStore.open({ factory, early, channel: new BroadcastChannel(STORE_CHANNEL_NAME) });
    opened.push(store);
    expect([store.get('velmo_tasks'), store.get('velmo_theme')]).toEqual([long, '"dark"']);
    await vi.waitFor(() => expect(store.get('velmo_docs')).toBe('["late"]'));

    // Its revisions came with the read: a write goes through, and the other window hears of it.
    const heard = new Promise<readonly string[]>((resolve) => other.onExternalChange(resolve));
    await store.commit([{ key: 'velmo_tasks', text: '[]' }]);
    expect(await heard).toEqual(['velmo_tasks']);
    expect(other.get('velmo_tasks')).toBe('[]');
  });

  it('on a first start makes the stores, and the older keys still move over', async () => {
    const factory = new IDBFactory();
    const legacy = new LegacyStorage({ velmo_language: '"en"' });
    // The page script is given an empty local storage of its own, so the language can come only
    // from the legacy storage passed here.
    const store = await IdbStore.open({ factory, early: runPageScript(factory), legacy });
    opened.push(store);
    expect(store.get('velmo_language')).toBe('"en"');
    await vi.waitFor(() => expect(legacy.data.size).toBe(0));
    expect((await open(factory)).get('velmo_language')).toBe('"en"');
  });

  it('opens the store itself when the early read failed', async () => {
    const factory = new IDBFactory();
    await (await open(factory)).commit([{ key: 'velmo_tasks', text: '["kept"]' }]);
    // A rejected early read must not fail the start: the store falls back to opening the database
    // itself.
    const store = await IdbStore.open({ factory, early: Promise.reject(new DOMException('blocked', 'SecurityError')) });
    opened.push(store);
    expect(store.get('velmo_tasks')).toBe('["kept"]');
  });
});

describe('IdbStore under the store rule', () => {
  it('keeps a value whose first batch was refused while a later batch was already on its way', async () => {
    const { createStorage } = await import('../core/storage');
    const { FakeClock } = await import('./clock');
    const store = await open(new IDBFactory());
    const storage = createStorage<string>(store, new FakeClock(0));
    let refusals = 0;
    const put = FDBObjectStore.prototype.put;
    vi.spyOn(FDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, k?: IDBValidKey) {
      const request = put.call(this, value, k);
      // The counter moves only on puts under theme, so the first of them aborts its transaction
      // and later ones pass.
      if (k === 'theme' && refusals++ === 0) this.transaction.abort();
      return request;
    });
    const first = storage.writeBatch([['theme', 'dark']]);
    // Sent before the first batch has settled, when memory already shows dark. Were theme left out
    // here as unchanged, the first batch's abort would lose it; the second batch has to carry the
    // value itself.
    const second = storage.writeBatch([
      ['theme', 'dark'],
      ['tasks', []],
    ]);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(store.get('theme')).toBe('"dark"');
    expect(storage.problems().size).toBe(0);
  });
});

/** Opens the app's database as another copy of the app (or a test) would, at a version. */
function rawOpen(factory: IDBFactory, version = 1): Promise<IDBDatabase> {
  // Creates both object stores when they are absent, so a database first made here has the layout
  // the store expects. There is no blocked handler: while another connection stays open, a request
  // for a higher version just waits, and the awaiting test runs out of time.
  return new Promise((resolve, reject) => {
    const request = factory.open('velmo', version);
    request.onupgradeneeded = () => {
      for (const name of ['values', 'revisions'])
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Puts raw records into the values store, as a damaged device or an older build may have left them. */
async function putRaw(factory: IDBFactory, records: [IDBValidKey, unknown][]): Promise<void> {
  const db = await rawOpen(factory);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('values', 'readwrite');
    for (const [key, value] of records) tx.objectStore('values').put(value, key);
    // Waits for the transaction and not for the single puts, since a put that succeeded can still
    // be undone by an abort.
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
  });
  db.close();
}

/** The raw keys of the values store. */
async function rawKeys(factory: IDBFactory): Promise<IDBValidKey[]> {
  const db = await rawOpen(factory);
  // The result mixes plain string keys with the array keys of parts, such as ['velmo_tasks', 0],
  // so comparing it with a list of plain keys also proves that no part is left.
  const keys = await new Promise<IDBValidKey[]>((resolve) => {
    const request = db.transaction('values').objectStore('values').getAllKeys();
    request.onsuccess = () => resolve(request.result);
  });
  db.close();
  return keys;
}

describe('IdbStore when a write throws part-way', () => {
  it.each([1, 2, 3])('keeps nothing of a batch whose put number %i throws', async (n) => {
    const factory = new IDBFactory();
    const store = await open(factory);
    const keys = ['velmo_theme', 'velmo_tasks', 'velmo_future_key_v1'];
    await store.commit(keys.map((key) => ({ key, text: '"old"' })));
    let puts = 0;
    const put = FDBObjectStore.prototype.put;
    vi.spyOn(FDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      // Unlike an abort, a throw from put does not end the transaction: with n = 3 the first two
      // puts are already queued and would be committed by themselves. The store has to abort it
      // for the batch to be kept whole or not at all. Only puts into values are counted.
      if (this.name === 'values' && ++puts === n) throw new DOMException('the disk failed', 'UnknownError');
      return put.call(this, value, key);
    });
    await expect(store.commit(keys.map((key) => ({ key, text: '"new"' })))).rejects.toThrow('the disk failed');
    vi.restoreAllMocks();
    expect(keys.map((key) => store.get(key))).toEqual(['"old"', '"old"', '"old"']);
    store.close();
    const reopened = await open(factory);
    expect(keys.map((key) => reopened.get(key))).toEqual(['"old"', '"old"', '"old"']);
  });
});

describe('IdbStore over damaged records', () => {
  // The columns are the raw record, the parts stored beside it and the text expected from
  // damaged(). A marker with parts present gives those parts joined, 'ab' and 'cd' as 'abcd',
  // whatever its count says; a record with none gives its JSON, in which Infinity becomes null.
  it.each([
    ['a marker counting Infinity parts', { parts: Infinity }, [], '{"parts":null}'],
    ['a marker counting 2^32 parts, with its first parts there', { parts: 2 ** 32 }, ['ab', 'cd'], 'abcd'],
    ['a marker with a part missing', { parts: 3 }, ['ab', 'cd'], 'abcd'],
    ['a marker counting a text', { parts: '2' }, ['ab', 'cd'], 'abcd'],
    ['a number', 42, [], '42'],
    ['a list', [1, [2]], [], '[1,[2]]'],
    ['an object', { title: 'x' }, [], '{"title":"x"}'],
  ])('opens over %s, reads it as absent and keeps it for its recovery copy', async (_name, value, parts, copy) => {
    const factory = new IDBFactory();
    await putRaw(factory, [
      ['velmo_tasks', value],
      ...parts.map((part, i): [IDBValidKey, unknown] => [['velmo_tasks', i], part]),
      ['velmo_theme', '"dark"'],
    ]);
    const store = await open(factory);
    // A damaged record reads as null from get(), like an absent one, so damaged() is what tells
    // the two apart. The undamaged theme beside it must still load.
    expect([store.get('velmo_tasks'), store.damaged('velmo_tasks'), store.get('velmo_theme')]).toEqual([null, copy, '"dark"']);
    // Written over, it holds the new text and no part of the old record is left.
    await store.commit([{ key: 'velmo_tasks', text: '[]' }]);
    expect(store.damaged('velmo_tasks')).toBeNull();
    store.close();
    const reopened = await open(factory);
    expect([reopened.get('velmo_tasks'), reopened.damaged('velmo_tasks')]).toEqual(['[]', null]);
  });

  it('takes a valid marker as it is, up to the largest count', () => {
    // The two constants are bound together: lowering one may need the other raised, so that their
    // product stays at 536,870,912 code units or more.
    expect(MAX_PARTS * PART_LENGTH).toBeGreaterThanOrEqual(2 ** 29);
  });
});

describe('IdbStore when it cannot open', () => {
  it('says so when every read fails, and leaves nothing open behind', async () => {
    const factory = new IDBFactory();
    await putRaw(factory, [['velmo_theme', '"dark"']]);
    // The spy sits on the prototype, so it reaches the connection of the page script as well as
    // one the store opens for itself.
    vi.spyOn(FDBObjectStore.prototype, 'getAllKeys').mockImplementation(() => {
      throw new DOMException('read failed', 'UnknownError');
    });
    const early = runPageScript(factory);
    const failure = await IdbStore.open({ factory, early }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StoreOpenError);
    expect((failure as StoreOpenError).reason).toBe('unavailable');
    vi.restoreAllMocks();
    // Nothing of the app holds the database: an upgrade elsewhere goes through at once.
    const upgraded = await rawOpen(factory, 2);
    upgraded.close();
  });

  it('says that a newer version changed the database, from the page script and without it', async () => {
    const factory = new IDBFactory();
    (await rawOpen(factory, 2)).close();
    // IndexedDB refuses to open a database at a lower version than it has. The two rounds check
    // that this is reported as newer whether the page script or the store meets it first.
    for (const early of [runPageScript(factory), null]) {
      const failure = await IdbStore.open({ factory, early }).catch((error: unknown) => error);
      expect((failure as StoreOpenError).reason).toBe('newer');
    }
  });

  it('gives up after its time when another window holds the database in a delete', async () => {
    const factory = new IDBFactory();
    const holder = await rawOpen(factory);
    // A window of some other build that ignores the request to let go.
    holder.onversionchange = null;
    // Not awaited, because the delete cannot finish while holder is open. The store's open request
    // queues behind it and gets neither success nor error, which leaves the 50 ms limit to end the
    // wait.
    factory.deleteDatabase('velmo');
    const failure = await IdbStore.open({ factory, openTimeoutMs: 50 }).catch((error: unknown) => error);
    expect((failure as StoreOpenError).reason).toBe('timeout');
    holder.close();
  });
});

describe('IdbStore and the other windows of the browser', () => {
  it("lets another copy's upgrade through at once and says this window must be reloaded", async () => {
    const factory = new IDBFactory();
    const store = await open(factory);
    const noticed = vi.fn();
    store.onNoticeChange(noticed);
    // This resolves only once the store has let go of its connection, so getting past the line
    // already shows that the upgrade was not held up.
    const upgraded = await rawOpen(factory, 2);
    upgraded.close();
    expect(noticed).toHaveBeenCalled();
    expect(store.notice()).toBe('newer');
    await expect(store.commit([{ key: 'velmo_theme', text: '"dark"' }])).rejects.toBeTruthy();
  });

  it('opens the database again when the browser clears it, and puts back what it showed, a save on its way included', async () => {
    const factory = new IDBFactory();
    const store = await open(factory);
    await store.commit([
      { key: 'velmo_tasks', text: '["mine"]' },
      { key: 'velmo_theme', text: '"dark"' },
    ]);
    // The private field is read because forceCloseDatabase needs the connection object itself.
    const db = (store as unknown as { db: IDBDatabase }).db;
    // The save in flight when the data goes is aborted with the connection.
    const inFlight = store.commit([{ key: 'velmo_theme', text: '"light"' }]);
    forceCloseDatabase(db as never);
    await new Promise<void>((resolve) => {
      const request = factory.deleteDatabase('velmo');
      request.onsuccess = () => resolve();
    });
    // Resolves although its transaction was aborted: the store writes the text again after
    // reopening, so the caller sees a save that succeeded.
    await inFlight;
    expect(store.notice()).toBe('cleared');
    store.close();
    const reopened = await open(factory);
    expect([reopened.get('velmo_tasks'), reopened.get('velmo_theme')]).toEqual(['["mine"]', '"light"']);
    // Its revisions came back too, so a window that knew them writes on.
    await reopened.commit([{ key: 'velmo_tasks', text: '[]' }]);
  });
});

describe('recovery copies', () => {
  const copy = 'velmo_tasks.recovery.1700000000000';

  it('are not read at start-up, by the page script or the store: only their keys, and the text when asked', async () => {
    const factory = new IDBFactory();
    const store = await open(factory);
    const big = 'x'.repeat(PART_LENGTH * 2 + 1);
    await store.commit([
      { key: copy, text: big },
      { key: 'velmo_tasks', text: '[]' },
    ]);
    // A recovery copy is left out of both get() and keys(), even in the window that has just
    // written it; recoveryCopies() and readRecoveryCopy() are the way to it.
    expect([store.get(copy), store.keys()]).toEqual([null, ['velmo_tasks']]);
    store.close();

    const early = runPageScript(factory);
    const read = await early;
    // Entries without a value are dropped, leaving the texts the page script loaded. The copy of 2
    // * PART_LENGTH + 1 code units must not be among them.
    const held = (read.values?.values ?? []).filter((value) => value !== undefined);
    expect(held).toEqual(['[]']);
    const again = await IdbStore.open({ factory, early });
    opened.push(again);
    expect(again.recoveryCopies()).toEqual([copy]);
    expect(await again.readRecoveryCopy(copy)).toBe(big);
    // Removed, its parts go with it.
    await again.commit([{ key: copy, text: null }]);
    expect(await rawKeys(factory)).toEqual(['velmo_tasks']);
  });

  it("another window's copies are known by key, and removed with all their parts", async () => {
    const factory = new IDBFactory();
    const one = await open(factory, { channel: true });
    const two = await open(factory, { channel: true });
    const heard = new Promise<void>((resolve) => two.onExternalChange(() => resolve()));
    await one.commit([
      { key: copy, text: 'y'.repeat(PART_LENGTH + 5) },
      { key: 'velmo_tasks', text: '[]' },
    ]);
    await heard;
    await vi.waitFor(() => expect(two.recoveryCopies()).toEqual([copy]));
    // This window knows the copy by its key and has not read its text, so the removal must find
    // the part records without knowing the text's length.
    await two.commit([{ key: copy, text: null }]);
    expect(await rawKeys(factory)).toEqual(['velmo_tasks']);
  });

  it('report a write refused for want of space as such', async () => {
    const store = await open(new IDBFactory());
    const put = FDBObjectStore.prototype.put;
    vi.spyOn(FDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      // The public abort() takes no reason, so it could not stand for a full disk.
      // fake-indexeddb's internal _abort sets the error name that the store has to turn into
      // StoreFull.
      const request = put.call(this, value, key);
      // As the browser aborts a transaction that outgrows the quota.
      (this.transaction as unknown as { _abort(name: string): void })._abort('QuotaExceededError');
      return request;
    });
    await expect(store.commit([{ key: 'velmo_theme', text: '"dark"' }])).rejects.toBeInstanceOf(StoreFull);
  });
});

describe('IdbStore writing a changed long text', () => {
  /** A list's text of about five parts, every element its own run of letters. */
  const list = Array.from({ length: 5_000 }, (_, i) => `{"id":"${i}","title":"${'т'.repeat(100)}","done":false}`);
  const text = (items: readonly string[]) => `[${items.join(',')}]`;
  // This comes to 688,891 code units: 5,000 elements of 133 plus their id digits (18,890), 4,999
  // commas and two brackets.
  const base = text(list);

  /** Counts the part records put from now on. */
  function countPartPuts() {
    const put = FDBObjectStore.prototype.put;
    let parts = 0;
    vi.spyOn(FDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      // Part records have array keys, while the record under the plain key has a string, so the
      // count leaves that one out.
      if (Array.isArray(key)) parts++;
      return put.call(this, value, key);
    });
    return () => parts;
  }

  // A tick shortens the text by one code unit, false to true, and so shifts everything after it.
  // Parts cut at fixed offsets would all change from there on; the low counts below hold only if
  // untouched parts keep their own lengths.
  const ticked = (i: number) => list.with(i, list[i]!.replace('false', 'true'));
  // The last column is the most part records the change may write. The text of 100 elements,
  // 13,591 code units, fits in one record under the plain key and so writes no parts.
  it.each([
    ['a tick in the middle', text(ticked(2_500)), 1],
    ['a tick in the last element', text(ticked(4_999)), 1],
    ['the first element deleted', text(list.slice(1)), 1],
    ['an element added at the end', text([...list, '{"id":"new"}']), 1],
    ['an element added at the front', text(['{"id":"new"}', ...list]), 1],
    ['a fifth of the list added in the middle', text([...list.slice(0, 2_500), ...list.slice(0, 1_000), ...list.slice(2_500)]), 6],
    ['most of the list deleted', text(list.slice(0, 1_200)), 2],
    ['a text of one part', text(list.slice(0, 100)), 0],
  ])('%s writes only the parts it touches, and every reader reads the whole text', async (_name, next, most) => {
    const factory = new IDBFactory();
    const one = await open(factory, { channel: true });
    const two = await open(factory, { channel: true });
    let heard = new Promise<unknown>((resolve) => two.onExternalChange(resolve));
    await one.commit([{ key: 'velmo_tasks', text: base }]);
    await heard;
    // Installed after the first commit, so the parts of the base text are not counted.
    const parts = countPartPuts();
    await one.commit([{ key: 'velmo_tasks', text: next }]);
    expect(parts()).toBeLessThanOrEqual(most);
    expect((await open(factory)).get('velmo_tasks')).toBe(next);

    // The other window, which took the text in, writes its own change over it in the same way.
    await vi.waitFor(() => expect(two.get('velmo_tasks')).toBe(next));
    const after = `${next.slice(0, -1)},{"id":"theirs"}]`;
    // A fresh promise replaces the one already settled, and is set up before the commit that
    // should fulfil it.
    heard = new Promise<unknown>((resolve) => one.onExternalChange(resolve));
    await two.commit([{ key: 'velmo_tasks', text: after }]);
    await heard;
    expect([one.get('velmo_tasks'), (await open(factory)).get('velmo_tasks')]).toEqual([after, after]);
    // And the first window's next change, cut from what the other one kept.
    const last = after.replace('"done":false', '"done":true');
    await one.commit([{ key: 'velmo_tasks', text: last }]);
    expect((await open(factory)).get('velmo_tasks')).toBe(last);
  });

  it('after a refused write, the next one is made from what the disk still holds', async () => {
    const factory = new IDBFactory();
    const store = await open(factory);
    await store.commit([{ key: 'velmo_tasks', text: base }]);
    refuse('velmo_tasks');
    const lost = text(list.slice(0, 4_000));
    await expect(store.commit([{ key: 'velmo_tasks', text: lost }])).rejects.toThrow();
    vi.restoreAllMocks();
    expect((await open(factory)).get('velmo_tasks')).toBe(base);
    // Element 4,500 lies beyond the 4,000 of the refused text. A plan made from that text would
    // count on parts the disk does not have, and the reopened store would read something else.
    const next = text(ticked(4_500));
    await store.commit([{ key: 'velmo_tasks', text: next }]);
    expect((await open(factory)).get('velmo_tasks')).toBe(next);
  });

  it('after a start, a change is made from the parts the start read', async () => {
    const factory = new IDBFactory();
    await (await open(factory)).commit([{ key: 'velmo_tasks', text: base }]);
    const early = runPageScript(factory);
    const store = await IdbStore.open({ factory, early });
    opened.push(store);
    const parts = countPartPuts();
    const next = text(ticked(10));
    await store.commit([{ key: 'velmo_tasks', text: next }]);
    // Exactly one part shows that the store took over the cuts along with the text. Without the
    // lengths of the stored parts it could not tell which of them the change leaves alone.
    expect(parts()).toBe(1);
    expect((await open(factory)).get('velmo_tasks')).toBe(next);
  });
});
