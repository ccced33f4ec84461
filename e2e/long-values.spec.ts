import { expect, test, type Page } from '@playwright/test';
import { openApp } from './pages/app';
import { OrganizerPage } from './pages/organizer';

// Values far longer or larger than anything typed in the app: they wrap or are cut, nothing reads
// "∞", nothing widens the page, and the bottom navigation stays in reach on every screen.

const NOT_COUNTED = 'Not counted in the totals: over 1,000,000,000,000';
const steps = Array.from({ length: 7 }, (_, i) => ({ id: `s${i}`, title: `Step ${i}`, minutes: 20, done: false, proof: '' }));

/** The page is no wider than the window, and the navigation takes a press. */
async function inReach(page: Page, next: string): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await page.getByRole('navigation').getByRole('button', { name: next, exact: true }).click();
}

test('amounts stored before they had a bound show in full, count in no total, and never read as infinity', async ({ page }) => {
  const app = await openApp(page, {
    velmo_language: '"en"',
    velmo_entries: JSON.stringify([
      { id: 'a', title: 'Huge one', amount: 1e308, kind: 'in', date: '2025-12-01' },
      { id: 'b', title: 'Huge two', amount: 1e308, kind: 'in', date: '2025-12-01' },
      { id: 'c', title: 'Typed 24 digits', amount: 1e24, kind: 'out', date: '2025-12-01' },
      { id: 'd', title: 'Bread', amount: 5, kind: 'out', date: '2025-12-01' },
    ]),
  });
  expect(await page.locator('body').innerText()).not.toContain('∞');
  const org = new OrganizerPage(app);
  await org.goMoney();
  await expect(page.getByTestId('balance')).toHaveText('-5 TJS');
  await expect(org.row('Recent transactions', 'Huge one')).toContainText(NOT_COUNTED);
  await expect(org.row('Recent transactions', 'Bread')).not.toContainText(NOT_COUNTED);
  expect(await page.locator('body').innerText()).not.toContain('∞');
  await inReach(page, 'Path');
  // The entries stay stored as they were.
  expect(((await app.stored('velmo_entries')) as { amount: number }[]).map((e) => e.amount)).toEqual([1e308, 1e308, 1e24, 5]);
});

test('a typed amount over the bound is not saved', async ({ page }) => {
  const app = await openApp(page, { velmo_language: '"en"' });
  const org = new OrganizerPage(app);
  await org.goMoney();
  await org.button('Add entry').click();
  await org.fillEntry('Too much', '123456789012345678901234');
  await expect(org.entrySheet).toBeVisible();
  await org.entrySheet.getByRole('textbox', { name: /^Amount/ }).fill('1000000000000');
  await org.entrySheet.getByRole('button', { name: 'Save transaction' }).click();
  await expect(org.entrySheet).toBeHidden();
  await expect.poll(async () => ((await org.storedEntries()) ?? []).map((e) => e.amount)).toEqual([1e12]);
});

test('a goal of five million characters: every screen that shows it stays usable', async ({ page }) => {
  const goal = 'Ж'.repeat(5_000_000);
  await openApp(page, {
    velmo_language: '"en"',
    velmo_future_key_v1: JSON.stringify({
      goal,
      why: 'To feel strong',
      obstacle: '1',
      hours: 4,
      createdAt: '2025-12-10T08:00:00.000Z',
      steps,
    }),
  });
  await expect(page.getByTestId('route-goal')).toContainText('ЖЖЖ');
  await inReach(page, 'Path');
  await expect(page.getByRole('button', { name: 'Mark as complete' }).first()).toBeVisible();
  await inReach(page, 'Wins');
  await expect(page.getByTestId('path-goal')).toBeVisible();
  await inReach(page, 'Profile');
  await inReach(page, 'Home');
});
