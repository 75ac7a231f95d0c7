import type { ApiResponse } from '#/services/http';
import { isJsonObject, type JsonValue } from '#/services/json';
import { DEFAULT_ERROR_TEXT, UIHelpers } from './dialog/ui_helpers';

// How every screen judges a reply:
// - 200: success, the JSON body goes on;
// - 400 and 401 alike: the body's `message`, or the screen's fixed text;
// - any other status: the default error dialog;
// - no connection, or a body that cannot be read: the screen's fixed text.
// No status means more than that: a 401 neither logs out nor retries.

export type Verdict =
  | { ok: true; data: JsonValue }
  | { ok: false; kind: 'refused' | 'status' | 'unreadable' | 'connection'; title: string; message: string };

export interface ReplyTexts {
  /** Shown for a 400/401 without `message`. */
  fixed: string;
  /** Shown when the server cannot be reached or its body cannot be read (defaults to `fixed`). */
  connection?: string;
  /** Shown for any other status, where a screen gives one text for every failure (defaults to the default error text). */
  other?: string;
  /** Any other status shows the body's `message` too, when it has one (else `other`). */
  messageOnAnyStatus?: boolean;
}

export type FailedVerdict = Extract<Verdict, { ok: false }>;

/** Judges a reply that arrived. */
export function judgeReply(res: ApiResponse, texts: ReplyTexts): Verdict {
  if (res.status === 200) {
    try {
      return { ok: true, data: res.json() };
    } catch {
      return { ok: false, kind: 'unreadable', title: 'Hata', message: texts.connection ?? texts.fixed };
    }
  }
  if (res.status === 400 || res.status === 401) {
    const message = replyMessage(res).message ?? texts.fixed;
    return { ok: false, kind: 'refused', title: 'Hata', message };
  }
  const other = texts.other ?? DEFAULT_ERROR_TEXT;
  const message = texts.messageOnAnyStatus ? (replyMessage(res).message ?? other) : other;
  return { ok: false, kind: 'status', title: 'Hata', message };
}

/**
 * The body's `message` (a text that is not empty, else null), and whether
 * the body could be read as JSON at all.
 */
export function replyMessage(res: ApiResponse): { readable: boolean; message: string | null } {
  try {
    const body = res.json();
    const message = isJsonObject(body) && typeof body.message === 'string' && body.message !== '';
    return { readable: true, message: message ? (body.message as string) : null };
  } catch {
    return { readable: false, message: null };
  }
}

/** Runs a request and judges it; a thrown request (no connection) gets the connection text. */
export async function requestVerdict(
  request: () => Promise<ApiResponse>,
  texts: ReplyTexts,
): Promise<Verdict> {
  let res: ApiResponse;
  try {
    res = await request();
  } catch {
    return { ok: false, kind: 'connection', title: 'Hata', message: texts.connection ?? texts.fixed };
  }
  return judgeReply(res, texts);
}

/** Shows the error dialog of a failed verdict. */
export function showVerdictError(v: Verdict): void {
  if (!v.ok) UIHelpers.getCustomErrorDialog({ subtitle: v.message, title: v.title });
}

/** Runs a request; on failure shows its error dialog and gives null, on success the JSON body. */
export async function requestOrDialog(
  request: () => Promise<ApiResponse>,
  texts: ReplyTexts,
): Promise<JsonValue | null> {
  const v = await requestVerdict(request, texts);
  if (!v.ok) {
    showVerdictError(v);
    return null;
  }
  return v.data;
}
