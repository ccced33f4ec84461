import { useCallback, useMemo } from 'preact/hooks';
import type { ScreenProps } from '../../core/appState';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/Icon';
import { PageHeader } from '../../ui/PageHeader';
import { ProgressBar } from './listParts';
import { dateTexts } from './dateTexts';
import { rowKeys } from './rowKeys';
import { TaskList } from './TaskList';
import { deleteTask, openAddTask, searchTasks, taskFigures, toggleTask } from './tasks';
import './tasks.css';

export function TasksScreen({ app, t, language }: ScreenProps<'tasks' | 'taskSearch' | 'taskForm' | 'openSheet'>) {
  const tasks = app.tasks.value;
  const search = app.taskSearch.value;
  const figures = taskFigures(tasks);
  const found = searchTasks(tasks, search, language);
  const keys = useMemo(() => rowKeys(found), [found]);
  const dayText = useMemo(() => dateTexts(language), [language]);
  const onToggle = useCallback((id: string) => toggleTask(app, id), [app]);
  const onDelete = useCallback((id: string) => deleteTask(app, id), [app]);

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

      {found.length === 0 ? (
        <EmptyState icon="search" text={t('nothingFound')} />
      ) : (
        <TaskList
          label={t('myTasks')}
          idPrefix="task"
          tasks={found}
          keys={keys}
          dayText={dayText}
          language={language}
          t={t}
          onToggle={onToggle}
          onDelete={onDelete}
        />
      )}
    </section>
  );
}
