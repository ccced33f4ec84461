/*
 * Shows the active route: a summary card with goal, obstacle, progress ring and recommended step,
 * followed by one card per step. Everything displayed is derived from the route on each render,
 * and nothing is stored here. Presses and proof edits travel from the step cards through the
 * callbacks to the parent, which passes a changed route back down.
 */
import { shownText } from '../../core/text';
import type { Ref } from 'preact';
import { formatNumber } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import { Icon } from '../../ui/Icon';
import type { FutureKeyTexts } from './futureKeyTexts';
import { ROUTE_DAYS, doneCount, nextStepIndex, obstacleIndex, progressPercent, proofCount, type FutureKeyRoute } from './route';
import { StepCard } from './StepCard';

/** The active route: its goal, progress, next step and the seven step cards. */
export function RouteSummary({
  route,
  texts,
  language,
  selected,
  message,
  headingRef,
  onRestart,
  onSelect,
  onToggle,
  onProof,
}: {
  route: FutureKeyRoute;
  texts: FutureKeyTexts;
  language: LanguageCode;
  /**
   * The day the user is looking at, which is independent of the recommended next step; one card
   * can be both.
   */
  selected: number;
  message: string;
  /**
   * The parent focuses the goal heading after a route is created. The heading carries tabIndex -1
   * so that script can focus it without adding a stop to the Tab order.
   */
  headingRef: Ref<HTMLHeadingElement>;
  onRestart: () => void;
  /**
   * The callbacks take the zero-based position in route.steps, the same number that selected and
   * next are compared with.
   */
  onSelect: (index: number) => void;
  onToggle: (index: number) => void;
  /**
   * Receives the whole text of the proof field at each input, not just the characters added.
   */
  onProof: (index: number, proof: string) => void;
}) {
  const done = doneCount(route);
  // Feeds the number, the aria value and the ring. The ring needs an angle, so each percent counts
  // 3.6 degrees: 50 gives 180deg and 100 gives the full 360deg.
  const percent = progressPercent(done);
  const next = nextStepIndex(route);
  // Position 0 is a valid next step, hence the test against zero instead of truthiness. A negative
  // position means that no step is left; nextStep is then undefined, which selects the panel with
  // the trophy.
  const nextStep = next >= 0 ? route.steps[next] : undefined;
  // The route stores a number, so the obstacle appears in the current language. obstacleIndex also
  // takes the length of the list, as the position has to fit it.
  const obstacle = texts.obstacles[obstacleIndex(route.obstacle, texts.obstacles.length)];
  // Short form for the figures below, bound to the language of this render.
  const n = (value: number) => formatNumber(value, language);

  return (
    <div class="fk-route">
      <div class="card fk-summary">
        <div class="fk-summary__top">
          <span class="fk-label">{texts.active}</span>
          <button type="button" class="button button--ghost button--compact" onClick={onRestart}>
            {texts.restart}
          </button>
        </div>
        <h2 class="fk-summary__goal" ref={headingRef} tabIndex={-1}>
          {shownText(route.goal)}
        </h2>
        {route.why !== '' && <p class="fk-summary__why">“{shownText(route.why)}”</p>}
        <p class="fk-summary__obstacle">
          <strong>{texts.obstacleSaved}:</strong> {obstacle}
        </p>

        <div class="fk-summary__progress">
          <div
            class="fk-ring"
            role="progressbar"
            aria-label={texts.progress}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            style={{ '--fk-ring-angle': `${percent * 3.6}deg` }}
          >
            <div class="fk-ring__centre">
              <strong>{n(percent)}%</strong>
              <span>{texts.progress}</span>
            </div>
          </div>
          <ul class="fk-figures">
            <li>
              <strong>
                {n(done)}/{ROUTE_DAYS}
              </strong>{' '}
              {texts.completed}
            </li>
            <li>
              <strong>{n(proofCount(route))}</strong> {texts.proofCount}
            </li>
            <li>
              {texts.hours}: <span class="fk-nowrap">{n(route.hours)} h</span>
            </li>
          </ul>
        </div>

        {nextStep ? (
          <div class="fk-next">
            <span class="fk-label">{texts.next}</span>
            <p class="fk-next__title">
              <strong>{shownText(nextStep.title)}</strong>
            </p>
            <p class="fk-muted">
              {n(nextStep.minutes)} {texts.minutes}
            </p>
          </div>
        ) : (
          <div class="fk-next fk-next--finished">
            <Icon name="trophy" />
            <p>{texts.noNext}</p>
          </div>
        )}
      </div>

      <section class="fk-steps" aria-labelledby="fk-steps-heading">
        <h3 id="fk-steps-heading" class="fk-steps__heading">
          <span>{texts.badge}</span>
          <span class="fk-steps__count">
            {n(done)}/{ROUTE_DAYS}
          </span>
        </h3>
        <ol class="fk-steps__list">
          {route.steps.map((step, index) => (
            <StepCard
              key={index}
              step={step}
              index={index}
              texts={texts}
              language={language}
              isNext={index === next}
              isSelected={index === selected}
              onSelect={onSelect}
              onToggle={onToggle}
              onProof={onProof}
            />
          ))}
        </ol>
      </section>

      <p class="fk-recovery">
        <Icon name="info" size={18} />
        <span>{texts.recovery}</span>
      </p>
      {message && (
        <p class="fk-message" role="alert">
          {message}
        </p>
      )}
    </div>
  );
}
