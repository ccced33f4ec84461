/*
 * Checks the frame loop's clock and stopping rules with a hand-driven scheduler in place of a
 * display. Each test collects the t values passed to draw and decides when a refresh happens, so
 * no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { startFrameLoop, type FrameScheduler } from './frameLoop';

function manualScheduler() {
  const pending = new Map<number, () => void>();
  let next = 1;
  const scheduler: FrameScheduler = {
    request(callback) {
      pending.set(next, callback);
      return next++;
    },
    cancel(handle) {
      pending.delete(handle);
    },
  };
  return {
    scheduler,
    pending,
    /** Runs the callbacks due at one display refresh. */
    refresh() {
      // The due callbacks are copied and cleared before they run, because each frame requests the
      // next one; that request must wait for the following refresh.
      const due = [...pending.entries()];
      pending.clear();
      for (const [, callback] of due) callback();
    },
  };
}

describe('the frame loop', () => {
  it('draws once per refresh with t growing by 0.02 from the first frame, until stopped', () => {
    const display = manualScheduler();
    const drawn: number[] = [];
    const loop = startFrameLoop((t) => drawn.push(t), display.scheduler, false);
    expect(drawn).toEqual([]);
    display.refresh();
    display.refresh();
    display.refresh();
    // Rounded because repeated addition of 0.02 can leave floating-point residue.
    expect(drawn.map((t) => Number(t.toFixed(10)))).toEqual([0.02, 0.04, 0.06]);
    // A running loop ignores redraw, so the count stays at three.
    loop.redraw();
    expect(drawn).toHaveLength(3);
    loop.stop();
    expect(display.pending.size).toBe(0);
    display.refresh();
    expect(drawn).toHaveLength(3);
  });

  it('with reduced motion draws a still frame at once and again only when asked, never per refresh', () => {
    const display = manualScheduler();
    const drawn: number[] = [];
    const loop = startFrameLoop((t) => drawn.push(t), display.scheduler, true);
    expect(drawn).toEqual([0]);
    expect(display.pending.size).toBe(0);
    loop.redraw();
    expect(drawn).toEqual([0, 0]);
    loop.stop();
    loop.redraw();
    expect(drawn).toEqual([0, 0]);
  });
});
