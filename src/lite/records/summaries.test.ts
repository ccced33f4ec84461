/*
 * Pins the exact wording and line order of the four summary builders, feeding them in-memory
 * records instead of stored data. Each test passes only the lists it needs to the `records`
 * helper, which fills the rest with empty values and fixes the clock, so results do not depend on
 * the day the tests run. Full-text comparisons cover the main layouts, while `toContain` checks
 * cover single branches such as cut lists and empty months. The replies are checked in Russian,
 * Tajik, Uzbek and English, though not every summary in each language.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentRecord, MoneyCategory, MoneyEntry, Task } from '../../core/records';
import type { RouteDetail, UserRecords } from '../../core/recordsContract';
import { budgetSummary, documentsSummary, routeSummary, tasksSummary } from './summaries';

/**
 * Every fixture date is chosen relative to this day, so moving it changes which tasks are overdue
 * and which documents have expired.
 */
const TODAY = '2025-05-14';

/**
 * Lists left out become empty and a route left out becomes null, so `records({})` stands for a
 * user with nothing recorded and leads to the empty replies.
 */
function records(
  parts: Partial<{ tasks: Task[]; documents: DocumentRecord[]; entries: MoneyEntry[]; route: RouteDetail | null }>,
): UserRecords {
  return {
    tasks: () => parts.tasks ?? [],
    documents: () => parts.documents ?? [],
    entries: () => parts.entries ?? [],
    route: () => parts.route ?? null,
    today: () => TODAY,
    // Thirty days after TODAY: 17 days to the end of May plus 13 in June. It has to move together
    // with TODAY, because the expected texts speak of 30 days.
    attentionCutoff: () => '2025-06-13',
    // Only 'seeds' has a name; other codes give undefined, as for a category that cannot be
    // resolved.
    moneyCategoryName: (code, language) => (code === 'seeds' ? (language === 'ru' ? 'Семена и удобрения' : 'Seeds') : undefined),
  };
}

const task = (id: string, title: string, date: string, done = false): Task => ({ id, title, date, done, category: 'personal' });
/**
 * The amount is given without a sign, since `kind` decides whether it adds or subtracts. Without a
 * category the key is absent altogether rather than set to undefined.
 */
const entry = (title: string, amount: number, kind: 'in' | 'out', date = TODAY, category?: MoneyCategory): MoneyEntry => ({
  id: title,
  title,
  amount,
  kind,
  date,
  ...(category && { category }),
});

describe('tasks summary', () => {
  // Deliberately out of date order, so the expected text proves the sorting. Task h is the fourth
  // upcoming one and must be dropped, and d is done today, so it shows only in the "1 из 2" count.
  const tasks = [
    task('a', 'Купить семена', '2025-05-20'),
    task('b', 'Оплатить свет', '2025-05-12'),
    task('c', 'Полить огород', TODAY),
    task('d', 'Позвонить брату', TODAY, true),
    task('e', 'Сдать отчёт', '2025-05-15'),
    task('f', 'Отвезти урожай', '2025-05-10'),
    task('g', 'Починить забор', '2025-06-01'),
    task('h', 'Продлить паспорт', '2025-07-01'),
  ];

  it('lists the overdue and today’s open tasks, the day’s done count and the next three dated ones, in date order', () => {
    expect(tasksSummary(records({ tasks }), 'ru')).toBe(
      [
        '📋 **Ваши задачи**',
        '⏰ Просрочено (2):',
        '• Отвезти урожай — 10 мая',
        '• Оплатить свет — 12 мая',
        '📅 Сегодня, 14 мая (1):',
        '• Полить огород',
        '✅ Выполнено сегодня: 1 из 2',
        '🔜 Ближайшие:',
        '• Сдать отчёт — 15 мая',
        '• Купить семена — 20 мая',
        '• Починить забор — 1 июня',
      ].join('\n'),
    );
  });

  it('shows seed tasks in the reply language and cuts long lists', () => {
    // Seven overdue tasks against a list limit of five: the heading still counts 7, five are
    // printed and the closing line reports 2 more.
    const many = Array.from({ length: 7 }, (_, i) => task(`x${i}`, `Task ${i}`, '2025-05-01'));
    // The title is stored in Russian but expected in English, which shows that the builder passes
    // it through `taskTitleForDisplay` instead of printing it as stored.
    const text = tasksSummary(records({ tasks: [{ ...task('t1', 'Проверить важные документы', TODAY) }, ...many] }), 'en');
    expect(text).toContain('⏰ Overdue (7):');
    expect(text).toContain('…and 2 more');
    expect(text).toContain('📅 Today, May 14 (1):\n• Check important documents');
    expect(text).toContain('🔜 No other dated tasks ahead.');
  });

  it.each(['ru', 'tg', 'uz', 'en'] as const)('gives a short helpful reply without tasks (%s)', (language) => {
    const text = tasksSummary(records({}), language);
    // With no tasks the reply is the fixed empty text alone, so two lines means no heading or
    // section was added to it.
    expect(text.split('\n')).toHaveLength(2);
    expect(text).toMatch(/«|“/);
  });
});

describe('budget summary', () => {
  // The May expenses are 800 + 35.5 + 12 + 150 = 997.5, leaving 3000 − 997.5 = 2002.5. The 2000
  // from April 30 would be the largest expense if the month filter failed, and the 12 is the
  // fourth largest, so it is left out of the ranking.
  const entries = [
    entry('Зарплата', 3000, 'in'),
    entry('Удобрения', 800, 'out', '2025-05-12', 'seeds'),
    entry('Такси', 35.5, 'out', '2025-05-13'),
    entry('Хлеб', 12, 'out', '2025-05-02'),
    entry('Семена', 150, 'out', '2025-05-03'),
    entry('Аренда', 2000, 'out', '2025-04-30'),
  ];

  it('sums this month only and names its three largest expenses, with their category where there is one', () => {
    // Thousands are grouped with a no-break space, written as an escape here because it looks the
    // same as an ordinary space. Only the first expense carries a category, so only its line ends
    // with a name after the dot.
    expect(budgetSummary(records({ entries }), 'ru')).toBe(
      [
        '💰 **Бюджет: май 2025 г.**',
        '• Доходы: +3\u00a0000 сомонӣ',
        '• Расходы: −997,5 сомонӣ',
        '• Баланс: 2\u00a0002,5 сомонӣ',
        'Крупнейшие расходы:',
        '1. Удобрения — 800 сомонӣ, 12 мая · Семена и удобрения',
        '2. Семена — 150 сомонӣ, 3 мая',
        '3. Такси — 35,5 сомонӣ, 13 мая',
      ].join('\n'),
    );
  });

  it('tells a month without records and the balance of all of them', () => {
    // The April entry lies outside the month but still counts in the overall balance, 0 − 2000.
    // The minus here is the hyphen from number formatting, unlike the longer sign put before
    // expenses.
    expect(budgetSummary(records({ entries: [entry('Rent', 2000, 'out', '2025-04-30')] }), 'en')).toBe(
      '💰 Nothing recorded for May 2025 yet.\nCurrent balance of all records: -2,000 TJS.',
    );
  });

  it('says so when the month has income only', () => {
    expect(budgetSummary(records({ entries: [entry('Maosh', 500, 'in')] }), 'uz')).toContain('Bu oyda xarajat yoʻq.');
  });
});

describe('documents summary', () => {
  // An empty expiry stands for a document without an end date.
  const doc = (title: string, expiry: string): DocumentRecord => ({ id: title, title, detail: 'manual', expiry });

  it('lists the expired ones with the days since and those due within the window with the days left', () => {
    // Covers both edges of the window: June 13 equals the cutoff and is listed, June 14 is one day
    // past it and is not. The one expiring today counts as expiring, not expired. All seven are in
    // the total, including the two that appear in no list.
    const documents = [
      doc('Страховка', '2025-06-13'),
      doc('Паспорт', '2025-05-10'),
      doc('Права', TODAY),
      doc('Диплом', ''),
      doc('Справка', '2025-05-13'),
      doc('Виза', '2025-06-14'),
      doc('Полис', '2025-05-16'),
    ];
    expect(documentsSummary(records({ documents }), 'ru')).toBe(
      [
        '📄 **Документы**',
        '⚠️ Срок истёк (2):',
        '• Паспорт — истёк 10 мая (4 дня назад)',
        '• Справка — истёк 13 мая (вчера)',
        '⏳ Истекают в ближайшие 30 дней (3):',
        '• Права — 14 мая, истекает сегодня',
        '• Полис — 16 мая, осталось 2 дня',
        '• Страховка — 13 июня, осталось 30 дней',
        'Всего документов: 7.',
      ].join('\n'),
    );
  });

  it('says when nothing needs attention', () => {
    // A document without an expiry date still counts in the total, so this is not the empty reply.
    expect(documentsSummary(records({ documents: [doc('Diploma', '')] }), 'en')).toBe(
      '📄 **Documents**\nNo document expires within the next 30 days.\nDocuments in all: 1.',
    );
  });
});

describe('route summary', () => {
  it('gives the goal, the steps done of seven and the next step', () => {
    const route: RouteDetail = {
      goal: 'Learn English',
      stepsDone: 3,
      nextStep: { title: 'Write 5 sentences using new phrases.', minutes: 35 },
    };
    expect(routeSummary(records({ route }), 'en')).toBe(
      '🔑 **Key to the Future**\nGoal: Learn English\nSteps done: 3 of 7\nNext step: Write 5 sentences using new phrases. (35 min)',
    );
    // A null next step is what brings up the closing sentence; the count of 7 is set only to match
    // it.
    expect(routeSummary(records({ route: { ...route, stepsDone: 7, nextStep: null } }), 'tg')).toContain('Ҳамаи ҳафт қадам иҷро шуданд!');
  });

  it('points to the route screen when there is no route', () => {
    expect(routeSummary(records({}), 'uz')).toContain('«Kelajak kaliti»ni oching');
  });
});
