import { Fragment, type CSSProperties, type VNode } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { listHeight, rowHeights, rowOffsets, rowsInBand, type RowRange } from './windowing';
import './windowedList.css';

/** What the list puts on each row's <li>: spread it there. The list keys the rows itself. */
export interface RowAttributes {
  'data-index': number;
  'aria-setsize': number;
  'aria-posinset': number;
  style?: CSSProperties;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  /** One unique key per item, by position; a row's measured height is kept under its key. */
  keys: readonly string[];
  /** One row: an <li> with the given attributes spread on it. */
  renderRow: (item: T, index: number, attributes: RowAttributes) => VNode;
  /** The <ul>'s class: its gap is read from it. */
  class: string;
  label?: string;
  labelledBy?: string;
  /** A row's expected height in pixels until rows have been measured. */
  estimate: number;
  /** The control inside a row that deletes it. */
  deleteControl?: string;
  /**
   * The control that takes the focus in the row that comes into a deleted row's place; never the
   * delete control itself, which would put another delete under the same finger.
   */
  afterDelete?: string;
}

/** Lists up to this long are drawn whole: a reader can walk them without scrolling. */
export const WHOLE_LIST_UP_TO = 50;

interface Band {
  top: number;
  bottom: number;
}

/** The part of the page on screen, with a margin above and below, in pixels from the list's top. */
function visibleBand(box: HTMLElement): Band {
  const top = box.getBoundingClientRect().top;
  const height = window.innerHeight;
  const margin = Math.max(400, height * 0.75);
  return { top: -top - margin, bottom: height - top + margin };
}

/** The first drawn row on screen, and where it stood in the page. */
interface Anchor {
  key: string;
  pageTop: number;
  /** The row offsets it was taken under: only new offsets can move it. */
  offsets: Float64Array;
}

function flowRows(ul: HTMLElement): HTMLElement[] {
  return [...ul.children].filter((child): child is HTMLElement => child instanceof HTMLElement && child.style.position !== 'absolute');
}

function anchorOf(ul: HTMLElement, keys: readonly string[], offsets: Float64Array): Anchor | null {
  for (const row of flowRows(ul)) {
    const box = row.getBoundingClientRect();
    const key = keys[Number(row.dataset.index)];
    if (box.bottom > 0 && key !== undefined) return { key, pageTop: box.top + window.scrollY, offsets };
  }
  return null;
}

/**
 * Scrolls by as much as the anchor row moved in the page, so what the reader looks at stays put
 * when rows above it are measured, drawn or dropped. The browser's own scroll anchoring is off
 * for the list: it cannot tell a drawn row from the space held for rows not drawn.
 */
function keepAnchor(ul: HTMLElement, keys: readonly string[], offsets: Float64Array, anchor: Anchor | null): void {
  if (!anchor || anchor.offsets === offsets) return;
  const row = flowRows(ul).find((child) => keys[Number(child.dataset.index)] === anchor.key);
  if (!row) return;
  const moved = row.getBoundingClientRect().top + window.scrollY - anchor.pageTop;
  if (Math.abs(moved) > 0.5) window.scrollBy(0, moved);
}

function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * A list that draws only the rows near the screen, inside the page's own scrolling: rows are
 * measured as they are drawn, and the list's box keeps the height of all of them, so the page
 * scrolls its full length. Each row tells its true place and the list's size to screen
 * readers. A row holding keyboard focus stays drawn while it is scrolled away, and deleting a row
 * with its own button moves focus to the same button of the row that takes its place.
 */
export function WindowedList<T>({
  items,
  keys,
  renderRow,
  class: className,
  label,
  labelledBy,
  estimate,
  deleteControl,
  afterDelete,
}: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const heights = useRef(new Map<string, number>());
  const gap = useRef(0);
  const [heightsVersion, setHeightsVersion] = useState(0);
  const [band, setBand] = useState<Band>(() => ({ top: 0, bottom: typeof window === 'undefined' ? 1000 : window.innerHeight * 1.75 }));
  const focusedKey = useRef<string | null>(null);
  const pendingFocus = useRef<number | null>(null);
  const drawn = useRef<RowRange>({ start: 0, end: 0 });
  const anchor = useRef<Anchor | null>(null);

  const count = items.length;
  const windowed = count > WHOLE_LIST_UP_TO;
  // By position, rebuilt from the heights kept by key only when the rows change.
  const byPosition = useMemo(() => rowHeights(keys, heights.current), [keys]);
  const offsets = useMemo(() => rowOffsets(byPosition, estimate, gap.current), [byPosition, heightsVersion, estimate]);
  const range = windowed ? rowsInBand(offsets, band.top, band.bottom) : { start: 0, end: count };
  drawn.current = range;
  const offsetsNow = useRef(offsets);
  offsetsNow.current = offsets;
  const keysNow = useRef(keys);
  keysNow.current = keys;
  const byPositionNow = useRef(byPosition);
  byPositionNow.current = byPosition;

  // The row with focus and its neighbours, where they lie outside the drawn range: drawn too, in
  // their own places, so Tab and Shift+Tab go on from the focused row to the next one.
  const focusedIndex = focusedKey.current === null ? -1 : keys.indexOf(focusedKey.current);
  const extra: number[] = [];
  if (windowed && focusedIndex >= 0) {
    for (let i = Math.max(0, focusedIndex - 1); i <= Math.min(count - 1, focusedIndex + 1); i++)
      if (i < range.start || i >= range.end) extra.push(i);
  }
  const row = (index: number, style?: CSSProperties) => (
    <Fragment key={keys[index]}>
      {renderRow(items[index]!, index, { 'data-index': index, 'aria-setsize': count, 'aria-posinset': index + 1, style })}
    </Fragment>
  );
  // The drawn run is moved down to its place; a focused row outside it is placed on its own,
  // against the moved list.
  const above = windowed ? offsets[range.start]! : 0;
  const rows: VNode[] = [];
  const placed = (index: number) => row(index, { position: 'absolute', top: `${offsets[index]! - above}px`, left: 0, right: 0 });
  for (const i of extra) if (i < range.start) rows.push(placed(i));
  for (let i = range.start; i < range.end; i++) rows.push(row(i));
  for (const i of extra) if (i >= range.end) rows.push(placed(i));

  // After every draw: measure the drawn rows, move focus after a delete, and draw again when the
  // band on screen now covers other rows.
  useLayoutEffect(() => {
    const ul = list.current;
    const outer = box.current;
    if (!ul || !outer) return;
    // Set here rather than as props, so they are in place before anything below reads the layout.
    outer.style.height = windowed ? `${listHeight(offsets, gap.current)}px` : '';
    ul.style.transform = above > 0 ? `translateY(${above}px)` : '';
    if (windowed) keepAnchor(ul, keys, offsets, anchor.current);
    const readGap = parseFloat(getComputedStyle(ul).rowGap) || 0;
    let changed = readGap !== gap.current;
    gap.current = readGap;
    for (const child of ul.children) {
      const index = Number((child as HTMLElement).dataset.index);
      const key = keys[index];
      if (key === undefined) continue;
      const height = child.getBoundingClientRect().height;
      if (Math.abs((heights.current.get(key) ?? -1) - height) > 0.5) {
        heights.current.set(key, height);
        byPosition[index] = height;
        changed = true;
      }
    }
    const target = pendingFocus.current;
    if (target !== null && deleteControl) {
      const active = document.activeElement;
      if (count === 0 || (active && active !== document.body && active.isConnected)) pendingFocus.current = null;
      else {
        const index = Math.min(target, count - 1);
        const row = ul.querySelector<HTMLElement>(`[data-index="${index}"]`);
        const next = afterDelete ? (row?.matches(afterDelete) ? row : row?.querySelector<HTMLElement>(afterDelete)) : null;
        if (row) {
          pendingFocus.current = null;
          next?.focus();
        } else {
          // Not drawn: keep it drawn as the focused row, and focus it after that draw.
          focusedKey.current = keys[index] ?? null;
          changed = true;
        }
      }
    }
    if (windowed) anchor.current = anchorOf(ul, keys, offsets);
    if (changed) setHeightsVersion((v) => v + 1);
    else if (windowed) {
      const now = visibleBand(outer);
      if (!sameRange(rowsInBand(offsets, now.top, now.bottom), range)) setBand(now);
    }
  });

  // Scrolling and resizing move the band; the list draws again only when its rows change.
  useLayoutEffect(() => {
    if (!windowed) return;
    let width = window.innerWidth;
    const onScroll = () => {
      const outer = box.current;
      if (!outer || !list.current) return;
      anchor.current = anchorOf(list.current, keysNow.current, offsetsNow.current);
      const now = visibleBand(outer);
      if (!sameRange(rowsInBand(offsetsNow.current, now.top, now.bottom), drawn.current)) setBand(now);
    };
    const onResize = () => {
      // A new width wraps titles anew: every height measured so far is stale.
      if (window.innerWidth !== width) {
        width = window.innerWidth;
        heights.current.clear();
        byPositionNow.current.fill(NaN);
        setHeightsVersion((v) => v + 1);
      }
      onScroll();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [windowed]);

  const rowIndexOf = (target: EventTarget | null): number | null => {
    const li = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
    return li && list.current?.contains(li) ? Number(li.dataset.index) : null;
  };

  return (
    <div ref={box} class="windowed-list">
      <ul
        ref={list}
        class={className}
        aria-label={label}
        aria-labelledby={labelledBy}
        onFocusIn={(e) => {
          const index = rowIndexOf(e.target);
          focusedKey.current = index === null ? null : (keys[index] ?? null);
        }}
        onFocusOut={(e) => {
          if (!(e.relatedTarget instanceof Node && list.current?.contains(e.relatedTarget))) focusedKey.current = null;
        }}
        onClickCapture={(e) => {
          const control = deleteControl && e.target instanceof Element ? e.target.closest(deleteControl) : null;
          pendingFocus.current = control ? rowIndexOf(control) : null;
        }}
      >
        {rows}
      </ul>
    </div>
  );
}
