/*
 * Exercises the AI bridge from prompt to cleaned answer, with a scripted plugin in place of the
 * model and an in-memory store and log. A fresh set of these is built for each test, with fixed
 * time and random values so that ids and log lines can be compared exactly. The cases follow a
 * request through prompt normalization, the choice of target language and the treatment of the
 * answer, and end with the removal of reasoning blocks.
 */
import { readDialogueLanguage } from '../core/i18n/storedLanguage';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { MemoryLog } from '../platform/log';
import { sequenceRandom } from '../platform/random';
import { MemoryStore } from '../platform/store';
import { createAiBridge } from './aiBridge';
import { stripReasoning, type GenerateOptions } from './generation';
import { type PluginGenerateResult } from '../platform/velmoAI';
import { ScriptedVelmoAI } from './testing/scriptedPlugin';

const NOW = 1_700_000_000_123;

/**
 * Stored values are JSON text, which is why the language carries its own double quotes inside the
 * string.
 */
function setup(stored: Record<string, string> = { velmo_language: '"tg"' }) {
  const plugin = new ScriptedVelmoAI();
  const log = new MemoryLog();
  const store = new MemoryStore(stored);
  // Upper case and dashes are deliberate input: the request id test expects lower case hex without
  // dashes.
  const random = { ...sequenceRandom([0.5]), uuid: () => '9F3A2B1C-D4E5-4F60-8A7B-0123456789AB' };
  const bridge = createAiBridge({
    plugin,
    platformName: () => 'android',
    // Reads the store when called, so a test can tell from the store's call list whether the
    // stored language was consulted.
    dialogueLanguage: () => readDialogueLanguage(store),
    clock: new FakeClock(NOW),
    random,
    log,
  });
  const ask = (options: Partial<GenerateOptions>, answer: PluginGenerateResult = { text: 'ok', stopReason: 'eos' }) => {
    // The answer has to be queued before the bridge calls the plugin.
    plugin.answers.push(answer);
    // Options come last and may replace the system prompt. Its line break shows that normalization
    // leaves the system prompt alone.
    return bridge.generate({ systemPrompt: 'System\nprompt', ...options });
  };
  return { plugin, log, store, ask };
}

describe('generate request', () => {
  // Double quotes survive inside text that parses as JSON and become single quotes elsewhere.
  // "[one]" has brackets but is not valid JSON, and the unclosed array does not parse either, so
  // quotes there are changed.
  it.each([
    ['a JSON example kept as written', 'Answer as JSON:\n[{"day":1,"title":"..."}]', 'Answer as JSON: [{"day":1,"title":"..."}]'],
    ['text around an object', 'Use {"a": "b c"} and "this"', `Use {"a": "b c"} and 'this'`],
    ['brackets that are not JSON', 'Pick [one] of "two"', "Pick [one] of 'two'"],
    ['an unclosed bracket', '[{"day":1', "[{'day':1"],
  ])('normalizes the prompt with %s', async (_, prompt, sent) => {
    const { plugin, ask } = setup();
    await ask({ prompt });
    expect((plugin.callsOf('generate')[0] as { prompt: string }).prompt).toBe(sent);
  });

  it('sends the normalized prompt as one line and logs its length', async () => {
    const { plugin, log, ask } = setup();
    await ask({ prompt: 'First  paragraph\n\nSecond "quoted" part.', requestId: 'chat_1' });
    const sent = plugin.callsOf('generate')[0];
    // No limits were given, so 160 and 0.6 are the bridge's defaults.
    expect(sent).toEqual({
      systemPrompt: 'System\nprompt',
      prompt: "First paragraph Second 'quoted' part.",
      maxTokens: 160,
      temperature: 0.6,
      requestId: 'chat_1',
    });
    // toEqual overlooks keys whose value is undefined; the key count catches those as well.
    expect(Object.keys(sent as object)).toHaveLength(5);
    // The logged length is that of the normalized prompt: "First paragraph Second 'quoted' part."
    // has 37 characters.
    expect(log.lines[0]).toEqual({
      level: 'info',
      line: '[chat_1] PRO_REQUEST_STARTED: targetLang=en, setting=auto, prompt_len=37, maxTokens=160, temp=0.6',
    });
    expect(log.lines[1]).toEqual({
      level: 'info',
      line: '[chat_1] PRO_RESPONSE_RECEIVED: targetLang=en, text_len=2, stopReason=eos',
    });
  });

  // Guards against defaults chosen by truthiness, which would turn a limit or temperature of 0
  // into 160 or 0.6.
  it('takes present values even when they are 0, false or empty', async () => {
    const { plugin, log, ask } = setup();
    const result = await ask(
      { prompt: 'Siz', maxTokens: 0, temperature: 0, responseLanguage: 'tg', multilingualEnabled: false, requestId: 'p' },
      { text: ' Siz kerak ' },
    );
    expect(plugin.callsOf('generate')[0]).toMatchObject({ maxTokens: 0, temperature: 0 });
    expect(log.lines[0]?.line).toContain('maxTokens=0, temp=0');
    expect(result.text).toBe('Siz kerak');
  });

  it('makes a request id from the time and ten hex digits of a UUID when none or an empty one is given', async () => {
    const { plugin, ask } = setup();
    await ask({ prompt: 'x' });
    await ask({ prompt: 'x', requestId: '' });
    const ids = plugin.callsOf('generate').map((r) => (r as { requestId: string }).requestId);
    // Both ids are equal because clock and UUID are fixed. The ten digits are the first eight of
    // the UUID plus two from its second group.
    expect(ids).toEqual([`req_${NOW}_9f3a2b1cd4`, `req_${NOW}_9f3a2b1cd4`]);
    expect(ids[0]).toMatch(/^req_\d+_[0-9a-f]{10}$/u);
  });

  it('never passes settings or the dialogue language to the plugin', async () => {
    const { plugin, ask } = setup();
    await ask({ prompt: 'x', responseLanguage: 'ru', multilingualEnabled: false, dialogueLang: 'en' });
    // The list is sorted, so the test checks which keys are sent and not their order.
    expect(Object.keys(plugin.callsOf('generate')[0] as object).sort()).toEqual([
      'maxTokens',
      'prompt',
      'requestId',
      'systemPrompt',
      'temperature',
    ]);
  });
});

describe('generate target language', () => {
  it('with auto, a Russian prompt and a Tajik interface answers in ru and only trims', async () => {
    const { log, ask } = setup({ velmo_language: '"tg"' });
    const result = await ask({ prompt: 'Как быстро выучить', requestId: 'r' }, { text: '  Siz uchun  kerak .\n' });
    // The double blank and the blank before the full stop remain, which shows that the Tajik
    // clean-up was not applied.
    expect(result.text).toBe('Siz uchun  kerak .');
    expect(log.lines[0]?.line).toContain('targetLang=ru, setting=auto');
  });

  // The prompt "123" has no letters to detect a language from, so the result depends on the stored
  // value alone. "fr" is valid JSON but not an accepted language.
  it.each([
    ['the stored interface language', { velmo_language: '"en"' }, 'en'],
    ['tg when nothing is stored', {}, 'tg'],
    ['tg when an empty value is stored', { velmo_language: '' }, 'tg'],
    ['tg when the stored value is not a language', { velmo_language: '"fr"' }, 'tg'],
  ])('detection without signals falls back to %s', async (_label, stored, target) => {
    const { log, ask } = setup(stored);
    await ask({ prompt: '123', requestId: 'r' });
    expect(log.lines[0]?.line).toContain(`targetLang=${target},`);
  });

  it('prefers the given dialogue language over the stored one', async () => {
    const { log, store, ask } = setup({ velmo_language: '"ru"' });
    await ask({ prompt: '123', dialogueLang: 'uz', requestId: 'r' });
    expect(log.lines[0]?.line).toContain('targetLang=uz,');
    // An empty list proves that the stored language was not even read.
    expect(store.calls.filter((c) => c.key === 'velmo_language')).toEqual([]);
  });

  // A bare tg without quotes does not parse. The empty log shows that the error comes before the
  // request line is written, so the language must be settled first.
  it('fails before the plugin when the stored language is not JSON', async () => {
    const { plugin, log, ask } = setup({ velmo_language: 'tg' });
    await expect(ask({ prompt: 'x' })).rejects.toThrow(SyntaxError);
    expect(plugin.callsOf('generate')).toEqual([]);
    expect(log.lines).toEqual([]);
  });
});

describe('generate answer', () => {
  // All rows get the same answer text. Enforcing swaps Siz, uchun and kerak for шумо, барои and
  // лозим, joins the double blank and removes the one before the full stop. A translation request
  // must keep foreign words, so it is exempt.
  it.each([
    ['tg with the module on is enforced', { multilingualEnabled: true }, 'шумо барои лозим.'],
    ['tg with the module off is only trimmed', { multilingualEnabled: false }, 'Siz uchun  kerak .'],
    ['tg with a translation request is only trimmed', { prompt: 'перевод: salom' }, 'Siz uchun  kerak .'],
    ['tg with translate in the prompt is only trimmed', { prompt: 'translate this' }, 'Siz uchun  kerak .'],
  ])('%s', async (_label, options, expected) => {
    const { ask } = setup();
    const result = await ask({ prompt: 'savol', responseLanguage: 'tg', ...options }, { text: ' Siz uchun  kerak . ' });
    expect(result.text).toBe(expected);
  });

  it('makes a multi-line Tajik answer one line', async () => {
    const { ask } = setup();
    const result = await ask({ prompt: 'x', responseLanguage: 'tg' }, { text: 'Якум.\nДуюм !\n\nСеюм' });
    expect(result.text).toBe('Якум. Дуюм! Сеюм');
  });

  // Missing text counts as length 0, the timing figures are not rounded, and a field the bridge
  // does not know is kept.
  it('hands on a result without text with an empty text and every other field', async () => {
    const { log, ask } = setup();
    const result = await ask(
      { prompt: 'x', responseLanguage: 'tg', requestId: 'r' },
      { stopReason: 'length', tokensPerSecond: 7.26, totalMs: 2400.6, extra: { a: 1 } },
    );
    expect(result).toEqual({ text: '', stopReason: 'length', tokensPerSecond: 7.26, totalMs: 2400.6, extra: { a: 1 } });
    expect(log.lines[1]?.line).toBe('[r] PRO_RESPONSE_RECEIVED: targetLang=tg, text_len=0, stopReason=length');
  });

  it('passes a plugin failure on unchanged and writes no receipt line', async () => {
    const { plugin, log, ask } = setup();
    const failure = new Error('model not loaded');
    plugin.fail('generate', failure);
    // toBe demands the very same error object, so wrapping or copying it would fail the test.
    await expect(ask({ prompt: 'x' })).rejects.toBe(failure);
    // The second word of a log line is its event name; finding just the start event proves that no
    // response was logged.
    expect(log.lines.map((l) => l.line.split(' ')[1])).toEqual(['PRO_REQUEST_STARTED:']);
  });
});

describe('answers of a model that thinks', () => {
  // Tags match in either case. An unclosed block loses everything to the end, and a lone closing
  // tag drops everything before it. Blanks and line breaks around the answer stay, since
  // stripReasoning does not trim.
  it.each([
    ['a reasoning block before the answer', '<think>\nThe user greets me.\n</think>\n\nHello!', '\n\nHello!'],
    ['two blocks', '<think>a</think>One <THINK>b</THINK>two', 'One two'],
    ['a block cut off by the token limit', 'Answer first. <think>and then some thou', 'Answer first. '],
    ['an answer that starts inside the block', 'still thinking</think>The answer', 'The answer'],
    ['no block at all', 'Plain answer', 'Plain answer'],
  ])('keeps only the answer with %s', (_, text, answer) => {
    expect(stripReasoning(text)).toBe(answer);
  });

  // Checks the same removal through the whole bridge, where reasoning without an answer must give
  // an empty string and not the raw text.
  it('never hands a reasoning block on, and an answer of only reasoning is empty', async () => {
    const { ask } = setup();
    expect((await ask({ prompt: 'hi', responseLanguage: 'en' }, { text: '<think>Let me think.</think>' })).text).toBe('');
    expect((await ask({ prompt: 'hi', responseLanguage: 'en' }, { text: '<think>x</think>Hello.' })).text).toBe('Hello.');
  });
});
