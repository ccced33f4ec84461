/*
 * Draws the form a new route is created from. It keeps no values of its own: each edit goes up
 * through onChange as a complete form object and comes back through the props. Submitting only
 * calls onCreate, so judging the input is left to the parent, which answers with the message under
 * the button.
 */
import type { Ref } from 'preact';
import { useId } from 'preact/hooks';
import { formatNumber } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import type { FutureKeyTexts } from './futureKeyTexts';
import { hoursUnit } from './futureKeyTexts';
import { MAX_GOAL_LENGTH, MAX_HOURS, MAX_WHY_LENGTH, MIN_HOURS, type RouteForm as RouteFormValues } from './route';

/** The creation form shown while no route is active. */
export function RouteForm({
  texts,
  language,
  form,
  onChange,
  onCreate,
  message,
  goalRef,
}: {
  texts: FutureKeyTexts;
  language: LanguageCode;
  /**
   * obstacle holds a position in texts.obstacles, not its text, so the choice survives a change of
   * language.
   */
  form: RouteFormValues;
  onChange: (form: RouteFormValues) => void;
  onCreate: () => void;
  /**
   * An empty string leaves the alert element out altogether; inserting it with its text is what
   * lets screen readers announce it.
   */
  message: string;
  /**
   * Lets the parent move focus to the goal input when this form replaces the summary.
   */
  goalRef: Ref<HTMLInputElement>;
}) {
  // Prefix for the field ids, so that each label points at its own field without fixed ids that
  // could clash elsewhere on the page.
  const id = useId();
  // Merges one change over the form of this render: set({ hours: 6 }) keeps goal, why and
  // obstacle. The select and the slider deliver strings, so their handlers convert with Number
  // first to keep the types of the form.
  const set = (change: Partial<RouteFormValues>) => onChange({ ...form, ...change });
  return (
    <form
      class="card fk-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page. Pressing Enter in
        // the goal field arrives here too, not just the button.
        event.preventDefault();
        onCreate();
      }}
    >
      <div class="fk-form__intro">
        <p class="fk-form__empty">
          <strong>{texts.empty}</strong>
        </p>
        <p class="fk-muted">{texts.start}</p>
      </div>

      <div class="fk-field">
        <label for={`${id}-goal`}>{texts.goal}</label>
        <input
          ref={goalRef}
          id={`${id}-goal`}
          type="text"
          value={form.goal}
          maxLength={MAX_GOAL_LENGTH}
          placeholder={texts.goalHint}
          autoComplete="off"
          onInput={(e) => set({ goal: e.currentTarget.value })}
        />
      </div>

      <div class="fk-field">
        <label for={`${id}-why`}>{texts.why}</label>
        <textarea
          id={`${id}-why`}
          rows={2}
          value={form.why}
          maxLength={MAX_WHY_LENGTH}
          placeholder={texts.whyHint}
          onInput={(e) => set({ why: e.currentTarget.value })}
        />
      </div>

      <div class="fk-field">
        <label for={`${id}-obstacle`}>{texts.obstacle}</label>
        <select id={`${id}-obstacle`} value={String(form.obstacle)} onChange={(e) => set({ obstacle: Number(e.currentTarget.value) })}>
          {texts.obstacles.map((text, index) => (
            <option key={index} value={String(index)}>
              {text}
            </option>
          ))}
        </select>
      </div>

      <div class="fk-field">
        <label for={`${id}-hours`}>{texts.hours}</label>
        <div class="fk-hours">
          <input
            id={`${id}-hours`}
            type="range"
            min={MIN_HOURS}
            max={MAX_HOURS}
            step={1}
            value={form.hours}
            aria-valuetext={`${formatNumber(form.hours, language)} ${hoursUnit(language)}`}
            onInput={(e) => set({ hours: Number(e.currentTarget.value) })}
          />
          <output for={`${id}-hours`} class="fk-hours__value">
            {formatNumber(form.hours, language)} {hoursUnit(language)}
          </output>
        </div>
      </div>

      <button type="submit" class="button button--primary fk-form__create">
        {texts.create}
      </button>
      {message && (
        <p class="fk-message" role="alert">
          {message}
        </p>
      )}
    </form>
  );
}
