import type { ScheduledNotification } from '../../platform/notifications';
import { isLocalDate, type LocalDate } from '../../core/dates';
import type { Task } from '../../core/records';
import { reminderId } from './reminderId';

import { reminderClock, DEFAULT_REMINDER_TIME } from './reminderTime';

/**
 * At most this many reminders are pending at once: iOS keeps no more than 64 per app and Android
 * refuses a schedule past 500 alarms; later days are covered by the reschedule on every start and
 * return to the app.
 */
export const MAX_PENDING_REMINDERS = 64;

/** The reminder time (09:00 unless chosen otherwise) in local time on a day, in wall milliseconds. */
export function reminderMoment(date: LocalDate, time: string = DEFAULT_REMINDER_TIME): number {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const { hours, minutes } = reminderClock(time);
  const moment = new Date(2000, 0, 1);
  // setFullYear, not the constructor: the constructor reads years 0-99 as 1900-1999.
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hours, minutes, 0, 0);
  return moment.getTime();
}

/**
 * One reminder per open dated task whose reminder time is still ahead of `now`, in list order, for the
 * nearest `limit` of them (the earlier in the list first among tasks of one day). The body is the
 * stored title as the user wrote it, not a translated seed title.
 */
export function planReminders(
  tasks: readonly Task[],
  now: number,
  title: string,
  limit = MAX_PENDING_REMINDERS,
  time: string = DEFAULT_REMINDER_TIME,
): ScheduledNotification[] {
  const reminders: ScheduledNotification[] = [];
  for (const task of tasks) {
    if (task.done || !isLocalDate(task.date)) continue;
    const at = reminderMoment(task.date, time);
    if (at <= now) continue;
    reminders.push({ id: reminderId(task.id), title, body: task.title, at });
  }
  if (reminders.length <= limit) return reminders;
  // Array sort is stable, so tasks of one day keep their list order.
  const nearest = new Set([...reminders].sort((a, b) => a.at - b.at).slice(0, limit));
  return reminders.filter((r) => nearest.has(r));
}
