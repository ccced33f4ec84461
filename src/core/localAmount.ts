import type { LanguageCode } from './i18n/languages';
import { trimText } from './text';

// Sign, digits with an optional point and fraction (at least one digit), optional exponent.
// ASCII digits only: Number() would also take hexadecimal, "Infinity" and inner white space.
const DECIMAL_RE = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
// Thousands set apart by a space (plain, no-break, narrow no-break or thin), as Russian, Tajik and
// Uzbek write them: "1 500", "1 500 000,50".
const SPACED_RE = /^([+-]?[0-9]{1,3}(?:[ \u00a0\u202f\u2009][0-9]{3})+)(?:[.,]([0-9]+))?$/;
// Both marks: the last one is the decimal mark, the other sets thousands apart ("1,500.50").
const COMMA_THOUSANDS_POINT_DECIMAL = /^([+-]?[0-9]{1,3}(?:,[0-9]{3})+)\.([0-9]+)$/;
const POINT_THOUSANDS_COMMA_DECIMAL = /^([+-]?[0-9]{1,3}(?:\.[0-9]{3})+),([0-9]+)$/;
// One mark used more than once can only set thousands apart ("1,500,000"); used once it is the
// decimal mark ("1,5" and "1.500" are one and a half).
const COMMAS_ONLY = /^([+-]?[0-9]{1,3}(?:,[0-9]{3}){2,})$/;
const POINTS_ONLY = /^([+-]?[0-9]{1,3}(?:\.[0-9]{3}){2,})$/;
const ENGLISH_THOUSANDS = /^([+-]?[0-9]{1,3}(?:,[0-9]{3}))$/;

function joined(match: RegExpExecArray): number {
  const whole = match[1]!.replace(/[^0-9+-]/g, '');
  return Number(match[2] === undefined ? whole : `${whole}.${match[2]}`);
}

/**
 * An amount as people write it: "1500", "1 500", "1 500,50", "1500.50", "1,500.50", "1.500,50",
 * "12,5" (a lone comma is the decimal mark, as in Russian, except that in English "1,500" is fifteen
 * hundred). White space at both ends is ignored; the empty text reads as 0; anything else that is no
 * number reads as NaN. Whether the value may be saved (finite, above zero) is the caller's check.
 */
export function readLocalAmount(text: string, language: LanguageCode = 'ru'): number {
  const trimmed = trimText(text);
  if (trimmed === '') return 0;
  for (const pattern of [SPACED_RE, COMMA_THOUSANDS_POINT_DECIMAL, POINT_THOUSANDS_COMMA_DECIMAL, COMMAS_ONLY, POINTS_ONLY]) {
    const match = pattern.exec(trimmed);
    if (match) return joined(match);
  }
  if (language === 'en') {
    const match = ENGLISH_THOUSANDS.exec(trimmed);
    if (match) return joined(match);
  }
  // The first comma, and only the first, is the decimal mark.
  const plain = trimmed.replace(',', '.');
  return DECIMAL_RE.test(plain) ? Number(plain) : Number.NaN;
}
