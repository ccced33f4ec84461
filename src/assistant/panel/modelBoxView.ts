import type { LanguageCode } from '../../core/i18n/languages';
import { formatPlainNumber } from '../../core/i18n/format';
import { initialEngineStatus } from '../engineStatus';
import { type EngineStatus, type ModelProgress, type ModelTier } from '../../platform/velmoAI';
import { BOX_LABELS, MODELS, SPEED_TEXTS, STATUS_TEXTS, inLanguage, ruOrEnglish } from '../turns/modelTexts';

// What the model box shows for a status, worked out apart from the view so it can be checked alone.

/**
 * The held status when it describes the box's tier; until the tier's own reply is in, the box
 * shows the record of a panel that has not asked yet rather than the other model's file.
 */
export function statusOfTier(status: EngineStatus, tier: ModelTier): EngineStatus {
  return status.tier === tier ? status : initialEngineStatus();
}

/** "SHA-256 ✓", the verification-needed text, or the tier's size while nothing is installed. */
export function fileStateText(status: EngineStatus, tier: ModelTier, language: LanguageCode): string {
  if (status.modelVerified) return BOX_LABELS.verified;
  if (status.modelInstalled) return inLanguage(STATUS_TEXTS.verificationNeeded, language);
  return MODELS[tier].sizeText;
}

/** The status code of an engine that the WebView cannot run; the diagnostics line names what is missing. */
const ENGINE_UNSUPPORTED = 'engine_unsupported';

export function platformText(status: EngineStatus, language: LanguageCode): string {
  if (status.platform !== 'android') return inLanguage(STATUS_TEXTS.otherPlatform, language);
  if (status.engineAvailable) return inLanguage(STATUS_TEXTS.engineFound, language);
  // The engine is in the app; it is the phone's WebView that lacks what it needs.
  if (status.errorCode === ENGINE_UNSUPPORTED) return inLanguage(STATUS_TEXTS.webViewTooOld, language);
  return inLanguage(STATUS_TEXTS.engineMissing, language);
}

function bytes(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "1310 MB" for an installed file (megabytes of 1,000,000 bytes), else the not-installed text. */
export function installedSizeText(status: EngineStatus, language: LanguageCode): string {
  if (!status.modelInstalled) return inLanguage(STATUS_TEXTS.notInstalled, language);
  return `${formatPlainNumber(bytes(status.downloadedBytes) / 1_000_000, 0, 0)} MB`;
}

export interface ProgressView {
  /** Filled share of the bar, 0 to 100. */
  barPercent: number;
  /** "50% (195.0 MB / 390.0 MB)". */
  text: string;
}

/** Shown only while a model operation runs and the download's size is known. */
export function progressView(progress: ModelProgress, modelBusy: boolean): ProgressView | null {
  const total = bytes(progress.totalBytes);
  if (!modelBusy || total <= 0) return null;
  const done = bytes(progress.downloadedBytes);
  const share = (done / total) * 100;
  return {
    barPercent: Math.min(100, Math.max(0, share)),
    text: `${formatPlainNumber(share, 0, 0)}% (${formatPlainNumber(done / 1_000_000, 1, 1)} MB / ${formatPlainNumber(total / 1_000_000, 1, 1)} MB)`,
  };
}

export type BoxAction = 'download' | 'import' | 'verify' | 'test' | 'delete' | 'refresh';

export interface BoxButton {
  action: BoxAction;
  label: string;
  disabled: boolean;
}

/** The action buttons in their order, each only under its condition. */
export function boxButtons(
  status: EngineStatus,
  tier: ModelTier,
  language: LanguageCode,
  busy: { modelBusy: boolean; aiBusy: boolean },
): BoxButton[] {
  const model = MODELS[tier];
  const buttons: BoxButton[] = [];
  if (!status.modelInstalled) {
    buttons.push({
      action: 'download',
      label:
        status.state === 'paused'
          ? ruOrEnglish(language, BOX_LABELS.resumeRu, BOX_LABELS.resumeEn)
          : ruOrEnglish(language, model.downloadRu, model.downloadEn),
      disabled: busy.modelBusy || status.platform !== 'android',
    });
    buttons.push({
      action: 'import',
      label: ruOrEnglish(language, BOX_LABELS.importRu, BOX_LABELS.importEn),
      disabled: busy.modelBusy || status.platform !== 'android',
    });
  }
  if (status.modelInstalled && !status.modelVerified) {
    buttons.push({ action: 'verify', label: ruOrEnglish(language, BOX_LABELS.verifyRu, BOX_LABELS.verifyEn), disabled: busy.modelBusy });
  }
  if (status.modelVerified) {
    buttons.push({
      action: 'test',
      label: ruOrEnglish(language, BOX_LABELS.testRu, BOX_LABELS.testEn),
      disabled: busy.modelBusy || busy.aiBusy,
    });
  }
  if (status.modelInstalled) {
    buttons.push({ action: 'delete', label: ruOrEnglish(language, BOX_LABELS.deleteRu, BOX_LABELS.deleteEn), disabled: busy.modelBusy });
  }
  buttons.push({ action: 'refresh', label: ruOrEnglish(language, BOX_LABELS.refreshRu, BOX_LABELS.refreshEn), disabled: busy.modelBusy });
  return buttons;
}

/**
 * The honest speed line: the words per second the runtime test measured on this phone, or,
 * until there is a measurement, that answers here may take a while.
 */
export function speedText(measured: number | undefined, language: LanguageCode): string {
  if (measured === undefined || !Number.isFinite(measured) || measured <= 0) return inLanguage(SPEED_TEXTS.unmeasured, language);
  const figure = formatPlainNumber(measured, measured < 10 ? 1 : 0, measured < 10 ? 1 : 0);
  return inLanguage(SPEED_TEXTS.measured, language).replace('{n}', figure);
}

/** The plugin's own failure text for the diagnostics block, or null when there is nothing to show. */
export function diagnosticsText(status: EngineStatus): string | null {
  const hasError = Boolean(status.engineError) || Boolean(status.lastError) || status.state === 'error';
  if (!hasError) return null;
  return status.engineError || status.lastError || status.errorCode || BOX_LABELS.unknownError;
}
