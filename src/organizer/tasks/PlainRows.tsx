import { useLayoutEffect, useRef } from 'preact/hooks';
import { useDeleteFocus } from './deleteFocus';

interface Built<T> {
  item: T;
  row: HTMLLIElement;
}

export interface PlainRowsProps<T> {
  label: string;
  items: readonly T[];
  /** One unique key per item, by position. */
  keys: readonly string[];
  /** Builds one row with plain DOM calls; typed texts go in as text, never as markup. */
  build: (item: T) => HTMLLIElement;
  /** Rows built for another value (a language, a translator) are built again. */
  version: unknown;
}

/**
 * A list whose rows are built with plain DOM calls rather than by the view library: a restored
 * list of ten thousand records then opens at close to the speed of hand-written DOM code. A row is
 * kept while its key and record stay the same; records are immutable, so a changed record is a new
 * object and gets a new row. The list owns its children: the view library never sees them.
 */
export function PlainRows<T>({ label, items, keys, build, version }: PlainRowsProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const built = useRef(new Map<string, Built<T>>());
  const builtFor = useRef<unknown>(version);

  useLayoutEffect(() => {
    const ul = list.current;
    if (!ul) return;
    const previous = builtFor.current === version ? built.current : new Map<string, Built<T>>();
    builtFor.current = version;
    const next = new Map<string, Built<T>>();
    items.forEach((item, i) => {
      const key = keys[i] ?? String(i);
      const kept = previous.get(key);
      next.set(key, kept && kept.item === item ? kept : { item, row: build(item) });
    });
    // Rows of the last pass that are not kept leave the list.
    const kept = new Set<HTMLLIElement>();
    for (const { row } of next.values()) kept.add(row);
    for (const { row } of built.current.values()) if (!kept.has(row)) row.remove();
    // Then every row in list order, moving only the ones out of place.
    let cursor = ul.firstElementChild;
    for (const { row } of next.values()) {
      if (row === cursor) cursor = cursor.nextElementSibling;
      else ul.insertBefore(row, cursor);
    }
    built.current = next;
  });
  const onClickCapture = useDeleteFocus(list);

  return <ul ref={list} class="record-list" aria-label={label} onClickCapture={onClickCapture} />;
}
