/*
 * Pins the behaviour of the Tajik text tools: normalisation, language scoring, the fallbacks when
 * nothing scores, and the system prompts. The scoring tests compare the raw counts and the
 * weighted scores as well as the chosen language, so a changed table or weight shows where it took
 * effect. Normalisation comes first because several counts are taken on normalised text.
 */
import { describe, expect, it } from 'vitest';
import { InputNormalizer } from './inputNormalizer';
import { COLLOQUIAL_TABLE, ENFORCEMENT_TABLE } from './tajikTables';
import { buildTajikSystemPrompt, countLanguageSignals, detectLanguage, normalizeTajikText } from './tajikLanguageTools';

describe('normalizeTajikText', () => {
  // Blanks collapse before the word rows run, which is why the phrase typed with two blanks still
  // matches its two-word row. The words сози and созидан show the letter boundary: the first is
  // rewritten, the longer one stays.
  it.each([
    ['colloquial phrase with two blanks', 'Чикор  кнм', 'чӣ кор кунам'],
    ['line break and tab between words', 'салом\n\tдӯст', 'салом дӯст'],
    ['white space at both ends and NBSP inside', '\u3000 салом\u00A0 дӯст \uFEFF', 'салом дӯст'],
    ['every apostrophe-like mark', 'o\u2018 o\u2019 o\u02BB o\u02BC o` "x"', "o' o' o' o' o' 'x'"],
    ['typographic double quotes stay', '\u201Cx\u201D', '\u201Cx\u201D'],
    ['dashes and the minus sign', 'a\u2010b\u2013c\u2014d\u2015e\u2212f', 'a-b-c-d-e-f'],
    ['decomposed letters become NFC', 'ки\u0306', 'кй'],
    ['two-word rows run before the one-word row', 'чикор кунам ва чикор', 'чӣ кор кунам ва чӣ кор'],
    ['only whole words are rewritten', 'созидан сози', 'созидан хуб ҳастед'],
    ['case is ignored, the replacement is lower case', 'ЧИХЕЛИ, Акачон', 'чӣ хел ҳастед, акаҷон'],
    ['the colloquial locative forms', 'Матемда, школада, кодба, шаҳрба', 'дар математика, дар мактаб, дар код, дар шаҳр'],
  ])('%s', (_label, input, expected) => {
    expect(normalizeTajikText(input)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %j', (input) => {
    expect(normalizeTajikText(input)).toBe('');
  });

  // Guards the table sizes; the enforcement rows split into 23 Latin and 8 Cyrillic ones. Adding
  // or removing a row means changing these numbers.
  it('has the sixteen colloquial and thirty-one enforcement rows', () => {
    expect(COLLOQUIAL_TABLE).toHaveLength(16);
    expect(ENFORCEMENT_TABLE).toHaveLength(31);
    expect(ENFORCEMENT_TABLE.filter((r) => r.boundary === 'latin')).toHaveLength(23);
  });

  // The double quotes become apostrophes, which are not letters, so the word between them still
  // matches its row. The words outside the rows keep their capitals.
  it('is the normalizer of the generation path', () => {
    expect(InputNormalizer.normalizeInput('Салом ака,\n"чихели"?')).toBe("Салом ака, 'чӣ хел ҳастед'?");
  });
});

describe('detectLanguage scoring', () => {
  // In the first row чихели is rewritten before counting, so салом, ака and чӣ give 3 × 4 = 12,
  // and the Tajik bonus of 15 makes 27. The second has two letters ы and two listed words, 8 + 8,
  // plus the Russian bonus of 15, which makes 31. In the third, Tajik words cancel that bonus, so
  // Russian stays at 3 × 4 = 12.
  it.each([
    ['Салом ака, чихели?', 'tg', { t2: 3 }, { tg: 27 }],
    ['Как быстро выучить', 'ru', { r1: 2, r2: 2, t3: 0 }, { ru: 31, tg: 0 }],
    ['Кодба ошибка баромад, как исправить?', 'tg', { t2: 2, t4: 1 }, { tg: 28, ru: 12 }],
    ['Ман имрӯз китоб мехонам', 'tg', { t1: 1, t2: 3, t3: 1 }, { tg: 35 }],
    ['salom, qanday yordam kerak', 'uz', { u2: 3 }, { uz: 9 }],
    ['hello, how are you', 'en', { e1: 4 }, { en: 12 }],
  ])('%s is %s', (text, language, counts, scores) => {
    const signals = countLanguageSignals(text);
    expect(signals.counts).toMatchObject(counts);
    expect(signals.scores).toMatchObject(scores);
    expect(detectLanguage(text)).toBe(language);
  });

  // In the second row мешавад has the prefix but ends in ад, which is not among the accepted
  // endings. In the last row the prefix and suffix stand alone, with no letters to attach to.
  it.each([
    // -ро after two letters is a form; the listed loanwords are not.
    ['китобро чиро метро евро', 2],
    ['мекунанд намехонам мешавад', 2],
    ['ме ро', 0],
  ])('counts Tajik word forms once per word in %s', (text, t3) => {
    expect(countLanguageSignals(text).counts.t3).toBe(t3);
  });

  // The word gives 4 points to each side. The Russian bonus is lost because a Tajik word was
  // found, and the Tajik bonus needs more support than one word.
  it('counts олимпиада for both Tajik and Russian', () => {
    const { counts } = countLanguageSignals('олимпиада');
    expect([counts.t2, counts.r2]).toEqual([1, 1]);
  });

  it('matches Uzbek words with their apostrophe and English words next to Cyrillic', () => {
    expect(countLanguageSignals("bo'ladi o'qish").counts.u2).toBe(2);
    // Cyrillic after an English word ends it, but an underscore continues it, so only the first
    // hello counts.
    expect(countLanguageSignals('helloпривет hello_x').counts.e1).toBe(1);
  });

  // The bonus is a flat 2 for having at least one of the pairs, however many occur.
  it.each([
    ["o'rta", 2],
    ['shar', 2],
    ['xyz', 0],
  ])('gives Uzbek the letter-pair bonus for %s', (text, uz) => {
    expect(countLanguageSignals(text).scores.uz).toBe(uz);
  });

  it('prefers the earlier language on equal scores', () => {
    // One Uzbek word (3) against one English word (3).
    expect(countLanguageSignals('reja the').scores).toMatchObject({ uz: 3, en: 3 });
    // A later candidate must score strictly more to replace an earlier one, so Uzbek keeps the
    // tie.
    expect(detectLanguage('reja the')).toBe('uz');
  });
});

describe('detectLanguage fallbacks', () => {
  // Apart from the empty text, which returns the default at once, each row scores zero. Script
  // then decides: Latin gives uz only with a marker word such as vazifa, otherwise en, even when
  // the default is ru. Cyrillic gives tg only when that is the default.
  it.each([
    ['vazifa', 'ru', 'uz'],
    ['zzz qqq', 'ru', 'en'],
    ['хм', 'tg', 'tg'],
    ['хм', 'ru', 'ru'],
    ['хм', 'en', 'ru'],
    ['12345', 'en', 'en'],
    ['', 'uz', 'uz'],
  ] as const)('%j with default %s gives %s', (text, fallback, expected) => {
    expect(detectLanguage(text, fallback)).toBe(expected);
  });

  // The two entry points differ in their default, so the same unscored text gives different
  // languages.
  it('defaults to ru, and to tg through InputNormalizer', () => {
    expect(detectLanguage('хм')).toBe('ru');
    expect(InputNormalizer.detectLanguage('хм')).toBe('tg');
    expect(InputNormalizer.detectLanguage('')).toBe('tg');
  });
});

describe('buildTajikSystemPrompt', () => {
  // Shared by the vision and main prompt checks, so both must spell the alphabet identically.
  const alphabet = 'А, Б, В, Г, Ғ, Д, Е, Ё, Ж, З, И, Ӣ, Й, К, Қ, Л, М, Н, О, П, Р, С, Т, У, Ӯ, Ф, Х, Ҳ, Ц, Ч, Ҷ, Ш, Щ, Ъ, Э, Ю, Я';

  it('gives the probe prompt whatever the mode', () => {
    const probe =
      'Шумо "VELMO AI" — ёвари офлайнии зеҳни сунъӣ ба забони тоҷикӣ ҳастед. Кӯтоҳ ва ФАҚАТ ба забони тоҷикӣ (алифбои кириллӣ) ҷавоб диҳед. Забонҳоро омехта накунед.';
    // The probe flag is decided before the mode, so even vision gets the short prompt.
    expect(buildTajikSystemPrompt('vision', { isProbe: true })).toBe(probe);
    expect(buildTajikSystemPrompt('ultra', { isProbe: true })).toBe(probe);
  });

  it('builds the vision prompt as five lines with the alphabet and the Uzbek examples', () => {
    const lines = buildTajikSystemPrompt('vision').split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe('Шумо VELMO Ultra Vision ҳастед, ёвари мултимедиявии офлайн ба забони тоҷикӣ.');
    expect(lines[1]).toBe('ҚОИДАҲОИ ҲАТМИИ ЗАБОНИ ТОҶИКӢ:');
    expect(lines[2]).toContain(`(${alphabet})`);
    expect(lines[3]).toContain("siz, nima, qanday, bo'ladi, kerak");
    // The first two lines are the opening and the rules heading; the remaining three must be
    // numbered in order.
    expect(lines.slice(2).map((l) => l.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
  });

  // A missing or unknown mode must give the same main prompt structure as pro and ultra.
  it.each(['pro', 'ultra', undefined, 'other'])('builds the main prompt in four blocks for mode %s', (mode) => {
    const prompt = buildTajikSystemPrompt(mode);
    const blocks = prompt.split('\n\n');
    const [opening, domains, rules, examplesHead] = blocks;
    expect(opening).toBe(
      'Шумо "VELMO AI" — Зеҳни Сунъии Умумӣ (Universal Artificial Intelligence) ва ёвари пешрафтаи офлайнӣ ба забони тоҷикӣ ҳастед.',
    );
    const domainLines = domains!.split('\n');
    expect(domainLines[0]).toBe('Шумо ба таври баробар ва амиқ дар ҳамаи соҳаҳои дониш посух медиҳед:');
    // Cuts the two-character bullet and the text after the first colon, leaving the domain name.
    expect(domainLines.slice(1).map((l) => l.slice(2, l.indexOf(':')))).toEqual([
      'МЕДИЦИНА ВА АНАТОМИЯ',
      'ИЛМҲОИ ДАҚИҚ (физика, химия, математика)',
      'ИНФОРМАТИКА ВА БАРНОМАСОЗӢ',
      'ИНҶЕНЕРИЯ ВА ТЕХНОЛОГИЯ',
      'ТАЪРИХ, ҶУҒРОФИЯ ВА МАДОНИЯТ',
      'ҲУҚУҚ ВА ИҚТИСОДИЁТ',
      'ПСИХОЛОГИЯ ВА МАОРИФ',
    ]);
    expect(domainLines[1]).toContain('Диққат: Ин маслиҳати тиббӣ нест. Барои ташхиси дақиқ ва табобат ҳатман ба духтур муроҷиат кунед.');
    const ruleLines = rules!.split('\n');
    expect(ruleLines[0]).toBe('ҚОИДАҲОИ ҲАТМИИ ЗАБОНИ ТОҶИКӢ:');
    expect(ruleLines.slice(1).map((l) => l.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.']);
    expect(ruleLines[1]).toContain(`(${alphabet})`);
    expect(ruleLines[2]).toContain('шумо, чӣ, чӣ тавр, мешавад, лозим, нест, аммо, бо, барои, дар бораи, хуб, ташаккур, раҳмат');
    expect(ruleLines[3]).toContain('(алгоритм, муодила, омил, аломатҳо, таҳлил, сармоя, гардиши хун)');
    expect(examplesHead!.split('\n')[0]).toBe('МИСОЛҲОИ ҶАВОБҲОИ ДУРУСТ:');
    // The heading shares a block with the first example, so it is cut off there, and the later
    // blocks are added as they are.
    const examples = [examplesHead!.split('\n').slice(1).join('\n'), ...blocks.slice(4)];
    expect(examples).toHaveLength(4);
    examples.forEach((example, i) => {
      const [title, user, assistant] = example.split('\n');
      // The number in each title must match the example's position, counted from 1.
      expect(title).toMatch(new RegExp(`^Мисол ${i + 1} \\(.+\\):$`, 'u'));
      expect(user).toMatch(/^Корбар: /u);
      expect(assistant).toMatch(/^Ёвар: /u);
    });
    expect(examples[0]).toContain('Корбар: Салом ака, чихели?');
    // The third example has an extra fourth line, a starred caution, which the loop above doesn't
    // look at.
    expect(examples[2]!.split('\n')[3]).toMatch(/^\*\(Диққат: .+\)\*$/u);
  });
});
