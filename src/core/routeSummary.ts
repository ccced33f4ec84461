/** A route has seven steps; the figures are shown out of seven whatever the stored list holds. */
export const ROUTE_STEPS = 7;

/** What the home, achievements and settings screens show of the Future Key route. */
export interface RouteSummary {
  /** The stored goal, or null when there is none to show. */
  goal: string | null;
  stepsDone: number;
  percent: number;
}
