/*
 * Exercises the task list from its pure helpers (figures, search, row keys) up to the actions of
 * the task sheet: adding, editing, ticking, deleting and undoing. The action tests start a shell
 * of their own, optionally with stored tasks and a clock time, call the actions in the order a
 * user would, then read the shell's signals. Where storage matters they also look at the stored
 * JSON or compare the count of task writes before and after, so a change that should save once, or
 * not at all, is caught.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Task } from '../../core/records';
import { roundedPercent } from '../../core/percent';
import {
  addTask,
  closeTaskSheet,
  deleteTask,
  deleteTaskWithUndo,
  openAddTask,
  openEditTask,
  searchTasks,
  taskFigures,
  toggleTask,
  updateTaskForm,
} from './tasks';
import { rowKeys } from './rowKeys';
import { startTestShell } from '../../app/testShell';

const task = (id: string, title: string, extra: Partial<Task> = {}): Task => ({ id, title, date: '2025-03-01', done: false, ...extra });

describe('completion percent', () => {
  // Halves round up: 1 of 8 is 12.5 and gives 13, 1 of 40 is 2.5 and gives 3, and 1 of 200 is 0.5
  // and gives 1.
  it.each([
    [0, 0, 0],
    [1, 8, 13],
    [2, 3, 67],
    [1, 3, 33],
    [3, 8, 38],
    [1, 40, 3],
    [1, 200, 1],
    [3, 7, 43],
    [7, 7, 100],
  ])('%i of %i gives %i', (part, whole, percent) => {
    expect(roundedPercent(part, whole)).toBe(percent);
  });

  it('counts 0 / 0 and 0 % for an empty list', () => {
    // An empty list must not divide zero by zero into NaN, which would otherwise reach the percent
    // shown.
    expect(taskFigures([])).toEqual({ done: 0, total: 0, percent: 0 });
  });
});

describe('task search', () => {
  const tasks = [task('a', 'buy bread'), task('b', 'bread rolls'), task('c', 'Оплатить интернет')];

  // The search text is not trimmed: ' bread' matches 'buy bread', where a space comes before the
  // word, but not 'bread rolls', which starts with it. Lower-casing has to work for Cyrillic too,
  // even with English as the language.
  it.each([
    ['BREAD', ['a', 'b']],
    [' bread', ['a']],
    ['', ['a', 'b', 'c']],
    ['milk', []],
    ['ИНТЕРНЕТ', ['c']],
  ])('"%s" finds %j', (search, ids) => {
    expect(searchTasks(tasks, search, 'en').map((t) => t.id)).toEqual(ids);
  });

  it('matches the stored title, not the translated seed title', () => {
    const seed = [task('t2', 'Записать расходы за день')];
    expect(searchTasks(seed, 'Record', 'en')).toEqual([]);
    expect(searchTasks(seed, 'Записать', 'en')).toHaveLength(1);
  });
});

describe('addTask', () => {
  it('trims the title, files it as personal at the top, resets the form and closes the sheet in one write', () => {
    // The expectations below rest on the shell's defaults: three tasks in the list and a clock at
    // 10:00 on 1 March 2025, which shows in both the new id and the date the form resets to.
    const { shell, store, taskWrites } = startTestShell();
    openAddTask(shell, '2025-03-10');
    updateTaskForm(shell, { title: '  Buy bread \u00a0' });
    // Taken after the form is filled, so the count compared below covers the save alone.
    const before = taskWrites();

    expect(addTask(shell)).toBe(true);

    const [first] = shell.tasks.value;
    expect(first).toEqual({
      id: `${new Date(2025, 2, 1, 10, 0).getTime()}-i`,
      title: 'Buy bread',
      date: '2025-03-10',
      done: false,
      category: 'personal',
    });
    expect(shell.tasks.value).toHaveLength(4);
    // The date goes back to today, not to the 10 March the sheet was opened with.
    expect(shell.taskForm.value).toEqual({ title: '', date: '2025-03-01' });
    expect(shell.openSheet.value).toBeNull();
    expect(taskWrites()).toBe(before + 1);
    expect((store.json('velmo_tasks') as Task[])[0]?.title).toBe('Buy bread');
  });

  // A date needs more than the right shape: 30 February is refused like an empty one. A refusal
  // returns before any signal is set, which is why the form, the sheet and the write count all
  // stay put.
  it.each([
    ['a title of spaces', '   ', '2025-03-01'],
    ['a cleared date', 'Buy bread', ''],
    ['an impossible date', 'Buy bread', '2025-02-30'],
    ['121 units', 'x'.repeat(121), '2025-03-01'],
  ])('ignores %s and keeps the sheet open with what was typed', (_case, title, date) => {
    const { shell, taskWrites } = startTestShell();
    openAddTask(shell);
    updateTaskForm(shell, { title, date });
    const before = taskWrites();

    expect(addTask(shell)).toBe(false);

    expect(shell.tasks.value).toHaveLength(3);
    expect(shell.taskForm.value).toEqual({ title, date });
    expect(shell.openSheet.value).toBe('task');
    expect(taskWrites()).toBe(before);
  });

  it('accepts a title of exactly 120 units after trimming', () => {
    const { shell } = startTestShell();
    // 122 units as typed, 120 once the two outer spaces are gone; the limit applies to the trimmed
    // title.
    updateTaskForm(shell, { title: ` ${'x'.repeat(120)} ` });
    expect(addTask(shell)).toBe(true);
  });

  it('opening without a date keeps the date the form last held', () => {
    const { shell } = startTestShell();
    updateTaskForm(shell, { date: '2025-04-02' });
    openAddTask(shell);
    expect(shell.taskForm.value.date).toBe('2025-04-02');
    expect(shell.openSheet.value).toBe('task');
  });
});

describe('toggleTask and deleteTask act on every task with the id', () => {
  // Ids need not be unique in stored data, so an action on one id has to reach both twins. They
  // start with opposite done marks, which shows that each is flipped from its own state instead of
  // both being set to one value.
  const twins = JSON.stringify([task('dup', 'one'), task('other', 'two'), task('dup', 'three', { done: true })]);

  it('flips each twin, keeping positions and other fields', () => {
    const { shell, taskWrites } = startTestShell({ velmo_tasks: twins });
    const before = taskWrites();
    toggleTask(shell, 'dup');
    expect(shell.tasks.value.map((t) => [t.id, t.title, t.done])).toEqual([
      ['dup', 'one', true],
      ['other', 'two', false],
      ['dup', 'three', false],
    ]);
    expect(taskWrites()).toBe(before + 1);
  });

  it('deletes both twins', () => {
    const { shell } = startTestShell({ velmo_tasks: twins });
    deleteTask(shell, 'dup');
    expect(shell.tasks.value.map((t) => t.title)).toEqual(['two']);
  });

  // Both actions return before assigning the list when no task matches, so nothing is saved.
  it('an unknown id writes nothing', () => {
    const { shell, taskWrites } = startTestShell({ velmo_tasks: twins });
    const before = taskWrites();
    toggleTask(shell, 'nope');
    deleteTask(shell, 'nope');
    expect(taskWrites()).toBe(before);
  });
});

describe('row keys', () => {
  it('are unique even for repeated ids and ids that look like generated keys', () => {
    // Once an id repeats, each row gets a number: the keys are '0:a', '1:a', '0:1:a', '0:0:1:a'
    // and '2:a'. Numbering just the repeats would give the second 'a' the key '1:a', the same as
    // the third record's plain id.
    const keys = rowKeys([{ id: 'a' }, { id: 'a' }, { id: '1:a' }, { id: '0:1:a' }, { id: 'a' }]);
    expect(new Set(keys).size).toBe(5);
  });

  it('are the ids themselves when every id is unique', () => {
    // An id that looks like a numbered key is left alone here, because plain ids cannot collide
    // while they are all different.
    expect(rowKeys([{ id: 'a' }, { id: '0:a' }, { id: 'b' }])).toEqual(['a', '0:a', 'b']);
  });

  it('are the same after ticks, deletes and additions as keys made from scratch', () => {
    // Long lists (the short ones are always checked from scratch) over a pool of ids, so that
    // additions can repeat an id and deletes take repeats away again; a second list is keyed in
    // between, as the entries are beside the tasks.
    const id = fc.integer({ min: 0, max: 119 }).map((n) => `r${n}`);
    // Both kinds of list are needed: 64 or more free draws from 120 ids almost surely contain a
    // repeat, so the unique lists are what bring the reuse of earlier keys into play. The minimum
    // of 64 is the length from which keys are remembered.
    const list = fc.oneof(fc.uniqueArray(id, { minLength: 64, maxLength: 90 }), fc.array(id, { minLength: 64, maxLength: 90 }));
    const edit = fc.oneof(
      fc.record({ kind: fc.constant('tick' as const), at: fc.nat() }),
      fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
      fc.record({ kind: fc.constant('add' as const), at: fc.nat(), id }),
      fc.record({ kind: fc.constant('new' as const), ids: list }),
      fc.record({ kind: fc.constant('other' as const), ids: list }),
    );
    // The plain rule, worked out from the whole list with no memory of earlier ones, serves as the
    // reference for the faster path.
    const fresh = (records: readonly { id: string }[]) => {
      const unique = new Set(records.map((r) => r.id)).size === records.length;
      const seen = new Map<string, number>();
      return records.map((r) => {
        const n = seen.get(r.id) ?? 0;
        seen.set(r.id, n + 1);
        return unique ? r.id : `${n}:${r.id}`;
      });
    };
    fc.assert(
      fc.property(list, fc.array(edit, { maxLength: 16 }), (start, edits) => {
        let records = start.map((i) => ({ id: i }));
        for (const e of edits) {
          const at = 'at' in e && records.length > 0 ? e.at % records.length : 0;
          // A tick gives a new array with the same ids, so the answer stored per array does not
          // apply and the keys must come from comparing with a remembered list.
          if (e.kind === 'tick') records = records.map((r, i) => (i === at ? { ...r } : r));
          else if (e.kind === 'delete') records = records.filter((_, i) => i !== at);
          else if (e.kind === 'add') records = [...records.slice(0, at), { id: e.id }, ...records.slice(at)];
          else if (e.kind === 'new') records = e.ids.map((i) => ({ id: i }));
          else {
            const other = e.ids.map((i) => ({ id: i }));
            expect(rowKeys(other)).toEqual(fresh(other));
          }
          // Keys are checked after each edit, not just at the end, because each call can change
          // what is remembered for the next one.
          expect(rowKeys(records)).toEqual(fresh(records));
        }
      }),
    );
  });
});

describe('editing a task', () => {
  const list = JSON.stringify([
    task('a', 'first'),
    task('b', 'second', { done: true, category: 'finance', note: 'kept' }),
    task('c', 'third'),
  ]);

  it('fills the sheet, and saving keeps the id, the place, the done mark and other fields', () => {
    const { shell, store } = startTestShell({ velmo_tasks: list });
    updateTaskForm(shell, { title: 'a draft of a new task' });
    openEditTask(shell, shell.tasks.value[1]!);
    // The match is partial because editing also carries the draft of the add form, which is
    // checked after the save.
    expect(shell.taskForm.value).toMatchObject({ title: 'second', date: '2025-03-01', editing: { id: 'b', index: 1 } });
    updateTaskForm(shell, { title: '  second, edited ', date: '2025-03-04', repeat: 'weekly' });

    expect(addTask(shell)).toBe(true);

    // Only title, date and repeat come from the form; the done mark, the category and the extra
    // note are carried over from the old task.
    expect(shell.tasks.value[1]).toEqual({
      id: 'b',
      title: 'second, edited',
      date: '2025-03-04',
      done: true,
      category: 'finance',
      note: 'kept',
      repeat: 'weekly',
    });
    expect(shell.tasks.value.map((t) => t.id)).toEqual(['a', 'b', 'c']);
    expect((store.json('velmo_tasks') as Task[])[1]?.title).toBe('second, edited');
    // The add form comes back as it was.
    expect(shell.taskForm.value).toEqual({ title: 'a draft of a new task', date: '2025-03-01' });
    expect(shell.openSheet.value).toBeNull();
  });

  it('refuses what the add form refuses, keeping the sheet and the task', () => {
    const { shell } = startTestShell({ velmo_tasks: list });
    openEditTask(shell, shell.tasks.value[0]!);
    updateTaskForm(shell, { title: '   ' });
    expect(addTask(shell)).toBe(false);
    expect(shell.tasks.value[0]?.title).toBe('first');
    expect(shell.openSheet.value).toBe('task');
  });

  it('cancel leaves the task as it was and gives the add form back', () => {
    const { shell, taskWrites } = startTestShell({ velmo_tasks: list });
    updateTaskForm(shell, { title: 'draft' });
    const before = taskWrites();
    openEditTask(shell, shell.tasks.value[2]!);
    updateTaskForm(shell, { title: 'changed my mind' });
    // Closing hands the waiting draft back and leaves the task list unassigned, hence the
    // unchanged write count.
    closeTaskSheet(shell);
    expect(shell.tasks.value[2]?.title).toBe('third');
    expect(shell.taskForm.value).toEqual({ title: 'draft', date: '2025-03-01' });
    expect(taskWrites()).toBe(before);
  });

  it('saves into the place the task had when another window removed it meanwhile', () => {
    const { shell } = startTestShell({ velmo_tasks: list });
    openEditTask(shell, shell.tasks.value[1]!);
    // With 'b' gone, index 1 holds 'c' and no record has the id, so the save inserts at index 1
    // rather than replacing, and 'c' moves down.
    shell.tasks.value = shell.tasks.value.filter((t) => t.id !== 'b');
    updateTaskForm(shell, { title: 'kept anyway' });
    expect(addTask(shell)).toBe(true);
    expect(shell.tasks.value.map((t) => [t.id, t.title])).toEqual([
      ['a', 'first'],
      ['b', 'kept anyway'],
      ['c', 'third'],
    ]);
  });
});

describe('deleting with undo', () => {
  it('puts every task of the id back at its place, stored', () => {
    // The twins stand at places 0 and 2 with another task between, so undo has to restore two
    // separate positions and not one block.
    const { shell, store } = startTestShell({ velmo_tasks: JSON.stringify([task('x', 'one'), task('y', 'two'), task('x', 'three')]) });
    deleteTaskWithUndo(shell, 'x', 'Task deleted');
    expect(shell.tasks.value.map((t) => t.title)).toEqual(['two']);
    expect(shell.undoOffer.value?.message).toBe('Task deleted');
    shell.undoOffer.value?.undo();
    expect((store.json('velmo_tasks') as Task[]).map((t) => t.title)).toEqual(['one', 'two', 'three']);
  });

  it('offers nothing for an unknown id, and a move to another screen drops the offer', () => {
    const { shell } = startTestShell();
    // Nothing was removed, so no offer is made; an undo with nothing to put back would mislead.
    deleteTaskWithUndo(shell, 'nope', 'Task deleted');
    expect(shell.undoOffer.value).toBeNull();
    deleteTaskWithUndo(shell, 't1', 'Task deleted');
    shell.navigate('calendar');
    expect(shell.undoOffer.value).toBeNull();
  });
});

describe('ticking a repeating task', () => {
  it('keeps it done and puts the next one, open, at the front; ticking it open and done again adds no second', () => {
    const weekly = task('w', 'Market day', { date: '2025-03-31', repeat: 'weekly' });
    // The clock is set to the task's own day, so the tick is neither early nor late and the next
    // date is plainly a week on, 7 April.
    const { shell } = startTestShell({ velmo_tasks: JSON.stringify([task('a', 'other'), weekly]) }, new Date(2025, 2, 31, 10).getTime());
    toggleTask(shell, 'w');
    const [next, , ticked] = shell.tasks.value;
    expect(ticked).toMatchObject({ id: 'w', done: true, date: '2025-03-31' });
    expect(next).toMatchObject({ title: 'Market day', date: '2025-04-07', done: false, repeat: 'weekly' });
    expect(next?.id).not.toBe('w');
    // Opening the task again leaves the waiting copy in the list; the next tick finds that open
    // copy with the same title, repeat and date and adds no other.
    toggleTask(shell, 'w');
    toggleTask(shell, 'w');
    expect(shell.tasks.value.filter((t) => t.title === 'Market day' && !t.done)).toHaveLength(1);
  });

  it('adds nothing when it is ticked open', () => {
    const { shell } = startTestShell({ velmo_tasks: JSON.stringify([task('w', 'Market day', { done: true, repeat: 'daily' })]) });
    // A next occurrence is made just when a task goes from open to done; here it goes the other
    // way.
    toggleTask(shell, 'w');
    expect(shell.tasks.value).toHaveLength(1);
  });
});
