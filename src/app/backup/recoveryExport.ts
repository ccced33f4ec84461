import { backupTexts } from '../../core/backupTexts';
import { todayLocalDate, type LocalDate } from '../../core/dates';
import { copyTime, recoveredKey } from '../../platform/store';
import type { AppServices } from '../../core/appState';
import type { Shell } from '../shell';

// The recovery copies are the user's data, but nothing reads them at start-up: their texts stay
// on disk until the user asks for this file. It is not a backup (a restore does not take it): it
// lets the damaged texts be looked at, or mended by hand, elsewhere.

export const RECOVERY_FORMAT = 'velmo-recovery';

export function recoveryFileName(today: LocalDate): string {
  return `velmo-recovery-${today}.json`;
}

/** Reads every recovery copy and saves them in one file; the backup status tells how it went. */
export async function exportRecoveryCopies(
  services: Pick<AppServices, 'storage' | 'clock' | 'files'>,
  shell: Pick<Shell, 'language' | 'backupStatus'>,
): Promise<boolean> {
  const { storage, clock, files } = services;
  let saved = false;
  try {
    const copies: { key: string; savedAt: string; text: string | null }[] = [];
    for (const key of storage.recoveryCopies()) {
      const savedAt = copyTime(key);
      copies.push({
        key: recoveredKey(key),
        savedAt: Number.isFinite(savedAt) ? new Date(savedAt).toISOString() : '',
        text: await storage.readRecoveryCopy(key),
      });
    }
    const file = { format: RECOVERY_FORMAT, version: 1, exportedAt: new Date(clock.now()).toISOString(), copies };
    saved = await files.save(recoveryFileName(todayLocalDate(clock)), 'application/json', JSON.stringify(file, null, 2));
  } catch {
    saved = false;
  }
  shell.backupStatus.value = backupTexts[shell.language.peek()][saved ? 'recoveryExported' : 'storage'];
  return saved;
}
