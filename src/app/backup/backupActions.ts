import { signal, type ReadonlySignal } from '@preact/signals';
import { reportingFailure } from '../../ui/loadFailure';
import type { ExportServices, ExportShell, RestoreServices, RestoreShell } from './backup';

type BackupModule = Pick<typeof import('./backup'), 'exportBackup' | 'pickAndRestoreBackup' | 'exportRecoveryCopies'>;

/** The settings screen's two backup controls, with the backup code loaded on the first press of either. */
export interface BackupActions {
  exportBackup(): Promise<void>;
  /** From a press of the export control until its file is written or refused. */
  exportRunning: ReadonlySignal<boolean>;
  restoreBackup(): Promise<void>;
  /** How many recovery copies of damaged data are kept; their texts stay on disk. */
  recoveryCopies(): number;
  /** Saves every recovery copy in one file, read from disk only now. */
  exportRecoveryCopies(): Promise<void>;
}

export function createBackupActions(
  services: ExportServices & RestoreServices,
  shell: RestoreShell & ExportShell,
  loadCode: () => Promise<BackupModule> = () => import('./backup'),
): BackupActions {
  // A press whose code cannot load says so, instead of doing nothing.
  const load = reportingFailure(loadCode);
  const exportRunning = signal(false);
  return {
    exportRunning,
    async exportBackup() {
      // One save at a time: a second press while the phone writes the file would write and share it twice.
      if (exportRunning.peek()) return;
      exportRunning.value = true;
      try {
        await (await load()).exportBackup(services, shell);
      } finally {
        exportRunning.value = false;
      }
    },
    async restoreBackup() {
      await (await load()).pickAndRestoreBackup(services, shell);
    },
    recoveryCopies: () => services.storage.recoveryCopies().length,
    async exportRecoveryCopies() {
      if (exportRunning.peek()) return;
      exportRunning.value = true;
      try {
        await (await load()).exportRecoveryCopies(services, shell);
      } finally {
        exportRunning.value = false;
      }
    },
  };
}
