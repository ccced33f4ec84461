/*
 * Runs the theme-to-bars queue against a fake shell that writes each call into one shared list, so
 * a test can compare the order of bar and splash calls. Each test waits for the queue to drain
 * before it looks at that list. A second group checks how colour tokens become #rrggbb.
 */
import { signal } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import { hexColour, showAppInPhoneBars, type BarLook, type SystemBarCalls } from './systemBars';

const LOOKS: Record<'light' | 'dark', BarLook> = {
  light: { dark: false, statusBar: '#f4f6f1', navigationBar: '#ffffff' },
  dark: { dark: true, statusBar: '#0f1512', navigationBar: '#18211c' },
};

function phone(failBars = false) {
  const seen: string[] = [];
  const calls: SystemBarCalls = {
    async setBars(look) {
      seen.push(`bars ${look.statusBar} ${look.navigationBar}`);
      // Thrown after the push, so a failed attempt still shows up in the list.
      if (failBars) throw new Error('no window');
    },
    async hideSplash() {
      seen.push('splash hidden');
    },
  };
  return { seen, calls: () => Promise.resolve(calls) };
}

/**
 * A zero timer fires only after the pending microtasks, and the queue with this fake runs on
 * microtasks alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone bars', () => {
  it('take the theme before the start screen goes, and follow each later change', async () => {
    const theme = signal<'light' | 'dark'>('dark');
    const { seen, calls } = phone();
    const errors: unknown[] = [];
    showAppInPhoneBars(theme, { calls, look: (t) => LOOKS[t], onError: (e) => errors.push(e) });
    await settle();
    expect(seen).toEqual(['bars #0f1512 #18211c', 'splash hidden']);

    // Outside a batch each write runs the effect at once, so three writes queue three looks and
    // none is merged.
    theme.value = 'light';
    theme.value = 'dark';
    theme.value = 'light';
    await settle();
    // The first two entries belong to the start; no second 'splash hidden' may follow.
    expect(seen.slice(2)).toEqual(['bars #f4f6f1 #ffffff', 'bars #0f1512 #18211c', 'bars #f4f6f1 #ffffff']);
    expect(errors).toEqual([]);
  });

  it.each([
    ['the bars cannot be set', true, (t: 'light' | 'dark') => LOOKS[t], ['bars #f4f6f1 #ffffff', 'splash hidden'], 1],
    ['the palette has no plain colour for them', false, () => null, ['splash hidden'], 0],
  ] as const)('let the start screen go when %s', async (_, failBars, look, expected, errorCount) => {
    const { seen, calls } = phone(failBars);
    const errors: unknown[] = [];
    showAppInPhoneBars(signal<'light' | 'dark'>('light'), { calls, look, onError: (e) => errors.push(e) });
    await settle();
    expect(seen).toEqual(expected);
    expect(errors).toHaveLength(errorCount);
  });
});

describe('the palette colours the bars take', () => {
  it.each([
    ['#F4F6F1', '#f4f6f1'],
    [' #fff ', '#ffffff'],
    ['#18211c', '#18211c'],
    ['rgb(0 0 0)', null],
    ['#ffff', null],
    ['', null],
  ])('%j gives %j', (token, hex) => {
    expect(hexColour(token)).toBe(hex);
  });
});
