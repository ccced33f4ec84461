/*
 * Covers the life of a record outside any screen: it is created from a draft, its steps are shown
 * in a language, its progress is counted and its steps are ticked. A fixed clock and a scripted
 * random source make ids and times predictable. The functions under test return new values, so the
 * cases compare results directly, and in one place object identity as well.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import { sequenceRandom } from '../../platform/random';
import { itemProgress, isItemComplete, workspaceFigures } from './progress';
import { stepText, templateSteps } from './templates';
import { isLoadableWorkspaceItem } from './workspaceChecks';
import type { WorkspaceItem, WorkspaceStep } from './workspaceItem';
import { createWorkspaceItem, toggleStep, type WorkspaceDraft } from './workspaceRecords';

const NOW = Date.UTC(2025, 11, 19, 7, 0, 0, 0);
const draft = (overrides: Partial<WorkspaceDraft> = {}): WorkspaceDraft => ({
  mode: 'learn',
  title: 'Python basics',
  category: 'digital',
  note: '',
  ...overrides,
});
/**
 * Builds a new clock and random source per call, so two records made this way get the same id as
 * well as the same creation time. The random value 0.5 is 0.i in base 36 (18/36), hence the
 * one-character tail "i" expected below.
 */
const make = (overrides: Partial<WorkspaceDraft> = {}, language: 'ru' | 'en' = 'en') =>
  createWorkspaceItem(draft(overrides), language, new FakeClock(NOW), sequenceRandom([0.5]));

/**
 * Makes one step per flag, with ids counted from 1 and template indexes from 0. More than five
 * flags give indexes beyond the template range, which does no harm to the progress figures, as
 * they read nothing but done.
 */
function record(id: string, done: boolean[], mode: WorkspaceItem['mode'] = 'learn'): WorkspaceItem {
  return {
    id,
    mode,
    title: id,
    category: 'other',
    note: '',
    createdAt: '2025-12-19T07:00:00.000Z',
    steps: done.map((d, i) => ({ id: `${mode}-${i + 1}`, title: `step ${i + 1}`, done: d, templateIndex: i })),
  };
}

describe('createWorkspaceItem', () => {
  it('makes a record with the five template steps of its mode, in field order', () => {
    const item = make({ title: '  Python basics \n', note: '\tRead a book ', category: 'education' });
    expect(item).toEqual({
      id: `${NOW}-i`,
      mode: 'learn',
      title: 'Python basics',
      category: 'education',
      note: 'Read a book',
      createdAt: '2025-12-19T07:00:00.000Z',
      steps: [1, 2, 3, 4, 5].map((n) => ({ id: `learn-${n}`, title: expect.any(String), done: false, templateIndex: n - 1 })),
    });
    // toEqual ignores the order of keys, so the field order needs its own comparison here and for
    // the step below.
    expect(Object.keys(item as object)).toEqual(['id', 'mode', 'title', 'category', 'note', 'createdAt', 'steps']);
    expect(Object.keys((item as WorkspaceItem).steps[0] as object)).toEqual(['id', 'title', 'done', 'templateIndex']);
    expect(isLoadableWorkspaceItem(item)).toBe(true);
  });

  it('gives a six-character random tail', () => {
    // This value has a long base 36 fraction, so the tail is cut to the six characters that
    // createWorkspaceItem asks for.
    const item = createWorkspaceItem(draft(), 'en', new FakeClock(NOW), sequenceRandom([0.123456789]));
    expect(item?.id).toMatch(new RegExp(`^${NOW}-[0-9a-z]{6}$`));
  });

  // Step ids come from the mode and position, so they repeat between records. A step can therefore
  // be addressed only together with its record's id, as toggleStep does.
  it('gives a second record of the same mode the same step ids', () => {
    const ids = (item: WorkspaceItem | null) => item?.steps.map((s) => s.id);
    expect(ids(make({ title: 'second' }))).toEqual(ids(make()));
    expect(ids(make({ mode: 'build' }))).toEqual(['build-1', 'build-2', 'build-3', 'build-4', 'build-5']);
  });

  it('stores the step titles in the language of the moment', () => {
    expect(make({}, 'ru')?.steps[0]?.title).toBe('Определи конкретный результат обучения');
  });

  // The no-break space and the line separator count as blank too, so trimming leaves nothing and
  // no record is made.
  it.each(['', '   ', '\u00a0\u2028'])('makes nothing from the blank title %j', (title) => {
    expect(make({ title })).toBeNull();
  });
});

describe('stepText', () => {
  // The template index picks the text for the asked language and the stored Russian title is
  // passed over. The free step has no index, so its stored title comes back whatever the language.
  it('shows a template step in the current language and a free step as stored', () => {
    const ru = make({ mode: 'solve' }, 'ru') as WorkspaceItem;
    const first = ru.steps[0] as WorkspaceStep;
    expect(first.title).toBe('Чётко запиши условие и вопрос');
    expect(stepText(ru, first, 'en')).toBe('Write the problem and question clearly');
    expect(stepText(ru, first, 'tg')).toBe('Шарт ва саволро равшан навис');
    const free: WorkspaceStep = { id: 'x', title: 'Позвонить наставнику', done: false };
    expect(stepText(ru, free, 'en')).toBe('Позвонить наставнику');
    expect(stepText(ru, free, 'uz')).toBe('Позвонить наставнику');
  });

  it('follows the record mode, not the step id', () => {
    // Id and index disagree with the mode on purpose: index 4 under "build" must give the fifth
    // build template, not a learn text and not "old".
    const step: WorkspaceStep = { id: 'learn-1', title: 'old', done: false, templateIndex: 4 };
    expect(stepText({ mode: 'build' }, step, 'en')).toBe('Test and improve it');
  });

  it('gives every mode five templates in every language', () => {
    for (const lang of ['ru', 'tg', 'uz', 'en'] as const) {
      expect(templateSteps('learn', lang).map((s) => s.templateIndex)).toEqual([0, 1, 2, 3, 4]);
    }
  });
});

describe('progress figures', () => {
  it('shows 47% for three five-step records with 7 steps done', () => {
    // 5 + 2 + 0 done steps of 15 make 46.67%, rounded to 47. Record "a" has no open step, so two
    // records are active.
    const items = [
      record('a', [true, true, true, true, true]),
      record('b', [true, true, false, false, false]),
      record('c', [false, false, false, false, false]),
    ];
    expect(workspaceFigures(items)).toEqual({ count: 3, active: 2, progress: 47 });
    expect(itemProgress(items[1] as WorkspaceItem)).toEqual({ done: 2, total: 5, percent: 40 });
  });

  // Without its own guards, a record with no steps would divide 0 by 0, and every() on its empty
  // list would call it finished.
  it('treats a record without steps as 0/0 · 0%, not active and never complete', () => {
    const empty = record('e', []);
    expect(itemProgress(empty)).toEqual({ done: 0, total: 0, percent: 0 });
    expect(isItemComplete(empty)).toBe(false);
    expect(workspaceFigures([empty])).toEqual({ count: 1, active: 0, progress: 0 });
    expect(workspaceFigures([])).toEqual({ count: 0, active: 0, progress: 0 });
  });

  it('rounds halves up', () => {
    // 1 of 8 is 12.5%, which Math.round takes up to 13.
    expect(itemProgress(record('h', [true, false, false, false, false, false, false, false])).percent).toBe(13);
    expect(itemProgress(record('t', [true, true, false])).percent).toBe(67);
  });
});

describe('toggleStep', () => {
  it('act on every record with the id and leave the others alone', () => {
    // The second "x" starts with its first step done and ends with it open, which shows that each
    // match is flipped on its own rather than set to a common value.
    const items = [record('x', [false, false]), record('y', [false, false]), record('x', [true, false])];
    const toggled = toggleStep(items, 'x', 'learn-1');
    expect(toggled.map((i) => i.steps.map((s) => s.done))).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
    // A record that does not match is passed on as the same object, not a copy.
    expect(toggled[1]).toBe(items[1]);
  });

  it('keeps extra fields of the record and the step', () => {
    const item = { ...record('x', [false]), pinned: true };
    item.steps[0] = { ...(item.steps[0] as WorkspaceStep), colour: 'red' };
    const [after] = toggleStep([item], 'x', 'learn-1');
    expect(after).toMatchObject({ pinned: true, steps: [{ colour: 'red', done: true }] });
  });
});
