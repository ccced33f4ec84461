/*
 * Draws the choice of level twice, as a row of pills and as descriptive cards, from the same
 * signals of the assistant's state. A press on either goes to selectLevel, and the result comes
 * back through selectedLevel, so neither component holds a choice of its own. The toggle beside
 * the pills works the same way through modelDetailsOpen, which AssistantLayer reads to decide
 * whether the cards are mounted.
 */
import type { LanguageCode } from '../../core/i18n/languages';
import type { AssistantController } from './assistantController';
import { tierOf, type AssistantLevel } from './assistantState';
import { ModelBox } from './ModelBox';
import { LEVEL_CARDS, LEVEL_PILLS, modelSettingsLabel, panelTexts, readyNote } from './panelTexts';

/**
 * The pills appear in this order; the cards have their own list in ModelDetails, so a new level
 * has to be added to both.
 */
const LEVELS: readonly AssistantLevel[] = ['lite', 'pro', 'ultra'];
/**
 * Ties the toggle's aria-controls to the id of the details block; both must use the same value for
 * assistive technology to connect them.
 */
export const MODEL_DETAILS_ID = 'assistant-model-details';

/** Level pills with ready badges, and the toggle for the model details. */
export function LevelBar({ assistant, language }: { assistant: AssistantController; language: LanguageCode }) {
  // Reading .value while rendering subscribes the component, so a change of level, engine status
  // or open flag redraws it without props changing.
  const { state } = assistant;
  const selected = state.selectedLevel.value;
  const status = state.engineStatus.value;
  const open = state.modelDetailsOpen.value;
  const label = modelSettingsLabel(language);
  return (
    <div class="level-bar">
      <div class="level-bar__pills" role="group">
        {LEVELS.map((level) => {
          // The status describes one tier at a time, so at most one pill has the badge: with tier
          // 'pro' verified, Pro shows it and Ultra does not, whichever level is selected.
          const ready = level !== 'lite' && status.modelVerified && status.tier === level;
          return (
            <button
              key={level}
              type="button"
              class={`level-pill${level === selected ? ' level-pill--selected' : ''}`}
              aria-pressed={level === selected}
              onClick={() => assistant.selectLevel(level)}
            >
              {LEVEL_PILLS[level]}
              {ready && <span class="level-pill__badge">{' ✓'}</span>}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        class="icon-button level-bar__toggle"
        aria-label={label}
        title={label}
        aria-expanded={open}
        aria-controls={MODEL_DETAILS_ID}
        onClick={() => assistant.toggleModelDetails()}
      >
        <span aria-hidden="true">{open ? '▲' : '▼'}</span>
      </button>
    </div>
  );
}

/** The three level cards, the explainer of the selected level and, at Pro and Ultra, the model box. */
export function ModelDetails({ assistant, language }: { assistant: AssistantController; language: LanguageCode }) {
  const { state } = assistant;
  const selected = state.selectedLevel.value;
  const status = state.engineStatus.value;
  const texts = panelTexts[language];
  // Same test as for the pill badge. A status for 'ultra' leaves the Pro card on its standing note
  // even if Pro was verified earlier.
  const verifiedFor = (level: AssistantLevel) => status.modelVerified && status.tier === level;
  // Rebuilt on each render, because the notes depend on the current status and the Lite texts on
  // the language.
  const cards: { level: AssistantLevel; title: string; line: string; note: string }[] = [
    { level: 'lite', title: LEVEL_CARDS.lite.title, line: texts.liteDescription, note: texts.liteCardNote },
    {
      level: 'pro',
      title: LEVEL_CARDS.pro.title,
      line: LEVEL_CARDS.pro.line,
      note: verifiedFor('pro') ? readyNote(language) : LEVEL_CARDS.pro.note,
    },
    {
      level: 'ultra',
      title: LEVEL_CARDS.ultra.title,
      line: LEVEL_CARDS.ultra.line,
      note: verifiedFor('ultra') ? readyNote(language) : LEVEL_CARDS.ultra.note,
    },
  ];
  // Lite has no explainer of its own and repeats its card's line. Whatever is neither 'lite' nor
  // 'pro' falls to the Ultra text.
  const explainer = selected === 'lite' ? texts.liteDescription : selected === 'pro' ? texts.proExplainer : texts.ultraExplainer;
  // The model box is left out at Lite, so tierOf is called here with 'pro' or 'ultra' alone.
  return (
    <div class="model-details" id={MODEL_DETAILS_ID}>
      <div class="level-cards">
        {cards.map((card) => (
          <button
            key={card.level}
            type="button"
            class={`level-card${card.level === selected ? ' level-card--selected' : ''}`}
            aria-pressed={card.level === selected}
            onClick={() => assistant.selectLevel(card.level)}
          >
            <span class="level-card__title">{card.title}</span>
            <span class="level-card__line">{card.line}</span>
            <span class="level-card__note">{card.note}</span>
          </button>
        ))}
      </div>
      <p class="model-details__explainer">{explainer}</p>
      {selected !== 'lite' && <ModelBox assistant={assistant} tier={tierOf(selected)} language={language} />}
    </div>
  );
}
