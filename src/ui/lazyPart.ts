import { reportingFailure } from './loadFailure';

/** Code that loads on first use (or when preloaded): a module, or a service made from one. */
export interface LazyPart<T> {
  /** The part once it has loaded, so a caller that finds it there goes on without a wait; else null. */
  current(): T | null;
  /** The part, loading it first when it is not in yet; one load serves every caller. */
  ready(): Promise<T>;
  /** Starts loading the part, once; a failure waits for the next call of `ready`. */
  preload(): void;
}

/**
 * A part whose code is not in the first display's bundle. A load that fails is told (see
 * loadFailure.tsx) and tried again by the next call.
 */
export function lazyPart<T>(loadCode: () => Promise<T>): LazyPart<T> {
  const load = reportingFailure(loadCode);
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const ready = (): Promise<T> =>
    (loading ??= load().then(
      (part) => (loaded = part),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    ));
  return {
    current: () => loaded,
    ready,
    preload: () => void ready().catch(() => undefined),
  };
}

/** A part that is there from the start, for tests and for callers that hold the code already. */
export function loadedPart<T>(part: T): LazyPart<T> {
  return { current: () => part, ready: () => Promise.resolve(part), preload: () => undefined };
}
