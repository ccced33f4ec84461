import { batch } from '@preact/signals';
import { isLocalDate } from '../../core/dates';
import type { DocumentRecord } from '../../core/records';
import type { AppState, DocumentForm } from '../../core/appState';
import { newRecordId } from '../../core/storage';
import { MAX_TITLE_LENGTH } from '../tasks/tasks';
import { isListFull } from '../../core/listLimit';
import { trimText } from '../../core/text';

/** The document a valid form makes, or null when the form must be ignored. */
export function documentFromForm(form: DocumentForm, id: string): DocumentRecord | null {
  const title = trimText(form.title);
  if (title.length === 0 || title.length > MAX_TITLE_LENGTH || !isLocalDate(form.expiry, true)) return null;
  // No category: documents made here never had one.
  return { id, title, detail: 'manual', expiry: form.expiry };
}

/** The add-document sheet's save: an invalid form changes nothing and keeps the sheet open. */
export function addDocument(app: Pick<AppState, 'documents' | 'documentForm' | 'openSheet' | 'services'>): boolean {
  const { clock, random } = app.services;
  const doc = documentFromForm(app.documentForm.value, newRecordId(clock, random));
  if (!doc || isListFull(app.documents.value)) return false;
  batch(() => {
    app.documents.value = [doc, ...app.documents.value];
    app.documentForm.value = { title: '', expiry: '' };
    app.openSheet.value = null;
  });
  return true;
}

/** Removes every document with this id; no confirmation, no undo. */
export function deleteDocument(app: Pick<AppState, 'documents'>, id: string): void {
  const documents = app.documents.value;
  const kept = documents.filter((doc) => doc.id !== id);
  if (kept.length !== documents.length) app.documents.value = kept;
}

export function updateDocumentForm(app: Pick<AppState, 'documentForm'>, change: Partial<DocumentForm>): void {
  app.documentForm.value = { ...app.documentForm.value, ...change };
}
