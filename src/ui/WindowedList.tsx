import { Fragment, type CSSProperties, type VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { listHeight, measuredSum, rowHeights, rowOffsets, rowsInBand, type MeasuredSum, type RowRange } from './windowing';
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

/** Whether the drawn rows hold every row the band needs, and not many more besides. */
function holds(drawn: RowRange, needed: RowRange): boolean {
  const spare = drawn.end - drawn.start - (needed.end - needed.start);
  return drawn.start <= needed.start && needed.end <= drawn.end && spare <= Math.max(10, needed.end - needed.start);
}

/** The rows' heights by position and where each row starts, for one list of keys. */
interface Layout {
  keys: readonly string[];
  estimate: number;
  byPosition: Float64Array;
  /** The measured rows of byPosition and their sum, kept as rows are measured. */
  measured: MeasuredSum;
  offsets: Float64Array;
}

/**
 * A list that draws only the rows near the screen, inside the page's own scrolling: rows are
 * measured as they are drawn, and the list's box keeps the height of all of them, so the page
 * scrolls its full length. Each row tells its true place and the list's size to screen
 * readers. A row holding keyboard focus stays drawn while it is scrolled away, and deleting a row
 * with its own button moves focus to the same button of the row that takes its place.
 *
 * After a draw the list reads the page once (the drawn rows' heights and its own place, one
 * layout) and then only writes: the box's height, the drawn run's place, a scroll that keeps the
 * row in view where it was. It draws again only when the rows on screen are not all drawn.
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
  const [, redraw] = useState(0);
  const [band, setBand] = useState<Band>(() => ({ top: 0, bottom: typeof window === 'undefined' ? 1000 : window.innerHeight * 1.75 }));
  const focusedKey = useRef<string | null>(null);
  const pendingFocus = useRef<number | null>(null);
  const drawn = useRef<RowRange>({ start: 0, end: 0 });
  const anchor = useRef<Anchor | null>(null);
  /** What the box's height and the run's place were last set to, so an unchanged value is not written. */
  const written = useRef({ height: '', runTop: 0 });

  const count = items.length;
  const windowed = count > WHOLE_LIST_UP_TO;
  // By position, rebuilt from the heights kept by key only when the rows change; the layout effect
  // updates both in place as it measures rows.
  const layoutRef = useRef<Layout | null>(null);
  if (layoutRef.current?.keys !== keys || layoutRef.current.estimate !== estimate) {
    const byPosition = rowHeights(keys, heights.current);
    const measured = heights.current.size === 0 ? { count: 0, sum: 0 } : measuredSum(byPosition);
    layoutRef.current = { keys, estimate, byPosition, measured, offsets: rowOffsets(byPosition, estimate, gap.current, measured) };
  }
  const layout = layoutRef.current;
  const { offsets } = layout;
  const range = windowed ? rowsInBand(offsets, band.top, band.bottom) : { start: 0, end: count };
  drawn.current = range;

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

  // After every draw: measure the drawn rows, move focus after a delete, and draw again only when
  // the band on screen now needs rows that are not drawn.
  useLayoutEffect(() => {
    const ul = list.current;
    const outer = box.current;
    if (!ul || !outer) return;
    const keysNow = layout.keys;
    // Reads first, all against one layout: the box's place, the gap, every drawn row's box.
    const outerTop = outer.getBoundingClientRect().top;
    const scrollY = window.scrollY;
    const readGap = parseFloat(getComputedStyle(ul).rowGap) || 0;
    let measured = readGap !== gap.current;
    gap.current = readGap;
    const flow: { key: string; top: number; bottom: number }[] = [];
    for (const child of ul.children) {
      const element = child as HTMLElement;
      const index = Number(element.dataset.index);
      const key = keysNow[index];
      if (key === undefined) continue;
      const rect = element.getBoundingClientRect();
      if (element.style.position !== 'absolute') flow.push({ key, top: rect.top, bottom: rect.bottom });
      if (Math.abs((heights.current.get(key) ?? -1) - rect.height) > 0.5) {
        heights.current.set(key, rect.height);
        const before = layout.byPosition[index] as number;
        if (before === before) layout.measured.sum -= before;
        else layout.measured.count++;
        layout.measured.sum += rect.height;
        layout.byPosition[index] = rect.height;
        measured = true;
      }
    }
    if (measured) layout.offsets = rowOffsets(layout.byPosition, estimate, gap.current, layout.measured);
    const now = layout.offsets;
    const shown = drawn.current;

    // Then only writes: the box holds every row, the drawn run sits at its place.
    const height = windowed ? `${listHeight(now, gap.current)}px` : '';
    const runTop = windowed ? now[shown.start]! : 0;
    const shift = runTop - written.current.runTop;
    if (height !== written.current.height) outer.style.height = written.current.height = height;
    if (shift !== 0) {
      ul.style.transform = runTop > 0 ? `translateY(${runTop}px)` : '';
      written.current.runTop = runTop;
    }
    if (measured && windowed) {
      for (const child of ul.children) {
        const element = child as HTMLElement;
        if (element.style.position === 'absolute') element.style.top = `${now[Number(element.dataset.index)]! - runTop}px`;
      }
    }
    // What the reader looks at stays put when rows above it are measured, drawn or dropped: the
    // page scrolls by as much as that row moved, as the reads and the run's new place tell. The
    // browser's own scroll anchoring is off for the list: it cannot tell a drawn row from the
    // space held for rows not drawn.
    let moved = 0;
    const held = anchor.current;
    if (windowed && held && held.offsets !== now) {
      const seen = flow.find((f) => f.key === held.key);
      if (seen) moved = seen.top + shift + scrollY - held.pageTop;
      if (Math.abs(moved) > 0.5) window.scrollBy(0, moved);
      else moved = 0;
    }

    let again = false;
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
          focusedKey.current = keysNow[index] ?? null;
          again = true;
        }
      }
    }
    if (windowed) {
      // The first drawn row on screen, and where it now stands in the page.
      const first = flow.find((f) => f.bottom + shift - moved > 0);
      anchor.current = first ? { key: first.key, pageTop: first.top + shift + scrollY, offsets: now } : null;
      const top = outerTop - moved;
      const margin = Math.max(400, window.innerHeight * 0.75);
      const next = { top: -top - margin, bottom: window.innerHeight - top + margin };
      if (!holds(shown, rowsInBand(now, next.top, next.bottom))) {
        setBand(next);
        return;
      }
    }
    if (again) redraw((n) => n + 1);
  });

  // Scrolling and resizing move the band; the list draws again only when its rows change.
  useLayoutEffect(() => {
    if (!windowed) return;
    let width = window.innerWidth;
    const onScroll = () => {
      const outer = box.current;
      const ul = list.current;
      const current = layoutRef.current;
      if (!outer || !ul || !current) return;
      anchor.current = anchorOf(ul, current.keys, current.offsets);
      const now = visibleBand(outer);
      if (!holds(drawn.current, rowsInBand(current.offsets, now.top, now.bottom))) setBand(now);
    };
    const onResize = () => {
      // A new width wraps titles anew: every height measured so far is stale.
      if (window.innerWidth !== width) {
        width = window.innerWidth;
        heights.current.clear();
        const current = layoutRef.current;
        if (current) {
          current.byPosition.fill(NaN);
          current.measured = { count: 0, sum: 0 };
          current.offsets = rowOffsets(current.byPosition, current.estimate, gap.current, current.measured);
        }
        redraw((n) => n + 1);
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
