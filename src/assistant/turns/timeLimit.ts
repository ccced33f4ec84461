import type { Clock } from '../../platform/clock';

/** A wait that ran out; its message is what the user is shown. */
export class TimeLimitExceeded extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * Waits for `work` at most `ms` milliseconds. Only the wait is bounded: the work itself goes on,
 * and its late result is dropped. The timer is cleared as soon as the work settles, and a timer
 * that fires after that changes nothing. `onExpire` runs when the limit is what ended the wait.
 */
export function withTimeLimit<T>(clock: Clock, work: Promise<T>, ms: number, message: string, onExpire?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      onExpire?.();
      reject(new TimeLimitExceeded(message));
    }, ms);
    work.then(
      (value) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        reject(failure);
      },
    );
  });
}
