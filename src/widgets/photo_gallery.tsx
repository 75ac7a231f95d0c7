import './photo_gallery.css';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { colors } from './colors';
import { AppPage } from './page_shell';
import { fsw } from './sizes';
import { NetZoomPicture } from './zoom_picture';

// Pictures from the network, one per page, swiped sideways, with a row of
// dots that marks the page in view. Each page is the shared zoomable picture
// within the gallery's limits; it shows the loaded share while its picture
// streams in (0 while the server gives no length), and a picture that fails
// shows a broken-picture symbol on its own page only. Only web addresses are fetched. A zoomed
// picture takes the swipes to pan; at its first size they turn the page. The
// app bar holds the page's own buttons for the picture in view.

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
}: PhotoGalleryProps) {
  const [current, setCurrent] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const limits = useMemo(() => ({ minOfFit: minScale, maxOfCover: maxScale }), [minScale, maxScale]);
  return (
    <AppPage
      testId={testId}
      title={<strong style={{ color: '#fff', fontSize: fsw(0.05) }}>{title}</strong>}
      background="#000000"
      scroll={false}
      actions={actions && urls[current] !== undefined ? actions(current, urls[current]) : undefined}
    >
      <div
        ref={strip}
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
              withoutTotal="empty"
              errorSymbol
              ringSize={ringSize}
            />
          </div>
        ))}
      </div>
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
    </AppPage>
  );
}
