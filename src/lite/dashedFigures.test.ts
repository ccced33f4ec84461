/*
 * Runs the intent classifier on messages whose dashed or dotted figures must not be taken for a
 * sum, and on real differences and products that must.
 */
import { describe, expect, it } from 'vitest';
import { IntentEngine } from './intentEngine';

const engine = new IntentEngine();

describe('figures with dashes and points that are no sum', () => {
  it.each<[string, string]>([
    ['в 2025-2026 учебном году как учиться лучше', 'education'],
    ['plan for 2025-2026', 'task'],
    ['встреча 10:30-11:00', 'task'],
    ['12.05.2025 встреча', 'task'],
    ['встреча 12-05-2025', 'task'],
    ['тел 90-123-45-67', 'unknown'],
  ])('«%s» is no sum (%s)', (text, category) => {
    expect(engine.classify(text).category).toBe(category);
  });

  // Years going down, as in 2025-1990, are a difference of 35, unlike the rising pair 2025-2026
  // above.
  it.each(['2025-1990 сколько лет', 'сколько будет 2026-2025', '10-5', '12.5*2'])('«%s» is still a sum', (text) => {
    expect(engine.classify(text).category).toBe('math');
  });
});
