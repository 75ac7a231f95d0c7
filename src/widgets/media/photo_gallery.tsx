import './photo_gallery.css';
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import { colors } from '../shell/colors';
import { AppPage } from '../shell/page_shell';
import { fsw } from '../shell/sizes';
import { NetZoomPicture, type WithoutTotal } from './zoom_picture';
import { byRecord } from '../lists/lazy_rows';

// Pictures from the network, one per page, swiped sideways, with a row of
// dots that marks the page in view. Each page is the shared zoomable picture
// within the gallery's limits; it shows the loaded share while its picture
// streams in (0 while the server gives no length), and a picture that fails
// shows a broken-picture symbol on its own page only. Only web addresses are fetched. A zoomed
// picture takes the swipes to pan; at its first size they turn the page. The
// app bar holds the page's own buttons for the picture in view. With `bounce`
// a drag past the first or the last page stretches the strip, which springs
// back when the finger lifts; with `nearby` only the pictures that close to
// the one in view are loaded (a long album opens at once). A gallery may
// open on another page than the first, take its title from the page in
// view, and leave the dots out.

export interface PhotoGalleryProps {
  urls: readonly string[];
  title: string;
  /** The first size of a picture, as a share of the size that fits the page; also the smallest zoom. */
  minScale?: number;
  /** The largest zoom, as a share of the size that covers the page. */
  maxScale?: number;
  /** How far above the bottom the dots stand (a CSS length). */
  dotsBottom?: string;
  /** The diameter of the loading ring, in pixels. */
  ringSize?: number;
  /** The app bar's buttons for the picture in view (a download, a share ...). */
  actions?: (index: number, url: string) => ReactNode;
  /** A drag past either end stretches the strip and springs back. */
  bounce?: boolean;
  /** Only pictures at most this many pages from the one in view are loaded (all, unless given). */
  nearby?: number;
  /** The space on each side of a dot, in pixels (8 between dots unless given). */
  dotMargin?: number;
  testId?: string;
  /** The page it opens on (default the first). */
  initialIndex?: number;
  /** The title from the page in view (e.g. "2 / 5"), in place of `title`. */
  pageTitle?: (index: number, count: number) => string;
  /** False leaves the dots out. */
  dots?: boolean;
  /** How the loading ring shows while the server gives no length (default: empty, at 0). */
  withoutTotal?: WithoutTotal;
  /** A picture that fails shows this text in place of the broken-picture symbol. */
  errorText?: string;
}

/** How far a drag past an end stretches the strip: under half the drag, at most a quarter of its width. */
export function stretchOf(drag: number, width: number): number {
  return Math.sign(drag) * Math.min(width / 4, Math.abs(drag) * 0.4);
}

/**
 * Whether a drag by `dx` from a strip scrolled `offset` (of `last`) pulls
 * past one of its ends: back from the first page or on from the last one,
 * the other way round from right to left.
 */
export function pullsPastEnd(dx: number, offset: number, last: number, rtl: boolean): boolean {
  if (dx === 0) return false;
  const onward = rtl ? dx > 0 : dx < 0;
  return onward ? offset >= last - 1 : offset <= 1;
}

/** The strip's stretch while a finger drags it past an end. */
function useBounce(on: boolean) {
  const [stretch, setStretch] = useState(0);
  /** Where the finger started, and where it stood when the strip reached its end. */
  const drag = useRef<{ x: number; edge: number | null } | null>(null);
  const end = () => {
    drag.current = null;
    setStretch(0);
  };
  const handlers = on
    ? {
        onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
          const t = e.touches[0];
          // a zoomed picture takes the drag to pan, two fingers pinch
          const zoomed = (e.target as Element).closest('[data-zoomed]') !== null;
          drag.current = t && e.touches.length === 1 && !zoomed ? { x: t.clientX, edge: null } : null;
          setStretch(0);
        },
        onTouchMove: (e: TouchEvent<HTMLDivElement>) => {
          const d = drag.current;
          const t = e.touches[0];
          if (!d || !t || e.touches.length !== 1) return end();
          const el = e.currentTarget;
          const rtl = getComputedStyle(el).direction === 'rtl';
          const offset = Math.abs(el.scrollLeft);
          const last = el.scrollWidth - el.clientWidth;
          if (!pullsPastEnd(t.clientX - d.x, offset, last, rtl)) {
            d.edge = null;
            setStretch(0);
            return;
          }
          d.edge ??= t.clientX;
          setStretch(stretchOf(t.clientX - d.edge, el.clientWidth));
        },
        onTouchEnd: end,
        onTouchCancel: end,
      }
    : {};
  const style: CSSProperties | undefined = on
    ? {
        transform: stretch === 0 ? undefined : `translateX(${stretch}px)`,
        transition: stretch === 0 ? 'transform 300ms ease-out' : 'none',
      }
    : undefined;
  return { stretch, handlers, style };
}

/** The row of dots, the one of the page in view marked. */
function GalleryDots({
  count,
  current,
  bottom,
  margin,
}: {
  count: number;
  current: number;
  bottom: string;
  margin: number | undefined;
}) {
  return (
    <div
      className="gallery__dots"
      style={{ bottom, ...(margin === undefined ? null : { gap: 0 }) }}
      data-testid="gallery-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className="gallery__dot"
          data-current={i === current || undefined}
          style={{
            background: i === current ? colors.primary : '#fff',
            ...(margin === undefined ? null : { margin }),
          }}
        />
      ))}
    </div>
  );
}

export function PhotoGallery({
  urls,
  title,
  minScale = 0.8,
  maxScale = 1.1,
  dotsBottom = '48px',
  ringSize,
  actions,
  bounce = false,
  nearby,
  dotMargin,
  testId,
  initialIndex = 0,
  pageTitle,
  dots = true,
  withoutTotal = 'empty',
  errorText,
}: PhotoGalleryProps) {
  const [current, setCurrent] = useState(initialIndex);
  const strip = useRef<HTMLDivElement>(null);
  useOpenOn(strip, initialIndex);
  const { stretch, handlers, style } = useBounce(bounce);
  const limits = useMemo(() => ({ minOfFit: minScale, maxOfCover: maxScale }), [minScale, maxScale]);
  const pageKey = byRecord(urls);
  return (
    <AppPage
      testId={testId}
      title={
        <strong style={{ color: '#fff', fontSize: fsw(0.05) }}>
          {pageTitle ? pageTitle(current, urls.length) : title}
        </strong>
      }
      background="#000000"
      scroll={false}
      actions={actions && urls[current] !== undefined ? actions(current, urls[current]) : undefined}
    >
      <div
        ref={strip}
        className="gallery"
        // A scrolling region takes the focus, so the keys can turn its pages.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        role="region"
        aria-label={title}
        data-stretch={stretch === 0 ? undefined : Math.round(stretch)}
        style={style}
        {...handlers}
        onScroll={(e) => {
          const el = e.currentTarget;
          const at = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
          if (at !== current) setCurrent(at);
        }}
      >
        {urls.map((url, i) => (
          <div key={pageKey(i)} className="gallery__page" data-testid="gallery-page">
            {(nearby === undefined || Math.abs(i - current) <= nearby) && (
              <NetZoomPicture
                url={url}
                limits={limits}
                swipeThrough
                withoutTotal={withoutTotal}
                errorSymbol
                errorText={errorText}
                ringSize={ringSize}
              />
            )}
          </div>
        ))}
      </div>
      {dots && <GalleryDots count={urls.length} current={current} bottom={dotsBottom} margin={dotMargin} />}
    </AppPage>
  );
}

/** Scrolls the strip to its first page before it shows (right to left, pages run leftwards). */
function useOpenOn(strip: RefObject<HTMLDivElement | null>, index: number) {
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || index <= 0) return;
    let frame = 0;
    const go = (tries: number) => {
      // A page still being laid out has no width yet: try again on the next frame.
      if (el.clientWidth === 0 && tries > 0) {
        frame = requestAnimationFrame(() => go(tries - 1));
        return;
      }
      const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
      el.scrollLeft = sign * index * el.clientWidth;
    };
    go(30);
    return () => cancelAnimationFrame(frame);
  }, [strip, index]);
}
