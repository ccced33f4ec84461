/**
 * part / whole × 100 rounded to the nearest whole number, halves up; 0 when whole is 0.
 * Integer arithmetic, so 1 of 8 gives 13 and 2 of 3 gives 67 with no floating-point drift.
 */
export function roundedPercent(part: number, whole: number): number {
  if (whole <= 0) return 0;
  return Math.floor((200 * part + whole) / (2 * whole));
}
