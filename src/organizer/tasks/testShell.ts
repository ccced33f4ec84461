/*
 * Starts a shell on test doubles for store, clock, random numbers, log, dialogs and files, so a
 * test moves time by hand and reads back what was written.
 */
import { FakeClock } from '../../platform/clock';
import { scriptedDialogs } from '../../platform/dialogs';
import { memoryFiles } from '../../platform/files';
import { MemoryLog } from '../../platform/log';
import { sequenceRandom } from '../../platform/random';
import { MemoryStore } from '../../platform/store';
import { createServices, createShell } from '../shell';

/** A started shell over a memory store, for the unit tests of the organizer's operations. */
export function startTestShell(initial: Record<string, string> = {}, now = new Date(2025, 2, 1, 10, 0).getTime()) {
  const store = new MemoryStore(initial);
  const clock = new FakeClock(now);
  const shell = createShell(
    createServices({ store, clock, random: sequenceRandom([0.5]), log: new MemoryLog(), dialogs: scriptedDialogs(), files: memoryFiles() }),
  );
  shell.afterFirstDisplay();
  // Counts at the moment of the call, so a test can compare the number before and after an
  // operation.
  const taskWrites = () => store.calls.filter((c) => c.op === 'set' && c.key === 'velmo_tasks').length;
  return { store, clock, shell, taskWrites };
}
