import type { LanguageCode } from '../core/i18n/languages';
import type { Clock } from '../platform/clock';
import type { Log } from '../platform/log';
import type { RandomSource } from '../platform/random';
import type { ResponseLanguageSetting } from '../core/liteContract';
import type { PluginGenerateRequest, PluginGenerateResult, VelmoAIPlugin } from '../platform/velmoAI';
import { InputNormalizer } from './inputNormalizer';
import { getTargetLanguage, verifyAndEnforceLanguage } from './responseLanguagePolicy';

export const DEFAULT_MAX_TOKENS = 160;
export const DEFAULT_TEMPERATURE = 0.6;

/** The plugin's answer as handed on by AiBridge: `text` is always there (empty when missing). */
export interface GenerateResult extends PluginGenerateResult {
  text: string;
}

/** The one record callers pass to `generate`. Present fields win, even 0, false or ''. */
export interface GenerateOptions {
  /** The user prompt; empty when absent. */
  prompt?: string;
  /** Every caller gives one; it is sent as is, line breaks kept. */
  systemPrompt: string;
  /** Upper bound of answer tokens; 160 when absent. */
  maxTokens?: number;
  /** Sampling temperature; 0.6 when absent. */
  temperature?: number;
  /** Made by generate when absent or empty. */
  requestId?: string;
  /** `auto` when absent. */
  responseLanguage?: ResponseLanguageSetting | (string & {});
  /** The multilingual module; on when absent. */
  multilingualEnabled?: boolean;
  /** The conversation's language; the stored interface language when absent or empty. */
  dialogueLang?: LanguageCode | '';
}

/** What a generation request needs: the plugin, and the platform for ids, the log and the stored language. */
export interface GenerationDeps {
  plugin: VelmoAIPlugin;
  /** The conversation language of a request that names none; may throw, which fails the request. */
  dialogueLanguage(): LanguageCode;
  clock: Clock;
  random: RandomSource;
  log: Log;
}

/** "req_", the time, "_" and the first ten hex digits of a v4 UUID. */
export function makeRequestId(deps: Pick<GenerationDeps, 'clock' | 'random'>): string {
  const hex = deps.random.uuid().replace(/-/g, '').toLowerCase().slice(0, 10);
  return `req_${deps.clock.now()}_${hex}`;
}

/** The end of the JSON value that opens at `start` (an array or object), or -1. */
function jsonValueEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') depth++;
    else if (c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/**
 * The prompt as one normalized line, with every JSON array or object in it kept exactly as
 * written: the cleanup turns double quotes into apostrophes, and a JSON example so changed
 * teaches the model to answer in text that no JSON reader accepts.
 */
export function normalizePrompt(prompt: string): string {
  const parts: string[] = [];
  let from = 0;
  for (let i = 0; i < prompt.length; i++) {
    const c = prompt[i];
    if (c !== '[' && c !== '{') continue;
    const end = jsonValueEnd(prompt, i);
    if (end < 0) continue;
    const candidate = prompt.slice(i, end + 1);
    if (!candidate.includes('"')) continue;
    try {
      JSON.parse(candidate);
    } catch {
      continue;
    }
    parts.push(InputNormalizer.normalizeInput(prompt.slice(from, i)), candidate);
    from = end + 1;
    i = end;
  }
  if (parts.length === 0) return InputNormalizer.normalizeInput(prompt);
  parts.push(InputNormalizer.normalizeInput(prompt.slice(from)));
  return parts.filter((p) => p !== '').join(' ');
}

/**
 * The answer without any reasoning block: a model that thinks although asked not to writes
 * "<think>…</think>" before its answer. A block cut off by the token limit is dropped to the
 * end, and an answer that starts inside one (its opening tag was part of the prompt) loses
 * everything up to the closing tag.
 */
export function stripReasoning(text: string): string {
  let out = text.replace(/<think>[\s\S]*?<\/think>/giu, '');
  const open = out.search(/<think>/iu);
  if (open >= 0) out = out.slice(0, open);
  const close = out.search(/<\/think>/iu);
  if (close >= 0) out = out.slice(close + '</think>'.length);
  return out;
}

export async function runGenerate(options: GenerateOptions, deps: GenerationDeps): Promise<GenerateResult> {
  // Present fields win even when 0, false or empty; only these three fall back when empty.
  const maxTokens = options.maxTokens ?? DEFAULT_MAX_TOKENS;
  const temperature = options.temperature ?? DEFAULT_TEMPERATURE;
  const setting = options.responseLanguage ?? 'auto';
  const multilingualEnabled = options.multilingualEnabled ?? true;

  const prompt = normalizePrompt(options.prompt || '');
  const dialogueLanguage = options.dialogueLang || deps.dialogueLanguage();
  const targetLang = getTargetLanguage(prompt, setting, dialogueLanguage, dialogueLanguage);
  const requestId = options.requestId || makeRequestId(deps);

  deps.log.info(
    `[${requestId}] PRO_REQUEST_STARTED: targetLang=${targetLang}, setting=${setting}, ` +
      `prompt_len=${prompt.length}, maxTokens=${maxTokens}, temp=${temperature}`,
  );

  const request: PluginGenerateRequest = {
    systemPrompt: options.systemPrompt,
    prompt,
    maxTokens,
    temperature,
    requestId,
  };
  const answer = (await deps.plugin.generate(request)) ?? {};

  const rawText = typeof answer.text === 'string' ? stripReasoning(answer.text) : '';
  const text = rawText === '' ? '' : verifyAndEnforceLanguage(rawText, targetLang, prompt, multilingualEnabled);

  deps.log.info(
    `[${requestId}] PRO_RESPONSE_RECEIVED: targetLang=${targetLang}, text_len=${text.length}, ` +
      `stopReason=${String(answer.stopReason ?? 'none')}`,
  );
  return { ...answer, text };
}
