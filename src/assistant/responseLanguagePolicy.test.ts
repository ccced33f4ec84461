/*
 * Checks the two halves of the language policy: choosing the language an answer must have, and
 * rewriting an answer that should be Tajik. The first half runs real detection, so its expected
 * languages depend on the word tables. The second compares whole strings, because blanks and
 * punctuation are part of the result.
 */
import { describe, expect, it } from 'vitest';
import { getTargetLanguage, verifyAndEnforceLanguage } from './responseLanguagePolicy';

describe('getTargetLanguage', () => {
  // The digits-only row has no letters to judge by, so the dialogue language decides. The short
  // Cyrillic row scores nothing either, but its script rules out English and gives ru.
  it.each([
    ['a fixed setting wins over the text', 'Как быстро выучить', 'tg', 'tg', 'tg'],
    ['auto detects the text', 'Как быстро выучить', 'auto', 'tg', 'ru'],
    ['an unoffered stored value also detects', 'hello, how are you', 'uz', 'ru', 'en'],
    ['an empty setting detects', 'salom, qanday yordam kerak', '', 'ru', 'uz'],
    ['detection without signals falls back to the dialogue language', '12345', 'auto', 'en', 'en'],
    ['Cyrillic without signals gives ru unless the dialogue is tg', 'хм', 'auto', 'en', 'ru'],
  ] as const)('%s', (_label, text, setting, dialogue, expected) => {
    expect(getTargetLanguage(text, setting, dialogue, dialogue)).toBe(expected);
  });

  // An empty string counts as not set at both levels, so the chain ends at tg.
  it('falls back to the fallback language, then to tg, when the dialogue language is empty', () => {
    expect(getTargetLanguage('12345', 'auto', '', 'en')).toBe('en');
    expect(getTargetLanguage('12345', 'auto', '', '')).toBe('tg');
    expect(getTargetLanguage('12345')).toBe('tg');
  });
});

describe('verifyAndEnforceLanguage', () => {
  // The word rows run first, then blanks collapse, then a blank before a stop goes. The row with
  // quote touching Cyrillic is left unchanged because Latin words are bounded only by Latin
  // characters, so it counts as a quotation request.
  it.each([
    ['Uzbek words become Tajik, blanks collapse, none before the stop', 'Siz uchun  kerak .', 'tg', 'savol', true, 'шумо барои лозим.'],
    ['the module off only trims', '  Siz uchun  kerak .  ', 'tg', 'savol', false, 'Siz uchun  kerak .'],
    ['a translation request only trims', ' Siz uchun  kerak . ', 'tg', 'Перевод этого текста', true, 'Siz uchun  kerak .'],
    ['translate as a whole Latin word only trims', ' Siz kerak ', 'tg', 'please TRANSLATE:', true, 'Siz kerak'],
    ['a word that only contains translate is not a request', 'siz', 'tg', 'translated', true, 'шумо'],
    ['quote next to Cyrillic still counts as a word', 'siz', 'tg', 'quoteмана', true, 'siz'],
    ['another target is only trimmed', '\n Siz  kerak \n', 'ru', 'savol', true, 'Siz  kerak'],
    ['a multi-line Tajik answer becomes one line', 'Салом!\n\n1. Якум ;\n2. Дуюм', 'tg', 'savol', true, 'Салом! 1. Якум; 2. Дуюм'],
    ['whole words only, any case', "SIZGA bo'ladi, sizlar Nimadir", 'tg', 'x', true, 'ба шумо мешавад, sizlar чизе'],
    ['Cyrillic Uzbek words are letter-bounded', 'Сиз учун, сизнинг', 'tg', 'x', true, 'шумо барои, сизнинг'],
    ['the replacement text is inserted literally', 'kerak $1', 'tg', 'x', true, 'лозим $1'],
    ['an empty answer stays empty', '', 'tg', 'x', true, ''],
  ] as const)('%s', (_label, answer, target, prompt, enforce, expected) => {
    expect(verifyAndEnforceLanguage(answer, target, prompt, enforce)).toBe(expected);
  });

  // Leaves out the last argument; the empty prompt holds no request word that would stop the
  // rewrite.
  it('enforces by default', () => {
    expect(verifyAndEnforceLanguage('rahmat', 'tg', '')).toBe('ташаккур');
  });
});
