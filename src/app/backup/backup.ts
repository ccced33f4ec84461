import { batch } from '@preact/signals';
import type { PickedFile } from '../../platform/files';
import { backupTexts } from '../../core/backupTexts';
import { todayLocalDate } from '../../core/dates';
import type { Shell } from '../shell';
import type { AppServices } from '../../core/appState';
import {
  BACKUP_ACCEPT,
  BACKUP_MEDIA_TYPE,
  MAX_BACKUP_BYTES,
  backupFileName,
  buildBackupFile,
  isRestorable,
  parseBackupFile,
  readStoredRecords,
  restoreEntries,
  serializeBackup,
  type BackupData,
} from './backupFile';

export { exportRecoveryCopies } from './recoveryExport';

/** What an export did; the backup status shows the text of the same name. */
export type ExportOutcome = 'exported' | 'storage' | 'exportRefused';

/**
 * What a restore did. `none`: no file was picked; `busy`: another restore is running; `declined`:
 * the user said no. These three leave the backup status as it was; the others set its text.
 */
export type RestoreOutcome = 'none' | 'busy' | 'large' | 'invalid' | 'declined' | 'rollback' | 'success';

export type ExportServices = Pick<AppServices, 'storage' | 'clock' | 'files'>;
export type ExportShell = Pick<Shell, 'language' | 'theme' | 'tasks' | 'documents' | 'entries' | 'remindersOn' | 'backupStatus'>;

export type RestoreServices = Pick<AppServices, 'storage' | 'dialogs'>;
export type RestoreShell = ExportShell & Pick<Shell, 'storageWarning' | 'restoreCounter' | 'restoreRunning' | 'setLanguage' | 'setTheme'>;

/**
 * Saves one file with the shell's records and settings and the stored route, history, workspace
 * and quiz result. Changes nothing in the store; the backup status tells how it went.
 */
export async function exportBackup(services: ExportServices, shell: ExportShell): Promise<ExportOutcome> {
  let outcome: ExportOutcome;
  try {
    const file = buildBackupFile(
      {
        language: shell.language.peek(),
        theme: shell.theme.peek(),
        tasks: shell.tasks.peek(),
        docs: shell.documents.peek(),
        entries: shell.entries.peek(),
        notificationsEnabled: shell.remindersOn.peek(),
      },
      readStoredRecords(services.storage),
      services.clock.now(),
    );
    const text = serializeBackup(file);
    // A file the restore would refuse is no backup; the user is told instead of handed one.
    if (!isRestorable(text)) outcome = 'exportRefused';
    else
      outcome = (await services.files.save(backupFileName(todayLocalDate(services.clock)), BACKUP_MEDIA_TYPE, text))
        ? 'exported'
        : 'storage';
  } catch {
    outcome = 'storage';
  }
  shell.backupStatus.value = backupTexts[shell.language.peek()][outcome];
  return outcome;
}

/**
 * Replaces the ten backed-up keys and the shell's records with a picked file's, all or nothing:
 * the size first, then the whole file checked, then the user's yes, then one batch write.
 */
export async function restoreBackup(services: RestoreServices, shell: RestoreShell, file: PickedFile | null): Promise<RestoreOutcome> {
  if (!file) return 'none';
  // The restore control is disabled while one runs; this holds for any other caller too.
  if (shell.restoreRunning.peek()) return 'busy';
  const report = (outcome: 'large' | 'invalid' | 'rollback') => {
    shell.backupStatus.value = backupTexts[shell.language.peek()][outcome];
    return outcome;
  };
  // Refused before reading; a size that is not a number is refused too.
  if (!(file.size <= MAX_BACKUP_BYTES)) return report('large');

  shell.restoreRunning.value = true;
  try {
    let data: BackupData | null;
    try {
      data = parseBackupFile(await file.readText());
    } catch {
      data = null;
    }
    if (!data) return report('invalid');

    let confirmed: boolean;
    try {
      confirmed = await services.dialogs.confirm({ message: backupTexts[shell.language.peek()].confirm });
    } catch {
      confirmed = false;
    }
    if (confirmed !== true) return 'declined';

    if (!(await services.storage.writeBatch(restoreEntries(data), { silent: true }))) return report('rollback');
    applyToShell(shell, data);
    return 'success';
  } finally {
    shell.restoreRunning.value = false;
  }
}

/** The restore control: picks one JSON file and restores it; the picker stays shut during a restore. */
export async function pickAndRestoreBackup(
  services: RestoreServices & Pick<AppServices, 'files'>,
  shell: RestoreShell,
): Promise<RestoreOutcome> {
  if (shell.restoreRunning.peek()) return 'busy';
  let file: PickedFile | null;
  try {
    file = await services.files.pick(BACKUP_ACCEPT);
  } catch {
    file = null;
  }
  return restoreBackup(services, shell, file);
}

/** One user action: the persistence write and the reminder reschedule follow once. */
function applyToShell(shell: RestoreShell, data: BackupData): void {
  try {
    batch(() => {
      shell.tasks.value = data.tasks;
      shell.documents.value = data.docs;
      shell.entries.value = data.entries;
      shell.remindersOn.value = data.notificationsEnabled;
      // Through the shell's own setters, which also load locale data and follow up on reminders.
      shell.setLanguage(data.language);
      shell.setTheme(data.theme);
      shell.restoreCounter.value += 1;
      shell.backupStatus.value = backupTexts[data.language].success;
    });
  } catch {
    // The values are set before the shell's reactions run; a failing reaction reports itself
    // (the persistence write sets the storage warning) and must not undo a finished restore.
  }
}
