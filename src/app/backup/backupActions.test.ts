import { describe, expect, it } from 'vitest';
import { createBackupActions } from './backupActions';
import { startShell } from './backupFixtures';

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
    }));

    const first = actions.exportBackup();
    await actions.exportBackup();
    await Promise.resolve();
    expect(saves).toHaveLength(1);
    expect(actions.exportRunning.value).toBe(true);

    saves[0]!.finish();
    await first;
    expect(actions.exportRunning.value).toBe(false);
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
