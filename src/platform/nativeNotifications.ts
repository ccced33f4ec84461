import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Notifications } from './notifications';

// Android keeps notification ids in a Java int; the one reminder id above its range is folded onto
// the top value (reminder ids need not be unique, and cancelling uses the ids the list gives back).
const LARGEST_NATIVE_ID = 2_147_483_647;

/** The plugin calls used here, as a plain object. */
export type LocalNotificationCalls = Pick<
  LocalNotificationsPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
  | 'getPending'
  | 'cancel'
  | 'schedule'
>;

/**
 * The plugin, loaded on first use so the web build never pulls it in. A Capacitor plugin object
 * answers every property with a bridge call, `then` included, so resolving a promise with it
 * would call a native "then"; the promise carries plain functions instead.
 */
export async function loadLocalNotifications(): Promise<LocalNotificationCalls> {
  const { LocalNotifications: plugin } = await import('@capacitor/local-notifications');
  return {
    checkPermissions: () => plugin.checkPermissions(),
    requestPermissions: () => plugin.requestPermissions(),
    checkExactNotificationSetting: () => plugin.checkExactNotificationSetting(),
    changeExactNotificationSetting: () => plugin.changeExactNotificationSetting(),
    getPending: () => plugin.getPending(),
    cancel: (options) => plugin.cancel(options),
    schedule: (options) => plugin.schedule(options),
  };
}

/**
 * The phone's local notifications through the phone shell's plugin. Android delivers them at
 * the exact minute only with the exact-alarm grant ("Alarms & reminders", Android 12+); without
 * it the plugin falls back to inexact alarms, which the phone may delay.
 */
export function createNativeNotifications(load: () => Promise<LocalNotificationCalls> = loadLocalNotifications): Notifications {
  let plugin: Promise<LocalNotificationCalls> | null = null;
  const get = () => {
    plugin ??= load().catch((error: unknown) => {
      plugin = null; // A failed load is tried again on the next call.
      throw error;
    });
    return plugin;
  };

  return {
    async checkPermission() {
      return (await (await get()).checkPermissions()).display === 'granted';
    },

    async requestPermission() {
      return (await (await get()).requestPermissions()).display === 'granted';
    },

    async exactDelivery() {
      // Older Android answers "granted": every alarm may be exact there.
      return (await (await get()).checkExactNotificationSetting()).exact_alarm === 'granted';
    },

    async requestExactDelivery() {
      // Opens the system page; the answer is the setting when the user comes back.
      return (await (await get()).changeExactNotificationSetting()).exact_alarm === 'granted';
    },

    async listPending() {
      return (await (await get()).getPending()).notifications.map((n) => n.id);
    },

    async cancel(ids) {
      if (ids.length === 0) return;
      await (await get()).cancel({ notifications: ids.map((id) => ({ id: Math.min(id, LARGEST_NATIVE_ID) })) });
    },

    async schedule(notifications) {
      if (notifications.length === 0) return;
      await (
        await get()
      ).schedule({
        notifications: notifications.map((n) => ({
          id: Math.min(n.id, LARGEST_NATIVE_ID),
          title: n.title,
          body: n.body,
          schedule: { at: new Date(n.at), allowWhileIdle: true },
        })),
      });
    },
  };
}
