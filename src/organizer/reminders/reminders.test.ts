/*
 * Drives createReminders with signals for the app state, an in-memory notification service, a
 * fixed clock and scripted dialog answers. A test either awaits a method directly or starts watch
 * and changes a signal, which starts a run nobody hands back, so settle has to pass before the
 * result is checked. Results are read from three places: the signals, the log of service calls and
 * the pending notifications. Holding or failing chosen calls makes runs overlap or break at a
 * known step.
 */
import { signal } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import { scriptedDialogs } from '../../platform/dialogs';
import { MemoryNotifications, type NotificationOp } from '../../platform/notifications';
import { MemoryStore } from '../../platform/store';
import type { LanguageCode } from '../../core/i18n/languages';
import { translate } from '../../core/i18n/translate';
import type { Task } from '../../core/records';
import { createShell, seedTasks } from '../../app/shell';
import { createServices } from '../../core/appState';
import { reminderId } from './reminderId';
import { createReminders, reminderStatusLine } from './reminders';
import { reminderTexts } from './reminderTexts';
import { memoryPlatform } from '../../platform/memoryPlatform';

// 2025-03-01 08:00 local time: the seed tasks, dated today, still get their 09:00 reminder.
const NOW = new Date(2025, 2, 1, 8, 0).getTime();
const NINE_TODAY = new Date(2025, 2, 1, 9, 0).getTime();
const TODAY = '2025-03-01';

/**
 * Gives the message with its built-in 09:00. That equals the reported status only while the
 * reminder time is 09:00, since atTime then replaces the hour with itself; tests with another time
 * spell the text out.
 */
const text = (language: LanguageCode, key: Parameters<typeof translate>[1]) => translate(language, key);
/**
 * A zero timeout fires after the promise steps already queued, which lets runs started by the
 * watch move on although their promises are not returned to the test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the state and services but does not start watch. Until a test does so, a changed signal
 * starts no run, and ops shows only what the called method itself asked of the service.
 */
function setup(
  options: {
    tasks?: Task[];
    on?: boolean;
    language?: LanguageCode;
    permitted?: boolean;
    grant?: boolean;
    exact?: boolean;
    answers?: boolean[];
  } = {},
) {
  const shell = {
    tasks: signal(options.tasks ?? seedTasks('ru', TODAY)),
    language: signal<LanguageCode>(options.language ?? 'ru'),
    remindersOn: signal(options.on ?? true),
    reminderTime: signal('09:00'),
    reminderStatus: signal(''),
  };
  const notifications = new MemoryNotifications({
    permitted: options.permitted ?? true,
    grantOnRequest: options.grant ?? true,
    exact: options.exact ?? true,
  });
  const dialogs = scriptedDialogs(options.answers);
  const reminders = createReminders(shell, { clock: new FakeClock(NOW), notifications, dialogs });
  const ops = () => notifications.calls.map((c) => c.op);
  return { shell, notifications, reminders, ops, dialogs };
}

describe('rescheduleReminders', () => {
  it('cancels every pending notification and schedules one per open task in one request', async () => {
    const { shell, notifications, reminders, ops } = setup();
    await notifications.schedule([{ id: 99, title: 'old', body: 'old', at: NINE_TODAY }]);
    // Drops the log entry of the set-up schedule, so the run's own calls start at index 0 and its
    // cancel sits at index 2.
    notifications.calls.length = 0;

    await reminders.rescheduleReminders();

    // The cancel must come before the schedule: the run cancels what it found pending, then lays
    // down the new list. Both seed tasks are dated today, and at 08:00 their 09:00 is still ahead.
    expect(ops()).toEqual(['checkPermission', 'listPending', 'cancel', 'schedule', 'exactDelivery']);
    expect(notifications.calls[2]?.arg).toEqual([99]);
    expect(notifications.pendingList()).toEqual([
      { id: 10372, title: 'Напоминание VELMO', body: 'Проверить важные документы', at: NINE_TODAY },
      { id: 10373, title: 'Напоминание VELMO', body: 'Записать расходы за день', at: NINE_TODAY },
    ]);
    expect(shell.remindersOn.value).toBe(true);
    expect(shell.reminderStatus.value).toBe(text('ru', 'notificationsActive'));
  });

  it('follows a change of the reminder time: the reminders move to it and the status names it', async () => {
    const { shell, notifications, reminders } = setup();
    const stop = reminders.watch();
    await settle();
    // The effect in watch reads the reminder time, so this write alone starts a new run. That run
    // cancels the two 09:00 reminders and plans them again half an hour earlier.
    shell.reminderTime.value = '08:30';
    await settle();
    await settle();
    expect(notifications.pendingList().map((n) => n.at)).toEqual([NINE_TODAY - 30 * 60_000, NINE_TODAY - 30 * 60_000]);
    expect(shell.reminderStatus.value).toBe('Уведомления включены · напоминания о задачах в 08:30');
    stop();
  });

  it('makes no cancel or schedule request when there is nothing to cancel or remind', async () => {
    const { reminders, ops, shell } = setup({ tasks: [] });
    await reminders.rescheduleReminders();
    // Empty lists skip the cancel and the schedule, yet the run still asks about exact delivery,
    // because the status line depends on it.
    expect(ops()).toEqual(['checkPermission', 'listPending', 'exactDelivery']);
    expect(shell.reminderStatus.value).toBe(text('ru', 'notificationsActive'));
  });

  it('does nothing while the switch is off', async () => {
    const { reminders, ops, shell } = setup({ on: false });
    await reminders.rescheduleReminders();
    // The switch is tested before the first service call, so not even the permission is queried.
    expect(ops()).toEqual([]);
    expect(shell.reminderStatus.value).toBe('');
  });

  it('turns the switch off without asking when permission was withdrawn', async () => {
    const { reminders, ops, shell } = setup({ permitted: false });
    await reminders.rescheduleReminders();
    // Only turning the switch on may request permission. A reschedule just checks it, so the user
    // gets no question from a run in the background.
    expect(ops()).toEqual(['checkPermission']);
    expect(shell.remindersOn.value).toBe(false);
    expect(shell.reminderStatus.value).toBe(text('ru', 'notificationPermissionNeeded'));
  });

  it.each<NotificationOp>(['checkPermission', 'listPending', 'cancel', 'schedule'])(
    'turns the switch off with the set-up failure when %s fails',
    async (op) => {
      const { reminders, notifications, shell } = setup();
      // Something must be pending, or the run would skip the cancel and the case where cancel
      // fails would never be reached. This call comes before the failure is set, so it succeeds
      // itself.
      await notifications.schedule([{ id: 5, title: 'old', body: 'old', at: NINE_TODAY }]);
      notifications.fail(op);
      await reminders.rescheduleReminders();
      expect(shell.remindersOn.value).toBe(false);
      expect(shell.reminderStatus.value).toBe(text('ru', 'notificationSetupFailed'));
    },
  );
});

describe('exact and inexact delivery', () => {
  it.each<LanguageCode>(['ru', 'en'])(
    'says in %s that reminders may come late when the phone allows only inexact alarms',
    async (language) => {
      const { reminders, shell, notifications } = setup({ exact: false, language });
      await reminders.rescheduleReminders();
      expect(notifications.pending.size).toBe(2);
      expect(shell.remindersOn.value).toBe(true);
      expect(shell.reminderStatus.value).toBe(reminderTexts[language].inexact);
    },
  );

  it('claims nothing about lateness when the exact-alarm query fails', async () => {
    const { reminders, shell, notifications } = setup();
    // This query has its own catch, which answers true. Its failure therefore never reaches the
    // outer catch, which would turn the switch off.
    notifications.fail('exactDelivery');
    await reminders.rescheduleReminders();
    expect(shell.remindersOn.value).toBe(true);
    expect(shell.reminderStatus.value).toBe(text('ru', 'notificationsActive'));
  });

  it.each([
    [
      'opens the setting when the user agrees, and reports exact delivery',
      [true],
      true,
      ['exactDelivery', 'requestExactDelivery'],
      'notificationsActive',
    ],
    ['leaves it closed when the user declines, and reports inexact delivery', [false], false, ['exactDelivery'], 'inexact'],
  ] as const)('turning on without the exact-alarm grant explains it first and %s', async (_name, answers, exactAfter, exactOps, status) => {
    // The answers are readonly because of the const table, so they are copied into a plain array.
    const { reminders, shell, notifications, dialogs } = setup({ on: false, exact: false, answers: [...answers] });
    notifications.grantExactOnRequest = true;
    // The inexact status needs the watch: turning on reports notificationsActive in both cases,
    // and only the reschedule started by the switch replaces it with what the phone allows.
    reminders.watch();
    await reminders.toggleReminders();
    await settle();
    expect(dialogs.asked.map((q) => q.message)).toEqual([reminderTexts.ru.exactQuestion]);
    const exactCalls = notifications.calls.map((c) => c.op).filter((op) => op === 'exactDelivery' || op === 'requestExactDelivery');
    // The turn-on's own questions come first; the reschedule that follows asks once more.
    expect(exactCalls.slice(0, exactOps.length)).toEqual(exactOps);
    expect(notifications.exact).toBe(exactAfter);
    expect(shell.remindersOn.value).toBe(true);
    expect(shell.reminderStatus.value).toBe(status === 'inexact' ? reminderTexts.ru.inexact : text('ru', status));
  });

  it('asks nothing more when exact alarms are already allowed', async () => {
    const { reminders, dialogs } = setup({ on: false });
    await reminders.toggleReminders();
    expect(dialogs.asked).toEqual([]);
  });
});

describe('coming back to the app', () => {
  // The first run is held at its listing while the app returns twice. Both returns share one
  // follow-up promise, which waits for the held run to end before it starts another. A run beside
  // the held one could cancel and schedule in between its steps.
  it('reschedules only after a run in flight has finished, once for several returns', async () => {
    const { reminders, notifications, ops } = setup();
    notifications.pause((call) => call.op === 'listPending');
    const first = reminders.rescheduleReminders();
    const returns = [reminders.rescheduleOnReturn(), reminders.rescheduleOnReturn()];
    await settle();
    // The follow-up has not started beside the held run.
    expect(ops()).toEqual(['checkPermission', 'listPending']);
    await notifications.resume();
    await Promise.all([first, ...returns]);
    // The first run finds nothing pending and so makes no cancel; the follow-up finds the two
    // reminders the first one left and cancels them.
    expect(ops()).toEqual([
      ...['checkPermission', 'listPending', 'schedule', 'exactDelivery'],
      ...['checkPermission', 'listPending', 'cancel', 'schedule', 'exactDelivery'],
    ]);
    expect(notifications.pending.size).toBe(2);
  });

  it('reschedules at once when nothing runs, and not at all while the switch is off', async () => {
    const on = setup();
    await on.reminders.rescheduleOnReturn();
    expect(on.ops()).toContain('schedule');
    const off = setup({ on: false });
    await off.reminders.rescheduleOnReturn();
    expect(off.ops()).toEqual([]);
  });
});

describe('watching the shell', () => {
  it('reschedules without a task once it is ticked', async () => {
    const { shell, notifications, reminders } = setup();
    reminders.watch();
    await settle();
    expect([...notifications.pending.keys()].sort()).toEqual([10372, 10373]);

    // The list is replaced, not changed in place: a signal notifies on a new value, and a run
    // tells whether it is outdated by comparing the list's identity.
    shell.tasks.value = shell.tasks.value.map((t) => (t.id === 't1' ? { ...t, done: true } : t));
    await settle();

    // Every pending reminder is cancelled, also the one for t2, which the same run then schedules
    // again under the same id.
    expect(notifications.calls.filter((c) => c.op === 'cancel').at(-1)?.arg).toEqual(expect.arrayContaining([10372, 10373]));
    expect([...notifications.pending.keys()]).toEqual([10373]);
  });

  it('gives every reminder the English title after a switch to English, keeping the stored Russian body', async () => {
    const { shell, notifications, reminders } = setup();
    reminders.watch();
    await settle();
    shell.language.value = 'en';
    await settle();
    // The title is translated anew on each run, while the body is the title stored with the task,
    // here seeded in Russian.
    expect(notifications.pendingList().map((n) => [n.title, n.body])).toEqual([
      ['VELMO reminder', 'Проверить важные документы'],
      ['VELMO reminder', 'Записать расходы за день'],
    ]);
    expect(shell.reminderStatus.value).toBe('Notifications enabled · task reminders at 09:00');
  });

  it('lets only the newest run change the switch and the status', async () => {
    const { shell, notifications, reminders } = setup();
    // Counts permission queries only, as the operation is compared before the counter goes up. The
    // first query belongs to the run that watch starts, the second to the run of the language
    // change.
    let checks = 0;
    // The older run's permission query fails; it must not turn the switch off.
    notifications.failWhen((call) => call.op === 'checkPermission' && ++checks === 1);
    notifications.pause();
    reminders.watch();
    shell.language.value = 'en';
    await notifications.resume();
    await settle();

    expect(shell.remindersOn.value).toBe(true);
    expect(shell.reminderStatus.value).toBe(text('en', 'notificationsActive'));
    expect(notifications.pendingList().map((n) => n.title)).toEqual(['VELMO reminder', 'VELMO reminder']);
    // The older run sees a higher run number when its query fails, so it reports nothing and
    // schedules nothing. The single schedule comes from the English run.
    expect(notifications.calls.filter((c) => c.op === 'schedule')).toHaveLength(1);
  });

  it('lets a run outdated by a tick schedule nothing of the old list', async () => {
    const { shell, notifications, reminders } = setup();
    // Hold the first run at its pending list while the tick's run goes through.
    let lists = 0;
    notifications.pause((call) => call.op === 'listPending' && ++lists === 1);
    reminders.watch();
    shell.tasks.value = shell.tasks.value.map((t) => (t.id === 't1' ? { ...t, done: true } : t));
    await settle();
    await notifications.resume();
    await settle();

    expect([...notifications.pending.keys()]).toEqual([10373]);
    // One schedule in all: the run that started with the old list stops at a check for being
    // current before it could schedule, so the ticked t1 does not come back.
    expect(notifications.calls.filter((c) => c.op === 'schedule')).toHaveLength(1);
  });

  it('leaves nothing pending when the switch goes off while a run is still waiting', async () => {
    const { shell, notifications, reminders } = setup();
    await notifications.schedule([{ id: 5, title: 'old', body: 'old', at: NINE_TODAY }]);
    let lists = 0;
    // Holds the first listing only, so the listing that toggleReminders makes for its own cancel
    // goes through.
    notifications.pause((call) => call.op === 'listPending' && ++lists === 1);
    reminders.watch();
    // Lets the run reach its listing first. Without this pause the first listing would be the one
    // made by toggleReminders, and the await on it below would not end, since resume comes after
    // it.
    await settle();
    await reminders.toggleReminders();
    await notifications.resume();
    await settle();

    // The switch is already off when the held listing returns, so the run finds itself outdated
    // and neither cancels nor schedules after the turn-off has cleared the old notification.
    expect(notifications.pending.size).toBe(0);
    expect(shell.remindersOn.value).toBe(false);
    expect(shell.reminderStatus.value).toBe(text('ru', 'notificationsOff'));
  });

  it('leaves nothing pending when something other than the switch turns reminders off, such as a restore', async () => {
    const { shell, notifications, reminders } = setup();
    reminders.watch();
    await settle();
    expect(notifications.pending.size).toBe(2);

    // Written directly, without toggleReminders, so no turn-off cancels by itself. The watch sees
    // the change from on to off and does the cancel.
    shell.remindersOn.value = false;
    await settle();

    expect(notifications.pending.size).toBe(0);
  });

  it('cancels once when the switch itself turns reminders off', async () => {
    const { notifications, reminders, ops } = setup();
    reminders.watch();
    await settle();
    notifications.calls.length = 0;
    await reminders.toggleReminders();
    await settle();
    // Turning off writes the same signal the watch listens to. The turningOff flag is up during
    // that write, so the watch leaves the cancel to turnOff; otherwise the list and cancel calls
    // would appear twice.
    expect(ops()).toEqual(['listPending', 'cancel']);
  });

  it('changes nothing after the shell has ended', async () => {
    const { shell, notifications, reminders } = setup();
    notifications.fail('checkPermission');
    notifications.pause();
    const run = reminders.rescheduleReminders();
    // The failure arrives after this call. An ended shell makes no run current, so the catch
    // leaves the switch on and the status empty.
    reminders.dispose();
    await notifications.resume();
    await run;
    expect(shell.remindersOn.value).toBe(true);
    expect(shell.reminderStatus.value).toBe('');
  });

  it('turns a stored switch off at start-up when permission was withdrawn, and stores false', async () => {
    const store = new MemoryStore({ velmo_notifications_enabled: 'true' });
    // Uses createShell over a store instead of the bare signals of setup, so the false that the
    // run writes to the switch can be checked where it is kept.
    const services = createServices(memoryPlatform({ store, now: NOW }));
    const shell = createShell(services);
    const reminders = createReminders(shell, {
      clock: services.clock,
      notifications: new MemoryNotifications({ permitted: false }),
      dialogs: scriptedDialogs(),
    });
    shell.afterFirstDisplay();
    reminders.watch();
    await settle();

    expect(shell.remindersOn.value).toBe(false);
    expect(shell.reminderStatus.value).toBe(text('ru', 'notificationPermissionNeeded'));
    expect(store.json('velmo_notifications_enabled')).toBe(false);
    shell.dispose();
  });
});

describe('toggleReminders', () => {
  it.each([
    ['permitted already', true, true, true, 'notificationsActive', ['checkPermission', 'exactDelivery']],
    ['granted when asked', false, true, true, 'notificationsActive', ['checkPermission', 'requestPermission', 'exactDelivery']],
    ['refused when asked', false, false, false, 'notificationPermissionNeeded', ['checkPermission', 'requestPermission']],
  ] as const)('turning on, %s', async (_name, permitted, grant, on, status, calls) => {
    // No watch is started here, so the calls are those of turning on alone, without the reschedule
    // that the switch would set off. After a refusal the exact-alarm question is not reached.
    const { shell, reminders, ops } = setup({ on: false, permitted, grant });
    await reminders.toggleReminders();
    expect(ops()).toEqual(calls);
    expect(shell.remindersOn.value).toBe(on);
    expect(shell.reminderStatus.value).toBe(text('ru', status));
  });

  it('schedules the reminders once turned on', async () => {
    const { notifications, reminders } = setup({ on: false });
    // toggleReminders schedules nothing itself. It sets the switch, and the effect started here
    // answers with the run that schedules.
    reminders.watch();
    await reminders.toggleReminders();
    await settle();
    expect([...notifications.pending.keys()].sort()).toEqual([reminderId('t1'), reminderId('t2')]);
  });

  it.each<NotificationOp>(['checkPermission', 'requestPermission'])(
    'turning on fails with the set-up failure when %s fails',
    async (op) => {
      // Permission must be missing, or turning on would skip the request and the second case would
      // have no call to fail.
      const { shell, notifications, reminders } = setup({ on: false, permitted: false });
      notifications.fail(op);
      await reminders.toggleReminders();
      expect(shell.remindersOn.value).toBe(false);
      expect(shell.reminderStatus.value).toBe(text('ru', 'notificationSetupFailed'));
    },
  );

  it('asks for permission once when pressed twice while the question is open', async () => {
    const { notifications, reminders } = setup({ on: false, permitted: false });
    notifications.pause();
    const first = reminders.toggleReminders();
    // The first press sets its flag before it awaits anything, so this one returns at once, even
    // though the switch still reads off.
    const second = reminders.toggleReminders();
    await notifications.resume();
    await Promise.all([first, second]);
    expect(notifications.calls.filter((c) => c.op === 'requestPermission')).toHaveLength(1);
  });

  // The switch goes off before anything is cancelled, so a failed listing or cancel changes
  // neither it nor the status. What stays pending is checked only where nothing fails.
  it.each([
    ['cancels every pending notification', null],
    ['ignores a failed list', 'listPending'],
    ['ignores a failed cancel', 'cancel'],
  ] as const)('turning off %s', async (_name, failing) => {
    const { shell, notifications, reminders } = setup();
    await notifications.schedule([{ id: 5, title: 'x', body: 'x', at: NINE_TODAY }]);
    if (failing) notifications.fail(failing);
    await reminders.toggleReminders();
    expect(shell.remindersOn.value).toBe(false);
    expect(shell.reminderStatus.value).toBe(text('ru', 'notificationsOff'));
    if (!failing) expect(notifications.pending.size).toBe(0);
  });
});

describe('reminderStatusLine', () => {
  // A status, once there is one, wins over the switch. The empty string means that nothing has
  // been reported yet, and the line is then derived from the switch with the default 09:00.
  it.each([
    ['the last status', 'Could not configure notifications', true, 'Could not configure notifications'],
    ['the switch when on', '', true, 'Notifications enabled · task reminders at 09:00'],
    ['the switch when off', '', false, 'Notifications are off'],
  ])('shows %s', (_name, status, on, expected) => {
    expect(reminderStatusLine('en', status, on)).toBe(expected);
  });
});
