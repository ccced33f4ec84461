import { isLanguageCode, type LanguageCode } from '../organizer/i18n/languages';
import { STORE_KEYS } from '../organizer/storage';
import type { AiBridgeDeps, GenerateOptions, GenerateResult, PluginGenerateRequest } from './aiBridge';
import { InputNormalizer } from './inputNormalizer';
import { getTargetLanguage, verifyAndEnforceLanguage } from './responseLanguagePolicy';

export const DEFAULT_MAX_TOKENS = 160;
export const DEFAULT_TEMPERATURE = 0.6;

type GenerationDeps = Pick<AiBridgeDeps, 'plugin' | 'store' | 'clock' | 'random' | 'log'>;

/**
 * The conversation language when the request names none: the stored interface language.
 * A stored text that is not JSON fails the request before the plugin is called; a value that is
 * not one of the four languages counts as no value.
 */
function storedDialogueLanguage(deps: GenerationDeps): LanguageCode {
  const raw = deps.store.get(STORE_KEYS.language);
  if (raw === null || raw === '') return 'tg';
  const parsed: unknown = JSON.parse(raw);
  return isLanguageCode(parsed) ? parsed : 'tg';
}

/** "req_", the time, "_" and the first ten hex digits of a v4 UUID. */
export function makeRequestId(deps: Pick<GenerationDeps, 'clock' | 'random'>): string {
  const hex = deps.random.uuid().replace(/-/g, '').toLowerCase().slice(0, 10);
  return `req_${deps.clock.now()}_${hex}`;
}

export async function runGenerate(options: GenerateOptions, deps: GenerationDeps): Promise<GenerateResult> {
  // Present fields win even when 0, false or empty; only these three fall back when empty.
  const maxTokens = options.maxTokens ?? DEFAULT_MAX_TOKENS;
  const temperature = options.temperature ?? DEFAULT_TEMPERATURE;
  const setting = options.responseLanguage ?? 'auto';
  const multilingualEnabled = options.multilingualEnabled ?? true;

  const prompt = InputNormalizer.normalizeInput(options.prompt || '');
  const dialogueLanguage = options.dialogueLang || storedDialogueLanguage(deps);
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

  const rawText = typeof answer.text === 'string' ? answer.text : '';
  const text = rawText === '' ? '' : verifyAndEnforceLanguage(rawText, targetLang, prompt, multilingualEnabled);

  deps.log.info(
    `[${requestId}] PRO_RESPONSE_RECEIVED: targetLang=${targetLang}, text_len=${text.length}, ` +
      `stopReason=${String(answer.stopReason ?? 'none')}`,
  );
  return { ...answer, text };
}
