import type { LanguageCode } from '../../core/i18n/languages';
import { compilePhraseLists, entries, WordStartFinder } from '../phraseMatcher';
import { UNRELATED_WORD_STARTS } from '../unrelatedWords';
import { TOPIC_HEADINGS } from './topicHeadings';
import { DIAGNOSTIC_TOPIC_ID, FALLBACK_TOPIC_ID, TOPIC_CATALOG, type AgriCategory, type AgriTopicId, type TopicText } from './topics';
import { topicsEn } from './topics.en';
import { topicsRu } from './topics.ru';
import { topicsTg } from './topics.tg';
import { topicsUz } from './topics.uz';
import { lowerCase } from '../lowerCase';

export interface AgriTopic {
  readonly id: AgriTopicId;
  /** A grouping label only; no lookup reads it. */
  readonly category: AgriCategory;
  readonly keywords: readonly string[];
  /** Keywords that count only as whole words («ток», not «только»). */
  readonly wholeWords?: readonly string[];
  readonly languages: Readonly<Record<LanguageCode, TopicText>>;
}

/**
 * Symptom stems that send a query straight to the leaf diagnosis. They count where a word begins, so
 * "carrot" (rot), «зардолу» (зард) and «вопроса» (роса) do not; the prefixed forms keep «пожелтели» and
 * «подгнили».
 */
export const DIAGNOSTIC_SHORTCUT_STEMS: readonly string[] = [
  'зард',
  'желт',
  'yellow',
  'sarg',
  'ранг',
  'хлороз',
  'доғ',
  'пятн',
  'spot',
  'роса',
  'пӯсид',
  'гнил',
  'гниет',
  'rot',
  'пожелт',
  'загнил',
  'подгнил',
  'сарғ',
  "dog'",
  'chiri',
  'чири',
  'pusid',
  'пусид',
  'zard',
  'sariq',
  'сариқ',
];

/** The watering topic, and its keywords that name a way of watering rather than watering itself. */
const IRRIGATION_TOPIC_ID = 'drip_vs_furrow_irrigation' satisfies AgriTopicId;
const PRUNING_TOPIC_ID = 'sapling_planting_pruning' satisfies AgriTopicId;
const CLIMATE_TOPIC_ID = 'climate_tajikistan_regions' satisfies AgriTopicId;
/** Pruning, not planting: a sapling of a named tree stays with the saplings («ниҳоли себро чӣ тавр шинонам»). */
const PRUNING_WORDS = /обрез|обреж|буташ|butash|буриш|burish|шохабур|shokhabur|кесиш|kesish|prun/;
/** The climate topic's keywords that only name a place. */
const REGION_NAMES: ReadonlySet<string> = new Set(
  entries(`суғд хатлон помир вмкб рашт ҳисор согд согдийская бадахшан таджикистан tajikistan sughd khatlon regions
    тожикистон xatlon сугд sugd so'g'd сўғд pomir pamir памир гбао tojikiston тоҷикистон бадахшон rasht hisor`),
);
const WATERING_METHODS: ReadonlySet<string> = new Set([
  'қатрагӣ',
  'катраги',
  'ҷӯякӣ',
  'капельный полив',
  'drip irrigation',
  'tomchilatib',
  'qatragi',
  'juyak',
  'drip',
  'furrow',
  'egat',
  'эгат',
  'борозд',
  'томчилат',
]);
/** Topics of one crop or one kind of tree, whose texts say how to water it. */
const CROP_CATEGORIES: ReadonlySet<AgriCategory> = new Set(['crops', 'orchard']);

const diagnosticShortcut = compilePhraseLists([{ wordStarts: DIAGNOSTIC_SHORTCUT_STEMS, except: UNRELATED_WORD_STARTS }]);

const AGRI_TOPICS: readonly AgriTopic[] = TOPIC_CATALOG.map((entry) => ({
  id: entry.id,
  category: entry.category,
  keywords: entry.keywords,
  ...('wholeWords' in entry && { wholeWords: entry.wholeWords }),
  languages: { ru: topicsRu[entry.id], tg: topicsTg[entry.id], uz: topicsUz[entry.id], en: topicsEn[entry.id] },
}));

/** A keyword's points: 3 for five or more UTF-16 units, 2 for a shorter one. */
const points = (keyword: string) => (keyword.length >= 5 ? 3 : 2);

/** Every keyword of the topics, stems first, then whole words, with the topic it belongs to. */
function keywordsOf(topics: readonly Pick<AgriTopic, 'keywords' | 'wholeWords'>[]) {
  return topics.flatMap((topic, index) => [
    ...topic.keywords.map((keyword) => ({ keyword, index, whole: false })),
    ...(topic.wholeWords ?? []).map((keyword) => ({ keyword, index, whole: true })),
  ]);
}

function finderOf(keywords: readonly { keyword: string; whole: boolean }[]): WordStartFinder {
  return new WordStartFinder(
    keywords.map(({ keyword }) => keyword),
    { wholeWords: keywords.map(({ whole }) => whole), except: UNRELATED_WORD_STARTS },
  );
}

/**
 * Score of one topic against a lower-cased query: the points of each keyword that begins a word of it
 * (or is a whole word there). A keyword counts once however often it occurs; a keyword listed twice
 * counts twice.
 */
export function scoreTopic(topic: Pick<AgriTopic, 'keywords' | 'wholeWords'>, loweredQuery: string): number {
  const keywords = keywordsOf([topic]);
  const found = finderOf(keywords).find(loweredQuery);
  return keywords.reduce((score, { keyword }, id) => (found[id] ? score + points(keyword) : score), 0);
}

/** The crop and garden topics of the Lite engine, searched by the words of a message. Read-only. */
export class AgricultureKnowledge {
  readonly topics: readonly AgriTopic[] = AGRI_TOPICS;
  /** Every keyword of every topic, found in one pass over the query however long it is. */
  private readonly keywords = keywordsOf(this.topics);
  private readonly keywordFinder = finderOf(this.keywords);

  /** Always a formatted topic: the diagnosis, the best-scoring topic, or the climate overview. */
  searchKnowledge(query: string, language: LanguageCode): string {
    const found = this.searchTopic(query);
    return this.formatTopic(found.topic, language, found.withQuestions);
  }

  /** The topic a query finds, and whether it is shown with its diagnostic questions. */
  searchTopic(query: string): { topic: AgriTopic; withQuestions: boolean } {
    const lowered = lowerCase(query);
    if (diagnosticShortcut.scan(lowered) !== 0) return { topic: this.topicById(DIAGNOSTIC_TOPIC_ID), withQuestions: true };
    // The same scores as scoreTopic gives each topic.
    const scores = new Array<number>(this.topics.length).fill(0);
    const found = this.keywordFinder.find(lowered);
    this.keywords.forEach(({ keyword, index }, id) => {
      if (found[id]) scores[index]! += points(keyword);
    });
    // Watering one crop is that crop's care («bodringni necha kunda sug'orish», "when to stop watering
    // onions"), unless the message names a way of watering (drip, furrows).
    const namesMethod = this.keywords.some(
      ({ keyword, index }, id) => found[id] && this.topics[index]!.id === IRRIGATION_TOPIC_ID && WATERING_METHODS.has(keyword),
    );
    const best = this.bestTopic(scores, () => true);
    // A crop grown in a region is the crop's topic: the region's name alone asks nothing of the climate
    // («дар Хатлон гандум аз гектар 50 сентнер медиҳад»).
    const climateAt = best?.id === CLIMATE_TOPIC_ID ? this.topics.indexOf(best) : -1;
    if (
      climateAt !== -1 &&
      !this.keywords.some(({ keyword, index }, id) => found[id] && index === climateAt && !REGION_NAMES.has(keyword))
    ) {
      const crop = this.bestTopic(scores, (topic) => topic.id !== CLIMATE_TOPIC_ID && CROP_CATEGORIES.has(topic.category));
      if (crop) return { topic: crop, withQuestions: false };
    }
    // Pruning a named tree or vine is that crop's care («uzum … qachon butash kerak», «когда обрезать яблоню»).
    if (best?.id === PRUNING_TOPIC_ID && PRUNING_WORDS.test(lowered)) {
      const crop = this.bestTopic(scores, (topic) => topic.id !== PRUNING_TOPIC_ID && CROP_CATEGORIES.has(topic.category));
      if (crop) return { topic: crop, withQuestions: false };
    }
    if (best?.id === IRRIGATION_TOPIC_ID && !namesMethod) {
      const crop = this.bestTopic(scores, (topic) => CROP_CATEGORIES.has(topic.category));
      if (crop) return { topic: crop, withQuestions: false };
    }
    return { topic: best ?? this.topicById(FALLBACK_TOPIC_ID), withQuestions: false };
  }

  /** The topic with the highest score among those `among` accepts, or undefined when none scored. */
  private bestTopic(scores: readonly number[], among: (topic: AgriTopic) => boolean): AgriTopic | undefined {
    let best: AgriTopic | undefined;
    let bestScore = 0;
    this.topics.forEach((topic, index) => {
      // Strictly greater, so the earlier topic keeps a tie.
      if (scores[index]! > bestScore && among(topic)) {
        best = topic;
        bestScore = scores[index]!;
      }
    });
    return best;
  }

  formatTopic(topic: AgriTopic, language: LanguageCode, withQuestions: boolean): string {
    const text = topic.languages[language];
    const headings = TOPIC_HEADINGS[language];
    let out = `🌱 **${text.title}**\n\n${text.summary}\n\n`;
    const questions = text.diagnosticQuestions ?? [];
    if (withQuestions && questions.length > 0) {
      out += `${headings.diagnostic}\n${questions.join('\n')}\n\n`;
    }
    out += `${headings.advice}\n${text.practicalAdvice.map((line) => `• ${line}`).join('\n')}\n`;
    if (text.tajikistanContext) out += `\n${headings.context}\n${text.tajikistanContext}\n`;
    if (text.safetyCaution) out += `\n${headings.safety}\n${text.safetyCaution}\n`;
    return `${out}\n${headings.closingNote}`;
  }

  topicById(id: AgriTopicId): AgriTopic {
    const found = this.topics.find((topic) => topic.id === id);
    // Every catalog id has a topic; this only guards a programming error.
    if (!found) throw new Error(`agriculture knowledge has no topic ${id}`);
    return found;
  }
}

/** The one instance the whole program shares; created when the engine's modules load at start-up. */
export const agricultureKnowledge = new AgricultureKnowledge();
