/*
 * Draws the model section for one tier out of the assistant's signals and hands each press back to
 * the controller. Reading a signal's `.value` while rendering subscribes the component, so a
 * controller method only has to change state for the box to redraw. The texts, the progress and
 * the list of buttons come from the helpers of modelBoxView; the component keeps no state of its
 * own.
 */
import type { LanguageCode } from '../../core/i18n/languages';
import type { ModelTier } from '../../platform/velmoAI';
import { BOX_LABELS, MODELS, ruOrEnglish } from '../turns/modelTexts';
import type { AssistantController } from './assistantController';
import {
  boxButtons,
  diagnosticsText,
  fileStateText,
  installedSizeText,
  platformText,
  progressView,
  speedText,
  statusOfTier,
  type BoxAction,
} from './modelBoxView';

/** Download, verify, test and delete the selected tier's model; one operation at a time. */
export function ModelBox({ assistant, tier, language }: { assistant: AssistantController; tier: ModelTier; language: LanguageCode }) {
  const { state } = assistant;
  // The controller holds a single status record. After a level change it stays that of the former
  // tier until the plugin replies, so the tier is passed along with it.
  const status = statusOfTier(state.engineStatus.value, tier);
  // Two separate flags: a model operation, and a running answer, which a Lite answer raises too.
  // The buttons are worked out from both.
  const modelBusy = state.modelBusy.value;
  const aiBusy = state.aiBusy.value;
  // A falsy result takes the bar away and the Pause button with it.
  const progress = progressView(state.downloadProgress.value, modelBusy);
  const message = state.modelMessage.value;
  const diagnostics = diagnosticsText(status);

  // The Record type demands an entry for each BoxAction, so the lookup by `b.action` below cannot
  // miss. `void` drops the promise: a press does not wait for the operation, whose course shows
  // through the signals.
  const run: Record<BoxAction, () => void> = {
    download: () => void assistant.startModelDownload(),
    import: () => void assistant.importModelFile(),
    verify: () => void assistant.verifyModelFile(),
    test: () => void assistant.testProRuntime(),
    delete: () => void assistant.deleteDownloadedModel(),
    // Called without a tier, so the controller takes that of the selected level, not this box's
    // `tier` prop.
    refresh: () => void assistant.refreshEngineStatus(),
  };

  // The fill takes the exact percent while the value for screen readers is rounded: 41.6 gives a
  // width of 41.6% and a value of 42.
  return (
    <section class="model-box" aria-label={MODELS[tier].label}>
      <p class="model-box__line">
        <strong>{MODELS[tier].label}</strong>
        <span class={`model-box__file${status.modelVerified ? ' model-box__file--ok' : ''}`}>{fileStateText(status, tier, language)}</span>
      </p>
      <p class="model-box__line model-box__line--muted">
        <span>{platformText(status, language)}</span>
        <span>{installedSizeText(status, language)}</span>
      </p>
      {status.platform === 'android' && (
        <p class="model-box__line model-box__line--muted model-box__speed">{speedText(state.measuredSpeed.value[tier], language)}</p>
      )}
      {progress && (
        <div class="model-box__progress">
          <div
            class="model-box__bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress.barPercent)}
            aria-valuetext={progress.text}
          >
            <span class="model-box__fill" style={{ width: `${progress.barPercent}%` }} />
          </div>
          <div class="model-box__progress-row">
            <span class="model-box__progress-text">{progress.text}</span>
            <button type="button" class="button button--ghost button--compact" onClick={() => void assistant.pauseModelDownload()}>
              {ruOrEnglish(language, BOX_LABELS.pauseRu, BOX_LABELS.pauseEn)}
            </button>
          </div>
        </div>
      )}
      <div class="model-box__actions">
        {boxButtons(status, tier, language, { modelBusy, aiBusy }).map((b) => (
          <button
            key={b.action}
            type="button"
            class={`button button--compact ${b.action === 'download' ? 'button--primary' : 'button--ghost'}${b.action === 'delete' ? ' model-box__delete' : ''}`}
            disabled={b.disabled}
            onClick={run[b.action]}
          >
            {b.label}
          </button>
        ))}
      </div>
      {message !== '' && (
        <p class="model-box__message" role="status">
          {message}
        </p>
      )}
      {diagnostics !== null && (
        <div class="model-box__diagnostics">
          <h3 class="model-box__diagnostics-title">{ruOrEnglish(language, BOX_LABELS.diagnosticsRu, BOX_LABELS.diagnosticsEn)}</h3>
          <p class="model-box__diagnostics-text">{diagnostics}</p>
        </div>
      )}
    </section>
  );
}
