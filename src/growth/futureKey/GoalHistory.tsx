/*
 * Lists the archived routes with goal, status, progress bar and archiving date, or shows a short
 * text when there are none. The rows are drawn through WindowedList, which receives the entries, a
 * matching array of keys and a row renderer; each row works out its own figures from its entry.
 */
import { shownText } from '../../core/text';
import { useMemo } from 'preact/hooks';
import { formatNumber } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import { WindowedList } from '../../ui/WindowedList';
import type { FutureKeyTexts } from './futureKeyTexts';
import { formatArchivedAt } from './historyDate';
import { ROUTE_DAYS, doneCount, progressPercent, type ArchivedRoute } from './route';

/** Past routes, newest first. */
export function GoalHistory({
  history,
  texts,
  language,
}: {
  /**
   * Must be ordered newest first, because the keys count from the end: three entries get 3, 2, 1,
   * and a fourth put in front gets 4 while the others keep theirs.
   */
  history: readonly ArchivedRoute[];
  texts: FutureKeyTexts;
  language: LanguageCode;
}) {
  // Past routes have no ids: a route keeps its key while routes are archived above it.
  const keys = useMemo(() => history.map((_, index) => String(history.length - index)), [history]);
  return (
    <section class="card fk-history" aria-labelledby="fk-history-heading">
      <h2 id="fk-history-heading" class="fk-history__heading">
        <span>{texts.historyTitle}</span> <span class="fk-history__count">{formatNumber(history.length, language)}</span>
      </h2>
      {history.length === 0 ? (
        <p class="fk-muted">{texts.historyEmpty}</p>
      ) : (
        <WindowedList
          class="fk-history__list"
          labelledBy="fk-history-heading"
          items={history}
          keys={keys}
          estimate={110}
          renderRow={(entry, _index, attributes) => {
            const done = doneCount(entry);
            // Only sets the width of the bar, which is hidden from screen readers because the line
            // below it gives the progress as text.
            const percent = progressPercent(done);
            // Any other status is shown as paused.
            const completed = entry.status === 'completed';
            // The list's attributes are spread first, so the class given here wins over one among
            // them.
            return (
              <li {...attributes} class="fk-history__entry">
                <div class="fk-history__top">
                  <strong class="fk-history__goal">{shownText(entry.goal)}</strong>
                  <span class={`fk-status${completed ? ' fk-status--completed' : ''}`}>
                    {completed ? texts.archivedCompleted : texts.archivedPaused}
                  </span>
                </div>
                <div class="fk-bar" aria-hidden="true">
                  <span class="fk-bar__fill" style={{ width: `${percent}%` }} />
                </div>
                <p class="fk-history__line">
                  {formatNumber(done, language)}/{ROUTE_DAYS} {texts.historySteps} · {texts.archivedAt}:{' '}
                  {formatArchivedAt(entry.archivedAt, language)}
                </p>
              </li>
            );
          }}
        />
      )}
    </section>
  );
}
