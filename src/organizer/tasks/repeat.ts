import { addDaysToLocalDate, daysInMonth, digitsAt, type LocalDate } from '../../core/dates';
import type { RecordId, Task, TaskRepeat } from '../../core/records';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The same day of the next month, or that month's last day when it is shorter (the 31st of
 * January gives the 28th or 29th of February). `day` is the series' own day of the month, which a
 * short month may have pulled the date below.
 */
export function nextMonthDate(date: LocalDate, day = digitsAt(date, 8, 2)): LocalDate {
  let year = digitsAt(date, 0, 4);
  let month = digitsAt(date, 5, 2) + 1;
  if (month > 12) {
    month = 1;
    year += 1;
  }
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(Math.min(day, daysInMonth(year, month)), 2)}`;
}

export interface Occurrence {
  date: LocalDate;
  /** Set when a monthly series' day did not fit this month. */
  repeatDay?: number;
}

/** The occurrence right after `date`. */
export function followingDate(date: LocalDate, repeat: TaskRepeat, repeatDay?: number): Occurrence {
  if (repeat === 'daily') return { date: addDaysToLocalDate(date, 1) };
  if (repeat === 'weekly') return { date: addDaysToLocalDate(date, 7) };
  const day = repeatDay ?? digitsAt(date, 8, 2);
  const next = nextMonthDate(date, day);
  return digitsAt(next, 8, 2) === day ? { date: next } : { date: next, repeatDay: day };
}

/**
 * The next occurrence of a series after `date` that is not before `today`: ticking a task days
 * late does not leave a trail of already missed copies. Bounded, so a date centuries back ends.
 */
export function nextOccurrence(date: LocalDate, repeat: TaskRepeat, today: LocalDate, repeatDay?: number): Occurrence {
  let next = followingDate(date, repeat, repeatDay);
  if (next.date < today && repeat !== 'monthly') {
    // Straight to the first day of the series on or after today.
    const step = repeat === 'daily' ? 1 : 7;
    const behind = dayNumber(today) - dayNumber(next.date);
    next = { date: addDaysToLocalDate(next.date, Math.ceil(behind / step) * step) };
  }
  for (let guard = 0; next.date < today && guard < 120_000; guard++) next = followingDate(next.date, repeat, next.repeatDay ?? repeatDay);
  return next;
}

function dayNumber(date: LocalDate): number {
  const utc = new Date(Date.UTC(2000, digitsAt(date, 5, 2) - 1, digitsAt(date, 8, 2)));
  utc.setUTCFullYear(digitsAt(date, 0, 4));
  return Math.round(utc.getTime() / 86_400_000);
}

/**
 * The task a repeating task leaves when it is ticked done: a new open copy on the next date, or
 * null when the task does not repeat or that copy is already in the list (a task ticked, opened
 * and ticked again makes one copy, not two).
 */
export function nextRepeatTask(task: Task, today: LocalDate, id: RecordId, tasks: readonly Task[]): Task | null {
  if (!task.repeat) return null;
  const { date, repeatDay } = nextOccurrence(task.date, task.repeat, today, task.repeatDay);
  if (tasks.some((other) => !other.done && other.repeat === task.repeat && other.title === task.title && other.date === date)) return null;
  const { repeatDay: _old, ...rest } = task;
  const next: Task = { ...rest, id, date, done: false };
  if (repeatDay !== undefined) next.repeatDay = repeatDay;
  return next;
}
