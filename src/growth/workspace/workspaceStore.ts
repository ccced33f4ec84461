import { type Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';
import { isLoadableWorkspaceItem, isValidAssessment } from './workspaceChecks';
import type { AssessmentResult, WorkspaceItem } from './workspaceItem';

// The one owner of velmo_workspace_v1 and velmo_sample_assessment.

export interface LoadedWorkspace {
  items: WorkspaceItem[];
  /**
   * The store could not be read at all. The stored list may still be whole, so the screen must
   * not write its empty stand-in over it at open.
   */
  readFailed: boolean;
}

/**
 * The list at workspace open: the items that pass the load check, in stored order. Whenever
 * something is dropped, or the text is not a JSON list, the raw text is copied aside before the
 * key is next written.
 */
export function loadWorkspace({ storage }: { storage: Storage }): LoadedWorkspace {
  const { items, readFailed } = storage.loadList(STORE_KEYS.workspace, isLoadableWorkspaceItem, { emptyIsAbsent: true });
  return { items: items ?? [], readFailed };
}

/** The list as stored, unchecked: for the backup, which holds each item to its strict check. */
export function storedWorkspace(storage: Pick<Storage, 'readJson'>): unknown {
  return storage.readJson(STORE_KEYS.workspace, []);
}

/** The screen keeps its state whether or not the store took it; a refusal shows as the storage warning. */
export function saveWorkspace(storage: Storage, items: readonly WorkspaceItem[]): Promise<boolean> {
  return storage.writeJson(STORE_KEYS.workspace, items);
}

/** The stored quiz result, or null when it is absent, unreadable or fails its check. */
export function loadAssessment(storage: Pick<Storage, 'readJson'>): AssessmentResult | null {
  const value = storage.readJson(STORE_KEYS.sampleAssessment, null);
  return isValidAssessment(value) ? value : null;
}

export function saveAssessment(storage: Storage, result: AssessmentResult): Promise<boolean> {
  return storage.writeJson(STORE_KEYS.sampleAssessment, result);
}
