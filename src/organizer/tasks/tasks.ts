import { batch } from '@preact/signals';
import { isLocalDate, todayLocalDate, type LocalDate } from '../../core/dates';
import { toLocaleLower } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import type { Task } from '../../core/records';
import type { AppState, TaskForm } from '../../core/appState';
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

/** The task a valid form makes, or null when the form must be ignored. */
export function taskFromForm(form: TaskForm, id: string): Task | null {
  const title = trimText(form.title);
  if (title.length === 0 || title.length > MAX_TITLE_LENGTH || !isLocalDate(form.date)) return null;
  return { id, title, date: form.date, done: false, category: 'personal' };
}

/** The add-task sheet's save: an invalid form changes nothing and keeps the sheet open. */
export function addTask(app: Pick<AppState, 'tasks' | 'taskForm' | 'openSheet' | 'services'>): boolean {
  const { clock, random } = app.services;
  const task = taskFromForm(app.taskForm.value, newRecordId(clock, random));
  if (!task || isListFull(app.tasks.value)) return false;
  batch(() => {
    app.tasks.value = [task, ...app.tasks.value];
    app.taskForm.value = { title: '', date: todayLocalDate(clock) };
    app.openSheet.value = null;
  });
  return true;
}

/** Flips every task with this id (ids need not be unique); order and other fields stay. */
export function toggleTask(app: Pick<AppState, 'tasks'>, id: string): void {
  const tasks = app.tasks.value;
  if (!tasks.some((task) => task.id === id)) return;
  app.tasks.value = tasks.map((task) => (task.id === id ? { ...task, done: !task.done } : task));
}

/** Removes every task with this id; no confirmation, no undo. */
export function deleteTask(app: Pick<AppState, 'tasks'>, id: string): void {
  const tasks = app.tasks.value;
  const kept = tasks.filter((task) => task.id !== id);
  if (kept.length !== tasks.length) app.tasks.value = kept;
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
