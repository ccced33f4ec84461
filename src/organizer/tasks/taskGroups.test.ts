/*
 * Checks how tasks are split by due day around a fixed today, and which of them count as overdue.
 */
import { describe, expect, it } from 'vitest';
import type { Task } from '../../core/records';
import { groupTasksByDate, isOverdue } from './taskGroups';

const task = (id: string, date: string, done = false): Task => ({ id, title: id, date, done });

describe('tasks by date', () => {
  it('groups overdue, today, tomorrow, later and earlier done ones, each in date order and one day in list order', () => {
    const tasks = [
      task('later-2', '2025-04-01'),
      task('done-old', '2025-02-01', true),
      task('today-a', '2025-03-10'),
      task('overdue-recent', '2025-03-09'),
      task('tomorrow', '2025-03-11'),
      task('later-1', '2025-03-12'),
      task('today-b', '2025-03-10', true),
      task('overdue-old', '2025-01-05'),
      task('done-recent', '2025-03-01', true),
    ];
    // 10 March holds both an open and a done task, since being done matters just for days already
    // past. 'today-a' stays ahead of 'today-b' because the sort is stable, and 'earlier' runs
    // backwards: 1 March before 1 February.
    expect(groupTasksByDate(tasks, '2025-03-10').map(({ group, tasks }) => [group, tasks.map((t) => t.id)])).toEqual([
      ['overdue', ['overdue-old', 'overdue-recent']],
      ['today', ['today-a', 'today-b']],
      ['tomorrow', ['tomorrow']],
      ['later', ['later-1', 'later-2']],
      ['earlier', ['done-recent', 'done-old']],
    ]);
  });

  it('leaves empty groups out and takes tomorrow across a month end', () => {
    // Tomorrow is today plus one calendar day, so 1 April follows 31 March; the other four groups
    // have no members and are absent from the result.
    expect(groupTasksByDate([task('a', '2025-04-01')], '2025-03-31').map((g) => g.group)).toEqual(['tomorrow']);
  });

  it.each([
    ['open, yesterday', task('a', '2025-03-09'), true],
    ['done, yesterday', task('a', '2025-03-09', true), false],
    ['open, today', task('a', '2025-03-10'), false],
  ])('overdue: %s', (_name, t, overdue) => {
    expect(isOverdue(t, '2025-03-10')).toBe(overdue);
  });
});
