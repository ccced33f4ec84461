/*
 * Binds the completion of onboarding to the running shell. The returned function takes the goal
 * and the motivation, reads the language, the tasks and today's date at the moment of the call,
 * and changes the shell only once the write has succeeded.
 */
import type { AppState } from '../../core/appState';
import { batch } from '@preact/signals';
import { todayLocalDate } from '../../core/dates';
import { completeOnboarding, type CompletionDeps } from './onboarding';
import type { CompletionOutcome } from './OnboardingOverlay';

export type PlannerDeps = Pick<CompletionDeps, 'generate7DayPlan' | 'getProfile'>;

/** The shell's completion operation: on success it takes the new task list and hides the overlay. */
export function createOnboardingCompletion(
  shell: Pick<AppState, 'services' | 'language' | 'tasks' | 'onboardingShown'>,
  planner: PlannerDeps,
) {
  const { storage, clock } = shell.services;
  return async (goal: string, motivation: string): Promise<CompletionOutcome> => {
    const result = await completeOnboarding(goal, motivation, shell.language.peek(), shell.tasks.peek(), todayLocalDate(clock), {
      ...planner,
      storage,
      now: () => clock.now(),
    });
    if (!result.ok) return result;
    // Both signals change in one batch, so no effect sees the new tasks with the overlay still up.
    batch(() => {
      shell.tasks.value = result.tasks;
      shell.onboardingShown.value = false;
    });
    return { ok: true };
  };
}
