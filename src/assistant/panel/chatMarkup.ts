// The assistant's light markup, read into a description of nodes that the message list builds as
// elements: **bold**, *italic*, `inline code`, and lines that begin with "• " (or "- ") as a bulleted list.
// Only these are read; every other character stays text, and the text itself is never parsed as HTML.
// A marker without its closing partner stays as written, and so does a star between blanks (2 * 3 * 4).

export type Inline =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'strong' | 'em'; readonly children: readonly Inline[] }
  | { readonly kind: 'code'; readonly text: string };

export type Block =
  /** One line of text; an empty line has no content and keeps its height. */
  | { readonly kind: 'line'; readonly content: readonly Inline[] }
  /** Consecutive bullet lines, each without its bullet. */
  | { readonly kind: 'bullets'; readonly items: readonly (readonly Inline[])[] };

const BULLET = /^[•-] /;

/** The blocks of a message: its lines in order, runs of bullet lines gathered into one list. */
export function parseChatMarkup(text: string): Block[] {
  const blocks: Block[] = [];
  let items: Inline[][] | undefined;
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (BULLET.test(line)) {
      if (!items) {
        items = [];
        blocks.push({ kind: 'bullets', items });
      }
      items.push(parseInline(line.slice(2)));
      continue;
    }
    items = undefined;
    blocks.push({ kind: 'line', content: parseInline(line) });
  }
  return blocks;
}

function isBlank(char: string | undefined): boolean {
  return char === undefined || /\s/.test(char);
}

/** Where the closing `marker` of a span opened at `from` is, or -1: it must follow a character that is no blank. */
function closingAt(text: string, marker: string, from: number): number {
  for (let at = text.indexOf(marker, from); at !== -1; at = text.indexOf(marker, at + 1)) {
    if (at > from && !isBlank(text[at - 1])) {
      // "**" is never read as two closing stars of an italic.
      if (marker === '*' && (text[at + 1] === '*' || text[at - 1] === '*')) continue;
      return at;
    }
  }
  return -1;
}

/** Inline spans of one line: code first (its content is literal), then bold, then italic. */
export function parseInline(text: string): Inline[] {
  const out: Inline[] = [];
  let plain = '';
  const flush = () => {
    if (plain) out.push({ kind: 'text', text: plain });
    plain = '';
  };
  let i = 0;
  while (i < text.length) {
    const char = text[i]!;
    if (char === '`') {
      const end = text.indexOf('`', i + 1);
      if (end > i + 1) {
        flush();
        out.push({ kind: 'code', text: text.slice(i + 1, end) });
        i = end + 1;
        continue;
      }
    } else if (char === '*') {
      const marker = text[i + 1] === '*' ? '**' : '*';
      const start = i + marker.length;
      // An opening marker is followed by something that is no blank.
      if (!isBlank(text[start]) && text[start] !== '*') {
        const end = closingAt(text, marker, start);
        if (end !== -1) {
          flush();
          out.push({ kind: marker === '**' ? 'strong' : 'em', children: parseInline(text.slice(start, end)) });
          i = end + marker.length;
          continue;
        }
      }
      plain += marker;
      i += marker.length;
      continue;
    }
    plain += char;
    i++;
  }
  flush();
  return out;
}
