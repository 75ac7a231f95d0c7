import { Capacitor } from '@capacitor/core';

// A file download on a phone, by the platform's own download, which writes
// the body to a file in the cache folder as it arrives (Android streams it,
// iOS takes it as a download task). The web view's fetch would go through the
// native HTTP stack there, which on iOS holds a whole reply in memory before
// the page sees a byte of it. A status other than 2xx fails the download.

export interface DownloadedFile {
  /** The file's size in bytes. */
  size: number;
  /** The file's bytes (read back through the web view's file scheme, not as Base64). */
  read(): Promise<Uint8Array>;
  /** Deletes the file; a failure is passed by. */
  remove(): Promise<void>;
}

let next = 0;

/** The reply headers a HEAD request gets for `url`, or null when it gets no 2xx answer. */
export async function headersOf(url: string, signal?: AbortSignal): Promise<Headers | null> {
  try {
    const res = await fetch(url, { method: 'HEAD', credentials: 'omit', cache: 'no-store', signal });
    return res.ok ? res.headers : null;
  } catch {
    return null;
  }
}

/**
 * Downloads `url` into a file of the cache folder of its own. `onProgress`
 * hears the bytes written so far and the length the reply announced.
 */
export async function downloadToFile(
  url: string,
  headers: Record<string, string>,
  onProgress?: (received: number, expected: number | null) => void,
): Promise<DownloadedFile> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const path = `download-${Date.now()}-${next++}.part`;
  const where = { path, directory: Directory.Cache };
  const remove = () =>
    Filesystem.deleteFile(where).then(
      () => undefined,
      () => undefined,
    );
  const listening = onProgress
    ? await Filesystem.addListener('progress', (p) => {
        if (p.url === url) onProgress(p.bytes, p.contentLength > 0 ? p.contentLength : null);
      })
    : null;
  try {
    const done = await Filesystem.downloadFile({
      url,
      headers,
      ...where,
      progress: onProgress !== undefined,
    });
    const { size, uri } = await Filesystem.stat(where);
    const file = done.path ?? uri;
    return {
      size,
      read: async () => new Uint8Array(await (await fetch(Capacitor.convertFileSrc(file))).arrayBuffer()),
      remove,
    };
  } catch (e) {
    await remove();
    throw e;
  } finally {
    await listening?.remove();
  }
}
