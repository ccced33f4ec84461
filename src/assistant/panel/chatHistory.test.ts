/*
 * Checks how the stored chat is read, cut and written back, and which text a message shows.
 * Loading runs over an in-memory store seeded with raw text, so damaged JSON can be fed in exactly
 * as it would lie there. Both directions apply the same limit of 100 messages, and a load that
 * yields no usable message falls back to one welcome message. The display checks need no store,
 * since the shown text depends only on the message and the language.
 */
import { describe, expect, it } from 'vitest';
import { createStorage } from '../../core/storage';
import { translate } from '../../core/i18n/translate';
import { FakeClock } from '../../platform/clock';
import { MemoryStore } from '../../platform/store';
import { loadChatHistory, saveChatHistory, shownText, welcomeMessage, type ChatMessage } from './chatHistory';

const KEY = 'velmo_ai_history_v1';

/**
 * Ids count up from m0, so the first id left after a cut tells how many messages were dropped;
 * even indexes are the user's, odd ones the assistant's.
 */
function messages(count: number): ChatMessage[] {
  return Array.from({ length: count }, (_, i) => ({ id: `m${i}`, role: i % 2 ? 'assistant' : 'user', text: `text ${i}` }));
}

/**
 * A null raw value leaves the key out of the store altogether, which differs from storing the text
 * "null".
 */
function load(raw: string | null, language: 'ru' | 'tg' | 'en' = 'ru') {
  const store = new MemoryStore(raw === null ? {} : { [KEY]: raw });
  return loadChatHistory(createStorage(store, new FakeClock(0)), language);
}

describe('loading the chat history', () => {
  it('keeps the last 100 of 150 valid messages', () => {
    const history = load(JSON.stringify(messages(150)));
    expect(history).toHaveLength(100);
    // 150 stored less the 100 kept drops m0 to m49, so the oldest survivor is m50.
    expect(history[0]?.id).toBe('m50');
    expect(history[99]?.id).toBe('m149');
  });

  it('drops only the bad entries and keeps the rest in order', () => {
    // The first two entries sit on either side of the length limit: 12,000 characters pass, 12,001
    // do not. Every other bad entry breaks one check, such as the role, the id's type or being a
    // plain object, and the good entry among them must survive.
    const stored = [
      { id: 'a', role: 'user', text: 'x'.repeat(12_000) },
      { id: 'b', role: 'assistant', text: 'x'.repeat(12_001) },
      { id: 'c', role: 'system', text: 'wrong role' },
      ['an', 'array'],
      { id: 7, role: 'user', text: 'number id' },
      { id: 'd', role: 'assistant', text: 'ok\nwith a break' },
      null,
    ];
    expect(load(JSON.stringify(stored)).map((m) => m.id)).toEqual(['a', 'd']);
  });

  // Each of these leaves no usable entry by a different route, and all must end in the same
  // fallback, so the chat is never empty.
  it.each([
    ['missing', null],
    ['unparseable', '[{"id":'],
    ['an object', JSON.stringify({ id: 'a', role: 'user', text: 'x' })],
    ['an array of only invalid entries', JSON.stringify([{ id: 'a' }, 'text', 3])],
    ['an empty array', '[]'],
  ])('gives the single welcome message when the stored value is %s', (_, raw) => {
    expect(load(raw, 'en')).toEqual([{ id: 'welcome', role: 'assistant', text: translate('en', 'aiWelcome') }]);
  });

  it('writes the welcome message in the interface language of the moment', () => {
    expect(load(null, 'tg')[0]?.text).toBe(translate('tg', 'aiWelcome'));
  });
});

describe('saving the chat history', () => {
  it('stores only the last 100 messages', () => {
    const store = new MemoryStore();
    saveChatHistory(createStorage(store, new FakeClock(0)), messages(120));
    const saved = store.json(KEY) as ChatMessage[];
    expect(saved).toHaveLength(100);
    // 120 messages less the 100 stored makes m20 the oldest one written.
    expect(saved[0]?.id).toBe('m20');
  });

  it('ignores a failed write', () => {
    const store = new MemoryStore();
    // Every set is made to fail, while reads still work.
    store.failWhen((call) => call.op === 'set');
    expect(() => saveChatHistory(createStorage(store, new FakeClock(0)), messages(1))).not.toThrow();
  });
});

describe('the text a message shows', () => {
  it('shows the welcome in the interface language of the moment, whatever language it was stored in', () => {
    const stored = welcomeMessage('ru');
    expect(shownText(stored, 'en')).toBe(translate('en', 'aiWelcome'));
    // A welcome left by clearing the chat carries a record id of its own.
    expect(shownText(welcomeMessage('tg', '1700000000000-abcdefg'), 'uz')).toBe(translate('uz', 'aiWelcome'));
    // The text is translated for display only; the message object keeps the language it was made
    // in.
    expect(stored.text).toBe(translate('ru', 'aiWelcome'));
  });

  it('shows every other message as it was written', () => {
    // This has the exact welcome text but the user's role, so it must not be translated: the role
    // is checked before the id or the text.
    const quoted: ChatMessage = { id: 'u1', role: 'user', text: translate('ru', 'aiWelcome') };
    expect(shownText(quoted, 'en')).toBe(quoted.text);
    expect(shownText({ id: 'a1', role: 'assistant', text: '**4**' }, 'en')).toBe('**4**');
  });
});
