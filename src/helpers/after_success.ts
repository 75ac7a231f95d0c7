import type { RouteEntry } from '#/navigation/globalcontext_service';
import { delay } from './delay';
import { UIHelpers } from './dialog/ui_helpers';
import type { SubmitContext } from './submit';
import { Toast } from './toast/toast';

/** How a write's success shows before its page moves on. */
export interface SuccessTail {
  /** The fixed wait before the next page, in milliseconds (default 1000). */
  waitMs?: number;
  /** How long the toast stays, in seconds (the toast's own default when absent). */
  toastSeconds?: number;
  /** The success shows as a success dialog (with or without its button) instead of a toast. */
  dialog?: 'withButton' | 'withoutButton';
  /** Nothing shows when the user left the page before the reply came. */
  quietWhenLeft?: boolean;
  /**
   * Whether the page counts as left is judged when the reply came, not after
   * the wait: `next` closes the page and what the user went back to by
   * identity, which is what the user was doing anyway.
   */
  openAtReply?: boolean;
}

/**
 * A write that went through: its success toast (or dialog), a fixed wait,
 * then `next`, unless the user has left the page meanwhile (what showed
 * still shows, no page moves). `next` gets the success dialog's entry, to
 * close it by identity. Gives true, the flow's success.
 */
export async function afterSuccess(
  ctx: SubmitContext,
  text: string,
  next: (shown: RouteEntry | null) => void | Promise<unknown>,
  how: number | SuccessTail = {},
): Promise<true> {
  const tail: SuccessTail = typeof how === 'number' ? { waitMs: how } : how;
  const openAtReply = ctx.stillOpen();
  if (tail.quietWhenLeft && !openAtReply) return true;
  let shown: RouteEntry | null = null;
  if (tail.dialog === 'withButton') shown = UIHelpers.getCustomSuccessDialog(text);
  else if (tail.dialog === 'withoutButton') shown = UIHelpers.getCustomSuccessDialogWithoutButton(text);
  else
    Toast.showSuccesToast(text, tail.toastSeconds === undefined ? undefined : { seconds: tail.toastSeconds });
  await delay(tail.waitMs ?? 1000);
  if (tail.openAtReply ? openAtReply : ctx.stillOpen()) await next(shown);
  return true;
}
