// Lengths everywhere count UTF-16 code units, which is what String.length gives.

/** Exactly the white space and line terminators that trimming removes. */
const TRIM_SET =
  '\u0009\u000A\u000B\u000C\u000D\u0020\u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF';
const TRIM_CLASS = `[${TRIM_SET}]`;
const TRIM_RE = new RegExp(`^${TRIM_CLASS}+|${TRIM_CLASS}+$`, 'gu');

/** Trims at both ends with the fixed set above (String.prototype.trim's set could change between engines). */
export function trimText(text: string): string {
  return text.replace(TRIM_RE, '');
}

export function isBlank(text: string): boolean {
  return trimText(text).length === 0;
}
