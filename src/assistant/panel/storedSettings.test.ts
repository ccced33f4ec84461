/*
 * Feeds raw stored text through real storage over a memory store and checks what the two setting
 * readers return. Plain values must come back unchanged with no recovery copy, while objects and
 * lists must give the defaults and leave a copy of the raw text.
 */
import { describe, expect, it } from 'vitest';
import { createStorage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';
import { FakeClock } from '../../platform/clock';
import { MemoryStore } from '../../platform/store';
import { readMultilingualEnabled, readResponseLanguage } from './storedSettings';

/**
 * Builds balanced nested empty lists: deep(2) gives [[]].
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/**
 * Puts the same raw text under both keys, so one row tests both readers. The clock stands at 5,
 * which becomes the suffix of the recovery keys.
 */
function storageWith(raw: string) {
  const store = new MemoryStore({ [STORE_KEYS.responseLanguage]: raw, [STORE_KEYS.multilingualEnabled]: raw });
  return { store, storage: createStorage(store, new FakeClock(5)) };
}

describe("the assistant's stored settings", () => {
  it.each([
    ['a language outside the four', '"uz"', 'uz', 'uz'],
    ['a number', '0', 0, 0],
    ['null', 'null', null, null],
    ['a flag', 'false', false, false],
  ])('keep %s as stored', (_name, raw, language, multilingual) => {
    const { store, storage } = storageWith(raw);
    expect([readResponseLanguage(storage), readMultilingualEnabled(storage)]).toEqual([language, multilingual]);
    expect(store.recoveryCopies()).toEqual([]);
  });

  it.each([
    ['an object whose text form throws', '{"toString":0}'],
    ['a list holding such an object', '[{"toString":0}]'],
    ['a list nested thousands deep', deep(20_000)],
  ])('take the defaults over %s and copy it aside', (_name, raw) => {
    const { store, storage } = storageWith(raw);
    expect([readResponseLanguage(storage), readMultilingualEnabled(storage)]).toEqual(['auto', true]);
    // Each damaged key gets its own copy, holding the original text character for character.
    expect(store.data.get(`${STORE_KEYS.responseLanguage}.recovery.5`)).toBe(raw);
    expect(store.data.get(`${STORE_KEYS.multilingualEnabled}.recovery.5`)).toBe(raw);
  });
});
