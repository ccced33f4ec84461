/*
 * Checks that readUtf8 either gives back the exact text of a blob or rejects, with blobs built
 * from raw bytes so that input which is not UTF-8 can be tried too.
 */
import { describe, expect, it } from 'vitest';
import { readUtf8 } from './files';

describe('reading a picked file as strict UTF-8', () => {
  it.each([
    ['plain text', [0x7b, 0x7d], '{}'],
    ['a leading byte-order mark kept for the reader', [0xef, 0xbb, 0xbf, 0x5b, 0x5d], '\uFEFF[]'],
    ['two of them kept both', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x5b, 0x5d], '\uFEFF\uFEFF[]'],
    ['a U+FFFD written in the file kept', [0x22, 0xef, 0xbf, 0xbd, 0x22], '"\uFFFD"'],
  ])('%s', async (_, bytes, text) => {
    expect(await readUtf8(new Blob([new Uint8Array(bytes)]))).toBe(text);
  });

  // E2 82 starts a three-byte character (E2 82 AC would be €), and C0 AF spells "/" in two bytes
  // where UTF-8 allows one.
  it.each([
    ['a byte that is never UTF-8', [0x22, 0xff, 0x22]],
    ['a sequence cut off at the end', [0x22, 0xe2, 0x82]],
    ['an overlong form', [0x22, 0xc0, 0xaf, 0x22]],
    ['a bad byte beside a U+FFFD written in the file', [0xef, 0xbf, 0xbd, 0xff]],
    ['UTF-16LE with its byte-order mark', [0xff, 0xfe, 0x7b, 0x00, 0x7d, 0x00]],
    ['UTF-16BE with its byte-order mark', [0xfe, 0xff, 0x00, 0x7b, 0x00, 0x7d]],
  ])('refuses %s', async (_, bytes) => {
    await expect(readUtf8(new Blob([new Uint8Array(bytes)]))).rejects.toThrow();
  });
});
