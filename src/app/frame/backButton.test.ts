/*
 * Checks what one press of back does and how the page history follows the app's depth. The first
 * group gives pressBack hand-made targets; the second runs followWebBack over a MemoryHistory and
 * a tiny app whose screen, layer count and listeners live in one closure. Work meant for later
 * waits in a queue that back() drains, so a test reads the state only once closing layers are
 * gone.
 */
import { signal } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import type { ScreenId } from '../../core/appState';
import { MemoryHistory } from '../../platform/webHistory';
import { backDepth, followWebBack, pressBack } from './backButton';

describe('the back button', () => {
  // Each row gives the layer, wizard and screen before the press, then the outcome, the screen
  // after it and the number of leaves. In the fourth row the wizard rules out the step Home, so
  // leave runs once and the screen stays 'money'.
  it.each([
    ['closes an open layer and stays on its screen', true, false, 'money', 'closed', 'money', 0],
    ['goes Home from another screen', false, false, 'money', 'home', 'home', 0],
    ['leaves the app only from Home', false, false, 'home', 'left', 'home', 1],
    ['leaves the app from the first-run wizard, whatever screen is below it', false, true, 'money', 'left', 'money', 1],
    ['closes a layer over the first-run wizard first', true, true, 'home', 'closed', 'home', 0],
  ] as const)('%s', (_name, layerOpen, onboarding, from, outcome, after, leaves) => {
    const screen = signal<ScreenId>(from);
    let left = 0;
    const result = pressBack({
      closeTopLayer: () => layerOpen,
      onboardingShown: signal(onboarding),
      screen,
      navigate: (next) => (screen.value = next),
      leave: () => (left += 1),
    });
    expect([result, screen.value, left]).toEqual([outcome, after, leaves]);
  });
});

describe('the web back', () => {
  /** An app of one screen and a stack of layers, its history and the pending "later" work. */
  function webApp() {
    const history = new MemoryHistory();
    const screen = signal<ScreenId>('home');
    let layers = 0;
    const listeners = new Set<() => void>();
    // Call it after the state has changed: the listener compares the depth at that moment with the
    // entry shown.
    const changed = () => listeners.forEach((listener) => listener());
    const pending: (() => void)[] = [];
    followWebBack({
      history,
      depth: () => backDepth(screen.peek(), false, layers),
      watch: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
      press: () =>
        pressBack({
          // As a dialog does: its state closes now, the dialog itself on a later render.
          closeTopLayer: () => layers > 0 && (pending.push(() => ((layers -= 1), changed())), true),
          onboardingShown: signal(false),
          screen,
          navigate: (next) => ((screen.value = next), changed()),
          leave: () => undefined,
        }),
      later: (fn) => pending.push(fn),
    });
    const settle = () => {
      // First in, first out matters: press queues the layer's closing before followWebBack queues
      // its sync. The other way round, sync would still count the layer and push its entry again.
      while (pending.length > 0) pending.shift()!();
    };
    return {
      history,
      go: (next: ScreenId) => ((screen.value = next), changed()),
      openLayer: () => ((layers += 1), changed()),
      closeLayer: () => ((layers -= 1), changed()),
      back: () => (history.back(1), settle()),
      state: () => [screen.value, layers, history.at],
    };
  }

  it('adds an entry for a screen and a sheet, closes the sheet, then goes Home, then leaves', () => {
    const app = webApp();
    app.go('calendar');
    app.openLayer();
    // Calendar makes the depth 1 and the sheet makes it 2, so entries 1 and 2 join the starting 0.
    expect(app.history.entries).toEqual([0, 1, 2]);
    app.back();
    expect(app.state()).toEqual(['calendar', 0, 1]);
    app.back();
    expect(app.state()).toEqual(['home', 0, 0]);
    app.back();
    expect(app.history.left).toBe(true);
  });

  it('walks back over the entry of a layer closed in the app, so back from Home still leaves', () => {
    const app = webApp();
    app.openLayer();
    app.closeLayer();
    // Closing drops the depth from 1 to 0, and followWebBack walks back one entry itself. That pop
    // is not taken for the user's, so press is not called.
    expect(app.history.at).toBe(0);
    app.back();
    expect(app.history.left).toBe(true);
  });

  it('takes a move from one screen to another as one step from Home', () => {
    const app = webApp();
    app.go('tasks');
    app.go('settings');
    // Tasks and settings both have depth 1, so the second move pushes nothing.
    expect(app.history.entries).toEqual([0, 1]);
    app.back();
    expect(app.state()).toEqual(['home', 0, 0]);
  });
});
