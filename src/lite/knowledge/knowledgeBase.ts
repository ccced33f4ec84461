import type { LanguageCode } from '../../core/i18n/languages';
import { ARTICLE_CATALOG, HELP_ARTICLE_ID, type ArticleId, type ArticleTable } from './articles';
import { articlesEn } from './articles.en';
import { articlesRu } from './articles.ru';
import { articlesTg } from './articles.tg';
import { articlesUz } from './articles.uz';
import type { IntentCategory } from './categories';

export interface ArticleText {
  readonly title: string;
  readonly content: string;
}

export interface KnowledgeItem {
  readonly id: ArticleId;
  readonly category: IntentCategory;
  readonly languages: Readonly<Record<LanguageCode, ArticleText>>;
}

const ARTICLE_TABLES: Readonly<Record<LanguageCode, ArticleTable>> = {
  ru: articlesRu,
  tg: articlesTg,
  uz: articlesUz,
  en: articlesEn,
};

function buildItems(): readonly KnowledgeItem[] {
  return ARTICLE_CATALOG.map(({ id, category }) => {
    const text = (language: LanguageCode): ArticleText => {
      const draft = ARTICLE_TABLES[language][id];
      return { title: draft.title, content: draft.lines.join('\n') };
    };
    return { id, category, languages: { ru: text('ru'), tg: text('tg'), uz: text('uz'), en: text('en') } };
  });
}

/** The general articles of the Lite engine, looked up by intent category. Read-only. */
export class KnowledgeBase {
  readonly items: readonly KnowledgeItem[] = buildItems();

  /** The article of the category, or the help article when the category has none (agriculture). */
  getKnowledge(category: IntentCategory, language: LanguageCode): string {
    const item =
      this.items.find((candidate) => candidate.category === category) ?? this.items.find((candidate) => candidate.id === HELP_ARTICLE_ID);
    // The catalog always holds the help article; this only guards a programming error.
    if (!item) throw new Error('knowledge base has no help article');
    const { title, content } = item.languages[language];
    return `📌 **${title}**\n\n${content}`;
  }
}
