import { expect, test, type Page } from '@playwright/test';
import { AssistantPage } from './pages/assistant';
import { FutureKeyPage, ROUTE_KEY, routeSeed, type StoredRoute } from './pages/futureKey';
import { FIXED_NOW, openApp, reload } from './pages/app';
import { openOrganizer, task } from './pages/organizer';
import { refuseWrites } from './pages/storeFaults';
import { RESULT_KEY, WORKSPACE_KEY, openWorkspace, storedItem } from './pages/workspace';

// What a hostile or unlucky device does to the store: full disks, failed reads, a second window,
// blocked site data. Each case checks what the user sees and what is really kept.

const FULL = 'Data could not be saved on this device. Free up space and try again.';
const UNREADABLE =
  'Some saved data could not be read. It is left as it was, and changes to it are not saved now. Restart the app to try again.';

/** About 3.2 million characters: a copy of it no longer fits beside it in a 5 MB localStorage. */
const BIG = 9_000;
const longTitle = (i: number) => `Task ${i} ${'x'.repeat(300)}`;

test.describe('damaged records on a nearly full device', () => {
  test('a damaged task list keeps its copy aside before the start-up write replaces it', async ({ page }) => {
    const tasks: unknown[] = Array.from({ length: BIG }, (_, i) => task(`t${i}`, longTitle(i)));
    tasks.push(task('bad', 'Mistyped date', { date: '2025-02-30' }));
    const raw = JSON.stringify(tasks);
    const org = await openOrganizer(page, { raw: { velmo_tasks: raw } });
    await expect.poll(async () => ((await org.app.stored('velmo_tasks')) as unknown[]).length, { timeout: 15_000 }).toBe(BIG);
    const copies = (await org.app.storedKeys()).filter((k) => k.startsWith('velmo_tasks.recovery.'));
    expect(copies).toHaveLength(1);
    expect(await org.app.storedRaw(copies[0] as string)).toBe(raw);
  });

  test('a damaged workspace list keeps its copy aside as well', async ({ page }) => {
    const items: unknown[] = Array.from({ length: 6_000 }, (_, i) => storedItem(`w${i}`, 'learn', [false], { title: longTitle(i) }));
    items.push(storedItem('bad', 'learn', [false], { category: 'health' }));
    const raw = JSON.stringify(items);
    const ws = await openWorkspace(page, 'en', { [WORKSPACE_KEY]: raw });
    await ws.openMode('learn');
    await expect
      .poll(async () => (await ws.app.storedKeys()).filter((k) => k.startsWith(`${WORKSPACE_KEY}.recovery.`)), { timeout: 15_000 })
      .toHaveLength(1);
    const [copy] = (await ws.app.storedKeys()).filter((k) => k.startsWith(`${WORKSPACE_KEY}.recovery.`));
    expect(await ws.app.storedRaw(copy as string)).toBe(raw);
  });
});

/** The first start cannot read one key (the read itself fails); later starts can. */
async function failFirstRead(page: Page, key: string): Promise<void> {
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('__readFailed')) return;
    sessionStorage.setItem('__readFailed', '1');
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      if (this === localStorage && name === k) throw new DOMException('read failed', 'UnknownError');
      return getItem.call(this, name);
    };
  }, key);
}

test.describe('a failed read at start-up', () => {
  const chat = JSON.stringify([{ id: '1-a', role: 'user', text: 'My first question' }]);
  for (const [key, raw] of [
    ['velmo_tasks', JSON.stringify([task('a', 'My only task')])],
    ['velmo_docs', JSON.stringify([{ id: 'd', title: 'Passport', detail: 'manual', expiry: '' }])],
    ['velmo_entries', JSON.stringify([{ id: 'e', title: 'Salary', amount: 900, kind: 'in', date: '2025-12-01' }])],
    ['velmo_ai_history_v1', chat],
  ] as const) {
    test(`leaves ${key} as it was, says so, and finds it again at the next start`, async ({ page }) => {
      await failFirstRead(page, key);
      const org = await openOrganizer(page, { raw: { [key]: raw } });
      await expect(page.getByRole('alert')).toHaveText(UNREADABLE);
      // Changing the state in memory must not write the stand-in over the stored list.
      await org.goTasks();
      await org.taskRows.first().getByRole('button', { name: 'completed', exact: true }).click();
      await reload(page);
      await expect(org.app.bottomNav).toBeVisible();
      await expect.poll(() => org.app.storedRaw(key)).toBe(raw);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('export', () => {
  const cases = [
    ['more than 10,000 tasks', Array.from({ length: 10_001 }, (_, i) => task(`t${i}`, `Task ${i}`))],
    // Cyrillic takes two bytes a letter: under 3 million characters stored, over 5 MB as a file.
    [
      'a file over 5 MB with every list within its limits',
      Array.from({ length: 8_000 }, (_, i) => task(`t${i}`, `Задача ${i} ${'ж'.repeat(300)}`)),
    ],
  ] as const;
  for (const [name, tasks] of cases) {
    test(`refuses ${name} instead of saving a file the restore would refuse`, async ({ page }) => {
      await openOrganizer(page, { tasks: [...tasks] });
      await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
      let downloads = 0;
      page.on('download', () => downloads++);
      await page.getByRole('button', { name: 'Export backup' }).click();
      await expect(page.getByRole('status')).toHaveText(
        'This backup could not be restored (over 5 MB, or more than 10,000 records in one list), so it was not saved. Remove some records and export again.',
        { timeout: 15_000 },
      );
      expect(downloads).toBe(0);
    });
  }
});

test('a restore that runs out of space part-way leaves every old record in place', async ({ page }) => {
  const mine = [task('a', 'Old task one'), task('b', 'Old task two')];
  // From the third key of the restore on, the device takes no more writes at all.
  await refuseWrites(page, { key: 'velmo_docs', containing: 'Restored doc', thenEverything: true });
  const org = await openOrganizer(page, { tasks: mine, docs: [{ id: 'd', title: 'Old doc', detail: 'manual', expiry: '' }] });
  await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
  const file = {
    format: 'velmo-backup',
    version: 1,
    exportedAt: '2025-12-19T07:00:00.000Z',
    data: {
      language: 'en',
      theme: 'light',
      tasks: [task('n', 'Restored task')],
      docs: [{ id: 'r', title: 'Restored doc', detail: 'manual', expiry: '' }],
      entries: [],
      notificationsEnabled: false,
      workspace: [],
      assessment: null,
    },
  };
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from file' }).click();
  await (await chooser).setFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status')).toHaveText('A storage error occurred. Check your data before continuing.');
  await reload(page);
  await expect(org.app.bottomNav).toBeVisible();
  expect(await org.app.stored('velmo_tasks')).toEqual(mine);
});

test("two windows see each other's changes and never write over them", async ({ page, context }) => {
  const seed = { tasks: [task('a', 'Shared task')] };
  const one = await openOrganizer(page, seed);
  const two = await openOrganizer(await context.newPage(), seed);

  await one.goTasks();
  await one.button('New').click();
  await one.taskTitleField().fill('From window one');
  await one.taskSheet.getByRole('button', { name: 'Save task' }).click();
  await expect(one.row('My tasks', 'From window one')).toBeVisible();

  await two.goTasks();
  await expect(two.row('My tasks', 'From window one')).toBeVisible();
  await two.row('My tasks', 'Shared task').getByRole('button', { name: 'completed', exact: true }).click();
  await expect(one.row('My tasks', 'Shared task').getByText('Completed', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await one.storedTasks()).map((t) => [t.title, t.done]))
    .toEqual([
      ['From window one', false],
      ['Shared task', true],
    ]);

  await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('combobox', { name: 'Language', exact: true }).selectOption('tg');
  await expect(two.page.locator('html')).toHaveAttribute('lang', 'tg-TJ');
});

test("two windows on the route screen keep each other's ticks", async ({ page, context }) => {
  const seed = routeSeed('Run 5 km');
  const one = await FutureKeyPage.open(page, seed);
  const two = await FutureKeyPage.open(await context.newPage(), seed);
  await one.checkButton('Day 1 · Clarify').click();
  await expect(two.checkButton('Day 1 · Clarify')).toHaveAttribute('aria-pressed', 'true');
  await two.checkButton('Day 2 · Explore').click();
  await expect(one.checkButton('Day 2 · Explore')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => ((await one.app.stored(ROUTE_KEY)) as StoredRoute).steps.map((s) => s.done))
    .toEqual([true, true, false, false, false, false, false]);
});

test.describe('a failed save is told where the user is', () => {
  test('on the task list', async ({ page }) => {
    await refuseWrites(page, { key: 'velmo_tasks', containing: 'Buy bread' });
    const org = await openOrganizer(page);
    await org.goTasks();
    await org.button('New').click();
    await org.taskTitleField().fill('Buy bread');
    await org.taskSheet.getByRole('button', { name: 'Save task' }).click();
    await expect(page.getByRole('alert')).toHaveText(FULL);
  });

  test('in the workspace', async ({ page }) => {
    await refuseWrites(page, { key: WORKSPACE_KEY, containing: '"done":true' });
    const ws = await openWorkspace(page, 'en', { [WORKSPACE_KEY]: JSON.stringify([storedItem('w', 'learn', [false], { title: 'Mine' })]) });
    await ws.openMode('learn');
    await ws.record('Mine').getByRole('checkbox').first().check();
    await expect(page.getByRole('alert')).toHaveText(FULL);
  });

  test('after the quiz, which then does not say the result was saved', async ({ page }) => {
    await refuseWrites(page, { key: RESULT_KEY });
    const ws = await openWorkspace(page, 'en');
    await ws.openMode('solve');
    for (const [q, o] of [
      [0, 2],
      [1, 0],
      [2, 1],
    ] as const)
      await ws.choose(q, o);
    await ws.quiz.getByRole('button', { name: 'Check answers' }).click();
    await expect(ws.quiz.getByText('Result: 2/3')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(FULL);
    await expect(ws.quiz.getByText('The result was saved on this device.')).toHaveCount(0);
  });

  test('in the chat', async ({ page }) => {
    // The user's message and the answer after it: both saves are refused.
    await refuseWrites(page, { key: 'velmo_ai_history_v1', containing: 'hello there', times: 2 });
    await openApp(page, { velmo_language: '"en"' });
    const assistant = new AssistantPage(page);
    await assistant.open();
    await assistant.say('hello there');
    await expect(assistant.dialog.getByRole('alert')).toHaveText(FULL);
  });
});

test.describe('histories and the route', () => {
  const step = (i: number, done = false) => ({ id: `s${i}`, title: `Day ${i}`, minutes: 20, done, proof: '' });
  const route = (goal: string, done = 0) => ({
    goal,
    why: 'health',
    obstacle: '1',
    hours: 4,
    createdAt: '2025-12-10T08:00:00.000Z',
    steps: Array.from({ length: 7 }, (_, i) => step(i + 1, i < done)),
  });

  test('a damaged chat history is copied aside before it is written over', async ({ page }) => {
    const raw = JSON.stringify([
      { id: '1-a', role: 'user', text: 'kept' },
      { id: '1-b', role: 'user', text: 'y'.repeat(12_001) },
    ]);
    const app = await openApp(page, { velmo_ai_history_v1: raw });
    await expect.poll(async () => (await app.stored('velmo_ai_history_v1')) as unknown[]).toHaveLength(1);
    const copies = (await app.storedKeys()).filter((k) => k.startsWith('velmo_ai_history_v1.recovery.'));
    expect(copies).toHaveLength(1);
    expect(await app.storedRaw(copies[0] as string)).toBe(raw);
  });

  test('export keeps the good goal-history entries when one is damaged', async ({ page }) => {
    const good = Array.from({ length: 5 }, (_, i) => ({
      ...route(`Goal ${i}`, 7),
      archivedAt: '2025-12-18T08:00:00.000Z',
      status: 'completed',
    }));
    const history = [...good, { ...good[0], status: 'lost' }];
    await openApp(page, { velmo_future_key_history_v1: JSON.stringify(history), velmo_language: '"en"' });
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export backup' }).click();
    const file = JSON.parse(
      await (await (await download).createReadStream()).toArray().then((parts) => Buffer.concat(parts).toString('utf8')),
    );
    expect(file.data.futureKeyHistory).toEqual(good);
  });

  test('a tick rewrites only the ticked step, not fields the screen cleaned for display', async ({ page }) => {
    const stored = { ...route('Run 5 km'), obstacle: 2, colour: 'teal' };
    const screen = await FutureKeyPage.open(page, { velmo_future_key_v1: JSON.stringify(stored) });
    await screen.checkButton('Day 1 · Clarify').click();
    await expect
      .poll(() => screen.app.stored('velmo_future_key_v1'))
      .toEqual({ ...stored, steps: stored.steps.map((s, i) => (i === 0 ? { ...s, done: true } : s)) });
  });

  test('running the onboarding again asks, archives the route and does not pile up plan tasks', async ({ page }) => {
    const old = route('Old goal', 2);
    const planTasks = old.steps.map((s) => task(s.id, s.title, { done: s.done, category: 'planning' }));
    const app = await openApp(page, {
      velmo_language: '"en"',
      velmo_future_key_v1: JSON.stringify(old),
      velmo_tasks: JSON.stringify([...planTasks, task('p', 'Personal', { category: 'personal' })]),
    });
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const ask = page.getByRole('alertdialog');
    await expect(ask).toContainText('Your current route has finished steps.');
    await ask.getByRole('button', { name: 'Yes' }).click();
    const wizard = page.getByRole('dialog');
    await wizard.getByRole('button', { name: 'Get Started' }).click();
    await wizard.getByRole('button', { name: 'Continue' }).click();
    await wizard.getByRole('textbox').fill('New goal');
    await wizard.getByRole('button', { name: 'Continue' }).click();
    await wizard.getByRole('button', { name: 'Continue' }).click();
    await wizard.getByRole('button', { name: '🚀 Enter VELMO' }).click();
    await expect(wizard).toHaveCount(0);

    const history = (await app.stored('velmo_future_key_history_v1')) as { goal: string; steps: unknown[] }[];
    expect(history.map((h) => h.goal)).toEqual(['Old goal']);
    expect(history[0]?.steps).toEqual(old.steps);
    const tasks = (await app.stored('velmo_tasks')) as { id: string; title: string; category?: string }[];
    expect(tasks.filter((t) => t.category === 'planning' && !t.id.startsWith('s'))).toHaveLength(7);
    expect(tasks.filter((t) => t.id.startsWith('s')).map((t) => t.id)).toEqual(['s1', 's2']);
    expect(tasks.at(-1)?.title).toBe('Personal');
  });
});

test.describe('limits of what comes in', () => {
  test('the composer holds a message to 12,000 characters and counts near the limit', async ({ page }) => {
    await openApp(page, { velmo_language: '"en"' });
    const assistant = new AssistantPage(page);
    await assistant.open();
    await assistant.input.fill('a'.repeat(12_500));
    await expect(assistant.input).toHaveValue('a'.repeat(12_000));
    await expect(assistant.dialog.getByText('12,000 / 12,000')).toBeVisible();
  });

  test('a backup with bytes that are not UTF-8 is refused', async ({ page }) => {
    const app = await openApp(page, { velmo_language: '"en"' });
    await page.getByRole('banner').getByRole('button', { name: 'Settings' }).click();
    const before = await app.stored('velmo_tasks');
    const [head, tail] = JSON.stringify({
      format: 'velmo-backup',
      version: 1,
      exportedAt: '2025-12-19T07:00:00.000Z',
      data: {
        language: 'en',
        theme: 'light',
        tasks: [task('a', 'Bad BYTE here')],
        docs: [],
        entries: [],
        notificationsEnabled: false,
        workspace: [],
        assessment: null,
      },
    }).split('BYTE');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Restore from file' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'b.json',
      mimeType: 'application/json',
      buffer: Buffer.concat([Buffer.from(head as string), Buffer.from([0xff]), Buffer.from(tail as string)]),
    });
    await expect(page.getByRole('status')).toHaveText('The file is damaged or uses an unsupported format. No data was changed.');
    expect(await app.stored('velmo_tasks')).toEqual(before);
  });
});

test.describe('start-up always reaches a usable screen', () => {
  test('with site data blocked: a store in memory and a notice that nothing is kept', async ({ page }) => {
    await page.clock.setFixedTime(FIXED_NOW);
    await page.addInitScript(() => {
      const blocked = () => {
        throw new DOMException('The user blocked site data', 'SecurityError');
      };
      Object.defineProperty(window, 'localStorage', { get: blocked });
      Object.defineProperty(window, 'indexedDB', { get: blocked });
    });
    await page.goto('./');
    const notice = 'Этот браузер блокирует данные сайтов, поэтому ничего из сделанного здесь не сохранится после закрытия приложения.';
    await expect(page.getByRole('dialog').getByRole('alert')).toHaveText(notice);
  });

  test('the dark theme is painted before the app loads, also once the keys live in the new store', async ({ browser }) => {
    // Without the offline worker, so the app's code can be held back below.
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await openApp(page, { velmo_theme: '"dark"' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
    await reload(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await context.close();
  });

  test('without the Tajik locale data: the browser formats, the app works', async ({ page }) => {
    await page.route(/cldrPolyfill/, (route) => route.abort());
    await openApp(page, { velmo_language: '"tg"' });
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Асосӣ' })).toBeVisible();
  });
});
