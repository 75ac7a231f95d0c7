/*
 * Exercises cachedPdf and clearPdfCache against an in-memory store, a stubbed fetch that records
 * addresses, and a clock moved by hand. The tests tell a cached copy from a new download by the
 * addresses recorded or the number of them, and read the store's keys to see what was kept. The
 * cache module holds its store and running requests in module state, so each test installs a fresh
 * store first and drops it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CachedFile, FileCache } from '#/platform/file_cache';
import { DOWNLOAD_MAX_BYTES, ReplyTooLargeError } from '#/services/download';
import { cachedPdf, clearPdfCache, setPdfCacheForTests } from './pdf_document';

const DAY = 24 * 60 * 60 * 1000;

function memoryCache() {
  const files = new Map<string, { bytes: Uint8Array; time: number }>();
  // Copies are stamped from Date.now(), the same faked clock the cache compares ages with, so
  // moving the system time ages them.
  const cache: FileCache = {
    read: async (key) => files.get(key)?.bytes ?? null,
    write: async (key, bytes) => void files.set(key, { bytes, time: Date.now() }),
    list: async () => [...files].map(([key, f]): CachedFile => ({ key, time: f.time })),
    remove: async (key) => void files.delete(key),
    clear: async () => files.clear(),
  };
  return { cache, keys: () => [...files.keys()] };
}

let store: ReturnType<typeof memoryCache>;
let fetched: string[];

beforeEach(() => {
  // Only Date is faked; timers stay real, so async work under test is not held up waiting for a
  // clock to be advanced.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-01T09:00:00Z'));
  store = memoryCache();
  setPdfCacheForTests(store.cache);
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      if (url.includes('yok')) return new Response('', { status: 404 });
      return new Response(new TextEncoder().encode(`%PDF ${url}`));
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setPdfCacheForTests(null);
});

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('the PDF cache', () => {
  it('refuses a document over the download cap and keeps nothing of it', async () => {
    // The body is just four bytes: it is the declared length, one byte over the cap, that gets the
    // reply refused.
    vi.mocked(fetch).mockImplementationOnce(
      async () => new Response('%PDF', { headers: { 'content-length': String(DOWNLOAD_MAX_BYTES + 1) } }),
    );
    await expect(cachedPdf('https://ik.test/dev.pdf')).rejects.toThrow(ReplyTooLargeError);
    expect(store.keys()).toEqual([]);
  });

  it('keeps nothing after it is emptied, not even a document that was being fetched', async () => {
    await cachedPdf('https://ik.test/bordro-ocak.pdf');
    let answer: (r: Response) => void = () => {};
    vi.mocked(fetch).mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const late = cachedPdf('https://ik.test/bordro-subat.pdf');
    // The second load noted the clearing count when it started. Clearing raises that count, so the
    // load still returns its bytes but skips the write.
    await clearPdfCache();
    answer(new Response('%PDF late'));
    expect(text(await late)).toBe('%PDF late');
    expect(store.keys()).toEqual([]);
    // the next view fetches again
    await cachedPdf('https://ik.test/bordro-ocak.pdf');
    // The February address is absent because its one-time mock replaced the recording fetch.
    // January appears twice since its copy was cleared.
    expect(fetched).toEqual(['https://ik.test/bordro-ocak.pdf', 'https://ik.test/bordro-ocak.pdf']);
  });

  it('fetches an address once, also when it is asked for twice at the same time', async () => {
    const url = 'https://ik.test/bordro.pdf';
    // The second call joins the request already under way; the later third call is served from the
    // store.
    const [a, b] = await Promise.all([cachedPdf(url), cachedPdf(url)]);
    const c = await cachedPdf(url);
    expect([text(a), text(b), text(c)]).toEqual(Array(3).fill(`%PDF ${url}`));
    expect(fetched).toEqual([url]);
  });

  it('tells every caller of a shared download its progress, and nothing for a cached copy', async () => {
    const url = 'https://ik.test/talimat.pdf';
    vi.mocked(fetch).mockImplementationOnce(
      async () => new Response('%PDF-1.7 body', { headers: { 'content-length': '13' } }),
    );
    const first: (number | null)[][] = [];
    const second: (number | null)[][] = [];
    await Promise.all([
      cachedPdf(url, undefined, (r, e) => first.push([r, e])),
      cachedPdf(url, undefined, (r, e) => second.push([r, e])),
    ]);
    // The body is 13 bytes long, matching the declared length, so the last report is 13 of 13.
    expect(first.at(-1)).toEqual([13, 13]);
    expect(second).toEqual(first);
    const third: unknown[] = [];
    await cachedPdf(url, undefined, (r, e) => third.push([r, e]));
    expect(third).toEqual([]);
  });

  it('fetches a copy again once it is older than the age kept', async () => {
    const url = 'https://ik.test/bordro.pdf';
    await cachedPdf(url);
    // One second short of ten days the copy still counts as fresh; the two seconds added next put
    // it one second past the limit.
    vi.setSystemTime(Date.now() + 10 * DAY - 1000);
    await cachedPdf(url);
    expect(fetched).toHaveLength(1);
    vi.setSystemTime(Date.now() + 2000);
    await cachedPdf(url);
    expect(fetched).toHaveLength(2);
    // a caller's own limit
    vi.setSystemTime(Date.now() + 2 * DAY);
    await cachedPdf(url, { maxDocuments: 100, maxAgeDays: 1 });
    expect(fetched).toHaveLength(3);
  });

  it('keeps at most the number of documents asked for, the newest ones', async () => {
    const limits = { maxDocuments: 2, maxAgeDays: 10 };
    for (const n of [1, 2, 3]) {
      await cachedPdf(`https://ik.test/${n}.pdf`, limits);
      // Distinct times let the trim rank the copies by age. With equal stamps the sort would keep
      // insertion order and the third document would be dropped instead of the first.
      vi.setSystemTime(Date.now() + 1000);
    }
    expect(store.keys().sort()).toEqual(['https://ik.test/2.pdf', 'https://ik.test/3.pdf']);
  });

  it('keeps nothing of a failed download and refuses addresses that are not web addresses', async () => {
    await expect(cachedPdf('https://ik.test/yok.pdf')).rejects.toThrow('status 404');
    await expect(cachedPdf('file:///data/a.pdf')).rejects.toThrow();
    expect(store.keys()).toEqual([]);
    // The file address is rejected before any request is made, so only the 404 address was
    // fetched.
    expect(fetched).toEqual(['https://ik.test/yok.pdf']);
  });

  it('still shows a document when the cache cannot be written', async () => {
    store.cache.write = async () => {
      throw new Error('disk full');
    };
    expect(text(await cachedPdf('https://ik.test/a.pdf'))).toBe('%PDF https://ik.test/a.pdf');
  });
});
