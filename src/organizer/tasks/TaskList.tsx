import { memo } from 'preact/compat';
import { useRef } from 'preact/hooks';
import { useDeleteFocus } from './deleteFocus';
import type { LanguageCode } from '../i18n/languages';
import type { Translate } from '../i18n/translate';
import type { Task } from '../records';
import { renderTaskRow } from './TaskRow';

/** Rows per block: few enough to redraw at once, many enough that a list holds few blocks. */
const BLOCK_SIZE = 100;

interface BlockProps {
  start: number;
  tasks: readonly Task[];
  shown: readonly boolean[];
  keys: readonly string[];
  dayText: (date: string) => string;
  language: LanguageCode;
  t: Translate;
  onToggle: (id: string) => void;
  onDelete?: (id: string) => void;
}

function sameRows(a: BlockProps, b: BlockProps): boolean {
  if (a.start !== b.start || a.language !== b.language || a.t !== b.t || a.dayText !== b.dayText) return false;
  if (a.onToggle !== b.onToggle || a.onDelete !== b.onDelete || a.tasks.length !== b.tasks.length) return false;
  for (let i = 0; i < a.tasks.length; i++) {
    if (a.tasks[i] !== b.tasks[i] || a.shown[i] !== b.shown[i] || a.keys[i] !== b.keys[i]) return false;
  }
  return true;
}

// A keystroke in the search redraws only the blocks whose rows it shows or hides.
const TaskBlock = memo(function TaskBlock({ start, tasks, shown, keys, dayText, language, t, onToggle, onDelete }: BlockProps) {
  return (
    <>
      {tasks.map((task, i) =>
        renderTaskRow({ rowKey: keys[i], titleId: `task-${start + i}`, task, dateText: dayText(task.date), hidden: !shown[i], language, t, onToggle, onDelete }),
      )}
    </>
  );
}, sameRows);

export interface TaskListProps extends Omit<BlockProps, 'start'> {
  label: string;
}

/**
 * Every task as a row, in list order, with the ones not shown kept hidden: clearing a search over
 * thousands of tasks then shows rows again rather than building them anew.
 */
export function TaskList({ label, tasks, shown, keys, ...rest }: TaskListProps) {
  const list = useRef<HTMLUListElement>(null);
  const onClickCapture = useDeleteFocus(list);
  const blocks = [];
  for (let start = 0; start < tasks.length; start += BLOCK_SIZE) {
    const end = start + BLOCK_SIZE;
    blocks.push(<TaskBlock key={start} start={start} tasks={tasks.slice(start, end)} shown={shown.slice(start, end)} keys={keys.slice(start, end)} {...rest} />);
  }
  return (
    <ul ref={list} class="record-list" aria-label={label} hidden={!shown.includes(true)} onClickCapture={onClickCapture}>
      {blocks}
    </ul>
  );
}
