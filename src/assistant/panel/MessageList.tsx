import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import type { LanguageCode } from '../../core/i18n/languages';
import type { AssistantController } from './assistantController';
import { parseChatMarkup, type Inline } from './chatMarkup';
import { shownText, type ChatMessage } from './chatHistory';
import { turnProgressText } from '../turns/turnTexts';
import { panelTexts, stopLabel } from './panelTexts';
import { ProposalCard } from './ProposalCard';

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function inlineNodes(spans: readonly Inline[]): ComponentChildren {
  return spans.map((span, i) => {
    switch (span.kind) {
      case 'text':
        return span.text;
      case 'code':
        return <code key={i}>{span.text}</code>;
      case 'strong':
        return <strong key={i}>{inlineNodes(span.children)}</strong>;
      case 'em':
        return <em key={i}>{inlineNodes(span.children)}</em>;
    }
  });
}

/** An assistant's text with its markup drawn: lines, bullet lists, bold, italic and code, all as nodes. */
function AssistantText({ text }: { text: string }) {
  return (
    <>
      {parseChatMarkup(text).map((block, i) =>
        block.kind === 'line' ? (
          <span key={i} class="chat-line">
            {inlineNodes(block.content)}
          </span>
        ) : (
          <ul key={i} class="chat-bullets">
            {block.items.map((item, k) => (
              <li key={k}>{inlineNodes(item)}</li>
            ))}
          </ul>
        ),
      )}
    </>
  );
}

function MessageText({ message, language }: { message: ChatMessage; language: LanguageCode }) {
  const text = shownText(message, language);
  // What the user typed is shown as typed: a star in «2*3*4» is no italic.
  return message.role === 'assistant' ? <AssistantText text={text} /> : <>{text}</>;
}

/**
 * Every message with its line breaks, user and assistant on opposite sides, the assistant's light markup
 * drawn as elements, and a thinking row with Stop while a turn runs. Keeps its scroll container at the
 * end as messages come.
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
  const proposals = state.proposals.value;

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    box.scrollTo({ top: box.scrollHeight, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }, [history, busy]);

  return (
    <div class="chat-log" role="log" aria-live="polite">
      {history.map((message) => {
        // A proposal of this run shows as its card; the same message read back later is its text.
        const proposal = message.role === 'assistant' ? proposals.get(message.id) : undefined;
        return (
          <div key={message.id} class={`chat-row chat-row--${message.role}`}>
            {/* Built as nodes: whatever the text holds, nothing in it is read as HTML. */}
            <div class={proposal ? 'chat-bubble chat-bubble--proposal' : 'chat-bubble'}>
              {proposal ? (
                <ProposalCard messageId={message.id} view={proposal} assistant={assistant} />
              ) : (
                <MessageText message={message} language={language} />
              )}
            </div>
          </div>
        );
      })}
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
