/*
 * Holds the agriculture topics and the general articles to rules of wording, length and alphabet.
 * One list of topic and language pairs drives the checks on single topics, while the alphabet
 * checks pool the texts of both knowledge bases for one language at a time.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from '../../core/i18n/languages';
import { agricultureKnowledge } from './agricultureKnowledge';
import { KnowledgeBase } from './knowledgeBase';

// Checks a translator's edit can break without breaking the types.

const topics = agricultureKnowledge.topics;
/**
 * The id is lifted out of the topic so that $id can print it in the test titles.
 */
const combinations = topics.flatMap((topic) => LANGUAGE_CODES.map((language) => ({ id: topic.id, topic, language })));

describe('topic catalog', () => {
  // toEqual compares positions too, so moving a topic fails here just as adding or renaming one
  // does.
  it('holds the fourteen topics in search order', () => {
    expect(topics.map((topic) => topic.id)).toEqual([
      'tomato_cultivation',
      'cucumber_cultivation',
      'potato_cultivation',
      'onion_carrot_cultivation',
      'wheat_corn_cultivation',
      'apple_pear_care',
      'apricot_peach_cherry',
      'grape_vineyard_care',
      'sapling_planting_pruning',
      'drip_vs_furrow_irrigation',
      'fertilizers_compost_soil_ph',
      'yellowing_leaves_diagnostic',
      'pests_root_rot_fungus',
      'climate_tajikistan_regions',
    ]);
  });

  it('keeps every keyword in the form a normalized, lower-cased message carries', () => {
    for (const keyword of topics.flatMap((topic) => topic.keywords)) {
      expect(keyword).toBe(keyword.normalize('NFC').toLowerCase().trim());
      // Curly quotes, modifier apostrophes, backticks and double quotes are rejected; the plain '
      // stays allowed, so an apostrophe inside a keyword has to be typed that way.
      expect(keyword).not.toMatch(/[\u2018\u2019\u02BB\u02BC`"]/u);
    }
  });
});

describe('formatted topics', () => {
  it.each(combinations)('$id in $language stays below 2000 UTF-16 units', ({ topic, language }) => {
    // With questions is the longest form of the diagnostic topic and equal to the short form elsewhere.
    expect(agricultureKnowledge.formatTopic(topic, language, true).length).toBeLessThan(2000);
  });

  it.each(combinations)('$id in $language follows the field rules', ({ id, topic, language }) => {
    const text = topic.languages[language];
    for (const line of [text.title, text.summary, text.tajikistanContext, text.safetyCaution]) {
      expect(line.trim()).not.toBe('');
      expect(line).not.toContain('\n');
    }
    expect(text.practicalAdvice.length).toBeGreaterThanOrEqual(2);
    expect(text.practicalAdvice.length).toBeLessThanOrEqual(5);
    // Each tip is a label of 2 to 40 characters, a colon, one space and text on the same line, as
    // in "Drip: leaves stay dry". The label itself can hold no colon or bullet.
    for (const advice of text.practicalAdvice) expect(advice).toMatch(/^[^:•\n]{2,40}: \S[^\n]*$/u);

    const questions = text.diagnosticQuestions ?? [];
    if (id !== 'yellowing_leaves_diagnostic') {
      expect(questions).toEqual([]);
    } else {
      expect(questions).toHaveLength(language === 'tg' ? 4 : 3);
      // The number in the text must match the position: the question at index 0 has to start with
      // "1. " and end with a question mark.
      questions.forEach((question, index) => expect(question).toMatch(new RegExp(`^${index + 1}\\. \\S[^\\n]*\\?$`, 'u')));
    }
  });
});

describe('scripts', () => {
  const knowledgeBase = new KnowledgeBase();
  const allTexts = (language: LanguageCode): string[] => [
    ...knowledgeBase.items.flatMap((item) => [item.languages[language].title, item.languages[language].content]),
    ...topics.flatMap((topic) => {
      const t = topic.languages[language];
      return [t.title, t.summary, ...(t.diagnosticQuestions ?? []), ...t.practicalAdvice, t.tajikistanContext, t.safetyCaution];
    }),
  ];
  // Splitting at everything that is not a letter keeps a hyphenated pair such as "Lite-движок" as
  // two words of one script each. Empty strings left at the ends match neither script.
  const words = (language: LanguageCode) => allTexts(language).flatMap((text) => text.split(/[^\p{L}]+/u));

  it.each(LANGUAGE_CODES)('no %s word mixes Latin and Cyrillic letters', (language) => {
    const mixed = words(language).filter((word) => /\p{Script=Latin}/u.test(word) && /\p{Script=Cyrillic}/u.test(word));
    expect(mixed).toEqual([]);
  });

  it('Tajik uses the Tajik alphabet, without the Russian-only letters ц щ ы ь', () => {
    expect(allTexts('tg').join(' ')).not.toMatch(/[цщыьЦЩЫЬ]/u);
  });

  it('Russian uses no Tajik letters', () => {
    expect(allTexts('ru').join(' ')).not.toMatch(/[ғқҳҷӯӣҒҚҲҶӮӢ]/u);
  });

  // Russian and Tajik are left out because their texts may hold Latin names such as VELMO.
  it.each(['uz', 'en'] as const)('%s is written in Latin script only', (language) => {
    expect(allTexts(language).join(' ')).not.toMatch(/\p{Script=Cyrillic}/u);
  });
});
