/*
 * Pins down how chat text becomes a tree of spans and blocks. The inline cases cover one line at a
 * time: strong, emphasis and code spans, nesting, and markers that must stay literal. The block
 * cases cover whole messages, where each line becomes its own block unless it belongs to a run of
 * bullets.
 */
import { describe, expect, it } from 'vitest';
import { parseChatMarkup, parseInline, type Inline } from './chatMarkup';

/**
 * Builds the plain span that nearly all the expected trees end in.
 */
const text = (t: string): Inline => ({ kind: 'text', text: t });

describe('parseInline', () => {
  // In the code case the two asterisks of 2**3 stay literal, because markers inside backticks are
  // not read.
  it.each<[string, Inline[]]>([
    ['plain', [text('plain')]],
    ['• Result: **4**', [text('• Result: '), { kind: 'strong', children: [text('4')] }]],
    ['*(Would you like more?)*', [{ kind: 'em', children: [text('(Would you like more?)')] }]],
    ['Expression: `2**3`', [text('Expression: '), { kind: 'code', text: '2**3' }]],
    [
      '**Bold *and italic* inside**',
      [{ kind: 'strong', children: [text('Bold '), { kind: 'em', children: [text('and italic')] }, text(' inside')] }],
    ],
    // Markers without a partner, or between blanks, stay as written.
    ['2 * 3 * 4', [text('2 * 3 * 4')]],
    ['**open only', [text('**open only')]],
    ['a ` lone backtick', [text('a ` lone backtick')]],
    ['** **', [text('** **')]],
    ['``', [text('``')]],
    // Nothing is read as HTML.
    ['<b>x</b> & **<i>**', [text('<b>x</b> & '), { kind: 'strong', children: [text('<i>')] }]],
  ])('reads %j', (line, spans) => {
    expect(parseInline(line)).toEqual(spans);
  });
});

describe('parseChatMarkup', () => {
  it('keeps every line, empty ones included, and gathers bullet lines into one list each run', () => {
    // The numbered line is not a bullet, so it ends the first list and the last bullet starts a
    // new one; both bullet signs may share a list.
    expect(parseChatMarkup('🧮 **Sum:**\n\n• a\n- b\n1. c\n• d')).toEqual([
      { kind: 'line', content: [text('🧮 '), { kind: 'strong', children: [text('Sum:')] }] },
      { kind: 'line', content: [] },
      { kind: 'bullets', items: [[text('a')], [text('b')]] },
      { kind: 'line', content: [text('1. c')] },
      { kind: 'bullets', items: [[text('d')]] },
    ]);
  });

  it('leaves a bullet sign that begins no list item as text', () => {
    // Without a blank after the sign there is no list item, which keeps a negative number such as
    // -5 intact.
    expect(parseChatMarkup('•no blank\n-5 degrees')).toEqual([
      { kind: 'line', content: [text('•no blank')] },
      { kind: 'line', content: [text('-5 degrees')] },
    ]);
  });
});
