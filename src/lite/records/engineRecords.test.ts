/*
 * Checks two things a LiteEngine remembers after answerRecords: when work on a message began, and
 * a question it has asked back. A hand-driven clock and empty records make the results exact.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecords } from '../../core/recordsContract';
import { FakeClock } from '../../platform/clock';
import { sequenceRandom } from '../../platform/random';
import { LiteEngine } from '../liteEngine';

const records: UserRecords = {
  tasks: () => [],
  documents: () => [],
  entries: () => [],
  route: () => null,
  today: () => '2025-05-14',
  // Thirty days after the fixed today.
  attentionCutoff: () => '2025-06-13',
  moneyCategoryName: () => undefined,
};

describe('the Lite engine’s records path', () => {
  it('reports the whole work on a message: the check, and the turn after it when the check passes it on', async () => {
    const clock = new FakeClock(0);
    const engine = new LiteEngine({ clock, random: sequenceRandom([0.5]) });
    await expect(engine.answerRecords('2+2', 'en', 'auto', records)).resolves.toBeNull();
    clock.advance(3);
    // The clock moved 3 ms between the two calls, so the time counts from the check.
    expect(engine.processMessageNow('2+2', 'en', 'auto').latencyMs).toBe(3);
    // Another message is timed from its own start.
    await engine.answerRecords('2+3', 'en', 'auto', records);
    clock.advance(2);
    // The text differs from the one just checked, so those 2 ms are not charged to it.
    expect(engine.processMessageNow('hello', 'en', 'auto').latencyMs).toBe(0);
  });

  it('forgets a question back when its memory is cleared', async () => {
    const engine = new LiteEngine({ clock: new FakeClock(0), random: sequenceRandom([0.5]) });
    await expect(engine.answerRecords('remind me yesterday to call the bank', 'en', 'auto', records)).resolves.toMatchObject({
      type: 'question',
    });
    engine.clearMemory();
    // With the question forgotten, a bare weekday completes nothing.
    await expect(engine.answerRecords('friday', 'en', 'auto', records)).resolves.toBeNull();
  });
});
