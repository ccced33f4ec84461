import type { AppState } from '../../core/appState';
import type { ComponentChildren } from 'preact';
import { useEffect, useId, useState } from 'preact/hooks';
import { todayLocalDate } from '../../core/dates';
import { addDocument, closeDocumentSheet, updateDocumentForm } from '../docs/documents';
import { LANGUAGES, type LanguageCode } from '../../core/i18n/languages';
import type { Translate } from '../../core/i18n/translate';
import { TASK_REPEATS, moneyCategoriesOf, type MoneyCategory, type TaskRepeat } from '../../core/records';
import { MAX_AMOUNT_LENGTH, addEntry, closeEntrySheet, entryFormProblems, formCategory, updateEntryForm } from '../money/money';
import { moneyCategoryNames } from '../money/moneyTexts';
import { MAX_TITLE_LENGTH, addTask, closeTaskSheet, taskFormProblems, titleProblem, updateTaskForm } from '../tasks/tasks';
import { ModalSheet } from '../../ui/ModalSheet';
import { isListFull, listFullTexts } from '../../core/listLimit';
import { sheetTexts } from './sheetTexts';

interface SheetProps {
  app: Pick<AppState, 'openSheet' | 'tasks' | 'taskForm' | 'documents' | 'documentForm' | 'entries' | 'entryForm' | 'services'>;
  t: Translate;
  language: LanguageCode;
}

/** A label over its control, and under it, once a save was refused, what is wrong. */
function Field({
  label,
  message,
  children,
}: {
  label: string;
  message?: string | undefined;
  children: (describedBy?: string) => ComponentChildren;
}) {
  const id = useId();
  return (
    <label class="field">
      <span class="field__label">{label}</span>
      {children(message ? id : undefined)}
      {message && (
        <span class="field__message" id={id}>
          {message}
        </span>
      )}
    </label>
  );
}

/** The title field every sheet opens on: focused, held to the typed-title limit. */
function TitleField({
  label,
  placeholder,
  value,
  message,
  onInput,
}: {
  label: string;
  placeholder: string;
  value: string;
  message?: string | undefined;
  onInput: (value: string) => void;
}) {
  return (
    <Field label={label} message={message}>
      {(describedBy) => (
        <input
          class="input"
          type="text"
          autofocus
          required
          maxLength={MAX_TITLE_LENGTH}
          placeholder={placeholder}
          value={value}
          aria-invalid={describedBy ? true : undefined}
          aria-describedby={describedBy}
          onInput={(e) => onInput(e.currentTarget.value)}
        />
      )}
    </Field>
  );
}

/**
 * Set by a refused save and cleared when the sheet opens again: a field's message shows only
 * after the user has tried to save, and then follows what is typed.
 */
function useTriedToSave(open: boolean): [boolean, (tried: boolean) => void] {
  const [tried, setTried] = useState(false);
  useEffect(() => {
    if (open) setTried(false);
  }, [open]);
  return [tried, setTried];
}

/**
 * A form that saves on its button or Enter. Native validation is off: a refused save says what is
 * wrong under the field, and the sheet stays open with what was typed. A sheet filled from a
 * record has a cancel button beside the save, which leaves the record as it was.
 */
function SheetForm({
  onSave,
  saveLabel,
  full,
  language,
  onCancel,
  cancelLabel,
  children,
}: {
  onSave: () => void;
  saveLabel: string;
  full: boolean;
  language: LanguageCode;
  onCancel?: (() => void) | undefined;
  cancelLabel: string;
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
      <div class="sheet-form__actions">
        {onCancel && (
          <button type="button" class="button button--ghost sheet-form__cancel" onClick={onCancel}>
            {cancelLabel}
          </button>
        )}
        <button type="submit" class="button button--primary sheet-form__save" disabled={full}>
          {saveLabel}
        </button>
      </div>
    </form>
  );
}

const REPEAT_LABELS = { daily: 'repeatDaily', weekly: 'repeatWeekly', monthly: 'repeatMonthly' } as const;

function AddTaskSheet({ app, t, language }: SheetProps) {
  const form = app.taskForm.value;
  const open = app.openSheet.value === 'task';
  const [tried, setTried] = useTriedToSave(open);
  const problems = tried ? taskFormProblems(form) : {};
  const texts = sheetTexts[language];
  const editing = form.editing !== undefined;
  return (
    <ModalSheet open={open} title={editing ? t('editTask') : t('newTaskTitle')} closeLabel={t('close')} onClose={() => closeTaskSheet(app)}>
      <SheetForm
        onSave={() => setTried(!addTask(app))}
        saveLabel={t('saveTask')}
        // An edit adds nothing, so a full list does not stop it.
        full={!editing && isListFull(app.tasks.value)}
        language={language}
        onCancel={editing ? () => closeTaskSheet(app) : undefined}
        cancelLabel={t('cancel')}
      >
        <TitleField
          label={t('taskName')}
          placeholder={t('exampleInternet')}
          value={form.title}
          message={problems.title && (problems.title === 'required' ? texts.titleRequired : texts.titleTooLong)}
          onInput={(title) => updateTaskForm(app, { title })}
        />
        <Field label={t('date')} message={problems.date && texts.dateRequired}>
          {(describedBy) => (
            <input
              class="input"
              type="date"
              required
              value={form.date}
              aria-invalid={describedBy ? true : undefined}
              aria-describedby={describedBy}
              // A cleared or half-typed date field reports the empty text.
              onInput={(e) => updateTaskForm(app, { date: e.currentTarget.value })}
            />
          )}
        </Field>
        <Field label={t('repeat')}>
          {() => (
            <select
              class="input"
              value={form.repeat ?? 'none'}
              onChange={(e) => {
                const value = e.currentTarget.value;
                const repeat = (TASK_REPEATS as readonly string[]).includes(value) ? (value as TaskRepeat) : undefined;
                const { repeat: _old, ...rest } = app.taskForm.value;
                app.taskForm.value = repeat ? { ...rest, repeat } : rest;
              }}
            >
              <option value="none">{t('repeatNone')}</option>
              {TASK_REPEATS.map((repeat) => (
                <option key={repeat} value={repeat}>
                  {t(REPEAT_LABELS[repeat])}
                </option>
              ))}
            </select>
          )}
        </Field>
      </SheetForm>
    </ModalSheet>
  );
}

function AddDocumentSheet({ app, t, language }: SheetProps) {
  const form = app.documentForm.value;
  const open = app.openSheet.value === 'document';
  const [tried, setTried] = useTriedToSave(open);
  const texts = sheetTexts[language];
  const editing = form.editing !== undefined;
  const problem = tried ? titleProblem(form.title) : undefined;
  return (
    <ModalSheet
      open={open}
      title={editing ? t('editDocument') : t('addDocument')}
      closeLabel={t('close')}
      onClose={() => closeDocumentSheet(app)}
    >
      <SheetForm
        onSave={() => setTried(!addDocument(app))}
        saveLabel={t('saveDocument')}
        full={!editing && isListFull(app.documents.value)}
        language={language}
        onCancel={editing ? () => closeDocumentSheet(app) : undefined}
        cancelLabel={t('cancel')}
      >
        <TitleField
          label={t('documentName')}
          placeholder={t('exampleWarranty')}
          value={form.title}
          message={problem && (problem === 'required' ? texts.titleRequired : texts.titleTooLong)}
          onInput={(title) => updateDocumentForm(app, { title })}
        />
        <Field label={t('endDate')}>
          {() => (
            <input
              class="input"
              type="date"
              value={form.expiry}
              onInput={(e) => updateDocumentForm(app, { expiry: e.currentTarget.value })}
            />
          )}
        </Field>
      </SheetForm>
    </ModalSheet>
  );
}

function AddEntrySheet({ app, t, language }: SheetProps) {
  const form = app.entryForm.value;
  const open = app.openSheet.value === 'entry';
  const [tried, setTried] = useTriedToSave(open);
  const problems = tried ? entryFormProblems(form, language) : {};
  const texts = sheetTexts[language];
  const names = moneyCategoryNames[language];
  const editing = form.editing !== undefined;
  const today = todayLocalDate(app.services.clock);
  const kinds = [
    ['out', t('expense')],
    ['in', t('incomeOne')],
  ] as const;
  return (
    <ModalSheet
      open={open}
      title={editing ? t('editOperation') : t('newOperation')}
      closeLabel={t('close')}
      onClose={() => closeEntrySheet(app)}
    >
      <SheetForm
        onSave={() => setTried(!addEntry(app, language))}
        saveLabel={t('saveOperation')}
        full={!editing && isListFull(app.entries.value)}
        language={language}
        onCancel={editing ? () => closeEntrySheet(app) : undefined}
        cancelLabel={t('cancel')}
      >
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
          message={problems.title && (problems.title === 'required' ? texts.titleRequired : texts.titleTooLong)}
          onInput={(title) => updateEntryForm(app, { title })}
        />
        <Field label={t('amountSomoni', { currency: LANGUAGES[language].currency })} message={problems.amount && texts[problems.amount]}>
          {(describedBy) => (
            <input
              class="input"
              type="text"
              inputMode="decimal"
              autoComplete="off"
              maxLength={MAX_AMOUNT_LENGTH}
              placeholder="0"
              value={form.amount}
              aria-invalid={describedBy ? true : undefined}
              aria-describedby={describedBy}
              onInput={(e) => updateEntryForm(app, { amount: e.currentTarget.value })}
            />
          )}
        </Field>
        <div class="sheet-form__row">
          <Field label={t('category')}>
            {() => (
              <select
                class="input"
                value={formCategory(form)}
                onChange={(e) => updateEntryForm(app, { category: e.currentTarget.value as MoneyCategory })}
              >
                {moneyCategoriesOf(form.kind).map((category) => (
                  <option key={category} value={category}>
                    {names[category]}
                  </option>
                ))}
              </select>
            )}
          </Field>
          <Field label={t('date')} message={problems.date && texts.dateRequired}>
            {(describedBy) => (
              <input
                class="input"
                type="date"
                required
                value={form.date ?? today}
                aria-invalid={describedBy ? true : undefined}
                aria-describedby={describedBy}
                onInput={(e) => updateEntryForm(app, { date: e.currentTarget.value })}
              />
            )}
          </Field>
        </div>
      </SheetForm>
    </ModalSheet>
  );
}

/** The task, document and entry sheets, layered above every screen, for new records and edits. */
export function Sheets(props: SheetProps) {
  return (
    <>
      <AddTaskSheet {...props} />
      <AddDocumentSheet {...props} />
      <AddEntrySheet {...props} />
    </>
  );
}
