/*
 * Checks that a lazily loaded part loads once for all callers and loads again after a failure. The
 * loads settle only when a test says so. Each call of the load function adds an entry to `calls`,
 * so its length counts the loads started and an index picks the one to settle.
 */
import { describe, expect, it } from 'vitest';
import { lazyPart } from './lazyPart';
import { loadFailed } from './loadFailure';

/** A load the test ends by hand: `finish` with the part, or `fail`. */
function manualLoads<T>() {
  const calls: { finish(part: T): void; fail(error: Error): void }[] = [];
  const load = () =>
    new Promise<T>((resolve, reject) => {
      calls.push({ finish: resolve, fail: reject });
    });
  return { load, calls };
}

describe('lazyPart', () => {
  it('loads once for every caller and hands the part out at once from then on', async () => {
    const { load, calls } = manualLoads<{ name: string }>();
    const part = lazyPart(load);
    expect(part.current()).toBeNull();
    part.preload();
    const first = part.ready();
    const second = part.ready();
    // `ready` keeps its promise before the load settles, so the preload and both waits share it.
    expect(calls).toHaveLength(1);
    const code = { name: 'turns' };
    calls[0]?.finish(code);
    expect(await first).toBe(code);
    expect(await second).toBe(code);
    expect(part.current()).toBe(code);
    await part.ready();
    expect(calls).toHaveLength(1);
  });

  it('tells a failed load, fails its callers and tries again on the next call', async () => {
    const { load, calls } = manualLoads<string>();
    const part = lazyPart(load);
    // A preload's failure is no unhandled rejection; the caller that waits gets it.
    part.preload();
    const waiting = part.ready();
    calls[0]?.fail(new Error('chunk gone'));
    await expect(waiting).rejects.toThrow('chunk gone');
    expect(loadFailed.value).toBe(true);
    expect(part.current()).toBeNull();

    // The rejection cleared the kept promise, so this call starts a second load instead of
    // repeating the first failure.
    const again = part.ready();
    expect(calls).toHaveLength(2);
    calls[1]?.finish('loaded');
    expect(await again).toBe('loaded');
  });
});
