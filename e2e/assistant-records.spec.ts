/*
 * Drives the assistant panel against a seeded set of tasks, entries, documents and a route, and
 * reads the browser's storage to see what was written. The first group asks questions and expects
 * summaries that leave the records as they were. The second sends sentences that produce a
 * proposal card, then takes it through Add, Change or Cancel. Nearly every step follows one
 * pattern: take a snapshot with storedLists(), act, and compare. The expected sums and dates come
 * from the constants below and the fixed day, so changing a seed means changing the texts that
 * rest on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { reload } from './pages/app';
import { AssistantPage, RU } from './pages/assistant';
import { doc, entry, openOrganizer, task, type OrganizerPage } from './pages/organizer';

// The assistant working with the user's own records: summaries made from seeded records, and proposals
// that write only on Add. Today is Friday 19 December 2025.

const TASKS = [
  task('t-over', 'Pay the electricity bill', { date: '2025-12-17' }),
  task('t-today', 'Water the seedlings'),
  task('t-done', 'Call the agronomist', { done: true }),
  task('t-sat', 'Buy seeds', { date: '2025-12-20' }),
  task('t-mon', 'Fix the fence', { date: '2025-12-22' }),
  task('t-wed', 'Take the harvest to the bazaar', { date: '2025-12-24' }),
  task('t-jan', 'Renew the passport', { date: '2026-01-10' }),
];
/**
 * December holds one income of 3000 and expenses of 800, 35.5, 12 and 150; the rent falls on the
 * last day of November to prove that the budget stops at the month's edge.
 */
const ENTRIES = [
  entry('e1', 'Salary', 3000, 'in', '2025-12-01'),
  entry('e2', 'Fertilizer', 800, 'out', '2025-12-12'),
  entry('e3', 'Taxi', 35.5, 'out', '2025-12-18'),
  entry('e4', 'Bread', 12, 'out', '2025-12-02'),
  entry('e5', 'Seeds', 150, 'out', '2025-12-03'),
  entry('e6', 'Rent', 2000, 'out', '2025-11-30'),
];
/**
 * One document already expired, one about to expire and one without a date, so that each case
 * shows in the summary.
 */
const DOCS = [doc('d1', 'Passport', '2025-12-10'), doc('d2', 'Driving licence', '2025-12-25'), doc('d3', 'Diploma')];
/**
 * Steps s0 to s2 are done, so the first open one is s3, whose title counts from one: "Step 4".
 */
const ROUTE = {
  goal: 'Learn English',
  why: '',
  obstacle: '0',
  hours: 4,
  createdAt: '2025-12-15T08:00:00.000Z',
  steps: Array.from({ length: 7 }, (_, k) => ({ id: `s${k}`, title: `Step ${k + 1}: practise`, minutes: 35, done: k < 3, proof: '' })),
};

/**
 * Records are seeded before the panel opens, and both page objects are returned because the
 * proposal tests move between the panel and the organizer's own sheets.
 */
async function openWithRecords(page: Page, language: 'en' | 'ru' = 'en') {
  const org = await openOrganizer(page, { language, tasks: TASKS, entries: ENTRIES, docs: DOCS, route: ROUTE });
  const panel = new AssistantPage(page, language === 'ru' ? RU : undefined);
  await panel.open();
  return { org, panel };
}

/** Focus left a vanished button for the message field (keyboard) or the card (touch), not for the page. */
async function expectFocusKept(panel: AssistantPage) {
  // A page has one focused element at most, so the count is 1 when either place has it and 0 when
  // it fell back to the body. The check retries until the focus has moved.
  await expect(panel.dialog.locator('.composer__input:focus, .proposal:focus')).toHaveCount(1);
}

/** The three record lists exactly as stored. */
async function storedLists(org: OrganizerPage) {
  // The order is tasks, entries, docs, and callers index into it with [0] and [1]. Comparing raw
  // strings also catches a rewrite that would leave the parsed records equal.
  return Promise.all(['velmo_tasks', 'velmo_entries', 'velmo_docs'].map((key) => org.app.storedRaw(key)));
}

test.describe('answers from the records', () => {
  test('the quick actions and a typed question answer from the seeded records', async ({ page }) => {
    const { org, panel } = await openWithRecords(page);
    const before = await storedLists(org);

    await panel.button('My tasks').click();
    // A locator looks its element up at each use, so these checks have to finish before the next
    // question brings a newer last message.
    const tasks = panel.lastMessage();
    await expect(tasks).toContainText('Your tasks');
    await expect(tasks).toContainText('Overdue (1):');
    await expect(tasks).toContainText('Pay the electricity bill — December 17');
    // The seedlings task was seeded without a date and is counted under today.
    await expect(tasks).toContainText('Today, December 19 (1):');
    await expect(tasks).toContainText('Water the seedlings');
    // The two are the seedlings, still open, and the call to the agronomist, which is done.
    await expect(tasks).toContainText('Done today: 1 of 2');
    await expect(tasks).toContainText('Buy seeds — December 20');
    await expect(tasks).toContainText('Take the harvest to the bazaar — December 24');
    // The task of 10 January lies too far ahead for this summary, while the one of 24 December is
    // still listed.
    await expect(tasks).not.toContainText('Renew the passport');

    await panel.button('Budget').click();
    const budget = panel.lastMessage();
    await expect(budget).toContainText('Budget: December 2025');
    await expect(budget).toContainText('Income: +3,000 TJS');
    // 800 + 35.5 + 12 + 150 = 997.5, without November's rent. The sign is a true minus, not a
    // hyphen, so the text must match that character.
    await expect(budget).toContainText('Expenses: −997.5 TJS');
    await expect(budget).toContainText('Balance: 2,002.5 TJS');
    await expect(budget).toContainText('1. Fertilizer — 800 TJS, December 12');
    // Expenses are ranked by amount, not by date: 800, then the seeds at 150, then the taxi at
    // 35.5.
    await expect(budget).toContainText('3. Taxi — 35.5 TJS, December 18');
    await expect(budget).not.toContainText('Rent');

    await panel.button('Documents').click();
    const documents = panel.lastMessage();
    await expect(documents).toContainText('Passport — expired December 10 (9 days ago)');
    await expect(documents).toContainText('Driving licence — December 25, 6 days left');
    // The diploma has no expiry date and still counts towards the total.
    await expect(documents).toContainText('Documents in all: 3.');

    await panel.say("what's my next step");
    const route = panel.lastMessage();
    await expect(route).toContainText('Goal: Learn English');
    await expect(route).toContainText('Steps done: 3 of 7');
    await expect(route).toContainText('Next step: Step 4: practise (35 min)');

    // Four answers later the stored strings are unchanged, so asking a question writes no record.
    expect(await storedLists(org)).toEqual(before);
  });

  test('in Russian, and at Pro without any model on the device', async ({ page }) => {
    const { panel } = await openWithRecords(page, 'ru');
    // At this level free questions need a model, yet the two record questions below are answered
    // without one.
    await panel.pill('Pro').click();
    await panel.say('что у меня на сегодня');
    await expect(panel.lastMessage()).toContainText('Сегодня, 19 декабря (1):');
    await panel.say('мой маршрут');
    await expect(panel.lastMessage()).toContainText('Пройдено шагов: 3 из 7');
    // Anything else still goes to the model, which is not there.
    await panel.say('расскажи сказку');
    await expect(panel.lastMessage()).toContainText('⚠️ Pro error');
  });

  test('an empty list gets a short helpful reply', async ({ page }) => {
    await openOrganizer(page, { tasks: [], entries: [], docs: [] });
    const panel = new AssistantPage(page);
    await panel.open();
    await panel.button('Documents').click();
    // The pattern allows whitespace between the sentences, so a line break there does not matter.
    await expect(panel.lastMessage()).toHaveText(/No documents yet\.\s*Add them on the Documents screen/);
  });
});

test.describe('proposals', () => {
  test('a task: added, changed in its sheet, cancelled', async ({ page }) => {
    const { org, panel } = await openWithRecords(page);
    const untouched = await storedLists(org);

    // Added.
    await panel.say('remind me to buy fertilizer tomorrow');
    const first = panel.proposal('New task');
    await expect(first).toContainText('Title:Buy fertilizer');
    await expect(first).toContainText('Date:Saturday, December 20');
    await expect(first).toContainText('Category:Personal');
    // Showing the card has stored nothing yet; the write comes with Add.
    expect(await storedLists(org)).toEqual(untouched);
    await first.getByRole('button', { name: 'Add' }).click();
    await expect(panel.lastMessage()).toHaveText('✅ Task added: “Buy fertilizer” — Saturday, December 20.');
    // With its buttons gone, the card cannot add the same task a second time.
    await expect(first.getByRole('button')).toHaveCount(0);
    await expectFocusKept(panel);
    const [tasks] = await storedLists(org);
    // A new task goes to the front of the list, hence index 0. toMatchObject ignores further
    // fields, such as the generated id.
    expect(JSON.parse(tasks ?? '[]')[0]).toMatchObject({ title: 'Buy fertilizer', date: '2025-12-20', done: false, category: 'personal' });

    // Changed: the filled sheet opens over the panel; what it saves is what is added.
    await panel.say('add a task fix the gate on monday');
    // The first card stays in the chat under the same heading, so last() is needed to reach the
    // new one.
    const second = panel.proposal('New task').last();
    const beforeChange = await storedLists(org);
    await second.getByRole('button', { name: 'Change' }).click();
    const sheet = org.taskSheet;
    await expect(sheet).toBeVisible();
    await expect(org.taskTitleField()).toHaveValue('Fix the gate');
    await expect(org.taskDateField()).toHaveValue('2025-12-22');
    // Filling the sheet from the card is not a save: storage still equals the snapshot taken
    // before Change.
    expect(await storedLists(org)).toEqual(beforeChange);
    await org.taskTitleField().fill('Fix the garden gate');
    await sheet.getByRole('button', { name: 'Save task' }).click();
    await expect(sheet).toBeHidden();
    await expect(panel.lastMessage()).toHaveText('✅ Task added: “Fix the garden gate” — Monday, December 22.');
    // The Change button that opened the sheet is gone with the other buttons; the focus stays in the panel.
    await expectFocusKept(panel);
    expect(JSON.parse((await storedLists(org))[0] ?? '[]')[0]).toMatchObject({ title: 'Fix the garden gate', date: '2025-12-22' });

    // Cancelled: nothing is written.
    await panel.say('напомни в пятницу оплатить свет');
    // The card answers in the language of the message, Russian here, although the app was opened
    // in English.
    const third = panel.proposal('Новая задача');
    // Today is itself a Friday, and the named weekday is taken as the next one: 26 December, not
    // the 19th.
    await expect(third).toContainText('Дата:пятница, 26 декабря');
    await expect(third).toContainText('Категория:Финансы');
    const beforeCancel = await storedLists(org);
    await third.getByRole('button', { name: 'Отмена' }).click();
    await expect(panel.lastMessage()).toHaveText('Хорошо, ничего не записано.');
    expect(await storedLists(org)).toEqual(beforeCancel);
  });

  test('an expense: added, changed, cancelled; the chat keeps only the texts shown', async ({ page }) => {
    const { org, panel } = await openWithRecords(page);
    await panel.say('spent 1,500.50 on seeds');
    const card = panel.proposal('New expense');
    // The comma is read as a thousands separator and the dot as the decimal point, so 1,500.50
    // becomes 1500.5 and is shown without the trailing zero.
    await expect(card).toContainText('Amount:1,500.5 TJS');
    await expect(card).toContainText('Title:Seeds');
    await expect(card).toContainText('Date:Friday, December 19');
    await expect(card).toContainText('Category:Seeds and fertilizer');
    const untouched = await storedLists(org);
    await card.getByRole('button', { name: 'Add' }).click();
    await expect(panel.lastMessage()).toHaveText('✅ Expense recorded: “Seeds” — 1,500.5 TJS, Friday, December 19.');
    expect(JSON.parse((await storedLists(org))[1] ?? '[]')[0]).toMatchObject({
      title: 'Seeds',
      amount: 1500.5,
      kind: 'out',
      date: '2025-12-19',
      category: 'seeds',
    });
    // Recording an expense touches the entries alone; the task list keeps its exact string.
    expect((await storedLists(org))[0]).toEqual(untouched[0]);

    await panel.say('paid 120 for electricity');
    await panel.proposal('New expense').last().getByRole('button', { name: 'Change' }).click();
    const sheet = org.sheet('New transaction');
    await expect(sheet.getByRole('textbox', { name: 'Name' })).toHaveValue('Electricity');
    // The field holds the bare number for editing, without the currency shown on the card.
    await expect(sheet.getByRole('textbox', { name: /Amount/ })).toHaveValue('120');
    await expect(sheet.getByRole('button', { name: 'Expense', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('textbox', { name: /Amount/ }).fill('125');
    await sheet.getByRole('button', { name: 'Save transaction' }).click();
    // The reply reports the 125 that was saved from the sheet, not the 120 first proposed.
    await expect(panel.lastMessage()).toHaveText('✅ Expense recorded: “Electricity” — 125 TJS, Friday, December 19.');

    await panel.say('spent 30 on a taxi yesterday');
    const cancelled = panel.proposal('New expense').last();
    await expect(cancelled).toContainText('Date:Thursday, December 18');
    const beforeCancel = await storedLists(org);
    await cancelled.getByRole('button', { name: 'Cancel' }).click();
    await expect(panel.lastMessage()).toHaveText('OK, nothing was saved.');
    expect(await storedLists(org)).toEqual(beforeCancel);

    const stored = (await org.app.stored('velmo_ai_history_v1')) as { id: string; role: string; text: string }[];
    // Sorting the keys makes their order irrelevant; each stored message must have exactly these
    // three, so no proposal data is kept with it. An empty history would pass here but fails the
    // next check.
    expect(stored.map((m) => Object.keys(m).sort().join())).toEqual(stored.map(() => 'id,role,text'));
    // The taxi card was cancelled, yet its text stays in the history, stored with its markup.
    expect(stored.map((m) => m.text)).toContain(
      '💸 **New expense**\nAmount: 30 TJS\nTitle: Taxi\nDate: Thursday, December 18\nCategory: Transport',
    );
  });

  test('an income by keyboard: added, changed, cancelled; closing the sheet unsaved offers the card again', async ({ page }) => {
    const { org, panel } = await openWithRecords(page);
    // Here a space separates the thousands, and the amount is still read as 3000.
    await panel.say('получил зарплату 3 000');
    const card = panel.proposal('Новый доход');
    await expect(card).toContainText('Сумма:3 000 сомонӣ');
    await expect(card).toContainText('Название:Зарплата');
    const untouched = await storedLists(org);

    // Change, then close the sheet without saving: nothing written, the card asks again.
    await card.getByRole('button', { name: 'Изменить' }).focus();
    await page.keyboard.press('Enter');
    // The sheet's title and buttons follow the app's language, English, while the card that opened
    // it is in Russian.
    const sheet = org.sheet('New transaction');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Income', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Unlike a save, closing keeps the card's buttons, so the focus can return to the very one
    // that opened the sheet.
    await expect(card.getByRole('button', { name: 'Изменить' })).toBeFocused();
    expect(await storedLists(org)).toEqual(untouched);

    // The same card is still usable after the abandoned change and adds the values it first
    // proposed.
    await card.getByRole('button', { name: 'Добавить' }).focus();
    await page.keyboard.press('Enter');
    await expect(panel.lastMessage()).toHaveText('✅ Доход записан: «Зарплата» — 3 000 сомонӣ, пятница, 19 декабря.');
    expect(JSON.parse((await storedLists(org))[1] ?? '[]')[0]).toMatchObject({ title: 'Зарплата', amount: 3000, kind: 'in' });

    await panel.say('sold apples for 800');
    // No last() is needed: the earlier income card has a Russian heading, so this name matches one
    // card.
    const second = panel.proposal('New income');
    await second.getByRole('button', { name: 'Change' }).click();
    await org.sheet('New transaction').getByRole('textbox', { name: 'Name' }).fill('Apples, 40 kg');
    await org.sheet('New transaction').getByRole('button', { name: 'Save transaction' }).click();
    // Just the name was edited in the sheet; the amount of 800 came through from the card.
    await expect(panel.lastMessage()).toHaveText('✅ Income recorded: “Apples, 40 kg” — 800 TJS, Friday, December 19.');

    await panel.say('earned 1500 today');
    const beforeCancel = await storedLists(org);
    await panel.proposal('New income').last().getByRole('button', { name: 'Cancel' }).click();
    await expect(panel.lastMessage()).toHaveText('OK, nothing was saved.');
    expect(await storedLists(org)).toEqual(beforeCancel);
  });

  test('a past day asks again, and the next message gives the day', async ({ page }) => {
    const { org, panel } = await openWithRecords(page);
    const untouched = await storedLists(org);
    // 10.12 is read as day and month, 10 December, nine days before today.
    await panel.say('remind me on 10.12 to call the bank');
    await expect(panel.lastMessage()).toContainText('That date has already passed.');
    await panel.say('monday');
    // The bare weekday completes the earlier request instead of starting a new one; the title
    // "Call the bank" is still there in the text checked after the reload.
    await expect(panel.proposal('New task')).toContainText('Date:Monday, December 22');
    expect(await storedLists(org)).toEqual(untouched);

    // A proposal not added is gone after a reload; its text stays in the chat, and nothing was written.
    await reload(page);
    await panel.open();
    // This check comes first because a count of zero groups would also hold before the chat has
    // been drawn again.
    await expect(panel.lastMessage()).toHaveText(/New task\s*Title: Call the bank\s*Date: Monday, December 22/);
    await expect(panel.log.getByRole('group')).toHaveCount(0);
    expect(await storedLists(org)).toEqual(untouched);
  });
});
