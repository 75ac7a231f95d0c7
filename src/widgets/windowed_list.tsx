import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// A long list of rows of one height that draws only the rows near the
// visible part of its page: a month of a thousand slips scrolls as lightly
// as a month of ten. The first row is drawn alone once to measure the height.

interface WindowedListProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  className?: string;
  /** The class of each row's box (for its divider). */
  rowClassName?: string;
}

interface Range {
  start: number;
  end: number;
}

/** The rows to draw for a scroll position, in row indexes [start, end). */
export function visibleRange(
  view: { top: number; height: number },
  listTop: number,
  rowHeight: number,
  count: number,
  overscan: number,
): Range {
  const first = Math.floor((view.top - listTop) / rowHeight) - overscan;
  const last = Math.ceil((view.top + view.height - listTop) / rowHeight) + overscan;
  return { start: Math.max(0, Math.min(count, first)), end: Math.max(0, Math.min(count, last)) };
}

/** The element that scrolls the list: its page's content, else the document. */
async function scrollerOf(el: HTMLElement): Promise<HTMLElement> {
  const content = el.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (content?.getScrollElement) return content.getScrollElement();
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

export function WindowedList({ count, renderRow, overscan = 8, className, rowClassName }: WindowedListProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState(0);
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(count, 2 * overscan) });

  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    if (el.offsetHeight > 0) {
      setRowHeight(el.offsetHeight);
      return;
    }
    // A page that is not laid out yet (hidden until it is ready) measures 0: measure once it shows.
    const watch = new ResizeObserver(() => {
      if (el.offsetHeight > 0) {
        setRowHeight(el.offsetHeight);
        watch.disconnect();
      }
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [count]);

  useEffect(() => {
    const el = box.current;
    if (!el || rowHeight === 0) return;
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let gone = false;
    const update = () => {
      if (!scroller) return;
      const listTop =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next = visibleRange(
        { top: scroller.scrollTop, height: scroller.clientHeight },
        listTop,
        rowHeight,
        count,
        overscan,
      );
      setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
    };
    const schedule = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(update);
    };
    const resize = new ResizeObserver(schedule);
    void scrollerOf(el).then((s) => {
      if (gone) return;
      scroller = s;
      s.addEventListener('scroll', schedule, { passive: true });
      resize.observe(s);
      update();
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      resize.disconnect();
      scroller?.removeEventListener('scroll', schedule);
    };
  }, [rowHeight, count, overscan]);

  if (count === 0) return null;
  if (rowHeight === 0) {
    return (
      <div ref={box} className={className} role="list">
        <div ref={probe} className={rowClassName} role="listitem">
          {renderRow(0)}
        </div>
      </div>
    );
  }
  const rows: ReactNode[] = [];
  // The range may still be the one of a longer list, until the next update.
  for (let i = range.start; i < Math.min(range.end, count); i++) {
    rows.push(
      <div
        key={i}
        className={rowClassName}
        role="listitem"
        style={{ position: 'absolute', insetInline: 0, top: i * rowHeight, height: rowHeight }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      className={className}
      role="list"
      style={{ position: 'relative', height: count * rowHeight }}
    >
      {rows}
    </div>
  );
}
