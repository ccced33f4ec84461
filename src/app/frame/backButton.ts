import type { ReadonlySignal } from '@preact/signals';
import type { ScreenId } from '../../core/appState';
import type { WebHistory } from '../../platform/webHistory';

// The one place that knows the layers over the screens and what back does with them: the phone
// shell's back button calls pressBack, the web's back gesture walks the page history that
// followWebBack keeps in step with the same layers.

export interface BackTarget {
  /** Closes the topmost open layer (sheet, confirmation, assistant panel); false when none is open. */
  closeTopLayer(): boolean;
  /** The first-run wizard covers everything and cannot be dismissed. */
  onboardingShown: ReadonlySignal<boolean>;
  screen: ReadonlySignal<ScreenId>;
  navigate(screen: ScreenId): void;
  /** Leaves the app. */
  leave(): void;
}

/**
 * The phone's back button: the open layer first, then Home, and only from Home out of the app.
 * The first-run wizard is left as Home is: out of the app, its draft kept.
 */
export function pressBack(target: BackTarget): 'closed' | 'home' | 'left' {
  if (target.closeTopLayer()) return 'closed';
  if (!target.onboardingShown.peek() && target.screen.peek() !== 'home') {
    target.navigate('home');
    return 'home';
  }
  target.leave();
  return 'left';
}

/**
 * Closes the topmost modal <dialog> the way Escape does: a "cancel" event its owner may handle
 * (every sheet, confirmation and the assistant panel closes through its own state), and a close
 * when nobody prevents it. The topmost is the one holding focus, else the last opened in the page.
 * Dialogs matching `keep` are not layers to close.
 */
export function closeTopModal(doc: Document, keep?: string): boolean {
  const open = openLayers(doc, keep);
  if (open.length === 0) return false;
  const focused = doc.activeElement?.closest('dialog');
  const top = focused && open.includes(focused) ? focused : open[open.length - 1];
  if (!top) return false;
  if (top.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close();
  return true;
}

/** The open modal layers (sheets, confirmations, the assistant panel), in page order; dialogs matching `keep` are not layers. */
export function openLayers(doc: Document, keep?: string): HTMLDialogElement[] {
  return [...doc.querySelectorAll('dialog')].filter((d) => d.open && d.matches(':modal') && !(keep && d.matches(keep)));
}

/**
 * How many presses of back lead out of the app: one per open layer, and one more for a screen
 * other than Home. The first-run wizard covers the screens: only layers over it count.
 */
export function backDepth(screen: ScreenId, onboardingShown: boolean, layers: number): number {
  return layers + (!onboardingShown && screen !== 'home' ? 1 : 0);
}

export interface WebBackOptions {
  history: WebHistory;
  /** The app's depth now (backDepth). */
  depth(): number;
  /** Calls the listener whenever the depth may have changed; returns the function that stops it. */
  watch(listener: () => void): () => void;
  /** What one press of back does (pressBack). */
  press(): 'closed' | 'home' | 'left';
  /** Runs a function once a closing layer has had the time to close (its dialog closes after a render). */
  later(fn: () => void): void;
}

/**
 * Keeps one page-history entry per step of depth, so the web's back closes the top layer, then
 * goes Home, and leaves only from Home. Opening a screen, a sheet or the panel pushes an entry;
 * closing one in the app walks back over its entry; a back of the user's is one press.
 */
export function followWebBack({ history, depth, watch, press, later }: WebBackOptions): () => void {
  // The depth of the entry shown, as far as this knows; a walk of its own is told by `walking`.
  let shown = history.depth();
  let walking = false;
  let settling = false;

  const sync = () => {
    if (walking || settling) return;
    const want = depth();
    if (want > shown) {
      for (let d = shown + 1; d <= want; d++) history.push(d);
      shown = want;
    } else if (want < shown) {
      walking = true;
      history.back(shown - want);
    }
  };

  const stopPop = history.onPop((now) => {
    const was = shown;
    shown = now;
    if (walking) {
      walking = false;
      sync();
      return;
    }
    if (now >= was) {
      // Forward, or a move this did not expect: back to where the app is.
      sync();
      return;
    }
    if (press() === 'left') {
      // Nothing to close and nowhere to go: on out of the page, past any entries left below.
      walking = true;
      history.back(Math.max(1, now));
      return;
    }
    // The closed layer's dialog closes after the next render; until then the depth still counts it.
    settling = true;
    later(() => {
      settling = false;
      sync();
    });
  });

  if (shown === 0) history.mark(0);
  const stopWatch = watch(sync);
  sync();
  return () => {
    stopPop();
    stopWatch();
  };
}
