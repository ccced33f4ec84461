import { useEffect, useId, useRef } from 'preact/hooks';
import { localeTag } from '../../core/i18n/languages';
import { translate } from '../../core/i18n/translate';
import { listFullTexts } from '../../core/listLimit';
import type { AssistantController } from './assistantController';
import { proposalWord } from './proposalTexts';
import type { ProposalView } from './proposalView';

/**
 * A proposed record in the chat: its heading and fields as a list, and while it waits, Add, Change and
 * Cancel. A group named by its heading, in the language of the reply that made it. When its buttons go
 * (added or cancelled), the focus they held is not lost: with a keyboard at hand it moves to the message
 * field, on a touch screen to the card itself, so no on-screen keyboard rises over the chat.
 */
export function ProposalCard({ messageId, view, assistant }: { messageId: string; view: ProposalView; assistant: AssistantController }) {
  const headingId = useId();
  const box = useRef<HTMLDivElement>(null);
  const { lines, language, status, problem } = view;
  const offers = status === 'pending' || status === 'editing';

  useEffect(() => {
    if (offers) return;
    const panel = box.current?.closest('dialog');
    const active = document.activeElement;
    if (!panel || (active !== null && active !== document.body && active.isConnected)) return;
    const field = panel.querySelector<HTMLInputElement>('.composer__input');
    if (field && matchMedia('(pointer: fine)').matches) field.focus();
    else box.current?.focus();
  }, [offers]);

  return (
    <div ref={box} class="proposal" role="group" aria-labelledby={headingId} lang={localeTag(language)} tabIndex={-1}>
      <p id={headingId} class="proposal__heading">
        <span aria-hidden="true">{lines.icon} </span>
        <strong>{lines.heading}</strong>
      </p>
      <dl class="proposal__fields">
        {lines.fields.map(([label, value]) => (
          <div key={label} class="proposal__field">
            <dt>{label}:</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {offers && problem && (
        <p class="proposal__problem" role="status">
          {problem === 'full' ? listFullTexts[language] : proposalWord(language, 'invalid')}
        </p>
      )}
      {offers && (
        <div class="proposal__actions">
          <button type="button" class="button button--primary button--compact" onClick={() => assistant.addProposal(messageId)}>
            {translate(language, 'add')}
          </button>
          <button type="button" class="button button--ghost button--compact" onClick={() => void assistant.changeProposal(messageId)}>
            {proposalWord(language, 'change')}
          </button>
          <button type="button" class="button button--ghost button--compact" onClick={() => assistant.cancelProposal(messageId)}>
            {proposalWord(language, 'cancel')}
          </button>
        </div>
      )}
    </div>
  );
}
