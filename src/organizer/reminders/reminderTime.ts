import type { Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';

// The one reader of the reminder time. It is a setting of this device, like the reminders
// switch's permission, so backups leave it out.

/** Where nothing else is stored: the hour reminders always had. */
export const DEFAULT_REMINDER_TIME = '09:00';

/** Two-digit hours 00-23 and minutes 00-59, as a time field gives them. */
export function isReminderTime(value: unknown): value is string {
  return typeof value === 'string' && /^(?:[01][0-9]|2[0-3]):[0-5][0-9]$/.test(value);
}

export function readReminderTime(storage: Pick<Storage, 'readJson'>): string {
  const stored = storage.readJson(STORE_KEYS.reminderTime, DEFAULT_REMINDER_TIME);
  return isReminderTime(stored) ? stored : DEFAULT_REMINDER_TIME;
}

/** Hours and minutes of a valid time. */
export function reminderClock(time: string): { hours: number; minutes: number } {
  const [hours, minutes] = (isReminderTime(time) ? time : DEFAULT_REMINDER_TIME).split(':').map(Number) as [number, number];
  return { hours, minutes };
}
