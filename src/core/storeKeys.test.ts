/*
 * Checks the key table against the source text of the app instead of running the app. One helper
 * walks the source tree and returns each module's path and text; the tests then search those texts
 * for reads through STORE_KEYS and for keys spelled out by hand. This covers what the types cannot
 * see: that a row's owner is a real module and the only one found reading the key. Because the
 * search is textual, the way a read is written matters as much as what it does.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STORED_KEYS, STORE_KEYS, type KeyName } from './storeKeys';

/**
 * The parent of core, so paths relative to it come out in the form the owner fields use, such as
 * core/storedRecords.
 */
const SRC = join(import.meta.dirname, '..');

/** Every module of the app, tests and test kits left out, as path (from src/, no extension) and text. */
function appModules(): { module: string; text: string }[] {
  const found: { module: string; text: string }[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      // Folders recurse into the same found array. Test files and kits are skipped because a read
      // or a spelled key in them would count as a second reader or a stray spelling.
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|TestKit\.ts$|Fixtures\.ts$|testShell\.ts$/.test(entry.name))
        found.push({ module: relative(SRC, path).replace(/\.tsx?$/, ''), text: readFileSync(path, 'utf8') });
    }
  };
  walk(SRC);
  return found;
}

describe('the key table', () => {
  it('names each key once, with the product prefix', () => {
    const keys = Object.values(STORE_KEYS);
    // A Set drops duplicates, so two names sharing one key string make it smaller than the list;
    // such names would overwrite each other's stored value.
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).toMatch(/^velmo_[a-z0-9_]+$/);
  });

  it('has every key read by the one module its row names, and that module exists', () => {
    const modules = appModules();
    const readers = new Map<KeyName, Set<string>>();
    for (const { module, text } of modules) {
      // Finds a read by the function's name, an optional type argument and STORE_KEYS as the first
      // argument: loadCheckedList<MoneyEntry>(STORE_KEYS.entries, ...) yields "entries". A read
      // through a function not named here goes uncounted, so a new reading helper has to join this
      // list.
      for (const match of text.matchAll(/\b(?:readJson|loadCheckedList|loadList|get)(?:<[^>]*>)?\(\s*STORE_KEYS\.(\w+)/g)) {
        const name = match[1] as KeyName;
        if (!readers.has(name)) readers.set(name, new Set());
        readers.get(name)?.add(module);
      }
    }
    for (const [name, row] of Object.entries(STORED_KEYS)) {
      expect(modules.some((m) => m.module === row.owner)).toBe(true);
      // Comparing whole lists fails both ways: a second reader makes the list longer, and a key
      // nobody is seen to read gives an empty list through the ?? fallback. The name is passed as
      // the message so a failure says which key it was.
      expect([...(readers.get(name as KeyName) ?? [])], name).toEqual([row.owner]);
    }
  });

  it('spells no key outside the table', () => {
    const keys = Object.values(STORE_KEYS);
    // The quotes are part of the search, so 'velmo_onboarding_completed_v2' does not count as a
    // spelling of the shorter 'velmo_onboarding_completed'. The table's own module is left out
    // because it has to spell them all.
    const spelled = appModules().filter(
      ({ module, text }) => module !== 'core/storeKeys' && keys.some((key) => text.includes(`'${key}'`) || text.includes(`"${key}"`)),
    );
    expect(spelled.map((m) => m.module)).toEqual([]);
  });
});
