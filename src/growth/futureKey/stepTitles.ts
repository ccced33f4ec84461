import type { LanguageCode } from '../../core/i18n/languages';
import { trimText } from '../../core/text';
import { futureKeyTexts } from './futureKeyTexts';
import { classifyGoal } from './goalClassifier';
import { RouteStepTemplates } from './routeStepTemplates';

/** The seven step titles for a goal: its kind's plan, or the general list. */
export function pickStepTitles(goal: string, language: LanguageCode): readonly string[] {
  const kind = classifyGoal(trimText(goal), language);
  return kind === 'general' ? futureKeyTexts[language].tasks : RouteStepTemplates[language][kind];
}
