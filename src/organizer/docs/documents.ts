import { batch } from '@preact/signals';
import { isLocalDate } from '../../core/dates';
import type { DocumentRecord } from '../../core/records';
import type { DocumentForm, Shell } from '../../app/shell';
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
export function addDocument(shell: Shell): boolean {
  const { clock, random } = shell.services;
  const doc = documentFromForm(shell.documentForm.value, newRecordId(clock, random));
  if (!doc || isListFull(shell.documents.value)) return false;
  batch(() => {
    shell.documents.value = [doc, ...shell.documents.value];
    shell.documentForm.value = { title: '', expiry: '' };
    shell.openSheet.value = null;
  });
  return true;
}

/** Removes every document with this id; no confirmation, no undo. */
export function deleteDocument(shell: Shell, id: string): void {
  const documents = shell.documents.value;
  const kept = documents.filter((doc) => doc.id !== id);
  if (kept.length !== documents.length) shell.documents.value = kept;
}

export function updateDocumentForm(shell: Shell, change: Partial<DocumentForm>): void {
  shell.documentForm.value = { ...shell.documentForm.value, ...change };
}
