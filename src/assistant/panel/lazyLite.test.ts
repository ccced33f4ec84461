/*
 * Checks that the wrapper shares one load between callers, answers for the engine until it is in,
 * and recovers after a failed load. Most cases pass in a counted load function that yields a fake
 * engine, so they can tell how often loading ran and which calls got through.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LiteAnswerer } from '../../core/liteContract';
import { LiteEngine } from '../../lite/liteEngine';
import { FakeClock } from '../../platform/clock';
import { MemoryLog } from '../../platform/log';
import { sequenceRandom } from '../../platform/random';
import { LITE_BASE_RAM_KB, lazyLite } from './lazyLite';

function fakeEngine(): LiteAnswerer {
  return {
    processMessage: vi.fn(async (text: string) => ({ text: `echo ${text}` })),
    answerRecords: vi.fn(async () => null),
    clearMemory: vi.fn(),
    getStatus: () => 'ready',
    getMetrics: () => ({ status: 'ready', lastLatencyMs: 1.5, estimatedRamKb: 2450, messageCount: 2 }),
  };
}

describe('lazyLite', () => {
  it('reports an engine not loaded as initializing, loads it once, and answers through it', async () => {
    const engine = fakeEngine();
    const load = vi.fn(async () => engine);
    const lite = lazyLite(load);
    expect(lite.getStatus()).toBe('initializing');
    expect(lite.getMetrics()).toMatchObject({ status: 'initializing', lastLatencyMs: 0, estimatedRamKb: LITE_BASE_RAM_KB });
    // No engine is in yet, so this call reaches nothing; the count of one at the end belongs to
    // the later call alone.
    lite.clearMemory();

    // Both messages start before the load settles and so wait on one promise.
    const [a, b] = await Promise.all([lite.processMessage('one', 'en', 'auto'), lite.processMessage('two', 'en', 'auto')]);
    lite.preload();
    expect([a.text, b.text]).toEqual(['echo one', 'echo two']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(lite.getMetrics().estimatedRamKb).toBe(2450);
    lite.clearMemory();
    expect(engine.clearMemory).toHaveBeenCalledTimes(1);
  });

  it('reports the base memory figure the engine itself reports', () => {
    expect(new LiteEngine({ clock: new FakeClock(0), random: sequenceRandom([0.5]), log: new MemoryLog() }).baseEngineRamKb).toBe(
      LITE_BASE_RAM_KB,
    );
  });

  it('lets a failed load fail that message and tries again with the next', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fakeEngine());
    const lite = lazyLite(load);
    // The preload starts the failing load and swallows its rejection, while the first message
    // joins the same promise and gets the error. The failure clears that promise, so the second
    // message loads again: two loads for three requests.
    lite.preload();
    await expect(lite.processMessage('one', 'en', 'auto')).rejects.toThrow('offline');
    await expect(lite.processMessage('two', 'en', 'auto')).resolves.toEqual({ text: 'echo two' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
