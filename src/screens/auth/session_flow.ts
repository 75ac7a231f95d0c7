import { errMsg } from '#/helpers/dialog/ui_helpers';
import { openAlone } from '#/navigation/routes';
import { logout } from '#/services/logout';
import { sync } from '#/services/session_bootstrap';
import { authRoute } from './names';

// What the user sees of the session calls: the services answer, this shows
// their dialogs and moves the pages.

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

/** Logs out and makes the login page the only page; a refusal shows the session error dialog. */
export async function signOut(): Promise<boolean> {
  const ok = await logout();
  if (!ok) {
    errMsg();
    return false;
  }
  void openAlone(authRoute.login());
  return true;
}
