/*
 * Exercises the checks that decide whether unknown data may be treated as a workspace record, a
 * quiz result or a date-time. Small builders make a valid value, and each case overrides part of
 * it, so that a rejection points at the rule under test. The load check is tried first, then the
 * stricter check built on top of it, which adds length limits. The date-time table at the end
 * covers both the fast fixed-position reader and the expression behind it.
 */
import { describe, expect, it } from 'vitest';
import { isDateTimeText } from './dateTime';
import { isLoadableWorkspaceItem, isValidAssessment, isValidWorkspaceItem } from './workspaceChecks';

/**
 * Overrides are spread last and so win over the defaults. An override of undefined leaves the key
 * present without a usable value, which is how the missing-field cases are made. The default steps
 * cover both kinds, one with a template index and one without.
 */
function item(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '1766138400000-abc123',
    mode: 'learn',
    title: 'Python basics',
    category: 'digital',
    note: '',
    createdAt: '2025-12-19T10:00:00.000Z',
    steps: [
      { id: 'learn-1', title: 'Define a specific learning outcome', done: true, templateIndex: 0 },
      { id: 'custom', title: 'My own step', done: false },
    ],
    ...overrides,
  };
}
const step = (overrides: Record<string, unknown>) => ({ id: 's', title: 't', done: false, ...overrides });

describe('isLoadableWorkspaceItem', () => {
  it('accepts a whole record, extra fields and an empty step list included', () => {
    expect(isLoadableWorkspaceItem(item())).toBe(true);
    expect(isLoadableWorkspaceItem(item({ pinned: true }))).toBe(true);
    expect(isLoadableWorkspaceItem(item({ steps: [] }))).toBe(true);
    // Title and note sit exactly on their limits of 100 and 500. The empty id passes because the
    // load check looks at its type alone.
    expect(isLoadableWorkspaceItem(item({ id: '', title: 'x'.repeat(100), note: 'n'.repeat(500) }))).toBe(true);
    // All 100 steps share the id "s": the check bounds their number but does not ask for unique
    // ids.
    expect(isLoadableWorkspaceItem(item({ steps: Array.from({ length: 100 }, () => step({})) }))).toBe(true);
  });

  it.each([
    ['null', null],
    ['an array', [item()]],
    ['a category outside the eleven', item({ category: 'health' })],
    ['a blank title', item({ title: ' \u00a0\u3000' })],
    ['a 101-character title', item({ title: 'x'.repeat(101) })],
    ['an unknown mode', item({ mode: 'play' })],
    ['a numeric id', item({ id: 7 })],
    ['a 501-character note', item({ note: 'n'.repeat(501) })],
    ['a missing note', item({ note: undefined })],
    ['a creation time that is not a date-time', item({ createdAt: 'yesterday' })],
    ['a creation date without a time', item({ createdAt: '2025-12-19' })],
    ['steps that are not a list', item({ steps: {} })],
    ['101 steps', item({ steps: Array.from({ length: 101 }, () => step({})) })],
    ['a null step', item({ steps: [null] })],
    ['a step that is an array', item({ steps: [[]] })],
    ['a step whose done is not a boolean', item({ steps: [step({ done: 'yes' })] })],
    ['a step without a title', item({ steps: [step({ title: undefined })] })],
    ['a null template index', item({ steps: [step({ templateIndex: null })] })],
    ['template index 5', item({ steps: [step({ templateIndex: 5 })] })],
    ['template index -1', item({ steps: [step({ templateIndex: -1 })] })],
    ['template index 1.5', item({ steps: [step({ templateIndex: 1.5 })] })],
    ['a template index given as text', item({ steps: [step({ templateIndex: '1' })] })],
  ])('rejects %s', (_, value) => {
    expect(isLoadableWorkspaceItem(value)).toBe(false);
  });
});

describe('isValidWorkspaceItem', () => {
  it('adds the id and step title limits to the load check', () => {
    // The title of 500 here and the one of 501 below fix that limit exactly, while the ids of 120
    // and 130 only bracket theirs.
    expect(isValidWorkspaceItem(item({ id: 'i'.repeat(120), steps: [step({ title: 't'.repeat(500) })] }))).toBe(true);
    const longId = item({ id: 'i'.repeat(130) });
    // Passing the load check first proves that the refusal on the next line comes from the added
    // id limit.
    expect(isLoadableWorkspaceItem(longId)).toBe(true);
    expect(isValidWorkspaceItem(longId)).toBe(false);
    const longStep = item({ steps: [step({ title: 't'.repeat(501) })] });
    expect(isLoadableWorkspaceItem(longStep)).toBe(true);
    expect(isValidWorkspaceItem(longStep)).toBe(false);
    expect(isValidWorkspaceItem(item({ category: 'health' }))).toBe(false);
  });
});

describe('isValidAssessment', () => {
  const result = (overrides: Record<string, unknown> = {}) => ({
    score: 2,
    total: 3,
    completedAt: '2025-12-19T10:00:00.000Z',
    ...overrides,
  });

  // The row with total 4 uses score 1, which is in range for either total, so the total alone
  // causes the refusal.
  it.each([
    ['a stored result', result(), true],
    ['score 0', result({ score: 0 }), true],
    ['score 3', result({ score: 3 }), true],
    ['total 4', result({ total: 4, score: 1 }), false],
    ['score 4', result({ score: 4 }), false],
    ['score 1.5', result({ score: 1.5 }), false],
    ['score -1', result({ score: -1 }), false],
    ['score as text', result({ score: '2' }), false],
    ['no completion time', result({ completedAt: undefined }), false],
    ['a completion time that is not a date-time', result({ completedAt: '19.12.2025' }), false],
    ['null', null, false],
    ['an array', [result()], false],
  ])('%s → %s', (_, value, expected) => {
    expect(isValidAssessment(value)).toBe(expected);
  });
});

describe('isDateTimeText', () => {
  // Texts of 24 characters with the separators in place are settled by position: "T1a" is refused
  // there for its non-digit. The lower-case "t" and "z" form has the same length but other
  // separators, so it falls through to the expression and passes. "T24:00:00Z" fits the expression
  // and fails on the hour range.
  it.each([
    ['2025-12-19T10:00:00.000Z', true],
    ['2024-02-29T23:59:59.999Z', true],
    ['2025-02-29T00:00:00.000Z', false],
    ['2025-00-10T00:00:00.000Z', false],
    ['2025-12-19T10:00:60.000Z', false],
    ['2025-12-19T1a:00:00.000Z', false],
    ['2025-12-19T10:00:00.0a0Z', false],
    ['2025-12-19t10:00:00.000z', true],
    ['2025-12-19T10:00Z', true],
    ['2025-12-19T10:00:00+05:00', true],
    ['2025-12-19 10:00:00', true],
    ['2024-02-29T00:00:00Z', true],
    ['2025-02-29T00:00:00Z', false],
    ['2025-13-01T00:00:00Z', false],
    ['2025-12-19T24:00:00Z', false],
    ['2025-12-19T10:60:00Z', false],
    ['2025-12-19', false],
    ['', false],
    ['Fri Dec 19 2025', false],
  ])('%s → %s', (text, expected) => {
    expect(isDateTimeText(text)).toBe(expected);
  });
});
