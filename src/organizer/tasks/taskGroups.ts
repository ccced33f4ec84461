import { addDaysToLocalDate, type LocalDate } from '../../core/dates';
import type { Task } from '../../core/records';

/** An open task whose day has passed. */
export function isOverdue(task: Task, today: LocalDate): boolean {
  return !task.done && task.date < today;
}

/**
 * The groups of the by-date order, in the order shown. Done tasks of past days are not overdue;
 * they close the list as "earlier", the most recent first.
 */
export const TASK_GROUPS = ['overdue', 'today', 'tomorrow', 'later', 'earlier'] as const;
export type TaskGroup = (typeof TASK_GROUPS)[number];

export interface GroupedTasks {
  group: TaskGroup;
  tasks: Task[];
}

export function taskGroupOf(task: Task, today: LocalDate, tomorrow: LocalDate): TaskGroup {
  if (task.date < today) return task.done ? 'earlier' : 'overdue';
  if (task.date === today) return 'today';
  return task.date === tomorrow ? 'tomorrow' : 'later';
}

/**
 * The tasks by when they are due: overdue, today, tomorrow, later (each from the earliest day),
 * then done tasks of past days from the latest. Tasks of one day keep their list order; empty
 * groups are left out.
 */
export function groupTasksByDate(tasks: readonly Task[], today: LocalDate): GroupedTasks[] {
  const tomorrow = addDaysToLocalDate(today, 1);
  const byGroup = new Map<TaskGroup, Task[]>(TASK_GROUPS.map((group) => [group, []]));
  for (const task of tasks) byGroup.get(taskGroupOf(task, today, tomorrow))!.push(task);
  const result: GroupedTasks[] = [];
  for (const group of TASK_GROUPS) {
    const members = byGroup.get(group)!;
    if (members.length === 0) continue;
    // Stable sorts: one day's tasks stay in list order.
    members.sort(group === 'earlier' ? (a, b) => compareText(b.date, a.date) : (a, b) => compareText(a.date, b.date));
    result.push({ group, tasks: members });
  }
  return result;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
