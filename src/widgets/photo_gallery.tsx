import './photo_gallery.css';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { colors } from './colors';
import { AppPage } from './page_shell';
import { fsw } from './sizes';
import { NetZoomPicture, type WithoutTotal } from './zoom_picture';

// Pictures from the network, one per page, swiped sideways, with a row of
// dots that marks the page in view. Each page is the shared zoomable picture
// within the gallery's limits; it shows the loaded share while its picture
// streams in (0 while the server gives no length), and a picture that fails
// shows a broken-picture symbol on its own page only. Only web addresses are fetched. A zoomed
// picture takes the swipes to pan; at its first size they turn the page. The
// app bar holds the page's own buttons for the picture in view. A gallery
// may open on another page than the first, take its title from the page in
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

export function PhotoGallery({
  urls,
  title,
  minScale = 0.8,
  maxScale = 1.1,
  dotsBottom = '48px',
  ringSize,
  actions,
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
  const limits = useMemo(() => ({ minOfFit: minScale, maxOfCover: maxScale }), [minScale, maxScale]);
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
        // The pictures scroll here: a keyboard user reaches the strip to move through them.
        role="region"
        aria-label={title}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        className="gallery"
        onScroll={(e) => {
          const el = e.currentTarget;
          const at = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
          if (at !== current) setCurrent(at);
        }}
      >
        {urls.map((url, i) => (
          <div key={i} className="gallery__page" data-testid="gallery-page">
            <NetZoomPicture
              url={url}
              limits={limits}
              swipeThrough
              withoutTotal={withoutTotal}
              errorSymbol
              errorText={errorText}
              ringSize={ringSize}
            />
          </div>
        ))}
      </div>
      {dots && (
        <div className="gallery__dots" style={{ bottom: dotsBottom }} data-testid="gallery-dots">
          {urls.map((_, i) => (
            <span
              key={i}
              className="gallery__dot"
              data-current={i === current || undefined}
              style={{ background: i === current ? colors.primary : '#fff' }}
            />
          ))}
        </div>
      )}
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
