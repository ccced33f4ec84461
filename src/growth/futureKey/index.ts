// What the other parts of the app use of the route: its records, their checks and loaders, and
// the route that onboarding stores from its plan.
export type { ArchivedRoute, ArchiveStatus, FutureKeyRoute, PlanStep, RouteStep } from './route';
export { buildPlanRoute, doneCount } from './route';
export { isValidRouteHistory, isValidRouteRecord } from './routeChecks';
export { loadActiveRoute, loadRouteHistory } from './routeStore';
