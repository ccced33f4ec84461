/*
 * Checks the arithmetic and the leniency of `summarizeRoute`: the percentage for each count from 0
 * to 7, and the empty summary or null goal that malformed stored values give instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { summarizeRoute } from './routeSummary';

/**
 * Marks the first `done` steps as finished: `route(2)` finishes s0 and s1, and 2 / 7 = 28.57
 * rounds to the expected 29.
 */
const route = (done: number, goal: unknown = 'Learn English') => ({
  goal,
  steps: Array.from({ length: 7 }, (_, i) => ({ id: `s${i}`, title: 'step', minutes: 15, done: i < done, proof: '' })),
});

describe('route summary', () => {
  it.each([
    [0, 0],
    [1, 14],
    [2, 29],
    [3, 43],
    [4, 57],
    [5, 71],
    [6, 86],
    [7, 100],
  ])('%i finished steps give %i %%', (done, percent) => {
    expect(summarizeRoute(route(done))).toEqual({ goal: 'Learn English', stepsDone: done, percent });
  });

  it.each([
    ['no route', null],
    ['a route that is not an object', 'route'],
    ['a list', [route(3)]],
    ['steps that are not a list', { goal: '', steps: { done: true } }],
  ])('shows nothing done for %s', (_name, stored) => {
    expect(summarizeRoute(stored)).toEqual({ goal: null, stepsDone: 0, percent: 0 });
  });

  it('counts only steps whose done is exactly true', () => {
    const stored = { goal: 'x', steps: [{ done: true }, { done: 'true' }, { done: 1 }, null, 'done', { done: true }] };
    expect(summarizeRoute(stored).stepsDone).toBe(2);
  });

  it.each([[''], ['   '], [42], [null]])('falls back when the goal is %j', (goal) => {
    expect(summarizeRoute(route(3, goal)).goal).toBeNull();
  });
});
