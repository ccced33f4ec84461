/*
 * Shows whichever question the pending signal holds in a native modal dialog, and sends true or
 * false back through that question's answer function. The buttons, Escape and the backdrop only
 * answer; the dialog opens and closes in the layout effect, when the signal's value changes.
 */
import type { Signal } from '@preact/signals';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PendingConfirm } from '../platform/dialogs';
import type { LanguageCode } from '../core/i18n/languages';

const LABELS: Record<LanguageCode, { yes: string; no: string }> = {
  ru: { yes: 'Да', no: 'Отмена' },
  tg: { yes: 'Ҳа', no: 'Бекор кардан' },
  uz: { yes: 'Ha', no: 'Bekor qilish' },
  en: { yes: 'Yes', no: 'Cancel' },
};

/** Renders the pending yes/no question as a modal alert dialog; Escape and the backdrop answer no. */
export function ConfirmHost({ pending, language }: { pending: Signal<PendingConfirm | null>; language: LanguageCode }) {
  // Reading the value while rendering subscribes the component, so a new question renders it
  // again.
  const current = pending.value;
  const ref = useRef<HTMLDialogElement>(null);
  const opener = useRef<Element | null>(null);

  // Before the frame is painted, so the question shows in the same frame as its text rather
  // than one frame or more after it.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // When one question replaces another the dialog is already open, so the opener stays the
    // element focused before the first.
    if (current && !dialog.open) {
      opener.current = document.activeElement;
      dialog.showModal();
    } else if (!current && dialog.open) {
      dialog.close();
      // The opener may have left the page in the meantime, and then the focus is not moved.
      if (opener.current instanceof HTMLElement && opener.current.isConnected) opener.current.focus();
    }
  }, [current]);

  const labels = LABELS[language];
  return (
    <dialog
      ref={ref}
      class="confirm"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="confirm-message"
      onCancel={(e) => {
        // Stops the browser from closing the dialog itself, which would leave it shut with the
        // question still pending.
        e.preventDefault();
        current?.answer(false);
      }}
      onClick={(e) => {
        // A click on the backdrop has the dialog itself as target; one on the text or a button has
        // a child.
        if (e.target === e.currentTarget) current?.answer(false);
      }}
    >
      {current && (
        <div class="confirm__body">
          <p id="confirm-message" class="confirm__message">
            {current.request.message}
          </p>
          <div class="confirm__actions">
            <button type="button" class="button button--ghost" autofocus onClick={() => current.answer(false)}>
              {current.request.noLabel ?? labels.no}
            </button>
            <button type="button" class="button button--primary" onClick={() => current.answer(true)}>
              {current.request.yesLabel ?? labels.yes}
            </button>
          </div>
        </div>
      )}
    </dialog>
  );
}
