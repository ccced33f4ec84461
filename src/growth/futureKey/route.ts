import { isPlainObject, type RecordId } from '../../core/records';
import { trimText } from '../../core/text';

export interface RouteStep {
  id: RecordId;
  title: string;
  /** The time budget of the step, 0..300. */
  minutes: number;
  done: boolean;
  proof: string;
  [extra: string]: unknown;
}

/** The active route; fields in the order they are written. */
export interface FutureKeyRoute {
  goal: string;
  why: string;
  /** One decimal digit: the index of the chosen obstacle. */
  obstacle: string;
  /** Hours per week, 1..14. */
  hours: number;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
  /** Seven steps; step k is day k + 1. */
  steps: RouteStep[];
  [extra: string]: unknown;
}

export type ArchiveStatus = 'completed' | 'paused';

/** A goal-history entry: the route as it was at archiving, then when and how it ended. */
export interface ArchivedRoute extends FutureKeyRoute {
  archivedAt: string;
  status: ArchiveStatus;
}

export const ROUTE_DAYS = 7;
export const MAX_GOAL_LENGTH = 120;
export const MAX_WHY_LENGTH = 240;
export const MAX_PROOF_LENGTH = 240;
export const MAX_HISTORY = 50;
export const MIN_GOAL_LENGTH = 4;
export const MIN_HOURS = 1;
export const MAX_HOURS = 14;
/** Steps made by onboarding without a duration get this budget. */
export const PLAN_STEP_DEFAULT_MINUTES = 15;

/**
 * The first `max` UTF-16 units of a text, one fewer when the cut would split a surrogate pair,
 * so an emoji at the limit is dropped whole rather than stored as half a character.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}

/** Each step's budget: a seventh of the week's hours, in whole five-minute blocks, never under 10. */
export function minutesPerStep(hours: number): number {
  return Math.max(10, Math.round((hours * 60) / 7 / 5) * 5);
}

export interface RouteForm {
  goal: string;
  why: string;
  /** The index of the chosen obstacle, 0..4. */
  obstacle: number;
  hours: number;
}

/** One task of a generated plan, as onboarding hands it over. */
export interface PlanStep {
  id: RecordId;
  title: string;
  durationMinutes?: number;
}

/**
 * The route that onboarding stores from its plan: one step per plan task in order, keeping the
 * task's id, a fixed obstacle and two hours a week.
 */
export function buildPlanRoute(goal: string, motivation: string, plan: readonly PlanStep[], nowMs: number): FutureKeyRoute {
  return {
    goal: cutText(goal, MAX_GOAL_LENGTH),
    why: cutText(motivation, MAX_WHY_LENGTH),
    obstacle: '0',
    hours: 2,
    createdAt: new Date(nowMs).toISOString(),
    steps: plan.map((task) => ({
      id: task.id,
      title: task.title,
      minutes: task.durationMinutes || PLAN_STEP_DEFAULT_MINUTES,
      done: false,
      proof: '',
    })),
  };
}

function replaceStep(route: FutureKeyRoute, index: number, change: (step: RouteStep) => RouteStep): FutureKeyRoute {
  return { ...route, steps: route.steps.map((step, k) => (k === index ? change(step) : step)) };
}

export function toggleStep(route: FutureKeyRoute, index: number): FutureKeyRoute {
  return replaceStep(route, index, (step) => ({ ...step, done: !step.done }));
}

export function setStepProof(route: FutureKeyRoute, index: number, proof: string): FutureKeyRoute {
  return replaceStep(route, index, (step) => ({ ...step, proof: cutText(proof, MAX_PROOF_LENGTH) }));
}

export function doneCount(route: Pick<FutureKeyRoute, 'steps'> | null): number {
  return route ? route.steps.filter((step) => step.done).length : 0;
}

export function proofCount(route: FutureKeyRoute): number {
  return route.steps.filter((step) => trimText(step.proof).length > 0).length;
}

/** Done steps out of seven as a whole percentage: 0, 14, 29, 43, 57, 71, 86, 100. */
export function progressPercent(done: number): number {
  return Math.round((done / ROUTE_DAYS) * 100);
}

/** The first step, in day order, that is not done; -1 when all are. */
export function nextStepIndex(route: FutureKeyRoute): number {
  return route.steps.findIndex((step) => !step.done);
}

/** The index the stored obstacle digit names, or the first obstacle when it names none of them. */
export function obstacleIndex(obstacle: string, obstacleCount: number): number {
  const index = /^[0-9]+$/.test(obstacle) ? Number(obstacle) : 0;
  return index < obstacleCount ? index : 0;
}

/** The history after archiving a route now: the new entry first, the oldest beyond 50 dropped. */
export function historyWithArchived(route: FutureKeyRoute, history: readonly ArchivedRoute[], nowMs: number): ArchivedRoute[] {
  const entry: ArchivedRoute = {
    ...route,
    archivedAt: new Date(nowMs).toISOString(),
    status: doneCount(route) === ROUTE_DAYS ? 'completed' : 'paused',
  };
  return [entry, ...history].slice(0, MAX_HISTORY);
}

// Stored records pass only a light load rule, so the screen reads them through these: right-typed
// fields are kept as they are (extra fields too), others read as empty. Records written by this
// screen, by onboarding or by a restore come back unchanged.

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function finiteNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function readStep(value: unknown): RouteStep {
  const raw = isPlainObject(value) ? value : {};
  return {
    ...raw,
    id: text(raw.id),
    title: text(raw.title),
    minutes: finiteNumber(raw.minutes),
    done: raw.done === true,
    proof: text(raw.proof),
  };
}

const ROUTE_FIELDS = ['goal', 'why', 'obstacle', 'hours', 'createdAt', 'steps'] as const;

function extraFields(raw: Record<string, unknown>, known: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(raw).filter(([key]) => !known.includes(key)));
}

export function readRoute(value: unknown): FutureKeyRoute {
  const raw = isPlainObject(value) ? value : {};
  return {
    goal: text(raw.goal),
    why: text(raw.why),
    obstacle: text(raw.obstacle, '0'),
    hours: finiteNumber(raw.hours),
    createdAt: text(raw.createdAt),
    steps: Array.isArray(raw.steps) ? raw.steps.map(readStep) : [],
    ...extraFields(raw, ROUTE_FIELDS),
  };
}

export function readArchivedRoute(value: unknown): ArchivedRoute {
  const raw = isPlainObject(value) ? value : {};
  const { archivedAt, status, ...route } = raw;
  return { ...readRoute(route), archivedAt: text(archivedAt), status: status === 'completed' ? 'completed' : 'paused' };
}
