import type { LanguageCode } from '../../core/i18n/languages';
import { trimText } from '../../core/text';
import { failureMessage } from '../engineStatus';
import { type ModelTier } from '../../platform/velmoAI';
import { multilingualOn, responseLanguageSetting } from '../panel/assistantState';
import type { ChatMessage } from '../panel/chatHistory';
import { buildTajikSystemPrompt } from '../tajikPrompts';
import { isModelReady, type TurnHost } from './turnHost';
import { withTimeLimit } from './timeLimit';
import { normalizePrompt } from '../generation';
import { fitChatPrompt, refusedPromptTokens, tokenBound } from './promptFit';
import { watchGeneration } from './watchdog';
import {
  EMPTY_RESPONSE,
  cutNote,
  stoppedText,
  watchdogNote,
  watchdogText,
  LOAD_LIMIT_MS,
  LOAD_TIMEOUT,
  NOT_READY,
  PRO_ERROR_PREFIX,
  chatSystemPrompts,
} from './turnTexts';

/** How many earlier messages the model sees. */
export const RECENT_MESSAGES = 6;

/** The last six messages before the user's, oldest first, one "User: " or "Assistant: " line each. */
export function recentConversation(history: readonly ChatMessage[]): string {
  return history
    .slice(-RECENT_MESSAGES)
    .map((m) => `${m.role === 'user' ? 'User' : 'Assistant'}: ${m.text}`)
    .join('\n');
}

/** Context line, recent conversation (when there is any) and the user's line, an empty line apart. */
export function buildChatPrompt(contextLine: string, history: readonly ChatMessage[], userText: string): string {
  const recent = recentConversation(history);
  const blocks = [contextLine];
  if (recent !== '') blocks.push(`Recent conversation:\n${recent}`);
  blocks.push(`User: ${userText}`);
  return blocks.join('\n\n');
}

export function chatSystemPrompt(language: LanguageCode, tier: ModelTier): string {
  return language === 'tg' ? buildTajikSystemPrompt(tier) : chatSystemPrompts[language];
}

/** The answer's room in tokens. */
export const CHAT_MAX_TOKENS = 256;

/**
 * A Pro or Ultra answer to one chat message. The user's message is already in the history;
 * `historyBefore` is the history as it stood before it. Never fails: every failure becomes
 * the Pro error message in the chat.
 */
export async function runChatTurn(
  host: TurnHost,
  userText: string,
  language: LanguageCode,
  historyBefore: readonly ChatMessage[],
): Promise<void> {
  const { state, bridge, clock, log } = host;
  const tier = host.selectedTier();
  // The caller checked aiBusy a moment ago, with nothing awaited since.
  if (!host.turns.tryEnter()) return;
  try {
    const status = await bridge.getStatus(tier);
    if (!isModelReady(status)) throw new Error(NOT_READY);
    // A model that is busy generating is in memory all the same.
    if (status.state !== 'loaded' && status.state !== 'generating') {
      // Unloaded to free the phone's memory since the last turn: loaded again, and said so.
      state.turnProgress.value = { phase: 'loading', percent: 0 };
      await withTimeLimit(clock, bridge.loadModel(tier), LOAD_LIMIT_MS, LOAD_TIMEOUT);
    }
    const systemPrompt = chatSystemPrompt(language, tier);
    const parts = { contextLine: host.contextLine(language), history: historyBefore, userText, systemPrompt, maxTokens: CHAT_MAX_TOKENS };
    let fitted = fitChatPrompt(parts, buildChatPrompt);
    let asked = await askModel(host, language, fitted.prompt, systemPrompt);
    const refused = refusedPromptTokens(asked.watched.failure);
    if (refused !== null) {
      // Tokens the bound did not foresee: fitted once more with the engine's own count of this prompt.
      const ratio = (refused / Math.max(1, tokenBound(normalizePrompt(fitted.prompt)))) * 1.05;
      fitted = fitChatPrompt({ ...parts, measure: (text) => Math.ceil(tokenBound(normalizePrompt(text)) * ratio) }, buildChatPrompt);
      asked = await askModel(host, language, fitted.prompt, systemPrompt);
    }
    const { watched, requestId } = asked;
    if (watched.failure !== undefined) throw watched.failure;
    const answer = trimText(watched.result?.text ?? '');
    const note = fitted.cut ? cutNote(language, fitted.cut.kept, fitted.cut.of) : '';
    if (watched.expired) {
      // What the model wrote before it stalled is the user's to read; the note says why it ends there.
      if (answer === '') throw new Error(watchdogText(language, watched.expired));
      log.warn(`[${requestId}] watchdog stopped the answer after ${watched.expired.tokens} tokens`);
      host.append('assistant', answer + watchdogNote(language, watched.expired) + note);
      return;
    }
    if (answer === '') {
      if (watched.result?.stopReason === CANCELLED) {
        host.append('assistant', stoppedText(language));
        return;
      }
      throw new Error(EMPTY_RESPONSE);
    }
    log.info(`[${requestId}] PRO_UI_UPDATED: chat response received`);
    host.append('assistant', answer + note);
  } catch (failure) {
    log.warn(`sendAIMessage Pro error: ${failureMessage(failure)}`);
    host.append('assistant', PRO_ERROR_PREFIX + failureMessage(failure));
  } finally {
    state.turnProgress.value = null;
    host.turns.leave();
    await host.refreshEngineStatus(tier);
  }
}

/** The engine's stop reason for a stopped generation. */
const CANCELLED = 'cancelled';

/** One request of the chat turn, watched for progress, which the thinking row shows. */
async function askModel(host: TurnHost, language: LanguageCode, prompt: string, systemPrompt: string) {
  const { state, bridge, clock } = host;
  const requestId = `chat_${clock.now()}`;
  // The thinking row until the engine reports how far it has read (a plugin may never say).
  state.turnProgress.value = null;
  const work = bridge.generate({
    prompt,
    systemPrompt,
    maxTokens: CHAT_MAX_TOKENS,
    temperature: 0.6,
    requestId,
    responseLanguage: responseLanguageSetting(state),
    multilingualEnabled: multilingualOn(state),
    dialogueLang: language,
  });
  const watched = await watchGeneration(work, {
    clock,
    bridge,
    requestId,
    promptTokens: tokenBound(normalizePrompt(prompt)) + tokenBound(systemPrompt),
    maxTokens: CHAT_MAX_TOKENS,
    onProgress: (progress) => {
      state.turnProgress.value =
        progress.tokens > 0
          ? null
          : {
              phase: 'reading',
              percent: progress.promptTotal > 0 ? Math.min(100, Math.round((progress.promptDone / progress.promptTotal) * 100)) : 0,
            };
    },
  });
  return { watched, requestId };
}
