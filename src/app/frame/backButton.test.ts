import { signal } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import type { ScreenId } from '../../core/appState';
import { pressBack } from './backButton';

describe('the back button', () => {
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
