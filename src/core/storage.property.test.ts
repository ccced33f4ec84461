/*
 * Drives the storage with random steps over an in-memory store whose calls can be made to fail,
 * and compares the stored texts after the steps. The first property checks that a batch is written
 * whole or not at all, and that damaged texts present at the start stay somewhere in the store.
 * The second edits one list again and again and checks that its stored text equals a plain
 * JSON.stringify.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { MemoryStore, type StoreOp } from '../platform/store';
import { isCount, isDamaged, storedTextArb } from './countListFixtures';
import { createStorage } from './storage';

const KEYS = ['a', 'b', 'c'] as const;

/**
 * Null means the step runs without a failure; otherwise n picks which call of that operation
 * fails.
 */
const failArb = fc.option(fc.record({ op: fc.constantFrom<StoreOp>('get', 'set', 'remove'), n: fc.integer({ min: 1, max: 4 }) }), {
  nil: null,
});
const stepArb = fc.oneof(
  fc.record({
    kind: fc.constant('write' as const),
    values: fc.dictionary(fc.constantFrom(...KEYS), fc.array(fc.nat(9), { maxLength: 3 }), { minKeys: 1 }),
    removals: fc.subarray([...KEYS]),
    fail: failArb,
  }),
  fc.record({ kind: fc.constant('load' as const), key: fc.constantFrom(...KEYS), fail: failArb }),
);

describe('the store rule, for any writes and failures', () => {
  it('leaves every key with its old text or its new one, and no damaged text without its copy', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.constantFrom(...KEYS), storedTextArb),
        failArb,
        fc.array(stepArb, { maxLength: 8 }),
        async (initial, startFail, steps) => {
          const store = new MemoryStore(initial);
          const clock = new FakeClock(1_000);
          const storage = createStorage<string>(store, clock);
          const damagedTexts = new Set(Object.values(initial).filter(isDamaged));
          // Start-up reads every list before anything writes it; its copies may be refused too.
          store.failCall(startFail?.op ?? 'get', startFail ? startFail.n : Number.POSITIVE_INFINITY);
          for (const key of KEYS) storage.loadCheckedList(key, [], isCount);

          for (const step of steps) {
            clock.advance(1);
            // Without a drawn failure the call number is Infinity, which no count of calls
            // reaches.
            store.failCall(step.fail?.op ?? 'get', step.fail ? step.fail.n : Number.POSITIVE_INFINITY);
            const before = new Map(KEYS.map((k) => [k, store.data.get(k)]));
            if (step.kind === 'load') {
              storage.loadCheckedList(step.key, [], isCount);
            } else {
              // A key drawn both as a value and as a removal counts as a value only, so each key
              // has a single expected result.
              const removals = step.removals.filter((k) => !(k in step.values));
              const entries = Object.entries(step.values);
              const ok = await storage.writeBatch(entries, { removals });
              const after = new Map(KEYS.map((k) => [k, store.data.get(k)]));
              // A removed key maps to undefined but is still in the map, so has() tells it from a
              // key the batch did not touch. When the batch reports failure, the map is ignored
              // and every key must hold its text from before.
              const wanted = new Map<string, string | undefined>([
                ...entries.map(([k, v]) => [k, JSON.stringify(v)] as const),
                ...removals.map((k) => [k, undefined] as const),
              ]);
              for (const key of KEYS) {
                const expected = ok && wanted.has(key) ? wanted.get(key) : before.get(key);
                expect([key, after.get(key)]).toEqual([key, expected]);
              }
            }
            store.failWhen(null);
            const kept = new Set([...store.data.values()]);
            // The search covers the values of all keys, since a damaged text may live on in its
            // copy after its own key is overwritten.
            for (const text of damagedTexts) expect(kept.has(text)).toBe(true);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

type Edit =
  | { kind: 'tick' | 'delete' | 'insert'; at: number }
  | { kind: 'move'; from: number; to: number }
  | { kind: 'clear' | 'reparse' | 'same' }
  | { kind: 'odd'; at: number; value: unknown };
/**
 * Positions are drawn without knowing the list's length and reduced by a remainder when used.
 */
const atArb = fc.nat(20);
const editArb: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ kind: fc.constantFrom('tick' as const, 'delete' as const, 'insert' as const), at: atArb }),
  fc.record({ kind: fc.constant('move' as const), from: atArb, to: atArb }),
  fc.record({ kind: fc.constantFrom('clear' as const, 'reparse' as const, 'same' as const) }),
  // Elements with no JSON text of their own, and texts that need escapes.
  fc.record({
    kind: fc.constant('odd' as const),
    at: atArb,
    value: fc.constantFrom(undefined, null, 7, 'a,"]"', [1, [2]], { '': '\u2028' }),
  }),
);

describe('a list written from the text before it', () => {
  it('is stored as JSON.stringify of the list after any edits, kept or refused', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.record({ edit: editArb, refused: fc.boolean() }), { maxLength: 25 }), async (steps) => {
        const store = new MemoryStore();
        const storage = createStorage<string>(store, new FakeClock(1_000));
        let list: unknown[] = [
          { id: 'a', done: false },
          { id: 'b', done: true },
        ];
        let serial = 0;
        for (const { edit, refused } of steps) {
          // The remainder by length + 1 lets a position be the end: with 2 items, 20 gives 2,
          // where an insert appends, a delete removes nothing and a tick is skipped.
          const at = 'at' in edit ? edit.at % (list.length + 1) : 0;
          // The copy is shallow, so untouched items stay the same objects from one write to the
          // next, and a tick puts in a new object instead of changing the old one. A reparse does
          // the opposite: new objects, mostly with the same text.
          const next = [...list];
          if (edit.kind === 'tick' && at < list.length) next[at] = { ...(next[at] as object), done: serial++ };
          else if (edit.kind === 'delete') next.splice(at, 1);
          else if (edit.kind === 'insert') next.splice(at, 0, { id: `n${serial++}`, done: false });
          else if (edit.kind === 'move' && list.length > 0)
            next.splice(edit.to % list.length, 0, ...next.splice(edit.from % list.length, 1));
          else if (edit.kind === 'clear') next.length = 0;
          else if (edit.kind === 'reparse') next.splice(0, next.length, ...(JSON.parse(JSON.stringify(list)) as unknown[]));
          else if (edit.kind === 'odd') next.splice(at, 0, edit.value);
          // The list moves on even if the write below is refused, so the next write may start from
          // a list that was never stored. For "same", the very same array is written again.
          if (edit.kind !== 'same') list = next;
          const before = store.data.get('k');
          if (refused) store.failCall('set');
          const ok = await storage.writeBatch([['k', list]], { unchangedItems: true });
          store.failWhen(null);
          // A refused write of a text already stored is no write at all.
          expect(ok).toBe(!refused || JSON.stringify(list) === before);
          if (ok) expect(store.data.get('k')).toBe(JSON.stringify(list));
          else expect(store.data.get('k')).toBe(before);
        }
      }),
      { numRuns: 400 },
    );
  });
});
