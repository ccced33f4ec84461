import { expect, test } from '@playwright/test';
import { openOrganizer, task } from './pages/organizer';

test.describe('task list', () => {
  test('a saved task is trimmed, filed as personal, put first, and the form starts afresh', async ({ page }) => {
    const org = await openOrganizer(page);
    await org.goTasks();
    await org.button('New').click();

    await expect(org.taskTitleField()).toBeFocused();
    await expect(org.taskDateField()).toHaveValue('2025-12-19');
    await org.taskTitleField().fill('   Buy bread  ');
    await org.taskDateField().fill('2025-12-24');
    await org.taskSheet.getByRole('button', { name: 'Save task' }).click();

    await expect(org.taskSheet).toBeHidden();
    await expect(org.taskRows).toHaveCount(4);
    await expect(org.taskRows.first()).toContainText('Buy bread');
    await expect(org.taskRows.first()).toContainText('December 24 · Personal');
    const [first] = await org.storedTasks();
    expect(first).toMatchObject({ title: 'Buy bread', date: '2025-12-24', done: false, category: 'personal' });
    expect(first?.id).toMatch(/^\d+-[0-9a-z]{1,7}$/);

    await org.button('New').click();
    await expect(org.taskTitleField()).toHaveValue('');
    await expect(org.taskDateField()).toHaveValue('2025-12-19');
  });

  test('a blank title or a cleared date saves nothing and keeps the sheet open with what was typed', async ({ page }) => {
    const org = await openOrganizer(page);
    await org.goTasks();
    await org.button('New').click();
    const save = org.taskSheet.getByRole('button', { name: 'Save task' });

    await org.taskTitleField().fill('    ');
    await save.click();
    await expect(org.taskSheet).toBeVisible();

    await org.taskTitleField().fill('Buy bread');
    await org.taskDateField().fill('');
    await org.taskTitleField().press('Enter');
    await expect(org.taskSheet).toBeVisible();
    await expect(org.taskTitleField()).toHaveValue('Buy bread');
    await expect(org.taskRows).toHaveCount(3);
    expect(await org.storedTasks()).toHaveLength(3);
  });

  test('closing the sheet keeps the typed values, whichever way it is closed and opened', async ({ page }) => {
    const org = await openOrganizer(page);
    await org.goTasks();
    await org.button('New').click();
    await org.taskTitleField().fill('Call the bank');
    await org.taskDateField().fill('2026-01-02');

    await org.taskSheet.getByRole('button', { name: 'Close' }).click();
    await expect(org.taskSheet).toBeHidden();
    // The opener gets the focus back.
    await expect(org.button('New')).toBeFocused();

    await org.button('New').click();
    await expect(org.taskTitleField()).toHaveValue('Call the bank');
    // A press on the backdrop, outside the sheet, closes it too.
    await page.mouse.click(5, 5);
    await expect(org.taskSheet).toBeHidden();

    // The home screen's new-task card lands on the list with the sheet open and the same form.
    await org.goHome();
    await org.button('New task').click();
    await expect(org.heading('My tasks')).toBeVisible();
    await expect(org.taskSheet).toBeVisible();
    await expect(org.taskTitleField()).toHaveValue('Call the bank');
    await expect(org.taskDateField()).toHaveValue('2026-01-02');
    await page.keyboard.press('Escape');
    await expect(org.taskSheet).toBeHidden();
  });

  test('ticking and deleting act on every task with the id and update the figures', async ({ page }) => {
    const org = await openOrganizer(page, {
      tasks: [task('dup', 'Water the garden'), task('solo', 'Pay rent', { done: true }), task('dup', 'Water the garden again')],
    });
    await org.goTasks();
    const figures = page.getByTestId('task-figures');
    await expect(figures).toHaveText('1 / 3');
    await expect(page.getByTestId('task-percent')).toHaveText('33% of all tasks');

    const garden = org.row('My tasks', 'Water the garden again');
    await garden.getByRole('button', { name: 'completed', exact: true }).click();
    await expect(figures).toHaveText('3 / 3');
    await expect(org.taskRows.getByRole('button', { name: 'Completed', exact: true })).toHaveCount(3);
    await expect(garden.getByText('Completed', { exact: true })).toBeVisible();
    await expect.poll(async () => (await org.storedTasks()).map((t) => t.done)).toEqual([true, true, true]);

    await garden.getByRole('button', { name: 'Delete' }).click();
    await expect(org.taskRows).toHaveCount(1);
    await expect(figures).toHaveText('1 / 1');
    expect((await org.storedTasks()).map((t) => t.id)).toEqual(['solo']);

    await org.taskRows.getByRole('button', { name: 'Delete' }).click();
    await expect(figures).toHaveText('0 / 0');
    await expect(page.getByTestId('task-percent')).toHaveText('0% of all tasks');
    await expect(page.getByText('Nothing found')).toBeVisible();
  });

  test('deleting by keyboard keeps the focus in the list, also while a search hides rows', async ({ page }) => {
    const org = await openOrganizer(page, { tasks: [task('a', 'Milk'), task('b', 'Bread'), task('c', 'Honey'), task('d', 'Bread rolls')] });
    await org.goTasks();
    await org.search.fill('bread');
    await org.row('My tasks', 'Bread').first().getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Space');
    await expect(org.taskRows).toHaveCount(1);
    await expect(org.editButton(org.row('My tasks', 'Bread rolls'))).toBeFocused();
  });

  test('search lower-cases both sides, takes the text as typed, and stays while the app runs', async ({ page }) => {
    const org = await openOrganizer(page, {
      tasks: [task('a', 'buy bread'), task('b', 'bread rolls'), task('t2', 'Записать расходы за день')],
    });
    await org.goTasks();

    await org.search.fill('BREAD');
    await expect(org.taskRows).toHaveCount(2);
    await org.search.fill(' bread');
    await expect(org.taskRows).toHaveCount(1);
    await expect(org.taskRows).toContainText('buy bread');

    // A seed task shows in English but is found by its stored title only.
    await org.search.fill('Record');
    await expect(page.getByText('Nothing found')).toBeVisible();
    await org.search.fill('записать');
    await expect(org.taskRows).toHaveText([/Record today’s expenses/]);

    await org.goHome();
    await org.goTasks();
    await expect(org.search).toHaveValue('записать');
    await expect(org.taskRows).toHaveCount(1);
    await org.search.fill('');
    await expect(org.taskRows).toHaveCount(3);
  });

  test('the home add row opens the sheet over home and the new task heads the upcoming list', async ({ page }) => {
    const org = await openOrganizer(page);
    await org.button('Add task').click();
    await org.taskTitleField().fill('Buy seeds');
    await org.taskSheet.getByRole('button', { name: 'Save task' }).click();
    await expect(org.taskSheet).toBeHidden();
    await expect(org.app.navButton('Home')).toHaveAttribute('aria-current', 'page');
    await expect(org.upcoming.first()).toContainText('Buy seeds');
    await expect(page.getByTestId('open-count')).toHaveText('3');
  });
});
