import type { WorkspaceItem } from './workspaceItem';

export interface ItemProgress {
  done: number;
  total: number;
  /** Rounded to a whole number; 0 for a record without steps. */
  percent: number;
}

export interface WorkspaceFigures {
  count: number;
  /** Records with at least one open step; a record without steps is not active. */
  active: number;
  /** Done steps of all records over all their steps, rounded; 0 when there are no steps. */
  progress: number;
}

function percentOf(done: number, total: number): number {
  return total === 0 ? 0 : Math.round((done / total) * 100);
}

export function itemProgress(item: WorkspaceItem): ItemProgress {
  const done = item.steps.filter((step) => step.done).length;
  const total = item.steps.length;
  return { done, total, percent: percentOf(done, total) };
}

/** Finished means every step done; a record without steps never counts as finished. */
export function isItemComplete(item: WorkspaceItem): boolean {
  return item.steps.length > 0 && item.steps.every((step) => step.done);
}

export function workspaceFigures(items: readonly WorkspaceItem[]): WorkspaceFigures {
  let done = 0;
  let total = 0;
  let active = 0;
  // Counted in place, with nothing made per record: the overview counts every record as it opens.
  for (const item of items) {
    const steps = item.steps;
    let itemDone = 0;
    for (let i = 0; i < steps.length; i++) if (steps[i]!.done) itemDone++;
    done += itemDone;
    total += steps.length;
    if (itemDone < steps.length) active++;
  }
  return { count: items.length, active, progress: percentOf(done, total) };
}
