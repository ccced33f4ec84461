import { describe, expect, it } from 'vitest';
import { FakeClock } from './clock';
import { createWebNotifications, type BrowserNotificationApi } from './notifications';

const START = Date.UTC(2025, 2, 1, 6, 0);

function fakeBrowser(permission = 'granted', answer = 'granted') {
  const shown: { title: string; body: string; tag: string; at: number }[] = [];
  const clock = new FakeClock(START);
  const api: BrowserNotificationApi & { state: string } = {
    state: permission,
    permission() {
      return this.state;
    },
    requestPermission() {
      this.state = answer;
      return Promise.resolve(answer);
    },
    show: (title, body, tag) => shown.push({ title, body, tag, at: clock.now() }),
  };
  return { api, clock, shown, notifications: createWebNotifications(clock, api) };
}

describe('web notifications', () => {
  it('shows each notification once at its moment while the page is open, and forgets it then', async () => {
    const { clock, shown, notifications } = fakeBrowser();
    await notifications.schedule([
      { id: 1, title: 'VELMO reminder', body: 'first', at: START + 60_000 },
      { id: 2, title: 'VELMO reminder', body: 'second', at: START + 120_000 },
    ]);
    clock.advance(60_000);
    expect(shown).toEqual([{ title: 'VELMO reminder', body: 'first', tag: '1', at: START + 60_000 }]);
    expect(await notifications.listPending()).toEqual([2]);
    clock.advance(60 * 60_000);
    expect(shown.map((s) => s.body)).toEqual(['first', 'second']);
    expect(await notifications.listPending()).toEqual([]);
  });

  it('shows nothing once cancelled, and replaces a notification scheduled again under its id', async () => {
    const { clock, shown, notifications } = fakeBrowser();
    await notifications.schedule([
      { id: 1, title: 't', body: 'cancelled', at: START + 1000 },
      { id: 2, title: 't', body: 'old', at: START + 1000 },
    ]);
    await notifications.cancel([1]);
    await notifications.schedule([{ id: 2, title: 't', body: 'new', at: START + 2000 }]);
    clock.advance(10_000);
    expect(shown.map((s) => s.body)).toEqual(['new']);
    expect(clock.pendingTimers).toBe(0);
  });

  it('waits out moments beyond the longest browser timer', async () => {
    const { clock, shown, notifications } = fakeBrowser();
    const at = START + 40 * 24 * 3600_000;
    await notifications.schedule([{ id: 1, title: 't', body: 'later', at }]);
    clock.advance(2_147_483_647);
    expect(shown).toEqual([]);
    clock.advance(at - clock.now());
    expect(shown.map((s) => s.at)).toEqual([at]);
  });

  it('shows nothing when permission was withdrawn before the moment', async () => {
    const { api, clock, shown, notifications } = fakeBrowser();
    await notifications.schedule([{ id: 1, title: 't', body: 'b', at: START + 1000 }]);
    api.state = 'denied';
    clock.advance(1000);
    expect(shown).toEqual([]);
  });

  it.each([
    ['granted', 'granted', true, true],
    ['default', 'granted', false, true],
    ['default', 'denied', false, false],
    ['denied', 'denied', false, false],
  ])('with permission %s and the answer %s: permitted %s, after asking %s', async (state, answer, before, after) => {
    const { notifications } = fakeBrowser(state, answer);
    expect(await notifications.checkPermission()).toBe(before);
    expect(await notifications.requestPermission()).toBe(after);
  });

  it('fails every call in a browser without notifications', async () => {
    const notifications = createWebNotifications(new FakeClock(START), null);
    await expect(notifications.checkPermission()).rejects.toThrow();
    await expect(notifications.schedule([])).rejects.toThrow();
  });
});
