/*
 * Renders the form for a new workspace record inside a modal sheet. It holds no state of its own:
 * the values are read from session.form, and each edit goes back through session.updateForm as a
 * patch of one field. Submitting calls session.create with nothing but the language, so the record
 * is made from what the session already holds. When the list is full a notice appears and
 * submitting is disabled, while the fields stay editable.
 */
import type { LanguageCode } from '../../core/i18n/languages';
import { ModalSheet } from '../../ui/ModalSheet';
import type { WorkspaceSession } from './workspaceSession';
import {
  MAX_WORKSPACE_NOTE_LENGTH,
  MAX_WORKSPACE_TITLE_LENGTH,
  WORKSPACE_CATEGORIES,
  WORKSPACE_MODES,
  isWorkspaceCategory,
} from './workspaceItem';
import { categoryNames, workspaceTexts } from './workspaceTexts';
import { isListFull, listFullTexts } from '../../core/listLimit';
import { ModeIcon } from './ModeBadge';

/** The creation form; closing it by any way keeps what was typed until a record is made. */
export function CreateSheet({ session, language }: { session: WorkspaceSession; language: LanguageCode }) {
  const t = workspaceTexts[language];
  const form = session.form.value;
  // Tested against session.items, not the visibleItems that the screen lists, so the two counts
  // need not agree. The disabled submit button also stops Enter in the title field from
  // submitting.
  const full = isListFull(session.items.value);
  // closeForm is passed as a bare reference, here and to the Cancel button, so it must work
  // without "this".
  return (
    <ModalSheet open={form.open} title={t.emptyTitle} closeLabel={t.cancel} onClose={session.closeForm}>
      <form
        class="ws-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Nothing here closes the sheet afterwards; it stays until the session changes
          // form.open.
          session.create(language);
        }}
      >
        <label class="field">
          <span class="field__label">{t.titleLabel}</span>
          <input
            type="text"
            class="input"
            autofocus
            maxLength={MAX_WORKSPACE_TITLE_LENGTH}
            placeholder={t.titlePlaceholder}
            value={form.title}
            onInput={(e) => session.updateForm({ title: e.currentTarget.value })}
          />
        </label>
        <label class="field">
          <span class="field__label">{t.category}</span>
          <select
            class="input"
            value={form.category}
            onChange={(e) => {
              const value = e.currentTarget.value;
              // A select yields a plain string, so the guard narrows it to a category; any other
              // value is dropped and the earlier choice stays.
              if (isWorkspaceCategory(value)) session.updateForm({ category: value });
            }}
          >
            {WORKSPACE_CATEGORIES.map((code) => (
              <option key={code} value={code}>
                {categoryNames[language][code]}
              </option>
            ))}
          </select>
        </label>
        <label class="field">
          <span class="field__label">{t.note}</span>
          <textarea
            class="input"
            rows={3}
            maxLength={MAX_WORKSPACE_NOTE_LENGTH}
            placeholder={t.notePlaceholder}
            value={form.note}
            onInput={(e) => session.updateForm({ note: e.currentTarget.value })}
          />
        </label>
        <div class="ws-form__modes">
          {WORKSPACE_MODES.map((mode) => (
            <button
              key={mode}
              type="button"
              class={`ws-form__mode${form.mode === mode ? ` ws-form__mode--chosen ws-mode--${mode}` : ''}`}
              aria-pressed={form.mode === mode}
              onClick={() => session.updateForm({ mode })}
            >
              <ModeIcon mode={mode} size={18} />
              <span>{t[mode]}</span>
            </button>
          ))}
        </div>
        {full && (
          <p class="sheet-form__full" role="status">
            {listFullTexts[language]}
          </p>
        )}
        <div class="ws-form__actions">
          <button type="button" class="button button--ghost" onClick={session.closeForm}>
            {t.cancel}
          </button>
          <button type="submit" class="button button--primary" disabled={full}>
            {t.create}
          </button>
        </div>
      </form>
    </ModalSheet>
  );
}
