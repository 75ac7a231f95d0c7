import { fileCache, type FileCache } from '#/platform/file_cache';
import { download } from '#/services/download';
import { isWebAddress } from './net_image';
import { onTestRestart } from '#/platform/test_hooks';

// The bytes of a remote PDF, through a cache in the app's cache folder, keyed
// by the address: an address is fetched once and read from the cache after
// that, until its copy is too old or pushed out by newer ones. Logout empties
// it (`clearPdfCache`): payroll slips are the user's own.

export interface CacheLimits {
  /** At most this many documents are kept (the oldest go first). */
  maxDocuments: number;
  /** A copy older than this is fetched again. */
  maxAgeDays: number;
}

export const DEFAULT_CACHE_LIMITS: CacheLimits = { maxDocuments: 100, maxAgeDays: 10 };

const DAY_MS = 24 * 60 * 60 * 1000;

let cache: FileCache | null = null;
const pdfCache = () => (cache ??= fileCache('pdf'));

/** Replaces the cache store (tests). */
export function setPdfCacheForTests(store: FileCache | null): void {
  cache = store;
  inFlight.clear();
}

/** Counts the clearings, so that a fetch under way at one does not write its copy after it. */
let clearings = 0;

/** Removes every kept document and its key (at logout); a fetch under way keeps nothing. */
export async function clearPdfCache(): Promise<void> {
  clearings++;
  inFlight.clear();
  await pdfCache().clear();
}

/** The bytes received of those expected (null: the server sent no length). */
export type PdfProgress = (received: number, expected: number | null) => void;

interface Fetching {
  bytes: Promise<Uint8Array>;
  /** Every caller waiting for this address hears the progress of its one request. */
  listeners: Set<PdfProgress>;
}

/** Fetches of the same address that are under way share one request. */
const inFlight = new Map<string, Fetching>();
onTestRestart(() => {
  clearings++;
  inFlight.clear();
});

async function fetchBytes(url: string, onProgress: PdfProgress): Promise<Uint8Array> {
  if (!isWebAddress(url)) throw new Error('not a web address');
  const res = await download(url, { onProgress });
  if (res.status < 200 || res.status > 299) throw new Error(`status ${res.status}`);
  return res.body;
}

/** Removes copies past their age and the oldest beyond the number kept. */
async function trim(store: FileCache, limits: CacheLimits, now: number): Promise<void> {
  const entries = (await store.list()).sort((a, b) => b.time - a.time);
  const stale = entries.filter(
    (e, i) => i >= limits.maxDocuments || now - e.time > limits.maxAgeDays * DAY_MS,
  );
  await Promise.all(stale.map((e) => store.remove(e.key)));
}

async function load(url: string, limits: CacheLimits, onProgress: PdfProgress): Promise<Uint8Array> {
  const store = pdfCache();
  const now = Date.now();
  const clearing = clearings;
  try {
    const entry = (await store.list()).find((e) => e.key === url);
    if (entry && now - entry.time <= limits.maxAgeDays * DAY_MS) {
      const bytes = await store.read(url);
      if (bytes) return bytes;
    }
  } catch {
    // a cache that cannot be read is passed by
  }
  const bytes = await fetchBytes(url, onProgress);
  if (clearing !== clearings) return bytes;
  try {
    await store.write(url, bytes);
    await trim(store, limits, now);
  } catch {
    // the document is shown all the same
  }
  return bytes;
}

/**
 * The bytes of the PDF at `url`, from the cache when it holds a fresh copy.
 * `onProgress` hears the download while it runs (nothing for a cached copy).
 */
export function cachedPdf(
  url: string,
  limits: CacheLimits = DEFAULT_CACHE_LIMITS,
  onProgress?: PdfProgress,
): Promise<Uint8Array> {
  const running = inFlight.get(url);
  if (running) {
    if (onProgress) running.listeners.add(onProgress);
    return running.bytes;
  }
  const listeners = new Set<PdfProgress>(onProgress ? [onProgress] : []);
  const bytes = load(url, limits, (received, expected) =>
    listeners.forEach((l) => l(received, expected)),
  ).finally(() => {
    if (inFlight.get(url)?.bytes === bytes) inFlight.delete(url);
  });
  inFlight.set(url, { bytes, listeners });
  return bytes;
}
