import type { LanguageCode } from '../organizer/i18n/languages';
import { trimText } from '../organizer/text';
import { evaluateArithmetic, formatArithmeticValue } from './arithmetic';

const TEXTS: Record<LanguageCode, { header: string; expression: string; result: string }> = {
  ru: { header: '🧮 **Решение математического выражения:**', expression: '• Выражение: ', result: '• Результат: ' },
  tg: { header: '🧮 **Ҳалли ифодаи математикӣ:**', expression: '• Ифода: ', result: '• Натиҷа: ' },
  uz: { header: '🧮 **Matematik ifoda yechimi:**', expression: '• Ifoda: ', result: '• Natija: ' },
  en: { header: '🧮 **Mathematical Calculation Result:**', expression: '• Expression: ', result: '• Result: ' },
};

const NOT_ARITHMETIC = /[^0-9.+\-*/()^\s]/g;
const DIGIT = /[0-9]/;

/** Only the arithmetic characters of the text, white space at the ends removed. */
export function cleanExpression(source: string): string {
  return trimText(source.replace(NOT_ARITHMETIC, ''));
}

/**
 * The worked answer for an arithmetic question, or undefined when there is nothing to compute, so the
 * router can try its other answers. Uses the extracted expression when there is one, else the whole text.
 */
export function solveMathExpression(text: string, expression: string, language: LanguageCode): string | undefined {
  const cleaned = cleanExpression(expression.length > 0 ? expression : text);
  if (!DIGIT.test(cleaned)) return undefined;
  const value = evaluateArithmetic(cleaned);
  if (value === undefined) return undefined;
  const t = TEXTS[language];
  const shown = cleaned.replace(/\*\*/g, '^');
  return `${t.header}\n\n${t.expression}\`${shown}\`\n${t.result}**${formatArithmeticValue(value)}**`;
}
