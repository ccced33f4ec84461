import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../core/i18n/languages';
import { AgricultureKnowledge, scoreTopic, type AgriTopic } from './agricultureKnowledge';
import type { AgriTopicId } from './topics';

const ak = new AgricultureKnowledge();

function topic(id: AgriTopicId): AgriTopic {
  const found = ak.topics.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no topic ${id}`);
  return found;
}

describe('scoreTopic', () => {
  it.each<[string, AgriTopicId, number]>([
    ['как вырастить помидоры', 'tomato_cultivation', 6], // помидор and помидоры, 3 each
    ['хатлон', 'climate_tajikistan_regions', 6], // listed twice, each scores
    ['тля и нок', 'apple_pear_care', 2],
    ['тля и нок', 'pests_root_rot_fungus', 2],
    ["o'g'it kerakmi", 'fertilizers_compost_soil_ph', 3],
    ['помидор, помидор, помидор', 'tomato_cultivation', 3], // a keyword counts once
    ['томат', 'tomato_cultivation', 3], // five letters already score 3
    ['себи', 'apple_pear_care', 4], // себ and себи, both short
    ['что посадить', 'climate_tajikistan_regions', 0],
  ])('«%s» scores %s at %i', (query, id, score) => {
    expect(scoreTopic(topic(id), query)).toBe(score);
  });
});

describe('AgricultureKnowledge.searchKnowledge', () => {
  it.each<[string, LanguageCode, AgriTopicId, boolean]>([
    ['как вырастить помидоры', 'ru', 'tomato_cultivation', false],
    ['КАК ВЫРАСТИТЬ ПОМИДОРЫ', 'ru', 'tomato_cultivation', false],
    ['листья желтеют', 'ru', 'yellowing_leaves_diagnostic', true],
    ['rotten roots', 'en', 'yellowing_leaves_diagnostic', true],
    ["barglar sarg'aymoqda", 'uz', 'yellowing_leaves_diagnostic', true],
    ['листья пожелтели', 'ru', 'yellowing_leaves_diagnostic', true],
    // Symptom stems count where a word begins: carrot holds "rot", зардолу "зард", вопроса "роса".
    ['how to grow carrot', 'en', 'onion_carrot_cultivation', false],
    ['зардолу', 'tg', 'apricot_peach_cherry', false],
    ['нет вопроса про абрикос', 'ru', 'apricot_peach_cherry', false],
    ["olma hosilining necha protsenti yo'qoladi", 'uz', 'apple_pear_care', false],
    ['хатлон', 'tg', 'climate_tajikistan_regions', false],
    // The land itself is the soil topic, also in Latin Tajik, and no longer falls back to the climate.
    ['на огороде земля стала твёрдая как камень', 'ru', 'fertilizers_compost_soil_ph', false],
    ['zamini man dar bahor chi xel tayyor kunam', 'tg', 'fertilizers_compost_soil_ph', false],
    // Watering one crop is the crop's care, unless a way of watering is named.
    ['bodringni necha kunda bir sugorish kerak', 'uz', 'cucumber_cultivation', false],
    ['когда прекратить полив лука перед уборкой', 'ru', 'onion_carrot_cultivation', false],
    ['how often to water tomatoes in july', 'en', 'tomato_cultivation', false],
    ['капельный полив или борозды для помидора', 'ru', 'drip_vs_furrow_irrigation', false],
    ['как часто поливать сад летом', 'ru', 'drip_vs_furrow_irrigation', false],
    ['сколько воды нужно саду', 'ru', 'drip_vs_furrow_irrigation', false],
    ['сколько воды нужно помидорам', 'ru', 'tomato_cultivation', false],
    // A crop grown in a region is the crop's topic; a climate word beside the region keeps the climate.
    ['дар Хатлон гандум хуб медиҳад', 'tg', 'wheat_corn_cultivation', false],
    ['tomatoes in Sughd', 'en', 'tomato_cultivation', false],
    ['климат Хатлона для помидоров', 'ru', 'climate_tajikistan_regions', false],
    ['агроклиматические зоны', 'ru', 'climate_tajikistan_regions', false],
    // Pruning a named tree or vine is that crop's care; pruning alone stays.
    ['olma daraxtini qachon butash kerak', 'uz', 'apple_pear_care', false],
    ['обрезка деревьев весной', 'ru', 'sapling_planting_pruning', false],
    ['ниҳоли себро чӣ тавр шинонам', 'tg', 'sapling_planting_pruning', false],
    // «лозим» (needed) is no vine (лоза).
    ['ба як гектар чанд тонна пору лозим', 'tg', 'fertilizers_compost_soil_ph', false],
    // Equal scores: the earlier topic in the list wins.
    ['тля и нок', 'ru', 'apple_pear_care', false],
    ["o'g'it kerakmi", 'uz', 'fertilizers_compost_soil_ph', false],
    ['что посадить', 'ru', 'climate_tajikistan_regions', false],
    ['', 'en', 'climate_tajikistan_regions', false],
  ])('«%s» in %s answers %s (questions: %s)', (query, language, id, withQuestions) => {
    expect(ak.searchKnowledge(query, language)).toBe(ak.formatTopic(topic(id), language, withQuestions));
  });

  it('shows the diagnostic questions only when the shortcut is taken', () => {
    const header = '🔍 **Diagnostic Questions to Pinpoint Root Cause:**';
    expect(ak.searchKnowledge('yellow leaves on my tomato', 'en')).toContain(header);
    // The same topic reached by score ("листья" without a symptom stem) keeps its questions hidden.
    expect(ak.searchKnowledge('листья', 'en')).toBe(ak.formatTopic(topic('yellowing_leaves_diagnostic'), 'en', false));
    expect(ak.searchKnowledge('листья', 'en')).not.toContain(header);
  });
});

describe('AgricultureKnowledge.formatTopic', () => {
  const fixture: AgriTopic = {
    id: 'yellowing_leaves_diagnostic',
    category: 'diagnostic',
    keywords: [],
    languages: {
      ru: { title: 'Т', summary: 'С', practicalAdvice: ['А: а', 'Б: б'], tajikistanContext: '', safetyCaution: '' },
      tg: { title: 'Т', summary: 'С', practicalAdvice: ['А: а', 'Б: б'], tajikistanContext: 'К', safetyCaution: 'Э' },
      uz: { title: 'T', summary: 'S', practicalAdvice: ['A: a', 'B: b'], tajikistanContext: 'K', safetyCaution: 'E' },
      en: {
        title: 'Title',
        summary: 'Summary.',
        diagnosticQuestions: ['1. First?', '2. Second?'],
        practicalAdvice: ['One: do this.', 'Two: do that.'],
        tajikistanContext: 'Context.',
        safetyCaution: 'Caution.',
      },
    },
  };
  const tail =
    '📋 **Actionable & Safe Recommendations:**\n• One: do this.\n• Two: do that.\n' +
    '\n📍 **Tajikistan Regional Context:**\nContext.\n' +
    '\n⚠️ **Safety & Agronomic Caution:**\nCaution.\n' +
    '\n💡 *Note: Soil chemistry varies locally. For severe orchard diseases, consult a licensed agronomist.*';

  it('lays out title, summary, questions, advice, context, caution and the closing note', () => {
    expect(ak.formatTopic(fixture, 'en', true)).toBe(
      '🌱 **Title**\n\nSummary.\n\n🔍 **Diagnostic Questions to Pinpoint Root Cause:**\n1. First?\n2. Second?\n\n' + tail,
    );
  });

  it('leaves the questions out when they are not asked for', () => {
    expect(ak.formatTopic(fixture, 'en', false)).toBe('🌱 **Title**\n\nSummary.\n\n' + tail);
  });

  it('drops empty sections and asks no questions a topic does not have', () => {
    expect(ak.formatTopic(fixture, 'ru', true)).toBe(
      '🌱 **Т**\n\nС\n\n📋 **Практические безопасные рекомендации:**\n• А: а\n• Б: б\n' +
        '\n💡 *Примечание: Для точного анализа почвы и подбора дозировок консультируйтесь с местным агрономом.*',
    );
  });
});
