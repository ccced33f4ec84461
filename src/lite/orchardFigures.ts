import { letterWidthAt } from './letters';
import type { OrchardInputs } from './orchardEconomics';

// Reads the orchard a message describes («200 деревьев, 25 кг с дерева, цена 12 сом за кг, полив 600»).
// A number belongs to a line of the report by the unit right after it (кг, %, trees, "som per kg") or,
// failing that, by the nearest keyword before it in the same clause («полив 600», «narx 9»). A number
// that names nothing («прибыль 500») is not read. Words are compared by their beginning, so endings
// of the four languages do not matter («деревьев», «дарахтон», «daraxtdan»).

type Field = Exclude<keyof OrchardInputs, 'isRetail'>;

/** What a word can be, as bits, worked out once per distinct word of a message. */
const TREE = 1;
const KG = 2;
const CURRENCY = 4;
const PERCENT_WORD = 8;
const PER_KG = 16;
const PER_TREE = 32;
const QUANTIFIER = 64;
const FOR = 128;
const RETAIL = 256;
const WHOLESALE = 512;
/** A fruit tree's name or a counting word between a number and «trees»: "200 apricot trees", «200 ta o'rik daraxti». */
const BEFORE_TREE = 1024;
/** A counting word for trees alone, or saplings: «100 tup olma», «200 туп шафтоли», «80 бех дарахт», «100 ниҳол». */
const TREE_COUNTER = 2048;

interface WordInfo {
  classes: number;
  /** The report line the word names, if any. */
  field: Field | undefined;
}

/** A mark between words: «за кг» and the like, «с дерева» and the like, "%", "/", and a clause end. */
interface Mark {
  mark: 'perKg' | 'perTree' | 'percent' | 'slash' | 'stop';
}
/** «за кг», «/kg», «1 кг», "per kg": a price follows or precedes it. */
const PER_KG_MARK: Mark = { mark: 'perKg' };
/** «с дерева», «аз ҳар дарахт», "per tree". */
const PER_TREE_MARK: Mark = { mark: 'perTree' };
const PERCENT_MARK: Mark = { mark: 'percent' };
const SLASH_MARK: Mark = { mark: 'slash' };
/** A comma, semicolon, sentence end or line break: keywords do not reach across it. */
const STOP_MARK: Mark = { mark: 'stop' };

/** A number, a word (its shared description) or a mark; nothing is allocated per token. */
type Token = number | WordInfo | Mark;

/** Prefixes, and whole words where a prefix would catch unrelated words («об» and «обрезка»). */
interface WordSet {
  prefixes: readonly string[];
  words?: readonly string[];
}

const KEYWORDS: readonly [Field, WordSet][] = [
  // «300 яблонь»: the apple tree has a name of its own.
  ['treeCount', { prefixes: ['дерев', 'дарахт', 'daraxt', 'darakht', 'яблон'], words: ['tree', 'trees'] }],
  ['expectedYieldKgPerTree', { prefixes: ['урожа', 'сбор', 'ҳосил', 'hosil', 'yield', 'harvest'] }],
  ['sellingPricePerKg', { prefixes: ['цен', 'нарх', 'narx', 'price'] }],
  ['storageLossPercent', { prefixes: ['потер', 'талафот', "yo'qot", 'isrof', 'loss'] }],
  ['plantingCostPerTree', { prefixes: ['саженц', 'посадк', 'ниҳол', 'шинон', "ko'chat", 'ekish', 'sapling', 'seedling', 'planting'] }],
  ['irrigationCostTotal', { prefixes: ['полив', 'вод', 'орошен', 'обёр', 'suv', "sug'or", 'water', 'irrigat'], words: ['об', 'оби'] }],
  [
    'laborCostTotal',
    {
      prefixes: ['труд', 'работ', 'рабоч', 'зарплат', 'меҳнат', 'коргар', 'корӣ', 'mehnat', 'ishchi', 'labor', 'labour', 'work', 'wage'],
      words: ['ish'],
    },
  ],
  [
    'transportCostTotal',
    { prefixes: ['транспорт', 'доставк', 'логист', 'перевоз', 'водител', 'интиқол', 'transport', 'deliver', 'logist', 'yetkaz'] },
  ],
];

const TREE_WORDS: WordSet = KEYWORDS[0]![1];
const KG_WORDS: WordSet = { prefixes: ['кило', 'kilo'], words: ['кг', 'kg'] };
const CURRENCY_WORDS: WordSet = { prefixes: ['сом', 'somon'], words: ['som', "so'm", 'сўм', 'сум'] };
const PERCENT_WORDS: WordSet = { prefixes: ['процент', 'percent', 'фоиз', 'foiz'] };
const PER_KG_WORDS: WordSet = { prefixes: [], words: ['за', 'per', 'a', 'an', 'ба', 'барои', 'har', 'for'] };
const PER_TREE_WORDS: WordSet = {
  prefixes: [],
  words: ['за', 'per', 'a', 'an', 'с', 'со', 'from', 'аз', 'har', 'на', 'ба', 'барои', 'each'],
};
const QUANTIFIERS: WordSet = {
  prefixes: ['кажд', 'одн'],
  words: ['один', 'each', 'every', 'one', 'ҳар', 'як', 'bir', 'har'],
};
/** «300 на воду», "500 for water". */
const FOR_WORDS: WordSet = { prefixes: [], words: ['на', 'for', 'ба', 'барои', 'uchun'] };
const RETAIL_WORDS: WordSet = { prefixes: ['розниц', 'retail', 'чакана', 'chakana'] };
const WHOLESALE_WORDS: WordSet = { prefixes: ['оптов', 'wholesale', 'ulgurji'], words: ['опт', 'оптом'] };
const BEFORE_TREE_WORDS: WordSet = {
  prefixes: [
    'apricot',
    'apple',
    'peach',
    'cherr',
    'pear',
    'plum',
    'walnut',
    "o'rik",
    'orik',
    'olma',
    'shaftol',
    'gilos',
    'зардолу',
    'себ',
    'шафтолу',
    'гелос',
    'ўрик',
    'олма',
    'шафтоли',
    'гилос',
    'ёнғоқ',
    'чормағз',
    'zardolu',
    'seb',
    'fruit',
    // «300 абрикосовых деревьев»: the Russian adjectives of the fruit trees.
    'абрикосов',
    'яблонев',
    'персиков',
    'вишнев',
    'черешнев',
    'грушев',
    'сливов',
    'орехов',
    'фруктов',
    'плодов',
  ],
  words: ['ta', 'та', 'dona', 'дона', 'шт', 'nok', 'нок'],
};

/** Counting words, and saplings, which count trees too: «100 ниҳол шинонам», «100 саженцев». */
const TREE_COUNTERS: WordSet = {
  prefixes: ['ниҳол', 'нихол', 'nihol', 'саженц', 'sapling', 'seedling', "ko'chat", 'кўчат', 'кӯчат'],
  words: ['tup', 'tupi', 'туп', 'тупи', 'бех', 'бехи', 'beh', 'behi'],
};

/** How far back a keyword still names the number: «хароҷоти меҳнат 700», "ish haqi 800". */
const KEYWORD_REACH = 4;

const CLASS_SETS: readonly [number, WordSet][] = [
  [TREE, TREE_WORDS],
  [KG, KG_WORDS],
  [CURRENCY, CURRENCY_WORDS],
  [PERCENT_WORD, PERCENT_WORDS],
  [PER_KG, PER_KG_WORDS],
  [PER_TREE, PER_TREE_WORDS],
  [QUANTIFIER, QUANTIFIERS],
  [FOR, FOR_WORDS],
  [RETAIL, RETAIL_WORDS],
  [WHOLESALE, WHOLESALE_WORDS],
  [BEFORE_TREE, BEFORE_TREE_WORDS],
  [TREE_COUNTER, TREE_COUNTERS],
];

function inSet(set: WordSet, word: string): boolean {
  return set.words?.includes(word) === true || set.prefixes.some((prefix) => word.startsWith(prefix));
}

/** The field a word names; the longest matching prefix wins («водитель» is transport, «вода» water). */
function fieldOfWord(word: string): Field | undefined {
  let best: Field | undefined;
  let bestLength = 0;
  for (const [field, set] of KEYWORDS) {
    if (set.words?.includes(word) && word.length > bestLength) {
      best = field;
      bestLength = word.length;
    }
    for (const prefix of set.prefixes) {
      if (prefix.length > bestLength && word.startsWith(prefix)) {
        best = field;
        bestLength = prefix.length;
      }
    }
  }
  return best;
}

function describeWord(word: string): WordInfo {
  let classes = 0;
  for (const [bit, set] of CLASS_SETS) if (inSet(set, word)) classes |= bit;
  return { classes, field: fieldOfWord(word) };
}

function isWord(token: Token | undefined): token is WordInfo {
  return typeof token === 'object' && 'classes' in token;
}

function is(token: Token | undefined, classes: number): boolean {
  return isWord(token) && (token.classes & classes) !== 0;
}

const MARK = /\p{M}/u;

function isDigitUnit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}

function isGroupSpace(unit: number): boolean {
  return unit === 0x20 || unit === 0xa0 || unit === 0x202f;
}

/** A unit of a word: a letter, a combining mark or the apostrophe («ko'chat»). */
function wordUnitWidth(text: string, i: number): number {
  const width = letterWidthAt(text, i);
  if (width > 0) return width;
  const unit = text.charCodeAt(i);
  return unit === 0x27 || (unit >= 0x300 && MARK.test(text[i]!)) ? 1 : 0;
}

/** Digits, with a decimal point or comma («8,5»), or grouped by blanks in threes («1 200»). */
function readNumber(text: string, start: number): { value: number; end: number } {
  let end = start;
  while (end < text.length && isDigitUnit(text.charCodeAt(end))) end++;
  if (end - start <= 3) {
    let grouped = end;
    while (
      isGroupSpace(text.charCodeAt(grouped)) &&
      isDigitUnit(text.charCodeAt(grouped + 1)) &&
      isDigitUnit(text.charCodeAt(grouped + 2)) &&
      isDigitUnit(text.charCodeAt(grouped + 3)) &&
      !isDigitUnit(text.charCodeAt(grouped + 4))
    ) {
      grouped += 4;
    }
    if (grouped > end) return { value: Number(text.slice(start, grouped).replace(/[ \u00A0\u202F]/g, '')), end: grouped };
  }
  const separator = text.charCodeAt(end);
  if ((separator === 0x2e || separator === 0x2c) && isDigitUnit(text.charCodeAt(end + 1))) {
    const whole = text.slice(start, end);
    let fractionEnd = end + 1;
    while (fractionEnd < text.length && isDigitUnit(text.charCodeAt(fractionEnd))) fractionEnd++;
    return { value: Number(`${whole}.${text.slice(end + 1, fractionEnd)}`), end: fractionEnd };
  }
  return { value: Number(text.slice(start, end)), end };
}

/** One pass over the text; each distinct word is looked up once. */
function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  const words = new Map<string, WordInfo>();
  let i = 0;
  while (i < text.length) {
    const unit = text.charCodeAt(i);
    if (isDigitUnit(unit)) {
      const { value, end } = readNumber(text, i);
      tokens.push(value);
      i = end;
      continue;
    }
    let width = wordUnitWidth(text, i);
    if (width > 0) {
      const start = i;
      while (width > 0) {
        i += width;
        width = i < text.length ? wordUnitWidth(text, i) : 0;
      }
      const word = text.slice(start, i);
      let info = words.get(word);
      if (info === undefined) {
        info = describeWord(word);
        words.set(word, info);
      }
      tokens.push(info);
      continue;
    }
    if (unit === 0x25) tokens.push(PERCENT_MARK);
    else if (unit === 0x2f) tokens.push(SLASH_MARK);
    else if (unit === 0x2c || unit === 0x3b || unit === 0x21 || unit === 0x3f || unit === 0x0a) tokens.push(STOP_MARK);
    else if (unit === 0x2e && !isDigitUnit(text.charCodeAt(i + 1))) tokens.push(STOP_MARK);
    i++;
  }
  return tokens;
}

/** Folds «за (1) кг», «/kg», «1 кг» into a perKg mark and «с (каждого) дерева», "per tree" into perTree, in place. */
function foldUnits(tokens: Token[]): void {
  let kept = 0;
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    const slash = token === SLASH_MARK;
    if (slash || isWord(token)) {
      let j = i + 1;
      if (is(tokens[j], QUANTIFIER)) j++;
      const next = tokens[j];
      const kgAt = next === 1 ? j + 1 : j;
      if ((slash || is(token, PER_KG)) && is(tokens[kgAt], KG)) {
        tokens[kept++] = PER_KG_MARK;
        i = kgAt;
        continue;
      }
      if ((slash || is(token, PER_TREE)) && is(next, TREE)) {
        tokens[kept++] = PER_TREE_MARK;
        i = j;
        continue;
      }
    }
    // «1 кг по 8 сом»: one kilogram is the unit of a price, not a yield.
    if (token === 1 && is(tokens[i + 1], KG)) {
      tokens[kept++] = PER_KG_MARK;
      i++;
      continue;
    }
    tokens[kept++] = token;
  }
  tokens.length = kept;
}

/** The field named by what follows the number, or undefined to look before it. */
function fieldAfter(tokens: readonly Token[], i: number): Field | undefined {
  // "200 apricot trees", «200 ta o'rik daraxti»: up to two such words stand between the number and its trees.
  for (let k = i + 1; k <= i + 3 && is(tokens[k], BEFORE_TREE); k++) {
    if (is(tokens[k + 1], TREE)) return 'treeCount';
  }
  let next = tokens[i + 1];
  if (next === PERCENT_MARK || is(next, PERCENT_WORD)) return 'storageLossPercent';
  if (next === PER_KG_MARK) return 'sellingPricePerKg';
  if (is(next, KG)) return 'expectedYieldKgPerTree';
  if (is(next, TREE) || is(next, TREE_COUNTER)) return 'treeCount';
  let at = i + 1;
  if (is(next, CURRENCY)) {
    at++;
    next = tokens[at];
    if (next === PER_KG_MARK) return 'sellingPricePerKg';
    if (next === PER_TREE_MARK) return 'plantingCostPerTree';
  }
  const named = tokens[at + 1];
  if (is(next, FOR) && isWord(named)) {
    const field = named.field;
    if (field !== 'treeCount' && field !== 'expectedYieldKgPerTree') return field;
  }
  return undefined;
}

/** The field of the nearest keyword before the number in its clause. */
function fieldBefore(tokens: readonly Token[], i: number): Field | undefined {
  // «кило 10 сомонӣ», «kilosi 15 ming»: a kilo right before a number prices it.
  if (is(tokens[i - 1], KG)) return 'sellingPricePerKg';
  for (let k = i - 1; k >= 0 && k >= i - KEYWORD_REACH; k--) {
    const token = tokens[k]!;
    if (token === STOP_MARK || typeof token === 'number') return undefined;
    if (token === PER_KG_MARK) return 'sellingPricePerKg';
    if (isWord(token) && token.field) return token.field;
  }
  return undefined;
}

/**
 * The orchard figures a lower-cased message gives, each line at most once (the first mention wins).
 * `isRetail` is present when the message names retail or wholesale.
 */
export function readOrchardFigures(text: string): Partial<OrchardInputs> {
  const tokens = tokenize(text);
  foldUnits(tokens);
  const figures: Partial<OrchardInputs> = {};
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (isWord(token)) {
      if (figures.isRetail === undefined && token.classes & (RETAIL | WHOLESALE)) figures.isRetail = (token.classes & RETAIL) !== 0;
      continue;
    }
    if (typeof token !== 'number' || !Number.isFinite(token)) continue;
    const field = fieldAfter(tokens, i) ?? fieldBefore(tokens, i);
    if (field === undefined || figures[field] !== undefined) continue;
    if (field === 'storageLossPercent' && token > 100) continue;
    figures[field] = token;
  }
  return figures;
}
