import type { AppState } from '../core/appState';
import type { Clock } from '../platform/clock';
import type { Dialogs } from '../platform/dialogs';
import { createNativeNotifications } from '../platform/nativeNotifications';
import { createWebNotifications } from '../platform/notifications';
import { createReminders, type Reminders } from '../organizer/reminders/reminders';

/**
 * The task reminders over the phone's notifications, or the browser's; made after the first
 * display, which schedules nothing.
 */
export function createAppReminders(
  shell: Pick<AppState, 'tasks' | 'language' | 'remindersOn' | 'reminderStatus' | 'reminderTime'>,
  { clock, dialogs, phone }: { clock: Clock; dialogs: Dialogs; phone: boolean },
): Reminders {
  return createReminders(shell, {
    clock,
    notifications: phone ? createNativeNotifications() : createWebNotifications(clock),
    dialogs,
  });
}
