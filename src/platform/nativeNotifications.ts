import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Notifications } from './notifications';

// Android keeps notification ids in a Java int; the one reminder id above its range is folded onto
// the top value (reminder ids need not be unique, and cancelling uses the ids the list gives back).
const LARGEST_NATIVE_ID = 2_147_483_647;

/**
 * The phone's local notifications through the phone shell's plugin. Loaded on first use, so the
 * web build never pulls in the plugin.
 */
export function createNativeNotifications(
  load: () => Promise<LocalNotificationsPlugin> = async () => (await import('@capacitor/local-notifications')).LocalNotifications,
): Notifications {
  let plugin: Promise<LocalNotificationsPlugin> | null = null;
  const get = () => {
    plugin ??= load().catch((error: unknown) => {
      plugin = null; // A failed load is tried again on the next call.
      throw error;
    });
    return plugin;
  };

  /** Exact alarms need a separate grant on newer Android; without it delivery falls back to inexact. */
  async function exactAlarmsAllowed(p: LocalNotificationsPlugin): Promise<boolean> {
    try {
      return (await p.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      return false; // Not Android, or an older plugin: exactness is not ours to choose there.
    }
  }

  return {
    async checkPermission() {
      return (await (await get()).checkPermissions()).display === 'granted';
    },

    async requestPermission() {
      const p = await get();
      const granted = (await p.requestPermissions()).display === 'granted';
      // Asked only here, when the user turns reminders on: a reschedule must never open settings.
      if (granted && !(await exactAlarmsAllowed(p))) {
        try {
          await p.changeExactNotificationSetting();
        } catch {
          // Declined or unavailable: reminders still come, a little less punctually.
        }
      }
      return granted;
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
      const p = await get();
      // Without the exact-alarm grant the plugin would open the system settings on every schedule.
      const exact = await exactAlarmsAllowed(p);
      await p.schedule({
        notifications: notifications.map((n) => ({
          id: Math.min(n.id, LARGEST_NATIVE_ID),
          title: n.title,
          body: n.body,
          schedule: { at: new Date(n.at), allowWhileIdle: true },
          isExactNotification: exact,
        })),
      });
    },
  };
}
