import { isNative } from '#/platform/native';
import { downloadToFile, headersOf } from '#/platform/native_download';
import { send, type RawReply, type TransportInit } from './http';
import { DOWNLOAD_MAX_BYTES, ReplyTooLargeError } from './reply_body';

// Files the servers list (PDFs, pictures, documents to save): a GET without
// headers within the request layer's 120-second limit and the cookie-jar
// clearing, and within a size cap (`DOWNLOAD_MAX_BYTES`) checked against the
// announced length before the body is read, and against the bytes received.
//
// In a browser the request layer's fetch reads the body by its stream and
// stops at the cap. On a phone the web view's fetch would hand the body over
// only once the native HTTP stack holds all of it, so a phone asks for the
// announced length first (HEAD), refuses one over the cap before anything is
// read, and has the platform write the body to a file as it arrives; only a
// file within the cap is read into memory, and the file is deleted at once.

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
  const raw = await send(
    url,
    { method: 'GET', headers: {}, maxBytes, onProgress },
    cancel,
    isNative() ? phoneFileTransport : undefined,
  );
  if (raw.body.length > maxBytes) throw new ReplyTooLargeError();
  return { status: raw.status, header: (name) => raw.headers.get(name), body: raw.body };
}

/** A download on a phone: the announced length, then the body by way of a file. */
async function phoneFileTransport(url: string, init: TransportInit): Promise<RawReply> {
  const cap = init.maxBytes ?? DOWNLOAD_MAX_BYTES;
  const head = await headersOf(url, init.signal);
  const announced = Number(head?.get('content-length') ?? NaN);
  if (Number.isFinite(announced) && announced > cap) throw new ReplyTooLargeError();
  const file = await downloadToFile(url, init.headers, init.onProgress);
  try {
    if (file.size > cap) throw new ReplyTooLargeError();
    const body = await file.read();
    if (body.length > cap) throw new ReplyTooLargeError();
    // The download fails on any status but 2xx.
    return { status: 200, headers: head ?? new Headers(), body };
  } finally {
    await file.remove();
  }
}
