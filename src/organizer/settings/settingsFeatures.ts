import type { ReadonlySignal } from '@preact/signals';

/**
 * What the settings screen reaches beyond the app: the assistant's two settings, the
 * reminders switch and the backup. Built once at start-up from the services that own them.
 */
export interface SettingsFeatures {
  responseLanguage: ReadonlySignal<unknown>;
  setResponseLanguage(value: 'auto' | 'ru' | 'tg' | 'en'): void;
  multilingualEnabled: ReadonlySignal<unknown>;
  setMultilingualEnabled(value: boolean): void;
  toggleReminders(): void | Promise<void>;
  exportBackup(): void | Promise<void>;
  /** True while an export runs: its control takes no second press until then. */
  exportRunning: ReadonlySignal<boolean>;
  restoreBackup(): void | Promise<void>;
  /** How many recovery copies of damaged data are kept (their texts stay on disk until saved). */
  recoveryCopies(): number;
  exportRecoveryCopies(): void | Promise<void>;
}
