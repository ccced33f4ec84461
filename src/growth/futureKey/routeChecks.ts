import { isPlainObject } from '../../core/records';
import { isDateTimeText } from './dateTimeText';
import { MAX_GOAL_LENGTH, MAX_HISTORY, MAX_HOURS, MAX_PROOF_LENGTH, MAX_WHY_LENGTH, MIN_HOURS, ROUTE_DAYS } from './route';

// The strict checks a backup applies on export and on restore. Extra fields are allowed.

const MAX_STEP_TITLE_LENGTH = 500;
const MAX_STEP_MINUTES = 300;

function isTextUpTo(value: unknown, max: number): boolean {
  return typeof value === 'string' && value.length <= max;
}

function isValidStep(value: unknown): boolean {
  return (
    isPlainObject(value) &&
    typeof value.id === 'string' &&
    isTextUpTo(value.title, MAX_STEP_TITLE_LENGTH) &&
    typeof value.minutes === 'number' &&
    Number.isFinite(value.minutes) &&
    value.minutes >= 0 &&
    value.minutes <= MAX_STEP_MINUTES &&
    typeof value.done === 'boolean' &&
    isTextUpTo(value.proof, MAX_PROOF_LENGTH)
  );
}

/** A stored active route, or null or nothing for no route. */
export function isValidRouteRecord(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return (
    isPlainObject(value) &&
    isTextUpTo(value.goal, MAX_GOAL_LENGTH) &&
    isTextUpTo(value.why, MAX_WHY_LENGTH) &&
    typeof value.obstacle === 'string' &&
    /^[0-9]$/.test(value.obstacle) &&
    typeof value.hours === 'number' &&
    Number.isInteger(value.hours) &&
    value.hours >= MIN_HOURS &&
    value.hours <= MAX_HOURS &&
    isDateTimeText(value.createdAt) &&
    Array.isArray(value.steps) &&
    value.steps.length === ROUTE_DAYS &&
    value.steps.every(isValidStep)
  );
}

/** A goal history: at most 50 archived routes, each with its status and archiving time. */
export function isValidRouteHistory(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length <= MAX_HISTORY &&
    value.every(
      (entry) =>
        isPlainObject(entry) &&
        isValidRouteRecord(entry) &&
        (entry.status === 'completed' || entry.status === 'paused') &&
        isDateTimeText(entry.archivedAt),
    )
  );
}
