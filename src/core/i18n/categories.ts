import type { Task } from '../records';
import { LANGUAGE_CODES, type LanguageCode } from './languages';
import { translate, type Translate } from './translate';
import type { TranslationKey } from './translations';

// Stored categories are codes, but older lists hold the translated labels of any language;
// both map to the label of the current language. The lookup is exact: same letters, same case.
const CATEGORY_KEYS: ReadonlyMap<string, TranslationKey> = new Map(
  (
    [
      ['personal', ['personal', 'Личное', 'Шахсӣ', 'Shaxsiy', 'Personal']],
      ['finance', ['finance', 'Финансы', 'Молия', 'Moliya', 'Finance']],
      ['categoryPlanning', ['planning', 'Планирование', 'Банақшагирӣ', 'Rejalashtirish', 'Planning']],
      ['fromAI', ['ai', 'От ИИ', 'Аз AI', 'AI’dan', 'From AI']],
    ] as const
  ).flatMap(([key, stored]) => stored.map((text) => [text, key] as [string, TranslationKey])),
);

/** The label to show for a stored category; empty when there is none, the text itself when unknown. */
export function categoryLabel(category: string | undefined, t: Translate): string {
  if (!category) return '';
  const key = CATEGORY_KEYS.get(category);
  return key ? t(key) : category;
}

const SEED_TITLE_KEYS: Readonly<Record<string, TranslationKey>> = {
  t1: 'seedCheckDocs',
  t2: 'seedRecordExpenses',
  t3: 'seedPlanTomorrow',
};

/**
 * The seed tasks follow the current language by their id, as long as their title is still a seed
 * title of one of the languages: a seed task the user has renamed shows the name given. Stored
 * titles stay as stored.
 */
export function taskTitleForDisplay(task: Pick<Task, 'id' | 'title'>, language: LanguageCode): string {
  const key = Object.prototype.hasOwnProperty.call(SEED_TITLE_KEYS, task.id) ? SEED_TITLE_KEYS[task.id] : undefined;
  return key && LANGUAGE_CODES.some((code) => translate(code, key) === task.title) ? translate(language, key) : task.title;
}

export const WEEKDAY_KEYS = [
  'weekdayMon',
  'weekdayTue',
  'weekdayWed',
  'weekdayThu',
  'weekdayFri',
  'weekdaySat',
  'weekdaySun',
] as const satisfies readonly TranslationKey[];
