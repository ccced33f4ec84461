import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../core/i18n/languages';
import { NaiveLanguageProcessor } from './bench/naiveLanguageProcessor';
import { LanguageProcessor, TYPO_TABLE } from './languageProcessor';

const lp = new LanguageProcessor();

describe('normalizeText', () => {
  it.each<[string, unknown, string]>([
    ['collapses white space and trims', '  a\t\n b  ', 'a b'],
    ['turns Uzbek curly apostrophes into plain ones', 'o‘g‘it', "o'g'it"],
    ['turns modifier letters, grave accent and double quote into apostrophes', 'oʻ gʼ ` "', "o' g' ' '"],
    ['turns the minus sign into a hyphen-minus', '5 \u2212 3', '5 - 3'],
    ['turns every dash into a hyphen-minus', '\u2010\u2011\u2012\u2013\u2014\u2015', '------'],
    ['treats no-break and ideographic spaces as white space', 'a\u00A0\u3000\uFEFFb\u2028', 'a b'],
    ['composes to NFC', 'и\u0306', 'й'],
    ['gives empty text for an absent value', undefined, ''],
    ['gives empty text for a value of another type', 42, ''],
    ['gives empty text for blanks only', ' \t ', ''],
  ])('%s', (_name, input, expected) => {
    expect(lp.normalizeText(input)).toBe(expected);
  });
});

describe('handleTypos', () => {
  it.each([
    ['спс', 'спасибо'],
    ['Спс', 'спасибо'],
    ['ну спс, прив', 'ну спасибо, привет'],
    ['Maths', 'math'],
    ['привет', 'привет'],
    ['задачи', 'задачи'],
    ['5спс', '5спасибо'],
    ['thx  plz', 'thanks please'],
    ['СБАСИБО!', 'спасибо!'],
    ['salomm va slm', 'salom va salom'],
    // İ lower-cases to two code units, so positions in the lower-case copy shift.
    ['İİ спс', 'İİ спасибо'],
  ])('%s → %s', (input, expected) => {
    expect(lp.handleTypos(input)).toBe(expected);
  });

  it('does not match next to letters of another script', () => {
    expect(lp.handleTypos('spsспс')).toBe('spsспс');
    expect(lp.handleTypos('αthx')).toBe('αthx');
  });

  it('applies every row of the table', () => {
    for (const [wrong, right] of TYPO_TABLE) expect(lp.handleTypos(`(${wrong})`)).toBe(`(${right})`);
  });

  // Correcting word by word in one pass equals applying the rows in order only while this holds.
  it('has no correction that a later row would change again', () => {
    TYPO_TABLE.forEach(([, right], row) => {
      const later = TYPO_TABLE.slice(row + 1).map(([wrong]) => wrong);
      expect(later).not.toContain(right);
    });
  });
});

describe('detectLanguage', () => {
  it.each<[string, LanguageCode, LanguageCode]>([
    ['ҳа', 'ru', 'tg'],
    ['ў', 'ru', 'uz'],
    ['salom', 'ru', 'uz'],
    ['салом', 'ru', 'tg'],
    ['спасибо', 'tg', 'ru'],
    ['мама', 'ru', 'ru'],
    ['мама', 'tg', 'tg'],
    ['мама', 'en', 'ru'],
    ['ok', 'ru', 'en'],
    ['12345', 'tg', 'tg'],
    ['🙂 !!', 'uz', 'uz'],
    ['which is the best', 'ru', 'en'],
    // A word that Tajik and Russian share follows the conversation's language.
    ['помидор', 'ru', 'ru'],
    ['помидор', 'tg', 'tg'],
    ["o'qish kerak", 'ru', 'uz'],
    ['shoshilinch', 'en', 'uz'],
    ['', 'uz', 'uz'],
    ['Ёлка', 'tg', 'ru'],
    ['THE PLAN', 'ru', 'en'],
  ])('«%s» with fallback %s gives %s', (text, fallback, expected) => {
    expect(lp.detectLanguage(text, fallback)).toBe(expected);
  });

  it.each<[string, LanguageCode, LanguageCode]>([
    // English stays English, whatever its sh, ch and crop words.
    ['When should I plant potatoes?', 'ru', 'en'],
    ['my child has a fever, what should I do', 'ru', 'en'],
    ['peach trees in spring', 'uz', 'en'],
    // Russian stays Russian with local words and word forms Tajik shares.
    ['Сколько воды нужно помидорам?', 'ru', 'ru'],
    ['купил 3 мешка удобрения по 180 сомони, сколько всего потратил', 'tg', 'ru'],
    ['дехканин из Хатлона спрашивает про полив', 'tg', 'ru'],
    ['почём картошка', 'ru', 'ru'],
    // Tajik in Latin letters, and in Cyrillic typed without its own letters.
    ['man dar Khatlon zindagi mekunam, kay kartoshka shinonam?', 'ru', 'tg'],
    ['bargi pomidor zard shud', 'en', 'tg'],
    // Uzbek reminders with a Russian loanword, the hour and «да» that Russian and Tajik also write.
    ['эртага соат 8 да врачга боришни эслат', 'ru', 'uz'],
    ['soat 7 da uyga kel deb eslat', 'tg', 'uz'],
    ['soat 8 ba yodam andoz', 'uz', 'tg'],
    // The greeting Russian speakers of the region use too.
    ['салам брат', 'ru', 'ru'],
    ['помидор чи хел шинонам', 'ru', 'tg'],
    ['chi xel tez ingilisi yod giram', 'ru', 'tg'],
    ['zamini shur dorem, chi kishtem', 'ru', 'tg'],
    // Uzbek in Latin letters with every apostrophe, with none, and in Cyrillic.
    ['oʻgʻit qachon solinadi', 'en', 'uz'],
    ['o‘g‘it qachon solinadi', 'en', 'uz'],
    ['o`g`it qachon solinadi', 'en', 'uz'],
    ['ertaga uchun reja tuz', 'en', 'uz'],
    ['помидор барглари сарғаймоқда', 'ru', 'uz'],
    ['картошкани қачон экиш керак', 'tg', 'uz'],
    // Words the languages share, and words of none, follow the fallback (the conversation's language).
    ['salom', 'tg', 'tg'],
    ['салом', 'uz', 'uz'],
    ['rahmat', 'tg', 'tg'],
    ['Хатлон', 'uz', 'uz'],
    ['ok', 'tg', 'tg'],
    ['ok', 'ru', 'en'],
    // Farewells and forms of address that Tajik and Uzbek share follow the conversation.
    ['раҳмат ака', 'uz', 'uz'],
    ['раҳмат ака', 'tg', 'tg'],
    ['xayr', 'tg', 'tg'],
    // So does the «а» of a follow-up, which Tajik and Uzbek speakers take from Russian.
    ['а 20%?', 'tg', 'tg'],
    ['xayr', 'uz', 'uz'],
    ['хайр', 'tg', 'tg'],
    // A listed Tajik word with sh or ch (chand, chi) is Tajik, not Uzbek spelling; «ва» is Tajik and Uzbek.
    ['15 foizi 300 chand', 'tg', 'tg'],
    ['ва 30%?', 'tg', 'tg'],
    // A place name says nothing of the language, though it holds the sh of Uzbek spelling.
    ['Istaravshan', 'tg', 'tg'],
    ['Shahritus', 'en', 'en'],
    // The currency is written alike in English and in Latin Tajik.
    ['2.5 kg × 30 somoni', 'en', 'en'],
    ['2.5 kg × 30 somoni', 'tg', 'tg'],
    // Tajik plurals with «my» in Latin letters, though "th" is spelt as in English.
    ['hujjathoyam', 'ru', 'tg'],
    ['vazifahoyam', 'en', 'tg'],
    // A unit with a slash says no language: «ha» of "t/ha" is no Tajik yes.
    ['yield 4 t/ha on 12 hectares', 'ru', 'en'],
    ['hosil 40 s/ga', 'uz', 'uz'],
    // "plus" and "minus" are written in Latin Tajik and Uzbek sums too.
    ['17 plus 38 plus 45', 'tg', 'tg'],
    ['100 minus 40', 'uz', 'uz'],
    // Number and operator words say their language, also Tajik typed without its own letters.
    ['хафт чамъ нух', 'ru', 'tg'],
    ['chor zarbi panj', 'uz', 'tg'],
    ["besh qo'shuv yetti", 'ru', 'uz'],
    ['пять плюс восемь', 'tg', 'ru'],
    // A Russian loanword in Latin letters leans to Tajik where Tajik and Uzbek share the other words.
    ['rahmat brat, xayr', 'ru', 'tg'],
    ['ok brat rahmat xayr', 'uz', 'tg'],
    ['rahmat brat, tushundim', 'ru', 'uz'],
  ])('reads «%s» (fallback %s) as %s', (text, fallback, expected) => {
    expect(lp.detectLanguage(lp.handleTypos(text), fallback)).toBe(expected);
  });

  it('falls back to ru when no fallback is given', () => {
    expect(lp.detectLanguage('12345')).toBe('ru');
  });

  it('counts English words only as ASCII whole words', () => {
    // «the_plan» is one ASCII word; «plan» inside it must not count, so only the pair "ch" scores.
    expect(lp.detectLanguage('the_plan ch')).toBe('uz');
  });

  it('counts an apostrophe word only when it stands alone', () => {
    // «o'rik» inside «go'rik» is preceded by a letter; the pair "o'" still gives uz 2 against en 3.
    expect(lp.detectLanguage("go'rik is")).toBe('en');
    expect(lp.detectLanguage("o'rik is")).toBe('uz');
  });
});

describe('against the rules read literally', () => {
  const literal = new NaiveLanguageProcessor();
  // Vocabulary words, misspellings and the characters that decide word edges: letters of other scripts
  // (one outside the BMP), a combining mark, digits, the underscore and apostrophes.
  const piece = fc.oneof(
    fc.constantFrom(...TYPO_TABLE.map(([wrong]) => wrong), 'Спс', 'PLZ', 'ҲА', 'salom', "o'qish", 'the', 'помидор', 'ме', 'кунам', 'ро'),
    // Word forms and spellings that mark a language: endings, prefixes, letter pairs.
    fc.constantFrom('ҳо', 'lar', 'ning', 'nning', 'moqda', 'ого', 'ing', 'me', 'am', 'w', 'ch', 'ь', 'c', 'dollar', 'бюро'),
    fc.constantFrom(' ', ',', "'", '_', '7', 'x', 'я', 'ё', 'ў', 'ғ', 'α', '𝐀', '\u0301', 'sh', '\t'),
    fc.constantFrom('  ', '\n', '\u3000', '\u00A0 ', '\u2014', '‘', '"', 'и\u0306'),
  );
  const text = fc.array(piece, { maxLength: 12 }).map((parts) => parts.join(''));

  it.each<[string, LanguageCode]>([
    // A listed word with sh or ch says its language and adds no Uzbek point for the pair; nor does a place
    // name; a Russian loanword in Latin letters leans to Tajik. The literal rules once missed all three.
    ["o'qish the", 'en'],
    ['Istaravshan', 'tg'],
    ['rahmat brat', 'ru'],
  ])('detects «%s» (fallback %s) as the literal rules do', (t, fallback) => {
    expect(lp.detectLanguage(t, fallback)).toBe(literal.detectLanguage(t, fallback));
  });

  it('normalizes, corrects typos and detects the language alike', () => {
    fc.assert(
      fc.property(text, fc.constantFrom<LanguageCode>('ru', 'tg', 'uz', 'en'), (t, fallback) => {
        expect(lp.normalizeText(t)).toBe(literal.normalizeText(t));
        expect(lp.handleTypos(t)).toBe(literal.handleTypos(t));
        expect(lp.detectLanguage(t, fallback)).toBe(literal.detectLanguage(t, fallback));
      }),
      { numRuns: 400 },
    );
  });
});
