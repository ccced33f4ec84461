/*
 * Tests the strict checks for a route record and a goal history, and the date-time check both rely
 * on. Cases start from a valid route built by `createRoute` or `buildPlanRoute`, and most change a
 * single field, so the verdict can be traced to that change. The limits are probed just past their
 * edge, such as 121 characters for a goal or 301 minutes for a step.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import { sequenceRandom } from '../../platform/random';
import { isDateTimeText } from './dateTimeText';
import { createRoute } from './newRoute';
import { buildPlanRoute, historyWithArchived, type FutureKeyRoute } from './route';
import { isValidRouteHistory, isValidRouteRecord } from './routeChecks';

const NOW = Date.UTC(2025, 11, 19, 7, 30);

/**
 * Each call builds a separate route, and the JSON round trip turns it into plain parsed data like
 * a record read from a backup.
 */
function route(): FutureKeyRoute {
  const made = createRoute({ goal: 'Run 5 km', why: '', obstacle: 0, hours: 4 }, 'en', new FakeClock(NOW), sequenceRandom([0.3, 0.6]));
  if (!made.ok) throw new Error('no route');
  return JSON.parse(JSON.stringify(made.route)) as FutureKeyRoute;
}

/**
 * Changes a step in the middle, so a check that looked at just the first step would be caught. The
 * result is `unknown` because the change may break the step type.
 */
function withStep(change: Record<string, unknown>): unknown {
  const r = route();
  return { ...r, steps: r.steps.map((s, k) => (k === 3 ? { ...s, ...change } : s)) };
}

describe('the strict route check', () => {
  it.each([
    ['no value', undefined],
    ['null', null],
    ['a route made on the screen', route()],
    [
      'a route made by onboarding',
      buildPlanRoute(
        'Goal',
        'Why',
        Array.from({ length: 7 }, (_, k) => ({ id: `p${k}`, title: `Day ${k}` })),
        NOW,
      ),
    ],
    ['an empty goal', { ...route(), goal: '' }],
    ['obstacle 7, one digit', { ...route(), obstacle: '7' }],
    ['extra fields', { ...route(), theme: 'x' }],
    ['a step id of any length', withStep({ id: 'x'.repeat(1000) })],
    ['minutes 0 and a fraction', withStep({ minutes: 12.5 })],
  ])('accepts %s', (_, value) => {
    // This check is looser than the creation form in places: an empty goal passes although the
    // form asks for four characters, and obstacle "7" passes because any single digit does.
    expect(isValidRouteRecord(value)).toBe(true);
  });

  it.each([
    ['an array', [route()]],
    ['a text', 'route'],
    ['a goal of 121 characters', { ...route(), goal: 'g'.repeat(121) }],
    ['a why of 241 characters', { ...route(), why: 'w'.repeat(241) }],
    ['a missing why', { ...route(), why: undefined }],
    ['obstacle 10', { ...route(), obstacle: '10' }],
    ['obstacle as a number', { ...route(), obstacle: 1 }],
    ['obstacle as an Arabic-Indic digit', { ...route(), obstacle: '٣' }],
    ['hours 0', { ...route(), hours: 0 }],
    ['hours 15', { ...route(), hours: 15 }],
    ['hours 2.5', { ...route(), hours: 2.5 }],
    ['a createdAt that is no date', { ...route(), createdAt: 'yesterday' }],
    ['six steps', { ...route(), steps: route().steps.slice(0, 6) }],
    ['a null step', { ...route(), steps: [...route().steps.slice(0, 6), null] }],
    ['minutes 301', withStep({ minutes: 301 })],
    ['negative minutes', withStep({ minutes: -1 })],
    ['minutes as text', withStep({ minutes: '20' })],
    ['a title of 501 characters', withStep({ title: 't'.repeat(501) })],
    ['a proof of 241 characters', withStep({ proof: 'p'.repeat(241) })],
    ['done as text', withStep({ done: 'true' })],
    ['a numeric id', withStep({ id: 7 })],
  ])('rejects %s', (_, value) => {
    // Numbers held as text and texts held as numbers are refused rather than converted. The
    // obstacle pattern takes ASCII digits alone, hence the Arabic-Indic case.
    expect(isValidRouteRecord(value)).toBe(false);
  });
});

describe('the strict history check', () => {
  // A function rather than a value, so it can serve directly as the `Array.from` callback and
  // every use gets its own entry.
  const entry = () => historyWithArchived(route(), [], NOW)[0];

  it.each([
    ['an empty list', [], true],
    ['50 entries', Array.from({ length: 50 }, entry), true],
    ['51 entries', Array.from({ length: 51 }, entry), false],
    ['a null element', [entry(), null], false],
    ['an object that is not a list', { 0: entry() }, false],
    ['a status other than completed or paused', [{ ...entry(), status: 'done' }], false],
    ['a missing archivedAt', [{ ...entry(), archivedAt: undefined }], false],
    ['an entry failing the route check', [{ ...entry(), hours: 0 }], false],
  ])('%s → %s', (_, value, ok) => {
    // The null element matters because `isValidRouteRecord` accepts null as "no route"; the
    // history check has to refuse it separately.
    expect(isValidRouteHistory(value)).toBe(ok);
  });
});

describe('date-time texts', () => {
  it.each([
    ['2025-12-19T07:30:00.000Z', true],
    ['2025-12-19T07:30:00Z', true],
    ['2025-12-19T07:30+05:00', true],
    ['2025-12-19T07:30:00.123456', true],
    ['+010000-01-01T00:00:00.000Z', true],
    ['2025-02-29T00:00:00.000Z', false],
    ['2025-12-19T24:00:00.000Z', false],
    ['2025-12-19', false],
    ['2025-12-19 07:30:00', false],
    ['1', false],
  ])('%s → %s', (text, ok) => {
    // A date without a time and hour 24 are both forms `Date.parse` accepts, so parsing alone
    // would not be enough. The offset may be absent, and 2025 is no leap year, so 29 February
    // fails.
    expect(isDateTimeText(text)).toBe(ok);
  });
});
