import { delay } from './delay';
import type { SubmitContext } from './submit';
import { Toast } from './toast/toast';

/**
 * A write that went through: its success toast, a fixed wait, then `next`,
 * unless the user has left the page meanwhile (the toast still shows, no
 * page moves). Gives true, the flow's success.
 */
export async function afterSuccess(
  ctx: SubmitContext,
  text: string,
  next: () => void,
  wait = 1000,
): Promise<true> {
  Toast.showSuccesToast(text);
  await delay(wait);
  if (ctx.stillOpen()) next();
  return true;
}
