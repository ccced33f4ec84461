/*
 * Draws one step of the route with its day label, check button, title and proof field. It holds no
 * state: the check mark and the proof text come from the step, and each action is reported upwards
 * together with the card's position.
 */
import { shownText } from '../../core/text';
import { useId } from 'preact/hooks';
import { formatNumber } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import { Icon } from '../../ui/Icon';
import type { FutureKeyTexts } from './futureKeyTexts';
import { MAX_PROOF_LENGTH, type RouteStep } from './route';

/** One day of the route; any press or focus inside the card selects that day. */
export function StepCard({
  step,
  index,
  texts,
  language,
  isNext,
  isSelected,
  onSelect,
  onToggle,
  onProof,
}: {
  step: RouteStep;
  /**
   * Zero-based: index 2 shows the number 3 and takes the third entry of texts.days.
   */
  index: number;
  texts: FutureKeyTexts;
  language: LanguageCode;
  isNext: boolean;
  isSelected: boolean;
  /**
   * Pressing a control in the card can cause both a focusin and a click, so this may run twice for
   * one press and has to bear repeated calls with the same index.
   */
  onSelect: (index: number) => void;
  /**
   * The click goes on to bubble up to the card, so toggling a step selects its day as well.
   */
  onToggle: (index: number) => void;
  onProof: (index: number, proof: string) => void;
}) {
  // Each card needs its own id prefix. The check button has the same label on all cards, and its
  // description tells them apart by pointing to the day and title ids.
  const id = useId();
  // Done takes precedence over next, so a card gets at most one of these two classes. The selected
  // class is added separately and can join either.
  const state = step.done ? ' fk-step--done' : isNext ? ' fk-step--next' : '';
  return (
    <li
      class={`fk-step${state}${isSelected ? ' fk-step--selected' : ''}`}
      aria-current={isSelected ? 'step' : undefined}
      onClick={() => onSelect(index)}
      onFocusIn={() => onSelect(index)}
    >
      <div class="fk-step__top">
        <span class="fk-step__number" aria-hidden="true">
          {step.done ? <Icon name="check" size={16} /> : formatNumber(index + 1, language)}
        </span>
        <div class="fk-step__meta">
          <span id={`${id}-day`} class="fk-step__day">
            {texts.days[index]}
          </span>
          <span class="fk-step__minutes">
            {formatNumber(step.minutes, language)} {texts.minutes}
          </span>
        </div>
        <button
          type="button"
          class="fk-step__check"
          aria-label={texts.mark}
          aria-pressed={step.done}
          aria-describedby={`${id}-day ${id}-title`}
          onClick={() => onToggle(index)}
        >
          {step.done && <Icon name="check" size={20} />}
        </button>
      </div>
      <p id={`${id}-title`} class="fk-step__title">
        {shownText(step.title)}
      </p>
      <div class="fk-field fk-step__proof">
        <label for={`${id}-proof`}>{texts.proofLabel}</label>
        <textarea
          id={`${id}-proof`}
          rows={2}
          value={step.proof}
          maxLength={MAX_PROOF_LENGTH}
          placeholder={texts.proofHint}
          aria-describedby={`${id}-day`}
          onInput={(e) => onProof(index, e.currentTarget.value)}
        />
      </div>
    </li>
  );
}
