import type { LanguageCode } from '../../core/i18n/languages';
import type { Translate } from '../../core/i18n/translate';
import { isBlank } from '../../core/text';
import type { AssistantController } from './assistantController';
import { formatNumber } from '../../core/i18n/format';
import { MAX_MESSAGE_LENGTH } from './chatHistory';
import { panelTexts, photoButtonLabel } from './panelTexts';

/** From this length on the field shows how much of the limit is used. */
const COUNT_FROM = MAX_MESSAGE_LENGTH - 1_000;

/** A camera on the app's 24-unit icon grid; the shared set has none. Decorative. */
function CameraIcon() {
  return (
    <svg
      class="icon"
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M4 8h3l1.5-2.5h7L17 8h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z" />
    </svg>
  );
}

/** Photo button, one-line message field and send button. */
export function Composer({ assistant, t, language }: { assistant: AssistantController; t: Translate; language: LanguageCode }) {
  const { state } = assistant;
  const text = state.composerText.value;
  const sendDisabled = isBlank(text) || state.aiBusy.value || state.modelBusy.value;
  const inputText = panelTexts[language].input;
  const photoLabel = photoButtonLabel(language);
  const showCount = text.length >= COUNT_FROM;
  return (
    <form
      class="composer"
      onSubmit={(e) => {
        e.preventDefault();
        void assistant.sendAIMessage();
      }}
    >
      <button
        type="button"
        class="icon-button composer__photo"
        aria-label={photoLabel}
        title={photoLabel}
        // Like the send button: a photo starts a turn of its own, and one turn runs at a time.
        disabled={state.aiBusy.value}
        onClick={() => void assistant.pickPhoto()}
      >
        <CameraIcon />
      </button>
      <input
        class="composer__input"
        type="text"
        aria-label={inputText}
        placeholder={inputText}
        value={text}
        // A longer message could not be stored with the chat, so the field takes no more.
        maxLength={MAX_MESSAGE_LENGTH}
        aria-describedby={showCount ? 'composer-count' : undefined}
        autoComplete="off"
        enterKeyHint="send"
        onInput={(e) => (state.composerText.value = e.currentTarget.value)}
        onKeyDown={(e) => {
          // Enter sends even while the button is disabled: the send operation makes its own checks.
          if (e.key !== 'Enter' || e.isComposing) return;
          e.preventDefault();
          void assistant.sendAIMessage();
        }}
      />
      {showCount && (
        <span id="composer-count" class="composer__count" aria-live="polite">
          {formatNumber(text.length, language)} / {formatNumber(MAX_MESSAGE_LENGTH, language)}
        </span>
      )}
      <button type="submit" class="button button--primary composer__send" disabled={sendDisabled}>
        {t('send')}
      </button>
    </form>
  );
}
