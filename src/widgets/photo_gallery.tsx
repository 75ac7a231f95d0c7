import './photo_gallery.css';
import { useEffect, useRef, useState } from 'react';
import { colors } from './colors';
import { isWebAddress } from './net_image';
import { AppPage } from './page_shell';
import { fsw } from './sizes';

// Pictures from the network, one per page, swiped sideways, with a row of
// dots that marks the page in view. Each picture is fetched as a stream, so
// its page shows the loaded share (0 while the server gives no length); a
// picture that fails leaves only its own page empty. Only web addresses are
// fetched.

export interface PhotoGalleryProps {
  urls: readonly string[];
  title: string;
  /** The first size of a picture, as a share of the size that fits the page; also the smallest zoom. */
  minScale?: number;
  /** The largest zoom, as a share of the size that covers the page. */
  maxScale?: number;
  /** How far above the bottom the dots stand (a CSS length). */
  dotsBottom?: string;
  testId?: string;
}

/** Reads a picture, reporting loaded / total (0 without a length); gives an object URL. */
export async function fetchPicture(url: string, onProgress: (share: number) => void): Promise<string> {
  if (!isWebAddress(url)) throw new Error('not a web address');
  const res = await fetch(url);
  if (!res.ok || !res.body) throw new Error(`status ${res.status}`);
  const total = Number(res.headers.get('content-length') ?? 0);
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let loaded = 0;
  onProgress(0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    loaded += value.length;
    onProgress(total > 0 ? Math.min(1, loaded / total) : 0);
  }
  const type = res.headers.get('content-type') ?? '';
  return URL.createObjectURL(new Blob(parts as BlobPart[], { type }));
}

function GalleryPicture({ url, minScale }: { url: string; minScale: number }) {
  const [state, setState] = useState<{ progress: number; src: string | null; failed: boolean }>({
    progress: 0,
    src: null,
    failed: false,
  });
  useEffect(() => {
    let left = false;
    let made: string | null = null;
    fetchPicture(url, (progress) => !left && setState((s) => ({ ...s, progress }))).then(
      (src) => {
        made = src;
        if (left) URL.revokeObjectURL(src);
        else setState({ progress: 1, src, failed: false });
      },
      () => !left && setState({ progress: 0, src: null, failed: true }),
    );
    return () => {
      left = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);
  return (
    <div className="gallery__page" data-testid="gallery-page" data-failed={state.failed || undefined}>
      {state.src ? (
        <img src={state.src} alt="" className="gallery__img" style={{ transform: `scale(${minScale})` }} />
      ) : (
        !state.failed && (
          <div
            className="gallery__progress"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={state.progress}
            style={{
              background: `conic-gradient(#fff ${state.progress * 360}deg, rgba(255,255,255,0.25) 0deg)`,
            }}
          />
        )
      )}
    </div>
  );
}

export function PhotoGallery({
  urls,
  title,
  minScale = 0.8,
  maxScale = 1.1,
  dotsBottom = '48px',
  testId,
}: PhotoGalleryProps) {
  const [current, setCurrent] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  return (
    <AppPage
      testId={testId}
      title={<strong style={{ color: '#fff', fontSize: fsw(0.05) }}>{title}</strong>}
      background="#000000"
      scroll={false}
    >
      <div
        ref={strip}
        className="gallery"
        data-max-scale={maxScale}
        onScroll={(e) => {
          const el = e.currentTarget;
          const at = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
          if (at !== current) setCurrent(at);
        }}
      >
        {urls.map((url, i) => (
          <GalleryPicture key={i} url={url} minScale={minScale} />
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
