import type { EngineStatus, ModelTier } from '../platform/velmoAI';

// The engine status records the panel holds before the bridge has answered, and the one a failed
// query gives; apart from the bridge, so the first display carries none of its code.

/** The failure's own message when it carries one, else the failure as text. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return String(failure);
}

export function fallbackStatus(tier: ModelTier, platformName: string, failure: unknown): EngineStatus {
  const message = failureMessage(failure);
  return {
    platform: platformName === 'android' ? 'android' : 'web',
    engineAvailable: false,
    modelInstalled: false,
    modelVerified: false,
    state: 'error',
    errorCode: 'native_status_failed',
    engineError: message,
    lastError: message,
    tier,
  };
}

/** The panel's record before its first status query. */
export function initialEngineStatus(): EngineStatus {
  return { platform: 'web', engineAvailable: false, modelInstalled: false, modelVerified: false, state: 'missing' };
}
