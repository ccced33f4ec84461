/** A record taken out of a list, with the place it held there. */
export interface Removed<T> {
  readonly index: number;
  readonly record: T;
}

/** The list without the records `remove` picks, and those records with their places. */
export function removeWhere<T>(list: readonly T[], remove: (record: T) => boolean): { kept: T[]; removed: Removed<T>[] } {
  const kept: T[] = [];
  const removed: Removed<T>[] = [];
  list.forEach((record, index) => (remove(record) ? removed.push({ index, record }) : kept.push(record)));
  return { kept, removed };
}

/**
 * Puts removed records back at their places: into the very list they left, this gives that list
 * again; into a list that has since grown or shrunk, each goes to its old index or the end.
 */
export function putBack<T>(list: readonly T[], removed: readonly Removed<T>[]): T[] {
  const result = [...list];
  for (const { index, record } of [...removed].sort((a, b) => a.index - b.index)) result.splice(Math.min(index, result.length), 0, record);
  return result;
}
