/*
 * Checks how the records host reads the shell's records, adds to them, refuses bad proposals and
 * edits one in a sheet. Each test starts a shell from stored JSON at a fixed time and wraps it in
 * a host, then compares the host's answers with the shell's signals. The promise from change
 * settles only when the open sheet changes, so those tests hold it, act as the user would, and
 * await it last.
 */
import { describe, expect, it } from 'vitest';
import type { Task } from '../core/records';
import { addEntry } from '../organizer/money/money';
import { addTask, updateTaskForm } from '../organizer/tasks/tasks';
import { createRecordsHost } from './recordsHost';
import { startTestShell } from './testShell';

/**
 * Months count from 0, so 4 is May. The time is built in the local zone, which keeps the day at
 * 2025-05-14 wherever the tests run.
 */
const NOW = new Date(2025, 4, 14, 10, 0).getTime();

function setUp(tasks: Task[] = []) {
  const test = startTestShell({ velmo_tasks: JSON.stringify(tasks), velmo_entries: '[]' }, NOW);
  return { ...test, host: createRecordsHost(test.shell) };
}

describe('the records host', () => {
  it('reads the shell’s records, today and the documents window at the moment of asking', () => {
    const { shell, host } = setUp([{ id: 'a', title: 'Pay rent', date: '2025-05-14', done: false }]);
    expect(host.records.tasks().map((t) => t.title)).toEqual(['Pay rent']);
    expect(host.records.today()).toBe('2025-05-14');
    // 17 days to the end of May and 13 into June: a window of 30 days.
    expect(host.records.attentionCutoff()).toBe('2025-06-13');
    expect(host.records.route()).toBeNull();
    // The list is replaced after the host was made, so a host that had kept a copy would still
    // answer with the rent task.
    shell.tasks.value = [];
    expect(host.records.tasks()).toEqual([]);
  });

  it('adds a task and an entry at the front with the checks of their sheets', () => {
    const { shell, host } = setUp();
    // The answer is built from the stored record, not from the proposal, so the title comes back
    // trimmed.
    expect(host.actions.add({ kind: 'task', title: '  Pay rent ', date: '2025-05-16', category: 'finance' })).toEqual({
      ok: true,
      added: { kind: 'task', title: 'Pay rent', date: '2025-05-16', category: 'finance' },
    });
    // The task form carries no category; add puts the proposal's own on the record afterwards.
    expect(shell.tasks.value[0]).toMatchObject({ title: 'Pay rent', date: '2025-05-16', done: false, category: 'finance' });
    expect(host.actions.add({ kind: 'entry', entryKind: 'out', amount: 1500.5, title: 'Seeds', date: '2025-05-13' })).toMatchObject({
      ok: true,
    });
    expect(shell.entries.value).toEqual([expect.objectContaining({ title: 'Seeds', amount: 1500.5, kind: 'out', date: '2025-05-13' })]);
  });

  it.each([
    ['a title over 120 units', { kind: 'task', title: 'x'.repeat(121), date: '2025-05-16', category: 'personal' }],
    ['a day that does not exist', { kind: 'task', title: 'Pay', date: '2025-02-30', category: 'personal' }],
    ['an amount of nothing', { kind: 'entry', entryKind: 'out', amount: 0, title: 'Seeds', date: '2025-05-14' }],
    ['an entry without a real day', { kind: 'entry', entryKind: 'in', amount: 5, title: 'Pay', date: '2025-13-01' }],
  ] as const)('refuses %s and writes nothing', (_name, proposal) => {
    const { shell, host, taskWrites } = setUp();
    // Counted after the start, so writes made while the shell starts are not blamed on the refused
    // proposal.
    const writes = taskWrites();
    expect(host.actions.add(proposal)).toEqual({ ok: false, reason: 'invalid' });
    expect(shell.tasks.value).toEqual([]);
    expect(shell.entries.value).toEqual([]);
    expect(taskWrites()).toBe(writes);
  });

  it('refuses a task when the list holds as many as a backup can take', () => {
    // The form is checked before the list's length, so the proposal has to be valid for the answer
    // to be 'full' and not 'invalid'.
    const full = Array.from({ length: 10_000 }, (_, i): Task => ({ id: `t${i}`, title: 't', date: '2025-05-14', done: false }));
    const { host } = setUp(full);
    expect(host.actions.add({ kind: 'task', title: 'One more', date: '2025-05-14', category: 'personal' })).toEqual({
      ok: false,
      reason: 'full',
    });
  });

  it('opens the filled sheet for Change and gives back the user’s own draft when it closes unsaved', async () => {
    const { shell, host } = setUp();
    // The draft must be in the form before change runs, which takes it aside as it fills the
    // sheet.
    updateTaskForm(shell, { title: 'my half-typed task' });
    const change = host.actions.change({ kind: 'task', title: 'Pay rent', date: '2025-05-16', category: 'finance' });
    expect(shell.openSheet.value).toBe('task');
    expect(shell.taskForm.value).toEqual({ title: 'Pay rent', date: '2025-05-16' });
    // Closing the sheet runs the host's subscription at once: the list has not grown, so the
    // result is null and the draft is put back.
    shell.openSheet.value = null;
    await expect(change).resolves.toBeNull();
    expect(shell.taskForm.value.title).toBe('my half-typed task');
    expect(shell.tasks.value).toEqual([]);
  });

  it('settles Change with the record the sheet saved', async () => {
    const { shell, host } = setUp();
    // The form holds the amount as text, so 3000 becomes '3000'. No category was proposed, so the
    // form has no such key.
    const change = host.actions.change({ kind: 'entry', entryKind: 'in', amount: 3000, title: 'Salary', date: '2025-05-14' });
    // The sheet opens on the proposal's day.
    expect(shell.entryForm.value).toEqual({ title: 'Salary', amount: '3000', kind: 'in', date: '2025-05-14' });
    shell.entryForm.value = { ...shell.entryForm.value, amount: '3200' };
    // The new entry has to be at the front of the list by the time the sheet closes, since the
    // host looks for it there at that moment.
    expect(addEntry(shell)).toBe(true);
    // The sheet files an entry without a category under "other".
    await expect(change).resolves.toEqual({
      kind: 'entry',
      entryKind: 'in',
      amount: 3200,
      title: 'Salary',
      date: '2025-05-14',
      category: 'other',
    });
    // The form was blank before change, and that blank draft returns even after a save, not the
    // 3200 just typed.
    expect(shell.entryForm.value).toEqual({ title: '', amount: '', kind: 'out' });
  });

  it('takes a task saved from the sheet', async () => {
    const { shell, host } = setUp();
    const change = host.actions.change({ kind: 'task', title: 'Pay rent', date: '2025-05-16', category: 'finance' });
    updateTaskForm(shell, { title: 'Pay the rent' });
    expect(addTask(shell)).toBe(true);
    // The category is left out of the match, as the filled form passes on only the title and the
    // day.
    await expect(change).resolves.toMatchObject({ kind: 'task', title: 'Pay the rent', date: '2025-05-16' });
  });
});
