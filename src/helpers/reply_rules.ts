import { DEFAULT_ERROR_TEXT } from './dialog/ui_helpers';
import type { ReplyTexts } from './reply';
import { DEFAULT_TOAST_ERROR_TEXT } from './toast/toast';

// The reply rules that several modules' screens share, kept apart from the
// judge itself, which the first screens load.

/**
 * The rules most writes share: a 200 is done whatever its body; a refusal
 * shows its `message` (else `fixed`); a refusal that is not JSON, any other
 * status and no connection the default text.
 */
export const writeTexts = (fixed: string): ReplyTexts => ({
  fixed,
  unreadable: DEFAULT_ERROR_TEXT,
  connection: DEFAULT_ERROR_TEXT,
  anyBody: true,
});

/**
 * The rules of an approval: a refusal in the error dialog; any other status
 * in the error toast; both with the body's `message`, else `text`. No
 * connection, or a body that is not JSON, the plain error toast.
 */
export const approvalTexts = (text: string): ReplyTexts => ({
  fixed: text,
  other: text,
  messageOnAnyStatus: true,
  unreadable: DEFAULT_TOAST_ERROR_TEXT,
  connection: DEFAULT_TOAST_ERROR_TEXT,
  show: { status: 'toast', unreadable: 'toast', connection: 'toast' },
});

/**
 * The rules of a rejection: a 200 whatever its body is done; a refusal shows
 * its `message` (else `text`) in the error dialog, or the error toast when
 * its body is not JSON; any other status the default dialog; no connection
 * the error toast.
 */
export const rejectionTexts = (text: string): ReplyTexts => ({
  fixed: text,
  anyBody: true,
  unreadable: DEFAULT_TOAST_ERROR_TEXT,
  unreadableOn: [400, 401],
  connection: DEFAULT_TOAST_ERROR_TEXT,
  show: { unreadable: 'toast', connection: 'toast' },
});

/** Rules under which every failure, whatever its status or body, shows one text (the server's words are not shown). */
export const oneText = (text: string): ReplyTexts => ({
  fixed: text,
  connection: text,
  other: text,
  refused: [],
});
