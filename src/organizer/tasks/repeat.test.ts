/*
 * Pins down the dates of repeating tasks at three levels: one step of a series, the catch-up to
 * today when the tick comes late, and the open copy a ticked task leaves behind. Today and the new
 * id are passed in as arguments, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { Task } from '../../core/records';
import { followingDate, nextOccurrence, nextRepeatTask } from './repeat';

describe('the date after an occurrence', () => {
  // An expected repeatDay marks a month too short for the series' day. 31 January 2025 gives the
  // 28th with repeatDay 31; passing that 31 back in with 28 February gives 31 March, where the
  // date itself holds the day again and the field is dropped.
  it.each([
    ['daily across a month end', '2025-01-31', 'daily', undefined, { date: '2025-02-01' }],
    ['daily into a leap day', '2024-02-28', 'daily', undefined, { date: '2024-02-29' }],
    ['daily across a year end', '2025-12-31', 'daily', undefined, { date: '2026-01-01' }],
    ['weekly from the 31st', '2025-03-31', 'weekly', undefined, { date: '2025-04-07' }],
    ['weekly across a leap February', '2024-02-26', 'weekly', undefined, { date: '2024-03-04' }],
    ['monthly on a plain day', '2025-03-15', 'monthly', undefined, { date: '2025-04-15' }],
    ['monthly from 31 January in a common year', '2025-01-31', 'monthly', undefined, { date: '2025-02-28', repeatDay: 31 }],
    ['monthly from 31 January in a leap year', '2024-01-31', 'monthly', undefined, { date: '2024-02-29', repeatDay: 31 }],
    ['monthly from 30 January, February of a century year', '2100-01-30', 'monthly', undefined, { date: '2100-02-28', repeatDay: 30 }],
    ['monthly back to the 31st after February', '2025-02-28', 'monthly', 31, { date: '2025-03-31' }],
    ['monthly to a 30-day month after a short one', '2025-03-31', 'monthly', undefined, { date: '2025-04-30', repeatDay: 31 }],
    ['monthly across a year end', '2025-12-31', 'monthly', undefined, { date: '2026-01-31' }],
  ] as const)('%s', (_name, date, repeat, day, expected) => {
    expect(followingDate(date, repeat, day)).toEqual(expected);
  });
});

describe('the next occurrence when a task is ticked late', () => {
  // Weekly from 3 March steps to the 10th, 3 days behind the 13th; that rounds up to one whole
  // week, the 17th, so the weekday holds. The monthly row passes through 28 February and must
  // still land on 30 March.
  it.each([
    ['daily, ticked on its day', '2025-03-10', 'daily', '2025-03-10', '2025-03-11'],
    ['daily, five days late: today', '2025-03-05', 'daily', '2025-03-10', '2025-03-10'],
    ['weekly, ten days late: the next of its weekdays', '2025-03-03', 'weekly', '2025-03-13', '2025-03-17'],
    ['monthly, three months late', '2024-11-30', 'monthly', '2025-03-01', '2025-03-30'],
    ['ticked early, ahead of its day', '2025-03-20', 'weekly', '2025-03-10', '2025-03-27'],
  ] as const)('%s', (_name, date, repeat, today, next) => {
    expect(nextOccurrence(date, repeat, today).date).toBe(next);
  });

  it('ends for a date centuries back', () => {
    // Monthly series advance month by month, about 24,000 steps here, well within the loop's bound
    // of 120,000.
    expect(nextOccurrence('0001-01-01', 'monthly', '2025-03-10').date).toBe('2025-04-01');
  });
});

describe('the task a ticked repeating task leaves', () => {
  const water: Task = { id: 'a', title: 'Water the seedlings', date: '2025-01-31', done: true, category: 'personal', repeat: 'monthly' };

  it('is an open copy on the next date with a new id, keeping the series day', () => {
    expect(nextRepeatTask(water, '2025-01-31', 'b', [water])).toEqual({
      ...water,
      id: 'b',
      date: '2025-02-28',
      done: false,
      repeatDay: 31,
    });
  });

  it('is made once: a copy already waiting on that date is enough', () => {
    const copy = nextRepeatTask(water, '2025-01-31', 'b', [water])!;
    // The match is on title, repeat, date and being open, not on id, so the new id 'c' makes no
    // difference.
    expect(nextRepeatTask(water, '2025-01-31', 'c', [copy, water])).toBeNull();
  });

  it('is none for a task that does not repeat', () => {
    const { repeat: _repeat, ...once } = water;
    expect(nextRepeatTask(once, '2025-01-31', 'b', [once])).toBeNull();
  });
});
