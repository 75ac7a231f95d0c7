import './lazy_rows.css';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';

// A long list that draws only the rows near the visible part of whatever
// scrolls it (the page's content, or the list's own box when it has a fixed
// height): a thousand rows scroll as lightly as ten. Rows may differ in
// height: each drawn row is measured, and rows not drawn yet count at the
// mean height of those measured. The rows stay in the page's flow between
// two paddings that stand for the rows not drawn, so the browser keeps the
// visible rows in place when a measured row turns out taller than counted.

/** Where each row starts, from the top of the list, and (last) where the list ends. */
export function rowStarts(count: number, measured: readonly number[], gap: number): number[] {
  let sum = 0;
  let known = 0;
  for (let i = 0; i < count; i++) {
    const h = measured[i];
    if (h !== undefined && h > 0) {
      sum += h;
      known++;
    }
  }
  const guess = known > 0 ? sum / known : FIRST_GUESS;
  const starts = new Array<number>(count + 1);
  let at = 0;
  for (let i = 0; i < count; i++) {
    starts[i] = at;
    const h = measured[i];
    at += (h !== undefined && h > 0 ? h : guess) + (i < count - 1 ? gap : 0);
  }
  starts[count] = at;
  return starts;
}

/** The first row whose end lies below `y` (rows that end at or above `y` are before it). */
function firstEndingBelow(starts: readonly number[], y: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid + 1]! > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows to draw, [start, end), for the visible part of the list: `top` and
 * `height` in pixels from the list's top (top may be negative: the list starts
 * below the visible part), widened by `overscan` pixels on each side.
 */
export function rowsInView(
  starts: readonly number[],
  view: { top: number; height: number },
  overscan: number,
): { start: number; end: number } {
  const count = starts.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const from = view.top - overscan;
  const to = view.top + view.height + overscan;
  if (to <= 0) return { start: 0, end: Math.min(count, 1) };
  const start = Math.min(count - 1, firstEndingBelow(starts, Math.max(0, from)));
  let end = start;
  while (end < count && starts[end]! < to) end++;
  return { start, end: Math.max(end, start + 1) };
}

const recordKeys = new WeakMap<object, number>();
let lastRecordKey = 0;

/**
 * The row keys of a list of records: each record keyed by itself, so that a
 * row's state stays with its record when records come or go before it (a
 * reload after a decision drops one). A value that is not an object (a text,
 * a number) is keyed by the value and how often it came before.
 */
export function byRecord(records: readonly unknown[]): (index: number) => Key {
  let keys: Key[] | null = null;
  return (index) => {
    keys ??= keysOf(records);
    return keys[index] ?? `#${index}`;
  };
}

function keysOf(records: readonly unknown[]): Key[] {
  const seen = new Map<unknown, number>();
  return records.map((r) => {
    if (typeof r === 'object' && r !== null) {
      let key = recordKeys.get(r);
      if (key === undefined) recordKeys.set(r, (key = ++lastRecordKey));
      return key;
    }
    const n = seen.get(r) ?? 0;
    seen.set(r, n + 1);
    return `${typeof r}:${String(r)}:${n}`;
  });
}

/** The height counted for a row not measured yet, while no row is. */
const FIRST_GUESS = 56;

export interface LazyRowsProps {
  count: number;
  row: (index: number) => ReactNode;
  /** The key of the record at `index`: a row keeps its own state (open, typed, measured) with its record, not its place. */
  rowKey: (index: number) => Key;
  /** The class of the list's box. */
  className?: string;
  /** The class of each row's box. */
  rowClassName?: string;
  /** The list's own box scrolls (give it a height); otherwise the page's content does. */
  scrollsItself?: boolean;
  /** Pixels drawn beyond each edge of the visible part. */
  overscan?: number;
  style?: CSSProperties;
  testId?: string;
}

type Scroller = HTMLElement;

/** One row's content: drawn again only when its index or the row builder changes, not when the window moves. */
const Row = memo(function Row({ index, row }: { index: number; row: (index: number) => ReactNode }) {
  return row(index);
});

/** The element that scrolls the list: its page's content, else the document. */
async function pageScroller(el: HTMLElement): Promise<Scroller> {
  const content = el.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (content?.getScrollElement) return content.getScrollElement();
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** The box's gap between rows (a flex or grid column), in pixels. */
function rowGapOf(el: HTMLElement): number {
  const gap = parseFloat(getComputedStyle(el).rowGap);
  return Number.isFinite(gap) ? gap : 0;
}

/**
 * False for the first draw, true once it is painted: the rows beyond the screen's edges follow
 * in a task of their own, so that opening a long list is not one long task.
 */
function useWidened(): boolean {
  const [widened, setWidened] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setWidened(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return widened;
}

/**
 * The measured heights of the rows, by index, and the ref that has a row's box measured: one
 * observer measures every drawn row, as it is drawn and whenever it changes size.
 */
function useRowHeights(): {
  heights: readonly number[];
  watch: (el: HTMLDivElement | null) => (() => void) | undefined;
} {
  const [heights, setHeights] = useState<readonly number[]>([]);
  const [sizes] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) =>
          setHeights((old) => {
            let next: number[] | null = null;
            for (const e of entries) {
              const el = e.target as HTMLElement;
              const i = Number(el.dataset.index);
              const h = e.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
              if (!Number.isInteger(i) || h <= 0 || old[i] === h) continue;
              next ??= [...old];
              next[i] = h;
            }
            return next ?? old;
          }),
        ),
  );
  useEffect(() => () => sizes?.disconnect(), [sizes]);
  const watch = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !sizes) return;
      sizes.observe(el);
      return () => sizes.unobserve(el);
    },
    [sizes],
  );
  return { heights, watch };
}

interface Drawn {
  starts: readonly number[];
  range: { start: number; end: number };
}

/**
 * Follows the scroller: which part of the list is visible, set as the view whenever the rows to
 * draw change. Gives what looks again (new heights or a new count move the rows).
 */
function useScrollerView(
  box: RefObject<HTMLDivElement | null>,
  inner: RefObject<HTMLDivElement | null>,
  drawn: RefObject<Drawn>,
  { scrollsItself, overscan, empty }: { scrollsItself: boolean; overscan: number; empty: boolean },
  setView: (view: { top: number; height: number }) => void,
  setGap: (gap: number) => void,
): RefObject<() => void> {
  const update = useRef<() => void>(() => {});
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let scroller: Scroller | null = null;
    let frame = 0;
    let gone = false;
    // The gap between rows is read when the list or its scroller changes size, not on every
    // scroll step: reading a computed style there made the browser restyle the page each time.
    const readGap = () => setGap(rowGapOf(inner.current ?? el));
    const measure = () => {
      if (!scroller) return;
      const listTop = scrollsItself
        ? 0
        : el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next = { top: scroller.scrollTop - listTop, height: scroller.clientHeight };
      const wanted = rowsInView(drawn.current.starts, next, overscan);
      const now = drawn.current.range;
      // Draw again only when the rows to draw change.
      if (wanted.start !== now.start || wanted.end !== now.end) setView(next);
    };
    const schedule = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    update.current = schedule;
    const resize = new ResizeObserver(() => {
      readGap();
      schedule();
    });
    const found = scrollsItself ? Promise.resolve(el) : pageScroller(el);
    void found.then((s) => {
      if (gone) return;
      scroller = s;
      s.addEventListener('scroll', schedule, { passive: true });
      resize.observe(s);
      readGap();
      measure();
    });
    return () => {
      gone = true;
      update.current = () => {};
      cancelAnimationFrame(frame);
      resize.disconnect();
      scroller?.removeEventListener('scroll', schedule);
    };
    // A list that was empty has its box only now.
  }, [box, inner, drawn, setView, setGap, scrollsItself, overscan, empty]);
  return update;
}

/**
 * The drawn rows, [range.start, range.end): the rows not drawn are room before the first drawn
 * row and after the last, as their margins, so the list's own padding stays.
 */
function drawnRows(
  range: { start: number; end: number },
  room: { before: number; after: number },
  { row, rowKey, rowClassName }: Pick<LazyRowsProps, 'row' | 'rowKey' | 'rowClassName'>,
  watch: (el: HTMLDivElement | null) => (() => void) | undefined,
): ReactNode[] {
  const { before, after } = room;
  const rows: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++)
    rows.push(
      <div
        key={rowKey(i)}
        ref={watch}
        data-index={i}
        className={rowClassName ? `lazy-rows__row ${rowClassName}` : 'lazy-rows__row'}
        role="listitem"
        style={
          i === range.start || i === range.end - 1
            ? {
                marginBlockStart: i === range.start && before > 0 ? before : undefined,
                marginBlockEnd: i === range.end - 1 && after > 0 ? after : undefined,
              }
            : undefined
        }
      >
        <Row index={i} row={row} />
      </div>,
    );
  return rows;
}

export function LazyRows({
  count,
  row,
  rowKey,
  className,
  rowClassName,
  scrollsItself = false,
  overscan: fullOverscan = 500,
  style,
  testId,
}: LazyRowsProps) {
  const overscan = useWidened() ? fullOverscan : 0;
  const box = useRef<HTMLDivElement>(null);
  /** The box of the rows when the list scrolls itself. */
  const inner = useRef<HTMLDivElement>(null);
  const { heights, watch } = useRowHeights();
  const [gap, setGap] = useState(0);
  // Before the scroller is known: the rows that fill one screen from the top.
  const [view, setView] = useState(() => ({ top: 0, height: window.innerHeight }));
  const starts = useMemo(() => rowStarts(count, heights, gap), [count, heights, gap]);
  const range = rowsInView(starts, view, overscan);

  // What the scroll handler compares with: the latest starts and the rows drawn.
  const drawn = useRef<Drawn>({ starts, range });
  useLayoutEffect(() => {
    drawn.current = { starts, range };
  });
  const update = useScrollerView(
    box,
    inner,
    drawn,
    { scrollsItself, overscan, empty: count === 0 },
    setView,
    setGap,
  );
  // New heights or a new count move the rows: look again at what is visible.
  useEffect(() => update.current(), [update, starts]);

  if (count === 0) return null;
  const more = range.end < count;
  const before = starts[range.start] ?? 0;
  const after = more ? starts[count]! - starts[range.end]! + gap : 0;
  const boxClass = className ? `lazy-rows ${className}` : 'lazy-rows';
  const rows = drawnRows(range, { before, after }, { row, rowKey, rowClassName }, watch);
  if (scrollsItself)
    // The box scrolls; its content holds the rows and the room.
    return (
      <div ref={box} className={boxClass} data-testid={testId} style={{ ...style, overflowY: 'auto' }}>
        <div ref={inner} role="list" className="lazy-rows">
          {rows}
        </div>
      </div>
    );
  return (
    <div ref={box} className={boxClass} role="list" data-testid={testId} style={style}>
      {rows}
    </div>
  );
}
