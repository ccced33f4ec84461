/*
 * Exercises the pure functions behind a route, from the creation form through ticking and proofs
 * to archiving and reading back stored data. Times and step ids come from a fixed fake clock and a
 * scripted random source, so results can be compared exactly. Most tests get their route from
 * `made`, which runs the real `createRoute`, and then pass it to the function under test. The edit
 * functions return new routes rather than changing the one given, so a route can be reused within
 * a test.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import { sequenceRandom } from '../../platform/random';
import { futureKeyTexts } from './futureKeyTexts';
import { createRoute } from './newRoute';
import {
  buildPlanRoute,
  cutText,
  doneCount,
  historyWithArchived,
  minutesPerStep,
  nextStepIndex,
  obstacleIndex,
  progressPercent,
  proofCount,
  readArchivedRoute,
  readRoute,
  setStepProof,
  toggleStep,
  type ArchivedRoute,
  type FutureKeyRoute,
} from './route';

/**
 * Months count from zero here, so 11 is December. The 123 ms show that `createdAt` keeps its
 * milliseconds.
 */
const NOW = Date.UTC(2025, 11, 19, 7, 30, 0, 123);
const clock = new FakeClock(NOW);
/**
 * The spaces around both texts are deliberate: the stored route must come out without them.
 */
const form = { goal: '  Prepare for the math exam  ', why: ' To pass ', obstacle: 2, hours: 4 };

/**
 * Throws on a refused form, so a bad override fails the test at once and callers get a plain route
 * without checking `ok`.
 */
function made(overrides: Partial<typeof form> = {}): FutureKeyRoute {
  const result = createRoute({ ...form, ...overrides }, 'en', clock, sequenceRandom([0.123456789, 0.987654321, 0.5]));
  if (!result.ok) throw new Error('no route');
  return result.route;
}

/**
 * Sets the first `done` steps and clears the rest, whatever their state was before.
 */
function withDone(route: FutureKeyRoute, done: number): FutureKeyRoute {
  return { ...route, steps: route.steps.map((step, k) => ({ ...step, done: k < done })) };
}

describe('minutes per step', () => {
  it.each([
    [1, 10],
    [2, 15],
    [3, 25],
    [4, 35],
    [5, 45],
    [6, 50],
    [7, 60],
    [8, 70],
    [9, 75],
    [10, 85],
    [11, 95],
    [12, 105],
    [13, 110],
    [14, 120],
  ])('%i hours a week give %i minutes', (hours, minutes) => {
    // The seventh of the week is rounded to the nearest five-minute block: 4 hours are 240 / 7 =
    // 34.3 minutes, 6.86 blocks, so 7 blocks or 35. One hour gives 1.71 blocks, which already
    // rounds to 10, so the floor of 10 changes nothing in this range.
    expect(minutesPerStep(hours)).toBe(minutes);
  });
});

describe('creating a route', () => {
  it.each([
    ['three characters after trimming', '  abc ', false],
    ['four characters', ' abcd ', true],
    ['only white space', ' \u00a0\u3000 ', false],
  ])('%s', (_, goal, ok) => {
    // Length is measured after trimming, so "  abc " counts 3 against a minimum of 4. The no-break
    // and ideographic spaces must be trimmed too, leaving 0.
    expect(createRoute({ ...form, goal }, 'en', clock, sequenceRandom([0.5])).ok).toBe(ok);
  });

  it('stores the trimmed texts, the obstacle digit, the hours and the time, fields in order', () => {
    const route = made();
    // Key order is checked apart from the values because `JSON.stringify` writes keys in insertion
    // order and `toMatchObject` ignores order.
    expect(Object.keys(route)).toEqual(['goal', 'why', 'obstacle', 'hours', 'createdAt', 'steps']);
    expect(route).toMatchObject({
      goal: 'Prepare for the math exam',
      why: 'To pass',
      obstacle: '2',
      hours: 4,
      createdAt: '2025-12-19T07:30:00.123Z',
    });
    expect(route.steps).toHaveLength(7);
    // "exam" and "math" are study stems, so the titles come from the English study template.
    expect(route.steps.map((s) => s.title)[0]).toBe('Choose a topic and define what you will solve by week end.');
    for (const step of route.steps) {
      expect(Object.keys(step)).toEqual(['id', 'title', 'minutes', 'done', 'proof']);
      expect(step).toMatchObject({ minutes: 35, done: false, proof: '' });
      // An id is the clock's milliseconds, a hyphen and a base-36 tail, which may be shorter than
      // six characters.
      expect(step.id).toMatch(/^1766129400123-[0-9a-z]{1,6}$/);
    }
  });

  it('gives the steps of one route different ids even when the random tail repeats', () => {
    // The clock stands still, so ids can differ in their tail alone, and a tail already taken has
    // to be drawn again. Redrawing stops after eight attempts, so the source must soon offer a
    // fresh number.
    const route = createRoute(form, 'en', clock, sequenceRandom([0.25, 0.25, 0.5, 0.75, 0.125, 0.375, 0.625, 0.875, 0.0625]));
    if (!route.ok) throw new Error('no route');
    expect(new Set(route.route.steps.map((s) => s.id)).size).toBe(7);
  });

  it('cuts a 200-character goal to 120 and a 300-character why to 240', () => {
    const route = made({ goal: 'g'.repeat(200), why: 'w'.repeat(300) });
    expect(route.goal).toHaveLength(120);
    expect(route.why).toHaveLength(240);
  });

  it('cuts before an emoji that the limit would split in half', () => {
    // The emoji takes two UTF-16 units, at indexes 119 and 120. Cutting at 120 would keep its
    // first half, so the result is 119 units long.
    expect(cutText(`${'a'.repeat(119)}😀`, 120)).toBe('a'.repeat(119));
    // Here the emoji fills indexes 118 and 119 and fits exactly; just the "b" goes.
    expect(cutText(`${'a'.repeat(118)}😀b`, 120)).toBe(`${'a'.repeat(118)}😀`);
  });
});

describe('ticking and proof', () => {
  it('flips done in any order and back, and keeps the first 240 characters of a proof', () => {
    let route = toggleStep(toggleStep(made(), 4), 0);
    expect(route.steps.map((s) => s.done)).toEqual([true, false, false, false, true, false, false]);
    route = toggleStep(route, 4);
    expect(doneCount(route)).toBe(1);
    route = setStepProof(route, 1, 'p'.repeat(300));
    expect(route.steps[1]?.proof).toHaveLength(240);
    // A blank proof is stored as typed but not counted, so the count below comes from step 1
    // alone.
    route = setStepProof(route, 2, '   ');
    expect(proofCount(route)).toBe(1);
  });

  it.each([
    [0, 0],
    [1, 14],
    [2, 29],
    [3, 43],
    [4, 57],
    [5, 71],
    [6, 86],
    [7, 100],
  ])('%i done steps are %i %%', (done, percent) => {
    // Each value is rounded from the fraction itself, not summed from steps of 14: 2 / 7 is 28.57,
    // hence 29.
    expect(progressPercent(done)).toBe(percent);
  });

  it('names the first step not done as the next one, none when all are done', () => {
    const route = made();
    // Steps 0 and 2 are done, so the gap at 1 is next even though a later step is ticked.
    expect(nextStepIndex(toggleStep(toggleStep(route, 0), 2))).toBe(1);
    expect(nextStepIndex(withDone(route, 7))).toBe(-1);
  });

  it.each([
    ['0', 0],
    ['4', 4],
    ['7', 0],
    ['x', 0],
  ])('obstacle %s shows obstacle %i', (obstacle, index) => {
    // "7" is a number but lies past the end of the list, and "x" is no number; both fall back to
    // the first obstacle.
    expect(obstacleIndex(obstacle, futureKeyTexts.en.obstacles.length)).toBe(index);
  });
});

describe('archiving', () => {
  it.each([
    [7, 'completed'],
    [6, 'paused'],
    [0, 'paused'],
  ])('a route with %i of 7 done is archived as %s, with every route field and the time', (done, status) => {
    const route = withDone(made(), done);
    // Archiving a second after creation keeps `archivedAt` distinguishable from `createdAt`.
    const [entry] = historyWithArchived(route, [], NOW + 1000);
    expect(entry).toEqual({ ...route, archivedAt: '2025-12-19T07:30:01.123Z', status });
    expect(Object.keys(entry ?? {}).slice(-2)).toEqual(['archivedAt', 'status']);
  });

  it('puts the new entry first and drops what lies beyond 50', () => {
    const old: ArchivedRoute[] = Array.from({ length: 50 }, (_, k) => ({
      ...made(),
      goal: `old ${k}`,
      archivedAt: '2025-01-01T00:00:00.000Z',
      status: 'paused',
    }));
    // The new entry and 50 old ones make 51, so the last one, "old 49", falls off and "old 48"
    // ends the list.
    const next = historyWithArchived({ ...made(), goal: 'new' }, old, NOW);
    expect(next).toHaveLength(50);
    expect(next[0]?.goal).toBe('new');
    expect(next[49]?.goal).toBe('old 48');
  });
});

describe('the route onboarding builds from a plan', () => {
  it('keeps the plan ids and titles, gives missing or zero durations 15 minutes and cuts the texts', () => {
    const plan = [
      { id: 'p1', title: 'One', durationMinutes: 20 },
      { id: 'p2', title: 'Two', durationMinutes: 0 },
      { id: 'p3', title: 'Three' },
    ];
    // A duration of 0 is treated like a missing one. The route gets one step per task, three here,
    // with no filling up to seven.
    const route = buildPlanRoute('g'.repeat(130), 'm'.repeat(250), plan, NOW);
    expect(route).toEqual({
      goal: 'g'.repeat(120),
      why: 'm'.repeat(240),
      obstacle: '0',
      hours: 2,
      createdAt: '2025-12-19T07:30:00.123Z',
      steps: [
        { id: 'p1', title: 'One', minutes: 20, done: false, proof: '' },
        { id: 'p2', title: 'Two', minutes: 15, done: false, proof: '' },
        { id: 'p3', title: 'Three', minutes: 15, done: false, proof: '' },
      ],
    });
  });
});

describe('reading stored records', () => {
  it('gives back a record written by this screen unchanged', () => {
    const route = made();
    // Comparing JSON texts also catches a changed field order, which `toEqual` would let pass.
    expect(JSON.stringify(readRoute(JSON.parse(JSON.stringify(route))))).toBe(JSON.stringify(route));
    const [entry] = historyWithArchived(route, [], NOW);
    expect(JSON.stringify(readArchivedRoute(JSON.parse(JSON.stringify(entry))))).toBe(JSON.stringify(entry));
  });

  it('reads damaged fields as empty and keeps extra ones', () => {
    const route = readRoute({
      goal: 'G',
      hours: 'four',
      steps: [null, { title: 5, done: 'yes', minutes: 20, note: 'kept' }],
      color: 'blue',
    });
    // A null step becomes an empty step instead of being dropped, so later steps keep their index
    // and day. `done: 'yes'` reads as false because nothing but a literal true counts.
    expect(route).toEqual({
      goal: 'G',
      why: '',
      obstacle: '0',
      hours: 0,
      createdAt: '',
      steps: [
        { id: '', title: '', minutes: 0, done: false, proof: '' },
        { id: '', title: '', minutes: 20, done: false, proof: '', note: 'kept' },
      ],
      color: 'blue',
    });
    // A status other than "completed" reads as "paused", including a missing one.
    expect(readArchivedRoute(null)).toMatchObject({ goal: '', steps: [], archivedAt: '', status: 'paused' });
  });
});
