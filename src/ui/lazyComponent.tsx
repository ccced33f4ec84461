import { h, type FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { reportingFailure } from './loadFailure';

export interface LazyComponent<P> extends FunctionComponent<P> {
  /** Loads the component's code, once; resolves when it can be drawn at once. */
  preload(): Promise<void>;
}

/**
 * A component whose code loads when it is first drawn (or preloaded): it draws nothing until
 * then. A load that fails is told (see loadFailure.tsx) and tried again the next time the
 * component is drawn.
 */
export function lazyComponent<P>(loadCode: () => Promise<FunctionComponent<P>>): LazyComponent<P> {
  const load = reportingFailure(loadCode);
  let loaded: FunctionComponent<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    ));

  function Lazy(props: P) {
    const [, setReady] = useState(false);
    // Also when the code arrived between this draw and the effect (a preload in flight): the
    // draw showed nothing, so it must come again.
    useEffect(() => {
      preload().then(
        () => setReady(true),
        () => undefined,
      );
    }, []);
    return loaded ? h(loaded as FunctionComponent<object>, props as object) : null;
  }
  return Object.assign(Lazy, { preload });
}
