import { LANGUAGE_CODES, type LanguageCode } from '../../core/i18n/languages';
import { agricultureKnowledge } from '../knowledge/agricultureKnowledge';
import { INTENT_CATEGORIES, type IntentCategory } from '../knowledge/categories';
import { KnowledgeBase } from '../knowledge/knowledgeBase';
import type { AgriTopicId } from '../knowledge/topics';
import {
  APOLOGY,
  CLARIFYING_QUESTION,
  MEDICAL_GUIDE,
  POTATO_QUESTION,
  SOIL_TESTING_GUIDE,
  VETERINARY_REFUSAL,
  YELLOWING_DIAGNOSIS,
} from '../reasoningTexts';
import { FOLLOW_UP } from '../responseGenerator';

/**
 * What a Lite reply is, told from its text alone:
 * - `article:<category>`: the general article of an intent category (`article:unknown` is the out-of-scope notice);
 * - `topic:<id>`: a crop or garden topic, with or without its diagnostic questions;
 * - the router's fixed answers: `medical`, `veterinary`, `soil_guide`, `potato_question`,
 *   `clarifying_question`, `yellowing_diagnosis`, `apology`;
 * - `math:<value>`: an arithmetic answer with that result, as shown (`math:540`, `math:0.3333`);
 * - `orchard:<trees>`: the orchard report for that many trees; `orchard` when the count cannot be read;
 * - `error` for the engine's failure text, `other` for anything else.
 */
export type ReplyKind =
  | `article:${Exclude<IntentCategory, 'agriculture'>}`
  | `topic:${AgriTopicId}`
  | 'medical'
  | 'veterinary'
  | 'soil_guide'
  | 'potato_question'
  | 'clarifying_question'
  | 'yellowing_diagnosis'
  | 'apology'
  | `math:${number}`
  | `orchard:${number}`
  | 'orchard'
  | 'error'
  | 'other';

export interface ClassifiedReply {
  kind: ReplyKind;
  /** The language of the fixed text the reply is; undefined for `other`. */
  language: LanguageCode | undefined;
}

type Fixed = Map<string, ClassifiedReply>;

let fixedTexts: Fixed | undefined;

function buildFixedTexts(): Fixed {
  const map: Fixed = new Map();
  const knowledgeBase = new KnowledgeBase();
  const perLanguage: [ReplyKind, Record<LanguageCode, string>][] = [
    ['medical', MEDICAL_GUIDE],
    ['veterinary', VETERINARY_REFUSAL],
    ['soil_guide', SOIL_TESTING_GUIDE],
    ['potato_question', POTATO_QUESTION],
    ['clarifying_question', CLARIFYING_QUESTION],
    ['yellowing_diagnosis', YELLOWING_DIAGNOSIS],
    ['apology', APOLOGY],
  ];
  for (const language of LANGUAGE_CODES) {
    for (const [kind, texts] of perLanguage) map.set(texts[language], { kind, language });
    for (const category of INTENT_CATEGORIES) {
      if (category === 'agriculture') continue;
      map.set(knowledgeBase.getKnowledge(category, language), { kind: `article:${category}`, language });
    }
    for (const topic of agricultureKnowledge.topics) {
      for (const withQuestions of [false, true]) {
        map.set(agricultureKnowledge.formatTopic(topic, language, withQuestions), { kind: `topic:${topic.id}`, language });
      }
    }
  }
  return map;
}

const MATH_HEADERS: Record<LanguageCode, string> = {
  ru: '🧮 **Решение математического выражения:**',
  tg: '🧮 **Ҳалли ифодаи математикӣ:**',
  uz: '🧮 **Matematik ifoda yechimi:**',
  en: '🧮 **Mathematical Calculation Result:**',
};

const ORCHARD_TITLES: Record<LanguageCode, string> = {
  ru: '💰 **Финансово-экономический расчет сада**',
  tg: '💰 **Ҳисоби иқтисодӣ ва молиявии боғ**',
  uz: '💰 **Bog‘ iqtisodiy va moliyaviy hisob-kitobi**',
  en: '💰 **Orchard Economic & Profitability Analysis**',
};

const ERROR_STARTS: Record<LanguageCode, string> = {
  ru: '⚠️ Ошибка обработки VELMO Lite: ',
  tg: '⚠️ Хатои коркарди VELMO Lite: ',
  uz: '⚠️ VELMO Lite xatosi: ',
  en: '⚠️ VELMO Lite processing error: ',
};

/** "(200 деревьев × 30 кг)", "(200 дарахт × …", "(200 trees × …". */
const TREES_IN_YIELD_LINE = /\((\d+) [^\s×]+ × /;
/** The Uzbek yield line names no trees; its planting line is trees × the cost per tree, 50 unless the message gave one. */
const UZBEK_PLANTING = /Ko‘chat va ekish xarajati:\*\* ([\d\s,.\u00A0\u202F]+) som/;

function withoutFollowUp(text: string): string {
  for (const language of LANGUAGE_CODES) {
    const tail = `\n\n${FOLLOW_UP[language]}`;
    if (text.endsWith(tail)) return text.slice(0, -tail.length);
  }
  return text;
}

function orchardTrees(text: string, language: LanguageCode): number | undefined {
  if (language !== 'uz') {
    const match = TREES_IN_YIELD_LINE.exec(text);
    return match ? Number(match[1]) : undefined;
  }
  const planting = UZBEK_PLANTING.exec(text);
  const perTreeIsExample = text.includes('daraxtiga 50 som') || text.includes('barcha qiymatlar namunaviy');
  if (!planting || !perTreeIsExample) return undefined;
  const total = Number(planting[1]!.replace(/[\s,\u00A0\u202F]/g, ''));
  return Number.isFinite(total) ? total / 50 : undefined;
}

/** The kind and language of a reply of the Lite engine. */
export function classifyReply(reply: string): ClassifiedReply {
  fixedTexts ??= buildFixedTexts();
  const text = withoutFollowUp(reply);
  const fixed = fixedTexts.get(text);
  if (fixed) return fixed;
  for (const language of LANGUAGE_CODES) {
    if (text.startsWith(`${MATH_HEADERS[language]}\n`)) {
      const value = /\*\*([^*\n]+)\*\*$/.exec(text)?.[1];
      return { kind: value === undefined ? 'other' : (`math:${value}` as ReplyKind), language };
    }
    if (text.startsWith(`${ORCHARD_TITLES[language]}\n`)) {
      const trees = orchardTrees(text, language);
      return { kind: trees === undefined ? 'orchard' : `orchard:${trees}`, language };
    }
    if (text.startsWith(ERROR_STARTS[language])) return { kind: 'error', language };
  }
  return { kind: 'other', language: undefined };
}
