/*
 * Shows one month as a grid of day buttons and, below it, the tasks of the selected day. Two
 * separate values in the app state drive it: `calendarMonth`, a moment in milliseconds that
 * decides which month is drawn, and `selectedDay`, a LocalDate that decides which plans are
 * listed. The grid, the marks, the title and the plans are derived from these and the task list on
 * each render. Clicks write back to the app state or go through the task functions.
 */
import { useCallback } from 'preact/hooks';
import { todayLocalDate } from '../../core/dates';
import { WEEKDAY_KEYS } from '../../core/i18n/categories';
import { MONTH_AND_YEAR, formatDate, toLocaleUpper } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import type { ScreenProps } from '../../core/appState';
import { SectionHeading } from '../tasks/listParts';
import { dateTexts } from '../tasks/dateTexts';
import { rowKeys } from '../tasks/rowKeys';
import { TaskList } from '../tasks/TaskList';
import { dayPlans, openAddTask, openEditTask, toggleTask } from '../tasks/tasks';
import { taskTitleForDisplay } from '../../core/i18n/categories';
import type { Task } from '../../core/records';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/Icon';
import { PageHeader } from '../../ui/PageHeader';
import { monthGrid, monthOf, shiftMonth } from './monthGrid';
import './calendar.css';

// Both month buttons carry the same short name; these descriptions tell them apart for screen readers.
const MONTH_MOVES: Record<LanguageCode, { previous: string; next: string }> = {
  ru: { previous: 'Предыдущий месяц', next: 'Следующий месяц' },
  tg: { previous: 'Моҳи гузашта', next: 'Моҳи оянда' },
  uz: { previous: 'Oldingi oy', next: 'Keyingi oy' },
  en: { previous: 'Previous month', next: 'Next month' },
};

export function CalendarScreen({
  app,
  t,
  language,
}: ScreenProps<'tasks' | 'selectedDay' | 'calendarMonth' | 'taskForm' | 'openSheet' | 'services'>) {
  const tasks = app.tasks.value;
  const selected = app.selectedDay.value;
  const moment = app.calendarMonth.value;
  const today = todayLocalDate(app.services.clock);
  // `month` counts from 0, as monthGrid expects. The moment is read in local time, so the grid
  // shows the month the user's device is in at that moment.
  const { year, month } = monthOf(moment);
  const grid = monthGrid(year, month);
  // A Set of task dates lets each day cell look up its mark directly instead of scanning the task
  // list up to 31 times.
  const marked = new Set(tasks.map((task) => task.date));
  const plans = dayPlans(tasks, selected);
  // Keys are made from the same `plans` array that is passed to TaskList, so the two stay in step.
  const keys = rowKeys(plans);
  const dayText = dateTexts(language);
  // A month has at least 28 days, so `days[0]` exists. Formatting the first day keeps the title
  // tied to the grid that is drawn.
  const monthTitle = formatDate(grid.days[0], language, MONTH_AND_YEAR);
  const moves = MONTH_MOVES[language];
  const onToggle = useCallback((id: string) => toggleTask(app, id), [app]);
  // `language` is a dependency because the title handed to the edit form is the one displayed in
  // that language; without it, a language change would leave the old title in use.
  const onEdit = useCallback((task: Task) => openEditTask(app, task, taskTitleForDisplay(task, language)), [app, language]);
  // Reads the month at click time, so quick repeated clicks each move on from the latest value.
  // From any moment in January 2026, -1 gives 1 December 2025 at noon. The selected day stays as
  // it was, and its plans remain listed while another month is shown.
  const move = (delta: number) => (app.calendarMonth.value = shiftMonth(app.calendarMonth.value, delta));

  // WEEKDAY_KEYS has to begin with Monday, because `leadingBlanks` counts from a Monday column:
  // June 2025 starts on a Sunday, gets 6 blanks, and its day 1 lands in the seventh column.
  return (
    <section class="screen calendar-screen">
      <PageHeader
        eyebrow={t('schedule')}
        title={t('calendar')}
        action={{ label: t('event'), onClick: () => openAddTask(app, app.selectedDay.value) }}
      />

      <div class="card calendar">
        <div class="month-bar">
          <button
            type="button"
            class="icon-button icon-button--soft"
            aria-label={t('schedule')}
            aria-describedby="month-previous"
            onClick={() => move(-1)}
          >
            <Icon name="chevronLeft" size={20} />
          </button>
          <h2 class="month-bar__title" aria-live="polite">
            {monthTitle}
          </h2>
          <button
            type="button"
            class="icon-button icon-button--soft"
            aria-label={t('schedule')}
            aria-describedby="month-next"
            onClick={() => move(1)}
          >
            <Icon name="chevronRight" size={20} />
          </button>
          <span id="month-previous" class="visually-hidden">
            {moves.previous}
          </span>
          <span id="month-next" class="visually-hidden">
            {moves.next}
          </span>
        </div>

        <div class="month-grid" role="group" aria-label={monthTitle}>
          {WEEKDAY_KEYS.map((key) => (
            <span key={key} class="month-grid__weekday">
              {t(key)}
            </span>
          ))}
          {Array.from({ length: grid.leadingBlanks }, (_, i) => (
            <span key={`blank-${i}`} class="month-grid__blank" aria-hidden="true" />
          ))}
          {grid.days.map((day, i) => {
            // Days are plain YYYY-MM-DD strings, so equality is enough. When the selected day lies
            // in another month, no cell matches and none is pressed.
            const isSelected = day === selected;
            const isToday = day === today;
            const hasTasks = marked.has(day);
            return (
              <button
                key={day}
                type="button"
                class={`day${isSelected ? ' day--selected' : ''}${isToday ? ' day--today' : ''}${hasTasks ? ' day--has-tasks' : ''}`}
                aria-pressed={isSelected}
                aria-current={isToday ? 'date' : undefined}
                data-date={day}
                onClick={() => (app.selectedDay.value = day)}
              >
                <span class="day__number">{i + 1}</span>
                <span class="day__dot" aria-hidden="true" />
              </button>
            );
          })}
        </div>
      </div>

      <SectionHeading eyebrow={toLocaleUpper(formatDate(selected, language), language)} title={t('plansForDay')}>
        <span class="chip" data-testid="plan-count">
          {plans.length}
        </span>
      </SectionHeading>

      {plans.length === 0 ? (
        <EmptyState icon="calendar" text={t('noPlans')} />
      ) : (
        <TaskList
          label={t('plansForDay')}
          idPrefix="plan"
          tasks={plans}
          keys={keys}
          dayText={dayText}
          language={language}
          t={t}
          onToggle={onToggle}
          onEdit={onEdit}
          today={today}
        />
      )}
    </section>
  );
}
