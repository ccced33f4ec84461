import { signal, type Signal } from '@preact/signals';

export interface ConfirmRequest {
  message: string;
  /** Button labels; the in-app dialog supplies its own when they are left out. */
  yesLabel?: string;
  noLabel?: string;
}

/** A modal yes/no question that completes later; "no" when the user dismisses it. */
export interface Dialogs {
  confirm(request: ConfirmRequest): Promise<boolean>;
}

export interface PendingConfirm {
  request: ConfirmRequest;
  answer(yes: boolean): void;
}

/**
 * The web's confirmation: an in-app dialog rendered by ConfirmHost from the pending signal,
 * so it is reachable by keyboard and screen readers (window.confirm blocks and cannot be styled).
 */
export function createInAppDialogs(): Dialogs & { pending: Signal<PendingConfirm | null> } {
  const pending = signal<PendingConfirm | null>(null);
  return {
    pending,
    confirm(request) {
      // A question asked while another is open answers the older one "no" rather than stacking.
      pending.value?.answer(false);
      return new Promise<boolean>((resolve) => {
        const entry: PendingConfirm = {
          request,
          answer(yes) {
            if (pending.value === entry) pending.value = null;
            resolve(yes);
          },
        };
        pending.value = entry;
      });
    },
  };
}

/** Answers from a script, in order (then "no"), and keeps every question asked. For tests. */
export function scriptedDialogs(answers: boolean[] = []): Dialogs & { asked: ConfirmRequest[] } {
  const asked: ConfirmRequest[] = [];
  return {
    asked,
    confirm(request) {
      asked.push(request);
      return Promise.resolve(answers.shift() ?? false);
    },
  };
}
