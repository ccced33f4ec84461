import type { LanguageCode } from '../../core/i18n/languages';
import { trimText } from '../../core/text';
import { failureMessage } from '../aiBridge';
import { type ModelTier } from '../../platform/velmoAI';
import { multilingualOn, responseLanguageSetting } from '../panel/assistantState';
import type { ChatMessage } from '../panel/chatHistory';
import { buildTajikSystemPrompt } from '../tajikPrompts';
import { isModelReady, type TurnHost } from './turnHost';
import { withTimeLimit } from './timeLimit';
import {
  CHAT_WATCHDOG,
  CHAT_WATCHDOG_MS,
  EMPTY_RESPONSE,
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
      await withTimeLimit(clock, bridge.loadModel(tier), LOAD_LIMIT_MS, LOAD_TIMEOUT);
    }
    const prompt = buildChatPrompt(host.contextLine(language), historyBefore, userText);
    const requestId = `chat_${clock.now()}`;
    // The watchdog only stops the waiting; the generation itself is left to finish or be stopped.
    const result = await withTimeLimit(
      clock,
      bridge.generate({
        prompt,
        systemPrompt: chatSystemPrompt(language, tier),
        maxTokens: 256,
        temperature: 0.6,
        requestId,
        responseLanguage: responseLanguageSetting(state),
        multilingualEnabled: multilingualOn(state),
        dialogueLang: language,
      }),
      CHAT_WATCHDOG_MS,
      CHAT_WATCHDOG,
    );
    const answer = trimText(result.text ?? '');
    if (answer === '') throw new Error(EMPTY_RESPONSE);
    log.info(`[${requestId}] PRO_UI_UPDATED: chat response received`);
    host.append('assistant', answer);
  } catch (failure) {
    log.warn(`sendAIMessage Pro error: ${failureMessage(failure)}`);
    host.append('assistant', PRO_ERROR_PREFIX + failureMessage(failure));
  } finally {
    host.turns.leave();
    await host.refreshEngineStatus(tier);
  }
}
