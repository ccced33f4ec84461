import fc from 'fast-check';
import { IDBObjectStore as FDBObjectStore, IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isCount, isDamaged, storedTextArb } from '../core/countListFixtures';
import { createStorage } from '../core/storage';
import { FakeClock } from './clock';
import { IdbStore, MAX_PARTS, PART_LENGTH, planParts } from './idbStore';

// Named as the app's keys are, so the move from the older store takes them.
const KEYS = ['velmo_a', 'velmo_b', 'velmo_c'] as const;

/** The older store a first start moves its keys from. */
function legacyOf(initial: Record<string, string>): Storage {
  const data = new Map(Object.entries(initial));
  return {
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  };
}

afterEach(() => vi.restoreAllMocks());

const batchArb = fc.record({
  // Few distinct lists, so that overlapping batches often hold the same value for a key.
  values: fc.dictionary(fc.constantFrom(...KEYS), fc.constantFrom([], [1], [1, 2]), { minKeys: 1 }),
  // Whether the next batch waits for this one, or follows while it is still on its way.
  wait: fc.boolean(),
});

describe('the IndexedDB store under the write rule, with batches overlapping and refused', () => {
  it('ends with what the kept batches wrote, in order, on disk as in memory, and no damaged text lost', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.constantFrom(...KEYS), storedTextArb),
        fc.array(batchArb, { maxLength: 6 }),
        fc.array(fc.boolean(), { maxLength: 20 }),
        async (initial, batches, refusals) => {
          const factory = new IDBFactory();
          // The move of the older keys is kept; refusals start with the app's own writes.
          const store = await IdbStore.open({ factory, legacy: legacyOf(initial) });
          const storage = createStorage<string>(store, new FakeClock(1_000));
          const damagedTexts = Object.values(initial).filter(isDamaged);
          let puts = 0;
          const put = FDBObjectStore.prototype.put;
          vi.spyOn(FDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
            const request = put.call(this, value, key);
            if (this.name === 'values' && refusals[puts++] === true) this.transaction.abort();
            return request;
          });
          for (const key of KEYS) storage.loadCheckedList(key, [], isCount);

          const running: Promise<boolean>[] = [];
          for (const batch of batches) {
            const done = storage.writeBatch(Object.entries(batch.values));
            running.push(done);
            if (batch.wait) await done;
          }
          const kept = await Promise.all(running);
          vi.restoreAllMocks();

          const expected = new Map<string, string | undefined>(KEYS.map((k) => [k, initial[k]]));
          batches.forEach((batch, i) => {
            if (kept[i]) for (const [k, v] of Object.entries(batch.values)) expected.set(k, JSON.stringify(v));
          });
          for (const key of KEYS) expect([key, store.get(key) ?? undefined]).toEqual([key, expected.get(key)]);

          store.close();
          const reopened = await IdbStore.open({ factory });
          for (const key of KEYS) expect([key, reopened.get(key) ?? undefined]).toEqual([key, expected.get(key)]);
          const texts = new Set([
            ...reopened.keys().map((k) => reopened.get(k)),
            ...(await Promise.all(reopened.recoveryCopies().map((k) => reopened.readRecoveryCopy(k)))),
          ]);
          for (const text of damagedTexts) expect(texts.has(text)).toBe(true);
          reopened.close();
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('a long text kept in parts and changed again and again', () => {
  /** One change: at a share of the text, so many code units out and so many in. */
  const editArb = fc.record({
    at: fc.double({ min: 0, max: 1, noNaN: true }),
    out: fc.oneof(fc.nat(40), fc.nat(PART_LENGTH * 3)),
    in: fc.oneof(fc.nat(40), fc.nat(PART_LENGTH * 3)),
    letter: fc.constantFrom('a', 'б', '😀'),
  });

  it('reads back as the text after every change, from the parts kept and the parts written', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: PART_LENGTH * 6 }), fc.array(editArb, { maxLength: 12 }), (start, edits) => {
        // Numbers one after another: no part reads the same as another one moved.
        let text = Array.from({ length: Math.ceil(start / 5) }, (_, i) => `${i}`.padStart(5, '0'))
          .join('')
          .slice(0, start);
        // The disk: the parts by index, or the one record.
        let parts: string[] = [];
        let lengths: number[] = [];
        for (const edit of edits) {
          const at = Math.floor(edit.at * text.length);
          const next = text.slice(0, at) + edit.letter.repeat(Math.ceil(edit.in / edit.letter.length)) + text.slice(at + edit.out);
          const plan = planParts(next, { text, lengths });
          let offset = 0;
          const starts = plan.lengths.map((length) => (offset += length) - length);
          const written = [...parts.slice(0, plan.lengths.length)];
          for (const i of plan.write) written[i] = next.slice(starts[i], starts[i]! + plan.lengths[i]!);
          parts = written;
          lengths = plan.lengths;
          expect(lengths.length === 0 ? next.length <= PART_LENGTH : parts.join('') === next).toBe(true);
          expect(lengths.length).toBeLessThanOrEqual(MAX_PARTS);
          text = next;
        }
      }),
      { numRuns: 150 },
    );
  });
});
