import type { AppState } from '../../core/appState';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { useSignal } from '@preact/signals';
import type { UndoOffer } from '../../core/undo';
import { Snackbar } from '../../ui/Snackbar';
import type { LanguageCode } from '../../core/i18n/languages';
import type { Translate } from '../../core/i18n/translate';
import { Icon } from '../../ui/Icon';
import type { AssistantController } from './assistantController';
import { Composer } from './Composer';
import { LevelBar, ModelDetails } from './LevelBar';
import { MessageList } from './MessageList';
import { panelTexts, quickActions } from './panelTexts';
import { StorageBanner } from '../../ui/StorageBanner';
import { LoadFailureNotice } from '../../ui/loadFailure';
import './assistant.css';

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/** Wraps Tab at both ends, so focus cycles inside the panel instead of leaving for the browser's own bar. */
function keepTabInside(e: KeyboardEvent, box: HTMLElement): void {
  if (e.key !== 'Tab') return;
  const items = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  if (e.shiftKey && (active === first || !box.contains(active))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || !box.contains(active))) {
    e.preventDefault();
    first.focus();
  }
}

function Subtitle({ assistant, language }: { assistant: AssistantController; language: LanguageCode }) {
  const { state } = assistant;
  // Its own component: the Lite line changes every 300 ms and nothing else needs to re-render.
  const text = state.selectedLevel.value === 'lite' ? `⚡ Lite · ${state.statusLine.value}` : panelTexts[language].onDevice;
  return <p class="assistant__subtitle">{text}</p>;
}

function Disclaimer({ assistant, t, language }: { assistant: AssistantController; t: Translate; language: LanguageCode }) {
  const text = assistant.state.selectedLevel.value === 'pro' ? panelTexts[language].proDisclaimer : t('aiDisclaimer');
  return <p class="assistant__disclaimer">{text}</p>;
}

function QuickActions({ assistant, language }: { assistant: AssistantController; language: LanguageCode }) {
  const labelId = useId();
  return (
    <section class="quick-actions" aria-labelledby={labelId}>
      <h3 id={labelId} class="quick-actions__label">
        {panelTexts[language].quickActionsLabel}
      </h3>
      <div class="quick-actions__list">
        {quickActions[language].map((action) => (
          <button key={action.id} type="button" class="quick-action" onClick={() => void assistant.sendAIMessage(action.sends)}>
            {action.label}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The assistant panel over whatever screen shows, while the shell's flag is set. A modal <dialog>:
 * focus moves in and stays inside, Escape and a press on the dimmed area close it, and focus goes
 * back to what opened it (the centre button of the bottom bar).
 */
export function AssistantLayer({
  shell,
  t,
  language,
  assistant,
}: {
  shell: Pick<AppState, 'assistantOpen' | 'storageWarning' | 'services'>;
  t: Translate;
  language: LanguageCode;
  assistant: AssistantController;
}) {
  const open = shell.assistantOpen.value;
  const dialog = useRef<HTMLDialogElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const opener = useRef<Element | null>(null);
  const titleId = useId();
  // The panel is modal, so its snackbar lives inside it rather than in the app's.
  const undoOffer = useSignal<UndoOffer | null>(null);
  const close = () => {
    undoOffer.value = null;
    shell.assistantOpen.value = false;
  };
  const clearChat = () => {
    undoOffer.value = { message: panelTexts[language].cleared, undo: assistant.clearChat() };
  };

  // Before the frame is painted, so the press that opens the panel is answered by the panel itself.
  useLayoutEffect(() => {
    assistant.setPanelOpen(open);
    const box = dialog.current;
    if (!box) return;
    if (open && !box.open) {
      opener.current = document.activeElement;
      box.showModal();
      // The list's own scrolling ran while the dialog was still hidden: open at the newest message.
      const list = scroller.current;
      if (list) list.scrollTop = list.scrollHeight;
      // With a keyboard at hand the field takes focus; on touch screens that would raise the
      // on-screen keyboard over the panel, so the close button takes it instead.
      const field = box.querySelector<HTMLInputElement>('.composer__input');
      if (field && matchMedia('(pointer: fine)').matches) field.focus();
      else closeButton.current?.focus();
    } else if (!open && box.open) {
      box.close();
    }
    if (!open && opener.current instanceof HTMLElement && opener.current.isConnected) {
      opener.current.focus();
      opener.current = null;
    }
  }, [open]);

  const texts = panelTexts[language];
  const details = assistant.state.modelDetailsOpen.value;

  return (
    <dialog
      ref={dialog}
      class="assistant"
      aria-labelledby={titleId}
      onCancel={(e) => {
        // Escape: the shell's flag stays the one truth of whether the panel is open.
        e.preventDefault();
        close();
      }}
      onClose={() => {
        // Closed by the browser itself (a repeated Escape can bypass the cancel event).
        if (shell.assistantOpen.peek()) close();
      }}
      onKeyDown={(e) => keepTabInside(e, e.currentTarget)}
      onClick={(e) => {
        // The panel fills the dialog box, so a press on the box itself is a press on the backdrop.
        if (e.target === e.currentTarget) close();
      }}
    >
      {open && (
        <div class="assistant__frame">
          {/* The rest of the app is inert under the modal panel, so a failed chat save is told here,
              and so is a part of the panel's code that could not be loaded. */}
          <LoadFailureNotice language={language} />
          <StorageBanner text={shell.storageWarning.value} />
          <header class="assistant__head">
            <span class="assistant__mark" aria-hidden="true">
              <Icon name="sparkle" size={22} />
            </span>
            <div class="assistant__titles">
              <h2 id={titleId} class="assistant__title">
                {t('aiTitle')}
              </h2>
              <Subtitle assistant={assistant} language={language} />
            </div>
            <button type="button" class="icon-button" aria-label={texts.clear} title={texts.clear} onClick={clearChat}>
              <Icon name="trash" size={20} />
            </button>
            <button ref={closeButton} type="button" class="icon-button" aria-label={t('close')} onClick={close}>
              <Icon name="close" size={20} />
            </button>
          </header>
          <LevelBar assistant={assistant} language={language} />
          <div class="assistant__scroll" ref={scroller}>
            {details && <ModelDetails assistant={assistant} language={language} />}
            <QuickActions assistant={assistant} language={language} />
            <MessageList assistant={assistant} language={language} scroller={scroller} />
          </div>
          <div class="assistant__foot">
            <Composer assistant={assistant} t={t} language={language} />
            <Disclaimer assistant={assistant} t={t} language={language} />
          </div>
          <Snackbar offer={undoOffer} undoLabel={t('undo')} clock={shell.services.clock} />
        </div>
      )}
    </dialog>
  );
}
