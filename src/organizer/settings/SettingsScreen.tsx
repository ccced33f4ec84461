import { formatNumber } from '../../core/i18n/format';
import { backupTexts } from '../../core/backupTexts';
import { LANGUAGE_CODES, LANGUAGES, isLanguageCode, type LanguageCode } from '../../core/i18n/languages';
import type { ScreenProps } from '../../core/appState';
import type { SettingsFeatures } from './settingsFeatures';
import { Icon, type IconName } from '../../ui/Icon';
import { PageHeader } from '../../ui/PageHeader';
import type { ComponentChildren } from 'preact';
import { reminderStatusLine } from '../reminders/reminders';
import { isReminderTime } from '../reminders/reminderTime';
import './settings.css';

const ONBOARDING_ROW: Record<LanguageCode, { title: string; line: string; button: string }> = {
  ru: { title: 'Перепройти приветствие', line: 'Изменить главную цель и мотивацию', button: 'Запустить' },
  tg: { title: 'Аз нав гузаштани шиносӣ', line: 'Тағйири мақсад ва мотивасия', button: 'Оғоз' },
  uz: { title: "Tanishuvni qayta o'tish", line: "Maqsad va motivatsiyani o'zgartirish", button: 'Boshlash' },
  en: { title: 'Re-run Onboarding', line: 'Edit main goal and motivation', button: 'Start' },
};

/** Asked before the wizard replaces a route on which steps are already done. */
const RERUN_CONFIRM: Record<LanguageCode, string> = {
  ru: 'На текущем маршруте уже есть выполненные шаги. Новое приветствие перенесёт его в историю целей и начнёт новый маршрут. Продолжить?',
  tg: 'Дар масири ҷорӣ қадамҳои иҷрошуда ҳастанд. Шиносии нав онро ба таърихи мақсадҳо мегузаронад ва масири нав оғоз мекунад. Идома диҳем?',
  uz: 'Joriy yo‘lda bajarilgan qadamlar bor. Yangi tanishuv uni maqsadlar tarixiga o‘tkazadi va yangi yo‘l boshlaydi. Davom etilsinmi?',
  en: 'Your current route has finished steps. Running the onboarding again moves it to the goal history and starts a new route. Continue?',
};

const ABOUT_LINE = 'VELMO · 1.3.0 Alpha 3';

const RESPONSE_OPTIONS = [
  ['auto', 'responseLangAuto'],
  ['ru', 'responseLangRu'],
  ['tg', 'responseLangTg'],
  ['en', 'responseLangEn'],
] as const;
type ResponseOption = (typeof RESPONSE_OPTIONS)[number][0];

function isResponseOption(value: unknown): value is ResponseOption {
  return RESPONSE_OPTIONS.some(([code]) => code === value);
}

function Row({
  icon,
  title,
  line,
  children,
  id,
}: {
  icon: IconName;
  title: string;
  line: string;
  children?: ComponentChildren;
  id?: string;
}) {
  return (
    <div class="settings-row">
      <span class="settings-row__icon">
        <Icon name={icon} />
      </span>
      <div class="settings-row__text">
        <b id={id}>{title}</b>
        <span>{line}</span>
      </div>
      {children && <div class="settings-row__control">{children}</div>}
    </div>
  );
}

function Switch({ label, on, onToggle }: { label: string; on: boolean; onToggle: () => void }) {
  return (
    <button type="button" role="switch" class="switch" aria-checked={on} aria-label={label} onClick={onToggle}>
      <span class="switch__thumb" aria-hidden="true" />
    </button>
  );
}

export interface SettingsScreenProps extends ScreenProps<
  | 'theme'
  | 'setTheme'
  | 'setLanguage'
  | 'remindersOn'
  | 'reminderTime'
  | 'reminderStatus'
  | 'restoreRunning'
  | 'backupStatus'
  | 'storageWarning'
  | 'onboardingShown'
  | 'services'
> {
  /** The assistant's settings, reminders and backup; absent until start-up has wired them. */
  features?: SettingsFeatures | undefined;
  /** Whether the active Future Key route has steps already done, so running the wizard again costs something. */
  routeHasDoneSteps(): boolean;
}

export function SettingsScreen({ app, t, language, features, routeHasDoneSteps }: SettingsScreenProps) {
  const backup = backupTexts[language];
  const onboardingRow = ONBOARDING_ROW[language];
  const theme = app.theme.value;
  const responseLanguage = features?.responseLanguage.value;
  const reminderLine = reminderStatusLine(language, app.reminderStatus.value, app.remindersOn.value, app.reminderTime.value);
  const restoring = app.restoreRunning.value;
  const exporting = features?.exportRunning.value ?? false;

  async function rerunOnboarding() {
    if (routeHasDoneSteps()) {
      const yes = await app.services.dialogs.confirm({ message: RERUN_CONFIRM[language] }).catch(() => false);
      if (!yes) return;
    }
    app.onboardingShown.value = true;
  }

  return (
    <section class="screen settings">
      <PageHeader eyebrow={t('personalization')} title={t('settings')} />

      <div class="card settings-profile">
        <span class="avatar" aria-hidden="true">
          V
        </span>
        <div class="settings-row__text">
          <b>{t('myVelmo')}</b>
          <span>{t('organizer')}</span>
        </div>
        <span class="settings-profile__spark">
          <Icon name="sparkle" />
        </span>
      </div>

      <h2 class="settings-section">{t('appearance')}</h2>
      <div class="card settings-group">
        <Row icon="sun" title={t('theme')} line={t('chooseMode')}>
          <div class="theme-switch">
            <button
              type="button"
              class="theme-switch__option"
              aria-label={t('lightTheme')}
              aria-pressed={theme === 'light'}
              onClick={() => app.setTheme('light')}
            >
              <Icon name="sun" size={18} />
            </button>
            <button
              type="button"
              class="theme-switch__option"
              aria-label={t('darkTheme')}
              aria-pressed={theme === 'dark'}
              onClick={() => app.setTheme('dark')}
            >
              <Icon name="moon" size={18} />
            </button>
          </div>
        </Row>
      </div>

      <h2 class="settings-section">{t('application')}</h2>
      <div class="card settings-group">
        <Row icon="globe" title={t('language')} line={t('languageHint')}>
          <select
            class="select"
            aria-label={t('language')}
            value={language}
            onChange={(e) => {
              const value = e.currentTarget.value;
              if (isLanguageCode(value)) app.setLanguage(value);
            }}
          >
            {LANGUAGE_CODES.map((code) => (
              <option key={code} value={code}>
                {LANGUAGES[code].nativeName}
              </option>
            ))}
          </select>
        </Row>

        {features && (
          <>
            <Row icon="sparkle" title={t('responseLanguageTitle')} line={t('responseLanguageDesc')}>
              <select
                class="select"
                aria-label={t('responseLanguageTitle')}
                value={isResponseOption(responseLanguage) ? responseLanguage : ''}
                onChange={(e) => {
                  const value = e.currentTarget.value;
                  if (isResponseOption(value)) features.setResponseLanguage(value);
                }}
              >
                {/* A stored value outside the four stays stored until the user picks one; it shows as it is. */}
                {!isResponseOption(responseLanguage) && (
                  <option value="" disabled>
                    {String(responseLanguage)}
                  </option>
                )}
                {RESPONSE_OPTIONS.map(([code, key]) => (
                  <option key={code} value={code}>
                    {t(key)}
                  </option>
                ))}
              </select>
            </Row>
            <Row icon="shield" title={t('multilingualModuleToggle')} line={t('multilingualModuleDesc')}>
              <Switch
                label={t('multilingualModuleToggle')}
                // Only an explicit false turns the module off, so the switch shows it the same way.
                on={features.multilingualEnabled.value !== false}
                onToggle={() => features.setMultilingualEnabled(features.multilingualEnabled.value === false)}
              />
            </Row>
            <Row icon="bell" title={t('notifications')} line={reminderLine}>
              <Switch label={t('notifications')} on={app.remindersOn.value} onToggle={() => void features.toggleReminders()} />
            </Row>
            <Row icon="calendar" title={t('reminderTime')} line={t('reminderTimeHint')}>
              <input
                class="select settings-time"
                type="time"
                required
                aria-label={t('reminderTime')}
                value={app.reminderTime.value}
                // A half-typed or cleared field keeps the last whole time.
                onChange={(e) => {
                  const value = e.currentTarget.value;
                  if (isReminderTime(value)) app.reminderTime.value = value;
                }}
              />
            </Row>
          </>
        )}

        <Row icon="key" title={onboardingRow.title} line={onboardingRow.line}>
          <button type="button" class="button button--ghost button--compact" onClick={() => void rerunOnboarding()}>
            {onboardingRow.button}
          </button>
        </Row>
        <Row icon="shield" title={t('privacy')} line={t('localStorage')} />
        <Row icon="info" title={t('about')} line={ABOUT_LINE} />
      </div>

      <h2 class="settings-section">{backup.title}</h2>
      <div class="card settings-backup">
        <p class="settings-backup__note">{backup.note}</p>
        {features && (
          <div class="settings-backup__actions">
            {/* Disabled while the file is written, marked so and keeping the focus like the restore control. */}
            <button
              type="button"
              class="button button--primary"
              aria-disabled={exporting}
              onClick={() => !exporting && void features.exportBackup()}
            >
              <Icon name="arrowRight" size={18} />
              {backup.export}
            </button>
            {/* Marked disabled rather than made so: a disabled button drops the keyboard focus,
                which then has nowhere to return to once the confirmation closes. */}
            <button
              type="button"
              class="button button--ghost"
              aria-disabled={restoring}
              onClick={() => !restoring && void features.restoreBackup()}
            >
              <Icon name="document" size={18} />
              {backup.import}
            </button>
          </div>
        )}
        {features && features.recoveryCopies() > 0 && (
          <div class="settings-backup__recovery">
            <p>
              {backup.recoveryNote} {formatNumber(features.recoveryCopies(), language)}
            </p>
            <button
              type="button"
              class="button button--ghost"
              aria-disabled={exporting}
              onClick={() => !exporting && void features.exportRecoveryCopies()}
            >
              <Icon name="arrowRight" size={18} />
              {backup.recoveryExport}
            </button>
          </div>
        )}
        <p class="settings-backup__status" role="status" aria-live="polite">
          {app.backupStatus.value}
        </p>
        {app.storageWarning.value && (
          <p class="settings-backup__warning" role="alert">
            {app.storageWarning.value}
          </p>
        )}
      </div>

      <p class="settings-footnote">{t('appDisclaimer')}</p>
    </section>
  );
}
