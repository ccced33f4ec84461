/*
 * Walks through everyday use of the organizer: editing and undoing, tasks by date, repeats, money
 * by month, the first-run language and the browser's back button. Most tests seed a few records
 * through openOrganizer, act on the screen, and then compare the stored records as well as the
 * visible rows. Expected dates are fixed around 19 December 2025, the day the app takes as today
 * unless a test passes another, so a change of that day changes the expected groups and defaults.
 */
import { expect, test } from '@playwright/test';
import { openApp, reload } from './pages/app';
import { OnboardingPage } from './pages/onboarding';
import { doc, entry, openOrganizer, task } from './pages/organizer';

test.describe('editing', () => {
  test('a task opened from its row saves in place with its id; Cancel keeps it as it was', async ({ page }) => {
    // The edited task stands between two others, so a save that moved it to either end or touched
    // a neighbour would be noticed.
    const org = await openOrganizer(page, { tasks: [task('a', 'Milk'), task('b', 'Bread', { category: 'finance' }), task('c', 'Honey')] });
    await org.goTasks();
    await org.editButton(org.row('My tasks', 'Bread')).click();
    const sheet = org.sheet('Edit task');
    await expect(sheet.getByRole('textbox', { name: 'Task name' })).toHaveValue('Bread');
    await sheet.getByRole('textbox', { name: 'Task name' }).fill('Rye bread');
    await sheet.getByLabel('Date').fill('2025-12-22');
    await sheet.getByRole('button', { name: 'Save task' }).click();
    await expect(sheet).toBeHidden();
    await expect(org.taskRows.nth(1)).toContainText('Rye bread');
    // Compares whole records: the id and the finance category survive the edit, and no field is
    // added.
    expect(await org.storedTasks()).toEqual([
      task('a', 'Milk'),
      { id: 'b', title: 'Rye bread', date: '2025-12-22', done: false, category: 'finance' },
      task('c', 'Honey'),
    ]);

    // The sheet locator from above is used again. A locator is looked up anew at each use, so it
    // finds the sheet now open for 'Honey'.
    await org.editButton(org.row('My tasks', 'Honey')).click();
    await sheet.getByRole('textbox', { name: 'Task name' }).fill('Not this');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();
    // The typed name was dropped with the sheet; the stored record equals the seeded one.
    expect((await org.storedTasks())[2]).toEqual(task('c', 'Honey'));
    // The add sheet starts empty, not with what the edit held.
    await org.button('New').click();
    await expect(org.taskTitleField()).toHaveValue('');
  });

  test('a document and an entry open filled and save in place', async ({ page }) => {
    const org = await openOrganizer(page, {
      docs: [doc('d1', 'Passport'), doc('d2', 'Warranty', '2026-03-01')],
      entries: [entry('e1', 'Bread', 12.5, 'out'), entry('e2', 'Salary', 2000, 'in')],
    });
    await org.goDocuments();
    await org.editButton(org.row('Document', 'Warranty')).click();
    const docSheet = org.sheet('Edit document');
    await expect(docSheet.getByRole('textbox', { name: 'Document name' })).toHaveValue('Warranty');
    await docSheet.getByRole('textbox', { name: 'Document name' }).fill('Phone warranty');
    await docSheet.getByRole('button', { name: 'Save document' }).click();
    // The name changed, while the id, the date and the place in the list stayed. The other
    // document is compared too, to show that it was left alone.
    expect(await org.app.stored('velmo_docs')).toEqual([doc('d1', 'Passport'), doc('d2', 'Phone warranty', '2026-03-01')]);

    await org.goHome();
    await org.goMoney();
    await org.editButton(org.row('Recent transactions', 'Bread')).click();
    const entrySheet = org.sheet('Edit transaction');
    // The stored number is put into the field as plain text, without grouping. The pattern matches
    // the start of the label, so whatever follows 'Amount' does not matter.
    await expect(entrySheet.getByRole('textbox', { name: /^Amount/ })).toHaveValue('12.5');
    // The comma here separates thousands and the point decimals, so the stored amount becomes
    // 1250.5 and not 1.25.
    await entrySheet.getByRole('textbox', { name: /^Amount/ }).fill('1,250.50');
    await entrySheet.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Food' });
    await entrySheet.getByRole('button', { name: 'Save transaction' }).click();
    expect(await org.storedEntries()).toEqual([
      { ...entry('e1', 'Bread', 1250.5, 'out'), category: 'food' },
      entry('e2', 'Salary', 2000, 'in'),
    ]);
  });
});

test.describe('undo', () => {
  test('a deleted task comes back at its index with Undo, and stays there after a reload', async ({ page }) => {
    const tasks = [task('a', 'Milk'), task('b', 'Bread'), task('c', 'Honey')];
    const org = await openOrganizer(page, { tasks });
    await org.goTasks();
    await org.row('My tasks', 'Bread').getByRole('button', { name: 'Delete' }).click();
    await expect(org.taskRows).toHaveCount(2);
    // Filtered by its text, as a page can hold more than one element with the status role.
    const snackbar = page.getByRole('status').filter({ hasText: 'Task deleted' });
    await expect(snackbar).toBeVisible();
    // Reachable by keyboard, as any button.
    await expect(snackbar.getByRole('button', { name: 'Undo' })).toBeEnabled();
    await snackbar.getByRole('button', { name: 'Undo' }).click();
    // An undo that simply added the task again would leave 'Bread' first or last. The order of the
    // three patterns rules that out.
    await expect(org.taskRows).toHaveText([/Milk/, /Bread/, /Honey/]);
    await expect(snackbar).toBeHidden();

    // Shows that the restored list was saved and not merely drawn.
    await reload(page);
    await org.goTasks();
    await expect(org.taskRows).toHaveText([/Milk/, /Bread/, /Honey/]);
    expect(await org.storedTasks()).toEqual(tasks);
  });

  test('the snackbar goes after a few seconds, but not while it holds the keyboard focus', async ({ page }) => {
    const org = await openOrganizer(page, { entries: [entry('e1', 'Bread', 1, 'out'), entry('e2', 'Milk', 2, 'out')] });
    // From here on the page's timers move only as the test moves them closely enough to count
    // seconds; runFor replaces real waiting.
    await page.clock.install({ time: new Date('2025-12-19T10:00:00') });
    await org.goMoney();
    await org.row('Recent transactions', 'Bread').getByRole('button', { name: 'Delete' }).click();
    const undo = page.getByRole('button', { name: 'Undo' });
    await expect(undo).toBeVisible();
    await page.clock.runFor(7000);
    await expect(undo).toBeHidden();

    // Deletes by keyboard on purpose: the focus then has to go somewhere once the row with its
    // button is gone.
    await org.row('Recent transactions', 'Milk').getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    // The list is empty now: the focus went to Undo, and the snackbar stays while it is there.
    await expect(undo).toBeFocused();
    // The focus leaves Undo and comes back. A countdown started by the leaving must be stopped
    // again on return, or the next ten seconds would remove the snackbar.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // Longer than the 7 seconds that were enough to hide the first snackbar, so it is the focus
    // that keeps this one.
    await page.clock.runFor(10_000);
    await expect(undo).toBeVisible();
    await page.keyboard.press('Enter');
    // Undo brought back the second entry alone. The first deletion became final when its snackbar
    // went.
    expect((await org.storedEntries()).map((e) => e.id)).toEqual(['e2']);
  });

  test('clearing the chat can be undone', async ({ page }) => {
    // Stored values are passed as raw text, which is why the language carries its own JSON quotes.
    await openApp(page, {
      velmo_language: '"en"',
      velmo_ai_history_v1: JSON.stringify([
        { id: 'welcome', role: 'assistant', text: 'Hello' },
        { id: 'm1', role: 'user', text: 'How do I plant melons?' },
      ]),
    });
    await page.getByRole('button', { name: 'Open VELMO helper' }).click();
    const panel = page.getByRole('dialog', { name: 'VELMO helper' });
    await expect(panel.getByText('How do I plant melons?')).toBeVisible();
    await panel.getByRole('button', { name: 'Clear chat' }).click();
    await expect(panel.getByText('How do I plant melons?')).toHaveCount(0);
    // Looked up inside the panel: the message has to be within the dialog, as the page behind it
    // cannot be reached while it is open.
    await panel.getByRole('status').filter({ hasText: 'Chat cleared' }).getByRole('button', { name: 'Undo' }).click();
    await expect(panel.getByText('How do I plant melons?')).toBeVisible();
  });
});

test.describe('tasks by date', () => {
  test('an open task of a past day says it is overdue; by date groups them under headings, kept across starts', async ({ page }) => {
    // One task for each group, seen from 19 December: the 17th is overdue, 'Call home' falls on
    // today, the 20th is tomorrow, the 30th is later, and the ticked one of the 1st is done
    // earlier.
    const org = await openOrganizer(page, {
      tasks: [
        task('a', 'Later one', { date: '2025-12-30' }),
        task('b', 'Pay rent', { date: '2025-12-17' }),
        task('c', 'Call home'),
        task('d', 'Market', { date: '2025-12-20' }),
        task('e', 'Old and done', { date: '2025-12-01', done: true }),
      ],
    });
    await org.goTasks();
    await expect(org.row('My tasks', 'Pay rent')).toContainText('Overdue');
    await expect(org.row('My tasks', 'Call home')).not.toContainText('Overdue');
    // A past date alone does not make a task overdue; once done it no longer counts.
    await expect(org.row('My tasks', 'Old and done')).not.toContainText('Overdue');
    // 'Newest first' follows the place in the stored list and not the date: this task has the
    // latest date but is on top because it was seeded first.
    await expect(org.taskRows.first()).toContainText('Later one');

    const order = page.getByRole('group', { name: 'Order' });
    await expect(order.getByRole('button', { name: 'Newest first' })).toHaveAttribute('aria-pressed', 'true');
    await order.getByRole('button', { name: 'By date' }).click();
    // The array fixes the order of the headings and their number, so an extra or missing group
    // fails here.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([/^Overdue/, /^Today/, /^Tomorrow/, /^Later/, /^Done earlier/]);
    await expect(org.rows('Overdue')).toHaveText([/Pay rent/]);
    await expect(org.rows('Tomorrow')).toHaveText([/Market/]);

    await reload(page);
    await org.goTasks();
    // The chosen order has to be remembered over the reload, where 'Newest first' was the starting
    // state.
    await expect(page.getByRole('group', { name: 'Order' }).getByRole('button', { name: 'By date' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(org.rows('Today')).toHaveText([/Call home/]);
  });
});

test.describe('repeating tasks', () => {
  // Seven days after 31 December 2025 is 7 January 2026, so the step crosses both a month and a
  // year.
  test('a weekly task ticked on the 31st stays done and leaves the next one a week on', async ({ page }) => {
    const org = await openOrganizer(page, { tasks: [task('w', 'Market day', { date: '2025-12-31' })] }, new Date('2025-12-31T10:00:00'));
    await org.goTasks();
    await org.editButton(org.row('My tasks', 'Market day')).click();
    // The repeat is set through the sheet before the tick, because ticking is what creates the
    // next task.
    await org.sheet('Edit task').getByRole('combobox', { name: 'Repeat' }).selectOption({ label: 'Every week' });
    await org.sheet('Edit task').getByRole('button', { name: 'Save task' }).click();

    await org.row('My tasks', 'Market day').getByRole('button', { name: 'completed', exact: true }).click();
    await expect(org.taskRows).toHaveCount(2);
    // The new task goes to the front of the list and the ticked one moves to second place, keeping
    // its id, its date and its repeat.
    const [next, ticked] = await org.storedTasks();
    expect(ticked).toMatchObject({ id: 'w', date: '2025-12-31', done: true, repeat: 'weekly' });
    expect(next).toMatchObject({ title: 'Market day', date: '2026-01-07', done: false, repeat: 'weekly' });
    await expect(org.taskRows.first()).toContainText('January 7');
  });

  test('the reminder time is a setting, 09:00 until changed, kept across starts', async ({ page }) => {
    const org = await openOrganizer(page);
    await org.app.navButton('Profile').click();
    const time = page.getByLabel('Reminder time');
    await expect(time).toHaveValue('09:00');
    await time.fill('07:30');
    // Polls the store, since the write may come a moment after the field changes. Reloading before
    // it would lose the new time.
    await expect.poll(() => org.app.stored('velmo_reminder_time_v1')).toBe('07:30');
    await reload(page);
    await org.app.navButton('Profile').click();
    await expect(page.getByLabel('Reminder time')).toHaveValue('07:30');
  });
});

test.describe('money by category and month', () => {
  test('"1 500" saves 1500 under its category and date; the month shows its balance and totals', async ({ page }) => {
    // An income in November gives the previous month something to show, and would spoil December's
    // balance if the months were mixed.
    const org = await openOrganizer(page, { entries: [entry('old', 'Old entry', 100, 'in', '2025-11-30')] });
    await org.goMoney();
    await org.button('Add entry').click();
    const sheet = org.entrySheet;
    await sheet.getByRole('textbox', { name: 'Name' }).fill('Seeds');
    // The blank is a thousands separator in this input and must not cut the number to 1.
    await sheet.getByRole('textbox', { name: /^Amount/ }).fill('1 500');
    await sheet.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Seeds and fertilizer' });
    // A new entry starts on today's date. The next step moves it to another day of the same month.
    await expect(sheet.getByLabel('Date')).toHaveValue('2025-12-19');
    await sheet.getByLabel('Date').fill('2025-12-02');
    await sheet.getByRole('button', { name: 'Save transaction' }).click();
    await expect(sheet).toBeHidden();
    // New entries are put first. The kind was never chosen in the sheet, so an expense is what it
    // starts with.
    expect((await org.storedEntries())[0]).toMatchObject({
      title: 'Seeds',
      amount: 1500,
      kind: 'out',
      category: 'seeds',
      date: '2025-12-02',
    });

    await expect(page.getByRole('heading', { name: 'December 2025' })).toBeVisible();
    // The balance belongs to the month alone: −1,500 and not −1,400, which would include
    // November's 100. The sign is the typographic minus, not a hyphen.
    await expect(page.getByTestId('month-balance')).toHaveText('−1,500 TJS');
    const table = page.getByRole('table', { name: /Month summary/ });
    // Two rows, the header and one category. A category without entries in the month gets no row.
    await expect(table.getByRole('row')).toHaveText([/Category/, /Seeds and fertilizer \(Expense\)\s*−1,500/]);
    await expect(page.locator('svg.month-chart rect')).toHaveCount(1);

    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByTestId('month-balance')).toHaveText('100 TJS');
    await expect(table.getByRole('row')).toHaveText([/Category/, /Other \(Income\)\s*\+100/]);
  });
});

test.describe('first-run language', () => {
  test('choosing Тоҷикӣ on the first step switches the wizard at once and stores the language', async ({ page }) => {
    // Starts with an empty store and asks for the wizard, which the other tests skip. The
    // undefined leaves the start time at its default.
    const app = await openApp(page, {}, undefined, { onboarding: true });
    const wizard = new OnboardingPage(page);
    // The group is found by its translated name, so after the switch it has to be looked up again
    // under the Tajik one.
    const languages = wizard.dialog.getByRole('radiogroup', { name: 'Язык приложения' });
    await expect(languages.getByRole('radio', { name: 'Русский' })).toBeChecked();
    // A radio group: the arrow keys move the choice, as a click does.
    await languages.getByRole('radio', { name: 'Русский' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(wizard.button('Оғоз кардан')).toBeVisible();
    await expect(wizard.dialog.getByRole('radiogroup', { name: 'Забони барнома' }).getByRole('radio', { name: 'Тоҷикӣ' })).toBeChecked();
    // The language is written on choosing, without waiting for the wizard to be finished.
    await expect.poll(() => app.stored('velmo_language')).toBe('tg');
    await wizard.button('Оғоз кардан').click();
    await expect(wizard.dialog.getByRole('heading', { name: 'VELMO чӣ гуна кӯмак мекунад?' })).toBeVisible();
  });
});

test.describe('back on the web', () => {
  // Leaving Home and opening a sheet each add a history entry, and going back takes them off one
  // at a time: first the sheet, then the calendar.
  test('back closes a sheet, then goes Home, and from Home leaves the app', async ({ page }) => {
    const org = await openOrganizer(page);
    await org.goCalendar();
    await org.button('Event').click();
    await expect(org.taskSheet).toBeVisible();

    await page.goBack();
    await expect(org.taskSheet).toBeHidden();
    await expect(org.heading('Calendar').first()).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Upcoming tasks' })).toBeVisible();

    await page.goBack();
    // The page started out blank before the app was loaded. Arriving there shows that the app left
    // no entry of its own in the way.
    await expect(page).toHaveURL('about:blank');
  });

  // Closing by the button must also remove the entry that opening added. Otherwise the next back
  // would seem to do nothing.
  test('a sheet closed in the app takes its history entry with it', async ({ page }) => {
    const org = await openOrganizer(page);
    await org.button('Add task').click();
    await expect(org.taskSheet).toBeVisible();
    await org.taskSheet.getByRole('button', { name: 'Close' }).click();
    await expect(org.taskSheet).toBeHidden();
    // Going back in the history finishes a little later than the click, so the depth is polled
    // until it is 0. A state without the field counts as 0 too.
    await expect.poll(() => page.evaluate(() => (history.state as { velmoDepth?: number } | null)?.velmoDepth ?? 0)).toBe(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  // The panel takes part in the history in the same way as a sheet: one step back closes it and
  // leaves the home screen in place.
  test('back closes the assistant panel', async ({ page }) => {
    await openOrganizer(page);
    await page.getByRole('button', { name: 'Open VELMO helper' }).click();
    const panel = page.getByRole('dialog', { name: 'VELMO helper' });
    await expect(panel).toBeVisible();
    await page.goBack();
    await expect(panel).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Upcoming tasks' })).toBeVisible();
  });
});
