import type { AppState } from '../../core/appState';
import type { ComponentChildren } from 'preact';
import { addDocument, updateDocumentForm } from '../docs/documents';
import { LANGUAGES, type LanguageCode } from '../../core/i18n/languages';
import type { Translate } from '../../core/i18n/translate';
import { MAX_AMOUNT_LENGTH, addEntry, updateEntryForm } from '../money/money';
import { MAX_TITLE_LENGTH, addTask, updateTaskForm } from '../tasks/tasks';
import { ModalSheet } from '../../ui/ModalSheet';
import { isListFull, listFullTexts } from '../../core/listLimit';
import './sheets.css';

interface SheetProps {
  app: Pick<AppState, 'openSheet' | 'tasks' | 'taskForm' | 'documents' | 'documentForm' | 'entries' | 'entryForm' | 'services'>;
  t: Translate;
  language: LanguageCode;
}

function Field({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <label class="field">
      <span class="field__label">{label}</span>
      {children}
    </label>
  );
}

/** The title field every sheet opens on: focused, held to the typed-title limit. */
function TitleField({
  label,
  placeholder,
  value,
  onInput,
}: {
  label: string;
  placeholder: string;
  value: string;
  onInput: (value: string) => void;
}) {
  return (
    <Field label={label}>
      <input
        class="input"
        type="text"
        autofocus
        required
        maxLength={MAX_TITLE_LENGTH}
        placeholder={placeholder}
        value={value}
        onInput={(e) => onInput(e.currentTarget.value)}
      />
    </Field>
  );
}

/**
 * A form that saves on its button or Enter. Native validation is off: an invalid form is ignored
 * without a message, and the sheet stays open with what was typed.
 */
function SheetForm({
  onSave,
  saveLabel,
  full,
  language,
  children,
}: {
  onSave: () => void;
  saveLabel: string;
  full: boolean;
  language: LanguageCode;
  children: ComponentChildren;
}) {
  return (
    <form
      class="sheet-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSave();
      }}
    >
      {children}
      {full && (
        <p class="sheet-form__full" role="status">
          {listFullTexts[language]}
        </p>
      )}
      <button type="submit" class="button button--primary sheet-form__save" disabled={full}>
        {saveLabel}
      </button>
    </form>
  );
}

function AddTaskSheet({ app, t, language }: SheetProps) {
  const form = app.taskForm.value;
  return (
    <ModalSheet
      open={app.openSheet.value === 'task'}
      title={t('newTaskTitle')}
      closeLabel={t('close')}
      onClose={() => (app.openSheet.value = null)}
    >
      <SheetForm onSave={() => addTask(app)} saveLabel={t('saveTask')} full={isListFull(app.tasks.value)} language={language}>
        <TitleField
          label={t('taskName')}
          placeholder={t('exampleInternet')}
          value={form.title}
          onInput={(title) => updateTaskForm(app, { title })}
        />
        <Field label={t('date')}>
          <input
            class="input"
            type="date"
            required
            value={form.date}
            // A cleared or half-typed date field reports the empty text.
            onInput={(e) => updateTaskForm(app, { date: e.currentTarget.value })}
          />
        </Field>
      </SheetForm>
    </ModalSheet>
  );
}

function AddDocumentSheet({ app, t, language }: SheetProps) {
  const form = app.documentForm.value;
  return (
    <ModalSheet
      open={app.openSheet.value === 'document'}
      title={t('addDocument')}
      closeLabel={t('close')}
      onClose={() => (app.openSheet.value = null)}
    >
      <SheetForm onSave={() => addDocument(app)} saveLabel={t('saveDocument')} full={isListFull(app.documents.value)} language={language}>
        <TitleField
          label={t('documentName')}
          placeholder={t('exampleWarranty')}
          value={form.title}
          onInput={(title) => updateDocumentForm(app, { title })}
        />
        <Field label={t('endDate')}>
          <input
            class="input"
            type="date"
            value={form.expiry}
            onInput={(e) => updateDocumentForm(app, { expiry: e.currentTarget.value })}
          />
        </Field>
      </SheetForm>
    </ModalSheet>
  );
}

function AddEntrySheet({ app, t, language }: SheetProps) {
  const form = app.entryForm.value;
  const kinds = [
    ['out', t('expense')],
    ['in', t('incomeOne')],
  ] as const;
  return (
    <ModalSheet
      open={app.openSheet.value === 'entry'}
      title={t('newOperation')}
      closeLabel={t('close')}
      onClose={() => (app.openSheet.value = null)}
    >
      <SheetForm onSave={() => addEntry(app)} saveLabel={t('saveOperation')} full={isListFull(app.entries.value)} language={language}>
        <div class="segmented" role="group" aria-label={t('newOperation')}>
          {kinds.map(([kind, label]) => (
            <button
              key={kind}
              type="button"
              class={`segmented__part segmented__part--${kind}`}
              aria-pressed={form.kind === kind}
              onClick={() => updateEntryForm(app, { kind })}
            >
              {label}
            </button>
          ))}
        </div>
        <TitleField
          label={t('name')}
          placeholder={t('exampleGroceries')}
          value={form.title}
          onInput={(title) => updateEntryForm(app, { title })}
        />
        <Field label={t('amountSomoni', { currency: LANGUAGES[language].currency })}>
          <input
            class="input"
            type="text"
            inputMode="decimal"
            autoComplete="off"
            maxLength={MAX_AMOUNT_LENGTH}
            placeholder="0"
            value={form.amount}
            onInput={(e) => updateEntryForm(app, { amount: e.currentTarget.value })}
          />
        </Field>
      </SheetForm>
    </ModalSheet>
  );
}

/** The add-task, add-document and add-entry sheets, layered above every screen. */
export function Sheets(props: SheetProps) {
  return (
    <>
      <AddTaskSheet {...props} />
      <AddDocumentSheet {...props} />
      <AddEntrySheet {...props} />
    </>
  );
}
