/*
 * Checks backup export and restore with fixed examples: exact file layout, accepted and refused
 * files, user answers, storage failures and overlapping restores. Each test starts its own shell
 * through startShell, often on the filled richStore, and calls the functions with that shell and
 * its services. Most build their input with validFile, change one thing, and compare the returned
 * outcome, the store and the shell with copies taken beforehand. Tests that replace a dialog,
 * picker or save function do so before the call under test.
 */
import { describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../platform/dialogs';
import { readUtf8, textFile, type PickedFile } from '../../platform/files';
import { backupTexts } from '../../core/backupTexts';
import { exportBackup, pickAndRestoreBackup, restoreBackup } from './backup';
import { MAX_BACKUP_BYTES } from './backupFile';
import {
  RESTORED_KEYS,
  archivedRoute,
  assessment,
  doc,
  entry,
  heldDialogs,
  richStore,
  route,
  shellSnapshot,
  startShell,
  task,
  workspaceItem,
  type Harness,
} from './backupFixtures';

/**
 * Returns the text of the first file saved by a new shell whose store starts with the given raw
 * JSON texts.
 */
async function exported(initial: Record<string, string>): Promise<string> {
  const h = startShell(initial);
  await exportBackup(h.shell.services, h.shell);
  return h.files.saved[0]!.text;
}

/**
 * Overrides are spread last and replace whole fields, with no merging inside them. That also
 * allows a wrong type or a text placeholder such as 'TASKS', which a test swaps for raw JSON after
 * printing.
 */
function validFile(data: Record<string, unknown> = {}) {
  return {
    format: 'velmo-backup',
    version: 1,
    exportedAt: '2025-03-01T07:00:00.000Z',
    data: {
      language: 'en',
      theme: 'dark',
      tasks: [task('a')],
      docs: [doc('d')],
      entries: [entry('e')],
      notificationsEnabled: false,
      futureKey: route(),
      futureKeyHistory: [archivedRoute('Old goal')],
      workspace: [workspaceItem('w')],
      assessment,
      ...data,
    },
  };
}

/**
 * Each pass yields through a timer, so pending promise callbacks get to run between checks. It has
 * no limit of its own; a condition that never holds shows up as a test timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 0));
}

const restore = (h: Harness, file: PickedFile | null) => restoreBackup(h.shell.services, h.shell, file);
/**
 * A separate map, because the store's own map changes under the test.
 */
const storeCopy = (h: Harness) => new Map(h.store.data);

describe('exportBackup', () => {
  it('writes the first-run records as two-space JSON in field order, under the dated name', async () => {
    const h = startShell();
    const before = storeCopy(h);
    expect(await exportBackup(h.shell.services, h.shell)).toBe('exported');

    const saved = h.files.saved[0]!;
    expect(saved.name).toBe('velmo-backup-2025-03-01.json');
    expect(saved.mediaType).toBe('application/json');
    const file = JSON.parse(saved.text);
    // Parsing and printing again must reproduce the text, which pins the two-space indent and
    // rules out a trailing newline or a repeated key.
    expect(saved.text).toBe(JSON.stringify(file, null, 2));
    expect(Object.keys(file)).toEqual(['format', 'version', 'exportedAt', 'data']);
    expect(file.format).toBe('velmo-backup');
    expect(file.version).toBe(1);
    // Months count from zero, so this is 1 March, 10:00 local time. Converting it here instead of
    // writing a fixed UTC text lets the test pass in any time zone.
    expect(file.exportedAt).toBe(new Date(2025, 2, 1, 10, 0).toISOString());
    expect(Object.keys(file.data)).toEqual([
      'language',
      'theme',
      'tasks',
      'docs',
      'entries',
      'notificationsEnabled',
      'futureKey',
      'futureKeyHistory',
      'workspace',
      'assessment',
    ]);
    expect(file.data).toMatchObject({
      language: 'ru',
      theme: 'light',
      docs: [],
      entries: [],
      notificationsEnabled: false,
      futureKey: null,
      futureKeyHistory: [],
      workspace: [],
      assessment: null,
    });
    expect(file.data.tasks.map((t: { id: string }) => t.id)).toEqual(['t1', 't2', 't3']);
    expect(h.shell.backupStatus.value).toBe(backupTexts.ru.exported);
    // Exporting only reads: the default values written to the file are not saved into the store
    // along the way.
    expect(h.store.data).toEqual(before);
  });

  it('leaves out what fails the strict checks: a bad route, a bad history, bad workspace items, a bad quiz result', async () => {
    // All four texts are well-formed JSON, so only the content checks can reject them: 15 hours,
    // the status 'done', an id of 121 characters, and a score of 4.
    const text = await exported({
      velmo_future_key_v1: JSON.stringify({ ...route(), hours: 15 }),
      velmo_future_key_history_v1: JSON.stringify([{ ...archivedRoute('x'), status: 'done' }]),
      velmo_workspace_v1: JSON.stringify([workspaceItem('w1'), { ...workspaceItem('w2'), id: 'x'.repeat(121) }, workspaceItem('w3')]),
      velmo_sample_assessment: JSON.stringify({ ...assessment, score: 4 }),
    });
    const { data } = JSON.parse(text);
    expect(data.futureKey).toBeNull();
    expect(data.futureKeyHistory).toEqual([]);
    // Workspace items are judged one by one: w2 goes, its neighbours stay in order. A bad route or
    // quiz result has no parts to save and becomes null.
    expect(data.workspace.map((w: { id: string }) => w.id)).toEqual(['w1', 'w3']);
    expect(data.assessment).toBeNull();
  });

  it.each([
    ['a workspace that is not a list', { velmo_workspace_v1: '{"w":1}' }, 'workspace', []],
    ['a route stored as text that is not JSON', { velmo_future_key_v1: '{oops' }, 'futureKey', null],
  ])('exports %s as its empty value', async (_name, initial, field, expected) => {
    expect(JSON.parse(await exported(initial)).data[field]).toEqual(expected);
  });

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('disk full'))],
  ])('shows the storage text when the save %s', async (_name, save) => {
    const h = startShell({ velmo_language: '"tg"' });
    // A save may report failure by resolving to false or by rejecting. Both must end as 'storage',
    // with no exception reaching the caller.
    h.files.save = save;
    expect(await exportBackup(h.shell.services, h.shell)).toBe('storage');
    expect(h.shell.backupStatus.value).toBe(backupTexts.tg.storage);
  });

  it('is not blocked by a running restore', async () => {
    const h = startShell();
    h.shell.restoreRunning.value = true;
    expect(await exportBackup(h.shell.services, h.shell)).toBe('exported');
  });
});

describe('restoreBackup', () => {
  it('brings everything of an exported file back on a fresh store, extra fields included', async () => {
    const rich = richStore();
    const text = await exported(rich);
    const h = startShell();

    expect(await restore(h, textFile('velmo-backup-2025-03-01.json', text))).toBe('success');

    // Compares the stored texts, not parsed values, so key order and extra fields inside the
    // records count as well.
    for (const key of RESTORED_KEYS) expect([key, h.store.data.get(key)]).toEqual([key, rich[key]]);
    expect(h.shell.language.value).toBe('en');
    expect(h.shell.theme.value).toBe('dark');
    expect(h.shell.tasks.value).toEqual(JSON.parse(rich.velmo_tasks!));
    expect(h.shell.documents.value).toEqual(JSON.parse(rich.velmo_docs!));
    expect(h.shell.entries.value).toEqual(JSON.parse(rich.velmo_entries!));
    expect(h.shell.remindersOn.value).toBe(true);
    // A fresh shell counts from 0, so 1 means the restore was announced exactly once.
    expect(h.shell.restoreCounter.value).toBe(1);
    expect(h.shell.restoreRunning.value).toBe(false);
    // The interface switched from Russian to the file's English, the status with it.
    expect(h.shell.backupStatus.value).toBe('Backup restored successfully.');
    // Not part of a backup: untouched.
    expect(h.store.data.has('velmo_response_language')).toBe(false);
  });

  it('asks with the confirmation text and writes each changed key once, the lists not again after the restore', async () => {
    const dialogs = scriptedDialogs([true]);
    const h = startShell(richStore(), { dialogs });
    // Empties the log in place, so calls made while the shell started are not counted below.
    h.store.calls.length = 0;
    const file = validFile({
      language: 'ru',
      theme: 'light',
      notificationsEnabled: false,
      futureKey: null,
      futureKeyHistory: [],
      assessment: null,
    });
    await restore(h, textFile('b.json', JSON.stringify(file)));
    // Gives writes triggered by the changed shell state one timer turn to happen; without it a
    // second write of the lists could come after the check and go unnoticed.
    await new Promise((resolve) => setTimeout(resolve));
    // The question is in English although the file brings Russian: it is asked before anything is
    // applied.
    expect(dialogs.asked).toEqual([{ message: backupTexts.en.confirm }]);
    const sets = h.store.calls.filter((c) => c.op === 'set').map((c) => c.key);
    // Filtering RESTORED_KEYS yields each key at most once and in batch order, so equality rules
    // out both repeated writes and a different order.
    expect(sets).toEqual(RESTORED_KEYS.filter((key) => sets.includes(key)));
    expect(sets.filter((key) => key === 'velmo_tasks')).toEqual(['velmo_tasks']);
  });

  it('clears the storage warning and bumps the restore counter', async () => {
    const h = startShell();
    h.shell.storageWarning.value = backupTexts.ru.storage;
    h.shell.restoreCounter.value = 4;
    await restore(h, textFile('b.json', JSON.stringify(validFile())));
    expect(h.shell.storageWarning.value).toBe('');
    expect(h.shell.restoreCounter.value).toBe(5);
  });

  it('accepts a file without route and history, storing null and an empty list', async () => {
    const file = validFile();
    // The cast makes the field optional, since TypeScript refuses to delete a required one. Route
    // and history may be missing; a file without an assessment is refused further down.
    delete (file.data as Partial<typeof file.data>).futureKey;
    delete (file.data as Partial<typeof file.data>).futureKeyHistory;
    const h = startShell(richStore());
    expect(await restore(h, textFile('b.json', JSON.stringify(file)))).toBe('success');
    expect(h.store.data.get('velmo_future_key_v1')).toBe('null');
    expect(h.store.data.get('velmo_future_key_history_v1')).toBe('[]');
  });

  it('accepts records nested 100 levels deep', async () => {
    // Counted from the data object, that object, the tasks list and the task are three levels, and
    // 97 lists bring the total to 100. One more list is refused in the table below.
    const deep = JSON.stringify(task('a', { deep: 'DEEP' })).replace('"DEEP"', '['.repeat(97) + ']'.repeat(97));
    const text = JSON.stringify(validFile({ tasks: 'TASKS' })).replace('"TASKS"', `[${deep}]`);
    expect(await restore(startShell(), textFile('b.json', text))).toBe('success');
  });

  it('ignores a leading byte-order mark', async () => {
    const h = startShell();
    expect(await restore(h, textFile('b.json', '\uFEFF' + JSON.stringify(validFile())))).toBe('success');
  });

  it.each([
    ['one UTF-8 byte-order mark', [0xef, 0xbb, 0xbf], 'success'],
    ['two UTF-8 byte-order marks', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf], 'invalid'],
  ])('decodes the picked bytes strictly, with %s before the text', async (_name, head, outcome) => {
    // Works on bytes, because textFile starts from a string and would skip the decoding. Only one
    // mark may be dropped between the bytes and the parser; a second stays in front of the text,
    // where JSON does not allow it.
    const bytes = new Uint8Array([...head, ...new TextEncoder().encode(JSON.stringify(validFile()))]);
    const blob = new Blob([bytes]);
    const file = { name: 'b.json', size: bytes.length, readText: () => readUtf8(blob) };
    expect(await restore(startShell(), file)).toBe(outcome);
  });

  it('refuses a file written in UTF-16, byte-order mark and all', async () => {
    const text = JSON.stringify(validFile());
    // Two bytes for the mark and two for each UTF-16 unit.
    const bytes = new Uint8Array(2 + text.length * 2);
    bytes.set([0xff, 0xfe]);
    // Little-endian order puts the low byte first. The high bytes stay at the zero a new
    // Uint8Array holds, which is right for characters below 256. The leading 0xff can never occur
    // in UTF-8, so strict decoding fails at once.
    for (let i = 0; i < text.length; i++) bytes[2 + 2 * i] = text.charCodeAt(i);
    const blob = new Blob([bytes]);
    expect(await restore(startShell(), { name: 'b.json', size: bytes.length, readText: () => readUtf8(blob) })).toBe('invalid');
  });

  it('restores a file made before amounts had a bound, its larger amounts kept as they are and counted nowhere', async () => {
    const h = startShell();
    // Both values are finite doubles, so they survive printing and parsing exactly and can be
    // compared as they are.
    const entries = [{ ...entry('big'), amount: 1e24 }, { ...entry('huge'), amount: Number.MAX_VALUE }, entry('small')];
    expect(await restore(h, textFile('b.json', JSON.stringify(validFile({ entries }))))).toBe('success');
    expect(h.store.json('velmo_entries')).toEqual(entries);
  });

  it('reads a file of exactly 5,242,880 bytes and refuses one byte more unread', async () => {
    const text = JSON.stringify(validFile());
    // JSON permits trailing spaces, so padding changes the size without changing the content. The
    // length is taken in encoded bytes, as the limit counts those and not characters.
    const exact = text + ' '.repeat(MAX_BACKUP_BYTES - new TextEncoder().encode(text).length);
    expect(await restore(startShell(), textFile('b.json', exact))).toBe('success');

    const h = startShell();
    let read = false;
    // Content and reader are fine and only the declared size is over the limit. The flag shows
    // whether the text was fetched at all.
    const big = { name: 'b.json', size: MAX_BACKUP_BYTES + 1, readText: () => ((read = true), Promise.resolve(text)) };
    expect(await restore(h, big)).toBe('large');
    expect(read).toBe(false);
    expect(h.shell.backupStatus.value).toBe(backupTexts.ru.large);
    expect(h.shell.restoreRunning.value).toBe(false);
  });

  // Passing the index gives each record its own id, so the count is the only thing wrong with the
  // list.
  const tooMany = <T>(make: (i: number) => T) => Array.from({ length: 10_001 }, (_, i) => make(i));
  // Built as text: the JSON writer itself cannot write a value this deep.
  /** The file `make` gives, with its one "DEEP" value replaced by lists nested `depth` deep. */
  const deepIn = (make: (f: ReturnType<typeof validFile>) => unknown, depth: number) =>
    JSON.stringify(make(validFile())).replace('"DEEP"', '['.repeat(depth) + ']'.repeat(depth));
  // A record in a list sits one level lower than a lone one. So 98 lists bring a task to 101
  // levels, while a route or quiz result needs 99.
  const deepTask = (depth: number) => JSON.stringify(task('a', { deep: 'DEEP' })).replace('"DEEP"', '['.repeat(depth) + ']'.repeat(depth));

  // A string row is used as the file text itself, for input that JSON.stringify could not give. A
  // function row receives a fresh valid file and returns the altered one to be printed.
  it.each<[string, string | ((f: ReturnType<typeof validFile>) => unknown)]>([
    ['text that is not JSON', '{"format": "velmo-backup",'],
    ['an empty file', ''],
    ['a top-level list', '[]'],
    ['version as the text "1"', (f) => ({ ...f, version: '1' })],
    ['version 2', (f) => ({ ...f, version: 2 })],
    ['format in capitals', (f) => ({ ...f, format: 'VELMO-BACKUP' })],
    ['data that is a list', (f) => ({ ...f, data: [] })],
    ['language as the number 1', (f) => ({ ...f, data: { ...f.data, language: 1 } })],
    ['language as the list ["ru"]', (f) => ({ ...f, data: { ...f.data, language: ['ru'] } })],
    ['theme "Dark"', (f) => ({ ...f, data: { ...f.data, theme: 'Dark' } })],
    ['10,001 valid tasks', (f) => ({ ...f, data: { ...f.data, tasks: tooMany((i) => task(`t${i}`)) } })],
    ['one task dated 2025-02-30', (f) => ({ ...f, data: { ...f.data, tasks: [task('a'), task('b', { date: '2025-02-30' })] } })],
    ['a document without detail', (f) => ({ ...f, data: { ...f.data, docs: [{ id: 'd', title: 'x', expiry: '' }] } })],
    ['an entry with amount 0', (f) => ({ ...f, data: { ...f.data, entries: [{ ...entry('e'), amount: 0 }] } })],
    ['notificationsEnabled as the text "true"', (f) => ({ ...f, data: { ...f.data, notificationsEnabled: 'true' } })],
    ['10,001 workspace items', (f) => ({ ...f, data: { ...f.data, workspace: tooMany((i) => workspaceItem(`w${i}`)) } })],
    ['no assessment', (f) => ({ ...f, data: { ...f.data, assessment: undefined } })],
    ['an assessment of 4 out of 3', (f) => ({ ...f, data: { ...f.data, assessment: { ...assessment, score: 4 } } })],
    ['a route with six steps', (f) => ({ ...f, data: { ...f.data, futureKey: { ...route(), steps: route().steps.slice(1) } } })],
    [
      'a history of 51 routes',
      (f) => ({ ...f, data: { ...f.data, futureKeyHistory: Array.from({ length: 51 }, () => archivedRoute('g')) } }),
    ],
    ['a history that is null', (f) => ({ ...f, data: { ...f.data, futureKeyHistory: null } })],
    ['a task nested 5,000 deep', JSON.stringify(validFile({ tasks: 'TASKS' })).replace('"TASKS"', `[${deepTask(5000)}]`)],
    ['a task nested 101 deep', JSON.stringify(validFile({ tasks: 'TASKS' })).replace('"TASKS"', `[${deepTask(98)}]`)],
    // The lists' elements and the other records are measured on separate paths.
    [
      'a workspace item nested 101 deep',
      deepIn((f) => ({ ...f, data: { ...f.data, workspace: [{ ...workspaceItem('w'), deep: 'DEEP' }] } }), 98),
    ],
    ['a route nested 101 deep', deepIn((f) => ({ ...f, data: { ...f.data, futureKey: { ...route(), deep: 'DEEP' } } }), 99)],
    ['a quiz result nested 101 deep', deepIn((f) => ({ ...f, data: { ...f.data, assessment: { ...assessment, deep: 'DEEP' } } }), 99)],
  ])('refuses %s and changes nothing', async (_name, make) => {
    // The dialog is ready to say yes, so a file that wrongly passed the checks would be restored
    // and the store comparison would fail.
    const dialogs = scriptedDialogs([true]);
    const h = startShell(richStore(), { dialogs });
    h.shell.backupStatus.value = 'earlier';
    const before = storeCopy(h);
    const shellBefore = shellSnapshot(h.shell);
    // JSON.stringify drops fields that are undefined, which is how the row with an undefined
    // assessment becomes a file without that key.
    const text = typeof make === 'string' ? make : JSON.stringify(make(validFile()));

    expect(await restore(h, textFile('b.json', text))).toBe('invalid');

    expect(h.store.data).toEqual(before);
    expect(shellSnapshot(h.shell)).toEqual({ ...shellBefore, backupStatus: backupTexts.en.invalid });
    // No question was asked: checking comes before confirmation, so nobody is asked to approve a
    // file that cannot be restored.
    expect(dialogs.asked).toEqual([]);
  });

  it('gives the damaged-file text when the file cannot be read', async () => {
    const h = startShell();
    // The small size passes the limit, so the read is attempted and its rejection is what gets
    // tested.
    const unreadable = { name: 'b.json', size: 10, readText: () => Promise.reject(new Error('gone')) };
    expect(await restore(h, unreadable)).toBe('invalid');
    expect(h.shell.backupStatus.value).toBe(backupTexts.ru.invalid);
    expect(h.shell.restoreRunning.value).toBe(false);
  });

  it.each([
    ['declined', scriptedDialogs([false])],
    ['dismissed with an error', { confirm: () => Promise.reject(new Error('closed')) }],
  ])('changes nothing, status included, when the confirmation is %s', async (_name, dialogs) => {
    const h = startShell(richStore(), { dialogs });
    // A recognisable earlier status shows that declining neither clears nor replaces it. An error
    // from the dialog counts as a no.
    h.shell.backupStatus.value = 'earlier';
    const before = storeCopy(h);
    const shellBefore = shellSnapshot(h.shell);
    expect(await restore(h, textFile('b.json', JSON.stringify(validFile({ language: 'ru' }))))).toBe('declined');
    expect(h.store.data).toEqual(before);
    expect(shellSnapshot(h.shell)).toEqual(shellBefore);
  });

  it('does nothing without a file', async () => {
    const h = startShell();
    const shellBefore = shellSnapshot(h.shell);
    expect(await restore(h, null)).toBe('none');
    expect(shellSnapshot(h.shell)).toEqual(shellBefore);
  });

  // One of the ten keys is absent before, so putting it back means removing it.
  const batchCalls = [
    ...RESTORED_KEYS.map((key, i) => ['get', i + 1, key] as const),
    ...RESTORED_KEYS.map((key, i) => ['set', i + 1, key] as const),
  ];
  // Twenty cases: each of the ten reads and each of the ten writes fails once.
  it.each(batchCalls)('puts all ten keys back byte for byte when %s call %i (%s) fails', async (op, n, key) => {
    const initial = richStore();
    // Leaves one key absent, so putting things back has to remove it, not write some empty value.
    delete initial.velmo_workspace_v1;
    const h = startShell(initial);
    const before = storeCopy(h);
    const shellBefore = shellSnapshot(h.shell);
    // Reads are failed by position and writes by key. For writes, n therefore only fills in the
    // test title.
    if (op === 'get') h.store.failCall(op, n);
    else h.store.failWhen((c) => c.op === 'set' && c.key === key);

    // Every one of the ten values differs from the stored one, so each is written.
    const file = validFile({
      language: 'ru',
      theme: 'light',
      notificationsEnabled: false,
      futureKey: null,
      futureKeyHistory: [],
      assessment: null,
    });
    expect(await restore(h, textFile('b.json', JSON.stringify(file)))).toBe('rollback');

    for (const key of RESTORED_KEYS) expect([key, h.store.data.get(key)]).toEqual([key, before.get(key)]);
    expect(h.store.data.has('velmo_workspace_v1')).toBe(false);
    // The whole map is compared too, which would reveal a leftover key outside the ten.
    expect(h.store.data).toEqual(before);
    // The text is English although the file carries Russian, so the language must have been put
    // back as well, and the restore counter must not have moved.
    expect(shellSnapshot(h.shell)).toEqual({ ...shellBefore, backupStatus: backupTexts.en.rollback });
  });

  it('lets no second restore start while one waits for its confirmation', async () => {
    // The answer is given by hand, which keeps the first restore suspended for as long as the test
    // needs.
    const dialogs = heldDialogs();
    const h = startShell({}, { dialogs });
    let picks = 0;
    h.files.pick = () => (picks++, Promise.resolve(textFile('b.json', JSON.stringify(validFile()))));
    const file = textFile('b.json', JSON.stringify(validFile()));

    const first = restore(h, file);
    // Checked right after the call, with no await between, so the flag has to be raised
    // synchronously. If it rose later, a second click could slip in before it.
    expect(h.shell.restoreRunning.value).toBe(true);
    await until(() => dialogs.asked === 1);
    expect(await restore(h, file)).toBe('busy');
    expect(await pickAndRestoreBackup(h.shell.services, h.shell)).toBe('busy');
    // The busy check comes before the picker opens, so the user is not asked to choose a file that
    // would then be ignored.
    expect(picks).toBe(0);
    expect(dialogs.asked).toBe(1);

    dialogs.answer(true);
    expect(await first).toBe('success');
    expect(h.shell.restoreRunning.value).toBe(false);
    expect(h.shell.restoreCounter.value).toBe(1);
    // Once it has ended, the control works again.
    const second = pickAndRestoreBackup(h.shell.services, h.shell);
    // `asked` is a running total, so the second restore's question is number 2.
    await until(() => dialogs.asked === 2);
    dialogs.answer(true);
    expect(await second).toBe('success');
    expect(picks).toBe(1);
  });

  it('offers JSON files in the picker', async () => {
    const h = startShell();
    let accept = '';
    // Records the filter it was given and resolves to null, as when no file is chosen, so the flow
    // ends as 'none' without reading anything.
    h.files.pick = (a) => ((accept = a), Promise.resolve(null));
    expect(await pickAndRestoreBackup(h.shell.services, h.shell)).toBe('none');
    expect(accept).toBe('application/json,.json');
  });
});
