import './pdf_view.css';
import { useEffect, useRef, useState } from 'react';
import { Toast } from '#/helpers/toast/toast';
import { fileSave, type LocalFile } from '#/platform/file_save';
import { cachedPdf, type CacheLimits } from './pdf_document';
import type { PdfDocument } from './pdfjs';
import { LoadingWidgetWithWhiteBg } from './views';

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

export function PdfView({ source, horizontal = false, cacheLimits, silent = false }: PdfViewProps) {
  const root = useRef<HTMLDivElement>(null);
  // What was loaded, for which source: a new source starts with the loader.
  const [loaded, setLoaded] = useState<{ key: unknown; doc: PdfDocument | null } | null>(null);
  const [width, setWidth] = useState(0);
  const url = 'url' in source ? source.url : null;
  const file = 'file' in source ? source.file : null;
  const asset = 'asset' in source ? source.asset : null;
  const key = url ?? asset ?? file;
  const onError = silent ? ignoreError : showError;
  const maxDocuments = cacheLimits?.maxDocuments;
  const maxAgeDays = cacheLimits?.maxAgeDays;

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    let cancelled = false;
    let opened: PdfDocument | null = null;
    void (async () => {
      try {
        const limits =
          maxDocuments !== undefined && maxAgeDays !== undefined ? { maxDocuments, maxAgeDays } : undefined;
        const bytes =
          url !== null
            ? await cachedPdf(url, limits)
            : asset !== null
              ? await assetBytes(asset)
              : await fileSave.read(file!);
        const { openPdf } = await import('./pdfjs');
        const d = await openPdf(bytes);
        if (cancelled) return void d.destroy();
        opened = d;
        setLoaded({ key: url ?? asset ?? file, doc: d });
      } catch {
        if (cancelled) return;
        setLoaded({ key: url ?? asset ?? file, doc: null });
        onError();
      }
    })();
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [url, file, asset, maxDocuments, maxAgeDays, onError]);

  const current = loaded && loaded.key === key ? loaded : null;
  const doc = current?.doc ?? null;
  const failed = current !== null && doc === null;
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
      {!doc && !failed && <LoadingWidgetWithWhiteBg />}
      {doc &&
        width > 0 &&
        pages.map((n) => <PdfPage key={n} doc={doc} number={n} width={width} onError={onError} />)}
    </div>
  );
}
