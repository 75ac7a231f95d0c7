/*
 * Downloading and display are joined by one load state, which `NetZoomPicture` turns into the
 * ring, the zoomable picture or the error text. `usePicture` fetches the bytes itself so that they
 * can be counted, then hands them on as an object URL. When the fetch is refused, the image
 * element gets the address instead. `ZoomView` keeps its own scale and offset, and reports an
 * image that fails to draw through `onError`, which moves the load state to the error.
 */
import './zoom_picture.css';
import { useEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { isWebAddress } from './net_image';
import { fsw } from './sizes';

// A network picture on black, zoomable and pannable. While it loads, a ring
// shows the bytes received of those expected (without a size it turns
// without a share); a picture that cannot be loaded shows the given text.

type Load =
  | { state: 'loading'; received: number; expected: number | null }
  | { state: 'ready'; src: string }
  /** The picture could not be read as bytes (a server without cross-origin access): the image element loads it itself. */
  | { state: 'direct' }
  | { state: 'error' };

function usePicture(url: string): [Load, () => void] {
  // An address that fails this check starts in the error state, and the effect then fetches
  // nothing.
  const valid = isWebAddress(url);
  const [load, setLoad] = useState<Load>(
    valid ? { state: 'loading', received: 0, expected: null } : { state: 'error' },
  );
  useEffect(() => {
    if (!valid) return;
    const abort = new AbortController();
    // Shared by the download and the cleanup below, which can only revoke a URL that was made.
    let objectUrl = '';
    void (async () => {
      let res: Response;
      try {
        res = await fetch(url, { credentials: 'omit', signal: abort.signal });
      } catch {
        // `fetch` rejects when the network or the cross-origin rules stop it, and an image element
        // may still be able to show such an address. An abort also lands here, but must leave the
        // state alone.
        if (!abort.signal.aborted) setLoad({ state: 'direct' });
        return;
      }
      try {
        // `fetch` does not reject on a status such as 404, so the throw leads to the catch below
        // and the error text, not to the direct try.
        if (!res.ok) throw new Error(`status ${res.status}`);
        const length = Number(res.headers.get('content-length'));
        // A missing header reads as `Number(null)`, which is 0, and so counts as an unknown size.
        const expected = Number.isFinite(length) && length > 0 ? length : null;
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        let received = 0;
        const reader = res.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.length;
            setLoad({ state: 'loading', received, expected });
          }
        } else {
          // A reply without a readable stream is taken whole, with no progress in between.
          chunks.push(new Uint8Array(await res.arrayBuffer()));
        }
        objectUrl = URL.createObjectURL(new Blob(chunks, { type: res.headers.get('content-type') ?? '' }));
        setLoad({ state: 'ready', src: objectUrl });
      } catch {
        if (!abort.signal.aborted) setLoad({ state: 'error' });
      }
    })();
    // Aborting ends a fetch or read still under way; revoking lets the browser free the picture's
    // bytes.
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, valid]);
  return [load, () => setLoad({ state: 'error' })];
}

function ProgressRing({ received, expected }: { received: number; expected: number | null }) {
  // Capped at 1 because the stream yields decompressed bytes, which can exceed the
  // `content-length` of a compressed reply.
  const value = expected ? Math.min(1, received / expected) : 0;
  const r = 18;
  // The circumference, about 113.1. With 50 of 200 bytes the dash offset is 113.1 × 0.75, about
  // 84.8, so a quarter of the ring is drawn.
  const length = 2 * Math.PI * r;
  return (
    <div
      className={expected ? 'viewer-ring' : 'viewer-ring viewer-ring--indeterminate'}
      role="progressbar"
      aria-label="Yükleniyor"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={expected ? Math.round(value * 100) : undefined}
    >
      <svg viewBox="0 0 44 44" width="44" height="44" aria-hidden="true">
        <circle cx="22" cy="22" r={r} className="viewer-ring__track" />
        <circle
          cx="22"
          cy="22"
          r={r}
          className="viewer-ring__value"
          strokeDasharray={length}
          strokeDashoffset={expected ? length * (1 - value) : length * 0.75}
        />
      </svg>
    </div>
  );
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;

interface View {
  scale: number;
  x: number;
  y: number;
}

const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
/**
 * Back at the smallest scale the offset is dropped, so a panned picture returns to its place.
 */
const settle = (v: View): View => (v.scale <= MIN_SCALE ? { scale: MIN_SCALE, x: 0, y: 0 } : v);

/** Pinch or wheel to zoom, drag to pan, double tap to zoom in and out. */
export function ZoomView({ src, onError, alt }: { src: string; onError: () => void; alt: string }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Held in refs, since moves must see the newest positions at once and need no redraw of their
  // own.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const down = (e: PointerEvent) => {
    // With capture, moves and the release still arrive here after the finger leaves the element,
    // so no entry stays behind in the map.
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const move = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse moving with no button down has no entry and does nothing.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      const { distance: d0, scale: s0 } = pinch.current;
      const d = distance();
      // Measured from the pinch's start, not step by step: fingers 100 px apart at scale 2 and now
      // 150 px apart give 3, while 300 px would give 6 and is held at 5. `|| 1` avoids dividing by
      // zero when both began at one point.
      setView((v) => ({ ...v, scale: clampScale((s0 * d) / (d0 || 1)) }));
    } else if (pointers.current.size === 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      // The transform translates outside the scale, so the picture follows the finger pixel for
      // pixel at any zoom.
      setView((v) => (v.scale > MIN_SCALE ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    // Settling waits for the last finger, so the picture does not jump to its place in the middle
    // of a pinch.
    if (pointers.current.size === 0) setView(settle);
  };
  // The two factors are reciprocal: one step in takes 1 to 1.15 and one step out takes it back.
  const wheel = (e: WheelEvent) =>
    setView((v) => settle({ ...v, scale: clampScale(v.scale * (e.deltaY < 0 ? 1.15 : 1 / 1.15)) }));
  const doubleTap = () =>
    setView((v) => (v.scale > MIN_SCALE ? { scale: 1, x: 0, y: 0 } : { scale: 2.5, x: 0, y: 0 }));

  return (
    <div
      className="viewer-zoom"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      onDoubleClick={doubleTap}
      data-testid="image-viewer-zoom"
    >
      <img
        ref={(img) => {
          // a failure before the page was on screen gave its event to no one
          if (img?.complete && img.naturalWidth === 0) onError();
        }}
        src={src}
        alt={alt}
        className="viewer-zoom__img"
        draggable={false}
        onError={onError}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}

/** A picture from an address: the ring while it loads, then the zoomable picture, or `errorText`. */
export function NetZoomPicture({ url, errorText }: { url: string; errorText: string }) {
  // `failed` serves both ways of showing the picture, so a file that downloads but cannot be
  // decoded also ends in `errorText`.
  const [load, failed] = usePicture(url);
  return (
    <div className="zoom-picture">
      {load.state === 'loading' && <ProgressRing received={load.received} expected={load.expected} />}
      {load.state === 'ready' && <ZoomView src={load.src} onError={failed} alt="" />}
      {load.state === 'direct' && <ZoomView src={url} onError={failed} alt="" />}
      {load.state === 'error' && (
        <p className="viewer-error" role="alert" style={{ fontSize: fsw(0.04) }}>
          {errorText}
        </p>
      )}
    </div>
  );
}
