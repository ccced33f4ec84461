/*
 * Lists the stored documents with their expiry dates and shows a warning when some need attention.
 * The list and the current time go to `documentsNeedingAttention`, whose result only supplies the
 * count. Rows come from `documentRow`, which closes over the translations and the two handlers,
 * and WindowedList calls it for the rows it draws. Adding opens the document sheet, while editing
 * and deleting go through the document functions.
 */
import { useCallback, useMemo } from 'preact/hooks';
import type { Translate } from '../../core/i18n/translate';
import type { DocumentRecord } from '../../core/records';
import type { ScreenProps } from '../../core/appState';
import { dateTexts } from '../tasks/dateTexts';
import { DeleteButton } from '../tasks/DeleteButton';
import { rowKeys } from '../tasks/rowKeys';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/Icon';
import { PageHeader } from '../../ui/PageHeader';
import { WindowedList, type RowAttributes } from '../../ui/WindowedList';
import { documentsNeedingAttention } from './attention';
import { deleteDocumentWithUndo, openEditDocument } from './documents';
import '../tasks/glyphs.css';
import '../tasks/list.css';
import './docs.css';

/**
 * Hidden from assistive technology, since the text beside it carries the message.
 */
function WarningIcon() {
  return (
    <svg
      class="icon"
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M12 4 21 19.5H3zM12 10v4.5M12 17v.01" />
    </svg>
  );
}

/** Splits a translated text around one placeholder, so the value can be set in bold. */
function aroundPlaceholder(text: string, name: string): [string, string] | null {
  // For "You have {count} left" and "count", `at` is 9 and the second part starts at 9 + 5 + 2 =
  // 16, the 2 being the braces. The result is "You have " and " left". Only the first occurrence
  // is split; a text without the placeholder gives null.
  const at = text.indexOf(`{${name}}`);
  return at < 0 ? null : [text.slice(0, at), text.slice(at + name.length + 2)];
}

/** Document rows for the current language: icon, title and expiry (a button that edits), delete. */
function documentRow(
  t: Translate,
  dayText: (date: string) => string,
  onDelete: (id: string) => void,
  onEdit: (doc: DocumentRecord) => void,
) {
  // These labels are the same for every row, so they are translated once per call and not once per
  // row.
  const deleteLabel = t('delete');
  const noExpiry = t('noExpiry');
  const edit = t('edit');
  // The row index makes the id of the hidden "edit" text unique, and `aria-describedby` must use
  // the same index to find it. An empty expiry is falsy and shows the "no expiry" text, so it
  // never reaches `dayText`.
  return (doc: DocumentRecord, index: number, attributes: RowAttributes) => (
    <li {...attributes} class="record-row">
      <span class="record-row__icon glyph glyph--document" aria-hidden="true" />
      <button type="button" class="record-row__text record-row__main" aria-describedby={`doc-edit-${index}`} onClick={() => onEdit(doc)}>
        <strong class="record-row__title">{doc.title}</strong>
        <span class="record-row__meta">{doc.expiry ? t('expiry', { date: dayText(doc.expiry) }) : noExpiry}</span>
        <span class="visually-hidden" id={`doc-edit-${index}`}>
          {edit}
        </span>
      </button>
      <DeleteButton label={deleteLabel} onPress={() => onDelete(doc.id)} />
    </li>
  );
}

export function DocumentsScreen({ app, t, language }: ScreenProps<'documents' | 'documentForm' | 'openSheet' | 'services' | 'undoOffer'>) {
  const documents = app.documents.value;
  // Measured against the clock at each render, so the count is as fresh as the last display.
  const attention = documentsNeedingAttention(documents, app.services.clock.now()).length;
  // Recomputed only when the documents array itself is replaced; changing it in place would leave
  // old keys.
  const keys = useMemo(() => rowKeys(documents), [documents]);
  const dayText = useMemo(() => dateTexts(language), [language]);
  const onDelete = useCallback((id: string) => deleteDocumentWithUndo(app, id, t('documentDeleted')), [app, t]);
  const onEdit = useCallback((doc: DocumentRecord) => openEditDocument(app, doc), [app]);
  // Translated without a value so that the placeholder is still there to split on. If it is not
  // found, the notice falls back to the ordinary translation with the count, without bold.
  const attentionParts = aroundPlaceholder(t('attention'), 'count');

  return (
    <section class="screen docs-screen">
      <PageHeader
        eyebrow={t('personalArchive')}
        title={t('document')}
        action={{ label: t('add'), onClick: () => (app.openSheet.value = 'document') }}
      />

      <div class="notice">
        <Icon name="shield" size={22} />
        <p>{t('docsNotice')}</p>
      </div>

      {attention > 0 && (
        <div class="notice notice--warning" role="status">
          <WarningIcon />
          <div>
            <p class="notice__title" data-testid="attention">
              {attentionParts ? (
                <>
                  {attentionParts[0]}
                  <strong>{attention}</strong>
                  {attentionParts[1]}
                </>
              ) : (
                t('attention', { count: attention })
              )}
            </p>
            <p>{t('expiringSoon')}</p>
          </div>
        </div>
      )}

      {documents.length === 0 ? (
        <EmptyState icon="document" text={t('docsEmpty')} />
      ) : (
        <WindowedList
          class="record-list"
          label={t('document')}
          items={documents}
          keys={keys}
          estimate={66}
          deleteControl=".record-row__delete"
          afterDelete=".record-row__main"
          renderRow={documentRow(t, dayText, onDelete, onEdit)}
        />
      )}
    </section>
  );
}
