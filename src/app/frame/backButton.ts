import type { ReadonlySignal } from '@preact/signals';
import type { ScreenId } from '../../core/appState';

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
  const open = [...doc.querySelectorAll('dialog')].filter((d) => d.open && d.matches(':modal') && !(keep && d.matches(keep)));
  if (open.length === 0) return false;
  const focused = doc.activeElement?.closest('dialog');
  const top = focused && open.includes(focused) ? focused : open[open.length - 1];
  if (!top) return false;
  if (top.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close();
  return true;
}
