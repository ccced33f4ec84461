/*
 * Checks the two pure steps behind a reminder: the hash that turns a task id into a notification
 * id, and the plan that picks which tasks get one and when. The current moment is passed in as a
 * number, so no clock or phone service is faked. Expected moments are built in local time, as the
 * plan itself does, so both follow the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import type { Task } from '../../core/records';
import { reminderId } from './reminderId';
import { planReminders, reminderMoment } from './reminderPlan';

describe('reminderId', () => {
  // For t1 the steps are 7 × 31 + 116 = 333, then 333 × 31 + 49 = 10,372. An empty id never enters
  // the loop and keeps the starting 7.
  it.each([
    ['t1', 10372],
    ['t2', 10373],
    ['t3', 10374],
    ['', 7],
    // A character above U+FFFF counts once, by its high surrogate 0xD83D.
    ['😀', 7 * 31 + 0xd83d],
    // Wraps to 0, which becomes 1.
    ['\u1151\u0013\u001d\u0018\u0004', 1],
    // Wraps to −2,147,483,648, whose absolute value does not fit a signed 32-bit integer.
    ['\u1a66\u001d\u001d\u0005\u0006', 2_147_483_648],
  ])('%j gives %i', (id, expected) => {
    expect(reminderId(id)).toBe(expected);
  });
});

describe('planReminders', () => {
  const task = (id: string, date: string, done = false): Task => ({ id, title: `Task ${id}`, date, done });
  const at = (y: number, m: number, d: number, h = 9, min = 0) => new Date(y, m - 1, d, h, min).getTime();

  it('reminds of an open task dated tomorrow at 09:00 local time, with its stored title', () => {
    expect(planReminders([task('t1', '2025-03-02')], at(2025, 3, 1, 22, 0), 'VELMO reminder')).toEqual([
      { id: 10372, title: 'VELMO reminder', body: 'Task t1', at: at(2025, 3, 2) },
    ]);
  });

  it('reminds at the chosen time instead, also in the last minute of a day', () => {
    // The undefined leaves the limit at its default, because the time is the last parameter.
    expect(planReminders([task('t1', '2025-03-02')], at(2025, 3, 1, 22, 0), 'x', undefined, '23:59')[0]?.at).toBe(at(2025, 3, 2, 23, 59));
    expect(planReminders([task('t1', '2025-03-01')], at(2025, 3, 1, 18, 0), 'x', undefined, '18:30')[0]?.at).toBe(at(2025, 3, 1, 18, 30));
  });

  // The plan drops a moment equal to now, so 09:00 sharp already counts as past.
  it.each([
    ['08:59 today', at(2025, 3, 1, 8, 59), 1],
    ['09:00 today', at(2025, 3, 1, 9, 0), 0],
    ['09:00:00.001 today', at(2025, 3, 1, 9, 0) + 1, 0],
    ['the evening', at(2025, 3, 1, 20, 0), 0],
  ])('a task dated today gets a reminder at %s only while 09:00 is ahead', (_name, now, count) => {
    expect(planReminders([task('a', '2025-03-01')], now, 'x')).toHaveLength(count);
  });

  it('skips done tasks and past dates, keeps list order and repeated ids', () => {
    // Two tasks share the id a, so their reminders share one notification id; the plan does not
    // merge them.
    const tasks = [task('a', '2025-03-05'), task('b', '2025-03-04', true), task('c', '2025-02-28'), task('a', '2025-03-03')];
    expect(planReminders(tasks, at(2025, 3, 1, 12), 'x').map((r) => [r.body, r.at])).toEqual([
      ['Task a', at(2025, 3, 5)],
      ['Task a', at(2025, 3, 3)],
    ]);
  });

  it('keeps only the nearest reminders past the limit, in list order, the earlier listed first within a day', () => {
    const tasks = [
      task('far', '2025-03-09'),
      task('d3', '2025-03-03'),
      task('d2a', '2025-03-02'),
      task('d2b', '2025-03-02'),
      task('d4', '2025-03-04'),
    ];
    expect(planReminders(tasks, at(2025, 3, 1, 12), 'x', 2).map((r) => r.body)).toEqual(['Task d2a', 'Task d2b']);
    // With a third place d3 gets in, and it comes first because the result is filtered from the
    // list, not taken from the sorted copy.
    expect(planReminders(tasks, at(2025, 3, 1, 12), 'x', 3).map((r) => r.body)).toEqual(['Task d3', 'Task d2a', 'Task d2b']);
  });

  it.each([
    [64, 64],
    [65, 64],
  ])('%i open dated tasks give %i reminders: the phone keeps no more, and the farthest waits for a later start', (count, scheduled) => {
    // Built and printed in UTC, so no time zone shifts a day. Days past the end of March roll
    // over: for i = 64, March 66 is 2025-05-05.
    const days = Array.from({ length: count }, (_, i) => new Date(Date.UTC(2025, 2, 2 + i)).toISOString().slice(0, 10));
    const plan = planReminders(
      days.map((day) => task(day, day)),
      at(2025, 3, 1, 12),
      'x',
    );
    expect(plan).toHaveLength(scheduled);
    expect(plan.map((r) => r.body)).toEqual(days.slice(0, scheduled).map((day) => `Task ${day}`));
  });

  it('reads years below 100 as such, not as 19xx', () => {
    expect(new Date(reminderMoment('0099-12-31')).getFullYear()).toBe(99);
    expect(new Date(reminderMoment('9999-12-31')).getHours()).toBe(9);
  });
});
