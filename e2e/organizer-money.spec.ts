/*
 * Checks the documents and finances screens, from the entry form through the stored record to the
 * totals shown. The tests fill the sheets or seed records through openOrganizer, then compare
 * rows, figures and stored values. New records go to the front of their list, so expected arrays
 * run from newest to oldest. Date checks take 19 December 2025 as today, and number checks for
 * Tajik and Uzbek take Node's Intl as the reference.
 */
import { expect, test } from '@playwright/test';
import { doc, entry, openOrganizer } from './pages/organizer';

/**
 * U+2212, the typographic minus, written as an escape because it looks like a hyphen in source.
 * Expenses use it, while a negative balance is expected with the plain hyphen.
 */
const MINUS = '\u2212';

test.describe('documents', () => {
  test('a document without expiry says so; one within 30 days raises the warning; delete removes it', async ({ page }) => {
    const org = await openOrganizer(page);
    await org.goDocuments();
    await expect(page.getByText('At this stage, only names and dates are stored.', { exact: false })).toBeVisible();
    await expect(page.getByText('Names of important documents will appear here')).toBeVisible();

    await org.button('Add').click();
    const name = org.documentSheet.getByRole('textbox', { name: 'Document name' });
    await expect(name).toBeFocused();
    // The blanks around the name are there to be trimmed; the stored title below has none.
    await name.fill('  Phone warranty ');
    await org.documentSheet.getByRole('button', { name: 'Save document' }).click();
    await expect(org.documentSheet).toBeHidden();
    await expect(org.rows('Document')).toHaveText([/Phone warranty\s*No expiry date provided/]);
    // A document without expiry never raises the warning. The element is absent then, not shown
    // with a zero.
    await expect(page.getByTestId('attention')).toHaveCount(0);

    await org.button('Add').click();
    // The form must open empty again, not with the name saved before.
    await expect(name).toHaveValue('');
    await name.fill('Passport');
    // 18 January is exactly 30 days after 19 December (12 to the year's end plus 18), the last day
    // that still counts.
    await org.documentSheet.getByLabel('Expiry date').fill('2026-01-18');
    await org.documentSheet.getByRole('button', { name: 'Save document' }).click();
    await expect(org.rows('Document').first()).toContainText('Expires: January 18');
    await expect(page.getByTestId('attention')).toHaveText('Need attention: 1');
    await expect(page.getByTestId('attention').locator('strong')).toHaveText('1');
    await expect(page.getByText('Some documents expire within the next 30 days.')).toBeVisible();

    // The ids are generated, so just their form is checked: digits, then a hyphen. A missing
    // expiry is stored as an empty string.
    expect(await org.storedDocs()).toEqual([
      { id: expect.stringMatching(/^\d+-/), title: 'Passport', detail: 'manual', expiry: '2026-01-18' },
      { id: expect.stringMatching(/^\d+-/), title: 'Phone warranty', detail: 'manual', expiry: '' },
    ]);

    await org.row('Document', 'Passport').getByRole('button', { name: 'Delete' }).click();
    await expect(org.rows('Document')).toHaveCount(1);
    await expect(page.getByTestId('attention')).toHaveCount(0);
  });

  test('the cutoff is 30 days ahead by the UTC date, and past expiries count', async ({ page }) => {
    // 19 December 10:00 local plus 30 days is 18 January.
    const org = await openOrganizer(page, {
      docs: [doc('a', 'Visa', '2026-01-18'), doc('b', 'Licence', '2026-01-19'), doc('c', 'Old permit', '2025-01-01'), doc('d', 'Diploma')],
    });
    await expect(page.getByTestId('documents-count')).toHaveText('4');
    // The visa, on the cutoff day, and the old permit, long expired, make 2. The licence is one
    // day too late, and the diploma has no date.
    await expect(page.getByTestId('documents-note')).toHaveText('2 need attention');
    await org.goDocuments();
    await expect(page.getByTestId('attention')).toHaveText('Need attention: 2');
  });
});

test.describe('finances', () => {
  test('amount forms: a comma, an exponent and thousands marks are read; anything else is refused with a message under the field', async ({
    page,
  }) => {
    const org = await openOrganizer(page);
    await org.goMoney();
    await expect(page.getByText('Add your first transaction to start tracking')).toBeVisible();
    // A locator is looked up anew at each use, so this one can be defined before the sheet opens
    // and reused each time it does.
    const amount = org.entrySheet.getByRole('textbox', { name: 'Amount (TJS)' });

    await org.button('Add entry').click();
    await expect(org.entrySheet.getByRole('textbox', { name: 'Name' })).toBeFocused();
    await expect(amount).toHaveAttribute('inputmode', 'decimal');
    await expect(amount).toHaveAttribute('maxlength', '24');
    // Three kinds of refusal have their own message: text that isn't an amount, a number not above
    // zero, and an empty field. "-5" is read as a number first, so it gets the second message; "1
    // 50" isn't accepted as 150.
    for (const [refused, message] of [
      ['1 50', 'Write the amount in figures, for example 1,500 or 1,500.50'],
      ['abc', 'Write the amount in figures, for example 1,500 or 1,500.50'],
      ['0', 'The amount must be more than zero'],
      ['-5', 'The amount must be more than zero'],
      ['', 'Enter an amount'],
    ]) {
      // The name is filled in every round, so the amount is the one reason for the refusal.
      await org.fillEntry('Bread', refused!);
      await expect(org.entrySheet).toBeVisible();
      // The accessible description proves that the message is tied to the field itself, so a
      // screen reader can announce it there.
      await expect(amount).toHaveAccessibleDescription(message!);
      await expect(amount).toHaveAttribute('aria-invalid', 'true');
    }
    expect(await org.storedEntries()).toEqual([]);

    // The sheet is still open from the last refusal and must now accept a valid amount. The comma
    // is a decimal mark here, so 12,5 is stored as 12.5.
    await org.fillEntry('Bread', '12,5');
    await expect(org.entrySheet).toBeHidden();
    await org.button('Add entry').click();
    await expect(amount).toHaveValue('');
    // The exponent form is stored as the plain number 1000.
    await org.fillEntry('Salary', '1e3', 'Income');
    await expect(org.entrySheet).toBeHidden();

    const stored = await org.storedEntries();
    // The generated id is left out, so the comparison covers the fields the user controls and the
    // date, which is today's.
    expect(stored.map(({ title, amount, kind, date }) => ({ title, amount, kind, date }))).toEqual([
      { title: 'Salary', amount: 1000, kind: 'in', date: '2025-12-19' },
      { title: 'Bread', amount: 12.5, kind: 'out', date: '2025-12-19' },
    ]);
    await expect(org.rows('Recent transactions')).toHaveText([/Salary.*\+1,000/, new RegExp(`Bread.*${MINUS}12\\.5`)]);

    // The kind stays as chosen for the next entry.
    await org.button('Add entry').click();
    await expect(org.entrySheet.getByRole('button', { name: 'Income', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(org.entrySheet.getByRole('button', { name: 'Expense', exact: true })).toHaveAttribute('aria-pressed', 'false');
  });

  test('totals: income, expenses with a real minus sign, and a negative balance', async ({ page }) => {
    const org = await openOrganizer(page, {
      entries: [
        entry('a', 'Salary', 100, 'in'),
        entry('b', 'Rent', 200, 'out'),
        entry('c', 'Gift', 50.5, 'in'),
        entry('d', 'Change', 1234.567, 'in'),
      ],
    });
    // Income is 100 + 50.5 + 1234.567 = 1385.067; less 200 this is 1185.067, shown as 1,185.07.
    // Rounding is for display, and the stored amounts keep their decimals.
    await expect(page.getByTestId('home-balance')).toHaveText('1,185.07 TJS');
    await org.goMoney();
    await expect(page.getByTestId('balance')).toHaveText('1,185.07 TJS');
    await expect(page.getByTestId('income')).toHaveText('+1,385.07');
    await expect(page.getByTestId('expenses')).toHaveText(`${MINUS}200`);
    await expect(org.row('Recent transactions', 'Change')).toContainText('+1,234.57');

    await org.row('Recent transactions', 'Change').getByRole('button', { name: 'Delete' }).click();
    // Without the 1234.567 the sum is 150.5 - 200 = -49.5.
    await expect(page.getByTestId('balance')).toHaveText('-49.5 TJS');
    expect((await org.storedEntries()).map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });

  test('deleting by keyboard moves the focus to the row that takes the place, not to its delete button', async ({ page }) => {
    const org = await openOrganizer(page, {
      entries: [entry('a', 'First', 1, 'in'), entry('b', 'Second', 2, 'out'), entry('c', 'Third', 3, 'in')],
    });
    await org.goMoney();
    await org.row('Recent transactions', 'Second').getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(org.rows('Recent transactions')).toHaveCount(2);
    // Third moves up into the gap. Focus lands on its edit button, so a second Enter by habit
    // can't delete another entry.
    await expect(org.editButton(org.row('Recent transactions', 'Third'))).toBeFocused();
    // Tab moves from the edit button to Delete in the same row. Third was the last row, so after
    // its removal the focus falls back to First.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(org.editButton(org.row('Recent transactions', 'First'))).toBeFocused();
    // The list is empty after one more: the focus goes to the snackbar's Undo.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Undo' })).toBeFocused();
  });

  test.describe('balance in the locales the browser lacks', () => {
    // Node carries full ICU: it says what CLDR writes for Tajik and Uzbek.
    for (const [language, tag, currency] of [
      ['tg', 'tg-TJ', 'сомонӣ'],
      ['uz', 'uz-UZ', 'soʻm'],
    ] as const) {
      test(`${language} groups and marks the decimals as CLDR says`, async ({ page }) => {
        const nf = new Intl.NumberFormat(tag, { maximumFractionDigits: 2 });
        await openOrganizer(page, { language, entries: [entry('a', 'Big', 1234567.5, 'in'), entry('b', 'Small', 0.25, 'out')] });
        // 1234567.5 less 0.25 gives 1234567.25, large enough for two group marks and with two
        // decimals.
        const expected = nf.format(1234567.25);
        // Guards the reference itself: if Node lacked these locales, the format would fall back to
        // another one and the comparison would prove nothing. \D accepts whatever space character
        // CLDR uses between groups.
        expect(expected).toMatch(/^1\D234\D567,25$/);
        await expect(page.getByTestId('home-balance')).toHaveText(`${expected} ${currency}`);
        // Pressing the balance opens the finances screen without needing a translated label.
        await page.getByTestId('home-balance').click();
        await expect(page.getByTestId('balance')).toHaveText(`${expected} ${currency}`);
        await expect(page.getByTestId('income')).toHaveText(`+${nf.format(1234567.5)}`);
        await expect(page.getByTestId('expenses')).toHaveText(`${MINUS}${nf.format(0.25)}`);
      });
    }
  });
});
