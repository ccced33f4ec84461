/*
 * Runs whole chat turns through the assistant against the scripted plugin and a fake clock, then
 * checks the chat texts, the recorded plugin calls and the busy flag. A test sets the tier's
 * record first, because the turn reads it to decide between the not-ready error, a load and a
 * direct generation. Where an answer or load is held open, the turn is started without awaiting
 * it, `settle()` lets it reach the plugin, and the clock or plugin is then moved by hand before
 * the turn is awaited. Skipping that `settle()` would script a generation that is not pending yet,
 * which the plugin double silently ignores.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import { CONTEXT_LINE, START_MS, makeKit, readyTier, settle, texts, type Kit } from '../panel/assistantTestKit';
import type { ChatMessage } from '../panel/chatHistory';
import { TAJIK_MAIN_PROMPT } from '../tajikPrompts';
import { buildChatPrompt } from './chatTurn';

/**
 * Builds a kit whose selected level is Pro unless the test asks for Ultra. The 20 ms it spends on
 * the clock stay visible later: request ids are stamped with `START_MS + 20`.
 */
function proKit(options: Parameters<typeof makeKit>[0] = {}, level: 'pro' | 'ultra' = 'pro'): Kit {
  const kit = makeKit(options);
  kit.clock.advance(20); // past the Lite engine's start-up timer, so only the turn's timers remain
  kit.assistant.load();
  kit.assistant.startHistoryWrites();
  kit.assistant.state.selectedLevel.value = level;
  return kit;
}

const NOT_READY = '⚠️ Pro error: Pro model or native engine is not ready. Install and verify model first.';

describe('the Pro and Ultra chat turn', () => {
  it('without the native plugin gives the not-ready error and refreshes to the fallback record', async () => {
    const kit = proKit({ web: true });
    await kit.assistant.sendAIMessage('hello');
    // `slice(1)` skips the message that is in the chat before the turn starts, so the comparison
    // covers the user's line and the error alone.
    expect(texts(kit).slice(1)).toEqual(['hello', NOT_READY]);
    expect(kit.assistant.state.engineStatus.value).toMatchObject({ state: 'error', errorCode: 'native_status_failed', tier: 'pro' });
    expect(kit.assistant.state.aiBusy.value).toBe(false);
    expect(kit.log.lines).toContainEqual({ level: 'warn', line: expect.stringMatching(/^sendAIMessage Pro error:/) });
  });

  // Each patch spoils one field of a record that is otherwise ready, so a failure points at the
  // one condition that is no longer checked.
  it.each([
    ['an engine that is missing', { engineAvailable: false }],
    ['a file that is not verified', { modelVerified: false }],
    ['another platform', { platform: 'ios' }],
  ])('is not ready with %s', async (_, patch) => {
    const kit = proKit();
    readyTier(kit, 'pro');
    kit.plugin.setStatus('pro', patch);
    await kit.assistant.sendAIMessage('hello');
    expect(texts(kit).at(-1)).toBe(NOT_READY);
    expect(kit.generated).toHaveLength(0);
  });

  // A tier that is `generating` already has its model in memory and needs no load, just like
  // `loaded`; `idle` means a file on the device that must be loaded first.
  it.each([
    ['loaded', 0],
    ['generating', 0],
    ['idle', 1],
  ])('with state %s calls the load %i times', async (state, loads) => {
    const kit = proKit();
    readyTier(kit, 'pro', state);
    await kit.assistant.sendAIMessage('hello');
    expect(kit.plugin.callsOf('loadModel')).toHaveLength(loads);
    expect(texts(kit).at(-1)).toBe('Scripted answer');
  });

  it('sends the request values of a chat turn on the selected tier and logs the update', async () => {
    // The seeded settings are stored as JSON text: `"tg"` with its quotes must arrive as the
    // string tg, and `false` as a boolean. The response language differs from the interface
    // language on purpose of the check: mixing up `responseLanguage` and `dialogueLang` would swap
    // tg and ru below.
    const kit = proKit({ language: 'ru', seed: { velmo_response_language: '"tg"', velmo_multilingual_enabled: 'false' } }, 'ultra');
    readyTier(kit, 'ultra', 'loaded');
    await kit.assistant.sendAIMessage('Привет');
    expect(kit.generated[0]).toEqual({
      prompt: expect.any(String),
      systemPrompt: 'Ты Pro, офлайн-помощник Velmo5. Отвечай коротко, на русском языке.',
      maxTokens: 256,
      temperature: 0.6,
      requestId: `chat_${START_MS + 20}`,
      responseLanguage: 'tg',
      multilingualEnabled: false,
      dialogueLang: 'ru',
    });
    // The Ultra level shows in the tier asked for, not in the system prompt, which names Pro on
    // both levels.
    expect(kit.plugin.callsOf('getStatus')[0]).toEqual({ tier: 'ultra' });
    expect(kit.log.lines).toContainEqual({ level: 'info', line: `[chat_${START_MS + 20}] PRO_UI_UPDATED: chat response received` });
  });

  // The prompts are spelled out for uz and en, so a change of wording fails here; Russian is
  // covered by the request test above.
  it.each([
    ['tg', TAJIK_MAIN_PROMPT],
    [
      'uz',
      "Siz \"Velmo Pro\" siz — Velmo5 loyihasi uchun ilg'or offlayn sun'iy intellekt yordamchisi. Savollarga TO'LIQ o'zbek tilida, aniq va ravon javob bering. Boshqa tillar bilan aralashtirmang.",
    ],
    ['en', 'You are VELMO Pro, an advanced offline AI assistant for Velmo5. Answer clearly in English.'],
  ] as const)('chooses the %s system prompt', async (language, systemPrompt) => {
    const kit = proKit({ language });
    readyTier(kit, 'pro', 'loaded');
    await kit.assistant.sendAIMessage('hi');
    expect(kit.generated[0]?.systemPrompt).toBe(systemPrompt);
  });

  it('after a clear prompts with the context line, the welcome message and the user line', async () => {
    const kit = proKit({ language: 'en' });
    readyTier(kit, 'pro', 'loaded');
    // Clearing leaves the welcome message as the whole history. The new user line must then appear
    // once, at the end, and not a second time under the recent conversation.
    kit.assistant.clearChat();
    await kit.assistant.sendAIMessage('Plan my week');
    expect(kit.generated[0]?.prompt).toBe(
      `${CONTEXT_LINE}\n\nRecent conversation:\nAssistant: ${translate('en', 'aiWelcome')}\n\nUser: Plan my week`,
    );
  });

  it('puts only the last six earlier messages into the prompt, oldest first', () => {
    // Even indexes are the user's, so of m0 to m19 the last six run from m14 (User) to m19
    // (Assistant).
    const history: ChatMessage[] = Array.from({ length: 20 }, (_, i) => ({
      id: String(i),
      role: i % 2 ? 'assistant' : 'user',
      text: `m${i}`,
    }));
    expect(buildChatPrompt('ctx', history, 'now')).toBe(
      'ctx\n\nRecent conversation:\nUser: m14\nAssistant: m15\nUser: m16\nAssistant: m17\nUser: m18\nAssistant: m19\n\nUser: now',
    );
    // With no history the "Recent conversation" heading goes too, instead of standing over an
    // empty block.
    expect(buildChatPrompt('ctx', [], 'now')).toBe('ctx\n\nUser: now');
  });

  it('gives up on a load after 45 seconds', async () => {
    const kit = proKit();
    readyTier(kit, 'pro');
    kit.plugin.holdLoads = true;
    const turn = kit.assistant.sendAIMessage('hello');
    // The load has to be under way before the clock moves, or the 45 seconds would be counted from
    // a later moment and the 44,999 + 1 split would miss the limit.
    await settle();
    kit.clock.advance(44_999);
    await settle();
    expect(kit.assistant.state.aiBusy.value).toBe(true);
    kit.clock.advance(1);
    await turn;
    expect(texts(kit).at(-1)).toBe('⚠️ Pro error: Model load timeout (45s)');
    expect(kit.generated).toHaveLength(0);
  });

  it('shows a failing load with its own message', async () => {
    const kit = proKit();
    readyTier(kit, 'pro');
    // No count is given, so all later loads fail as well, and the tier's record stays unchanged
    // because the failure is thrown before the load step runs.
    kit.plugin.fail('loadModel', new Error('out of memory'));
    await kit.assistant.sendAIMessage('hello');
    expect(texts(kit).at(-1)).toBe('⚠️ Pro error: out of memory');
  });

  /** Moves the fake clock on in steps, letting the turn's promises run between them. */
  async function pass(kit: Kit, ms: number, step = 1_000): Promise<void> {
    // Time moves in whole steps, so a span that is not a multiple of `step` is rounded up: 1,500
    // ms at the default step moves the clock 2,000 ms.
    for (let t = 0; t < ms; t += step) {
      kit.clock.advance(step);
      await settle();
    }
  }

  it('waits as long as the prompt is being read, however long that takes, and shows the answer', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    const turn = kit.assistant.sendAIMessage('hello');
    await settle();
    // Five minutes of reading, a few tokens every ten seconds: far past any fixed limit.
    for (let done = 10; done <= 300; done += 10) {
      kit.plugin.emitGenerationProgress({ promptDone: done, promptTotal: 300, tokens: 0 });
      await pass(kit, 10_000);
      // The first round gives 10 / 300, shown as 3 percent. At 300 / 300 the phase is still
      // `reading`, since no answer token has been reported.
      expect(kit.assistant.state.turnProgress.value).toEqual({ phase: 'reading', percent: Math.round((done / 300) * 100) });
    }
    kit.plugin.emitGenerationProgress({ promptDone: 300, promptTotal: 300, tokens: 1 });
    kit.plugin.answerPending({ text: 'slow but here', stopReason: 'eos' });
    await turn;
    expect(texts(kit).at(-1)).toBe('slow but here');
    expect(kit.cancels).toEqual([]);
    expect(kit.assistant.state.turnProgress.value).toBeNull();
  });

  it('stops a generation that stalls mid-answer and keeps the answer so far, saying why it ends there', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    // Cancelling resolves the held `generate` with this result, which is how the text so far gets
    // back to the turn.
    kit.plugin.cancelGives = { text: 'half an answer', stopReason: 'cancelled' };
    const turn = kit.assistant.sendAIMessage('hello');
    await settle();
    kit.plugin.emitGenerationProgress({ promptDone: 40, promptTotal: 40, tokens: 12 });
    await pass(kit, 44_000);
    expect(kit.cancels).toEqual([]);
    // Silence adds up to 46 s here, counted from the last progress event: 44 s must still be
    // tolerated, and the notice reports the 46.
    await pass(kit, 2_000);
    await turn;
    expect(kit.cancels).toEqual([['Watchdog', undefined]]);
    expect(texts(kit).at(-1)).toBe('half an answer\n\n⚠️ Watchdog: 46 s without a new word after 12 answer tokens; generation stopped.');
    // The engine was stopped, not left running: the next message is answered at once.
    kit.plugin.holdGenerations = false;
    await kit.assistant.sendAIMessage('again');
    expect(texts(kit).at(-1)).toBe('Scripted answer');
  });

  it('gives a plugin that reports no progress a budget for the prompt and the answer, then says what happened', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    const turn = kit.assistant.sendAIMessage('hello');
    await settle();
    const prompt = kit.plugin.pendingRequest!;
    // The allowance in milliseconds is a fixed 30 s, half a second per character of both prompts
    // and one second for each of the 256 answer tokens. With 100 characters in total that is
    // 30,000 + 50,000 + 256,000 = 336,000 ms.
    const budget = 30_000 + 500 * (prompt.prompt.length + prompt.systemPrompt.length) + 1_000 * 256;
    await pass(kit, budget - 1_000);
    expect(kit.cancels).toEqual([]);
    // Goes a few seconds past the budget, so the test does not depend on the exact moment the
    // watchdog notices.
    await pass(kit, 7_000);
    await turn;
    expect(kit.cancels).toEqual([['Watchdog', undefined]]);
    expect(texts(kit).at(-1)).toMatch(
      /^⚠️ Pro error: Watchdog: the model did not finish reading the request in \d+ s; generation stopped\./,
    );
  });

  it('keeps an answer that arrives after the watchdog stopped the generation', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    // This plugin ignores the stop; its finished answer comes a moment later.
    kit.plugin.cancelGives = new Error('ignored');
    const cancel = kit.plugin.cancelGeneration.bind(kit.plugin);
    // Replaces the method on this instance to record the call without settling the generation. The
    // push is done by hand because the double's own recording is bypassed.
    kit.plugin.cancelGeneration = async (args) => {
      kit.plugin.calls.push({ method: 'cancelGeneration', args });
    };
    const turn = kit.assistant.sendAIMessage('hello');
    await settle();
    kit.plugin.emitGenerationProgress({ promptDone: 40, promptTotal: 40, tokens: 3 });
    await pass(kit, 47_000);
    // The generation is still pending after the stop request, so the turn must go on waiting for
    // it and add the watchdog's note to the full text.
    kit.plugin.answerPending({ text: 'the whole answer', stopReason: 'eos' });
    await turn;
    expect(texts(kit).at(-1)).toMatch(/^the whole answer\n\n⚠️ Watchdog: /);
    kit.plugin.cancelGeneration = cancel;
  });

  it('ends a turn stopped before the first token with a plain note, and the next message goes through', async () => {
    const kit = proKit({ language: 'ru' });
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    const turn = kit.assistant.sendAIMessage('привет');
    await settle();
    // No progress event has been sent, so the turn has no answer text to keep and must end with a
    // note rather than a Pro error.
    kit.assistant.stopGeneration();
    await turn;
    expect(texts(kit).at(-1)).toBe('⏹ Остановлено до начала ответа.');
    expect(kit.assistant.state.aiBusy.value).toBe(false);
    kit.plugin.holdGenerations = false;
    await kit.assistant.sendAIMessage('ещё раз');
    expect(texts(kit).at(-1)).toBe('Scripted answer');
  });

  it('drops the oldest messages first so that a long history fits the context with the answer', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    // About 1,002 characters, led by the index that the checks below search for. Six messages are
    // within the history limit, so any that go missing were dropped for size: three come to about
    // 3,006 characters, while four reach 4,008, over the 4096 - 256 = 3,840 available.
    const long = (i: number) => `${i} ${'word '.repeat(200)}`;
    kit.assistant.state.chatHistory.value = Array.from({ length: 6 }, (_, i) => ({
      id: String(i),
      role: i % 2 ? 'assistant' : 'user',
      text: long(i),
    }));
    await kit.assistant.sendAIMessage('and now?');
    const prompt = kit.generated[0]!.prompt!;
    // Each message is about 1,000 characters: the three oldest no longer fit beside the answer's room.
    for (const i of [0, 1, 2]) expect(prompt).not.toContain(`: ${i} word`);
    for (const i of [3, 4, 5]) expect(prompt).toContain(`: ${i} word`);
    expect(prompt).toMatch(/User: and now\?$/);
    expect(texts(kit).at(-1)).toBe('Scripted answer');
  });

  it('cuts a message too long for the model to its start and says how much the model read', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    const message = 'x'.repeat(12_000);
    await kit.assistant.sendAIMessage(message);
    const request = kit.generated[0]!;
    // Characters are counted as if each were one token, and 256 of the 4096 are kept for the
    // answer, leaving 3,840 for both prompts together.
    expect(request.prompt!.length + request.systemPrompt.length).toBeLessThanOrEqual(4096 - 256);
    expect(request.prompt).toMatch(/^User context: test\n\nUser: x+ …$/);
    expect(texts(kit).at(-1)).toMatch(
      /^Scripted answer\n\nℹ️ The message is too long for the model: it read the first \d+ of 12000 characters\.$/,
    );
  });

  it('fits the prompt again with the engine’s own count when the engine refuses it as too long', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    // Fails one call, so the refitted second request gets the default answer. The message's 2,600
    // characters are below the 3,840 bound, which is why the engine's own figure of 5,200 tokens
    // is needed to cut further.
    kit.plugin.fail('generate', new Error('request (5200 tokens) exceeds the available context size (4096 tokens), try increasing it'), 1);
    // Symbols of three tokens each: the bound of one token per character falls short.
    await kit.assistant.sendAIMessage('✺'.repeat(2_600));
    expect(kit.generated).toHaveLength(2);
    expect(kit.generated[1]!.prompt!.length).toBeLessThan(kit.generated[0]!.prompt!.length);
    expect(texts(kit).at(-1)).toMatch(/^Scripted answer\n\nℹ️ The message is too long/);
  });

  it('cancels the watchdog when the answer comes first', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    const turn = kit.assistant.sendAIMessage('hello');
    await settle();
    kit.plugin.answerPending({ text: 'in time' });
    await turn;
    // No timer of the turn may outlive it. Moving on 90 s afterwards confirms that nothing late is
    // added to the chat.
    expect(kit.clock.pendingTimers).toBe(0);
    kit.clock.advance(90_000);
    expect(texts(kit).slice(1)).toEqual(['hello', 'in time']);
  });

  it.each([
    ['an empty answer', { text: '  \n ' }, '⚠️ Pro error: Pro generation returned empty response.'],
    ['an answer without text', {}, '⚠️ Pro error: Pro generation returned empty response.'],
  ])('fails on %s', async (_, answer, message) => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    // Queued answers are used before the default one, so this turn receives the faulty result.
    kit.plugin.answers.push(answer);
    await kit.assistant.sendAIMessage('hello');
    expect(texts(kit).at(-1)).toBe(message);
  });

  it.each([
    ['an Error', new Error('engine crashed'), '⚠️ Pro error: engine crashed'],
    ['a plain value', 'busy', '⚠️ Pro error: busy'],
  ])('shows a failing generation carrying %s', async (_, failure, message) => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.fail('generate', failure);
    await kit.assistant.sendAIMessage('hello');
    expect(texts(kit).at(-1)).toBe(message);
    expect(kit.assistant.state.aiBusy.value).toBe(false);
  });

  it('ends a stopped turn with whatever generate gives back', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    // Unlike a watchdog stop, a stop by the user adds no note when there is text: the partial
    // answer stands alone.
    kit.plugin.cancelGives = { text: 'partial answer', stopReason: 'cancelled' };
    const turn = kit.assistant.sendAIMessage('hello');
    await settle();
    kit.assistant.stopGeneration();
    await turn;
    expect(texts(kit).at(-1)).toBe('partial answer');
  });
});
