import { batch } from '@preact/signals';
import { isLocalDate } from '../../core/dates';
import type { DocumentRecord } from '../../core/records';
import type { AppState, DocumentForm } from '../../core/appState';
import { newRecordId } from '../../core/storage';
import { MAX_TITLE_LENGTH, editPosition, placeRecord } from '../tasks/tasks';
import { putBack, removeWhere, type Removed } from '../../core/removal';
import { offerUndo } from '../../core/undo';
import { isListFull } from '../../core/listLimit';
import { trimText } from '../../core/text';

/** The document a valid form makes, or null when the form must be ignored. */
export function documentFromForm(form: DocumentForm, id: string): DocumentRecord | null {
  const title = trimText(form.title);
  if (title.length === 0 || title.length > MAX_TITLE_LENGTH || !isLocalDate(form.expiry, true)) return null;
  // No category: documents made here never had one.
  return { id, title, detail: 'manual', expiry: form.expiry };
}

/** The document sheet's save: a new document at the front, or the edited one in its place. */
export function addDocument(app: Pick<AppState, 'documents' | 'documentForm' | 'openSheet' | 'services'>): boolean {
  const { clock, random } = app.services;
  const form = app.documentForm.value;
  if (form.editing) return saveDocumentEdit(app, form);
  const doc = documentFromForm(form, newRecordId(clock, random));
  if (!doc || isListFull(app.documents.value)) return false;
  batch(() => {
    app.documents.value = [doc, ...app.documents.value];
    app.documentForm.value = { title: '', expiry: '' };
    app.openSheet.value = null;
  });
  return true;
}

function saveDocumentEdit(app: Pick<AppState, 'documents' | 'documentForm' | 'openSheet'>, form: DocumentForm): boolean {
  const editing = form.editing!;
  const edited = documentFromForm(form, editing.id);
  if (!edited) return false;
  const documents = app.documents.value;
  const at = editPosition(documents, editing.id, editing.index);
  const old = at.replaces ? documents[at.index] : undefined;
  batch(() => {
    // Its detail, a category and any field of another version stay as they were.
    app.documents.value = placeRecord(documents, at, { ...(old ?? edited), title: edited.title, expiry: edited.expiry });
    app.documentForm.value = editing.draft;
    app.openSheet.value = null;
  });
  return true;
}

/** Opens the document sheet filled from a document; the add form waits until the edit ends. */
export function openEditDocument(app: Pick<AppState, 'documents' | 'documentForm' | 'openSheet'>, doc: DocumentRecord): void {
  const documents = app.documents.value;
  const identical = documents.indexOf(doc);
  const index = identical >= 0 ? identical : documents.findIndex((d) => d.id === doc.id);
  if (index < 0) return;
  const current = app.documentForm.value;
  const draft = current.editing ? current.editing.draft : current;
  batch(() => {
    app.documentForm.value = { title: doc.title, expiry: doc.expiry, editing: { id: doc.id, index, draft } };
    app.openSheet.value = 'document';
  });
}

/** Closes the document sheet without saving; an edit gives the add form back. */
export function closeDocumentSheet(app: Pick<AppState, 'documentForm' | 'openSheet'>): void {
  batch(() => {
    const editing = app.documentForm.value.editing;
    if (editing) app.documentForm.value = editing.draft;
    app.openSheet.value = null;
  });
}

/** Removes every document with this id and returns them with their places. */
export function deleteDocument(app: Pick<AppState, 'documents'>, id: string): Removed<DocumentRecord>[] {
  const { kept, removed } = removeWhere(app.documents.value, (doc) => doc.id === id);
  if (removed.length > 0) app.documents.value = kept;
  return removed;
}

/** Deletes at once and offers the snackbar's undo. */
export function deleteDocumentWithUndo(app: Pick<AppState, 'documents' | 'undoOffer'>, id: string, message: string): void {
  const removed = deleteDocument(app, id);
  if (removed.length === 0) return;
  offerUndo(app, message, () => (app.documents.value = putBack(app.documents.value, removed)));
}

export function updateDocumentForm(app: Pick<AppState, 'documentForm'>, change: Partial<DocumentForm>): void {
  app.documentForm.value = { ...app.documentForm.value, ...change };
}
