/*
 * Runs workspace sessions against an in-memory store with a fixed time and scripted randomness. A
 * case seeds the store with JSON text, opens a section, acts through the session's methods, then
 * compares the session's values with what the store now holds. Sessions opened from one setup
 * share their services and store, which lets a case follow records from one screen to the next.
 * List changes are read back at once, whereas the outcome of saving a quiz result needs a wait.
 * Failures are injected into the store to see what survives them.
 */
import { describe, expect, it } from 'vitest';
import { createServices } from '../../core/appState';
import { STORE_KEYS } from '../../core/storeKeys';
import { scriptedDialogs } from '../../platform/dialogs';
import { sequenceRandom } from '../../platform/random';
import { MemoryStore } from '../../platform/store';
import type { WorkspaceItem } from './workspaceItem';
import { createWorkspaceSession, type WorkspaceSection } from './workspaceSession';
import { MAX_LIST_LENGTH } from '../../core/listLimit';
import { memoryPlatform } from '../../platform/memoryPlatform';

/** Lets the store's answer reach the session. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const NOW = Date.UTC(2025, 11, 19, 7, 0, 0, 0);
const LIST = STORE_KEYS.workspace;
const RESULT = STORE_KEYS.sampleAssessment;

/**
 * The seed must be raw text as the store would hold it, so that damaged content can be supplied
 * too. The first random value, 0.5, gives the first created record the id tail "i".
 */
function setup(initial: Record<string, string> = {}, answers: boolean[] = []) {
  const store = new MemoryStore(initial);
  const dialogs = scriptedDialogs(answers);
  const services = createServices(memoryPlatform({ store, now: NOW, random: sequenceRandom([0.5, 0.25]), dialogs }));
  const open = (section: WorkspaceSection) => {
    const session = createWorkspaceSession(services, section);
    session.start();
    return session;
  };
  // Reads the store again at each call, so a case can compare the list before and after an undo.
  const stored = () => store.json(LIST) as WorkspaceItem[] | undefined;
  return { store, dialogs, open, stored };
}

/**
 * With a single step, a record is active exactly when done is false, which keeps the expected
 * figures easy to work out.
 */
const record = (id: string, mode: WorkspaceItem['mode'], done = false): WorkspaceItem => ({
  id,
  mode,
  title: `record ${id}`,
  category: 'other',
  note: '',
  createdAt: '2025-12-19T07:00:00.000Z',
  steps: [{ id: `${mode}-1`, title: 'one', done, templateIndex: 0 }],
});

describe('opening the workspace', () => {
  it('writes the list back at once, a damaged list as its valid items', () => {
    // "health" is not a workspace category, so record "b" fails the load check and drops out of
    // the list.
    const raw = JSON.stringify([record('a', 'learn'), { ...record('b', 'solve'), category: 'health' }]);
    const { open, stored, store } = setup({ [LIST]: raw });
    open('hybrid');
    expect(stored()?.map((i) => i.id)).toEqual(['a']);
    // The text as found is kept, unchanged, under a key that ends in the time of opening, so the
    // dropped record is not lost.
    expect(store.data.get(`${LIST}.recovery.${NOW}`)).toBe(raw);
  });

  it('writes an empty list on a first open', () => {
    const { open, stored } = setup();
    open('learn');
    expect(stored()).toEqual([]);
  });

  it('does not write over a list it could not read', () => {
    const raw = JSON.stringify([record('a', 'learn')]);
    const { open, store } = setup({ [LIST]: raw });
    // Has to be set before the session opens, since the list is read on opening. Writing an empty
    // list after a failed read would wipe out the records that are still stored.
    store.failCall('get', 1, LIST);
    open('hybrid');
    expect(store.data.get(LIST)).toBe(raw);
  });

  it('shows all records on the overview and one mode on a mode screen', () => {
    const items = [record('a', 'learn', true), record('b', 'solve'), record('c', 'learn')];
    const { open } = setup({ [LIST]: JSON.stringify(items) });
    // One done step of three gives 33%. The learn screen below counts just "a" and "c", so one of
    // two gives 50% with one active record.
    expect(open('hybrid').figures.value).toEqual({ count: 3, active: 2, progress: 33 });
    const learn = open('learn');
    expect(learn.visibleItems.value.map((i) => i.id)).toEqual(['a', 'c']);
    expect(learn.figures.value).toEqual({ count: 2, active: 1, progress: 50 });
  });
});

describe('the creation form', () => {
  it('creates at the front, empties the form, keeps its mode and writes the list', () => {
    const { open, stored } = setup({ [LIST]: JSON.stringify([record('old', 'learn')]) });
    const session = open('hybrid');
    expect(session.form.value.mode).toBe('learn');
    session.openForm();
    session.updateForm({ title: ' Shop site ', note: ' MVP ', category: 'business', mode: 'build' });
    expect(session.create('en')).toBe(true);
    // The mode stays at "build" from the last record, while the category goes back to "digital"
    // and the texts are emptied.
    expect(session.form.value).toEqual({ open: false, mode: 'build', title: '', category: 'digital', note: '' });
    const [made] = stored() ?? [];
    expect(made).toMatchObject({
      mode: 'build',
      title: 'Shop site',
      note: 'MVP',
      category: 'business',
      createdAt: '2025-12-19T07:00:00.000Z',
    });
    expect(stored()?.map((i) => i.id)).toEqual([`${NOW}-i`, 'old']);
  });

  it('leaves the form open and writes nothing for a blank title', () => {
    const { open, store } = setup();
    const session = open('hybrid');
    // Opening already writes the list, so the count is taken after it; otherwise that write would
    // be mixed up with one made by the refused creation.
    const writes = store.calls.length;
    session.openForm();
    session.updateForm({ title: '   ', note: 'kept' });
    expect(session.create('en')).toBe(false);
    expect(session.form.value).toMatchObject({ open: true, note: 'kept' });
    expect(store.calls.length).toBe(writes);
  });

  it('takes no new record into a full list, which a backup could no longer carry', () => {
    // Fills the list exactly to the limit, so that a single further record is already too many.
    const { open, stored } = setup({ [LIST]: JSON.stringify(Array.from({ length: MAX_LIST_LENGTH }, (_, i) => record(`r${i}`, 'learn'))) });
    const session = open('hybrid');
    session.openForm();
    session.updateForm({ title: 'One more' });
    expect(session.create('en')).toBe(false);
    expect(stored()).toHaveLength(MAX_LIST_LENGTH);
  });

  it('keeps what was typed when closed; a mode screen opens it in its own mode', () => {
    const { open } = setup();
    const session = open('solve');
    // The mode set here does not last: opening the form on the solve screen puts "solve" back but
    // leaves the typed title alone.
    session.updateForm({ mode: 'learn', title: 'draft' });
    session.openForm();
    expect(session.form.value).toMatchObject({ open: true, mode: 'solve', title: 'draft' });
    session.closeForm();
    expect(session.form.value).toMatchObject({ open: false, title: 'draft' });
  });
});

describe('ticking and deleting', () => {
  it('writes after a tick', () => {
    const { open, stored } = setup({ [LIST]: JSON.stringify([record('a', 'learn')]) });
    // The store is read on the next line without waiting, so the new state has to be there by the
    // time toggle returns.
    open('learn').toggle('a', 'learn-1');
    expect(stored()?.[0]?.steps[0]?.done).toBe(true);
  });

  it('deletes at once, and the undo puts every record of that id back in its place', () => {
    // Two records share the id "a" on either side of "b". Removing by id takes both, and the undo
    // must return them to the first and third places rather than together at one end.
    const { open, stored } = setup({ [LIST]: JSON.stringify([record('a', 'learn'), record('b', 'learn'), record('a', 'build')]) });
    const session = open('hybrid');
    const undo = session.remove('a');
    expect(stored()?.map((i) => i.id)).toEqual(['b']);
    undo?.();
    expect(stored()?.map((i) => [i.id, i.mode])).toEqual([
      ['a', 'learn'],
      ['b', 'learn'],
      ['a', 'build'],
    ]);
    // An unknown id gives null in place of an undo function, so callers must allow for it, as the
    // optional calls here do.
    expect(session.remove('nope')).toBeNull();
  });

  it('undoes into the store when the screen has closed meanwhile', () => {
    const { open, stored } = setup({ [LIST]: JSON.stringify([record('a', 'learn'), record('b', 'learn')]) });
    const session = open('hybrid');
    const undo = session.remove('a');
    // Disposing between the removal and the undo shows that the undo still reaches the stored list
    // without a live screen.
    session.dispose();
    undo?.();
    expect(stored()?.map((i) => i.id)).toEqual(['a', 'b']);
  });
});

describe('the sample quiz', () => {
  it('asks for all answers first and changes nothing else', () => {
    const { open, store } = setup();
    const session = open('solve');
    session.choose(0, 2);
    session.submitQuiz();
    // saved is null while nothing has been submitted. The refused submission leaves the one choice
    // in place and sets a message, which the next choice clears.
    expect(session.quiz.value).toEqual({ answers: [2, null, null], submitted: false, message: 'chooseAnswer', saved: null });
    expect(store.data.has(RESULT)).toBe(false);
    session.choose(1, 1);
    expect(session.quiz.value.message).toBeNull();
  });

  it('scores, stores and shows the result; retry clears the answers and keeps the result', async () => {
    const { open, store } = setup();
    const session = open('solve');
    // The array position is the question and the value is the option. Against the key [2, 1, 1]
    // the middle answer is wrong, giving 2 of 3.
    [2, 0, 1].forEach((option, question) => session.choose(question, option));
    session.submitQuiz();
    const result = { score: 2, total: 3, completedAt: '2025-12-19T07:00:00.000Z' };
    expect(session.quiz.value.submitted).toBe(true);
    // submitted turns true at once, but saved is known only after the store has answered, hence
    // the wait before reading it.
    await settle();
    expect(session.quiz.value.saved).toBe(true);
    expect(session.lastResult.value).toEqual(result);
    expect(store.json(RESULT)).toEqual(result);
    // Choices are locked after submission, so this one must leave the answers as they were until
    // the retry.
    session.choose(0, 0);
    expect(session.quiz.value.answers).toEqual([2, 0, 1]);
    session.retryQuiz();
    expect(session.quiz.value).toEqual({ answers: [null, null, null], submitted: false, message: null, saved: null });
    expect(session.lastResult.value).toEqual(result);
  });

  it('says the result was saved only when the store kept it', async () => {
    const { open, store } = setup();
    const session = open('solve');
    [2, 0, 1].forEach((option, question) => session.choose(question, option));
    // Set after opening, so that the failure hits the write of the result and not the list write
    // made on opening. saved then becomes false, which differs from the null of an outcome not yet
    // known.
    store.failCall('set');
    session.submitQuiz();
    await settle();
    expect(session.quiz.value).toMatchObject({ submitted: true, saved: false });
  });

  it('keeps the screen state when the result cannot be written', () => {
    const { open, store } = setup();
    const session = open('solve');
    // Limits the failure to the result's key, so list writes still work. The score of 3 must then
    // come from the session, as the store never took it.
    store.failWhen((call) => call.op === 'set' && call.key === RESULT);
    [2, 1, 1].forEach((option, question) => session.choose(question, option));
    session.submitQuiz();
    expect(session.quiz.value.submitted).toBe(true);
    expect(session.lastResult.value?.score).toBe(3);
  });
});

describe('switching screens', () => {
  it('starts the next screen with an unanswered quiz and a closed, empty form; records and the last result remain', () => {
    const { open } = setup({
      [LIST]: JSON.stringify([record('a', 'solve')]),
      [RESULT]: JSON.stringify({ score: 1, total: 3, completedAt: '2025-12-18T07:00:00.000Z' }),
    });
    // Leaves a choice and a half-typed title behind, neither of them submitted. The second solve
    // session must show no trace of them, though it uses the same store and services.
    const solve = open('solve');
    solve.choose(0, 1);
    solve.openForm();
    solve.updateForm({ title: 'half typed' });
    solve.dispose();
    open('hybrid').dispose();
    const again = open('solve');
    expect(again.quiz.value).toEqual({ answers: [null, null, null], submitted: false, message: null, saved: null });
    expect(again.form.value).toEqual({ open: false, mode: 'solve', title: '', category: 'digital', note: '' });
    expect(again.items.value.map((i) => i.id)).toEqual(['a']);
    expect(again.lastResult.value?.score).toBe(1);
  });
});
