import type { ApiResponse } from '#/services/http';
import { isJsonObject, type JsonValue } from '#/services/json';
import { Toast } from './toast/toast';
import { DEFAULT_ERROR_TEXT, UIHelpers } from './dialog/ui_helpers';
import { settle, type Settled } from './reply_of';

export { settle, type Settled } from './reply_of';

// How every screen judges a reply, by its own rules (`ReplyTexts`). Without
// rules of its own a screen gets the common ones:
// - 200: success, the JSON body goes on;
// - 400 and 401 alike: the body's `message`, or the screen's fixed text; a
//   refusal whose body cannot be read is an unreadable reply (the load-failure
//   view, not the message view), shown with the fixed text;
// - any other status: the default error dialog;
// - no connection, or a good reply whose body cannot be read: the screen's fixed text.
// No status means more than that: a 401 neither logs out nor retries. Pages
// never read a reply's status themselves: what differs between them is
// written in their rules.

/** Why a reply failed: a refusal (400/401), another status, a body that is not JSON, no reply at all. */
export type FailureKind = 'refused' | 'status' | 'unreadable' | 'connection';

/** Where a failure is shown: the error dialog or the error toast. */
export type FailureSurface = 'dialog' | 'toast';

export type Verdict =
  | { ok: true; data: JsonValue }
  | {
      ok: false;
      kind: FailureKind;
      title: string;
      message: string;
      /** Where the screen shows this failure (the error dialog when absent). */
      shown?: FailureSurface;
      /** What a thrown request threw. */
      cause?: unknown;
      /** A good reply's body that the page's reader could not use (the bodies, for a load of several). */
      body?: JsonValue;
    };

/** A screen's rules for its replies; each left out has the common value. */
export interface ReplyTexts {
  /** Shown for a refusal without `message`. */
  fixed: string;
  /** Shown when the server cannot be reached or a good reply's body cannot be read (defaults to `fixed`). */
  connection?: string;
  /** Shown for any other status, where a screen gives one text for every failure (defaults to the default error text). */
  other?: string;
  /** Any other status shows the body's `message` too, when it has one (else `other`). */
  messageOnAnyStatus?: boolean;
  /** Failed statuses that always show a text of their own, whatever their body. */
  statusText?: Readonly<Record<number, string>>;
  /** The statuses that count as success (default: 200 alone). */
  success?: readonly number[];
  /** A success whose body is not JSON still succeeds, with no data (a write whose body the screen never reads). */
  anyBody?: boolean;
  /** The statuses whose body's `message` is shown, else `fixed` (default: 400 and 401). */
  refused?: readonly number[];
  /** A failed status whose body is not JSON shows this text (a failure of its own kind) instead of its status's text. */
  unreadable?: string;
  /** The statuses `unreadable` holds for (default: every failed status). */
  unreadableOn?: readonly number[];
  /** A refusal whose body has a `message` that is neither a text nor null shows this instead of `fixed`. */
  oddMessage?: string;
  /** A request that throws an error with a message of its own (a service's sentence) shows that message. */
  keepThrown?: boolean;
  /**
   * The text a thrown request shows, read from what it threw (a service that
   * fails with an error of its own, e.g. "Hata kodu: 500"); null: the fixed text.
   */
  thrownText?: (error: unknown) => string | null;
  /** Where each kind of failure shows (default: the error dialog). */
  show?: Partial<Record<FailureKind, FailureSurface>>;
}

export type FailedVerdict = Extract<Verdict, { ok: false }>;

const SUCCESS = [200];
const REFUSED = [400, 401];

function failed(texts: ReplyTexts, kind: FailureKind, message: string, cause?: unknown): FailedVerdict {
  const v: FailedVerdict = { ok: false, kind, title: 'Hata', message, shown: texts.show?.[kind] ?? 'dialog' };
  if (cause !== undefined) v.cause = cause;
  return v;
}

/** Judges a reply that arrived. */
export function judgeReply(res: ApiResponse, texts: ReplyTexts): Verdict {
  if ((texts.success ?? SUCCESS).includes(res.status)) {
    try {
      return { ok: true, data: res.json() };
    } catch {
      if (texts.anyBody) return { ok: true, data: null };
      return failed(texts, 'unreadable', texts.connection ?? texts.fixed);
    }
  }
  const own = texts.statusText?.[res.status];
  if (own !== undefined) return failed(texts, 'status', own);
  const { readable, message } = replyMessage(res);
  if (!readable && texts.unreadable !== undefined && (texts.unreadableOn?.includes(res.status) ?? true))
    return failed(texts, 'unreadable', texts.unreadable);
  if ((texts.refused ?? REFUSED).includes(res.status)) {
    if (!readable) return failed(texts, 'unreadable', texts.fixed);
    if (texts.oddMessage !== undefined && message === null && hasOddMessage(res))
      return failed(texts, 'refused', texts.oddMessage);
    return failed(texts, 'refused', message ?? texts.fixed);
  }
  const other = texts.other ?? DEFAULT_ERROR_TEXT;
  return failed(texts, 'status', texts.messageOnAnyStatus ? (message ?? other) : other);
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

/** The body has a `message` that is neither a text nor null. */
function hasOddMessage(res: ApiResponse): boolean {
  try {
    const body = res.json();
    return (
      isJsonObject(body) &&
      body.message !== undefined &&
      body.message !== null &&
      typeof body.message !== 'string'
    );
  } catch {
    return false;
  }
}

/** Judges a settled request; a thrown one (no connection) gets the connection text. */
export function judgeSettled(outcome: Settled, texts: ReplyTexts): Verdict {
  if ('res' in outcome) return judgeReply(outcome.res, texts);
  const e = outcome.thrown;
  const own = texts.thrownText
    ? texts.thrownText(e)
    : texts.keepThrown && e instanceof Error && e.message !== ''
      ? e.message
      : null;
  return failed(texts, 'connection', own ?? texts.connection ?? texts.fixed, e);
}

/** Runs a request and judges it; a thrown request (no connection) gets the connection text. */
export async function requestVerdict(
  request: () => Promise<ApiResponse>,
  texts: ReplyTexts,
): Promise<Verdict> {
  return judgeSettled(await settle(request), texts);
}

/** Shows a failed verdict where its screen shows failures: the error dialog or the error toast. */
export function showVerdictError(v: Verdict): void {
  if (v.ok) return;
  if (v.shown === 'toast') Toast.showErrorToast({ message: v.message });
  else UIHelpers.getCustomErrorDialog({ subtitle: v.message, title: v.title });
}
