/*
 * Drives the workspace screen in a browser, from stored values to visible text and back to stored
 * values. Tests start with `openWorkspace`, which takes the page, a language and optionally stored
 * texts by key, and returns the page object through which they reach the figures, records, form
 * and quiz. Seeded JSON has to come out as the right cards and figures, and actions in the page
 * have to come out as the right stored items. Steps within a test build on one another: later
 * checks rely on records, typed text or answers left by earlier ones. The expected timestamps need
 * the page's clock to stand at 10:00 on 2025-12-19.
 */
import { expect, test } from '@playwright/test';
import { RESULT_KEY, WORKSPACE_KEY, openWorkspace, storedItem, type Lang } from './pages/workspace';

/**
 * The list is stored as one JSON text under a single key. Returning an object lets a test spread
 * it next to other keys, as the last quiz test does with a stored result.
 */
const seedList = (items: unknown[]) => ({ [WORKSPACE_KEY]: JSON.stringify(items) });

test.describe('workspace overview', () => {
  test('shows the figures of all records and leads to the mode screens and home', async ({ page }) => {
    const ws = await openWorkspace(
      page,
      'en',
      seedList([
        storedItem('a', 'learn', [true, true, true, true, true], { title: 'Python basics' }),
        storedItem('b', 'solve', [true, true, false, false, false]),
        storedItem('c', 'build', [false, false, false, false, false]),
      ]),
    );
    await expect(page.getByText('Personal workspace').first()).toBeVisible();
    await expect(ws.figure('count')).toHaveText('3');
    // Active means having steps with at least one still open: the 5/5 record drops out, while 2/5
    // and 0/5 both count, even though the latter has not been started.
    await expect(ws.figure('active')).toHaveText('2');
    // 5 + 2 + 0 steps done out of 15 is 46.67%, shown rounded as 47.
    await expect(ws.figure('progress')).toHaveText('47%');
    await expect(page.getByRole('progressbar', { name: 'Progress' })).toHaveAttribute('aria-valuenow', '47');
    await expect(ws.listCount).toHaveText('3');
    await expect(ws.records).toHaveCount(3);

    const done = ws.record('Python basics');
    await expect(done.getByText('5/5 · 100%')).toBeVisible();
    await expect(done.getByText('Completed')).toBeVisible();
    await expect(page.getByText('Templates work offline. This version has no generative AI model or live official data.')).toBeVisible();

    await ws.openMode('build');
    await expect(page.getByText('Turn an idea into an actionable project.')).toBeVisible();
    // On a mode screen the list narrows to that mode, so of the three seeded records only the
    // build one is left.
    await expect(ws.listCount).toHaveText('1');
    await expect(ws.records).toHaveCount(1);
    await page.getByRole('button', { name: 'More tools' }).click();
    // `exact` matters because Playwright otherwise matches a name by substring, ignoring case.
    await expect(page.getByRole('button', { name: 'Learn · Solve · Build', exact: true })).toBeVisible();
  });

  test('a mode screen without records shows the empty note; the mode colours mark icons and tags', async ({ page }) => {
    // The only record is a learn one. That gives a tag to check here and leaves the solve screen
    // empty for the note at the end.
    const ws = await openWorkspace(page, 'en', seedList([storedItem('a', 'learn', [false])]));
    const tag = ws.record('Record a').locator('.ws-tag').first();
    await expect(tag).toHaveText('Learn');
    // `toHaveCSS` compares the computed style, which the browser reports in rgb() form, however
    // the stylesheet writes the colour.
    await expect(tag).toHaveCSS('color', 'rgb(50, 105, 166)');
    await expect(tag).toHaveCSS('background-color', 'rgb(233, 242, 255)');
    await expect(ws.modeCard('solve').locator('.ws-mode-icon')).toHaveCSS('color', 'rgb(40, 123, 89)');
    await expect(ws.modeCard('build').locator('.ws-mode-icon')).toHaveCSS('background-color', 'rgb(255, 242, 223)');
    await ws.openMode('solve');
    await expect(page.getByText('No records yet. Add your first step.')).toBeVisible();
  });

  // Columns: the language, the line above the heading, the first learn step, and the label of the
  // category that `storedItem` gives when none is passed.
  const LANGS: [Lang, string, string, string][] = [
    ['ru', 'Личное рабочее пространство', 'Определи конкретный результат обучения', 'Цифровые навыки'],
    ['tg', 'Фазои кории шахсӣ', 'Натиҷаи омӯзишро дақиқ муайян кун', 'Малакаҳои рақамӣ'],
    ['uz', 'Shaxsiy ish maydoni', 'O‘rganish natijasini aniq belgilash', 'Raqamli ko‘nikmalar'],
    ['en', 'Personal workspace', 'Define a specific learning outcome', 'Digital skills'],
  ];
  for (const [lang, eyebrow, firstStep, category] of LANGS) {
    test(`speaks ${lang}, template steps included`, async ({ page }) => {
      // The stored step titles are placeholders: template steps show the interface language's text.
      const ws = await openWorkspace(page, lang, seedList([storedItem('a', 'learn', [false, false, false, false, false])]));
      // `first()` because the text may occur more than once, and a locator with several matches
      // fails a visibility check.
      await expect(page.getByText(eyebrow).first()).toBeVisible();
      const card = ws.record('Record a');
      await expect(card.getByRole('checkbox', { name: firstStep })).toBeVisible();
      await expect(card.getByText(category)).toBeVisible();
      for (const mode of ['learn', 'solve', 'build'] as const) await expect(ws.modeCard(mode)).toBeVisible();
    });
  }
});

test.describe('records', () => {
  test('creating a record from a mode screen stores its five template steps', async ({ page }) => {
    // Nothing is seeded, so the first stored item read further down is the one this test creates.
    const ws = await openWorkspace(page, 'ru');
    await ws.openMode('learn');
    await ws.addButton.click();
    const form = ws.form;
    await expect(form.getByRole('heading', { name: 'Создай новую цель' })).toBeVisible();
    await expect(form.getByLabel('Название')).toBeFocused();
    // The form takes its mode from the screen it was opened on; the test never presses a mode
    // button.
    await expect(form.getByRole('button', { name: 'Учись' })).toHaveAttribute('aria-pressed', 'true');
    await expect(form.getByLabel('Направление')).toHaveValue('digital');
    // The outer spaces are there on purpose: the stored title is expected without them.
    await form.getByLabel('Название').fill('  Основы Python  ');
    // Chosen by its visible Russian label but stored as the language-neutral value `education`.
    await form.getByLabel('Направление').selectOption({ label: 'Образование' });
    await form.getByLabel('Описание или желаемый результат').fill('Написать первую программу');
    await form.getByRole('button', { name: 'Создать' }).click();
    await expect(form).toBeHidden();

    const card = ws.record('Основы Python');
    await expect(card.getByText('Образование')).toBeVisible();
    await expect(card.getByText('Написать первую программу')).toBeVisible();
    await expect(card.getByText('0/5 · 0%')).toBeVisible();
    await expect(card.getByRole('checkbox')).toHaveCount(5);

    const [item] = await ws.storedItems();
    // `toMatchObject` ignores fields not listed, so the id and the steps get their own checks
    // below. The date text has no zone and is read as local time, then turned into UTC: on a
    // machine at UTC+5 it becomes 05:00:00.000Z. The page and the test process therefore have to
    // agree on the time zone.
    expect(item).toMatchObject({
      mode: 'learn',
      title: 'Основы Python',
      category: 'education',
      note: 'Написать первую программу',
      createdAt: new Date('2025-12-19T10:00:00').toISOString(),
    });
    // The tail of the id can differ from run to run, so only the shape is checked: digits, a
    // hyphen, then one to six base-36 characters.
    expect(item?.id).toMatch(/^\d+-[0-9a-z]{1,6}$/);
    // Step ids count from 1 while `templateIndex` counts from 0, so `learn-1` goes with index 0.
    expect(item?.steps.map((s) => [s.id, s.templateIndex, s.done])).toEqual([
      ['learn-1', 0, false],
      ['learn-2', 1, false],
      ['learn-3', 2, false],
      ['learn-4', 3, false],
      ['learn-5', 4, false],
    ]);
    // The title is stored in the language used at creation, although the card shows template steps
    // in the current interface language.
    expect(item?.steps[0]?.title).toBe('Определи конкретный результат обучения');

    // The form opens empty again, in the mode it had.
    await ws.addButton.click();
    await expect(form.getByLabel('Название')).toHaveValue('');
    // The category also falls back to its default, from the `education` picked for the record just
    // made.
    await expect(form.getByLabel('Направление')).toHaveValue('digital');
  });

  test('a blank title makes nothing; closing by ×, cancel or the backdrop keeps the fields', async ({ page }) => {
    const ws = await openWorkspace(page, 'en');
    await ws.addButton.click();
    const title = ws.form.getByLabel('Title');
    // Spaces alone count as blank: the form stays open and no record appears.
    await title.fill('   ');
    await ws.form.getByRole('button', { name: 'Create' }).click();
    await expect(ws.form).toBeVisible();
    await expect(ws.records).toHaveCount(0);

    await title.fill('Half typed');
    await ws.form.getByRole('button', { name: 'Build' }).click();
    await expect(ws.form.getByRole('button', { name: 'Build' })).toHaveAttribute('aria-pressed', 'true');
    // Two controls carry the name Cancel: the × comes first in the page and the button last. Each
    // is used once, so both ways of closing are covered.
    await ws.form.getByRole('button', { name: 'Cancel' }).first().click();
    await expect(ws.form).toBeHidden();
    await ws.addButton.click();
    await expect(title).toHaveValue('Half typed');
    await ws.form.getByRole('button', { name: 'Cancel' }).last().click();
    await expect(ws.form).toBeHidden();
    await ws.addButton.click();
    // `page.mouse.click` acts on bare coordinates and does not wait for an element, so the form
    // has to be seen open before the click beside it.
    await expect(ws.form).toBeVisible();
    // The dimmed area outside the sheet.
    await page.mouse.click(5, 5);
    await expect(ws.form).toBeHidden();
    await ws.addButton.click();
    await expect(title).toHaveValue('Half typed');
    await ws.form.getByRole('button', { name: 'Create' }).click();
    const [item] = await ws.storedItems();
    // Build was picked before the form was closed three times, so this shows that the mode
    // outlives closing just as the title does.
    expect(item?.mode).toBe('build');
  });

  test('ticking a step stores it; delete is at once, and undo puts the record back', async ({ page }) => {
    const ws = await openWorkspace(
      page,
      'en',
      seedList([storedItem('a', 'solve', [false, false, false, false, false]), storedItem('b', 'learn', [])]),
    );
    const card = ws.record('Record a');
    // Clicks the step's text instead of its box, so the text has to toggle the box too. It is the
    // second step, hence `true` at index 1 in the stored flags.
    await card.getByText('Separate the given information').click();
    await expect(card.getByRole('checkbox', { name: 'Separate the given information' })).toBeChecked();
    await expect(card.getByText('1/5 · 20%')).toBeVisible();
    // One of five steps gives 20%. The record without steps adds nothing to the figure; averaged
    // in as 0% it would pull the result down to 10%.
    await expect(ws.figure('progress')).toHaveText('20%');
    expect((await ws.storedItems())[0]?.steps.map((s) => s.done)).toEqual([false, true, false, false, false]);

    // A record without steps: 0/0 · 0%, not active, never completed.
    const empty = ws.record('Record b');
    await expect(empty.getByText('0/0 · 0%')).toBeVisible();
    await expect(empty.getByText('Completed')).toHaveCount(0);
    await expect(ws.figure('active')).toHaveText('1');

    await card.getByRole('button', { name: 'Delete' }).click();
    await expect(ws.records).toHaveCount(1);
    await expect(page.getByRole('status').filter({ hasText: 'Record deleted' })).toBeVisible();
    // The stored list has already lost the record while undo is still on offer, so deletion does
    // not wait for the message to go away.
    expect((await ws.storedItems()).map((i) => i.id)).toEqual(['b']);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(ws.records).toHaveCount(2);
    // Undo puts the record back in its old place, ahead of `b`, and not at the end of the list.
    expect((await ws.storedItems()).map((i) => i.id)).toEqual(['a', 'b']);
    // The locator is resolved again on each use, so `card` finds the restored record. The second
    // delete shows that a restored record can be removed like any other.
    await card.getByRole('button', { name: 'Delete' }).click();
    await expect(ws.records).toHaveCount(1);
    expect((await ws.storedItems()).map((i) => i.id)).toEqual(['b']);
  });

  test('a damaged stored list keeps its valid items and is copied aside', async ({ page }) => {
    // 13 digits, a hyphen and 116 letters make 130 characters, far longer than the ids the form
    // creates. Such an item still has to be kept.
    const longId = `1766138400000-${'x'.repeat(116)}`;
    // Held as text because the recovery copy is compared with it character for character. Of the
    // three items only `bad` is dropped, for its category; the step in `free` has no
    // `templateIndex` and is still valid.
    const raw = JSON.stringify([
      storedItem(longId, 'learn', [false], { title: 'Long id' }),
      storedItem('bad', 'learn', [false], { category: 'health' }),
      storedItem('free', 'build', [], { title: 'Free steps', steps: [{ id: 'x', title: 'Позвонить наставнику', done: true }] }),
    ]);
    const ws = await openWorkspace(page, 'en', { [WORKSPACE_KEY]: raw });
    await expect(ws.records).toHaveCount(2);
    await expect(ws.record('Long id')).toBeVisible();
    // Without a `templateIndex` the step keeps its own stored title, here Russian text in the
    // English interface.
    await expect(ws.record('Free steps').getByRole('checkbox', { name: 'Позвонить наставнику' })).toBeChecked();
    // The cleaned list may be written back a little after the screen shows, so the read is
    // repeated until it matches.
    await expect.poll(async () => (await ws.storedItems()).map((i) => i.title)).toEqual(['Long id', 'Free steps']);
    const recovery = (await ws.app.storedKeys()).filter((k) => k.startsWith(`${WORKSPACE_KEY}.recovery.`));
    expect(recovery).toHaveLength(1);
    // The length check above does not narrow the type for the compiler, hence the cast.
    expect(await ws.app.storedRaw(recovery[0] as string)).toBe(raw);
  });
});

test.describe('sample quiz', () => {
  test('asks for every answer, scores, stores and retries', async ({ page }) => {
    const ws = await openWorkspace(page, 'en');
    await ws.openMode('solve');
    await expect(ws.quiz.getByRole('heading', { name: 'Sample logic check' })).toBeVisible();
    await expect(ws.quiz.getByText('Last result')).toHaveCount(0);
    await expect(ws.quiz.getByRole('group', { name: '1. Continue the sequence: 2, 4, 8, 16, ...' })).toBeVisible();

    // Question and option both count from 0: this picks the third option of the first question and
    // leaves two questions open.
    await ws.choose(0, 2);
    await ws.quiz.getByRole('button', { name: 'Check answers' }).click();
    await expect(ws.quiz.getByRole('alert')).toHaveText('Answer all three questions first.');
    await ws.choose(1, 0);
    // The next answer clears the alert at once, even though the third question is still open.
    await expect(ws.quiz.getByRole('alert')).toHaveCount(0);
    await ws.choose(2, 1);
    await ws.quiz.getByRole('button', { name: 'Check answers' }).click();

    // The picks 2, 0, 1 score 2, and the second round below scores 3 by changing only the middle
    // question to option 1.
    await expect(ws.quiz.getByText('Result: 2/3')).toBeVisible();
    await expect(ws.quiz.getByText('The result was saved on this device.')).toBeVisible();
    // Once checked, the answers are locked until the quiz is started again.
    await expect(ws.quiz.getByRole('radio').first()).toBeDisabled();
    expect(await ws.app.stored(RESULT_KEY)).toEqual({ score: 2, total: 3, completedAt: new Date('2025-12-19T10:00:00').toISOString() });

    await ws.quiz.getByRole('button', { name: 'Try again' }).click();
    await expect(ws.quiz.getByText('Last result: 2/3')).toBeVisible();
    await expect(ws.quiz.getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(ws.quiz.getByRole('button', { name: 'Check answers' })).toBeVisible();

    // The answers start from nothing after a retry, so all three questions have to be picked
    // again.
    for (const [q, o] of [
      [0, 2],
      [1, 1],
      [2, 1],
    ] as const)
      await ws.choose(q, o);
    await ws.quiz.getByRole('button', { name: 'Check answers' }).click();
    await expect(ws.quiz.getByText('Result: 3/3')).toBeVisible();
  });

  // Each value breaks one rule and is otherwise well formed: the total has to be 3, the score may
  // not exceed it, and the score has to be a whole number.
  for (const [what, value] of [
    ['total 4', { score: 1, total: 4, completedAt: '2025-12-18T10:00:00.000Z' }],
    ['score 4', { score: 4, total: 3, completedAt: '2025-12-18T10:00:00.000Z' }],
    ['score 1.5', { score: 1.5, total: 3, completedAt: '2025-12-18T10:00:00.000Z' }],
  ] as const) {
    test(`a stored result with ${what} is ignored`, async ({ page }) => {
      const ws = await openWorkspace(page, 'en', { [RESULT_KEY]: JSON.stringify(value) });
      await ws.openMode('solve');
      // Waiting for the heading first matters: a count of 0 would also pass before the quiz had
      // been drawn.
      await expect(ws.quiz.getByRole('heading', { name: 'Sample logic check' })).toBeVisible();
      await expect(ws.quiz.getByText('Last result')).toHaveCount(0);
    });
  }

  test('switching screens clears the answers and closes the form; records and the last result remain', async ({ page }) => {
    const ws = await openWorkspace(page, 'uz', {
      ...seedList([storedItem('a', 'solve', [true, false])]),
      [RESULT_KEY]: JSON.stringify({ score: 1, total: 3, completedAt: '2025-12-18T10:00:00.000Z' }),
    });
    await ws.openMode('solve');
    await expect(ws.quiz.getByText('Oxirgi natija: 1/3')).toBeVisible();
    // This answer is never submitted, so it exists only on the screen, unlike the seeded result of
    // 1/3.
    await ws.choose(0, 1);
    await expect(ws.quiz.getByRole('radio', { checked: true })).toHaveCount(1);
    await ws.addButton.click();
    await ws.form.getByLabel('Nomi').fill('Yarim');
    // Cancel alone keeps the typed title, as the form test shows, so the empty field at the end
    // comes from switching screens.
    await ws.form.getByRole('button', { name: 'Bekor qilish' }).last().click();

    await page.getByRole('button', { name: 'Boshqa vositalar' }).click();
    await ws.goHybrid();
    // Returns to the same mode, so what is gone now was cleared by leaving the screen, not hidden
    // by showing a different mode.
    await ws.openMode('solve');
    await expect(ws.quiz.getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(ws.quiz.getByText('Oxirgi natija: 1/3')).toBeVisible();
    await expect(ws.records).toHaveCount(1);
    await ws.addButton.click();
    await expect(ws.form.getByLabel('Nomi')).toHaveValue('');
  });
});
