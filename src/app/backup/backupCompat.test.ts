/*
 * Checks that backup files stay readable as the record types grow. An older file kept as a fixture
 * must restore key by key, and newer fields must survive an export followed by a restore into
 * another shell. Files with one bad field must be refused with the store left as it was.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { textFile } from '../../platform/files';
import { exportBackup, restoreBackup } from './backup';
import { RESTORED_KEYS, startShell, task } from './backupFixtures';

// A file as the app wrote it before tasks could repeat and entries had categories.
const OLDER_FILE = readFileSync(join(import.meta.dirname, 'fixtures', 'velmo-backup-2025-03-01.json'), 'utf8');

/**
 * The older file with some fields of its data replaced. The envelope and the other fields stay
 * valid, so a refusal can only come from the replaced ones.
 */
const fileWith = (data: Record<string, unknown>) => {
  const file = JSON.parse(OLDER_FILE) as { data: Record<string, unknown> };
  return JSON.stringify({ ...file, data: { ...file.data, ...data } });
};

describe('backups across versions', () => {
  it('restores a file made before this version, every key as the file holds it', async () => {
    const h = startShell();
    expect(await restoreBackup(h.shell.services, h.shell, textFile('old.json', OLDER_FILE))).toBe('success');
    const data = (JSON.parse(OLDER_FILE) as { data: Record<string, unknown> }).data;
    // Written out by hand rather than taken from the key table, so a field that moved to another
    // key would fail here.
    const byKey: Record<string, unknown> = {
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
    // The key sits beside its value so that a failure names the key that differs.
    for (const key of RESTORED_KEYS) expect([key, h.store.json(key)]).toEqual([key, byKey[key]]);
  });

  it('carries the new fields out and back', async () => {
    // The repeat day is 31 while the date is 28 February; both must come back as they were,
    // neither worked out from the other.
    const tasks = [task('r', { repeat: 'monthly', repeatDay: 31, date: '2025-02-28' })];
    const entries = [{ id: 'e', title: 'Seeds', amount: 1500, kind: 'out', date: '2025-03-01', category: 'seeds' }];
    const source = startShell({ velmo_tasks: JSON.stringify(tasks), velmo_entries: JSON.stringify(entries) });
    // Tasks and entries are exported from the shell's signals, not from the store, so the start-up
    // load must have kept the new fields as well.
    await exportBackup(source.shell.services, source.shell);
    const text = source.files.saved[0]!.text;
    expect(JSON.parse(text).data).toMatchObject({ tasks, entries });

    // Starts from an empty store, so the tasks and entries compared below can only come from the
    // file.
    const h = startShell();
    expect(await restoreBackup(h.shell.services, h.shell, textFile('new.json', text))).toBe('success');
    expect([h.store.json('velmo_tasks'), h.store.json('velmo_entries')]).toEqual([tasks, entries]);
  });

  // One refused field is enough: parseBackupFile then returns null, and the restore ends before it
  // asks the user or writes.
  it.each([
    ['a task repeating yearly', { tasks: [task('r', { repeat: 'yearly' })] }],
    ['a monthly day of 0', { tasks: [task('r', { repeat: 'monthly', repeatDay: 0 })] }],
    ['an income filed as food', { entries: [{ id: 'e', title: 'x', amount: 1, kind: 'in', date: '2025-03-01', category: 'food' }] }],
  ])('refuses %s with the damaged-file message, changing nothing', async (_name, data) => {
    const h = startShell();
    // A copy of the map; the store's own map compared with itself would pass whatever had been
    // written.
    const before = new Map(h.store.data);
    expect(await restoreBackup(h.shell.services, h.shell, textFile('bad.json', fileWith(data)))).toBe('invalid');
    expect(h.shell.backupStatus.value).toBe('Файл повреждён или имеет неподдерживаемый формат. Данные не изменены.');
    expect(h.store.data).toEqual(before);
  });
});
