import type { Signal } from '@preact/signals';

/** What the snackbar offers after a delete: a line saying what went, and the way back. */
export interface UndoOffer {
  readonly message: string;
  undo(): void;
}

/** Shows the snackbar for the latest delete; an earlier offer is gone with its snackbar. */
export function offerUndo(app: { undoOffer: Signal<UndoOffer | null> }, message: string, undo: () => void): void {
  app.undoOffer.value = { message, undo };
}
