import { FakeClock } from '../platform/clock';
import { MemoryStore } from '../platform/store';
import { createShell } from './shell';
import { createServices } from '../core/appState';
import { memoryPlatform } from '../platform/memoryPlatform';

/** A started shell over a memory store, for the unit tests of the organizer's operations. */
export function startTestShell(initial: Record<string, string> = {}, now = new Date(2025, 2, 1, 10, 0).getTime()) {
  const store = new MemoryStore(initial);
  const clock = new FakeClock(now);
  const shell = createShell(createServices(memoryPlatform({ store, clock })));
  shell.afterFirstDisplay();
  const taskWrites = () => store.calls.filter((c) => c.op === 'set' && c.key === 'velmo_tasks').length;
  return { store, clock, shell, taskWrites };
}
