/*
 * Shows the user's progress: a tile with the number of done tasks, a tile with route steps, and a
 * card with the route's goal, percentage and a button to the route screen. Task figures are
 * derived from the app state and route figures come from the `routeSummary` callback, both during
 * rendering. Nothing is stored or changed here; the only action is navigation.
 */
import { ACHIEVEMENTS_KICKER, homeTexts } from '../home/homeTexts';
import type { ScreenProps } from '../../core/appState';
import { ROUTE_STEPS, type RouteSummary } from '../../core/routeSummary';
import { ProgressBar } from '../tasks/listParts';
import { taskFigures } from '../tasks/tasks';
import { Icon } from '../../ui/Icon';
import './achievements.css';

export interface AchievementsScreenProps extends ScreenProps<'tasks' | 'navigate'> {
  /** The Future Key route as it is stored now. */
  routeSummary(): RouteSummary;
}

export function AchievementsScreen({ app, language, routeSummary }: AchievementsScreenProps) {
  // Only the `done` figure is used here; it is counted from the whole task list at each render.
  const { done } = taskFigures(app.tasks.value);
  // Read at every display, so a step ticked on the route screen shows on return.
  const route = routeSummary();
  const texts = homeTexts[language];

  // A null or undefined goal shows the "no route" text, while an empty string would be shown as it
  // is, because `??` does not replace it. The bar and the line below it take the same
  // `route.percent`, so they cannot disagree: percent 40 with stepsDone 2 reads "40% · 2 / "
  // followed by ROUTE_STEPS.
  return (
    <section class="screen achievements">
      <div class="achievements__hero">
        <div>
          <p class="eyebrow">{ACHIEVEMENTS_KICKER}</p>
          <h1 class="achievements__title">{texts.achievementsHeading}</h1>
          <p class="achievements__line">{texts.achievementsLine}</p>
        </div>
        <span class="achievements__emblem" aria-hidden="true">
          <Icon name="trophy" size={34} />
        </span>
      </div>

      <div class="tiles">
        <div class="card tile">
          <strong class="tile__figure" data-testid="done-tile">
            {done}
          </strong>
          <span class="tile__label">{texts.doneTile}</span>
        </div>
        <div class="card tile">
          <strong class="tile__figure" data-testid="steps-tile">
            {route.stepsDone}/{ROUTE_STEPS}
          </strong>
          <span class="tile__label">{texts.stepsTile}</span>
        </div>
      </div>

      <div class="card path-card">
        <p class="path-card__head">
          <Icon name="path" size={18} />
          {texts.pathCardHead}
        </p>
        <h2 class="path-card__goal" data-testid="path-goal">
          {route.goal ?? texts.pathCardNoRoute}
        </h2>
        <ProgressBar percent={route.percent} />
        <p class="path-card__figures" data-testid="path-figures">
          {`${route.percent}% · ${route.stepsDone} / ${ROUTE_STEPS}`}
        </p>
        <button type="button" class="button button--primary path-card__button" onClick={() => app.navigate('key')}>
          {texts.pathCardButton}
          <Icon name="arrowRight" size={18} />
        </button>
      </div>
    </section>
  );
}
