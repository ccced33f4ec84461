import { useId } from 'preact/hooks';
import { categoryLabel, taskTitleForDisplay } from '../../core/i18n/categories';
import { formatDate } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import type { Translate } from '../../core/i18n/translate';
import type { LocalDate } from '../../core/dates';
import type { Task } from '../../core/records';
import { isOverdue } from './taskGroups';
import type { RowAttributes } from '../../ui/WindowedList';
import { DeleteButton } from './DeleteButton';
import './glyphs.css';
import './list.css';

export interface TaskRowProps {
  task: Task;
  language: LanguageCode;
  t: Translate;
  onToggle: (id: string) => void;
  /** When given, a delete button closes the row. */
  onDelete?: (id: string) => void;
  /** When given, the row's title and date are a button that opens the task for editing. */
  onEdit?: (task: Task) => void;
  /** The task's date as text, when the list has formatted it already. */
  dateText?: string;
  /** Today, so an open task of a past day says it is overdue. */
  today?: LocalDate;
}

export interface TaskRowMarkup extends TaskRowProps {
  /** The list key of the row, in a list that is not windowed. */
  rowKey?: string;
  /** The key, place and size a windowed list gives the row. */
  attributes?: RowAttributes;
  /** A document-unique id for the title, which describes the tick box. */
  titleId: string;
}

/**
 * One task: tick box, title with date and category, a done label, and an optional delete button.
 * Lists call this directly rather than mounting a component per row: with thousands of tasks,
 * per-row component instances cost more than the rows themselves.
 */
export function renderTaskRow({
  task,
  language,
  t,
  onToggle,
  onDelete,
  onEdit,
  dateText,
  today,
  rowKey,
  attributes,
  titleId,
}: TaskRowMarkup) {
  const label = categoryLabel(task.category, t);
  const meta = (dateText ?? formatDate(task.date, language)) + (label ? ` · ${label}` : '');
  const overdue = today !== undefined && isOverdue(task, today);
  const text = (
    <>
      <span class="record-row__title task-row__title" id={titleId}>
        {taskTitleForDisplay(task, language)}
      </span>
      <span class="record-row__meta">
        {overdue && <span class="task-row__overdue">{t('overdue')}</span>}
        {meta}
      </span>
    </>
  );
  return (
    <li
      key={rowKey}
      {...attributes}
      class={`record-row task-row${task.done ? ' task-row--done' : ''}${overdue ? ' task-row--overdue' : ''}`}
    >
      <button
        type="button"
        class="task-row__check"
        aria-label={task.done ? t('done') : t('completed')}
        aria-pressed={task.done}
        aria-describedby={titleId}
        onClick={() => onToggle(task.id)}
      >
        <span class={task.done ? 'task-row__box glyph glyph--check' : 'task-row__box'} />
      </button>
      {onEdit ? (
        <button type="button" class="record-row__text record-row__main" aria-describedby={`${titleId}-edit`} onClick={() => onEdit(task)}>
          {text}
          <span class="visually-hidden" id={`${titleId}-edit`}>
            {t('edit')}
          </span>
        </button>
      ) : (
        <div class="record-row__text">{text}</div>
      )}
      {task.done && <span class="task-row__badge">{t('done')}</span>}
      {onDelete && <DeleteButton label={t('delete')} onPress={() => onDelete(task.id)} />}
    </li>
  );
}

/** A single task row as a component, for places that show one task on its own. */
export function TaskRow(props: TaskRowProps) {
  return renderTaskRow({ ...props, titleId: useId() });
}
