/*
 * Checks in a browser that the app's screens stay usable for people with weak sight, large fingers
 * or small phones. The first group seeds records and a theme, walks from screen to screen and
 * hands each one to audit(), which boils an axe-core run down to two lists that must both be
 * empty. The later tests measure boxes and scroll widths directly, and compare how the quiz paints
 * right and wrong answers. audit() takes the page as it stands, so a screen has to be on display
 * before it is called.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { entry, openOrganizer, task } from './pages/organizer';
import { openWorkspace } from './pages/workspace';

/** What axe-core finds on the page now: its violations, and the colour contrasts it could not judge. */
async function audit(page: Page) {
  // The tags limit the run to the WCAG 2.0 and 2.1 rules of levels A and AA; axe's best-practice
  // rules stay out of the result.
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Each rule becomes one string, its id followed by the selectors of the elements concerned, so a
  // failed comparison with [] prints what to look for and where.
  const summary = (list: typeof results.violations) => list.map((r) => `${r.id}: ${r.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  return {
    violations: summary(results.violations),
    contrastToReview: summary(results.incomplete.filter((r) => r.id === 'color-contrast')),
  };
}

// Each test below is registered once per theme, since a colour pair that passes in light can still
// fail in dark.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`the ${theme} theme`, () => {
    test('Home and Route pass axe-core with nothing left to review on colour contrast', async ({ page }) => {
      // As wide as the phone, and tall enough that no text lies under the fixed bottom bar: axe
      // cannot judge the contrast of text another element covers, which scrolling uncovers.
      await page.setViewportSize({ width: 390, height: 2400 });
      // One dated, one plain and one finished task put differently drawn rows on the page for the
      // audit.
      const org = await openOrganizer(page, {
        tasks: [task('a', 'Pay rent', { date: '2025-12-17' }), task('b', 'Call home'), task('c', 'Done one', { done: true })],
        raw: { velmo_theme: JSON.stringify(theme) },
      });
      // Waits until the stored theme has reached the page; an earlier audit could judge the other
      // theme's colours.
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      // Both lists are compared, so a contrast axe could not decide fails the test just as a
      // proven violation does.
      expect(await audit(page)).toEqual({ violations: [], contrastToReview: [] });

      await org.app.navButton('Path').click();
      await expect(page.locator('.fk-hero')).toBeVisible();
      expect(await audit(page)).toEqual({ violations: [], contrastToReview: [] });
    });

    test('so do the tasks by date, the money month, settings, wins and the workspace', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 2400 });
      const org = await openOrganizer(page, {
        tasks: [task('a', 'Pay rent', { date: '2025-12-17' }), task('b', 'Market', { date: '2025-12-20' })],
        entries: [{ ...entry('e', 'Seeds', 1500, 'out', '2025-12-02'), category: 'seeds' }],
        raw: { velmo_theme: JSON.stringify(theme) },
      });
      await org.goTasks();
      await page.getByRole('button', { name: 'By date' }).click();
      // The task of 17 December makes this heading appear, which shows the date view is drawn
      // before it is audited.
      await expect(page.getByRole('heading', { name: /^Overdue/ })).toBeVisible();
      // The second argument of expect names the screen in the failure message; without it the five
      // equal checks of this test would be hard to tell apart.
      expect(await audit(page), 'tasks').toEqual({ violations: [], contrastToReview: [] });
      await org.goHome();
      await org.goMoney();
      expect(await audit(page), 'money').toEqual({ violations: [], contrastToReview: [] });
      await org.app.navButton('Profile').click();
      await expect(page.getByLabel('Reminder time')).toBeVisible();
      expect(await audit(page), 'settings').toEqual({ violations: [], contrastToReview: [] });
      await org.app.navButton('Wins').click();
      await expect(page.getByRole('heading', { name: 'Your achievements' })).toBeVisible();
      expect(await audit(page), 'wins').toEqual({ violations: [], contrastToReview: [] });
      await org.goHome();
      await page.getByRole('button', { name: /Learn · Solve · Build/ }).click();
      await expect(page.getByRole('heading', { name: 'Learn. Solve. Build.' })).toBeVisible();
      expect(await audit(page), 'workspace').toEqual({ violations: [], contrastToReview: [] });
    });
  });
}

test.describe('touch targets and narrow screens', () => {
  test('the theme buttons and the switches are at least 44 × 44 px', async ({ page }) => {
    const org = await openOrganizer(page);
    await org.app.navButton('Profile').click();
    const targets = [
      page.getByRole('button', { name: 'Light' }),
      page.getByRole('button', { name: 'Dark' }),
      page.getByRole('switch', { name: 'Notifications' }),
      page.getByRole('switch', { name: 'Multilingual System' }),
    ];
    for (const target of targets) {
      // boundingBox() gives null for an element that is not visible; the optional chaining then
      // yields undefined, which fails the comparison instead of slipping through.
      const box = await target.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
  });

  test('at 320 px nothing is cut: no screen scrolls sideways, and every assistant level shows whole', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const org = await openOrganizer(page, {
      tasks: [task('a', 'A task with a rather long title to wrap', { date: '2025-12-17' })],
      entries: [{ ...entry('e', 'Seeds for the spring field', 1500, 'out', '2025-12-02'), category: 'seeds' }],
    });
    // Pixels by which the page is wider than its window: content 335 wide in a 320 window gives
    // 15. It is a function because the width has to be read afresh on each screen.
    const sideways = () => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(await sideways()).toBe(0);
    await org.goTasks();
    await page.getByRole('button', { name: 'By date' }).click();
    expect(await sideways()).toBe(0);
    await org.goHome();
    await org.goMoney();
    expect(await sideways()).toBe(0);
    await org.button('Add entry').click();
    await expect(org.entrySheet).toBeVisible();
    expect(await sideways()).toBe(0);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the test moves on, or the next steps would meet it still
    // lying over the page.
    await expect(org.entrySheet).toBeHidden();
    await org.app.navButton('Profile').click();
    expect(await sideways()).toBe(0);

    await page.getByRole('button', { name: 'Open VELMO helper' }).click();
    const panel = page.getByRole('dialog', { name: 'VELMO helper' });
    for (const level of [/Lite/, /Pro/, /Ultra/]) {
      const pill = panel.locator('.level-pill').filter({ hasText: level });
      const box = await pill.boundingBox();
      // A pill at x 250 and 80 wide would end at 330 and fail. A missing box makes the expression
      // null, which is not true either, so a hidden pill fails too.
      expect(box && box.x >= 0 && box.x + box.width <= 320, String(level)).toBe(true);
      // The text fits its button: nothing of it is clipped.
      expect(await pill.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
  });
});

test('the quiz marks a chosen wrong answer as wrong, in words, and never as right', async ({ page }) => {
  const ws = await openWorkspace(page, 'en');
  await ws.openMode('solve');
  await ws.quiz.getByRole('radio', { name: '64', exact: true }).check();
  await ws.quiz.getByRole('radio', { name: 'No, this is unknown' }).check();
  // Names match by substring unless exact is set, so a plain '4' would also find the '64' option
  // and the locator would be ambiguous.
  await ws.quiz.getByRole('radio', { name: '4', exact: true }).check();
  await ws.quiz.getByRole('button', { name: 'Check answers' }).click();
  // Of the three choices just the second is right: 64 should have been 32, and 4 is wrong as well.
  await expect(ws.quiz.getByText('Result: 1/3')).toBeVisible();
  const option = (name: string) => ws.quiz.locator('.ws-option').filter({ has: page.getByText(name, { exact: true }) });
  await expect(option('64')).toHaveClass(/ws-option--wrong/);
  await expect(option('64')).toContainText('wrong answer');
  // 32 was not chosen, yet it is marked right, so the user sees the correct answer next to the
  // wrong one.
  await expect(option('32')).toHaveClass(/ws-option--right/);
  await expect(option('No, this is unknown')).toHaveClass(/ws-option--right/);
  await expect(option('No, this is unknown')).not.toHaveClass(/ws-option--wrong/);
  // The class names alone would not show that the stylesheet draws them differently, so the
  // computed border colours are compared as well.
  const green = await option('32').evaluate((el) => getComputedStyle(el).borderColor);
  expect(await option('64').evaluate((el) => getComputedStyle(el).borderColor)).not.toBe(green);
});
