import type { Signal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import type { Clock } from '../platform/clock';
import type { UndoOffer } from '../core/undo';
import './snackbar.css';

/** How long an offer stays on its own, and how long after the user has left it. */
export const SNACKBAR_MS = 6000;
export const SNACKBAR_AFTER_FOCUS_MS = 4000;

function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target.matches('input, textarea, select'));
}

/**
 * The line after a delete with its "Undo" button, at the bottom of the screen. A polite live
 * region, so the line is read out; it goes after about six seconds, but not while the keyboard
 * focus or a mouse is on it. Ctrl+Z (or Cmd+Z) outside a text field undoes too. When the delete
 * took the focused control away (the last row of a list), the focus comes here, not to the page.
 */
export function Snackbar({ offer, undoLabel, clock }: { offer: Signal<UndoOffer | null>; undoLabel: string; clock: Clock }) {
  const current = offer.value;
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const timer = useRef<number | null>(null);
  const held = useRef({ focus: false, pointer: false });
  // Where the focus was before it came into the snackbar, to go back there when it closes.
  const returnTo = useRef<Element | null>(null);

  const dismiss = (which: UndoOffer) => {
    if (offer.peek() === which) offer.value = null;
  };
  const stop = () => {
    if (timer.current !== null) clock.clearTimeout(timer.current);
    timer.current = null;
  };
  const start = (ms: number) => {
    stop();
    const which = offer.peek();
    if (which && !held.current.focus && !held.current.pointer) timer.current = clock.setTimeout(() => dismiss(which), ms);
  };

  useEffect(() => {
    held.current = { focus: false, pointer: false };
    if (current) start(SNACKBAR_MS);
    return stop;
  }, [current]);

  // After the frame's renders: by then a list has moved the focus to the row that took the
  // deleted one's place, or the focused control is gone for good.
  useEffect(() => {
    if (!current) return;
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      if (!active || active === document.body) button.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [current]);

  useEffect(() => {
    if (!current) return;
    const onKey = (e: KeyboardEvent) => {
      if ((e.ctrlKey || e.metaKey) && !e.shiftKey && !e.altKey && e.key.toLowerCase() === 'z' && !isTextField(e.target)) {
        e.preventDefault();
        undo(current);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [current]);

  const undo = (which: UndoOffer) => {
    const focusInside = box.current?.contains(document.activeElement) ?? false;
    dismiss(which);
    which.undo();
    const back = returnTo.current;
    returnTo.current = null;
    if (focusInside && back instanceof HTMLElement && back.isConnected) back.focus();
  };

  return (
    <div
      ref={box}
      class={current ? 'snackbar snackbar--shown' : 'snackbar'}
      // Live before anything shows in it, so the line is read out when it comes; the status role
      // is the line's own.
      aria-live="polite"
      onFocusIn={(e) => {
        if (!(e.relatedTarget instanceof Node && box.current?.contains(e.relatedTarget)))
          returnTo.current = e.relatedTarget as Element | null;
        // Held only for keyboard focus: a tap also focuses the button, and must not keep it forever.
        held.current.focus = e.target instanceof Element && e.target.matches(':focus-visible');
        if (held.current.focus) stop();
      }}
      onFocusOut={(e) => {
        if (e.relatedTarget instanceof Node && box.current?.contains(e.relatedTarget)) return;
        const wasHeld = held.current.focus;
        held.current.focus = false;
        if (wasHeld) start(SNACKBAR_AFTER_FOCUS_MS);
      }}
      onPointerEnter={(e) => {
        if (e.pointerType !== 'mouse') return;
        held.current.pointer = true;
        stop();
      }}
      onPointerLeave={(e) => {
        if (e.pointerType !== 'mouse') return;
        held.current.pointer = false;
        start(SNACKBAR_AFTER_FOCUS_MS);
      }}
    >
      {current && (
        <div class="snackbar__body" role="status">
          <span class="snackbar__text">{current.message}</span>
          <button ref={button} type="button" class="snackbar__undo" onClick={() => undo(current)}>
            {undoLabel}
          </button>
        </div>
      )}
    </div>
  );
}
