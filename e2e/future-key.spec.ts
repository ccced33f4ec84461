/*
 * Drives the Future Key screen in a browser and checks each change twice: in what the page shows
 * and in what is left in storage. The page object opens the screen, optionally with records
 * already stored, and the tests then act through its fields and buttons. Routes live under one key
 * and archived routes under another, so a test can refuse writes to one and leave the other
 * working. The world picture is compared by hash, which makes the motion setting matter: a hash
 * taken before an action proves something only while the picture does not move by itself.
 */
import { expect, test } from '@playwright/test';
import { FIXED_NOW } from './pages/app';
import { EN, FutureKeyPage, ROUTE_KEY, storedRoute, type StoredRoute } from './pages/futureKey';

const HISTORY_KEY = 'velmo_future_key_history_v1';

test.describe('the Future Key route', () => {
  test('a short goal is refused; a goal of four characters or more makes a route of its kind', async ({ page }) => {
    const screen = await FutureKeyPage.open(page);
    // Six characters as typed but three once the outer spaces are gone, so the refusal shows that
    // padding does not count towards the minimum of four.
    await screen.createRoute('  abc ');
    await expect(screen.message).toHaveText('Please describe goal in more detail.');
    expect(await screen.app.stored(ROUTE_KEY)).toBeUndefined();

    await screen.createRoute('Prepare for the math exam', { why: 'To get into university', obstacle: 'I need more knowledge', hours: 3 });
    await expect(page.getByRole('heading', { name: 'Prepare for the math exam' })).toBeFocused();
    await expect(screen.message).toHaveCount(0);
    await expect(page.getByText('“To get into university”')).toBeVisible();
    await expect(page.getByText('Main obstacle: I need more knowledge')).toBeVisible();
    await expect(screen.progress).toHaveAttribute('aria-valuenow', '0');

    const route = (await screen.app.stored(ROUTE_KEY)) as StoredRoute;
    // toMatchObject compares just the fields named here. The obstacle is kept as the string '2',
    // while the screen shows its text, and createdAt matches only because the page runs on the
    // fixed clock.
    expect(route).toMatchObject({
      goal: 'Prepare for the math exam',
      why: 'To get into university',
      obstacle: '2',
      hours: 3,
      createdAt: FIXED_NOW.toISOString(),
    });
    // toEqual on the mapped list also fixes the length: exactly seven steps, each 25 minutes, open
    // and without proof.
    expect(route.steps.map((s) => [s.minutes, s.done, s.proof])).toEqual(Array.from({ length: 7 }, () => [25, false, '']));
    expect(route.steps[0]?.title).toBe('Choose a topic and define what you will solve by week end.');
    await expect(page.getByText('Your next best step')).toBeVisible();
    await expect(screen.step('Day 1 · Clarify')).toContainText('25 min');
  });

  test('ticking steps with proof is stored at once and grows the world', async ({ page }) => {
    const screen = await FutureKeyPage.open(page, { [ROUTE_KEY]: JSON.stringify(storedRoute('Run 5 km')) });
    const before = await screen.picture();
    // A blank canvas would make the later hash comparison meaningless, so the picture must hold
    // something before the first tick.
    expect(before.painted).toBe(true);

    await screen.checkButton('Day 1 · Clarify').click();
    await expect(screen.checkButton('Day 1 · Clarify')).toHaveAttribute('aria-pressed', 'true');
    // One step of seven is 14.28 percent, shown as 14.
    await expect(screen.progress).toHaveAttribute('aria-valuenow', '14');
    await expect(screen.world).toContainText('Level 1: Crystal of Inspiration');
    await expect(screen.world).toContainText('14% PROGRESS');
    // Polled because the canvas may be redrawn a little after the button and the progress bar have
    // changed.
    await expect.poll(async () => (await screen.picture()).hash).not.toBe(before.hash);

    await screen.proofField('Day 1 · Clarify').fill('Ran 1 km without stopping');
    // Storage has no locator that waits, so the read is repeated until the typed proof has arrived
    // there.
    await expect
      .poll(async () => ((await screen.app.stored(ROUTE_KEY)) as StoredRoute).steps[0])
      .toMatchObject({ done: true, proof: 'Ran 1 km without stopping' });
    await expect(page.getByText('1 evidence notes')).toBeVisible();

    // Any press on a card selects that day for the world's task panel; ticking works in any order.
    await screen.step('Day 3 · Try').getByText('Step 3 of Run 5 km').click();
    await expect(screen.world).toContainText('Day 3 · Try');
    // Day 1 is already ticked at this point, so the missing word shows that the panel follows the
    // selected day 3 and not the day ticked last.
    await expect(screen.world).not.toContainText('Completed');
    await screen.checkButton('Day 3 · Try').click();
    await expect(screen.world).toContainText('Completed');
    await expect(page.getByText('2/7 steps completed')).toBeVisible();
    // A second press takes the tick back: two of seven becomes one of seven, and progress returns
    // to 14.
    await screen.checkButton('Day 1 · Clarify').click();
    await expect(screen.progress).toHaveAttribute('aria-valuenow', '14');
    // What remains is day 3 alone, with days 1 and 2 open, so a later step does not depend on
    // earlier ones.
    expect(((await screen.app.stored(ROUTE_KEY)) as StoredRoute).steps.map((s) => s.done)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  test('starting over asks first, then archives the route into the goal history', async ({ page }) => {
    const screen = await FutureKeyPage.open(page, { [ROUTE_KEY]: JSON.stringify(storedRoute('Run 5 km', 7)) });
    await expect(page.getByText('All 7 steps completed! Your 3D Future World is fully constructed.')).toBeVisible();
    await expect(screen.world).toContainText('Level 7: Golden Future Kingdom!');
    await expect(screen.history).toContainText('Previous routes will stay here.');

    // Declining comes first because accepting removes the route that this half of the test needs.
    await screen.answerRestart(false);
    await expect(page.getByRole('heading', { name: 'Run 5 km' })).toBeVisible();
    expect(await screen.app.stored(ROUTE_KEY)).toMatchObject({ goal: 'Run 5 km' });

    await screen.answerRestart(true);
    await expect(screen.goalField).toBeFocused();
    await expect(screen.goalField).toHaveValue('');
    expect(await screen.app.stored(ROUTE_KEY)).toBeUndefined();
    const history = (await screen.app.stored(HISTORY_KEY)) as { goal: string; status: string; archivedAt: string }[];
    // With an array, toMatchObject also checks the length, so the route is archived once. Its
    // status is 'completed' because all seven steps were done.
    expect(history).toMatchObject([{ goal: 'Run 5 km', status: 'completed', archivedAt: FIXED_NOW.toISOString() }]);
    await expect(screen.history.getByRole('heading', { name: `${EN.history} 1` })).toBeVisible();
    await expect(screen.history).toContainText('Completed');
    await expect(screen.history).toContainText('7/7 steps · Archived: Dec 19, 2025');
    await expect(screen.world).toContainText('Level 0: Future Foundation');
    await expect(screen.world).toContainText('0% PROGRESS');
    await expect(screen.world).toContainText('Key to the Future');
    // Without a route there is no task panel.
    await expect(screen.world).not.toContainText('Day 1 · Clarify');
  });

  test('a refused route write shows the save message and keeps the edit on screen', async ({ page }) => {
    const screen = await FutureKeyPage.open(page);
    // Refusal starts after the screen has opened and before the route is made, so the first write
    // of the route is the one that fails.
    await screen.refuseWrites(ROUTE_KEY);
    await screen.createRoute('Build a small website');
    await expect(page.getByRole('heading', { name: 'Build a small website' })).toBeVisible();
    await expect(screen.message).toHaveText('Could not save data.');
    expect(await screen.app.stored(ROUTE_KEY)).toBeUndefined();

    // The route exists on screen only, yet its steps still respond, and the message stays because
    // this write is refused too.
    await screen.checkButton('Day 1 · Clarify').click();
    await expect(screen.checkButton('Day 1 · Clarify')).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.message).toHaveText('Could not save data.');
  });

  test('a refused archive write changes nothing on screen', async ({ page }) => {
    const screen = await FutureKeyPage.open(page, { [ROUTE_KEY]: JSON.stringify(storedRoute('Run 5 km', 2)) });
    // Only the history key refuses writes; the route could still be removed. That it stays proves
    // the route is not cleared when archiving fails, which would lose it from both places.
    await screen.refuseWrites(HISTORY_KEY);
    await screen.answerRestart(true);
    await expect(page.getByRole('heading', { name: 'Run 5 km' })).toBeVisible();
    await expect(screen.history).toContainText('Previous routes will stay here.');
    expect(await screen.app.stored(ROUTE_KEY)).toMatchObject({ goal: 'Run 5 km' });
    expect(await screen.app.stored(HISTORY_KEY)).toBeUndefined();
  });

  test('stored records: a six-step route shows the form, a history of 60 shows 50, dates in Russian', async ({ page }) => {
    // Three of seven steps done gives the 3/7 expected below. The same entry is repeated 60 times,
    // so the test tells how many are listed, not which ones.
    const entry = { ...storedRoute('Старая цель', 3), archivedAt: '2025-12-19T09:00:00.000Z', status: 'paused' };
    const screen = await FutureKeyPage.open(
      page,
      {
        velmo_language: '"ru"',
        [ROUTE_KEY]: JSON.stringify(storedRoute('Шесть шагов', 0, 6)),
        [HISTORY_KEY]: JSON.stringify(Array.from({ length: 60 }, () => entry)),
      },
      'Путь',
    );
    // The stored route has six steps instead of seven and is not taken as a current route, so the
    // form appears and the world stays at 0%.
    await expect(page.getByRole('button', { name: 'Создать 7-дневный маршрут' })).toBeVisible();
    const history = page.getByRole('region', { name: /^История целей/ });
    await expect(history.getByRole('listitem')).toHaveCount(50);
    await expect(history.getByRole('listitem').first()).toContainText('Приостановлен');
    await expect(history.getByRole('listitem').first()).toContainText('3/7 шагов · Сохранён: 19 дек. 2025 г.');
    await expect(screen.world).toContainText('0% ПРОГРЕСС');

    // Three characters without padding, one below the minimum, to get the refusal in Russian.
    await page.getByLabel('Какой результат ты хочешь получить?').fill('abc');
    await page.getByRole('button', { name: 'Создать 7-дневный маршрут' }).click();
    await expect(screen.message).toHaveText('Опиши цель подробнее (минимум 4 символа).');
  });
});

test.describe('the growth world picture', () => {
  test('draws and turns by a sideways drag; frames are still with reduced motion', async ({ page }) => {
    const screen = await FutureKeyPage.open(page);
    const first = await screen.picture();
    expect(first.painted).toBe(true);
    // Reduced motion: no frame loop, so the picture stays as it is.
    expect(await screen.framesDrawnOverThreeRefreshes()).toBe(0);
    // Equal hashes here are what allow the change after the drag to be put down to the drag.
    expect((await screen.picture()).hash).toBe(first.hash);

    await screen.dragPicture(100);
    const turned = await screen.picture();
    expect(turned.hash).not.toBe(first.hash);
    // Vertical movement does nothing.
    const box = await screen.canvas.boundingBox();
    // boundingBox gives null for an element that is not visible; throwing also narrows the type
    // for the coordinates below.
    if (!box) throw new Error('the picture is not shown');
    // The pointer keeps the same x from press to release, so there is no sideways part. The 20
    // pixel margins keep both ends inside the canvas.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20, { steps: 5 });
    await page.mouse.up();
    // Compared with the turned picture, not the first one, since the earlier drag stays in effect.
    expect((await screen.picture()).hash).toBe(turned.hash);
  });

  test.describe('with motion allowed', () => {
    // Applies to this group alone; the test above depends on reduced motion.
    test.use({ reducedMotion: 'no-preference' });

    test('turns by itself while the screen is shown and stops drawing when it closes', async ({ page }) => {
      const screen = await FutureKeyPage.open(page);
      const first = await screen.picture();
      // Nothing is pressed or dragged between the two pictures, so a new hash can come only from
      // the picture's own movement.
      await expect.poll(async () => (await screen.picture()).hash).not.toBe(first.hash);
      expect(await screen.framesDrawnOverThreeRefreshes()).toBeGreaterThan(0);

      await screen.app.navButton('Home').click();
      // The world must be gone before frames are counted, or a frame drawn while the screen closes
      // could be included.
      await expect(screen.world).toHaveCount(0);
      expect(await screen.framesDrawnOverThreeRefreshes()).toBe(0);
    });
  });
});
