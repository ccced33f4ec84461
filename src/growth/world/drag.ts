/** Radians the world turns per screen pixel of horizontal drag. */
export const DRAG_RADIANS_PER_PIXEL = 0.008;
/** The rotation offset each time the view opens. */
export const INITIAL_ROTATION = 0.25;

/** The rotation offset after the pointer moved sideways from lastX to x; vertical motion does nothing. */
export function turnBy(rotation: number, lastX: number, x: number): number {
  return rotation + (x - lastX) * DRAG_RADIANS_PER_PIXEL;
}

export interface DragState {
  /** The pointer that began the drag; other touch points are ignored. */
  pointerId: number;
  lastX: number;
}

/** One drag move: the new rotation and the new last position, or nothing for another pointer. */
export function dragMove(
  drag: DragState | null,
  rotation: number,
  pointerId: number,
  x: number,
): { rotation: number; drag: DragState } | null {
  if (!drag || drag.pointerId !== pointerId) return null;
  return { rotation: turnBy(rotation, drag.lastX, x), drag: { pointerId, lastX: x } };
}
