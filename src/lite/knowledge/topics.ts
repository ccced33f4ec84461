import { entries } from '../phraseMatcher';

/**
 * The crop and garden topics in search order (an earlier topic wins a tie) with
 * their matching vocabulary. Keywords are lower case and NFC, as the normalized
 * message is, and count where a word of the message begins (so «помидор» also in
 * «помидорҳо», «нок» not in «чеснок»); whole words count only as themselves. The
 * first keywords of each topic are followed by the Uzbek, Latin-Tajik and
 * colloquial forms users type. The texts live in one table per language
 * (topics.ru.ts and so on).
 */
export const TOPIC_CATALOG = [
  {
    id: 'tomato_cultivation',
    category: 'crops',
    keywords: [
      'помидор',
      'помидорҳо',
      'томат',
      'помидорро',
      'помидора',
      'помидори',
      'помидорам',
      'помидорхо',
      'томаты',
      'помидоры',
      'помидоров',
      'tomato',
      'tomatoes',
      'pomidor',
      ...entries(`памидор pamidor tomat помидорни`),
    ],
  },
  {
    id: 'cucumber_cultivation',
    category: 'crops',
    keywords: [
      'бодиринг',
      'бодирингҳо',
      'бодиринги',
      'бодирингам',
      'огурцы',
      'огурец',
      'огурцов',
      'cucumber',
      'cucumbers',
      'bodring',
      ...entries(`огурц огурч огурци бодринг bodiring бодрингни`),
    ],
  },
  {
    id: 'potato_cultivation',
    category: 'crops',
    keywords: [
      'картошка',
      'картошкаи',
      'картошкаро',
      'картошкахо',
      'картофель',
      'картошкам',
      'potato',
      'potatoes',
      'kartoshka',
      ...entries(`кортош картошк картох картофел kartoshk колорад kolorad окучив hilling`),
    ],
  },
  {
    id: 'onion_carrot_cultivation',
    category: 'crops',
    keywords: [
      'пиёз',
      'пиёзро',
      'сабзӣ',
      'сабзи',
      'пиёзхо',
      'лук',
      'морковь',
      'моркови',
      'лука',
      'onion',
      'carrot',
      'piyoz',
      'sabzi',
      ...entries(`морков piez пияз пиёзи`),
    ],
  },
  {
    id: 'wheat_corn_cultivation',
    category: 'crops',
    keywords: [
      'гандум',
      'гандуми',
      'ҷуворимакка',
      'ҷувори',
      'пшеница',
      'кукуруза',
      'зерно',
      'wheat',
      'corn',
      'maize',
      'gandim',
      'bugdoy',
      'makkajoxori',
      ...entries(`gandum juvori пшениц кукуруз bug'doy bugdoy буғдой makkajo'xori маккажўхори jo'xori жўхори ячмен barley`),
    ],
  },
  {
    id: 'apple_pear_care',
    category: 'orchard',
    keywords: [
      'себ',
      'себи',
      'нок',
      'себҳо',
      'дарахти себ',
      'яблоня',
      'яблоки',
      'яблони',
      'груша',
      'груши',
      'apple',
      'pear',
      'olma',
      'nok',
      ...entries(`яблон яблок груш олма seb`),
    ],
  },
  {
    id: 'apricot_peach_cherry',
    category: 'orchard',
    keywords: [
      'зардолу',
      'зардолуи',
      'шафтолу',
      'гелос',
      'донакмева',
      'абрикос',
      'урюк',
      'персик',
      'черешня',
      'вишня',
      'apricot',
      'peach',
      'cherry',
      'orik',
      'shaftoli',
      'gilos',
      ...entries(`zardolu shaftolu gelos o'rik ўрик зардоли шафтоли гилос черешн вишн слив plum алча alcha`),
    ],
  },
  {
    id: 'grape_vineyard_care',
    category: 'orchard',
    keywords: [
      'ангур',
      'токи ангур',
      'токпарварӣ',
      'виноград',
      'виноградник',
      'лоза',
      'grape',
      'vineyard',
      'uzum',
      'tok',
      ...entries(`angur узум лоз vine`),
    ],
    wholeWords: entries('ток токи'),
  },
  {
    id: 'sapling_planting_pruning',
    category: 'orchard',
    keywords: [
      'ниҳолшинонӣ',
      'ниҳол',
      'нихол',
      'шохабурӣ',
      'буридан',
      'пайванд',
      'посадка саженцев',
      'саженцы',
      'обрезка деревьев',
      'sapling',
      'planting trees',
      'pruning',
      'kochat ekish',
      ...entries(`shokhaburi саженец ko'chat kochat кўчат кӯчат кучат nihol prune graft seedling butash буташ обрез пайвандак payvand`),
    ],
  },
  {
    id: 'drip_vs_furrow_irrigation',
    category: 'irrigation',
    keywords: [
      'обёрӣ',
      'обёрии',
      'қатрагӣ',
      'катраги',
      'ҷӯякӣ',
      'полив',
      'капельный полив',
      'орошение',
      'поливать',
      'irrigation',
      'drip irrigation',
      'sugorish',
      'tomchilatib',
      ...entries(`обери обиёрӣ obyor qatragi juyak drip furrow water sug'or sugor суғор egat эгат борозд об_ди ob_di томчилат`),
    ],
    // Water itself, as a whole word: «сколько воды нужно саду» is the watering, not the climate.
    wholeWords: entries('suv сув вода воды воду водой'),
  },
  {
    id: 'fertilizers_compost_soil_ph',
    category: 'soil_fertilizer',
    keywords: [
      'нурӣ',
      'нурихо',
      'пору',
      'компост',
      'селитра',
      'карбамид',
      'суперфосфат',
      'хок',
      'замин',
      'удобрение',
      'удобрения',
      'навоз',
      'перегной',
      'азот',
      'фосфор',
      'калий',
      'почва',
      'fertilizer',
      'compost',
      'soil',
      'npk',
      "o'g'it",
      'gong',
      ...entries(`kompost удобр nuri poru manure go'ng гўнг ogit ўғит urea мочевин подкорм fertiliz tuproq тупроқ zamin
   khok xok шӯр sho'r шўр солён засол`),
    ],
    wholeWords: entries('земля земли землю землёй землей земле shur шур'),
  },
  {
    id: 'yellowing_leaves_diagnostic',
    category: 'diagnostic',
    keywords: [
      'зард',
      'зардшавӣ',
      'зардшавии',
      'барг',
      'баргҳо',
      'баргаш',
      'зард шудааст',
      'желтеют',
      'желтеет',
      'пожелтение',
      'листья',
      'листьев',
      'желтые',
      'yellowing',
      'yellow leaves',
      'sargayish',
      'barg',
      ...entries(`sarg'ay сарғай bargl leaves leaf`),
    ],
  },
  {
    id: 'pests_root_rot_fungus',
    category: 'pests_diseases',
    keywords: [
      'беморӣ',
      'бемориҳо',
      'зараррасон',
      'пӯсидан',
      'доғ',
      'ширинча',
      'фитофтора',
      'мучнистая роса',
      'болезни растений',
      'вредители',
      'тля',
      'корневая гниль',
      'фитофтороз',
      'plant disease',
      'pest',
      'aphids',
      'root rot',
      'kasallik',
      'shira',
      ...entries(`shirincha зараркунанда zararkunanda касаллик beetle fungus mold mould insect гусениц плодожорк парш
   ржавчин грибок грибк плесен тли тлей тлю aphid blight mildew вредител фитофтор hasharot ҳашарот клещ паутин shira_tush шира_туш шира`),
    ],
    wholeWords: entries('kana'),
  },
  {
    id: 'climate_tajikistan_regions',
    category: 'climate_seasons',
    // хатлон stands twice on purpose: each occurrence scores, so the region name weighs double.
    keywords: [
      'иқлим',
      'сармо',
      'гармӣ',
      'суғд',
      'хатлон',
      'помир',
      'вмкб',
      'рашт',
      'ҳисор',
      'тақвим',
      'мавсим',
      'климат',
      'заморозки',
      'жара',
      'согд',
      'согдийская',
      'хатлон',
      'бадахшан',
      'таджикистан',
      'climate',
      'regions',
      'tajikistan',
      'sughd',
      'khatlon',
      'iqlim',
      ...entries(
        `sarmo тожикистон season xatlon сугд sugd so'g'd сўғд pomir pamir памир гбао tojikiston тоҷикистон бадахшон rasht hisor frost mavsim пахта paxta cotton агроклимат agroclimat`,
      ),
    ],
  },
] as const satisfies readonly { id: string; category: string; keywords: readonly string[]; wholeWords?: readonly string[] }[];

export type AgriTopicId = (typeof TOPIC_CATALOG)[number]['id'];
export type AgriCategory = (typeof TOPIC_CATALOG)[number]['category'];

/** The one topic that carries diagnostic questions. */
export const DIAGNOSTIC_TOPIC_ID = 'yellowing_leaves_diagnostic' satisfies AgriTopicId;
/** Answered when a search finds no keyword at all. */
export const FALLBACK_TOPIC_ID = 'climate_tajikistan_regions' satisfies AgriTopicId;

/** The text of a topic in one language, as the formatter reads it. */
export interface TopicText {
  /** One line. */
  readonly title: string;
  /** One or two sentences. */
  readonly summary: string;
  /** Only in the diagnostic topic; each begins with its number, "1. " and so on. */
  readonly diagnosticQuestions?: readonly string[];
  /** Two to five lines, each opening with a short label and a colon. */
  readonly practicalAdvice: readonly string[];
  /** One to four sentences on the topic in Tajikistan's regions. */
  readonly tajikistanContext: string;
  /** One or two sentences. */
  readonly safetyCaution: string;
}

type AdviceLines =
  | readonly [string, string]
  | readonly [string, string, string]
  | readonly [string, string, string, string]
  | readonly [string, string, string, string, string];

interface PlainTopicDraft {
  readonly title: string;
  readonly summary: string;
  readonly practicalAdvice: AdviceLines;
  readonly tajikistanContext: string;
  readonly safetyCaution: string;
  readonly diagnosticQuestions?: never;
}

interface DiagnosticTopicDraft<Questions extends readonly string[]> extends Omit<PlainTopicDraft, 'diagnosticQuestions'> {
  readonly diagnosticQuestions: Questions;
}

export type ThreeQuestions = readonly [string, string, string];
/** The Tajik text asks one more question, about the heat. */
export type FourQuestions = readonly [string, string, string, string];

/**
 * Every topic of one language. A missing topic or field, questions outside the
 * diagnostic topic, or a wrong number of advice lines or questions is a compile error.
 */
export type TopicTable<Questions extends readonly string[]> = {
  readonly [Id in AgriTopicId]: Id extends typeof DIAGNOSTIC_TOPIC_ID ? DiagnosticTopicDraft<Questions> : PlainTopicDraft;
};
