import { isPlainObject } from '../../core/records';
import { roundedPercent } from '../../core/percent';
import { ROUTE_STEPS, type RouteSummary } from '../../core/routeSummary';
import type { Storage } from '../../core/storage';
import { storedRoute } from './storedRoute';
import { isBlank, shownText } from '../../core/text';

/**
 * The goal and finished steps of the stored route. Read unchecked at every display (the route
 * screen owns the record and checks it), so every field is looked at defensively here.
 */
export function summarizeRoute(route: unknown): RouteSummary {
  let goal: string | null = null;
  let stepsDone = 0;
  if (isPlainObject(route)) {
    if (typeof route.goal === 'string' && !isBlank(route.goal)) goal = shownText(route.goal);
    if (Array.isArray(route.steps)) {
      for (const step of route.steps as unknown[]) if (isPlainObject(step) && step.done === true) stepsDone++;
    }
  }
  return { goal, stepsDone, percent: roundedPercent(stepsDone, ROUTE_STEPS) };
}

export function readRouteSummary(storage: Storage): RouteSummary {
  return summarizeRoute(storedRoute(storage));
}
