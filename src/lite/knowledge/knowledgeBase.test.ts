/*
 * Checks that each intent category leads to its article in every language and that the texts fit
 * the chat format. One KnowledgeBase serves all tests, and the expected answers are built from its
 * own items, so most wording can change without touching the routes.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../core/i18n/languages';
import type { IntentCategory } from './categories';
import { KnowledgeBase } from './knowledgeBase';

const kb = new KnowledgeBase();

/**
 * Throws on an unknown id, so a misspelled one fails by name and callers get an item that is never
 * undefined.
 */
function article(id: string) {
  const item = kb.items.find((candidate) => candidate.id === id);
  if (!item) throw new Error(`no article ${id}`);
  return item;
}

describe('KnowledgeBase.getKnowledge', () => {
  it('answers a goal question in English with the olympiad article under a pin and a bold title', () => {
    const answer = kb.getKnowledge('goal', 'en');
    const { title, content } = article('olympiad_and_goals').languages.en;
    expect(answer).toBe(`📌 **${title}**\n\n${content}`);
    // A literal start, unlike the derived text above, also notices another language's table
    // standing in for English.
    expect(answer.startsWith('📌 **Olympiad')).toBe(true);
  });

  const routes: [IntentCategory, string][] = [
    ['goal', 'olympiad_and_goals'],
    ['math', 'math_problem_solving'],
    ['education', 'education_productivity'],
    ['finance', 'financial_management'],
    ['task', 'task_planning'],
    ['app_features', 'velmo_features'],
    ['general_help', 'general_help_guide'],
    ['unknown', 'unknown_query_fallback'],
    // Crop questions are answered elsewhere; here they fall back to the help article.
    ['agriculture', 'general_help_guide'],
  ];
  const cases = routes.flatMap(([category, id]) => LANGUAGE_CODES.map((language) => ({ category, id, language })));

  it.each(cases)('$category in $language answers $id', ({ category, id, language }) => {
    const { title, content } = article(id).languages[language];
    expect(kb.getKnowledge(category, language)).toBe(`📌 **${title}**\n\n${content}`);
  });
});

describe('article texts', () => {
  it.each(LANGUAGE_CODES)('%s has eight distinct, non-empty articles that fit one chat message', (language) => {
    const texts = kb.items.map((item) => item.languages[language]);
    expect(texts).toHaveLength(8);
    // A Set drops duplicates, so two articles sharing a title would leave 7.
    expect(new Set(texts.map((text) => text.title)).size).toBe(8);
    for (const { title, content } of texts) {
      expect(title.trim()).not.toBe('');
      expect(title).not.toContain('\n');
      expect(content.split('\n').length).toBeGreaterThan(1);
      // The pin, bold marks and blank line take 9 UTF-16 units, which leaves at most 1990 for
      // title and content together.
      expect(`📌 **${title}**\n\n${content}`.length).toBeLessThan(2000);
    }
  });

  it.each(LANGUAGE_CODES)('the %s out-of-scope notice names both higher levels', (language) => {
    const { content } = article('unknown_query_fallback').languages[language];
    expect(content).toContain('VELMO AI PRO');
    expect(content).toContain('ULTRA');
  });

  // The Uzbek help text mentions arithmetic without this example, so the check names its languages
  // instead of using the full list.
  it.each(['ru', 'en'] as const)('the %s help article shows the arithmetic example', (language) => {
    expect(article('general_help_guide').languages[language].content).toContain('25 * 4 + 150');
  });
});
