import { batch } from '@preact/signals';
import { useCallback } from 'preact/hooks';
import { todayLocalDate } from '../../core/dates';
import { documentsNeedingAttention } from '../docs/attention';
import { WEEKDAY_DAY_MONTH, formatDate, formatNumber } from '../../core/i18n/format';
import { LANGUAGES } from '../../core/i18n/languages';
import { moneyTotals } from '../money/money';
import type { ScreenProps } from '../../core/appState';
import { ROUTE_STEPS, type RouteSummary } from '../../core/routeSummary';
import { ProgressBar, SectionHeading } from '../tasks/listParts';
import { dateTexts } from '../tasks/dateTexts';
import { rowKeys } from '../tasks/rowKeys';
import { renderTaskRow } from '../tasks/TaskRow';
import { openAddTask, openEditTask, openTasks, toggleTask } from '../tasks/tasks';
import { taskTitleForDisplay } from '../../core/i18n/categories';
import type { Task } from '../../core/records';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/Icon';
import { BANNER_BADGE, BANNER_TITLE, homeTexts } from './homeTexts';
import './home.css';

/** How many open tasks the home screen lists. */
const UPCOMING_COUNT = 3;

export interface HomeScreenProps extends ScreenProps<
  'tasks' | 'documents' | 'entries' | 'taskForm' | 'openSheet' | 'navigate' | 'services'
> {
  /** The Future Key route as it is stored now. */
  routeSummary(): RouteSummary;
}

export function HomeScreen({ app, t, language, routeSummary }: HomeScreenProps) {
  const tasks = app.tasks.value;
  const documents = app.documents.value;
  const open = openTasks(tasks);
  const doneCount = tasks.length - open.length;
  const upcoming = open.slice(0, UPCOMING_COUNT);
  const upcomingKeys = rowKeys(upcoming);
  const dayText = dateTexts(language);
  const { clock } = app.services;
  const today = todayLocalDate(clock);
  const attention = documentsNeedingAttention(documents, clock.now()).length;
  const { balance } = moneyTotals(app.entries.value);
  // The route screen may have changed the route since the last display, so read it every time.
  const route = routeSummary();
  const texts = homeTexts[language];
  const currency = LANGUAGES[language].currency;
  const onToggle = useCallback((id: string) => toggleTask(app, id), [app]);
  const onEdit = useCallback((task: Task) => openEditTask(app, task, taskTitleForDisplay(task, language)), [app, language]);
  const go = app.navigate;

  return (
    <section class="screen home">
      <div class="hero">
        <div class="hero__top">
          <p class="eyebrow hero__date">{formatDate(today, language, WEEKDAY_DAY_MONTH)}</p>
          <span class="pill">{t('today')}</span>
        </div>
        <h1 class="hero__title">
          {t('heroTitle')}
          <br />
          <em>{t('heroAccent')}</em>
        </h1>
        <p class="hero__subtitle">{t('heroSubtitle')}</p>
        <div class="hero__footer">
          <div class="hero__figure">
            <strong data-testid="open-count">{open.length}</strong>
            <span>{t('activeTasks')}</span>
          </div>
          <span class="hero__divider" aria-hidden="true" />
          <div class="hero__figure">
            <strong data-testid="done-count">{doneCount}</strong>
            <span>{t('completed')}</span>
          </div>
          <button type="button" class="round-button" aria-label={t('allTasks')} onClick={() => go('tasks')}>
            <Icon name="arrowRight" />
          </button>
        </div>
      </div>

      <div class="quick-cards">
        <button
          type="button"
          class="quick-card quick-card--accent"
          onClick={() =>
            batch(() => {
              go('tasks');
              openAddTask(app);
            })
          }
        >
          <span class="quick-card__icon" aria-hidden="true">
            <Icon name="check" size={20} />
          </span>
          <span class="quick-card__label">{t('newTask')}</span>
          <span class="quick-card__corner" aria-hidden="true">
            <Icon name="plus" size={18} />
          </span>
        </button>
        <button type="button" class="quick-card" onClick={() => go('calendar')}>
          <span class="quick-card__icon" aria-hidden="true">
            <Icon name="calendar" size={20} />
          </span>
          <span class="quick-card__label">{texts.calendarCard}</span>
          <span class="quick-card__corner" aria-hidden="true">
            <Icon name="arrowRight" size={18} />
          </span>
        </button>
        <button type="button" class="quick-card" onClick={() => go('hybrid')}>
          <span class="quick-card__icon" aria-hidden="true">
            <Icon name="book" size={20} />
          </span>
          <span class="quick-card__label">{texts.workspaceCard}</span>
          <span class="quick-card__corner" aria-hidden="true">
            <Icon name="arrowRight" size={18} />
          </span>
        </button>
      </div>

      <button type="button" class="card route-card" aria-label={texts.routeCardName} onClick={() => go('key')}>
        <span class="route-card__icon" aria-hidden="true">
          <Icon name="key" size={22} />
        </span>
        <span class="route-card__body">
          <span class="route-card__title">{texts.routeCardTitle}</span>
          <span class="route-card__goal" data-testid="route-goal">
            {route.goal ?? texts.routeCardNoRoute}
          </span>
          <ProgressBar percent={route.percent} />
        </span>
        <span class="route-card__steps" data-testid="route-steps">
          {route.stepsDone}/{ROUTE_STEPS}
        </span>
        <Icon name="arrowRight" size={18} />
      </button>

      <button type="button" class="world-banner" onClick={() => go('key')}>
        <span class="world-banner__badge">
          <Icon name="sparkle" size={14} />
          {BANNER_BADGE}
        </span>
        <span class="world-banner__title">{BANNER_TITLE}</span>
        <span class="world-banner__text">{texts.bannerText}</span>
        <span class="world-banner__arrow" aria-hidden="true">
          <Icon name="arrowRight" size={20} />
        </span>
      </button>

      <section class="home__section" aria-labelledby="home-upcoming">
        <SectionHeading eyebrow={t('yourDay')} title={t('upcomingTasks')} titleId="home-upcoming">
          <button type="button" class="text-link" onClick={() => go('tasks')}>
            {t('allTasks')}
            <Icon name="arrowRight" size={16} />
          </button>
        </SectionHeading>
        {upcoming.length === 0 ? (
          <EmptyState icon="check" text={t('aiNoTasks')} />
        ) : (
          <ul class="record-list" aria-labelledby="home-upcoming">
            {upcoming.map((task, i) =>
              renderTaskRow({
                rowKey: upcomingKeys[i],
                titleId: `upcoming-${i}`,
                task,
                dateText: dayText(task.date),
                language,
                t,
                onToggle,
                onEdit,
                today,
              }),
            )}
          </ul>
        )}
        <button type="button" class="add-row" onClick={() => openAddTask(app)}>
          <span class="add-row__icon" aria-hidden="true">
            <Icon name="plus" size={18} />
          </span>
          {t('addTask')}
        </button>
      </section>

      <section class="home__section" aria-labelledby="home-overview">
        <SectionHeading eyebrow={t('overview')} title={t('personalMatters')} titleId="home-overview">
          <button type="button" class="icon-button icon-button--soft" aria-label={t('settings')} onClick={() => go('settings')}>
            <Icon name="more" size={20} />
          </button>
        </SectionHeading>
        <div class="overview-cards">
          <button type="button" class="card overview-card" onClick={() => go('docs')}>
            <span class="overview-card__icon" aria-hidden="true">
              <Icon name="document" size={20} />
            </span>
            <strong class="overview-card__figure" data-testid="documents-count">
              {documents.length}
            </strong>
            <span class="overview-card__label">{t('documents')}</span>
            <span class={`overview-card__note${attention > 0 ? ' overview-card__note--warning' : ''}`} data-testid="documents-note">
              {attention > 0 ? t('needsAttention', { count: attention }) : t('everythingReady')}
            </span>
          </button>
          <button type="button" class="card overview-card" onClick={() => go('money')}>
            <span class="overview-card__icon" aria-hidden="true">
              <Icon name="wallet" size={20} />
            </span>
            <strong class="overview-card__figure" data-testid="home-balance">
              {formatNumber(balance, language)} <small>{currency}</small>
            </strong>
            <span class="overview-card__label">{t('balance')}</span>
            <span class="overview-card__note">{t('basedOnRecords')}</span>
          </button>
        </div>
      </section>

      <div class="privacy-strip">
        <span class="privacy-strip__icon" aria-hidden="true">
          <Icon name="shield" size={20} />
        </span>
        <span class="privacy-strip__text">
          <strong>{t('privacyTitle')}</strong>
          <span>{t('privacySubtitle')}</span>
        </span>
        <Icon name="arrowRight" size={18} />
      </div>
    </section>
  );
}
