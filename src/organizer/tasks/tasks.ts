import { batch } from '@preact/signals';
import { isLocalDate, todayLocalDate, type LocalDate } from '../../core/dates';
import { toLocaleLower } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import type { Task } from '../../core/records';
import type { AppState, TaskForm } from '../../core/appState';
import { putBack, removeWhere, type Removed } from '../../core/removal';
import { offerUndo } from '../../core/undo';
import { nextRepeatTask } from './repeat';
import { newRecordId } from '../../core/storage';
import { isListFull } from '../../core/listLimit';
import { trimText } from '../../core/text';
import { roundedPercent } from '../../core/percent';

/** Titles typed in the app are held to this many UTF-16 units. */
export const MAX_TITLE_LENGTH = 120;

export interface TaskFigures {
  done: number;
  total: number;
  percent: number;
}

export function taskFigures(tasks: readonly Task[]): TaskFigures {
  let done = 0;
  for (const task of tasks) if (task.done) done++;
  return { done, total: tasks.length, percent: roundedPercent(done, tasks.length) };
}

export function openTasks(tasks: readonly Task[]): Task[] {
  return tasks.filter((task) => !task.done);
}

/**
 * The tasks whose stored title contains the search text, both lower-cased for the locale.
 * The text is used as typed (no trimming); the empty text matches every task. Each keystroke
 * lower-cases the titles afresh: that costs less than keeping a lower-cased copy of every
 * title, and nothing has to be made ready before the first keystroke.
 */
export function searchTasks(tasks: readonly Task[], search: string, language: LanguageCode): readonly Task[] {
  if (search === '') return tasks;
  const needle = toLocaleLower(search, language);
  const found: Task[] = [];
  for (const task of tasks) if (toLocaleLower(task.title, language).includes(needle)) found.push(task);
  return found;
}

/** Tasks dated on the day, done or not, in list order. */
export function dayPlans(tasks: readonly Task[], day: LocalDate): Task[] {
  return tasks.filter((task) => task.date === day);
}

/** What is wrong with a task form, field by field; empty when it can be saved. */
export interface TaskFormProblems {
  title?: 'required' | 'tooLong';
  date?: 'required';
}

/** Why a typed title cannot be saved, or undefined when it can. */
export function titleProblem(text: string): 'required' | 'tooLong' | undefined {
  const title = trimText(text);
  if (title.length === 0) return 'required';
  return title.length > MAX_TITLE_LENGTH ? 'tooLong' : undefined;
}

export function taskFormProblems(form: TaskForm): TaskFormProblems {
  const problems: TaskFormProblems = {};
  const title = titleProblem(form.title);
  if (title) problems.title = title;
  if (!isLocalDate(form.date)) problems.date = 'required';
  return problems;
}

/** The task a valid form makes, or null when the form must be ignored. */
export function taskFromForm(form: TaskForm, id: string): Task | null {
  const title = trimText(form.title);
  if (title.length === 0 || title.length > MAX_TITLE_LENGTH || !isLocalDate(form.date)) return null;
  const task: Task = { id, title, date: form.date, done: false, category: 'personal' };
  if (form.repeat) task.repeat = form.repeat;
  return task;
}

/**
 * The task sheet's save: a new task at the front, or, for a sheet opened on a task, that task
 * changed in its place with its id. An invalid form changes nothing and keeps the sheet open.
 */
export function addTask(app: Pick<AppState, 'tasks' | 'taskForm' | 'openSheet' | 'services'>): boolean {
  const { clock, random } = app.services;
  const form = app.taskForm.value;
  if (form.editing) return saveTaskEdit(app, form);
  const task = taskFromForm(form, newRecordId(clock, random));
  if (!task || isListFull(app.tasks.value)) return false;
  batch(() => {
    app.tasks.value = [task, ...app.tasks.value];
    app.taskForm.value = { title: '', date: todayLocalDate(clock) };
    app.openSheet.value = null;
  });
  return true;
}

/**
 * Where an edited record goes: its index when the record there still has its id, else the first
 * record with that id, else (another window removed it meanwhile) back at its old index, so what
 * was typed is not lost.
 */
export function editPosition(list: readonly { id: string }[], id: string, index: number): { index: number; replaces: boolean } {
  if (list[index]?.id === id) return { index, replaces: true };
  const found = list.findIndex((record) => record.id === id);
  return found >= 0 ? { index: found, replaces: true } : { index: Math.min(index, list.length), replaces: false };
}

/** Puts `record` at `at`: over the record there, or in between. */
export function placeRecord<T>(list: readonly T[], at: { index: number; replaces: boolean }, record: T): T[] {
  const next = [...list];
  next.splice(at.index, at.replaces ? 1 : 0, record);
  return next;
}

function saveTaskEdit(app: Pick<AppState, 'tasks' | 'taskForm' | 'openSheet'>, form: TaskForm): boolean {
  const editing = form.editing!;
  const edited = taskFromForm(form, editing.id);
  if (!edited) return false;
  const tasks = app.tasks.value;
  const at = editPosition(tasks, editing.id, editing.index);
  const old: Task | undefined = at.replaces ? tasks[at.index] : undefined;
  // Done, category and any field of another version stay as they were.
  const { repeat: _repeat, repeatDay, ...kept } = old ?? edited;
  const task: Task = { ...kept, title: edited.title, date: edited.date };
  if (edited.repeat) task.repeat = edited.repeat;
  // A monthly series keeps its own day only while its date stays the one it fell to.
  if (edited.repeat === 'monthly' && repeatDay !== undefined && old?.date === edited.date && old.repeat === 'monthly')
    task.repeatDay = repeatDay;
  batch(() => {
    app.tasks.value = placeRecord(tasks, at, task);
    app.taskForm.value = editing.draft;
    app.openSheet.value = null;
  });
  return true;
}

/** Opens the task sheet filled from a task; the add form waits, as it was, until the edit ends. */
export function openEditTask(app: Pick<AppState, 'tasks' | 'taskForm' | 'openSheet'>, task: Task, title: string = task.title): void {
  const tasks = app.tasks.value;
  const identical = tasks.indexOf(task);
  const index = identical >= 0 ? identical : tasks.findIndex((t) => t.id === task.id);
  if (index < 0) return;
  const current = app.taskForm.value;
  const draft = current.editing ? current.editing.draft : current;
  batch(() => {
    app.taskForm.value = {
      title,
      date: task.date,
      ...(task.repeat ? { repeat: task.repeat } : {}),
      editing: { id: task.id, index, draft },
    };
    app.openSheet.value = 'task';
  });
}

/** Closes the task sheet without saving: an edit leaves its task as it was and gives the add form back. */
export function closeTaskSheet(app: Pick<AppState, 'taskForm' | 'openSheet'>): void {
  batch(() => {
    const editing = app.taskForm.value.editing;
    if (editing) app.taskForm.value = editing.draft;
    app.openSheet.value = null;
  });
}

/**
 * Flips every task with this id (ids need not be unique); order and other fields stay. A
 * repeating task ticked done stays done and leaves its next occurrence, new, at the front.
 */
export function toggleTask(app: Pick<AppState, 'tasks' | 'services'>, id: string): void {
  const tasks = app.tasks.value;
  if (!tasks.some((task) => task.id === id)) return;
  const toggled = tasks.map((task) => (task.id === id ? { ...task, done: !task.done } : task));
  app.tasks.value = withNextOccurrences(app, tasks, toggled, id);
}

function withNextOccurrences(app: Pick<AppState, 'services'>, before: readonly Task[], after: Task[], id: string): Task[] {
  const { clock, random } = app.services;
  let today: string | null = null;
  const added: Task[] = [];
  for (let i = 0; i < after.length; i++) {
    const task = after[i]!;
    if (task.id !== id || !task.repeat || !task.done || before[i]!.done) continue;
    today ??= todayLocalDate(clock);
    const next = nextRepeatTask(task, today, newRecordId(clock, random), [...added, ...after]);
    if (next) added.push(next);
  }
  if (added.length === 0 || isListFull(after)) return after;
  return [...added.reverse(), ...after];
}

/** Removes every task with this id and returns them with their places. */
export function deleteTask(app: Pick<AppState, 'tasks'>, id: string): Removed<Task>[] {
  const tasks = app.tasks.value;
  const { kept, removed } = removeWhere(tasks, (task) => task.id === id);
  if (removed.length > 0) app.tasks.value = kept;
  return removed;
}

/** Deletes at once and offers the snackbar's undo, which puts the tasks back in their places. */
export function deleteTaskWithUndo(app: Pick<AppState, 'tasks' | 'undoOffer'>, id: string, message: string): void {
  const removed = deleteTask(app, id);
  if (removed.length === 0) return;
  offerUndo(app, message, () => (app.tasks.value = putBack(app.tasks.value, removed)));
}

/** Opens the add-task sheet, first setting the form's date when one is given. */
export function openAddTask(app: Pick<AppState, 'taskForm' | 'openSheet'>, date?: LocalDate): void {
  batch(() => {
    if (date !== undefined) app.taskForm.value = { ...app.taskForm.value, date };
    app.openSheet.value = 'task';
  });
}

export function updateTaskForm(app: Pick<AppState, 'taskForm'>, change: Partial<TaskForm>): void {
  app.taskForm.value = { ...app.taskForm.value, ...change };
}
