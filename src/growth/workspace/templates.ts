import type { LanguageCode } from '../../core/i18n/languages';
import type { WorkspaceItem, WorkspaceMode, WorkspaceStep } from './workspaceItem';
import { stepTemplates } from './workspaceTexts';

/** The five steps a new record of this mode starts with: learn-1 .. learn-5, template indexes 0 .. 4. */
export function templateSteps(mode: WorkspaceMode, language: LanguageCode): WorkspaceStep[] {
  return stepTemplates[language][mode].map((title, index) => ({
    id: `${mode}-${index + 1}`,
    title,
    done: false,
    templateIndex: index,
  }));
}

/**
 * What a step row shows: a template step follows the current language, so a record made in
 * Russian reads in English after a switch; only a step without a template shows its stored title.
 */
export function stepText(item: Pick<WorkspaceItem, 'mode'>, step: WorkspaceStep, language: LanguageCode): string {
  if (step.templateIndex === undefined) return step.title;
  return stepTemplates[language][item.mode][step.templateIndex] ?? step.title;
}
