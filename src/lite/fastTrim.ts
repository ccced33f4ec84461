import { trimText } from '../organizer/text';

// Lite texts arrive already normalized, so they rarely have white space at either end; checking the two
// end characters first spares a regular-expression pass over a long message.
const EDGE_SPACE = /[\t\n\v\f\r \u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/;

/** The same result as trimText. */
export function trimEnds(text: string): string {
  if (text.length === 0) return text;
  if (!EDGE_SPACE.test(text[0]!) && !EDGE_SPACE.test(text[text.length - 1]!)) return text;
  return trimText(text);
}
