/*
 * Collects a goal and a motivation in a modal dialog and hands them to the caller's `complete`,
 * which does the actual work of finishing. Local state starts from the saved draft, and a change
 * of step or text is saved back, so a reopened wizard resumes where it stood. Effects open the
 * dialog first, then save, then focus the heading. The last step runs `finish`, which lets one
 * attempt through at a time, removes the draft on success, and on failure shows a message and
 * allows another try.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { LANGUAGE_CODES, LANGUAGES, type LanguageCode } from '../../core/i18n/languages';
import { type Storage } from '../../core/storage';
import { STORE_KEYS } from '../../core/storeKeys';
import { isBlank, trimText } from '../../core/text';
import type { Log } from '../../platform/log';
import { loadDraft, saveDraft } from './onboarding';
import { ONBOARDING_HEADING, ONBOARDING_TIP_LABEL, onboardingTexts } from './onboardingTexts';
import { StorageBanner } from '../../ui/StorageBanner';
import './onboarding.css';

/**
 * Expected failures come back as `ok: false` with a message for the user. A rejected promise is
 * turned into the same shape by `finish`, so both take one error path.
 */
export type CompletionOutcome = { ok: true } | { ok: false; message: string };

export interface OnboardingOverlayProps {
  /**
   * Controlled by the parent: the wizard keeps no language state of its own, and picking a radio
   * only calls `setLanguage`.
   */
  language: LanguageCode;
  /** Sets and stores the app's language; the wizard follows at once. */
  setLanguage?: (language: LanguageCode) => void;
  /** The shell's completion: runs the plan and the batch, then takes the new task list. */
  complete: (goal: string, motivation: string) => Promise<CompletionOutcome>;
  /** The profile's current motivation, used when the user leaves the field empty. */
  currentMotivation: () => string;
  /**
   * Used here for the draft alone: load, save and remove. What the finished wizard stores is left
   * to `complete`.
   */
  storage: Storage;
  /** The storage warning, told here because the rest of the app is inert under the wizard. */
  warning?: string;
  /** A reload offered beside the warning, when one can mend it. */
  reload?: { label: string; onPress(): void } | null;
  log: Log;
}

/**
 * Indexed by `step - 1`, so the array needs one icon per step: step 1 shows the seedling and step
 * 5 the rocket.
 */
const STEP_ICONS = ['🌱', '🧭', '🎯', '💡', '🚀'] as const;

/** The five-step welcome wizard over the whole interface; it has no close or skip. */
export function OnboardingOverlay({
  language,
  setLanguage,
  complete,
  currentMotivation,
  storage,
  log,
  warning = '',
  reload = null,
}: OnboardingOverlayProps) {
  // Looked up again on each render, so a new language relabels the wizard at once. A goal already
  // picked from the suggestions stays as it was, because the state holds its text and not its
  // position in the list.
  const { texts, suggestions } = onboardingTexts[language];
  // The initializer form reads storage on the first render only. The draft merely seeds the three
  // states below; later saves do not flow back into it.
  const [draft] = useState(() => loadDraft(storage));
  // Stays within 1 to 5: both buttons clamp their updates, and `loadDraft` replaces a step outside
  // that range with 1.
  const [step, setStep] = useState(draft.step);
  const [goal, setGoal] = useState(draft.goalTitle);
  const [motivation, setMotivation] = useState(draft.motivation);
  // Drives what is seen during completion: the spinner, the wait text and the disabled Back and
  // finish buttons. It changes only with a render, which is why the ref below exists beside it.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Set synchronously on the first press, so a second press before the re-render is ignored.
  const guard = useRef(false);
  const dialog = useRef<HTMLDialogElement>(null);
  // Gives the focus effect a root to search, so it finds the heading of this wizard and not
  // another `h2` on the page.
  const card = useRef<HTMLDivElement>(null);

  // Must stay ahead of the focus effect. Effects run in the order they are declared, and an
  // element inside a closed dialog cannot take focus, so on the first render the heading could not
  // be focused before this has run.
  useEffect(() => {
    const el = dialog.current;
    // `showModal` can throw on a dialog that is already open, hence the check. Opening it through
    // the method, not the `open` attribute, is what makes the rest of the page inert.
    if (el && !el.open) el.showModal();
  }, []);

  // The draft follows every change of step and text, and is written once on opening.
  useEffect(() => {
    // Saves the raw texts, untrimmed, so a restored field reads as the user left it. Trimming
    // waits until `finish`.
    saveDraft(storage, { step, goalTitle: goal, motivation });
  }, [step, goal, motivation]);

  // Each new step starts at its heading for screen readers and keyboard users.
  useEffect(() => {
    // Works because each step's `h2` carries `tabIndex={-1}`, which lets script focus it without
    // adding it to the tab order. A new step needs the same heading, with the same id, since the
    // dialog takes its label from it.
    card.current?.querySelector<HTMLElement>('h2')?.focus();
  }, [step]);

  // Runs one completion attempt. Errors thrown by `complete` are caught here, so the button can
  // start it with `void` and needs no handler of its own.
  async function finish(): Promise<void> {
    // `busy` is the value captured by this render and may lag behind; the ref shows a change
    // immediately, even to a handler from an older render.
    if (busy || guard.current) return;
    guard.current = true;
    setBusy(true);
    setError('');
    // The goal step does not let a blank goal pass, yet one can still arrive: a stored draft with
    // step 5 and an unreadable goal reopens on the summary with an empty text. The default goal
    // covers that case.
    const goalValue = trimText(goal) || texts.defaultGoal;
    // Calls the getter at the moment of finishing, so the fallback is the profile's motivation as
    // of now and not as of the first render.
    const motivationValue = trimText(motivation) || currentMotivation();
    let outcome: CompletionOutcome;
    // What the log names: the failure's message, or the thrown value itself when it has none.
    let detail = '';
    try {
      outcome = await complete(goalValue, motivationValue);
    } catch (e) {
      // A thrown value without a message leaves `message` empty on purpose: the user then gets the
      // generic text, while the log gets `detail`. For example, throwing the text 'x' logs 'x' but
      // shows `genericError`.
      outcome = { ok: false, message: e instanceof Error ? e.message : '' };
      detail = String(e);
    }
    if (outcome.ok) {
      // The draft is not written again after this: the save effect runs only when step, goal or
      // motivation changes, and finishing changes none of them.
      void storage.remove(STORE_KEYS.onboardingDraft);
      // Returns with `guard` and `busy` still set, so a finished wizard cannot start a second
      // completion while it remains on screen.
      return;
    }
    log.error(`Onboarding completion error: ${outcome.message || detail}`);
    setError(outcome.message || texts.genericError);
    // Both locks are released only on failure. Leaving either one set would turn the retry into a
    // press that does nothing.
    guard.current = false;
    setBusy(false);
  }

  // The updater form works from the latest step, so two quick presses advance twice even before a
  // render; the cap keeps the result at 5.
  const next = () => setStep((s) => Math.min(5, s + 1));

  return (
    <dialog ref={dialog} class="onboarding" aria-labelledby="onboarding-heading" onCancel={(e) => e.preventDefault()}>
      <div class="onboarding__card" ref={card}>
        <StorageBanner text={warning} reload={reload} />
        <div class="onboarding__top">
          {step > 1 ? (
            <button
              type="button"
              class="icon-button onboarding__back"
              aria-label="Back"
              disabled={busy}
              onClick={() => setStep((s) => Math.max(1, s - 1))}
            >
              <span aria-hidden="true">←</span>
            </button>
          ) : (
            <span class="onboarding__back-space" />
          )}
          <ol class="onboarding__segments" aria-label={`${step} / 5`}>
            {[1, 2, 3, 4, 5].map((n) => (
              <li key={n} class={n <= step ? 'is-lit' : ''} />
            ))}
          </ol>
        </div>
        <div class="onboarding__icon" aria-hidden="true">
          {STEP_ICONS[step - 1]}
        </div>

        {step === 1 && (
          <>
            <h2 id="onboarding-heading" tabIndex={-1}>
              {ONBOARDING_HEADING}
            </h2>
            <p class="onboarding__lead">{texts.welcomeTagline}</p>
            <p class="onboarding__tip">
              {'💡 '}
              <b>{ONBOARDING_TIP_LABEL}</b> {texts.welcomeTip}
            </p>
            {setLanguage && (
              // Each name in its own language, so a reader of any of the four finds theirs.
              <div class="onboarding__languages" role="radiogroup" aria-label={texts.languageLabel}>
                {LANGUAGE_CODES.map((code) => (
                  <label key={code} lang={LANGUAGES[code].localeTag} class={`onboarding__language${code === language ? ' is-chosen' : ''}`}>
                    <input
                      type="radio"
                      class="onboarding__language-input"
                      name="onboarding-language"
                      value={code}
                      checked={code === language}
                      onChange={() => setLanguage(code)}
                    />
                    {LANGUAGES[code].nativeName}
                  </label>
                ))}
              </div>
            )}
            <button type="button" class="button button--primary onboarding__main" onClick={next}>
              {texts.start}
            </button>
          </>
        )}

        {step === 2 && (
          <>
            <h2 id="onboarding-heading" tabIndex={-1}>
              {texts.helpsHeading}
            </h2>
            <ul class="onboarding__cards">
              {(
                [
                  ['🎯', texts.card1Title, texts.card1Text],
                  ['⚡', texts.card2Title, texts.card2Text],
                  ['🔒', texts.card3Title, texts.card3Text],
                ] as const
              ).map(([emoji, title, text]) => (
                <li key={title} class="onboarding__help">
                  <span class="onboarding__emoji" aria-hidden="true">
                    {emoji}
                  </span>
                  <span>
                    <b>{title}</b>
                    <small>{text}</small>
                  </span>
                </li>
              ))}
            </ul>
            <button type="button" class="button button--primary onboarding__main" onClick={next}>
              {texts.continue}
            </button>
          </>
        )}

        {step === 3 && (
          <>
            <h2 id="onboarding-heading" tabIndex={-1}>
              {texts.goalHeading}
            </h2>
            <p class="onboarding__hint">{texts.goalHint}</p>
            <div class="onboarding__suggestions">
              {suggestions.map((s) => (
                <button
                  key={s}
                  type="button"
                  class={`onboarding__suggestion${s === goal ? ' is-chosen' : ''}`}
                  aria-pressed={s === goal}
                  onClick={() => setGoal(s)}
                >
                  {s}
                </button>
              ))}
            </div>
            <input
              class="input"
              type="text"
              aria-label={texts.goalPlaceholder}
              placeholder={texts.goalPlaceholder}
              value={goal}
              onInput={(e) => setGoal(e.currentTarget.value)}
            />
            <button type="button" class="button button--primary onboarding__main" disabled={isBlank(goal)} onClick={next}>
              {texts.continue}
            </button>
          </>
        )}

        {step === 4 && (
          <>
            <h2 id="onboarding-heading" tabIndex={-1}>
              {texts.motivationHeading}
            </h2>
            <p class="onboarding__hint">{texts.motivationHint}</p>
            <textarea
              class="input"
              rows={3}
              aria-label={texts.motivationPlaceholder}
              placeholder={texts.motivationPlaceholder}
              value={motivation}
              onInput={(e) => setMotivation(e.currentTarget.value)}
            />
            <button type="button" class="button button--primary onboarding__main" onClick={next}>
              {texts.continue}
            </button>
          </>
        )}

        {step === 5 && (
          <>
            <h2 id="onboarding-heading" tabIndex={-1}>
              {texts.summaryHeading}
            </h2>
            <div class="onboarding__summary">
              <p>
                {'🎯 '}
                <b>{texts.goalLabel}</b> {goal}
              </p>
              {motivation !== '' && (
                <p>
                  {'💡 '}
                  <b>{texts.motivationLabel}</b> {motivation}
                </p>
              )}
              <p>
                {'⚡ '}
                <b>{texts.planLabel}</b> {texts.planText}
              </p>
            </div>
            {error && (
              <p class="onboarding__error" role="alert">
                {'⚠️ '}
                {error}
              </p>
            )}
            <button
              type="button"
              class="button button--primary onboarding__main"
              disabled={busy}
              aria-busy={busy}
              onClick={() => void finish()}
            >
              {busy ? (
                <>
                  <span class="spinner" aria-hidden="true" />
                  {texts.finishBusy}
                </>
              ) : (
                `🚀 ${texts.finish}`
              )}
            </button>
            {busy && (
              <p class="onboarding__hint" role="status">
                {texts.planWait}
              </p>
            )}
          </>
        )}
      </div>
    </dialog>
  );
}
