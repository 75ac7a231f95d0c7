import './pdf_view.css';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Toast } from '#/helpers/toast/toast';
import { fileSave, type LocalFile } from '#/platform/file_save';
import { cachedPdf, type CacheLimits } from './pdf_document';
import type { PdfDocument } from './pdfjs';
import { LoaderAnimation, LoadingWidgetWithWhiteBg } from '../shell/views';

// A PDF inside the page that holds it: from an address (through the PDF
// cache) or from a file on the device. Pages are fitted to the view's width,
// one under the other, or side by side with paging. A document or page that
// cannot be drawn shows the error toast (unless the view is silent); the view
// stays. A document that comes with the app is read from its path.

export type PdfSource = { url: string } | { file: LocalFile } | { asset: string };

export interface PdfViewProps {
  source: PdfSource;
  /** Pages side by side, one page per swipe (default: one under the other). */
  horizontal?: boolean;
  /** The cache of remote documents (default: 100 documents, 10 days). */
  cacheLimits?: CacheLimits;
  /** A document or page that cannot be drawn is not reported. */
  silent?: boolean;
  /** While a remote document downloads, the share received shows as a percentage. */
  showProgress?: boolean;
  /**
   * A remote document that cannot be downloaded shows the failure's text,
   * centred, instead of the error toast (one that came but cannot be drawn
   * still shows the toast).
   */
  showDownloadError?: boolean;
}

const showError = () => Toast.showErrorToast();
const ignoreError = () => {};

/** A document that comes with the app, by its path in the app's files. */
async function assetBytes(path: string): Promise<Uint8Array> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`status ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

function PdfPage({
  doc,
  number,
  width,
  onError,
}: {
  doc: PdfDocument;
  number: number;
  width: number;
  onError: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  const [visible, setVisible] = useState(number === 1);

  useEffect(() => {
    const el = canvas.current?.parentElement;
    if (!el || typeof IntersectionObserver === 'undefined') return void setVisible(true);
    const io = new IntersectionObserver(([e]) => e?.isIntersecting && setVisible(true), {
      rootMargin: '100% 100%',
    });
    io.observe(el);
    return () => io.disconnect();
  }, []);

  useEffect(() => {
    if (!visible || width <= 0) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    void (async () => {
      try {
        const page = await doc.getPage(number);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        setRatio(base.height / base.width);
        const dpr = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width * dpr) / base.width });
        const c = canvas.current;
        if (!c) return;
        c.width = Math.floor(viewport.width);
        c.height = Math.floor(viewport.height);
        task = page.render({ canvas: c, viewport });
        await task.promise;
        if (!cancelled) c.dataset.rendered = 'true';
      } catch (e) {
        if (!cancelled && (e as { name?: string })?.name !== 'RenderingCancelledException') onError();
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, number, width, visible, onError]);

  return (
    <div className="pdf-view__page" style={{ width, height: ratio ? width * ratio : width * Math.SQRT2 }}>
      {/* A document is drawn left to right: a canvas takes the page's direction for its text. */}
      <canvas ref={canvas} dir="ltr" role="img" aria-label={`Sayfa ${number}`} data-testid="pdf-page" />
    </div>
  );
}

/** The text of a failed download. */
const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The download's share as a whole percentage; null while the size is unknown. */
export function downloadPercent(received: number, expected: number | null): number | null {
  if (!expected || expected <= 0) return null;
  return Math.min(100, Math.floor((received / expected) * 100));
}

function DownloadProgress({ percent }: { percent: number | null }) {
  return (
    <div
      className="pdf-view__progress"
      role="progressbar"
      aria-label="Yükleniyor"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent ?? undefined}
      data-testid="pdf-progress"
    >
      <LoaderAnimation />
      {percent !== null && <span className="pdf-view__percent">{`${percent} %`}</span>}
    </div>
  );
}

/** The view's width, followed as it changes (0 until measured). */
function useViewWidth(root: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const read = () => setWidth(el.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [root]);
  return width;
}

interface PdfLoadOptions {
  url: string | null;
  file: LocalFile | null;
  asset: string | null;
  maxDocuments: number | undefined;
  maxAgeDays: number | undefined;
  onError: () => void;
  showProgress: boolean;
  showDownloadError: boolean;
}

/** A loaded document (null when it failed), for the source it was loaded for. */
interface Loaded {
  key: unknown;
  doc: PdfDocument | null;
  /** The text of a download that failed (kept when it is to be shown). */
  failure?: string;
}

/**
 * The document of the source, opened (and destroyed when the source changes or the view goes),
 * and the download's share while it comes; each for the source it belongs to, so a new source
 * starts with the loader.
 */
function usePdfDocument({
  url,
  file,
  asset,
  maxDocuments,
  maxAgeDays,
  onError,
  showProgress,
  showDownloadError,
}: PdfLoadOptions) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [progress, setProgress] = useState<{ key: unknown; percent: number | null } | null>(null);
  useEffect(() => {
    let cancelled = false;
    let opened: PdfDocument | null = null;
    const loadKey = url ?? asset ?? file;
    void (async () => {
      let bytes: Uint8Array;
      try {
        const limits =
          maxDocuments !== undefined && maxAgeDays !== undefined ? { maxDocuments, maxAgeDays } : undefined;
        const onProgress = showProgress
          ? (received: number, expected: number | null) => {
              if (!cancelled) setProgress({ key: loadKey, percent: downloadPercent(received, expected) });
            }
          : undefined;
        bytes =
          url !== null
            ? await cachedPdf(url, limits, onProgress)
            : asset !== null
              ? await assetBytes(asset)
              : await fileSave.read(file!);
      } catch (e) {
        if (cancelled) return;
        if (url !== null && showDownloadError) {
          setLoaded({ key: loadKey, doc: null, failure: failureText(e) });
        } else {
          setLoaded({ key: loadKey, doc: null });
          onError();
        }
        return;
      }
      try {
        const { openPdf } = await import('./pdfjs');
        const d = await openPdf(bytes);
        if (cancelled) return void d.destroy();
        opened = d;
        setLoaded({ key: loadKey, doc: d });
      } catch {
        if (cancelled) return;
        setLoaded({ key: loadKey, doc: null });
        onError();
      }
    })();
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [url, file, asset, maxDocuments, maxAgeDays, onError, showProgress, showDownloadError]);
  const key = url ?? asset ?? file;
  return {
    current: loaded && loaded.key === key ? loaded : null,
    percent: progress && progress.key === key ? progress.percent : null,
  };
}

export function PdfView({
  source,
  horizontal = false,
  cacheLimits,
  silent = false,
  showProgress = false,
  showDownloadError = false,
}: PdfViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const width = useViewWidth(root);
  const onError = silent ? ignoreError : showError;
  const { current, percent } = usePdfDocument({
    url: 'url' in source ? source.url : null,
    file: 'file' in source ? source.file : null,
    asset: 'asset' in source ? source.asset : null,
    maxDocuments: cacheLimits?.maxDocuments,
    maxAgeDays: cacheLimits?.maxAgeDays,
    onError,
    showProgress,
    showDownloadError,
  });
  const doc = current?.doc ?? null;
  const failed = current !== null && doc === null;
  const failure = current?.failure;
  const pages = doc ? Array.from({ length: doc.numPages }, (_, i) => i + 1) : [];
  return (
    <div
      ref={root}
      className={horizontal ? 'pdf-view pdf-view--horizontal' : 'pdf-view'}
      data-testid="pdf-view"
      // The pages scroll here: a keyboard user reaches the scrolling box to move through them.
      role="region"
      aria-label="PDF"
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      data-pages={doc?.numPages ?? 0}
    >
      {!doc &&
        !failed &&
        (showProgress ? <DownloadProgress percent={percent} /> : <LoadingWidgetWithWhiteBg />)}
      {failure !== undefined && (
        <p className="pdf-view__failure" data-testid="pdf-failure">
          {failure}
        </p>
      )}
      {doc &&
        width > 0 &&
        pages.map((n) => <PdfPage key={n} doc={doc} number={n} width={width} onError={onError} />)}
    </div>
  );
}
