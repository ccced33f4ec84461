import { batch, type Signal } from '@preact/signals';
import type { EntryForm, SheetId, TaskForm } from '../core/appState';
import { isLocalDate, todayLocalDate } from '../core/dates';
import { moneyCategoriesOf, type MoneyCategory, type MoneyEntry, type Task } from '../core/records';
import type { AddOutcome, RecordActions, RecordProposal, RecordsHost, RouteDetail, UserRecords } from '../core/recordsContract';
import { newRecordId } from '../core/storage';
import { isListFull } from '../core/listLimit';
import { nextStepIndex, doneCount, type FutureKeyRoute } from '../growth/futureKey/route';
import { loadActiveRoute } from '../growth/futureKey/routeStore';
import { attentionCutoff } from '../organizer/docs/attention';
import { entryFromForm } from '../organizer/money/money';
import { moneyCategoryNames } from '../organizer/money/moneyTexts';
import { taskFromForm } from '../organizer/tasks/tasks';
import type { Shell } from './shell';

// The assistant's view of the user's records and the two writes it may make, both from the user's own
// press on a proposal. Records are read at the moment of asking; a record is added with the checks and
// limits of its add sheet, through the organizer's own form functions.

function routeDetail(route: FutureKeyRoute | null): RouteDetail | null {
  if (!route) return null;
  const next = route.steps[nextStepIndex(route)];
  return { goal: route.goal, stepsDone: doneCount(route), nextStep: next ? { title: next.title, minutes: next.minutes } : null };
}

function taskForm(proposal: Extract<RecordProposal, { kind: 'task' }>): TaskForm {
  return { title: proposal.title, date: proposal.date };
}

/** A category code of the entry's kind, or none (the form then files it under "other"). */
function moneyCategory(code: string | undefined, kind: 'in' | 'out'): MoneyCategory | undefined {
  return (moneyCategoriesOf(kind) as readonly string[]).includes(code ?? '') ? (code as MoneyCategory) : undefined;
}

/** The add-entry form filled from a proposal: its day and its category with it. */
function entryForm(proposal: Extract<RecordProposal, { kind: 'entry' }>): EntryForm {
  const category = moneyCategory(proposal.category, proposal.entryKind);
  return {
    title: proposal.title,
    amount: String(proposal.amount),
    kind: proposal.entryKind,
    date: proposal.date,
    ...(category ? { category } : {}),
  };
}

function asProposal(record: Task | MoneyEntry, kind: RecordProposal['kind']): RecordProposal {
  if (kind === 'task') {
    const task = record as Task;
    return { kind: 'task', title: task.title, date: task.date, category: task.category ?? 'personal' };
  }
  const entry = record as MoneyEntry;
  return {
    kind: 'entry',
    entryKind: entry.kind,
    amount: entry.amount,
    title: entry.title,
    date: entry.date,
    ...(entry.category ? { category: entry.category } : {}),
  };
}

const INVALID: AddOutcome = { ok: false, reason: 'invalid' };
const FULL: AddOutcome = { ok: false, reason: 'full' };

export function createRecordsHost(shell: Shell): RecordsHost {
  const { clock, random, storage } = shell.services;

  const records: UserRecords = {
    tasks: () => shell.tasks.peek(),
    documents: () => shell.documents.peek(),
    entries: () => shell.entries.peek(),
    route: () => routeDetail(loadActiveRoute(storage)),
    today: () => todayLocalDate(clock),
    attentionCutoff: () => attentionCutoff(clock.now()),
    moneyCategoryName: (code, language) =>
      Object.hasOwn(moneyCategoryNames[language], code) ? moneyCategoryNames[language][code as MoneyCategory] : undefined,
  };

  /** Opens a sheet over the assistant and settles when it closes, with the record it saved or null. */
  function editInSheet<F, R extends Task | MoneyEntry>(
    sheet: SheetId,
    form: Signal<F>,
    filled: F,
    list: Signal<R[]>,
    kind: RecordProposal['kind'],
  ): Promise<RecordProposal | null> {
    const draft = form.peek();
    const before = list.peek();
    batch(() => {
      form.value = filled;
      shell.openSheet.value = sheet;
    });
    return new Promise((resolve) => {
      let settled = false;
      const stop = shell.openSheet.subscribe((open) => {
        if (open === sheet || settled) return;
        settled = true;
        // Unsubscribing from inside the callback is left until the callback has returned.
        queueMicrotask(() => stop());
        const after = list.peek();
        const saved = after.length > before.length && !before.includes(after[0]!) ? after[0]! : null;
        // What the user had typed in the sheet before comes back, saved or not.
        form.value = draft;
        resolve(saved ? asProposal(saved, kind) : null);
      });
    });
  }

  const actions: RecordActions = {
    add(proposal) {
      const id = newRecordId(clock, random);
      if (proposal.kind === 'task') {
        const task = taskFromForm(taskForm(proposal), id);
        if (!task) return INVALID;
        if (isListFull(shell.tasks.peek())) return FULL;
        const stored: Task = { ...task, category: proposal.category };
        shell.tasks.value = [stored, ...shell.tasks.peek()];
        return { ok: true, added: asProposal(stored, 'task') };
      }
      if (!isLocalDate(proposal.date)) return INVALID;
      const entry = entryFromForm(entryForm(proposal), id, proposal.date);
      if (!entry) return INVALID;
      if (isListFull(shell.entries.peek())) return FULL;
      shell.entries.value = [entry, ...shell.entries.peek()];
      return { ok: true, added: asProposal(entry, 'entry') };
    },
    change(proposal) {
      return proposal.kind === 'task'
        ? editInSheet('task', shell.taskForm, taskForm(proposal), shell.tasks, 'task')
        : editInSheet('entry', shell.entryForm, entryForm(proposal), shell.entries, 'entry');
    },
  };

  return { records, actions };
}
