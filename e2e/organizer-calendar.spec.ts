/*
 * Checks the calendar's month grid, its list of plans for the selected day and the link to the
 * task form. openOrganizer seeds tasks, language and, when given, the current date; without one,
 * today is 19 December 2025. The tests then move through months and days and compare the screen
 * with the stored tasks. Titles in the four languages are checked against Node's own Intl output.
 */
import { expect, test } from '@playwright/test';
import { openOrganizer, task } from './pages/organizer';

test.describe('calendar', () => {
  test('shows the month Monday first with today outlined, selected and dotted where tasks fall', async ({ page }) => {
    const org = await openOrganizer(page, {
      tasks: [task('a', 'Open task', { date: '2025-12-05' }), task('b', 'Done task', { date: '2025-12-24', done: true })],
    });
    await org.goCalendar();

    await expect(org.monthTitle).toHaveText('December 2025');
    await expect(org.monthGrid.locator('.month-grid__weekday')).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // 1 December 2025 is a Monday: no blank cells, and the grid ends on day 31.
    await expect(org.monthGrid.locator('.month-grid__blank')).toHaveCount(0);
    // Day cells are the grid's buttons; weekday names and blanks are not, so the count equals the
    // length of the month.
    await expect(org.monthGrid.getByRole('button')).toHaveCount(31);

    // aria-current marks today and aria-pressed the selected day. They coincide on opening and
    // part as soon as another day is chosen.
    await expect(org.day(19)).toHaveAttribute('aria-current', 'date');
    await expect(org.day(19)).toHaveAttribute('aria-pressed', 'true');
    // An array given to toHaveText fixes both number and order, so a dot on a third day would
    // fail.
    await expect(org.monthGrid.locator('.day--has-tasks')).toHaveText(['5', '24']);
    await expect(page.getByText('DECEMBER 19', { exact: true })).toBeVisible();
    await expect(page.getByText('Nothing is planned for this day yet')).toBeVisible();
    await expect(page.getByTestId('plan-count')).toHaveText('0');

    // A done task still counts as a plan of its day, and can be ticked open again there.
    await org.day(24).click();
    await expect(org.day(24)).toHaveAttribute('aria-pressed', 'true');
    await expect(org.day(19)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText('DECEMBER 24', { exact: true })).toBeVisible();
    await expect(org.rows('Plans for the day')).toHaveText([/Done task/]);
    await expect(org.rows('Plans for the day').getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await org.rows('Plans for the day').getByRole('button', { name: 'Completed', exact: true }).click();
    // The write may land after the click, hence the poll. A task that had vanished would give
    // undefined and fail as well.
    await expect.poll(async () => (await org.storedTasks()).find((t) => t.id === 'b')?.done).toBe(false);
  });

  test('month moves change the title and the year but not the selected day', async ({ page }) => {
    const org = await openOrganizer(page);
    await org.goCalendar();
    // Day 10 is chosen so that the selection differs from today, the 19th.
    await org.day(10).click();

    await org.nextMonth();
    await expect(org.monthTitle).toHaveText('January 2026');
    // 1 January 2026 is a Thursday: three blank cells.
    await expect(org.monthGrid.locator('.month-grid__blank')).toHaveCount(3);
    // Selection and today are full dates, not day numbers: neither 10 nor 19 January may be
    // marked.
    await expect(org.monthGrid.locator('[aria-pressed="true"]')).toHaveCount(0);
    await expect(org.monthGrid.locator('[aria-current="date"]')).toHaveCount(0);
    await expect(page.getByText('DECEMBER 10', { exact: true })).toBeVisible();

    // Two moves back from January pass December and reach November.
    await org.previousMonth();
    await org.previousMonth();
    await expect(org.monthTitle).toHaveText('November 2025');
    // 1 November 2025 is a Saturday.
    await expect(org.monthGrid.locator('.month-grid__blank')).toHaveCount(5);
    await expect(org.monthGrid.getByRole('button')).toHaveCount(30);
  });

  test('February of a leap year and a month starting on Sunday', async ({ page }) => {
    const org = await openOrganizer(page, {}, new Date('2024-02-10T10:00:00'));
    await org.goCalendar();
    await expect(org.monthTitle).toHaveText('February 2024');
    await expect(org.monthGrid.getByRole('button')).toHaveCount(29);
    // The blanks equal the weekday of the 1st counted from Monday as 0. 1 February 2024 is a
    // Thursday, which gives 3.
    await expect(org.monthGrid.locator('.month-grid__blank')).toHaveCount(3);

    for (let i = 0; i < 7; i++) await org.nextMonth();
    await expect(org.monthTitle).toHaveText('September 2024');
    // 1 September 2024 is a Sunday, the last column, so this is the largest possible offset.
    await expect(org.monthGrid.locator('.month-grid__blank')).toHaveCount(6);

    // Five more moves cross the year end and reach a February without a leap day.
    for (let i = 0; i < 5; i++) await org.nextMonth();
    await expect(org.monthTitle).toHaveText('February 2025');
    await expect(org.monthGrid.getByRole('button')).toHaveCount(28);
  });

  test('the event button dates the new task on the selected day, then the form holds today again', async ({ page }) => {
    const org = await openOrganizer(page, {}, new Date('2025-03-05T09:00:00'));
    await org.goCalendar();
    await org.day(10).click();
    await org.button('Event').click();

    // The form starts with the selected 10 March, not with today, 5 March.
    await expect(org.taskDateField()).toHaveValue('2025-03-10');
    await org.taskTitleField().fill('Dentist');
    await org.taskSheet.getByRole('button', { name: 'Save task' }).click();

    await expect(org.taskSheet).toBeHidden();
    await expect(org.rows('Plans for the day')).toHaveText([/Dentist/]);
    await expect(org.day(10)).toHaveClass(/day--has-tasks/);
    // A new task is stored at the front of the list.
    expect((await org.storedTasks())[0]).toMatchObject({ title: 'Dentist', date: '2025-03-10' });

    // Opened from home, the form must go back to today and not keep the calendar's day.
    await org.goHome();
    await org.button('Add task').click();
    await expect(org.taskDateField()).toHaveValue('2025-03-05');
  });

  test.describe('in the four languages', () => {
    // Node carries full ICU, so it tells what CLDR writes for each locale.
    const noon = (d: number) => new Date(Date.UTC(2025, 11, d, 12));
    // Months count from 0, so 11 is December. Noon in UTC, formatted in UTC, keeps the day the
    // same in whatever time zone the tests run.
    const format = (tag: string, options: Intl.DateTimeFormatOptions, d: number) =>
      new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' }).format(noon(d));
    // Weekday names are written out here, while month titles and day headings come from Intl
    // through `tag`.
    for (const [language, tag, card, weekdays] of [
      ['ru', 'ru-RU', 'Календарь', ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']],
      ['tg', 'tg-TJ', 'Тақвим', ['Дш', 'Сш', 'Чш', 'Пш', 'Ҷм', 'Шб', 'Яш']],
      ['uz', 'uz-UZ', 'Taqvim', ['Du', 'Se', 'Ch', 'Pa', 'Ju', 'Sh', 'Ya']],
      ['en', 'en-US', 'Calendar', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ] as const) {
      test(`${language}: month title, weekday names and the upper-cased day heading`, async ({ page }) => {
        const org = await openOrganizer(page, { language });
        await org.button(card).click();
        // Day 1 is arbitrary, since the title shows just month and year.
        await expect(org.monthTitle).toHaveText(format(tag, { year: 'numeric', month: 'long' }, 1));
        await expect(org.monthGrid.locator('.month-grid__weekday')).toHaveText([...weekdays]);
        // Upper-casing follows the locale too: "December 19" becomes "DECEMBER 19" for en-US.
        await expect(page.locator('.section-heading .eyebrow')).toHaveText(
          format(tag, { day: 'numeric', month: 'long' }, 19).toLocaleUpperCase(tag),
        );
      });
    }
  });
});
