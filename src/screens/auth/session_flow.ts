import { errMsg } from '#/helpers/dialog/ui_helpers';
import { sync } from '#/services/session_bootstrap';

// What the user sees of the bootstrap call: the service answers, this shows
// its dialog. Signing out is in names.ts, since the profile tab uses it too.

/**
 * Runs the bootstrap; a refusal shows the session error dialog and gives
 * false. A failed connection or a malformed reply still throws: the caller
 * decides what that means on its screen.
 */
export async function syncOrDialog(caller: string): Promise<boolean> {
  const ok = await sync({ caller });
  if (!ok) errMsg();
  return ok;
}
