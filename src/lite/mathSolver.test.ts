import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../core/i18n/languages';
import { solveMathExpression } from './mathSolver';

describe('solveMathExpression', () => {
  it('writes the header, the expression in backquotes and the result in bold', () => {
    expect(solveMathExpression('2+2', '2+2', 'en')).toBe('🧮 **Mathematical Calculation Result:**\n\n• Expression: `2+2`\n• Result: **4**');
  });

  it.each<[LanguageCode, string]>([
    ['ru', '🧮 **Решение математического выражения:**\n\n• Выражение: `10/4`\n• Результат: **2.5**'],
    ['tg', '🧮 **Ҳалли ифодаи математикӣ:**\n\n• Ифода: `10/4`\n• Натиҷа: **2.5**'],
    ['uz', '🧮 **Matematik ifoda yechimi:**\n\n• Ifoda: `10/4`\n• Natija: **2.5**'],
  ])('answers in %s', (language, answer) => {
    expect(solveMathExpression('10/4', '10/4', language)).toBe(answer);
  });

  it.each([
    ['сколько будет 2 + 2?', '', '`2 + 2`', '**4**'],
    ['2**3', '2**3', '`2^3`', '**8**'],
    ['5.+1', '5.+1', '`5.+1`', '**6**'],
    ['2+2=?', '2+2', '`2+2`', '**4**'],
    ['hisobla 125 - 48', '', '`125 - 48`', '**77**'],
    ['посчитай расходы 500+300', '', '`500+300`', '**800**'],
    // Number and operator words, powers and roots, read as the sum they name.
    ['семь умножить на девять', '', '`7 * 9`', '**63**'],
    ['дусаду панҷоҳ ҷамъ саду бист', '', '`250 + 120`', '**370**'],
    ["beshni oltiga ko'paytir", '', '`5*6`', '**30**'],
    ['2 to the power of 10', '2^10', '`2^10`', '**1024**'],
    ['корень из 144', '√144', '`√144`', '**12**'],
    ['√196', '√196', '`√196`', '**14**'],
  ])('«%s» (expression «%s») shows %s and %s', (text, expression, shown, result) => {
    const answer = solveMathExpression(text, expression, 'en') ?? '';
    expect(answer).toContain(`• Expression: ${shown}\n`);
    expect(answer.endsWith(`• Result: ${result}`)).toBe(true);
  });

  it.each<[string, string]>([
    // A sum in signs in a clause of its own, other numbers of the message elsewhere.
    ['фарзандам 7 сола, 3 + 5 чанд мешавад мепурсад', '8'],
    ['мне 67 лет, сколько будет 15*3', '45'],
    ['bolam 9 yoshda, 45 + 38 nechchi', '83'],
  ])('answers the sum of «%s» with %s', (text, value) => {
    expect(solveMathExpression(text, '', 'ru')).toContain(`**${value}**`);
  });

  it.each([
    // Two sums, or another number in the same clause, leave the message unread.
    ['у меня 2 вопроса: 5+5 и 6+6', ''],
    ['+', ''],
    ['.', '.'],
    ['сколько?', ''],
    ['-2^2', '-2^2'],
    ['1/0', '1/0'],
    ['1 000', '1 000'],
  ])('gives no answer for «%s»', (text, expression) => {
    expect(solveMathExpression(text, expression, 'ru')).toBeUndefined();
  });

  it.each([
    // Digits glued to a letter: the letter would vanish and join or change the numbers.
    ['найди x если 2x=4', '', 'x dropped between 2 and 4'],
    ['1e5', '', 'exponent notation'],
    ['1e5+0', '1', 'the expression cut off before a letter'],
    ['x2+3', '2+3', 'a letter before the first digit'],
    ['сколько будет 2+2=4?', '', 'an equals sign between numbers'],
    // A lone number is no calculation.
    ['в 10.30 встреча', '10.30', 'a time'],
    ['1.5 кг помидоров', '1.5', 'an amount'],
    ['5.', '5.', 'a number with a trailing point'],
    ['.5', '.5', 'a number with a leading point'],
    ['-5', '-5', 'a signed number'],
    ['((7))', '((7))', 'a number in parentheses'],
  ])('gives no answer for «%s» (expression «%s»: %s)', (text, expression) => {
    expect(solveMathExpression(text, expression, 'en')).toBeUndefined();
  });
});
