import { useEffect } from 'preact/hooks';
import type { LanguageCode } from '../../core/i18n/languages';
import type { AssistantController } from './assistantController';
import { turnProgressText } from '../turns/turnTexts';
import { panelTexts, stopLabel } from './panelTexts';

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Every message as plain text with its line breaks, user and assistant on opposite sides, and a
 * thinking row with Stop while a turn runs. Keeps its scroll container at the end as messages come.
 */
export function MessageList({
  assistant,
  language,
  scroller,
}: {
  assistant: AssistantController;
  language: LanguageCode;
  /** The element that scrolls; the list brings its end into view. */
  scroller: { current: HTMLElement | null };
}) {
  const { state } = assistant;
  const history = state.chatHistory.value;
  const busy = state.aiBusy.value;
  const progress = state.turnProgress.value;

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    box.scrollTo({ top: box.scrollHeight, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }, [history, busy]);

  return (
    <div class="chat-log" role="log" aria-live="polite">
      {history.map((message) => (
        <div key={message.id} class={`chat-row chat-row--${message.role}`}>
          {/* A text node: whatever the text holds, nothing in it is read as markup. */}
          <p class="chat-bubble">{message.text}</p>
        </div>
      ))}
      {busy && (
        <div class="chat-row chat-row--assistant chat-row--thinking">
          <p class="chat-bubble chat-bubble--thinking">
            <span class="chat-dots" aria-hidden="true" />
            {progress ? turnProgressText(language, progress) : panelTexts[language].thinking}
          </p>
          <button type="button" class="button button--ghost button--compact" onClick={() => assistant.stopGeneration()}>
            {stopLabel(language)}
          </button>
        </div>
      )}
    </div>
  );
}
