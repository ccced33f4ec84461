/*
 * Checks the exact line buildStatusLine gives for known and unknown statuses, with and without a
 * latency.
 */
import { describe, expect, it } from 'vitest';
import { buildStatusLine } from './statusLine';

describe('the Lite status line', () => {
  // 2451 KB / 1024 is about 2.39, shown as 2.4, and 3072 KB keeps its decimal as 3.0. The toString
  // row proves that inherited object keys are not taken for statuses.
  it.each([
    ['ready', 3.25, 2451, 'Ready (3.25ms · 2.4 MB RAM)'],
    ['ready', 0, 2451, 'Ready (2.4 MB RAM)'],
    ['ready', 12.5, 2451, 'Ready (12.5ms · 2.4 MB RAM)'],
    ['ready', 7, 3072, 'Ready (7ms · 3.0 MB RAM)'],
    ['initializing', 0, 2451, 'Initializing… (2.4 MB RAM)'],
    ['processing', 0.01, 2451, 'Processing… (0.01ms · 2.4 MB RAM)'],
    ['error', 1.5, 2451, 'Error (1.5ms · 2.4 MB RAM)'],
    ['toString', 0, 2451, 'Error (2.4 MB RAM)'],
  ])('status %s, latency %s, %s KB reads %s', (status, latency, ramKb, line) => {
    expect(buildStatusLine(status, { lastLatencyMs: latency, estimatedRamKb: ramKb })).toBe(line);
  });
});
