import { cookieJar } from '#/platform/cookie_jar';
import { parseJson, type JsonValue } from './json';

// The HTTP client under the request layer. One fetch per request: no retry,
// the platform's certificate checks, no cookies sent (`credentials: 'omit'`;
// on a phone the native cookie jar is emptied after each reply). On a phone
// Capacitor routes fetch through the native HTTP stack.
//
// Every request has one generous time limit (`REQUEST_LIMIT_MS`): the
// platforms' own defaults differ (Android's native stack has none), and a
// hung server must not leave a loader up for ever. A request past the limit
// fails like a lost connection.
//
// Files (PDFs, pictures, documents to save) come through `download`
// (./download.ts) over the same transport and limit.

export interface ApiResponse {
  status: number;
  /** A reply header (case-insensitive), or null. */
  header(name: string): string | null;
  /** The body decoded by the reply's character set (see `decodeBody`). */
  readonly bodyText: string;
  /** The body parsed as JSON; throws a SyntaxError when it is not JSON. */
  json(): JsonValue;
}

export interface RawReply {
  status: number;
  headers: { get(name: string): string | null };
  body: Uint8Array;
}

export interface TransportInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  /** A reply body larger than this fails with `ReplyTooLargeError` (./reply_body.ts). */
  maxBytes?: number;
  /** The bytes received so far, and the length the reply announced (null: none). */
  onProgress?: (received: number, expected: number | null) => void;
}

export type Transport = (url: string, init: TransportInit) => Promise<RawReply>;

export const REQUEST_LIMIT_MS = 120_000;

/** A request that got no whole reply within `REQUEST_LIMIT_MS`. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('the server did not answer in time');
    this.name = 'TimeoutError';
  }
}

export const fetchTransport: Transport = async (url, init) => {
  const res = await fetch(url, {
    method: init.method,
    headers: init.headers,
    body: init.body,
    credentials: 'omit',
    cache: 'no-store',
    redirect: 'follow',
    signal: init.signal,
  });
  // A download streams its body within its cap; that code loads with the first download.
  const body =
    init.maxBytes !== undefined || init.onProgress
      ? await (await import('./reply_body')).readBody(res, init)
      : new Uint8Array(await res.arrayBuffer());
  return { status: res.status, headers: res.headers, body };
};

let transport: Transport = fetchTransport;

/**
 * One request through the transport, within the time limit; the native cookie
 * jar is emptied after it. Used by the request layer and by downloads;
 * `cancel` gives it up; `via` is a transport of the caller's own (a phone's
 * file download).
 */
export async function send(
  url: string,
  init: TransportInit,
  cancel?: AbortSignal,
  via: Transport = transport,
): Promise<RawReply> {
  const clearing = cookieJar.pending();
  if (clearing) await clearing;
  const abort = new AbortController();
  const stop = () => abort.abort();
  cancel?.addEventListener('abort', stop);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race holds even where the transport ignores the abort (native HTTP).
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeoutError());
    }, REQUEST_LIMIT_MS);
  });
  try {
    if (cancel?.aborted) throw new DOMException('the request was cancelled', 'AbortError');
    return await Promise.race([via(url, { ...init, signal: abort.signal }), limit]);
  } finally {
    cancel?.removeEventListener('abort', stop);
    clearTimeout(timer);
    cookieJar.clearAfterReply();
  }
}

/** Replaces the transport (unit tests). Gives back the previous one. */
export function setTransport(next: Transport): Transport {
  const prev = transport;
  transport = next;
  return prev;
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

/**
 * Decodes a reply body. A charset named in the content type is used when the
 * platform knows it (Latin-1 when it does not). With no charset the body is
 * read as strict UTF-8, which is what JSON is, and as Latin-1 only when the
 * bytes are not valid UTF-8: reading UTF-8 as Latin-1 would garble every
 * Turkish letter (ş, ğ, ı, İ).
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (charset) {
    if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1') return latin1(bytes);
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      return latin1(bytes);
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}

function toResponse(raw: RawReply): ApiResponse {
  const text = decodeBody(raw.body, raw.headers.get('content-type'));
  let parsed: { value: JsonValue } | undefined;
  return {
    status: raw.status,
    header: (name) => raw.headers.get(name),
    bodyText: text,
    json() {
      parsed ??= { value: parseJson(text) };
      return parsed.value;
    },
  };
}

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

/** The characters `encodeURIComponent` leaves that the form rules encode, and the space. */
const FORM_ONLY = /[!'()~]|%20/g;
const FORM_CODES: Record<string, string> = {
  '!': '%21',
  "'": '%27',
  '(': '%28',
  ')': '%29',
  '~': '%7E',
  '%20': '+',
};

type WellFormed = string & { isWellFormed?: () => boolean; toWellFormed?: () => string };

/** One name or value as the form rules write it (UTF-8; a lone surrogate as U+FFFD). */
function formText(text: string): string {
  const t = text as WellFormed;
  const well = t.isWellFormed?.() === false && t.toWellFormed ? t.toWellFormed() : text;
  return encodeURIComponent(well).replace(FORM_ONLY, (c) => FORM_CODES[c] ?? c);
}

/**
 * Encodes form fields in the order given, as an HTML form does (UTF-8,
 * `application/x-www-form-urlencoded`, the same text `URLSearchParams`
 * writes). Each value is encoded once and the body joined once: an upload's
 * Base64 file list is tens of megabytes, and every copy of it counts.
 */
export function encodeForm(fields: Record<string, string | number>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(fields)) parts.push(`${formText(k)}=${formText(String(v))}`);
  return parts.join('&');
}

export const http = {
  /** Form post: the fields as an HTML form, no other header. */
  async postForm(url: string, fields: Record<string, string | number>): Promise<ApiResponse> {
    return toResponse(
      await send(url, { method: 'POST', headers: { 'Content-Type': FORM }, body: encodeForm(fields) }),
    );
  },
  /** Post without a body and without headers. */
  async postEmpty(url: string): Promise<ApiResponse> {
    return toResponse(await send(url, { method: 'POST', headers: {} }));
  },
  async get(url: string, headers: Record<string, string> = {}): Promise<ApiResponse> {
    return toResponse(await send(url, { method: 'GET', headers }));
  },
  /**
   * JSON post. `accept` adds the Accept header (the personnel requests use it);
   * `charset` names UTF-8 in the Content-Type of a post with a body; a body of
   * `undefined` sends none (and no charset).
   */
  async postJson(
    url: string,
    body: unknown,
    options: { accept?: boolean; charset?: boolean } = {},
  ): Promise<ApiResponse> {
    const withBody = body !== undefined;
    const headers: Record<string, string> = {
      'Content-Type': withBody && options.charset ? 'application/json; charset=utf-8' : 'application/json',
    };
    if (options.accept) headers.Accept = 'application/json';
    return toResponse(
      await send(url, { method: 'POST', headers, ...(withBody ? { body: JSON.stringify(body) } : {}) }),
    );
  },
};
