import type { LanguageCode } from '../../core/i18n/languages';
import type { Translate } from '../../core/i18n/translate';
import type { Task } from '../../core/records';
import { WindowedList } from '../../ui/WindowedList';
import { renderTaskRow } from './TaskRow';

export interface TaskListProps {
  label: string;
  tasks: readonly Task[];
  keys: readonly string[];
  dayText: (date: string) => string;
  language: LanguageCode;
  t: Translate;
  onToggle: (id: string) => void;
  /** When given, each row has a delete button. */
  onDelete?: (id: string) => void;
  /** When given, a row's title opens the task for editing. */
  onEdit?: (task: Task) => void;
  /** Today, for the overdue mark. */
  today?: string;
  /** Prefix of the title ids, unique in the document. */
  idPrefix: string;
}

/** Tasks as rows, in list order; only the rows near the screen are drawn. */
export function TaskList({ label, tasks, keys, dayText, language, t, onToggle, onDelete, onEdit, today, idPrefix }: TaskListProps) {
  return (
    <WindowedList
      class="record-list"
      label={label}
      items={tasks}
      keys={keys}
      estimate={66}
      deleteControl={onDelete ? '.record-row__delete' : undefined}
      // Not the next row's delete button, which slides under the same finger: its title.
      afterDelete={onEdit ? '.record-row__main' : '.task-row__check'}
      renderRow={(task, index, attributes) =>
        renderTaskRow({
          attributes,
          titleId: `${idPrefix}-${index}`,
          task,
          dateText: dayText(task.date),
          language,
          t,
          onToggle,
          onDelete,
          onEdit,
          today,
        })
      }
    />
  );
}
