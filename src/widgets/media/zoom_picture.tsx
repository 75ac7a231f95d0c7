import './zoom_picture.css';
import {
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  type WheelEvent,
} from 'react';
import { download, type Download } from '#/services/download';
import { isWebAddress } from './net_image';
import { fsw } from '../shell/sizes';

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
  const valid = isWebAddress(url);
  const [load, setLoad] = useState<Load>(
    valid ? { state: 'loading', received: 0, expected: null } : { state: 'error' },
  );
  useEffect(() => {
    if (!valid) return;
    const abort = new AbortController();
    let objectUrl = '';
    void (async () => {
      let res: Download;
      try {
        res = await download(url, {
          cancel: abort.signal,
          onProgress: (received, expected) => setLoad({ state: 'loading', received, expected }),
        });
      } catch (e) {
        // A server without cross-origin access fails like a lost connection:
        // the image element may still load it. Too large or too slow is an error.
        if (!abort.signal.aborted) setLoad(e instanceof TypeError ? { state: 'direct' } : { state: 'error' });
        return;
      }
      if (abort.signal.aborted) return;
      if (res.status < 200 || res.status > 299) {
        setLoad({ state: 'error' });
        return;
      }
      objectUrl = URL.createObjectURL(
        new Blob([res.body as Uint8Array<ArrayBuffer>], { type: res.header('content-type') ?? '' }),
      );
      setLoad({ state: 'ready', src: objectUrl });
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, valid]);
  return [load, () => setLoad({ state: 'error' })];
}

/** Without a length the ring turns without a share, or stands empty at 0. */
export type WithoutTotal = 'turning' | 'empty';

function ProgressRing({
  received,
  expected,
  withoutTotal,
  size = 44,
}: {
  received: number;
  expected: number | null;
  withoutTotal: WithoutTotal;
  /** The ring's diameter in pixels. */
  size?: number;
}) {
  const value = expected ? Math.min(1, received / expected) : 0;
  const turning = !expected && withoutTotal === 'turning';
  const r = 18;
  const length = 2 * Math.PI * r;
  return (
    <div
      className={turning ? 'viewer-ring viewer-ring--indeterminate' : 'viewer-ring'}
      role="progressbar"
      aria-label="Yükleniyor"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={turning ? undefined : Math.round(value * 100)}
      data-received={received}
      data-expected={expected ?? 0}
    >
      <svg viewBox="0 0 44 44" width={size} height={size} aria-hidden="true">
        <circle cx="22" cy="22" r={r} className="viewer-ring__track" />
        <circle
          cx="22"
          cy="22"
          r={r}
          className="viewer-ring__value"
          strokeDasharray={length}
          strokeDashoffset={turning ? length * 0.75 : length * (1 - value)}
        />
      </svg>
    </div>
  );
}

/**
 * Zoom limits measured on the frame: the picture first shows at `minOfFit`
 * of the size that fits the frame, which is also the smallest zoom, and
 * zooms up to `maxOfCover` of the size that covers it.
 */
export interface ZoomLimits {
  minOfFit: number;
  maxOfCover: number;
}

interface Size {
  width: number;
  height: number;
}

/** The size that fits the frame, and how much larger the size that covers it is. */
export function fitIn(picture: Size, frame: Size): { width: number; height: number; cover: number } | null {
  if (!(picture.width > 0 && picture.height > 0 && frame.width > 0 && frame.height > 0)) return null;
  const across = frame.width / picture.width;
  const down = frame.height / picture.height;
  const fit = Math.min(across, down);
  return { width: picture.width * fit, height: picture.height * fit, cover: Math.max(across, down) / fit };
}

/** The zoom range, as shares of the picture's shown size: the first (and smallest) zoom, the largest. */
export function zoomRange(
  limits: ZoomLimits | undefined,
  cover: number | null,
): { start: number; max: number } {
  if (!limits) return { start: 1, max: 5 };
  const start = limits.minOfFit;
  return { start, max: cover === null ? start : Math.max(start, limits.maxOfCover * cover) };
}

interface View {
  scale: number;
  x: number;
  y: number;
}

interface ZoomPictureProps {
  src: string;
  onError: () => void;
  alt: string;
  limits?: ZoomLimits;
  swipeThrough?: boolean;
}

/** Content of its own size (a drawing larger than the screen) instead of a picture. */
interface ZoomContentProps {
  content: ReactNode;
  /** The content's size at zoom 1, in pixels. */
  contentSize: Size;
  /** How far the content may be pulled past each edge of the frame (100 unless given). */
  boundaryMargin?: number;
  /** The content's x (at zoom 1) that stands at the frame's centre at first: its middle unless given. */
  focusX?: number;
  testId?: string;
}

/**
 * Pinch or wheel to zoom, drag to pan, double tap to zoom in and out. With
 * `limits` the picture is sized to fit the frame and zooms within them;
 * without, it shows at most at its own size and zooms up to five times.
 * `swipeThrough` lets sideways swipes through to a pager while not zoomed.
 * Given `content` instead of a picture, it shows that at its own size, pans
 * at any zoom within `boundaryMargin` of the frame's edges and zooms from
 * 0.3 to 2.5 times about the fingers or the wheel's pointer.
 */
export function ZoomView(props: ZoomPictureProps | ZoomContentProps) {
  return 'contentSize' in props ? <ZoomContent {...props} /> : <ZoomPicture {...props} />;
}

/** The smallest and largest zoom of content. */
export const CONTENT_ZOOM = { min: 0.3, max: 2.5 } as const;

/**
 * Where content of `content` size at `v.scale` may stand in the frame: no
 * edge of the frame further than `margin` beyond the content's; on an axis
 * where the content is smaller than the frame it may also stand anywhere
 * wholly inside it.
 */
export function clampPan(v: View, frame: Size, content: Size, margin: number): View {
  const axis = (at: number, frameLength: number, length: number) => {
    const lo = Math.min(0, frameLength - margin - length * v.scale);
    const hi = Math.max(margin, frameLength - length * v.scale);
    return Math.min(hi, Math.max(lo, at));
  };
  return {
    scale: v.scale,
    x: axis(v.x, frame.width, content.width),
    y: axis(v.y, frame.height, content.height),
  };
}

/** The view zoomed by `factor` (within `CONTENT_ZOOM`) about the frame point `at`, which stays put. */
export function zoomAbout(v: View, factor: number, at: { x: number; y: number }): View {
  const scale = Math.min(CONTENT_ZOOM.max, Math.max(CONTENT_ZOOM.min, v.scale * factor));
  const k = scale / v.scale;
  return { scale, x: at.x - (at.x - v.x) * k, y: at.y - (at.y - v.y) * k };
}

/** The frame's size, followed as it changes (null until measured, and while `measure` is off). */
function useFrameSize(frame: RefObject<HTMLDivElement | null>, measure: boolean): Size | null {
  const [box, setBox] = useState<Size | null>(null);
  useEffect(() => {
    const el = frame.current;
    if (!measure || !el) return;
    const read = () =>
      setBox((b) =>
        b && b.width === el.clientWidth && b.height === el.clientHeight
          ? b
          : { width: el.clientWidth, height: el.clientHeight },
      );
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [frame, measure]);
  return box;
}

function ZoomContent({
  content,
  contentSize,
  boundaryMargin = 100,
  focusX = contentSize.width / 2,
  testId,
}: ZoomContentProps) {
  const frame = useRef<HTMLDivElement>(null);
  const box = useFrameSize(frame, true);
  // At first the content's top stands at the frame's top, `focusX` across its middle.
  const [moved, setMoved] = useState<View | null>(null);
  const fit = (v: View) => (box ? clampPan(v, box, contentSize, boundaryMargin) : v);
  const view = fit(moved ?? { scale: 1, x: box ? box.width / 2 - focusX : 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number } | null>(null);

  const local = (clientX: number, clientY: number) => {
    const r = frame.current?.getBoundingClientRect();
    return { x: clientX - (r?.left ?? 0), y: clientY - (r?.top ?? 0) };
  };
  const pair = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b
      ? { distance: Math.hypot(a.x - b.x, a.y - b.y), mid: local((a.x + b.x) / 2, (a.y + b.y) / 2) }
      : null;
  };
  const down = (e: PointerEvent) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const p = pair();
    if (pointers.current.size === 2 && p) pinch.current = { distance: p.distance };
  };
  const move = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const p = pair();
    if (pointers.current.size === 2 && pinch.current && p) {
      const factor = p.distance / (pinch.current.distance || 1);
      pinch.current = { distance: p.distance };
      setMoved(fit(zoomAbout(view, factor, p.mid)));
    } else if (pointers.current.size === 1) {
      setMoved(fit({ ...view, x: view.x + e.clientX - last.x, y: view.y + e.clientY - last.y }));
    }
  };
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const wheel = (e: WheelEvent) =>
    setMoved(fit(zoomAbout(view, e.deltaY < 0 ? 1.15 : 1 / 1.15, local(e.clientX, e.clientY))));

  return (
    <div
      ref={frame}
      className="zoom-content"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      data-testid={testId}
      data-scale={view.scale.toFixed(2)}
    >
      <div
        className="zoom-content__inner"
        style={{
          width: contentSize.width,
          height: contentSize.height,
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
        }}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * A picture's zoom and pan between `start` (its first size, also the smallest) and `max`: two
 * fingers pinch, one pans while zoomed, the wheel zooms, a double tap zooms in or back; the
 * picture settles back to its first size and place once zoomed out to it.
 */
function usePictureGestures(start: number, max: number) {
  const [view, setView] = useState<View>({ scale: start, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const clampScale = (s: number) => Math.min(max, Math.max(start, s));
  const settle = (v: View): View => (v.scale <= start ? { scale: start, x: 0, y: 0 } : v);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const down = (e: PointerEvent) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const move = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      const { distance: d0, scale: s0 } = pinch.current;
      const d = distance();
      setView((v) => ({ ...v, scale: clampScale((s0 * d) / (d0 || 1)) }));
    } else if (pointers.current.size === 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      setView((v) => (v.scale > start ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) setView(settle);
  };
  const handlers = {
    onPointerDown: down,
    onPointerMove: move,
    onPointerUp: up,
    onPointerCancel: up,
    onWheel: (e: WheelEvent) =>
      setView((v) => settle({ ...v, scale: clampScale(v.scale * (e.deltaY < 0 ? 1.15 : 1 / 1.15)) })),
    onDoubleClick: () =>
      setView((v) =>
        v.scale > start ? { scale: start, x: 0, y: 0 } : { scale: clampScale(start * 2.5), x: 0, y: 0 },
      ),
  };
  return { view, zoomed: view.scale > start + 1e-6, handlers };
}

function ZoomPicture({ src, onError, alt, limits, swipeThrough = false }: ZoomPictureProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const measured = limits !== undefined;
  const box = useFrameSize(frame, measured);
  const fit = measured && natural && box ? fitIn(natural, box) : null;
  const { start, max } = zoomRange(limits, fit?.cover ?? null);
  const { view, zoomed, handlers } = usePictureGestures(start, max);

  return (
    <div
      ref={frame}
      className="viewer-zoom"
      {...handlers}
      data-testid="image-viewer-zoom"
      data-zoomed={zoomed || undefined}
      style={swipeThrough && !zoomed ? { touchAction: 'pan-x' } : undefined}
    >
      <img
        ref={(img) => {
          // a failure before the page was on screen gave its event to no one
          if (img?.complete && img.naturalWidth === 0) onError();
        }}
        src={src}
        alt={alt}
        className={fit ? 'viewer-zoom__img viewer-zoom__img--fit' : 'viewer-zoom__img'}
        draggable={false}
        onError={onError}
        onLoad={
          measured
            ? (e) =>
                setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            : undefined
        }
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          ...(fit ? { width: fit.width, height: fit.height } : null),
          ...(measured && !fit ? { visibility: 'hidden' } : null),
        }}
      />
    </div>
  );
}

/**
 * A picture from an address: the ring while it loads, then the zoomable
 * picture, or `errorText` (or, with `errorSymbol`, a broken-picture symbol; neither leaves the place empty).
 */
export function NetZoomPicture({
  url,
  errorText,
  limits,
  swipeThrough,
  withoutTotal = 'turning',
  errorSymbol = false,
  ringSize,
}: {
  url: string;
  /** The loading ring's diameter in pixels (44 unless given). */
  ringSize?: number | undefined;
  errorText?: string;
  errorSymbol?: boolean;
  limits?: ZoomLimits;
  swipeThrough?: boolean;
  withoutTotal?: WithoutTotal;
}) {
  const [load, failed] = usePicture(url);
  const src = load.state === 'ready' ? load.src : load.state === 'direct' ? url : null;
  return (
    <div className="zoom-picture" data-state={load.state}>
      {load.state === 'loading' && (
        <ProgressRing
          received={load.received}
          expected={load.expected}
          withoutTotal={withoutTotal}
          {...(ringSize === undefined ? {} : { size: ringSize })}
        />
      )}
      {src !== null && (
        <ZoomView key={src} src={src} onError={failed} alt="" limits={limits} swipeThrough={swipeThrough} />
      )}
      {load.state === 'error' && errorText === undefined && errorSymbol && (
        <svg
          className="zoom-picture__broken"
          viewBox="0 -960 960 960"
          width="48"
          height="48"
          aria-hidden="true"
          data-testid="picture-error"
        >
          <path
            fill="currentColor"
            d="M180-120q-24 0-42-18t-18-42v-600q0-24 18-42t42-18h600q24 0 42 18t18 42v600q0 24-18 42t-42 18H180Zm43-314 172-172 170 170 171-171 44 44v-217H180v303l43 43Zm-43 254h600v-298l-44-44-171 171-170-170-172 172-43-43v212Zm0 0v-298 60-362 600Z"
          />
        </svg>
      )}
      {load.state === 'error' && errorText !== undefined && (
        <p className="viewer-error" role="alert" style={{ fontSize: fsw(0.04) }}>
          {errorText}
        </p>
      )}
    </div>
  );
}
