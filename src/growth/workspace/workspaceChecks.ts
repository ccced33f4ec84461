import { isPlainObject, MAX_ID_LENGTH, MAX_STORED_TITLE_LENGTH } from '../../core/records';
import { isBlank } from '../../core/text';
import { isDateTimeText } from './dateTime';
import {
  isWorkspaceCategory,
  isWorkspaceMode,
  MAX_WORKSPACE_NOTE_LENGTH,
  MAX_WORKSPACE_STEPS,
  MAX_WORKSPACE_TITLE_LENGTH,
  TEMPLATE_STEP_COUNT,
  type AssessmentResult,
  type WorkspaceItem,
  type WorkspaceStep,
} from './workspaceItem';

export type { AssessmentResult, WorkspaceItem, WorkspaceStep } from './workspaceItem';

function isTemplateIndex(value: unknown): boolean {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < TEMPLATE_STEP_COUNT;
}

function isLoadableStep(value: unknown): value is WorkspaceStep {
  return (
    isPlainObject(value) &&
    typeof value.id === 'string' &&
    typeof value.title === 'string' &&
    typeof value.done === 'boolean' &&
    // Absent is fine; JSON null is not a template index.
    (value.templateIndex === undefined || isTemplateIndex(value.templateIndex))
  );
}

/** The lenient check of the workspace list load: what the screen can show safely. */
export function isLoadableWorkspaceItem(value: unknown): value is WorkspaceItem {
  return (
    isPlainObject(value) &&
    typeof value.id === 'string' &&
    typeof value.title === 'string' &&
    !isBlank(value.title) &&
    value.title.length <= MAX_WORKSPACE_TITLE_LENGTH &&
    isWorkspaceMode(value.mode) &&
    isWorkspaceCategory(value.category) &&
    typeof value.note === 'string' &&
    value.note.length <= MAX_WORKSPACE_NOTE_LENGTH &&
    isDateTimeText(value.createdAt) &&
    Array.isArray(value.steps) &&
    value.steps.length <= MAX_WORKSPACE_STEPS &&
    value.steps.every(isLoadableStep)
  );
}

/** The strict check of backup export and import: the load check, with ids and step titles bounded too. */
export function isValidWorkspaceItem(value: unknown): value is WorkspaceItem {
  return (
    isLoadableWorkspaceItem(value) &&
    value.id.length <= MAX_ID_LENGTH &&
    value.steps.every((step) => step.title.length <= MAX_STORED_TITLE_LENGTH)
  );
}

/** A stored quiz result. The backup lets null through on its own; this check does not. */
export function isValidAssessment(value: unknown): value is AssessmentResult {
  return (
    isPlainObject(value) &&
    Number.isInteger(value.score) &&
    (value.score as number) >= 0 &&
    value.total === 3 &&
    (value.score as number) <= value.total &&
    isDateTimeText(value.completedAt)
  );
}
