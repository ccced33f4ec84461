import { LANGUAGE_CODES, type LanguageCode } from '../../core/i18n/languages';
import { translate } from '../../core/i18n/translate';
import { isPlainObject } from '../../core/records';
import { type Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';

export type ChatRole = 'user' | 'assistant';

/** One entry of the chat; never edited once added. */
export interface ChatMessage {
  id: string;
  role: ChatRole;
  /** Shown as plain text, line breaks included. */
  text: string;
}

export const WELCOME_ID = 'welcome';
/** Only the stored copy is cut to this; the history in memory grows for the whole run. */
export const STORED_HISTORY_LIMIT = 100;
export const MAX_MESSAGE_LENGTH = 12_000;

export function isChatMessage(value: unknown): value is ChatMessage {
  if (!isPlainObject(value)) return false;
  const { id, role, text } = value as Record<string, unknown>;
  return (
    typeof id === 'string' && (role === 'user' || role === 'assistant') && typeof text === 'string' && text.length <= MAX_MESSAGE_LENGTH
  );
}

export function welcomeMessage(language: LanguageCode, id: string = WELCOME_ID): ChatMessage {
  return { id, role: 'assistant', text: translate(language, 'aiWelcome') };
}

const WELCOME_TEXTS: ReadonlySet<string> = new Set(LANGUAGE_CODES.map((code) => translate(code, 'aiWelcome')));

/**
 * The text a message shows in the interface language: the welcome that opens a chat speaks the
 * language of the moment, whichever language it was stored in; every other message shows its own text.
 */
export function shownText(message: ChatMessage, language: LanguageCode): string {
  const isWelcome = message.role === 'assistant' && (message.id === WELCOME_ID || WELCOME_TEXTS.has(message.text));
  return isWelcome ? translate(language, 'aiWelcome') : message.text;
}

/**
 * The stored chat, entry by entry: bad entries drop out alone (the damaged text is copied aside
 * before it is written over), and only the last hundred survivors are kept. Nothing usable gives
 * the welcome message.
 */
export function loadChatHistory(storage: Storage, language: LanguageCode): ChatMessage[] {
  const kept = (storage.loadList(STORE_KEYS.aiHistory, isChatMessage).items ?? []).slice(-STORED_HISTORY_LIMIT);
  return kept.length > 0 ? kept : [welcomeMessage(language)];
}

/** Writes the last hundred messages; a refused write shows as the storage warning and the chat goes on in memory. */
export function saveChatHistory(storage: Storage, history: readonly ChatMessage[]): void {
  void storage.writeJson(STORE_KEYS.aiHistory, history.slice(-STORED_HISTORY_LIMIT));
}
