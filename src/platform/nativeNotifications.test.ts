import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { createNativeNotifications } from './nativeNotifications';

type Calls = { name: string; arg?: unknown }[];

function fakePlugin(state: { display?: string; exact?: string | null } = {}) {
  const calls: Calls = [];
  const record = (name: string, result: unknown) => (arg?: unknown) => {
    calls.push(arg === undefined ? { name } : { name, arg });
    return Promise.resolve(result);
  };
  const plugin = {
    checkPermissions: record('checkPermissions', { display: state.display ?? 'granted' }),
    requestPermissions: record('requestPermissions', { display: state.display ?? 'granted' }),
    checkExactNotificationSetting:
      state.exact === null
        ? () => Promise.reject(new Error('not android'))
        : record('checkExactNotificationSetting', { exact_alarm: state.exact ?? 'granted' }),
    changeExactNotificationSetting: record('changeExactNotificationSetting', { exact_alarm: 'granted' }),
    getPending: record('getPending', {
      notifications: [
        { id: 4, title: 'a', body: 'b' },
        { id: 9, title: 'a', body: 'b' },
      ],
    }),
    cancel: record('cancel', undefined),
    schedule: record('schedule', { notifications: [] }),
  };
  return { calls, plugin: plugin as unknown as LocalNotificationsPlugin };
}

describe('native notifications', () => {
  it('schedules every notification in one request at its moment, allowed while idle', async () => {
    const { calls, plugin } = fakePlugin();
    const notifications = createNativeNotifications(() => Promise.resolve(plugin));
    const at = Date.UTC(2025, 2, 2, 4, 0);
    await notifications.schedule([
      { id: 10372, title: 'VELMO reminder', body: 'Check', at },
      { id: 2_147_483_648, title: 'VELMO reminder', body: 'Edge', at },
    ]);
    expect(calls.find((c) => c.name === 'schedule')?.arg).toEqual({
      notifications: [
        { id: 10372, title: 'VELMO reminder', body: 'Check', schedule: { at: new Date(at), allowWhileIdle: true } },
        // Android ids are Java ints.
        { id: 2_147_483_647, title: 'VELMO reminder', body: 'Edge', schedule: { at: new Date(at), allowWhileIdle: true } },
      ],
    });
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('answers exact delivery from the exact-alarm setting (%s) without opening it', async (exact, expected) => {
    const { calls, plugin } = fakePlugin({ exact });
    expect(await createNativeNotifications(() => Promise.resolve(plugin)).exactDelivery()).toBe(expected);
    expect(calls.map((c) => c.name)).toEqual(['checkExactNotificationSetting']);
  });

  it('lists and cancels by id', async () => {
    const { calls, plugin } = fakePlugin({ display: 'denied' });
    const notifications = createNativeNotifications(() => Promise.resolve(plugin));
    expect(await notifications.checkPermission()).toBe(false);
    expect(await notifications.listPending()).toEqual([4, 9]);
    await notifications.cancel([4, 9]);
    expect(calls.find((c) => c.name === 'cancel')?.arg).toEqual({ notifications: [{ id: 4 }, { id: 9 }] });
  });

  it('fails the call when the plugin cannot be loaded, and tries again on the next one', async () => {
    const { plugin } = fakePlugin();
    let loads = 0;
    const notifications = createNativeNotifications(() =>
      ++loads === 1 ? Promise.reject(new Error('no plugin')) : Promise.resolve(plugin),
    );
    await expect(notifications.checkPermission()).rejects.toThrow('no plugin');
    expect(await notifications.checkPermission()).toBe(true);
  });
});
