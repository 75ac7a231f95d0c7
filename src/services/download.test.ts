import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { download, ReplyTooLargeError } from './download';

// A download on a phone, over a stand-in of the platform's file download:
// the announced length is judged before anything is read, the body goes to a
// file as it comes, and only a file within the cap is read into memory.

const phone = vi.hoisted(() => {
  const files = new Map<string, number>();
  const listeners: ((p: { url: string; bytes: number; contentLength: number }) => void)[] = [];
  return {
    files,
    listeners,
    /** What the server sends: its size and, for the HEAD, the length it announces (null: none). */
    reply: { size: 7, announced: 7 as number | null, head: 200, get: 200 },
    downloadFile: vi.fn(async (o: { url: string; path: string; progress?: boolean }) => {
      if (phone.reply.get < 200 || phone.reply.get > 299) throw new Error('Unable to download file');
      phone.files.set(o.path, phone.reply.size);
      if (o.progress)
        for (const l of listeners)
          l({ url: o.url, bytes: phone.reply.size, contentLength: phone.reply.announced ?? -1 });
      return { path: `/cache/${o.path}` };
    }),
    stat: vi.fn(async (o: { path: string }) => ({
      size: files.get(o.path) ?? 0,
      uri: `file:///cache/${o.path}`,
    })),
    deleteFile: vi.fn(async (o: { path: string }) => void files.delete(o.path)),
  };
});
vi.mock('#/platform/native', () => ({ isNative: () => true }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: { convertFileSrc: (p: string) => `https://localhost/_capacitor_file_${p}` },
  CapacitorCookies: { clearAllCookies: async () => undefined },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    downloadFile: phone.downloadFile,
    stat: phone.stat,
    deleteFile: phone.deleteFile,
    addListener: async (_: 'progress', l: (typeof phone.listeners)[number]) => {
      phone.listeners.push(l);
      return { remove: async () => void phone.listeners.splice(phone.listeners.indexOf(l), 1) };
    },
  },
}));

/** The web view's fetch: the HEAD to the server, and the read of a downloaded file. */
const fetch = vi.fn(async (url: string, init?: RequestInit) => {
  if (init?.method === 'HEAD') {
    const headers: Record<string, string> = { 'content-type': 'application/pdf' };
    if (phone.reply.announced !== null) headers['content-length'] = String(phone.reply.announced);
    return new Response(null, { status: phone.reply.head, headers });
  }
  const path = url.replace('https://localhost/_capacitor_file_/cache/', '');
  return new Response(new Uint8Array(phone.files.get(path) ?? 0).fill(7));
});

beforeEach(() => {
  vi.stubGlobal('fetch', fetch);
  phone.reply = { size: 7, announced: 7, head: 200, get: 200 };
});
afterEach(() => {
  vi.unstubAllGlobals();
  fetch.mockClear();
  phone.downloadFile.mockClear();
  phone.deleteFile.mockClear();
  phone.files.clear();
});

/** The requests that read a downloaded file into memory. */
const fileReads = () => fetch.mock.calls.filter(([url]) => url.includes('_capacitor_file_'));

describe('a download on a phone', () => {
  it('goes to a file as it comes and gives its bytes, its progress and its type; the file is then deleted', async () => {
    const progress: [number, number | null][] = [];
    const file = await download('https://t.test/a.pdf', { onProgress: (r, e) => progress.push([r, e]) });
    expect([file.status, file.body, file.header('content-type')]).toEqual([
      200,
      new Uint8Array(7).fill(7),
      'application/pdf',
    ]);
    expect(progress).toEqual([[7, 7]]);
    expect(phone.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://t.test/a.pdf', directory: 'CACHE', progress: true }),
    );
    expect(phone.files.size).toBe(0);
    expect(phone.listeners).toHaveLength(0);
  });

  it('refuses an announced length over the cap before any byte is read', async () => {
    phone.reply = { size: 11, announced: 11, head: 200, get: 200 };
    await expect(download('https://t.test/a.pdf', { maxBytes: 10 })).rejects.toThrow(ReplyTooLargeError);
    expect(phone.downloadFile).not.toHaveBeenCalled();
    expect(fetch.mock.calls.map(([, init]) => init?.method)).toEqual(['HEAD']);
  });

  it.each([
    ['no length announced', { size: 11, announced: null, head: 200, get: 200 }],
    ['a length smaller than the body', { size: 11, announced: 5, head: 200, get: 200 }],
    ['a HEAD the server refuses', { size: 11, announced: 11, head: 405, get: 200 }],
  ])('refuses a file over the cap with %s, never reading it, and deletes it', async (_, reply) => {
    phone.reply = reply;
    await expect(download('https://t.test/a.pdf', { maxBytes: 10 })).rejects.toThrow(ReplyTooLargeError);
    expect(phone.downloadFile).toHaveBeenCalledTimes(1);
    expect(fileReads()).toEqual([]);
    expect(phone.files.size).toBe(0);
  });

  it('downloads without a HEAD answer, and fails on a status the download refuses', async () => {
    phone.reply = { size: 3, announced: null, head: 405, get: 200 };
    const file = await download('https://t.test/a.pdf');
    expect([file.body.length, file.header('content-type')]).toEqual([3, null]);
    phone.reply = { size: 3, announced: 3, head: 200, get: 404 };
    await expect(download('https://t.test/a.pdf')).rejects.toThrow('Unable to download file');
    expect(phone.deleteFile).toHaveBeenCalled();
  });
});
