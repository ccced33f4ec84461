import { useLayoutEffect, useRef } from 'preact/hooks';

function shownRows(list: HTMLElement): Element[] {
  return Array.from(list.children).filter((row) => !(row as HTMLElement).hidden);
}

/**
 * Keeps keyboard focus in a list when a row deletes itself: the pressed button leaves the page
 * with its row, so focus moves to the delete button of the row that took its place (or of the new
 * last row). Returns the list's click handler for the capture phase. Call it after any layout
 * effect that puts the rows in place, so this one runs when they are there.
 */
export function useDeleteFocus(list: { current: HTMLElement | null }): (event: MouseEvent) => void {
  const pending = useRef<number | null>(null);

  useLayoutEffect(() => {
    const index = pending.current;
    pending.current = null;
    const ul = list.current;
    if (index === null || index < 0 || !ul) return;
    // Focus is still somewhere real (the user moved on): leave it there.
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    const rows = shownRows(ul);
    rows[Math.min(index, rows.length - 1)]?.querySelector<HTMLElement>('.record-row__delete')?.focus();
  });

  return (event) => {
    const ul = list.current;
    const row = event.target instanceof Element ? event.target.closest('.record-row__delete')?.closest('li') : null;
    pending.current = ul && row ? shownRows(ul).indexOf(row) : null;
  };
}
