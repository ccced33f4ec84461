import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useId } from 'preact/hooks';
import { Icon } from './Icon';

/**
 * A sheet over a dimmed backdrop: at the bottom edge on narrow screens, centred from 540 px.
 * Built on <dialog> shown modally, so focus moves in, stays inside and the page behind is inert.
 * Closing never clears a form: the values live in the caller's state.
 */
export function ModalSheet({
  open,
  title,
  closeLabel,
  onClose,
  children,
}: {
  open: boolean;
  title: string;
  closeLabel: string;
  onClose: () => void;
  children: ComponentChildren;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const headingId = useId();
  const opener = useRef<Element | null>(null);
  // Where the last pointer press began: true on the backdrop, false inside, null for no pointer.
  const pressedBackdrop = useRef<boolean | null>(null);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      opener.current = document.activeElement;
      dialog.showModal();
    } else if (!open && dialog.open) {
      dialog.close();
      if (opener.current instanceof HTMLElement && opener.current.isConnected) opener.current.focus();
    }
  }, [open]);

  return (
    <dialog
      ref={ref}
      class="sheet"
      aria-labelledby={headingId}
      onCancel={(e) => {
        // Escape: let the owner decide, so the open flag stays the one truth.
        e.preventDefault();
        onClose();
      }}
      onPointerDown={(e) => {
        pressedBackdrop.current = e.target === e.currentTarget;
      }}
      onClick={(e) => {
        // A press on the dialog box itself (not its content) is a press on the backdrop. It must
        // also start there: selecting text in a field and releasing outside is no close.
        const fromBackdrop = pressedBackdrop.current;
        pressedBackdrop.current = null;
        if (e.target === e.currentTarget && fromBackdrop !== false) onClose();
      }}
    >
      <div class="sheet__body">
        <div class="sheet__handle" aria-hidden="true" />
        <div class="sheet__heading">
          <h2 id={headingId} class="sheet__title">
            {title}
          </h2>
          <button type="button" class="icon-button" aria-label={closeLabel} onClick={onClose}>
            <Icon name="close" size={20} />
          </button>
        </div>
        {open && children}
      </div>
    </dialog>
  );
}
