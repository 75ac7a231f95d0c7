import { CENTRAL_URL } from '#/config';
import { initialSession, session, setSession } from '#/globals';
import { DatabaseHelper } from '#/database_helper';
import { resetFormCells } from '#/helpers/form_cells';
import { User } from '#/models/user';
import { push } from '#/platform/push';
import { http, sessionCallUrl } from './api_service';
import { newDeviceToken, TOKEN_WAIT_MS, withLimit } from './device_token';
import { LocalSaveService } from './local_save_service';
import { sync } from './session_bootstrap';
import { debugLog } from '#/platform/debug_log';

/**
 * How a logout ends. `refusable`: a refusal leaves the user where they were,
 * logged in, with everything kept (the profile tab's exit row, the ID check's
 * back arrow). `forced`: the login page comes whatever the server answered
 * (a failed app-link login, the ID check out of attempts), so the device is
 * cleared of the user all the same.
 */
export type LogoutMode = 'refusable' | 'forced';

/**
 * Ends the session on the tenant server and returns the device to a new
 * installation's state, keeping the remembered login pair. Gives false when
 * the server refused; a failed connection throws before anything else
 * changed, unless the logout is forced: then a refusal or a failed connection
 * gives false after the same clearing. The viewed PDFs (payroll slips) go
 * whatever the server answers. The session flow shows the outcome.
 */
export async function logout(mode: LogoutMode = 'refusable'): Promise<boolean> {
  const clearing = clearViewedPdfs();
  try {
    return await endSession(mode);
  } finally {
    await clearing;
  }
}

// Loaded when it runs, not with start-up: the cache code is the PDF viewer's.
const clearViewedPdfs = (): Promise<void> =>
  import('#/widgets/media/pdf_document')
    .then((m) => m.clearPdfCache())
    .catch(() => debugLog('the PDF cache could not be emptied'));

/**
 * Nothing of the last user stays in memory: every session value starts
 * again, except the device's own (token, build identity, base URL, the
 * notification answer), and so does every form cell (a leave balance,
 * picked files, choices).
 */
function forgetUserValues(): void {
  const { token, buildVersion, buildNumber, baseUrl, notificationsDenied } = session();
  setSession({ ...initialSession(), token, buildVersion, buildNumber, baseUrl, notificationsDenied });
  resetFormCells();
}

/**
 * Drops the last user from memory without ending the device's session: an
 * app link that logs another account in on the same device token. The same
 * clearing as a logout's, the viewed PDFs with it.
 */
export async function forgetUser(): Promise<void> {
  const clearing = clearViewedPdfs();
  forgetUserValues();
  await clearing;
}

/** True when the server accepted; a refusal or a failed connection counts as no only when forced. */
async function serverLogout(mode: LogoutMode): Promise<boolean> {
  try {
    return (await http.get(sessionCallUrl('logout'))).status === 200;
  } catch (error) {
    if (mode === 'forced') return false;
    throw error;
  }
}

async function endSession(mode: LogoutMode): Promise<boolean> {
  const accepted = await serverLogout(mode);
  if (!accepted && mode === 'refusable') return false;
  forgetUserValues();
  void DatabaseHelper.update(new User(CENTRAL_URL)).catch(() => undefined);
  setSession({ baseUrl: CENTRAL_URL });

  // The old push token goes; a new one comes within start-up's limit, else a
  // reported temporary token, so logout never waits for ever. After a refusal
  // too: the old token's session stays logged in on the server, and the next
  // user must not be taken for this one.
  try {
    await withLimit(push.deleteToken(), TOKEN_WAIT_MS);
  } catch {
    debugLog('the push token could not be deleted');
  }
  const next = await newDeviceToken();
  setSession({ token: next });
  await LocalSaveService.savePersistentToken(next).catch(() => undefined);

  try {
    await sync({ caller: 'logout' });
  } catch {
    // the login page comes whatever the bootstrap did
  }
  // The ID check's spent attempts go only with a session the server ended;
  // otherwise they stay with the account they were spent on.
  LocalSaveService.deleteAllDataExceptTc({ keepIdCheckAttempts: !accepted });
  return accepted;
}
