/*
 * Fills the organizer's lists with 10,000 records and checks that few rows are drawn while each
 * still reports its true place and the full size. A table of cases runs one shared test over five
 * lists; a second group checks search, editing, focus and adding on the task list. Both groups
 * find rows by aria-posinset, which counts from 1, while the seeded records count from 0, so
 * record 9,999 sits at place 10,000. Rows come and go with scrolling, so a row must be brought
 * into the page before it is read.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { doc, entry, openOrganizer, task, type OrganizerPage, type OrganizerSeed } from './pages/organizer';
import { storedItem, WORKSPACE_KEY } from './pages/workspace';

// Lists of 10,000 records draw only the rows near the screen; what a user and a screen reader get
// must not change for it.
const COUNT = 10_000;
/**
 * Titles take these in turn by i % 4, so each phrase falls on exactly 2,500 of the 10,000 tasks.
 */
const WORDS = ['water the garden', 'buy bread', 'call the bank', 'pay rent'];
// Every seventh title is long enough to wrap onto several lines on a phone.
const LONG = ' and then the long part of the title that does not fit on one line of a phone screen at all';
/**
 * Tasks 0, 5, 10 and so on start done. The last, 9,999, leaves 4 when divided by 5 and so starts
 * open, which the ticking test needs; it leaves 3 when divided by 7, so its title is also a long
 * one.
 */
const manyTasks = (date = '2025-12-19') =>
  Array.from({ length: COUNT }, (_, i) =>
    task(`x${i}`, `Task ${i} ${WORDS[i % 4]}${i % 7 === 3 ? LONG : ''}`, { date, done: i % 5 === 0 }),
  );

/** Scrolls the page to its end until the list's last row is drawn and on screen. */
async function scrollToLast(page: Page, rows: Locator, count: number): Promise<Locator> {
  // The result finds its row by place each time it is used. After a deletion the same locator can
  // match another row, or none.
  const last = rows.and(page.locator(`[aria-posinset="${count}"]`));
  await expect
    .poll(async () => {
      // Scrolled again on each try, because the page's height can change as rows of different
      // heights are drawn.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      // The count is checked first, since evaluate would wait for a row that is not drawn yet
      // instead of letting the poll scroll again.
      return (await last.count()) === 1 && (await last.evaluate((row) => row.getBoundingClientRect().bottom <= window.innerHeight));
    })
    .toBe(true);
  return last;
}

/** Rows drawn, each with its place and the list's size; none overlapping the next. */
async function drawnRows(rows: Locator): Promise<{ sizes: string[]; places: number[]; overlaps: number }> {
  // Measured in one call inside the page, so no scroll or redraw falls between two rows. It does
  // not wait for rows: on an empty list it returns empty results, so callers make sure a row is
  // there first.
  return rows.evaluateAll((items) => {
    const boxes = items.map((item) => item.getBoundingClientRect());
    let overlaps = 0;
    // Each row is compared with the one before it. Half a pixel is allowed for rounding, and a row
    // with an inline style is not counted.
    for (let i = 1; i < boxes.length; i++)
      if (boxes[i]!.top < boxes[i - 1]!.bottom - 0.5 && items[i]!.getAttribute('style') === null) overlaps++;
    // Sizes are reduced to distinct values, so agreeing rows give one entry. A row without the
    // attribute adds an empty string and makes the comparison fail.
    return {
      sizes: [...new Set(items.map((item) => item.getAttribute('aria-setsize') ?? ''))],
      places: items.map((item) => Number(item.getAttribute('aria-posinset'))),
      overlaps,
    };
  });
}

/**
 * One list to put through the shared test: how to fill it, how to reach it, and what its rows
 * should say.
 */
interface ListCase {
  name: string;
  /**
   * A function, so the 10,000 records are built when the test runs and not while the tests are
   * being collected.
   */
  seed: () => OrganizerSeed;
  open: (org: OrganizerPage) => Promise<void>;
  list: string;
  /**
   * Takes the record's index from 0, not its place in the list, and gives text the row must
   * contain, not the whole title.
   */
  title: (i: number) => string;
}

const CASES: ListCase[] = [
  {
    name: 'tasks',
    seed: () => ({ tasks: manyTasks() }),
    open: (org) => org.goTasks(),
    list: 'My tasks',
    // Leaves out the long ending that some titles have; the check looks for contained text, so
    // task 9,999 still matches.
    title: (i) => `Task ${i} ${WORDS[i % 4]}`,
  },
  {
    name: 'money entries',
    seed: () => ({ entries: Array.from({ length: COUNT }, (_, i) => entry(`e${i}`, `Entry ${i}`, i + 1, i % 2 ? 'in' : 'out')) }),
    open: (org) => org.goMoney(),
    list: 'Recent transactions',
    title: (i) => `Entry ${i}`,
  },
  {
    name: 'documents',
    seed: () => ({ docs: Array.from({ length: COUNT }, (_, i) => doc(`d${i}`, `Document ${i}`)) }),
    open: (org) => org.goDocuments(),
    list: 'Document',
    title: (i) => `Document ${i}`,
  },
  {
    name: 'plans of a day',
    // The default date puts all the tasks on a single day, so that day's list holds the full
    // 10,000.
    seed: () => ({ tasks: manyTasks() }),
    open: (org) => org.goCalendar(),
    list: 'Plans for the day',
    title: (i) => `Task ${i} ${WORDS[i % 4]}`,
  },
  {
    name: 'workspace records',
    seed: () => ({
      raw: {
        [WORKSPACE_KEY]: JSON.stringify(
          Array.from({ length: COUNT }, (_, i) => storedItem(`w${i}`, 'learn', [i % 2 === 0, false], { title: `Record ${i}` })),
        ),
      },
    }),
    open: async (org) => {
      await org.page.getByRole('button', { name: 'Learn · Solve · Build', exact: true }).click();
    },
    list: 'Your work',
    title: (i) => `Record ${i}`,
  },
];

test.describe('lists of 10,000 records', () => {
  for (const c of CASES) {
    test(`${c.name}: every row tells its place and the size; the last one is reached by scrolling`, async ({ page }) => {
      const org = await openOrganizer(page, c.seed());
      await c.open(org);
      // The list's own rows: a workspace record holds a list of steps.
      const rows = org.list(c.list).locator(':scope > li');
      await expect(rows.first()).toContainText(c.title(0));
      const top = await drawnRows(rows);
      // A single distinct size means that the drawn rows agree on 10,000, however few of them
      // there are.
      expect(top.sizes).toEqual([String(COUNT)]);
      // At the top the places must run 1, 2, 3 without a gap.
      expect(top.places).toEqual(top.places.map((_, i) => i + 1));
      expect(top.places.length).toBeLessThan(100);

      const last = await scrollToLast(page, rows, COUNT);
      await expect(last).toContainText(c.title(COUNT - 1));
      await expect(last).toBeInViewport();
      // Read again after scrolling, as the drawn rows have changed. With 20 rows drawn, the places
      // expected below would be 9,981 to 10,000.
      const bottom = await drawnRows(rows);
      expect(bottom.places.length).toBeLessThan(100);
      expect(bottom.overlaps).toBe(0);
      // The rows drawn are a run of neighbours that ends with the last.
      expect(bottom.places).toEqual(bottom.places.map((_, i) => COUNT - bottom.places.length + 1 + i));
    });
  }
});

test.describe('a task list of 10,000', () => {
  test('search narrows the size, is kept across screens, and clears back to all', async ({ page }) => {
    const org = await openOrganizer(page, { tasks: manyTasks() });
    await org.goTasks();
    await org.search.fill('bread');
    // One title in four has the word, so the size drops to 2,500: it counts the matches, not the
    // rows drawn.
    await expect(org.taskRows.first()).toHaveAttribute('aria-setsize', String(COUNT / 4));
    await expect(org.taskRows.first()).toContainText('Task 1 buy bread');
    const last = await scrollToLast(page, org.taskRows, COUNT / 4);
    // Task 9,997 is the last match, since 9,997 % 4 is 1, the position of the bread phrase.
    await expect(last).toContainText(`Task ${COUNT - 3} buy bread`);

    await org.app.navButton('Home').click();
    await org.goTasks();
    await expect(org.search).toHaveValue('bread');
    await expect(org.taskRows.first()).toHaveAttribute('aria-setsize', String(COUNT / 4));
    await org.search.fill('');
    await expect(org.taskRows.first()).toHaveAttribute('aria-setsize', String(COUNT));
  });

  test('ticking and deleting the last rows store the change; focus moves to the next row', async ({ page }) => {
    const org = await openOrganizer(page, { tasks: manyTasks() });
    await org.goTasks();
    const last = await scrollToLast(page, org.taskRows, COUNT);
    // The button's name differs only by its capital letter between open and done, so exact is
    // needed: name matching otherwise ignores case.
    await last.getByRole('button', { name: 'completed', exact: true }).click();
    await expect(last.getByRole('button', { name: 'Completed', exact: true })).toHaveAttribute('aria-pressed', 'true');
    const stored = (await org.app.stored('velmo_tasks')) as { id: string; done: boolean }[];
    expect(stored[COUNT - 1]).toMatchObject({ id: `x${COUNT - 1}`, done: true });

    // Place 9,999 holds task x9998, the last but one, so a row is left to move up when it goes.
    const before = org.taskRows.and(page.locator(`[aria-posinset="${COUNT - 1}"]`));
    // Deleting by keyboard leaves focus on a button that is about to disappear, the case in which
    // focus has to be moved on.
    await before.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(org.taskRows.first()).toHaveAttribute('aria-setsize', String(COUNT - 1));
    // The old last row took its place: its title, not its delete button, has the focus now.
    const moved = org.taskRows.filter({ hasText: `Task ${COUNT - 1} ` });
    await expect(moved).toHaveAttribute('aria-posinset', String(COUNT - 1));
    await expect(org.editButton(moved)).toBeFocused();
    const kept = (await org.app.stored('velmo_tasks')) as { id: string }[];
    expect(kept).toHaveLength(COUNT - 1);
    // Together with the length, this shows that the one row removed was the intended one.
    expect(kept.some((t) => t.id === `x${COUNT - 2}`)).toBe(false);
  });

  test('a focused row stays in the page while it is scrolled far away, and Tab goes on from it', async ({ page }) => {
    const org = await openOrganizer(page, { tasks: manyTasks() });
    await org.goTasks();
    const third = org.taskRows.and(page.locator('[aria-posinset="3"]'));
    await third.getByRole('button', { name: 'Delete' }).focus();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2));
    // The focused third row is still among those drawn, so the largest place is what tells how far
    // the list has moved. Halfway is near row 5,000; 4,000 leaves room for uneven row heights.
    await expect.poll(async () => Math.max(...(await drawnRows(org.taskRows)).places)).toBeGreaterThan(4000);
    await expect(third.getByRole('button', { name: 'Delete' })).toBeFocused();
    await page.keyboard.press('Tab');
    // The next control in the list order: the tick box of the fourth task, scrolled into view.
    const fourth = org.taskRows.and(page.locator('[aria-posinset="4"]'));
    await expect(fourth.getByRole('button', { name: 'completed', exact: true })).toBeFocused();
    await expect(fourth).toBeInViewport();
  });

  test('a new task goes in at the top', async ({ page }) => {
    // One short of the most a list may hold, so one more can go in.
    const org = await openOrganizer(page, { tasks: manyTasks().slice(0, COUNT - 1) });
    await org.goTasks();
    await org.button('New').click();
    await org.taskTitleField().fill('Fresh one');
    await org.taskSheet.getByRole('button', { name: 'Save task' }).click();
    await expect(org.taskRows.first()).toContainText('Fresh one');
    await expect(org.taskRows.first()).toHaveAttribute('aria-setsize', String(COUNT));
    const stored = (await org.app.stored('velmo_tasks')) as { title: string }[];
    // Checks the stored order too, so the new task is first in the saved list and not just on
    // screen.
    expect(stored[0]!.title).toBe('Fresh one');
  });
});
