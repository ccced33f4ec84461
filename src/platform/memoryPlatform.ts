import type { Platform } from '.';
import { FakeClock } from './clock';
import { scriptedDialogs, type Dialogs } from './dialogs';
import { memoryFiles, type Files } from './files';
import { MemoryLog } from './log';
import { sequenceRandom, type RandomSource } from './random';
import { MemoryStore } from './store';

export interface MemoryPlatform extends Platform {
  store: MemoryStore;
  clock: FakeClock;
  log: MemoryLog;
}

/** Every platform facility in memory, for tests and benchmarks; pass only what a case needs. */
export function memoryPlatform(
  options: {
    store?: MemoryStore;
    now?: number;
    clock?: FakeClock;
    random?: RandomSource;
    log?: MemoryLog;
    dialogs?: Dialogs;
    files?: Files;
  } = {},
): MemoryPlatform {
  return {
    store: options.store ?? new MemoryStore(),
    clock: options.clock ?? new FakeClock(options.now ?? 0),
    random: options.random ?? sequenceRandom([0.5]),
    log: options.log ?? new MemoryLog(),
    dialogs: options.dialogs ?? scriptedDialogs(),
    files: options.files ?? memoryFiles(),
  };
}
