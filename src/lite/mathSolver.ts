import type { LanguageCode } from '../core/i18n/languages';
import { isTrimUnit, trimText } from '../core/text';
import { evaluateCalculation, formatArithmeticValue } from './arithmetic';
import { withCalculatorSigns } from './calculatorSigns';
import { letterEndsBefore, letterWidthAt } from './letters';
import { lowerCase } from './lowerCase';
import { withSpokenArithmetic } from './spokenNumbers';
import { readWordProblem } from './wordProblems';

const TEXTS: Record<LanguageCode, { header: string; expression: string; result: string }> = {
  ru: { header: '🧮 **Решение математического выражения:**', expression: '• Выражение: ', result: '• Результат: ' },
  tg: { header: '🧮 **Ҳалли ифодаи математикӣ:**', expression: '• Ифода: ', result: '• Натиҷа: ' },
  uz: { header: '🧮 **Matematik ifoda yechimi:**', expression: '• Ifoda: ', result: '• Natija: ' },
  en: { header: '🧮 **Mathematical Calculation Result:**', expression: '• Expression: ', result: '• Result: ' },
};

const NOT_ARITHMETIC = /[^0-9.+\-*/()^%√\s]+/g;
const DIGIT = /[0-9]/;
const LONE_FRACTION = /^[0-9]{1,2}\s*\/\s*[0-9]{1,2}$/;

/** Only the arithmetic characters of the text, white space at the ends removed. */
export function cleanExpression(source: string): string {
  return trimText(source.replace(NOT_ARITHMETIC, ''));
}

function isDigitAt(text: string, index: number): boolean {
  const unit = text.charCodeAt(index);
  return unit >= 0x30 && unit <= 0x39;
}

/** The characters cleaning keeps: digits, the signs, the percent and root signs, parentheses and white space. */
function isKeptAt(text: string, index: number): boolean {
  const unit = text.charCodeAt(index);
  if (unit >= 0x28 && unit <= 0x39) return unit !== 0x2c; // ( ) * + - . / and the digits, not ","
  return unit === 0x5e || unit === 0x25 || unit === 0x221a || isTrimUnit(unit);
}

/** Whether a letter stands right before or right after the digit at `index`. */
function touchesLetter(text: string, index: number): boolean {
  const before = index > 0 ? text.charCodeAt(index - 1) : 0x20;
  const after = index + 1 < text.length ? text.charCodeAt(index + 1) : 0x20;
  // Digits, signs and blanks around digits are the common case and are no letters.
  if (before < 0x41 && after < 0x41) return false;
  return letterEndsBefore(text, index) || (index + 1 < text.length && letterWidthAt(text, index + 1) > 0);
}

/**
 * Whether cleaning the part of `text` from `start` to `end` reads the numbers the person wrote. It does not
 * when a digit touches a letter (in «2x=4» the x would vanish and leave 24, in «1e5» 15) or when a dropped
 * sign stands between two digits («2,5» would become 25). Letters next to the part count too: the
 * classifier's expression «1» of «1e5+0» is cut off before the e. One pass, so long messages stay cheap.
 */
function keepsNumbersApart(text: string, start: number, end: number): boolean {
  let droppedAfterDigit = false;
  for (let i = start; i < end; i++) {
    if (isDigitAt(text, i)) {
      if (touchesLetter(text, i)) return false;
      if (droppedAfterDigit) return false;
      continue;
    }
    if (isKeptAt(text, i)) droppedAfterDigit = false;
    else if (i > start && (droppedAfterDigit || isDigitAt(text, i - 1))) droppedAfterDigit = true;
  }
  return true;
}

/** Where the cleaned source lies in the text: the classifier's expression is a run of the lower-cased text. */
function sourceSpan(text: string, expression: string): { scanned: string; start: number; end: number } {
  if (expression.length === 0) return { scanned: text, start: 0, end: text.length };
  const lower = lowerCase(text);
  const at = lower.indexOf(expression);
  if (at === -1) return { scanned: expression, start: 0, end: expression.length };
  return { scanned: lower, start: at, end: at + expression.length };
}

/**
 * The worked answer for an arithmetic question, or undefined when there is nothing to compute, so the
 * router can try its other answers. Uses the extracted expression when there is one, else the whole text.
 * Only a calculation is answered: two numbers or more, an operator between them, and no number changed by
 * the letters or signs that cleaning drops.
 */
export function solveMathExpression(text: string, expression: string, language: LanguageCode, colons = false): string | undefined {
  return solveSum(text, expression, language, colons)?.text;
}

/** A worked answer and the sum it computed, which a follow-up («а 25%?») can go on from. */
export interface SolvedSum {
  text: string;
  /** As the calculator read it: «300*15%», «4.5*18». */
  expression: string;
  /** As the answer shows it. */
  value: string;
}

/**
 * Like solveMathExpression, with the sum it computed. `colons` says whether a colon between numbers divides
 * them, as the classifier read the message.
 */
export function solveSum(text: string, expression: string, language: LanguageCode, colons = false): SolvedSum | undefined {
  // The classifier's expression was read with the calculator's signs and the number and operator words
  // as digits and signs, so the text is too.
  const written = withSpokenArithmetic(withCalculatorSigns(lowerCase(text), colons));
  // «3/4 от 28 учеников»: the fraction is a part of the number after it, not a sum of its own.
  if (LONE_FRACTION.test(expression)) {
    const part = solveInWords(written, language);
    if (part !== undefined) return part;
  }
  return solveWritten(written, expression, language) ?? solveInWords(written, language) ?? solveSignedRun(written, language);
}

const ARITHMETIC_RUNS = /[0-9.\s+\-*/()^%√]+/g;
const SIGN_BETWEEN_DIGITS = /[0-9][\s.]*[+\-*/^][\s(]*[0-9]/;
/** Commas and sentence ends; a point between digits is a decimal point. */
const CLAUSE_BREAK = /[,;!?\n]|\.(?![0-9])/;

/**
 * A sum written in signs in a clause of its own, beside other numbers of the message: «фарзандам 7 сола,
 * 3 + 5 чанд мешавад» is 3 + 5. The only such clause, with no other number in it; «5/3 от 30» stays unread.
 */
function solveSignedRun(text: string, language: LanguageCode): SolvedSum | undefined {
  let found: string | undefined;
  for (const clause of text.split(CLAUSE_BREAK)) {
    const runs = [...clause.matchAll(ARITHMETIC_RUNS)].map(([run]) => run).filter((run) => DIGIT.test(run));
    if (!runs.some((run) => SIGN_BETWEEN_DIGITS.test(run))) continue;
    if (found !== undefined || runs.length !== 1) return undefined;
    found = trimText(runs[0]!);
  }
  return found === undefined ? undefined : solveWritten(text, found, language);
}

function solveWritten(text: string, expression: string, language: LanguageCode): SolvedSum | undefined {
  const { scanned, start, end } = sourceSpan(text, expression);
  if (!keepsNumbersApart(scanned, start, end)) return undefined;
  const cleaned = cleanExpression(expression.length > 0 ? expression : text);
  if (!DIGIT.test(cleaned)) return undefined;
  return solveExpression(cleaned, language);
}

/** A sum written in words («3 мешка по 180», «15% от 300»), as the expression it stands for. */
function solveInWords(text: string, language: LanguageCode): SolvedSum | undefined {
  const expression = readWordProblem(lowerCase(text));
  return expression === undefined ? undefined : solveExpression(expression, language);
}

/** The worked answer for an arithmetic expression in the calculator's signs, or undefined when it has no value. */
export function solveExpression(expression: string, language: LanguageCode): SolvedSum | undefined {
  const computed = evaluateCalculation(expression);
  if (computed === undefined) return undefined;
  const t = TEXTS[language];
  const shown = expression.replace(/\*\*/g, '^');
  const value = formatArithmeticValue(computed);
  return { text: `${t.header}\n\n${t.expression}\`${shown}\`\n${t.result}**${value}**`, expression, value };
}
