import { expect, test, type Locator, type Page } from '@playwright/test';
import { reload } from './pages/app';
import { FutureKeyPage, ROUTE_KEY, routeSeed, type StoredRoute } from './pages/futureKey';
import { entry, openOrganizer, task, type OrganizerPage } from './pages/organizer';

// Two windows of the app saving at nearly the same moment, their last presses 0 to 20 ms apart:
// whatever either window saved stays saved, or that window says its change was not saved, and
// once both are quiet each shows what is kept.

const OTHER_WINDOW = 'VELMO was changed in another window. This window now shows those changes; your last change here was not saved.';
const GAPS = [0, 5, 10, 15, 20];

/**
 * The first window's press, and the second window's `gap` ms after the first window began to
 * write `key` with a text holding `containing`: the second press lands while the first window's
 * save is on its way, as two people's taps do.
 */
async function pressTogether(first: Locator, second: Locator, gap: number, write: { key: string; containing: string }): Promise<void> {
  await second.page().evaluate(
    ([button, ms]) => {
      const scope = window as unknown as { velmoTestPressed?: Promise<void> };
      scope.velmoTestPressed = new Promise<void>((resolve) => {
        const channel = new BroadcastChannel('velmo-test-press');
        channel.onmessage = () =>
          setTimeout(() => {
            (button as HTMLElement).click();
            channel.close();
            resolve();
          }, ms as number);
      });
    },
    [await second.elementHandle(), gap] as const,
  );
  await first.page().evaluate(({ key, containing }) => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, k?: IDBValidKey) {
      if (k === key && String(value).includes(containing)) {
        IDBObjectStore.prototype.put = put;
        new BroadcastChannel('velmo-test-press').postMessage('now');
      }
      return put.call(this, value, k);
    };
  }, write);
  await first.click();
  await second.page().evaluate(() => (window as unknown as { velmoTestPressed?: Promise<void> }).velmoTestPressed);
}

/** Whether the window tells that its last change was not saved. */
async function saysNotSaved(page: Page): Promise<boolean> {
  return (await page.getByRole('alert').filter({ hasText: OTHER_WINDOW }).count()) > 0;
}

/** The rows a list shows, as text. */
async function shown(list: Locator): Promise<string[]> {
  return list.getByRole('listitem').allInnerTexts();
}

/** Until both windows show the same rows (and show some). */
async function bothShowTheSame(one: Locator, two: Locator): Promise<void> {
  await expect(one.getByRole('listitem').first()).toBeVisible();
  await expect.poll(async () => JSON.stringify(await shown(one)) === JSON.stringify(await shown(two)), { timeout: 10_000 }).toBe(true);
}

async function twoOrganizers(page: Page, seed: Parameters<typeof openOrganizer>[1]): Promise<[OrganizerPage, OrganizerPage]> {
  const one = await openOrganizer(page, seed);
  const two = await openOrganizer(await page.context().newPage(), seed);
  return [one, two];
}

test('a task added in one window and a tick in the other: neither is lost unsaid', async ({ page }) => {
  const [one, two] = await twoOrganizers(page, { tasks: GAPS.map((_, i) => task(`s${i}`, `Shared ${i}`)) });
  for (const [round, gap] of GAPS.entries()) {
    // A fresh start of both windows, so a message from the round before does not count for this one.
    await Promise.all([reload(one.page), reload(two.page)]);
    await one.goTasks();
    await two.goTasks();
    await one.button('New').click();
    await one.taskTitleField().fill(`Round ${round}`);
    const tick = two.row('My tasks', `Shared ${round}`).getByRole('button', { name: 'completed', exact: true });
    await pressTogether(one.taskSheet.getByRole('button', { name: 'Save task' }), tick, gap, {
      key: 'velmo_tasks',
      containing: `Round ${round}`,
    });
    await bothShowTheSame(one.list('My tasks'), two.list('My tasks'));

    const stored = await one.storedTasks();
    expect(stored.some((t) => t.title === `Round ${round}`) || (await saysNotSaved(one.page)), `round ${round}: the added task`).toBe(true);
    expect(stored.find((t) => t.id === `s${round}`)?.done || (await saysNotSaved(two.page)), `round ${round}: the tick`).toBe(true);
    // What both show is what is kept.
    const texts = await shown(one.list('My tasks'));
    expect(texts.map((text) => text.split('\n')[0])).toEqual(stored.map((t) => t.title));
  }
});

test('money entries added in both windows at once: none is lost unsaid', async ({ page }) => {
  const [one, two] = await twoOrganizers(page, { entries: [entry('e', 'Salary', 900, 'in')] });
  for (const [round, gap] of GAPS.entries()) {
    await Promise.all([reload(one.page), reload(two.page)]);
    await one.goMoney();
    await two.goMoney();
    for (const [org, name] of [
      [one, 'One'],
      [two, 'Two'],
    ] as const) {
      await org.button('Add entry').click();
      await org.entrySheet.getByRole('textbox', { name: 'Name' }).fill(`${name} ${round}`);
      await org.entrySheet.getByRole('textbox', { name: /^Amount/ }).fill('5');
    }
    const save = (org: OrganizerPage) => org.entrySheet.getByRole('button', { name: 'Save transaction' });
    await pressTogether(save(one), save(two), gap, { key: 'velmo_entries', containing: `One ${round}` });
    await bothShowTheSame(one.list('Recent transactions'), two.list('Recent transactions'));

    const stored = await one.storedEntries();
    for (const [org, name] of [
      [one, 'One'],
      [two, 'Two'],
    ] as const)
      expect(stored.some((e) => e.title === `${name} ${round}`) || (await saysNotSaved(org.page)), `round ${round}: ${name}`).toBe(true);
  }
});

test('two windows ticking route steps at once: each tick is kept or said to be lost, and no window shows a tick that is not kept', async ({
  page,
}) => {
  const seed = routeSeed('Run 5 km');
  const one = await FutureKeyPage.open(page, seed);
  const two = await FutureKeyPage.open(await page.context().newPage(), seed);
  const marks = (screen: FutureKeyPage) => screen.page.getByRole('button', { name: 'Mark as complete' });
  const pressed = async (screen: FutureKeyPage) =>
    Promise.all((await marks(screen).all()).map(async (mark) => (await mark.getAttribute('aria-pressed')) === 'true'));
  const storedSteps = async () => ((await one.app.stored(ROUTE_KEY)) as StoredRoute).steps.map((s) => s.done);

  for (const [round, gap] of GAPS.slice(0, 3).entries()) {
    await Promise.all([reload(one.page), reload(two.page)]);
    for (const screen of [one, two]) {
      await screen.app.navButton('Path').click();
      await expect(screen.world).toBeVisible();
    }
    await pressTogether(marks(one).nth(2 * round), marks(two).nth(2 * round + 1), gap, {
      key: 'velmo_future_key_v1',
      containing: '"done":true',
    });
    await expect
      .poll(async () => JSON.stringify(await pressed(one)) === JSON.stringify(await pressed(two)), { timeout: 10_000 })
      .toBe(true);

    const kept = await storedSteps();
    expect(kept[2 * round] || (await saysNotSaved(one.page)), `round ${round}: window one`).toBe(true);
    expect(kept[2 * round + 1] || (await saysNotSaved(two.page)), `round ${round}: window two`).toBe(true);
    expect(await pressed(one)).toEqual(kept);
  }
});
