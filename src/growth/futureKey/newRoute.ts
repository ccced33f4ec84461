import type { LanguageCode } from '../../core/i18n/languages';
import type { RecordId } from '../../core/records';
import { newRecordId } from '../../core/storage';
import { trimText } from '../../core/text';
import type { Clock } from '../../platform/clock';
import type { RandomSource } from '../../platform/random';
import { MAX_GOAL_LENGTH, MAX_WHY_LENGTH, MIN_GOAL_LENGTH, cutText, minutesPerStep, type FutureKeyRoute, type RouteForm } from './route';
import { pickStepTitles } from './stepTitles';

// A new route from the creation form, with its step titles picked by the goal's kind: apart from
// the route's reading and editing, since the titles' tables are the route screen's alone.

const STEP_ID_TAIL = 6;

export type CreateRouteResult = { ok: true; route: FutureKeyRoute } | { ok: false; reason: 'shortGoal' };

/** Step ids from the same millisecond differ only in their tail, so a repeated tail is drawn again. */
function uniqueStepIds(count: number, clock: Clock, random: RandomSource): RecordId[] {
  const ids: RecordId[] = [];
  for (let k = 0; k < count; k++) {
    let id = newRecordId(clock, random, STEP_ID_TAIL);
    for (let attempt = 0; attempt < 8 && ids.includes(id); attempt++) id = newRecordId(clock, random, STEP_ID_TAIL);
    ids.push(id);
  }
  return ids;
}

/** The route the creation form asks for, or why it cannot be made. */
export function createRoute(form: RouteForm, language: LanguageCode, clock: Clock, random: RandomSource): CreateRouteResult {
  const goal = trimText(form.goal);
  if (goal.length < MIN_GOAL_LENGTH) return { ok: false, reason: 'shortGoal' };
  const minutes = minutesPerStep(form.hours);
  const titles = pickStepTitles(goal, language);
  const ids = uniqueStepIds(titles.length, clock, random);
  return {
    ok: true,
    route: {
      goal: cutText(goal, MAX_GOAL_LENGTH),
      why: cutText(trimText(form.why), MAX_WHY_LENGTH),
      obstacle: String(form.obstacle),
      hours: form.hours,
      createdAt: new Date(clock.now()).toISOString(),
      steps: titles.map((title, k) => ({ id: ids[k] ?? '', title, minutes, done: false, proof: '' })),
    },
  };
}
