import { MODEL_CONTEXT_TOKENS } from '../../platform/velmoAI';
import { normalizePrompt } from '../generation';
import type { ChatMessage } from '../panel/chatHistory';

/**
 * An upper bound of the tokens a text takes in the Qwen tokenizers: one per UTF-16 unit. Words
 * take far fewer (about 4 characters a token in English, 2 to 3 in Russian, Uzbek and Tajik);
 * digits and the letters ғ, қ, ҳ, ҷ, ӯ, ӣ alone take one each, which is what makes it a bound.
 * A text of rarer symbols can still take more: the engine's own refusal then gives the true count.
 */
export function tokenBound(text: string): number {
  return text.length;
}

/** What the chat template adds around the system prompt and the user's message. */
const TEMPLATE_TOKENS = 16;
/** Kept free after a cut, for the mark that ends the kept part. */
const CUT_MARK = ' …';

export interface ChatPromptParts {
  contextLine: string;
  /** The messages before the user's; only the last six are ever sent. */
  history: readonly ChatMessage[];
  userText: string;
  systemPrompt: string;
  maxTokens: number;
  contextTokens?: number;
  /** Tokens of a text, as the prompt reaches the model (normalized). */
  measure?: (text: string) => number;
}

export interface FittedChatPrompt {
  prompt: string;
  /** Earlier messages left out, oldest first, so the prompt fits. */
  droppedMessages: number;
  /** When the user's own text had to be cut: the characters kept of all. */
  cut: { kept: number; of: number } | null;
}

/** The first `max` UTF-16 units, without leaving half of a surrogate pair at the cut. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, Math.max(0, max));
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * The chat prompt made to fit the model's context with the answer's room: the earlier messages
 * go first, oldest first, and only then is the user's text cut, its start kept.
 */
export function fitChatPrompt(
  parts: ChatPromptParts,
  build: (contextLine: string, history: readonly ChatMessage[], userText: string) => string,
): FittedChatPrompt {
  const measure = parts.measure ?? ((text: string) => tokenBound(normalizePrompt(text)));
  const context = parts.contextTokens ?? MODEL_CONTEXT_TOKENS;
  const budget = context - parts.maxTokens - tokenBound(parts.systemPrompt) - TEMPLATE_TOKENS;
  let recent = parts.history.slice(-6);
  const all = recent.length;
  for (;;) {
    const prompt = build(parts.contextLine, recent, parts.userText);
    if (measure(prompt) <= budget) return { prompt, droppedMessages: all - recent.length, cut: null };
    if (recent.length === 0) break;
    recent = recent.slice(1);
  }
  // Only the user's text is left to shorten: as much of its start as the room allows.
  const frame = measure(build(parts.contextLine, [], CUT_MARK));
  let keep = Math.max(0, budget - frame);
  let text = clipText(parts.userText, keep);
  // The measure may count a character as more than one token: shrink until it fits.
  while (keep > 0 && measure(build(parts.contextLine, [], text + CUT_MARK)) > budget) {
    keep = Math.floor(keep * 0.9);
    text = clipText(parts.userText, keep);
  }
  return {
    prompt: build(parts.contextLine, [], text + CUT_MARK),
    droppedMessages: all,
    cut: { kept: text.length, of: parts.userText.length },
  };
}

/**
 * The prompt's true token count when the engine refused the request as too long for its
 * context ("request (5120 tokens) exceeds the available context size (4096 tokens)"), else null.
 */
export function refusedPromptTokens(failure: unknown): number | null {
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  const match = /request \((\d+) tokens\) exceeds the available context size/.exec(message);
  return match ? Number(match[1]) : null;
}
