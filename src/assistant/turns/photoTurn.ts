import type { LanguageCode } from '../../core/i18n/languages';
import { trimText } from '../../core/text';
import { failureMessage } from '../engineStatus';
import { type ModelTier } from '../../platform/velmoAI';
import { multilingualOn, responseLanguageSetting, tierOf, type AssistantLevel } from '../panel/assistantState';
import { buildTajikSystemPrompt } from '../tajikPrompts';
import { isModelReady, type TurnHost } from './turnHost';
import { withTimeLimit } from './timeLimit';
import {
  LOAD_LIMIT_MS,
  LOAD_TIMEOUT,
  PHOTO_TIME_LIMIT,
  attachNotice,
  photoPrompt,
  photoUploadedLine,
  photoUserLine,
  visionAnswer,
  visionSystemPrompts,
} from './turnTexts';

/** Ultra gets fewer tokens but twice the time: its model is the slower one. */
export const PHOTO_LIMITS: Record<ModelTier, { maxTokens: number; timeLimitMs: number }> = {
  ultra: { maxTokens: 160, timeLimitMs: 180_000 },
  pro: { maxTokens: 180, timeLimitMs: 90_000 },
};

export function visionSystemPrompt(language: LanguageCode): string {
  return language === 'tg' ? buildTajikSystemPrompt('vision') : visionSystemPrompts[language];
}

type VisionOutcome = { kind: 'answer'; text: string } | { kind: 'notice' } | { kind: 'failed' };

async function askModel(host: TurnHost, fileName: string, language: LanguageCode, tier: ModelTier): Promise<VisionOutcome> {
  const { state, bridge, clock, log } = host;
  try {
    const status = await bridge.getStatus(tier);
    if (!isModelReady(status)) return { kind: 'notice' };
    // Unlike the chat turn, a model that is busy generating is loaded again here.
    if (status.state !== 'loaded') {
      await withTimeLimit(clock, bridge.loadModel(tier), LOAD_LIMIT_MS, LOAD_TIMEOUT);
    }
    const { maxTokens, timeLimitMs } = PHOTO_LIMITS[tier];
    const result = await withTimeLimit(
      clock,
      bridge.generate({
        prompt: photoPrompt(fileName),
        systemPrompt: visionSystemPrompt(language),
        maxTokens,
        temperature: 0.5,
        requestId: `vision_${clock.now()}`,
        responseLanguage: responseLanguageSetting(state),
        multilingualEnabled: multilingualOn(state),
      }),
      timeLimitMs,
      PHOTO_TIME_LIMIT,
      // Unlike the chat watchdog, a photo that runs out of time stops the generation too.
      () => void bridge.cancelGeneration(),
    );
    const answer = trimText(result.text ?? '');
    return answer === '' ? { kind: 'notice' } : { kind: 'answer', text: answer };
  } catch (failure) {
    log.warn(`attachPhotoToChat error: ${failureMessage(failure)}`);
    return { kind: 'failed' };
  }
}

/**
 * Offers a picked photo or document to the model; only its name is used. A photo picked while
 * another turn runs waits for it to end, so two generations never run at once; the level and the
 * language are those of the moment the photo's own turn starts.
 */
export async function attachPhotoToChat(host: TurnHost, file: { name: string } | null | undefined): Promise<void> {
  if (!file) return;
  await host.turns.enter();
  try {
    const level: AssistantLevel = host.state.selectedLevel.peek();
    const language = host.language();
    host.append('user', photoUserLine(file.name));
    const outcome: VisionOutcome = level === 'lite' ? { kind: 'notice' } : await askModel(host, file.name, language, tierOf(level));
    if (outcome.kind === 'answer') host.append('assistant', visionAnswer(outcome.text));
    else if (outcome.kind === 'notice') host.append('assistant', attachNotice(language, file.name));
    else host.append('assistant', photoUploadedLine(file.name));
  } finally {
    host.turns.leave();
  }
}
