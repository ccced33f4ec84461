/*
 * Drives exportBackup and restoreBackup with generated data to check that a restore either stores
 * the whole file or leaves the store and shell as they were. The arbitraries build valid backups.
 * toNode turns one into an editable tree, mutate damages it in place, and write prints it as the
 * text handed to the restore. Results are judged against expectedStore, which reads that same text
 * independently, or against copies taken before the call, so those copies must be made first.
 * Further suites apply fixed damage, send data through an export and back, and make single store
 * calls fail.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { textFile } from '../../platform/files';
import { utcDateOf } from '../../core/dates';
import { LANGUAGE_CODES } from '../../core/i18n/languages';
import { isBlank } from '../../core/text';
import { exportBackup, restoreBackup, type RestoreOutcome } from './backup';
import { RESTORED_KEYS, archivedRoute, richStore, route, shellSnapshot, startShell, workspaceItem } from './backupFixtures';
import { restoreEntries, type BackupData } from './backupFile';

// ---- Valid backups ----

const NAMED_FIELDS = new Set(['id', 'title', 'date', 'done', 'category', 'detail', 'expiry', 'amount', 'kind']);
/** Extra fields a record may carry; never one of the checked names. */
const extras = fc.dictionary(
  fc.string({ maxLength: 8 }).filter((k) => !NAMED_FIELDS.has(k)),
  fc.jsonValue({ maxDepth: 3 }),
  { maxKeys: 3 },
);
/**
 * Blank titles are filtered out because these records have to be valid before any damage is done.
 * The 'binary' unit reaches far beyond ASCII, so escaping and encoding are exercised too.
 */
const title = fc.string({ minLength: 1, maxLength: 40, unit: 'binary' }).filter((s) => !isBlank(s));
const id = fc.string({ maxLength: 20 });
/**
 * Starting from a real instant keeps out impossible days such as 2025-02-30, which would make the
 * file invalid by accident.
 */
const localDate = fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2090, 11, 31) }).map((ms) => utcDateOf(ms));

/**
 * Named fields are spread last so they win over extras. An undefined category is left out
 * entirely, so the record has no such key instead of one holding undefined, which JSON could not
 * carry.
 */
const taskArb = fc
  .tuple(extras, fc.record({ id, title, date: localDate, done: fc.boolean() }), fc.option(fc.string({ maxLength: 10 }), { nil: undefined }))
  .map(([more, named, category]) => ({ ...more, ...named, ...(category === undefined ? {} : { category }) }));
const docArb = fc
  .tuple(extras, fc.record({ id, title, detail: fc.string({ maxLength: 20 }), expiry: fc.oneof(fc.constant(''), localDate) }))
  .map(([more, named]) => ({ ...more, ...named }));
/**
 * The smallest positive double as lower bound keeps amounts above zero, since an entry with amount
 * 0 is refused. Infinity and NaN are excluded because JSON has no way to write them.
 */
const entryArb = fc
  .tuple(
    extras,
    fc.record({
      id,
      title,
      amount: fc.double({ min: Number.MIN_VALUE, max: 1e12, noNaN: true, noDefaultInfinity: true }),
      kind: fc.constantFrom('in', 'out'),
      date: localDate,
    }),
  )
  .map(([more, named]) => ({ ...more, ...named }));

/**
 * List sizes stay tiny, far from the 10,001 records that get a file refused, so whatever refusal
 * follows comes from a mutation and not from the generator.
 */
const dataArb = fc.record({
  language: fc.constantFrom(...LANGUAGE_CODES),
  theme: fc.constantFrom('light', 'dark'),
  tasks: fc.array(taskArb, { maxLength: 4 }),
  docs: fc.array(docArb, { maxLength: 3 }),
  entries: fc.array(entryArb, { maxLength: 3 }),
  notificationsEnabled: fc.boolean(),
  futureKey: fc.option(fc.string({ maxLength: 120 }).map(route), { nil: null }),
  futureKeyHistory: fc.array(fc.string({ maxLength: 20 }).map(archivedRoute), { maxLength: 2 }),
  workspace: fc.array(fc.string({ maxLength: 20 }).map(workspaceItem), { maxLength: 2 }),
  assessment: fc.option(
    fc.record({ score: fc.integer({ min: 0, max: 3 }), total: fc.constant(3), completedAt: fc.constant('2025-02-22T12:00:00.000Z') }),
    { nil: null },
  ),
});

const fileArb = dataArb.map((data) => ({ format: 'velmo-backup', version: 1, exportedAt: '2025-03-01T07:00:00.000Z', data }));

// ---- Mutable JSON text trees: objects as entry lists, so keys can repeat and raw text can go in ----

class Obj {
  /**
   * Pairs instead of a plain object let the same key appear twice and let `__proto__` be an
   * ordinary key.
   */
  constructor(public entries: [string, Node][]) {}
}
/**
 * Holds text that write copies unquoted and unescaped, for values no JavaScript number or
 * JSON.stringify call could yield, such as 1e999.
 */
class Raw {
  constructor(public text: string) {}
}
type Node = null | boolean | number | string | Node[] | Obj | Raw;

/**
 * Builds new lists and Obj nodes at each level, so later edits to the tree leave the value
 * generated by fast-check untouched.
 */
function toNode(value: unknown): Node {
  if (Array.isArray(value)) return value.map(toNode);
  if (typeof value === 'object' && value !== null) return new Obj(Object.entries(value).map(([k, v]) => [k, toNode(v)]));
  return value as Node;
}

/**
 * Raw has to be recognised before the final JSON.stringify, which would otherwise print it as an
 * object with a text field. Repeated keys come out in entry order, so a parser sees the last one
 * as the winner.
 */
function write(node: Node): string {
  if (node instanceof Raw) return node.text;
  if (node instanceof Obj) return `{${node.entries.map(([k, v]) => `${JSON.stringify(k)}:${write(v)}`).join(',')}}`;
  if (Array.isArray(node)) return `[${node.map(write).join(',')}]`;
  return JSON.stringify(node);
}

/** Every place a value sits: a list element or an object entry. */
type Slot = { list: Node[]; index: number } | { obj: Obj; index: number };

/**
 * Walks parents before children. The root has no slot, so the outermost object can lose or gain
 * entries but is never replaced itself. For {"a":[1,2]} the result is three slots: a, then 1, then
 * 2. Indexes go stale once a list or object is spliced, which is why mutate collects them afresh
 * on each call.
 */
function slots(node: Node, out: Slot[] = []): Slot[] {
  if (Array.isArray(node)) node.forEach((child, index) => (out.push({ list: node, index }), slots(child, out)));
  else if (node instanceof Obj) node.entries.forEach(([, child], index) => (out.push({ obj: node, index }), slots(child, out)));
  return out;
}

const valueAt = (slot: Slot): Node => ('list' in slot ? slot.list[slot.index]! : slot.obj.entries[slot.index]![1]);
function replaceAt(slot: Slot, value: Node): void {
  if ('list' in slot) slot.list[slot.index] = value;
  else slot.obj.entries[slot.index]![1] = value;
}

/**
 * Replacements of each JSON type, plus near misses: numbers as text, and a well-formed date that
 * names no real day.
 */
const OTHER_TYPES: Node[] = [null, true, false, 0, -1, 1.5, '', 'x', '1', '2025-02-30', [], new Obj([])];
/**
 * Names found on Object.prototype or used to reach it. The generated extras cannot supply
 * `__proto__`, as their keys end at eight characters and it has nine.
 */
const ODD_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf', 'polluted'];
/**
 * Legal or borderline JSON that a double or a string cannot hold faithfully: 1e999 parses to
 * Infinity, 1e-400 to 0, and the 30-digit integer is rounded. Then come lone surrogates, escaped
 * and literal, and nesting from 101 to 5,000 levels.
 */
const ODD_TEXT = [
  '1e999',
  '-1e999',
  '1e-400',
  '5e-324',
  '123456789012345678901234567890',
  '"\\ud800"',
  '"a\\udfffb"',
  `"${'\ud800'}"`,
  '['.repeat(101) + ']'.repeat(101),
  '['.repeat(5000) + ']'.repeat(5000),
  '{"a":'.repeat(3000) + '1' + '}'.repeat(3000),
];

/**
 * The numbers are unbounded naturals. mutate reduces them modulo the actual length, so a mutation
 * fits whatever tree earlier mutations left behind, also while fast-check shrinks a failing case.
 */
type Mutation =
  | { kind: 'drop' | 'duplicate' | 'longList'; at: number }
  | { kind: 'retype'; at: number; pick: number }
  | { kind: 'addKey'; at: number; key: number; pick: number }
  | { kind: 'raw'; at: number; pick: number };

const mutationArb: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constantFrom('drop' as const, 'duplicate' as const, 'longList' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('retype' as const), at: fc.nat(), pick: fc.nat() }),
  fc.record({ kind: fc.constant('addKey' as const), at: fc.nat(), key: fc.nat(), pick: fc.nat() }),
  fc.record({ kind: fc.constant('raw' as const), at: fc.nat(), pick: fc.nat() }),
);

function mutate(tree: Node, m: Mutation): void {
  const all = slots(tree);
  // Without slots the modulo below would give NaN and no slot could be found.
  if (all.length === 0) return;
  // With 5 slots, at = 7 picks slot 2.
  const slot = all[m.at % all.length]!;
  const value = valueAt(slot);
  switch (m.kind) {
    case 'drop':
      if ('list' in slot) slot.list.splice(slot.index, 1);
      else slot.obj.entries.splice(slot.index, 1);
      return;
    case 'duplicate':
      // A repeated list element, or the same key twice in one object (the later one counts).
      if ('list' in slot) slot.list.splice(slot.index, 0, value);
      else slot.obj.entries.push([slot.obj.entries[slot.index]![0], value]);
      return;
    case 'longList': {
      // A filled list is stretched by repeating its first element, so every element stays valid
      // and only the length is wrong. Any other value, an empty list included, is itself repeated.
      // The elements share one node, which keeps the tree small in memory.
      const first = Array.isArray(value) && value.length > 0 ? value[0]! : value;
      replaceAt(
        slot,
        Array.from({ length: 10_001 }, () => first),
      );
      return;
    }
    case 'retype':
      replaceAt(slot, OTHER_TYPES[m.pick % OTHER_TYPES.length]!);
      return;
    case 'addKey': {
      // The key goes into the value when that is an object, else into the object holding it. A
      // non-object inside a list offers neither, and the mutation then does nothing.
      const target = value instanceof Obj ? value : 'obj' in slot ? slot.obj : null;
      // An even pick adds an object that would show up as `polluted` if merged into a prototype.
      // An odd one adds a plain value: 15 % 12 = 3 gives the number 0.
      const extra = m.pick % 2 === 0 ? new Obj([['polluted', true]]) : OTHER_TYPES[m.pick % OTHER_TYPES.length]!;
      target?.entries.push([ODD_KEYS[m.key % ODD_KEYS.length]!, extra]);
      return;
    }
    case 'raw':
      replaceAt(slot, new Raw(ODD_TEXT[m.pick % ODD_TEXT.length]!));
      return;
  }
}

// ---- The properties ----

const prototypeNames = () => Object.getOwnPropertyNames(Object.prototype).sort();

/** What a successful restore must have written for each key: the file's value, or its default. */
function expectedStore(text: string): Map<string, string> {
  // JSON.parse rejects a byte-order mark, so it is cut off first. For repeated keys it keeps the
  // last, the same rule the restore is held to.
  const data = JSON.parse(text.replace(/^\uFEFF/, '')).data;
  // The fallback applies only to an absent field; an explicit null is returned as null.
  // Object.hasOwn keeps inherited names from counting as present.
  const value = (field: string, fallback: unknown) => (Object.hasOwn(data, field) ? data[field] : fallback);
  const fields = ['language', 'theme', 'tasks', 'docs', 'entries', 'notificationsEnabled', 'workspace', 'assessment'];
  // The order must match RESTORED_KEYS, because the next line pairs keys and values by index. A
  // missing required field becomes undefined, which equals no stored text, so a wrongly accepted
  // file fails the comparison.
  const values = [...fields.map((f) => value(f, undefined)), value('futureKey', null), value('futureKeyHistory', [])];
  return new Map(RESTORED_KEYS.map((key, i) => [key, JSON.stringify(values[i])]));
}

describe('restoreBackup on damaged files', () => {
  it('restores a file exactly or changes nothing, never throws, never touches Object.prototype', async () => {
    const prototypeBefore = prototypeNames();
    // Typing this by RestoreOutcome makes the compiler demand a counter for each outcome.
    const seen: Record<RestoreOutcome, number> = { none: 0, busy: 0, large: 0, invalid: 0, declined: 0, rollback: 0, success: 0 };

    await fc.assert(
      fc.asyncProperty(fileArb, fc.array(mutationArb, { minLength: 1, maxLength: 3 }), fc.boolean(), async (file, mutations, bom) => {
        const tree = toNode(file);
        // One long list at most, made last: lists of lists of 10,001 would not fit in memory.
        const long = mutations.find((m) => m.kind === 'longList');
        for (const m of mutations) if (m.kind !== 'longList') mutate(tree, m);
        if (long) mutate(tree, long);
        const text = (bom ? '\uFEFF' : '') + write(tree);

        const h = startShell(richStore());
        // A copy is needed: comparing the live map with itself would pass whatever the restore
        // did.
        const storeBefore = new Map(h.store.data);
        const shellBefore = shellSnapshot(h.shell);

        const outcome = await restoreBackup(h.shell.services, h.shell, textFile('b.json', text));
        seen[outcome]++;

        expect(prototypeNames()).toEqual(prototypeBefore);
        // A fresh literal has no own `polluted`, so a value here could only come through
        // Object.prototype.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        expect(h.shell.restoreRunning.value).toBe(false);
        if (outcome === 'success') {
          const expected = expectedStore(text);
          // The key sits on both sides so that a failure message names it.
          for (const key of RESTORED_KEYS) expect([key, h.store.data.get(key)]).toEqual([key, expected.get(key)]);
          expect(JSON.stringify(h.shell.tasks.value)).toBe(expected.get('velmo_tasks'));
          expect(h.shell.restoreCounter.value).toBe(1);
        } else {
          // 'large' is reachable because a long list can repeat a big object: about 525 bytes
          // times 10,001 already passes the limit of 5,242,880.
          expect(['invalid', 'large']).toContain(outcome);
          expect(h.store.data).toEqual(storeBefore);
          // The status line is blanked on both sides, since a refusal is allowed to change that
          // one field.
          expect({ ...shellSnapshot(h.shell), backupStatus: '' }).toEqual({ ...shellBefore, backupStatus: '' });
        }
      }),
      { numRuns: 400 },
    );
    // Both sides of the property were reached.
    expect(seen.success).toBeGreaterThan(10);
    expect(seen.invalid).toBeGreaterThan(100);
  }, 60_000);

  it.each([
    ['dropping a required field', (tree: Obj) => removeData(tree, 'theme')],
    ['retyping a list as an object', (tree: Obj) => setData(tree, 'tasks', new Obj([]))],
    [
      '10,001 tasks',
      (tree: Obj) =>
        setData(
          tree,
          'entries',
          Array.from({ length: 10_001 }, () => toNode({ id: 'e', title: 'x', amount: 1, kind: 'in', date: '2025-01-01' })),
        ),
    ],
    [
      'a polluting key in place of a task',
      (tree: Obj) => setData(tree, 'tasks', [new Obj([['__proto__', new Obj([['polluted', true]])]])]),
    ],
  ])(
    'always refuses a valid file after %s',
    async (_name, breakIt) => {
      await fc.assert(
        fc.asyncProperty(fileArb, async (file) => {
          const tree = toNode(file) as Obj;
          // Edits the tree in place, which is fine as each run converts its own file.
          breakIt(tree);
          const h = startShell(richStore());
          const before = new Map(h.store.data);
          // Expects 'invalid', not 'large': the 10,001 entries take 65 characters each, some 660
          // kB, so their count decides and not the file size.
          expect(await restoreBackup(h.shell.services, h.shell, textFile('b.json', write(tree)))).toBe('invalid');
          expect(h.store.data).toEqual(before);
        }),
        { numRuns: 30 },
      );
      // Thirty files of 10,001 records take about two seconds alone, more beside the other suites.
    },
    20_000,
  );
});

function dataOf(tree: Obj): Obj {
  return tree.entries.find(([k]) => k === 'data')![1] as Obj;
}
function removeData(tree: Obj, key: string): void {
  const data = dataOf(tree);
  data.entries = data.entries.filter(([k]) => k !== key);
}
/**
 * Swaps the value of an existing entry. A key that is absent is not added, and the tree then stays
 * unchanged.
 */
function setData(tree: Obj, key: string, value: Node): void {
  for (const e of dataOf(tree).entries) if (e[0] === key) e[1] = value;
}

type BackupDataValue = typeof dataArb extends fc.Arbitrary<infer T> ? T : never;

describe('backup round trip', () => {
  const storeOf = (data: BackupDataValue) => {
    const keyed: Record<string, unknown> = {
      velmo_language: data.language,
      velmo_theme: data.theme,
      velmo_tasks: data.tasks,
      velmo_docs: data.docs,
      velmo_entries: data.entries,
      velmo_notifications_enabled: data.notificationsEnabled,
      velmo_workspace_v1: data.workspace,
      velmo_sample_assessment: data.assessment,
      velmo_future_key_v1: data.futureKey,
      velmo_future_key_history_v1: data.futureKeyHistory,
    };
    // Each value is stored as JSON text, so a null becomes the four characters `null` and not a
    // missing key.
    return Object.fromEntries(Object.entries(keyed).map(([k, v]) => [k, JSON.stringify(v)]));
  };

  it('brings every record back byte for byte, extra fields included', async () => {
    await fc.assert(
      fc.asyncProperty(dataArb, async (data) => {
        const original = storeOf(data);
        const source = startShell(original);
        expect(await exportBackup(source.shell.services, source.shell)).toBe('exported');
        const target = startShell();
        // The target shell gets no initial records, so whatever matches the original afterwards
        // came through the file.
        expect(await restoreBackup(target.shell.services, target.shell, textFile('b.json', source.files.saved[0]!.text))).toBe('success');
        for (const key of RESTORED_KEYS) expect([key, target.store.data.get(key)]).toEqual([key, original[key]]);
      }),
      { numRuns: 150 },
    );
  });

  it('leaves every key as it was whichever call of the batch fails, or stores the whole file', async () => {
    // n runs to 10 because a backup covers ten keys. The file itself is undamaged, which leaves
    // success and rollback as the only acceptable ends.
    await fc.assert(
      fc.asyncProperty(fileArb, fc.constantFrom('get' as const, 'set' as const), fc.integer({ min: 1, max: 10 }), async (file, op, n) => {
        const h = startShell(richStore());
        const before = new Map(h.store.data);
        const shellBefore = shellSnapshot(h.shell);
        h.store.failCall(op, n);
        const outcome = await restoreBackup(h.shell.services, h.shell, textFile('b.json', JSON.stringify(file)));
        if (outcome === 'success') {
          // Fewer than n values differed from the stored ones, so the failing call never came.
          for (const [key, value] of restoreEntries(file.data as BackupData)) expect(h.store.json(key)).toEqual(value);
          return;
        }
        expect(outcome).toBe('rollback');
        expect(h.store.data).toEqual(before);
        expect({ ...shellSnapshot(h.shell), backupStatus: '' }).toEqual({ ...shellBefore, backupStatus: '' });
      }),
      { numRuns: 60 },
    );
  });
});
