import type { AppState } from '../../core/appState';
import { batch, effect, untracked } from '@preact/signals';
import type { Clock } from '../../platform/clock';
import type { Dialogs } from '../../platform/dialogs';
import type { Notifications } from '../../platform/notifications';
import type { LanguageCode } from '../../core/i18n/languages';
import { translate } from '../../core/i18n/translate';
import { planReminders } from './reminderPlan';
import { atTime, reminderTexts } from './reminderTexts';
import { DEFAULT_REMINDER_TIME } from './reminderTime';

/** What the reminders read and change in the app. */
export type ReminderShell = Pick<AppState, 'tasks' | 'language' | 'remindersOn' | 'reminderStatus'> &
  Partial<Pick<AppState, 'reminderTime'>>;

export interface ReminderServices {
  clock: Clock;
  notifications: Notifications;
  /** Explains the phone's exact-alarm setting before it is opened. */
  dialogs: Dialogs;
}

export interface Reminders {
  /** Rebuilds the pending notifications from the task list; does nothing while the switch is off. */
  rescheduleReminders(): Promise<void>;
  /** The settings switch: turns reminders off, or asks for permission and turns them on. */
  toggleReminders(): Promise<void>;
  /**
   * The app is back in the foreground: reschedules, so days that began meanwhile are covered,
   * once any run in flight has finished. Returns at once after several calls in a row with the
   * same one follow-up run.
   */
  rescheduleOnReturn(): Promise<void>;
  /**
   * Reschedules now when the switch is on, and again after every change of the switch, the task
   * list or the language. Returns the function that stops watching.
   */
  watch(): () => void;
  /** The shell has ended: runs still waiting on the service leave the switch and status alone. */
  dispose(): void;
}

type StatusKey = 'notificationsActive' | 'notificationsOff' | 'notificationPermissionNeeded' | 'notificationSetupFailed';
/** Reminders are on, but the phone delays them as it likes: no exact-alarm grant. */
type Status = StatusKey | 'inexact';

function statusText(language: LanguageCode, status: Status, time: string): string {
  return atTime(status === 'inexact' ? reminderTexts[language].inexact : translate(language, status), time);
}

/** The settings line: the last status, or what the switch says when there is none yet. */
export function reminderStatusLine(language: LanguageCode, status: string, on: boolean, time: string = DEFAULT_REMINDER_TIME): string {
  if (status !== '') return status;
  return atTime(translate(language, on ? 'notificationsActive' : 'notificationsOff'), time);
}

export function createReminders(app: ReminderShell, services: ReminderServices): Reminders {
  const { clock, notifications, dialogs } = services;
  let latestRun = 0;
  let running: Promise<void> | null = null;
  let returning: Promise<void> | null = null;
  let ended = false;
  let toggling = false;
  // Set while the switch's own turn-off reports, which cancels by itself.
  let turningOff = false;

  const timeNow = () => app.reminderTime?.peek() ?? DEFAULT_REMINDER_TIME;

  function report(status: Status, on?: boolean): void {
    batch(() => {
      if (on !== undefined) app.remindersOn.value = on;
      app.reminderStatus.value = statusText(app.language.peek(), status, timeNow());
    });
  }

  function rescheduleReminders(): Promise<void> {
    const run = reschedule().finally(() => {
      if (running === run) running = null;
    });
    running = run;
    return run;
  }

  async function reschedule(): Promise<void> {
    if (ended || !app.remindersOn.peek()) return;
    const run = ++latestRun;
    const tasks = app.tasks.peek();
    const language = app.language.peek();
    const time = timeNow();
    // Only the newest run speaks: a change of the switch, the tasks, the language or the time (or
    // a later run) makes this one outdated.
    const current = () =>
      !ended &&
      run === latestRun &&
      app.remindersOn.peek() &&
      app.tasks.peek() === tasks &&
      app.language.peek() === language &&
      timeNow() === time;

    try {
      if (!(await notifications.checkPermission())) {
        // Permission withdrawn in the phone's settings; this run does not ask again.
        if (current()) report('notificationPermissionNeeded', false);
        return;
      }
      // An outdated run issues no further calls, so it cannot lay an old task list over a newer one.
      if (!current()) return;
      const pending = await notifications.listPending();
      if (pending.length > 0) {
        if (!current()) return;
        await notifications.cancel(pending);
      }
      if (!current()) return;
      const reminders = planReminders(tasks, clock.now(), translate(language, 'taskReminderTitle'), undefined, time);
      if (reminders.length > 0) await notifications.schedule(reminders);
      // Only what the status line says depends on this: a failed query claims nothing either way.
      const exact = await notifications.exactDelivery().catch(() => true);
      if (current()) report(exact ? 'notificationsActive' : 'inexact');
    } catch {
      if (current()) report('notificationSetupFailed', false);
    }
  }

  /** Cancels every pending notification; a failure is ignored, the next run drops what is left. */
  async function cancelPending(): Promise<void> {
    try {
      const pending = await notifications.listPending();
      if (pending.length > 0) await notifications.cancel(pending);
    } catch {
      // The switch is off either way; what could not be cancelled is dropped by the next run.
    }
  }

  async function turnOff(): Promise<void> {
    // Off at once, before the cancel: a run still in flight then sees itself outdated and
    // schedules nothing after the cancel below.
    turningOff = true;
    try {
      report('notificationsOff', false);
    } finally {
      turningOff = false;
    }
    await cancelPending();
  }

  /**
   * Without the exact-alarm grant the phone may deliver a 09:00 reminder much later. Says so and
   * offers the system setting; a refusal or a failure leaves reminders on, inexact.
   */
  async function offerExactDelivery(): Promise<void> {
    try {
      if (await notifications.exactDelivery()) return;
      const texts = reminderTexts[app.language.peek()];
      if (await dialogs.confirm({ message: atTime(texts.exactQuestion, timeNow()), yesLabel: texts.openSettings, noLabel: texts.notNow })) {
        await notifications.requestExactDelivery();
      }
    } catch {
      // The reschedule that follows reports what delivery the phone allows.
    }
  }

  async function turnOn(): Promise<void> {
    try {
      let permitted = await notifications.checkPermission();
      if (!permitted) permitted = await notifications.requestPermission();
      if (permitted && !ended) await offerExactDelivery();
      if (ended) return;
      // Turning the switch on starts a reschedule through the watch.
      if (permitted) report('notificationsActive', true);
      else report('notificationPermissionNeeded', false);
    } catch {
      if (!ended) report('notificationSetupFailed', false);
    }
  }

  return {
    rescheduleReminders,

    rescheduleOnReturn() {
      // Runs one after the other: a return while a run waits on the phone must not start a second
      // cancel-and-schedule beside it.
      const runsDone = async () => {
        while (running) await running;
      };
      returning ??= runsDone().then(() => {
        returning = null;
        return rescheduleReminders();
      });
      return returning;
    },

    async toggleReminders() {
      // A second press while the permission question is open would ask twice.
      if (ended || toggling) return;
      toggling = true;
      try {
        await (app.remindersOn.peek() ? turnOff() : turnOn());
      } finally {
        toggling = false;
      }
    },

    watch() {
      let wasOn = app.remindersOn.peek();
      return effect(() => {
        void app.tasks.value;
        void app.language.value;
        void app.reminderTime?.value;
        const on = app.remindersOn.value;
        if (on) untracked(() => void rescheduleReminders());
        // Turned off some other way (a restore, a failed run): no reminder of the old list may
        // stay behind, such as one for a task the restore replaced.
        else if (wasOn && !turningOff) untracked(() => void cancelPending());
        wasOn = on;
      });
    },

    dispose() {
      ended = true;
    },
  };
}
