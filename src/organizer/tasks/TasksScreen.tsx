import { useCallback, useMemo, useState } from 'preact/hooks';
import { todayLocalDate } from '../../core/dates';
import type { Task } from '../../core/records';
import type { ScreenProps } from '../../core/appState';
import { taskTitleForDisplay } from '../../core/i18n/categories';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/Icon';
import { PageHeader } from '../../ui/PageHeader';
import { ProgressBar } from './listParts';
import { dateTexts } from './dateTexts';
import { rowKeys } from './rowKeys';
import { TaskList } from './TaskList';
import { groupTasksByDate, type TaskGroup } from './taskGroups';
import { readTaskSort, saveTaskSort, TASK_SORTS, type TaskSort } from './taskSort';
import { deleteTaskWithUndo, openAddTask, openEditTask, searchTasks, taskFigures, toggleTask } from './tasks';
import './tasks.css';

const GROUP_TITLES = {
  overdue: 'groupOverdue',
  today: 'groupToday',
  tomorrow: 'groupTomorrow',
  later: 'groupLater',
  earlier: 'groupEarlier',
} as const satisfies Record<TaskGroup, string>;
const SORT_LABELS = { newest: 'sortNewest', date: 'sortByDate' } as const satisfies Record<TaskSort, string>;

export function TasksScreen({
  app,
  t,
  language,
}: ScreenProps<'tasks' | 'taskSearch' | 'taskForm' | 'openSheet' | 'services' | 'undoOffer'>) {
  const tasks = app.tasks.value;
  const search = app.taskSearch.value;
  // Read each time the screen is built, so the choice of the last visit (or of another window) holds.
  const [sort, setSort] = useState<TaskSort>(() => readTaskSort(app.services.storage));
  const today = todayLocalDate(app.services.clock);
  const figures = taskFigures(tasks);
  const found = searchTasks(tasks, search, language);
  const groups = useMemo(() => (sort === 'date' ? groupTasksByDate(found, today) : null), [sort, found, today]);
  const keys = useMemo(() => rowKeys(found), [found]);
  const dayText = useMemo(() => dateTexts(language), [language]);
  const onToggle = useCallback((id: string) => toggleTask(app, id), [app]);
  const onDelete = useCallback((id: string) => deleteTaskWithUndo(app, id, t('taskDeleted')), [app, t]);
  const onEdit = useCallback((task: Task) => openEditTask(app, task, taskTitleForDisplay(task, language)), [app, language]);
  const choose = (next: TaskSort) => {
    setSort(next);
    saveTaskSort(app.services.storage, next);
  };
  const list = (shown: readonly Task[], shownKeys: readonly string[], label: string, idPrefix: string) => (
    <TaskList
      label={label}
      idPrefix={idPrefix}
      tasks={shown}
      keys={shownKeys}
      dayText={dayText}
      language={language}
      t={t}
      onToggle={onToggle}
      onDelete={onDelete}
      onEdit={onEdit}
      today={today}
    />
  );

  return (
    <section class="screen tasks-screen">
      <PageHeader eyebrow={t('planning')} title={t('myTasks')} action={{ label: t('new'), onClick: () => openAddTask(app) }} />

      <div class="card figures">
        <div class="figures__top">
          <div class="figures__count">
            <span class="figures__label">{t('done')}</span>
            <span class="figures__value" data-testid="task-figures">
              <strong>{figures.done}</strong> / {figures.total}
            </span>
          </div>
          <span class="figures__percent" data-testid="task-percent">
            {figures.percent}
            {t('ofAllTasks')}
          </span>
        </div>
        <ProgressBar percent={figures.percent} />
      </div>

      <label class="search-field">
        <Icon name="search" size={20} />
        <input
          type="search"
          value={search}
          placeholder={t('searchTasks')}
          aria-label={t('searchTasks')}
          onInput={(e) => (app.taskSearch.value = e.currentTarget.value)}
        />
      </label>

      <div class="segmented task-order" role="group" aria-label={t('taskOrder')}>
        {TASK_SORTS.map((option) => (
          <button key={option} type="button" class="segmented__part" aria-pressed={sort === option} onClick={() => choose(option)}>
            {t(SORT_LABELS[option])}
          </button>
        ))}
      </div>

      {found.length === 0 ? (
        <EmptyState icon="search" text={t('nothingFound')} />
      ) : groups ? (
        groups.map(({ group, tasks: members }) => (
          <section key={group} class="task-group" aria-labelledby={`task-group-${group}`}>
            <h2 class={`task-group__title task-group__title--${group}`} id={`task-group-${group}`}>
              {t(GROUP_TITLES[group])} <span class="task-group__count">{members.length}</span>
            </h2>
            {list(members, rowKeys(members), t(GROUP_TITLES[group]), `task-${group}`)}
          </section>
        ))
      ) : (
        list(found, keys, t('myTasks'), 'task')
      )}
    </section>
  );
}
