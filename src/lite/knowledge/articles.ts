import type { IntentCategory } from './categories';

/**
 * The general articles in lookup order. Each names the category it answers; the
 * texts live in one table per language (articles.ru.ts and so on).
 */
export const ARTICLE_CATALOG = [
  { id: 'olympiad_and_goals', category: 'goal' },
  { id: 'math_problem_solving', category: 'math' },
  { id: 'education_productivity', category: 'education' },
  { id: 'financial_management', category: 'finance' },
  { id: 'task_planning', category: 'task' },
  { id: 'velmo_features', category: 'app_features' },
  { id: 'general_help_guide', category: 'general_help' },
  { id: 'unknown_query_fallback', category: 'unknown' },
] as const satisfies readonly { id: string; category: IntentCategory }[];

export type ArticleId = (typeof ARTICLE_CATALOG)[number]['id'];

/** The article every unmatched category falls back to. */
export const HELP_ARTICLE_ID = 'general_help_guide' satisfies ArticleId;

/** One article in one language as a translator writes it: the content line by line. */
export interface ArticleDraft {
  /** One line, shown in bold under the pin. */
  readonly title: string;
  /** Lines of the answer in the chat markup ("1. ", "• ", **labels**). */
  readonly lines: readonly [string, ...string[]];
}

/** Every article of one language; a missing article is a compile error. */
export type ArticleTable = { readonly [Id in ArticleId]: ArticleDraft };
