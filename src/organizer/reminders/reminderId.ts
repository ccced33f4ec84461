/**
 * A task's notification id: h = 7, then h = h × 31 + c for each character, wrapped to a signed
 * 32-bit integer at every step. A character above U+FFFF counts once, by its high surrogate, so
 * ids hash the same on every platform that shows these reminders.
 */
export function reminderId(taskId: string): number {
  let h = 7;
  for (const char of taskId) {
    // The first code unit is the character itself up to U+FFFF, and the high surrogate above.
    h = (Math.imul(h, 31) + char.charCodeAt(0)) | 0;
  }
  // Numbers are wider than 32 bits, so −2,147,483,648 becomes 2,147,483,648 here.
  return Math.abs(h) || 1;
}
