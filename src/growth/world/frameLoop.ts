import { FRAME_T_STEP } from './worldFrame';

/** The display's frame callback, handed in by the view (requestAnimationFrame in a browser). */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export interface FrameLoop {
  /** Draws again now when frames are still; a running loop picks changes up on its next frame. */
  redraw(): void;
  stop(): void;
}

/** The clock of a still frame: no spin and no twinkle. */
export const STILL_T = 0;

/**
 * Runs the world's frames. Animated, it draws once per display refresh with t growing by 0.02
 * from 0 (so the first frame has t = 0.02). Still (reduced motion), it draws one frame now and
 * then only on redraw(), always at t = 0, and never asks for a frame.
 */
export function startFrameLoop(draw: (t: number) => void, scheduler: FrameScheduler, still: boolean): FrameLoop {
  let stopped = false;
  let handle: number | null = null;
  let t = 0;

  const frame = () => {
    handle = null;
    if (stopped) return;
    t += FRAME_T_STEP;
    draw(t);
    handle = scheduler.request(frame);
  };

  if (still) draw(STILL_T);
  else handle = scheduler.request(frame);

  return {
    redraw() {
      if (still && !stopped) draw(STILL_T);
    },
    stop() {
      stopped = true;
      if (handle !== null) scheduler.cancel(handle);
      handle = null;
    },
  };
}
