/*
 * Shows a multiple-choice quiz and its result. The picks, the submitted flag and the message live
 * in session.quiz and the score in session.lastResult; the component draws them and reports clicks
 * back to the session. Before submission the questions are open and an earlier result may show
 * above them. Afterwards the questions are locked, the options are marked against QuizAnswerKey,
 * and the score with a retry button takes the place of the submit button.
 */
import { useId } from 'preact/hooks';
import { formatNumber } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import { Icon } from '../../ui/Icon';
import { QuizAnswerKey } from './quiz';
import type { WorkspaceSession } from './workspaceSession';
import { quizQuestions, workspaceTexts } from './workspaceTexts';

export function SampleQuiz({ session, language }: { session: WorkspaceSession; language: LanguageCode }) {
  const t = workspaceTexts[language];
  // message is a key into the texts, not the text itself, so it follows the language.
  const { answers, submitted, message, saved } = session.quiz.value;
  // Serves as the earlier result before submission and as the current score after it. The result
  // block, retry button included, needs it to be set once submitted is true.
  const last = session.lastResult.value;
  // Prefixes the heading id and the radio names. The question index is added to each name, or a
  // pick in one question would clear the pick in another.
  const groupId = useId();
  const n = (value: number) => formatNumber(value, language);
  const scoreLine = (label: string, score: number, total: number) => `${label}: ${n(score)}/${n(total)}`;

  return (
    <section class="card ws-quiz" aria-labelledby={`${groupId}-title`}>
      <h2 id={`${groupId}-title`} class="ws-quiz__title">
        {t.quizTitle}
      </h2>
      <p class="ws-quiz__subtitle">{t.quizSubtitle}</p>
      {last && !submitted && (
        <p class="ws-quiz__last">
          <strong>{scoreLine(t.lastResult, last.score, last.total)}</strong> <span>{t.quizSaved}</span>
        </p>
      )}
      {quizQuestions[language].map((question, qi) => (
        <fieldset key={qi} class="ws-question" disabled={submitted}>
          <legend class="ws-question__text">
            {n(qi + 1)}. {question.question}
          </legend>
          <div class="ws-options">
            {question.options.map((option, oi) => {
              const chosen = answers[qi] === oi;
              // One key serves every language, so the options must stand in the same order in each
              // translation. With key 2 and pick 0, option 2 is marked right and option 0 wrong; a
              // question left open shows only its right option.
              const right = submitted && QuizAnswerKey[qi] === oi;
              // A chosen option that is not the key's is marked wrong, in words as well as colour.
              const wrong = submitted && chosen && !right;
              const mark = right ? ' ws-option--right' : wrong ? ' ws-option--wrong' : '';
              return (
                <label key={oi} class={`ws-option${chosen ? ' ws-option--chosen' : ''}${mark}`}>
                  <input
                    type="radio"
                    class="ws-option__input"
                    name={`${groupId}-q${qi}`}
                    checked={chosen}
                    onChange={() => session.choose(qi, oi)}
                  />
                  <span>{option}</span>
                  {right && <Icon name="check" size={18} />}
                  {wrong && <Icon name="close" size={18} />}
                  {(right || wrong) && <span class="visually-hidden">{` (${right ? t.answerRight : t.answerWrong})`}</span>}
                </label>
              );
            })}
          </div>
        </fieldset>
      ))}
      {!submitted && (
        <button type="button" class="button button--primary ws-quiz__submit" onClick={session.submitQuiz}>
          {t.submitQuiz}
        </button>
      )}
      {submitted && last && (
        <div class="ws-quiz__result" role="status">
          <p class="ws-quiz__score">{scoreLine(t.result, last.score, last.total)}</p>
          {saved === true && <p class="ws-quiz__saved">{t.quizSaved}</p>}
          <button type="button" class="button button--ghost" onClick={session.retryQuiz}>
            {t.retry}
          </button>
        </div>
      )}
      {message && (
        <p class="ws-quiz__message" role="alert">
          {t[message]}
        </p>
      )}
      <p class="ws-quiz__disclaimer">{t.assessmentDisclaimer}</p>
    </section>
  );
}
