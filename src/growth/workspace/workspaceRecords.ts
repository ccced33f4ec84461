import type { LanguageCode } from '../../core/i18n/languages';
import type { RecordId } from '../../core/records';
import { newRecordId } from '../../core/storage';
import { trimText } from '../../core/text';
import type { Clock } from '../../platform/clock';
import type { RandomSource } from '../../platform/random';
import { templateSteps } from './templates';
import {
  MAX_WORKSPACE_NOTE_LENGTH,
  MAX_WORKSPACE_TITLE_LENGTH,
  type WorkspaceCategory,
  type WorkspaceItem,
  type WorkspaceMode,
} from './workspaceItem';

export interface WorkspaceDraft {
  mode: WorkspaceMode;
  title: string;
  category: WorkspaceCategory;
  note: string;
}

/** A new record from the form, or null when its title is blank. */
export function createWorkspaceItem(
  draft: WorkspaceDraft,
  language: LanguageCode,
  clock: Clock,
  random: RandomSource,
): WorkspaceItem | null {
  const title = trimText(draft.title);
  if (title.length === 0) return null;
  // The fields hold these limits already; clamping here keeps a record that would fail its own
  // load check (and vanish at the next open) from ever being written.
  return {
    id: newRecordId(clock, random, 6),
    mode: draft.mode,
    title: title.slice(0, MAX_WORKSPACE_TITLE_LENGTH),
    category: draft.category,
    note: trimText(draft.note).slice(0, MAX_WORKSPACE_NOTE_LENGTH),
    createdAt: new Date(clock.now()).toISOString(),
    steps: templateSteps(draft.mode, language),
  };
}

/** Flips the step on every record with that id: ids need not be unique, and operations by id act on all. */
export function toggleStep(items: readonly WorkspaceItem[], itemId: RecordId, stepId: string): WorkspaceItem[] {
  return items.map((item) =>
    item.id !== itemId ? item : { ...item, steps: item.steps.map((step) => (step.id === stepId ? { ...step, done: !step.done } : step)) },
  );
}
