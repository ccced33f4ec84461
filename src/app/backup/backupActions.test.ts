/*
 * Checks the controls that createBackupActions returns, mainly the running flag its two exports
 * share. The first two tests pass a loader of their own, so a save can be held open or the load
 * made to fail. The last one keeps the default loader and follows real recovery copies from the
 * memory store into a saved file.
 */
import { describe, expect, it } from 'vitest';
import { createBackupActions } from './backupActions';
import { backupTexts } from '../../core/backupTexts';
import { startShell } from './backupFixtures';

/**
 * A promise settled from outside. The executor runs at once, so finish already holds the real
 * settler when held returns; calling it with an error rejects, without one resolves.
 */
function held() {
  let finish: (error?: Error) => void = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    finish = (error) => (error ? reject(error) : resolve());
  });
  return { done, finish: (error?: Error) => finish(error) };
}

describe('the export control', () => {
  it('takes no second press while a save runs, and the next one after it', async () => {
    const h = startShell();
    const saves: ReturnType<typeof held>[] = [];
    const actions = createBackupActions(h.shell.services, h.shell, async () => ({
      exportBackup: async () => {
        const save = held();
        saves.push(save);
        await save.done;
        return 'exported' as const;
      },
      pickAndRestoreBackup: async () => 'none' as const,
      exportRecoveryCopies: async () => true,
    }));

    const first = actions.exportBackup();
    // Returns without loading anything: the first press set exportRunning before its first await.
    await actions.exportBackup();
    // The first press records its save only after the awaited load, so pending promise steps must
    // run before the count is read.
    await Promise.resolve();
    expect(saves).toHaveLength(1);
    expect(actions.exportRunning.value).toBe(true);

    saves[0]!.finish();
    await first;
    expect(actions.exportRunning.value).toBe(false);
    // Not awaited, because this second save is never finished and the wait would not end.
    void actions.exportBackup();
    await Promise.resolve();
    expect(saves).toHaveLength(2);
  });

  it('is given back when the backup code cannot be loaded', async () => {
    const h = startShell();
    const actions = createBackupActions(h.shell.services, h.shell, () => Promise.reject(new Error('offline')));
    await expect(actions.exportBackup()).rejects.toThrow('offline');
    expect(actions.exportRunning.value).toBe(false);
  });
});

describe('the recovery copies', () => {
  it('are read from disk only when saved, and go in one file with the key and moment of each', async () => {
    // The digits ending each key are the copy's time in milliseconds; the second is 100,000
    // higher, hence 09:01:40 after 09:00:00. The second text is valid JSON, yet it must come back
    // as the same string, not as a parsed list.
    const h = startShell({ 'velmo_tasks.recovery.1740819600000': 'not json', 'velmo_docs.recovery.1740819700000': '[{"bad":1}]' });
    const actions = createBackupActions(h.shell.services, h.shell);
    expect(actions.recoveryCopies()).toBe(2);
    await actions.exportRecoveryCopies();
    const [saved] = h.files.saved;
    expect(saved?.name).toMatch(/^velmo-recovery-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(saved?.text ?? '').copies).toEqual([
      { key: 'velmo_tasks', savedAt: '2025-03-01T09:00:00.000Z', text: 'not json' },
      { key: 'velmo_docs', savedAt: '2025-03-01T09:01:40.000Z', text: '[{"bad":1}]' },
    ]);
    expect(h.shell.backupStatus.value).toBe(backupTexts[h.shell.language.peek()].recoveryExported);
  });
});
