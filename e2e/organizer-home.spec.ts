/*
 * Checks the home and achievements screens, which show the same tasks, documents, money and route
 * as short figures. openOrganizer seeds the stores, or leaves the app's own first-run tasks when
 * given nothing, and the tests compare the figures on both screens. One test rewrites the stored
 * route while the app is running, to prove that it is read again at each display. The rest follow
 * the cards to their screens and check the texts in four languages.
 */
import { expect, test } from '@playwright/test';
import { doc, openOrganizer, task } from './pages/organizer';

/**
 * Builds a stored route of seven steps with the first `done` of them finished: routeWith(3) marks
 * s0, s1 and s2. Passing '' as the goal gives a route that exists but has no goal.
 */
const routeWith = (done: number, goal = 'Learn English') => ({
  goal,
  why: '',
  obstacle: '0',
  hours: 2,
  createdAt: '2025-12-18T08:00:00.000Z',
  steps: Array.from({ length: 7 }, (_, i) => ({ id: `s${i}`, title: `Step ${i + 1}`, minutes: 15, done: i < done, proof: '' })),
});

test.describe('home screen', () => {
  test('first run: seed figures, the two open seed tasks, empty overview and no route', async ({ page }) => {
    // Nothing is seeded, so the figures come from the app's own first tasks, two open and one
    // done.
    const org = await openOrganizer(page);
    await expect(page.getByText('Friday, December 19')).toBeVisible();
    await expect(page.getByTestId('open-count')).toHaveText('2');
    await expect(page.getByTestId('done-count')).toHaveText('1');
    await expect(org.upcoming).toHaveText([/Check important documents/, /Record today’s expenses/]);
    await expect(page.getByTestId('documents-count')).toHaveText('0');
    await expect(page.getByTestId('documents-note')).toHaveText('All in order');
    await expect(page.getByTestId('home-balance')).toHaveText('0 TJS');
    // The total reads 7 even though no route is stored yet.
    await expect(page.getByTestId('route-steps')).toHaveText('0/7');
    await expect(page.getByTestId('route-goal')).toHaveText('Set a goal and turn it into 7 real steps');
    await expect(page.getByText('Your personal data stays under your control')).toBeVisible();

    await org.app.navButton('Wins').click();
    await expect(org.heading('Your achievements')).toBeVisible();
    // The done tile repeats the home screen's count of one finished seed task.
    await expect(page.getByTestId('done-tile')).toHaveText('1');
    await expect(page.getByTestId('steps-tile')).toHaveText('0/7');
    await expect(page.getByTestId('path-goal')).toHaveText('Big goals start with one small step');
    await expect(page.getByTestId('path-figures')).toHaveText('0% · 0 / 7');
  });

  test('lists the first three open tasks in list order; ticking one brings the fourth up', async ({ page }) => {
    const org = await openOrganizer(page, {
      tasks: [
        task('1', 'One'),
        task('2', 'Two', { done: true }),
        task('3', 'Three'),
        task('4', 'Four'),
        task('5', 'Five'),
        task('6', 'Six'),
      ],
    });
    // Two is skipped because it is done; Five and Six are open but fall outside the three places.
    await expect(org.upcoming).toHaveText([/One/, /Three/, /Four/]);
    // With `exact` the name is case-sensitive, and this row's button is named in lower case.
    await org.upcoming.filter({ hasText: 'Three' }).getByRole('button', { name: 'completed', exact: true }).click();
    await expect(org.upcoming).toHaveText([/One/, /Four/, /Five/]);
    // Five tasks were open and one was done before the tick, so the counts become 4 and 2.
    await expect(page.getByTestId('open-count')).toHaveText('4');
    await expect(page.getByTestId('done-count')).toHaveText('2');
    await expect.poll(async () => (await org.storedTasks()).find((t) => t.id === '3')?.done).toBe(true);
  });

  test('with every task done the empty text shows and the add row stays', async ({ page }) => {
    // The list itself isn't empty, so the text has to depend on open tasks and not on the number
    // of tasks.
    const org = await openOrganizer(page, { tasks: [task('1', 'One', { done: true })] });
    await expect(page.getByText('There are no active tasks. You can plan something new.')).toBeVisible();
    await expect(org.button('Add task')).toBeVisible();
  });

  test('the route is read at every display, goal and steps included', async ({ page }) => {
    const org = await openOrganizer(page, { route: routeWith(3) });
    await expect(page.getByTestId('route-steps')).toHaveText('3/7');
    await expect(page.getByTestId('route-goal')).toHaveText('Learn English');
    // 3 of 7 is 42.86%, rounded to 43. The bar's width and the figures on the achievements screen
    // use the same rounding.
    await expect(page.locator('.route-card .progress__fill')).toHaveAttribute('style', /width: 43%/);

    await org.app.navButton('Wins').click();
    await expect(page.getByTestId('path-goal')).toHaveText('Learn English');
    await expect(page.getByTestId('path-figures')).toHaveText('43% · 3 / 7');
    await expect(page.getByTestId('steps-tile')).toHaveText('3/7');

    // The route screen writes the route; the next display of either screen shows the change.
    await org.app.writeStored({ velmo_future_key_v1: JSON.stringify(routeWith(7, '')) });
    // The value was written straight to the store, so the move to another screen is what makes the
    // app read it.
    await org.app.navButton('Home').click();
    await expect(page.getByTestId('route-steps')).toHaveText('7/7');
    // All seven steps are done but the goal is empty: the figures follow the steps, and the text
    // falls back to the invitation.
    await expect(page.getByTestId('route-goal')).toHaveText('Set a goal and turn it into 7 real steps');
    await org.app.navButton('Wins').click();
    await expect(page.getByTestId('path-figures')).toHaveText('100% · 7 / 7');
    await expect(page.getByTestId('path-goal')).toHaveText('Big goals start with one small step');
  });

  test('a long goal stays on one line, shortened with an ellipsis', async ({ page }) => {
    await openOrganizer(page, {
      route: routeWith(1, 'Build a small family orchard of apricots and apples in the Zarafshan valley by next spring'),
    });
    const goal = page.getByTestId('route-goal');
    // scrollWidth covers the whole text and clientWidth the visible part, so a larger scrollWidth
    // means the line is cut. Wrapped text would pass neither check: it would fit the width and
    // stand taller than 30 pixels.
    const [scroll, client, height] = await goal.evaluate((el) => [el.scrollWidth, el.clientWidth, el.getBoundingClientRect().height]);
    expect(scroll).toBeGreaterThan(client);
    expect(height).toBeLessThan(30);
  });

  test('each card goes where it says', async ({ page }) => {
    // The visa expires 11 days after 19 December and needs attention. The diploma has no expiry,
    // so it adds to the total but not to the note.
    const org = await openOrganizer(page, { docs: [doc('a', 'Visa', '2025-12-30'), doc('b', 'Diploma')] });
    await expect(page.getByTestId('documents-count')).toHaveText('2');
    await expect(page.getByTestId('documents-note')).toHaveText('1 need attention');

    // Each pair holds a button's name and the check to run after pressing it. Regular expressions
    // serve the cards whose name carries more than the label, such as a count in front of
    // "Documents".
    const moves: [string | RegExp, (p: typeof page) => Promise<void>][] = [
      ['Calendar', async (p) => expect(p.getByRole('heading', { name: 'Calendar', exact: true })).toBeVisible()],
      [/^\d+ Documents/, async (p) => expect(p.getByRole('heading', { name: 'Document', exact: true })).toBeVisible()],
      [/Balance/, async (p) => expect(p.getByRole('heading', { name: 'Finances', exact: true })).toBeVisible()],
      ['Open Key to the Future', async () => expect(org.app.navButton('Path')).toHaveAttribute('aria-current', 'page')],
      [/3D FUTURE WORLD/, async () => expect(org.app.navButton('Path')).toHaveAttribute('aria-current', 'page')],
      [
        'Learn · Solve · Build',
        async (p) => {
          // The workspace lives under Home: the item stays marked while the home screen is gone.
          await expect(p.getByTestId('open-count')).toHaveCount(0);
          await expect(org.app.navButton('Home')).toHaveAttribute('aria-current', 'page');
        },
      ],
    ];
    for (const [name, check] of moves) {
      // Every round starts from home, because the press before it has led to another screen.
      await org.goHome();
      // The second argument is true for plain strings, which have to match the whole name. A
      // pattern matches part of a name.
      await org.button(name, typeof name === 'string').click();
      await check(page);
    }

    await org.goHome();
    await page.locator('.home__section').getByRole('button', { name: 'All tasks' }).click();
    await expect(org.heading('My tasks')).toBeVisible();

    await org.goHome();
    // Settings opens the profile screen, so the Profile item is the one marked.
    await page.locator('.home__section').getByRole('button', { name: 'Settings' }).click();
    await expect(org.app.navButton('Profile')).toHaveAttribute('aria-current', 'page');

    await org.app.navButton('Wins').click();
    await org.button('Open your path').click();
    await expect(org.app.navButton('Path')).toHaveAttribute('aria-current', 'page');
  });

  test.describe('in the four languages', () => {
    // Each row gives the language, the start of the hero title, the card title, the zero balance
    // with its currency word, the banner text and the heading of the achievements screen. A new
    // language needs all six.
    for (const [language, hero, card, balance, banner, kicker] of [
      [
        'ru',
        'День под',
        'Мои действия — ключ к будущему',
        '0 сомонӣ',
        'Каждое выполненное действие застраивает твой 3D-остров. Вращай 3D-модель на 360°!',
        'Твои достижения',
      ],
      [
        'tg',
        'Рӯзи ту',
        'Амалҳои ман — калиди оянда',
        '0 сомонӣ',
        'Ҳар як амали иҷрошуда ҷаҳони 3D-и туро месозад. Модели 3D-ро 360° тоб деҳ!',
        'Дастовардҳои ту',
      ],
      [
        'uz',
        'Kuning',
        'Harakatlarim — kelajak kaliti',
        '0 soʻm',
        'Har bir bajarilgan harakat 3D dunyongni bino qiladi. 3D modelni 360° aylantir!',
        'Yutuqlaring',
      ],
      [
        'en',
        'Your day,',
        'My actions are the key to the future',
        '0 TJS',
        'Every completed action builds your 3D island. Rotate the 3D model 360°!',
        'Your achievements',
      ],
    ] as const) {
      test(`${language}: home and achievements texts`, async ({ page }) => {
        const org = await openOrganizer(page, { language });
        // toContainText is used because the table holds just the opening words of the title.
        await expect(page.locator('.hero__title')).toContainText(hero);
        await expect(page.getByText(card, { exact: true })).toBeVisible();
        await expect(page.getByTestId('home-balance')).toHaveText(balance);
        await expect(page.getByText(banner, { exact: true })).toBeVisible();
        // This title and the progress line at the end are expected in the same words whatever the
        // language, so they stand outside the table.
        await expect(page.getByText('🎮 Интерактивный 3D Мир Прогресса')).toBeVisible();
        // The item's label changes with the language, so it is found by position: the fourth
        // button opens the achievements. Reordering the navigation would break this step.
        await page.getByRole('navigation').getByRole('button').nth(3).click();
        await expect(org.heading(kicker)).toBeVisible();
        await expect(page.getByText('VELMO · YOUR PROGRESS')).toBeVisible();
      });
    }
  });
});
