import type { AiBridge } from '../assistant/aiBridge';
import { createRequestModel } from '../assistant/turns/requestModel';
import type { AppServices, AppState } from '../core/appState';
import { createOnboardingCompletion } from '../growth/onboarding/onboardingSetup';
import type { ProfileStore } from '../growth/planner/profileStore';
import { createSmartPlanner } from '../growth/planner/smartPlanner';

/**
 * The wizard's last step: a seven-day plan from the on-device model (or the built-in one) made
 * into the route and its tasks. Loaded while the wizard shows, and never for a display without it.
 */
export function createPlanCompletion(
  shell: Pick<AppState, 'services' | 'language' | 'tasks' | 'onboardingShown'>,
  { bridge, profiles, services }: { bridge: AiBridge; profiles: ProfileStore; services: Pick<AppServices, 'clock' | 'log'> },
) {
  const planner = createSmartPlanner({
    model: createRequestModel(bridge, services.clock),
    profiles,
    clock: services.clock,
    log: services.log,
  });
  return createOnboardingCompletion(shell, {
    generate7DayPlan: (goal, motivation, language) => planner.generate7DayPlan(goal, motivation, language),
    getProfile: () => ({ ...profiles.getProfile() }),
  });
}
