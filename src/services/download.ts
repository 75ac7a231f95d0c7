import { send } from './http';
import { DOWNLOAD_MAX_BYTES, ReplyTooLargeError } from './reply_body';

// Files the servers list (PDFs, pictures, documents to save): a GET without
// headers through the request layer's transport, within its 120-second limit
// and the cookie-jar clearing, and within a size cap (`DOWNLOAD_MAX_BYTES`)
// checked against the announced length, while the bytes arrive, and once
// more after a transport that reads the body whole (native HTTP).

export { DOWNLOAD_MAX_BYTES, ReplyTooLargeError };

export interface Download {
  status: number;
  header(name: string): string | null;
  body: Uint8Array;
}

export interface DownloadOptions {
  /** Default: `DOWNLOAD_MAX_BYTES`. */
  maxBytes?: number;
  onProgress?: (received: number, expected: number | null) => void;
  /** Gives the download up (a page that closed). */
  cancel?: AbortSignal;
}

/**
 * A file's bytes; fails with `ReplyTooLargeError` past the cap. Any status
 * comes back: the caller decides what it accepts.
 */
export async function download(
  url: string,
  { maxBytes = DOWNLOAD_MAX_BYTES, onProgress, cancel }: DownloadOptions = {},
): Promise<Download> {
  const raw = await send(url, { method: 'GET', headers: {}, maxBytes, onProgress }, cancel);
  if (raw.body.length > maxBytes) throw new ReplyTooLargeError();
  return { status: raw.status, header: (name) => raw.headers.get(name), body: raw.body };
}
