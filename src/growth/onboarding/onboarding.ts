import { addDaysToLocalDate, type LocalDate } from '../../core/dates';
import type { LanguageCode } from '../../core/i18n/languages';
import { MAX_STORED_TITLE_LENGTH, type Task } from '../../core/records';
import { type BatchEntry, type Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';
import { buildPlanRoute, cutText, type FutureKeyRoute, type PlanStep } from '../futureKey/route';
import { MAX_LIST_LENGTH, listFullTexts } from '../../core/listLimit';
import { historyWithStoredEntries, loadActiveRoute } from '../futureKey/routeStore';
import { storedRoute } from '../futureKey/storedRoute';
import { loadTasks } from '../../core/storedRecords';

export interface OnboardingDraft {
  step: number;
  goalTitle: string;
  motivation: string;
}

const EMPTY_DRAFT: OnboardingDraft = { step: 1, goalTitle: '', motivation: '' };

/** Lenient: a damaged draft starts over at step 1; over-long texts are cut rather than refused. */
export function loadDraft(storage: Storage): OnboardingDraft {
  const value = storage.readJson(STORE_KEYS.onboardingDraft, null);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ...EMPTY_DRAFT };
  const record = value as Record<string, unknown>;
  const step = record.step;
  return {
    step: typeof step === 'number' && Number.isInteger(step) && step >= 1 && step <= 5 ? step : 1,
    goalTitle: typeof record.goalTitle === 'string' ? record.goalTitle.slice(0, 500) : '',
    motivation: typeof record.motivation === 'string' ? record.motivation.slice(0, 1000) : '',
  };
}

/** Written whole and uncut on every change; a failed write only costs the resume point. */
export function saveDraft(storage: Storage, draft: OnboardingDraft): void {
  void storage.writeJson(STORE_KEYS.onboardingDraft, { step: draft.step, goalTitle: draft.goalTitle, motivation: draft.motivation });
}

/** A flag counts as set unless it is false, 0, the empty text or null; unreadable counts as unset. */
function isSet(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null;
}

/** Decides at start-up whether the wizard shows; may record the completed flag for older installs. */
export function shouldShowOnboarding(storage: Storage): boolean {
  const completed = isSet(storage.readJson(STORE_KEYS.onboardingCompleted, false));
  const usedBefore =
    isSet(storage.readJson(STORE_KEYS.onboardingCompletedLegacy, false)) ||
    isSet(storedRoute(storage)) ||
    // Read again with an empty fallback, so the seed tasks of a first run never count; only
    // when nothing else tells, since the start-up would otherwise parse a long list twice.
    loadTasks(storage, []).length > 3;
  if (completed && usedBefore) return false;
  if (!usedBefore) return true;
  // An older install: the flag is recorded for next time; a refused write shows as the storage warning.
  void storage.writeJson(STORE_KEYS.onboardingCompleted, true);
  return false;
}

export interface CompletionDeps {
  generate7DayPlan(goal: string, motivation: string, language: LanguageCode): Promise<{ tasks: readonly PlanStep[] } | null | undefined>;
  /** The stored profile laid over its defaults. */
  getProfile(): Record<string, unknown>;
  storage: Pick<Storage, 'writeBatch' | 'readJson' | 'markDamaged'>;
  now(): number;
}

export type CompletionResult = { ok: true; tasks: Task[]; route: FutureKeyRoute } | { ok: false; message: string };

export const PLAN_FAILED = 'Onboarding Completion Error: Plan generation failed (0 tasks returned).';
export const BATCH_FAILED = 'Onboarding Completion Error: Storage batch write failed to persist state.';

/**
 * Turns the plan into planning tasks on seven consecutive days from today and the active route, and stores them with the
 * profile's motivation and the completed flag in one all-or-nothing write.
 */
export async function completeOnboarding(
  goal: string,
  motivation: string,
  language: LanguageCode,
  currentTasks: readonly Task[],
  today: LocalDate,
  deps: CompletionDeps,
): Promise<CompletionResult> {
  const plan = await deps.generate7DayPlan(goal, motivation, language);
  if (!plan || plan.tasks.length === 0) return { ok: false, message: PLAN_FAILED };

  // A model may write a title longer than a task or a route step may hold; uncut, the task would
  // be dropped at the next start and the route would fail its checks.
  const steps = plan.tasks.map((p) => ({ ...p, title: cutText(p.title, MAX_STORED_TITLE_LENGTH) }));
  // One step a day: the first today, the seventh six days later.
  const planTasks: Task[] = steps.map((p, index) => ({
    id: p.id,
    title: p.title,
    date: addDaysToLocalDate(today, index),
    done: false,
    category: 'planning',
  }));
  // A run from the settings replaces the route of an earlier run: that route goes to the goal
  // history, and its plan tasks still open make way for the new plan instead of piling up.
  const previous = loadActiveRoute(deps.storage);
  const earlierPlan = new Set(previous ? previous.steps.map((step) => step.id) : []);
  const kept = currentTasks.filter((task) => task.done || task.category !== 'planning' || !earlierPlan.has(task.id));
  const tasks = [...planTasks, ...kept];
  // A task list a backup could not carry back is not made here either.
  if (tasks.length > MAX_LIST_LENGTH) return { ok: false, message: listFullTexts[language] };
  const route = buildPlanRoute(goal, motivation, steps, deps.now());
  const profile = { ...deps.getProfile(), coreMotivation: motivation };
  const entries: BatchEntry[] = [
    [STORE_KEYS.tasks, tasks],
    [STORE_KEYS.futureKey, route],
    [STORE_KEYS.personalization, profile],
    [STORE_KEYS.onboardingCompleted, true],
  ];
  if (previous) entries.push([STORE_KEYS.futureKeyHistory, historyWithStoredEntries(deps.storage, previous, deps.now())]);
  if (!(await deps.storage.writeBatch(entries, { silent: true }))) return { ok: false, message: BATCH_FAILED };
  return { ok: true, tasks, route };
}
