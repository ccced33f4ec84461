// Lengths everywhere count UTF-16 code units, which is what String.length gives.

/** Exactly the white space and line terminators that trimming removes. */
const TRIM_SET =
  '\u0009\u000A\u000B\u000C\u000D\u0020\u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF';
const TRIM_UNITS = new Set(Array.from(TRIM_SET, (ch) => ch.charCodeAt(0)));

/** Whether the UTF-16 unit is white space as trimming sees it (the same set as \s in a regular expression). */
export function isTrimUnit(unit: number): boolean {
  if (unit <= 0x20) return unit === 0x20 || (unit >= 0x09 && unit <= 0x0d);
  return unit >= 0xa0 && TRIM_UNITS.has(unit);
}

/**
 * Trims at both ends with the fixed set above (String.prototype.trim's set could change between engines).
 * Walks in from each end, so a long run of white space inside the text costs nothing.
 */
export function trimText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isTrimUnit(text.charCodeAt(start))) start++;
  while (end > start && isTrimUnit(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

export function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (!isTrimUnit(text.charCodeAt(i))) return false;
  return true;
}

/**
 * The most of a stored text a screen shows in one piece. Texts typed in the app are far shorter;
 * a longer one came from a damaged or hostile store or file, and laying out megabytes of it would
 * hold the screen for seconds.
 */
export const MAX_SHOWN_LENGTH = 500;

/** A stored text as a screen shows it: cut after MAX_SHOWN_LENGTH units with an ellipsis, a surrogate pair never split. */
export function shownText(text: string, max = MAX_SHOWN_LENGTH): string {
  if (text.length <= max) return text;
  const unit = text.charCodeAt(max - 1);
  return `${text.slice(0, unit >= 0xd800 && unit <= 0xdbff ? max - 1 : max)}…`;
}
