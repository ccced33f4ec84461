/*
 * Turns a user's tasks, money entries, documents or learning route into one chat-style text.
 * `summaryText` picks the builder for the requested kind; each builder reads through the
 * `UserRecords` callbacks, returns a fixed text at once when there is nothing to report, and
 * otherwise collects lines and joins them with newlines. Wording comes from `RECORDS_TEXTS`, apart
 * from two budget labels taken from `translate`. Dates are compared as strings, which works
 * because they are written year first with zero padding. Nothing is kept between calls, and the
 * record lists are not reordered.
 */
import type { LocalDate } from '../../core/dates';
import { taskTitleForDisplay } from '../../core/i18n/categories';
import { formatDate, formatNumber, MONTH_AND_YEAR } from '../../core/i18n/format';
import { LANGUAGES, type LanguageCode } from '../../core/i18n/languages';
import { translate } from '../../core/i18n/translate';
import type { MoneyEntry, Task } from '../../core/records';
import type { SummaryKind, UserRecords } from '../../core/recordsContract';
import { daysBetween } from './recordDates';
import { RECORDS_TEXTS } from './recordsTexts';

// Answers made from the user's records at the moment of asking, in the reply language, with dates and
// sums written as the screens write them.

/** How many tasks a list shows before "…and N more". */
const LIST_LIMIT = 5;
/**
 * Unlike LIST_LIMIT, these two cut silently: no line tells how many upcoming tasks or expenses
 * were left out.
 */
const UPCOMING = 3;
const LARGEST = 3;

function money(amount: number, language: LanguageCode): string {
  return `${formatNumber(amount, language)} ${LANGUAGES[language].currency}`;
}

/**
 * Formats at most LIST_LIMIT items and adds one line with the number left out. Exactly five items
 * give five lines and no remainder; seven give five lines plus "2 more". Callers put the full
 * length in their heading, so it can exceed the number of lines shown.
 */
function listed<T>(items: readonly T[], line: (item: T) => string, language: LanguageCode): string[] {
  const lines = items.slice(0, LIST_LIMIT).map(line);
  if (items.length > LIST_LIMIT) lines.push(RECORDS_TEXTS[language].more(items.length - LIST_LIMIT));
  return lines;
}

/** Tasks in date order; the list's own order among tasks of one day. */
function byDate(tasks: readonly Task[]): Task[] {
  // The map builds a new array, so the in-place sort leaves the caller's list untouched. The index
  // breaks ties, which keeps tasks of one day in their original order.
  return tasks
    .map((task, index) => ({ task, index }))
    .sort((a, b) => (a.task.date < b.task.date ? -1 : a.task.date > b.task.date ? 1 : a.index - b.index))
    .map(({ task }) => task);
}

export function tasksSummary(records: UserRecords, language: LanguageCode): string {
  const texts = RECORDS_TEXTS[language];
  const tasks = records.tasks();
  if (tasks.length === 0) return texts.tasksEmpty;
  // Read once, so every group below is split by the same day even if midnight passes while the
  // reply is built.
  const today = records.today();
  const title = (task: Task) => taskTitleForDisplay(task, language);
  const open = tasks.filter((task) => !task.done);
  const overdue = byDate(open.filter((task) => task.date < today));
  // Needs no sorting, since all of these share one date.
  const dueToday = open.filter((task) => task.date === today);
  // Includes finished tasks, unlike `dueToday`, so the difference between the two lengths is the
  // number done today.
  const ofToday = tasks.filter((task) => task.date === today);
  const upcoming = byDate(open.filter((task) => task.date > today)).slice(0, UPCOMING);

  const lines = [texts.tasksTitle];
  if (overdue.length > 0) {
    lines.push(texts.overdue(overdue.length), ...listed(overdue, (t) => `• ${title(t)} — ${formatDate(t.date, language)}`, language));
  }
  if (dueToday.length > 0) {
    lines.push(texts.today(formatDate(today, language), dueToday.length), ...listed(dueToday, (t) => `• ${title(t)}`, language));
  } else {
    lines.push(texts.nothingToday);
  }
  // Skipped when no task is dated today, which avoids a "0 of 0" line. With one open and one
  // finished task it reports 2 − 1 = 1 of 2.
  if (ofToday.length > 0) lines.push(texts.doneToday(ofToday.length - dueToday.length, ofToday.length));
  if (upcoming.length > 0) lines.push(texts.upcoming, ...upcoming.map((t) => `• ${title(t)} — ${formatDate(t.date, language)}`));
  else lines.push(texts.nothingUpcoming);
  return lines.join('\n');
}

export function budgetSummary(records: UserRecords, language: LanguageCode): string {
  const texts = RECORDS_TEXTS[language];
  const entries = records.entries();
  if (entries.length === 0) return texts.budgetEmpty;
  const today = records.today();
  const month = formatDate(today, language, MONTH_AND_YEAR);
  // The year and month, such as "2025-05", so that the prefix test below also separates the same
  // month of different years. Entries dated later in the current month are included.
  const thisMonth = today.slice(0, 7);
  const ofMonth = entries.filter((entry) => entry.date.startsWith(thisMonth));
  // With nothing in the current month the reply falls back to the balance of every entry, whereas
  // the balance in the full summary further down covers this month alone.
  if (ofMonth.length === 0) {
    let balance = 0;
    for (const entry of entries) balance += entry.kind === 'in' ? entry.amount : -entry.amount;
    return texts.monthEmpty(month, money(balance, language));
  }
  let income = 0;
  let expenses = 0;
  let balance = 0;
  for (const entry of ofMonth) {
    if (entry.kind === 'in') {
      income += entry.amount;
      balance += entry.amount;
    } else {
      expenses += entry.amount;
      balance -= entry.amount;
    }
  }
  const lines = [
    texts.budgetTitle(month),
    `• ${translate(language, 'income')}: +${money(income, language)}`,
    `• ${translate(language, 'expenses')}: −${money(expenses, language)}`,
    `• ${texts.balance}: ${money(balance, language)}`,
  ];
  // Filtering and mapping make new arrays, so sorting does not disturb `ofMonth`. Equal amounts
  // keep their recorded order through the index: two expenses of 150 appear as they were entered.
  const largest = ofMonth
    .filter((entry) => entry.kind === 'out')
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.amount - a.entry.amount || a.index - b.index)
    .slice(0, LARGEST)
    .map(({ entry }) => entry);
  if (largest.length === 0) {
    lines.push(texts.noExpenses);
  } else {
    lines.push(texts.largestExpenses);
    largest.forEach((entry, i) => lines.push(`${i + 1}. ${expenseLine(entry, records, language)}`));
  }
  return lines.join('\n');
}

function expenseLine(entry: MoneyEntry, records: UserRecords, language: LanguageCode): string {
  // An entry may have no category, and a code may have no known name; in both cases `category`
  // ends up undefined and the line simply stops after the date.
  const category = typeof entry.category === 'string' ? records.moneyCategoryName(entry.category, language) : undefined;
  const line = `${entry.title} — ${money(entry.amount, language)}, ${formatDate(entry.date, language)}`;
  return category ? `${line} · ${category}` : line;
}

export function documentsSummary(records: UserRecords, language: LanguageCode): string {
  const texts = RECORDS_TEXTS[language];
  const documents = records.documents();
  if (documents.length === 0) return texts.documentsEmpty;
  const today = records.today();
  const cutoff = records.attentionCutoff();
  // Documents without an expiry date must be removed first: an empty string sorts before any date
  // and would otherwise be counted as expired. The filter also returns a copy, so sorting leaves
  // the user's list in its own order.
  const dated = documents.filter((doc) => doc.expiry !== '').sort((a, b) => (a.expiry < b.expiry ? -1 : a.expiry > b.expiry ? 1 : 0));
  const expired = dated.filter((doc) => doc.expiry < today);
  // Both ends are inclusive, so a document expiring today belongs here with 0 days left and not
  // among the expired ones. Those past the cutoff are in neither group and show up only in the
  // final count.
  const expiring = dated.filter((doc) => doc.expiry >= today && doc.expiry <= cutoff);
  const lines = [texts.documentsTitle];
  const days = (from: LocalDate, to: LocalDate) => daysBetween(from, to);
  if (expired.length > 0) {
    lines.push(
      texts.expired(expired.length),
      ...listed(expired, (doc) => texts.expiredLine(doc.title, formatDate(doc.expiry, language), days(doc.expiry, today)), language),
    );
  }
  if (expiring.length > 0) {
    lines.push(
      texts.expiring(expiring.length),
      ...listed(expiring, (doc) => texts.expiringLine(doc.title, formatDate(doc.expiry, language), days(today, doc.expiry)), language),
    );
  }
  if (expired.length === 0 && expiring.length === 0) lines.push(texts.noneExpiring);
  lines.push(texts.documentCount(documents.length));
  return lines.join('\n');
}

export function routeSummary(records: UserRecords, language: LanguageCode): string {
  const texts = RECORDS_TEXTS[language];
  const route = records.route();
  if (!route) return texts.routeEmpty;
  const lines = [texts.routeTitle, texts.goal(route.goal), texts.stepsDone(route.stepsDone)];
  // The choice rests on `nextStep` alone and not on the step count, so the route data must set it
  // to null once every step is done.
  lines.push(route.nextStep ? texts.nextStep(route.nextStep.title, route.nextStep.minutes) : texts.allStepsDone);
  return lines.join('\n');
}

export function summaryText(kind: SummaryKind, records: UserRecords, language: LanguageCode): string {
  // There is no default branch, so with strict null checks a new summary kind fails to compile
  // until it gets a case here.
  switch (kind) {
    case 'tasks':
      return tasksSummary(records, language);
    case 'budget':
      return budgetSummary(records, language);
    case 'documents':
      return documentsSummary(records, language);
    case 'route':
      return routeSummary(records, language);
  }
}
