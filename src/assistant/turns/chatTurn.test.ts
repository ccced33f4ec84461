import { describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import { CONTEXT_LINE, START_MS, makeKit, readyTier, settle, texts, type Kit } from '../panel/assistantTestKit';
import type { ChatMessage } from '../panel/chatHistory';
import { TAJIK_MAIN_PROMPT } from '../tajikPrompts';
import { buildChatPrompt } from './chatTurn';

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
    expect(texts(kit).slice(1)).toEqual(['hello', NOT_READY]);
    expect(kit.assistant.state.engineStatus.value).toMatchObject({ state: 'error', errorCode: 'native_status_failed', tier: 'pro' });
    expect(kit.assistant.state.aiBusy.value).toBe(false);
    expect(kit.log.lines).toContainEqual({ level: 'warn', line: expect.stringMatching(/^sendAIMessage Pro error:/) });
  });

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
    expect(kit.plugin.callsOf('getStatus')[0]).toEqual({ tier: 'ultra' });
    expect(kit.log.lines).toContainEqual({ level: 'info', line: `[chat_${START_MS + 20}] PRO_UI_UPDATED: chat response received` });
  });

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
    kit.assistant.clearChat();
    await kit.assistant.sendAIMessage('Plan my week');
    expect(kit.generated[0]?.prompt).toBe(
      `${CONTEXT_LINE}\n\nRecent conversation:\nAssistant: ${translate('en', 'aiWelcome')}\n\nUser: Plan my week`,
    );
  });

  it('puts only the last six earlier messages into the prompt, oldest first', () => {
    const history: ChatMessage[] = Array.from({ length: 20 }, (_, i) => ({
      id: String(i),
      role: i % 2 ? 'assistant' : 'user',
      text: `m${i}`,
    }));
    expect(buildChatPrompt('ctx', history, 'now')).toBe(
      'ctx\n\nRecent conversation:\nUser: m14\nAssistant: m15\nUser: m16\nAssistant: m17\nUser: m18\nAssistant: m19\n\nUser: now',
    );
    expect(buildChatPrompt('ctx', [], 'now')).toBe('ctx\n\nUser: now');
  });

  it('gives up on a load after 45 seconds', async () => {
    const kit = proKit();
    readyTier(kit, 'pro');
    kit.plugin.holdLoads = true;
    const turn = kit.assistant.sendAIMessage('hello');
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
    kit.plugin.fail('loadModel', new Error('out of memory'));
    await kit.assistant.sendAIMessage('hello');
    expect(texts(kit).at(-1)).toBe('⚠️ Pro error: out of memory');
  });

  it('stops waiting after 90 seconds without cancelling, and ignores the late answer', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    const turn = kit.assistant.sendAIMessage('hello');
    await settle();
    kit.clock.advance(90_000);
    await turn;
    expect(texts(kit).at(-1)).toBe('⚠️ Pro error: Сторож: 90 секунд без прогресса. Ошибка: превышено время ожидания');
    expect(kit.plugin.generationRunning).toBe(true);
    expect(kit.cancels).toEqual([]);
    kit.plugin.answerPending({ text: 'too late' });
    await settle();
    expect(texts(kit)).not.toContain('too late');
  });

  it('cancels the watchdog when the answer comes first', async () => {
    const kit = proKit();
    readyTier(kit, 'pro', 'loaded');
    kit.plugin.holdGenerations = true;
    const turn = kit.assistant.sendAIMessage('hello');
    await settle();
    kit.plugin.answerPending({ text: 'in time' });
    await turn;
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
    kit.plugin.cancelGives = { text: 'partial answer', stopReason: 'cancelled' };
    const turn = kit.assistant.sendAIMessage('hello');
    await settle();
    kit.assistant.stopGeneration();
    await turn;
    expect(texts(kit).at(-1)).toBe('partial answer');
  });
});
