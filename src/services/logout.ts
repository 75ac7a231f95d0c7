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
 * Ends the session on the tenant server and returns the device to a new
 * installation's state, keeping the remembered login pair. Gives false when
 * the server refused; a failed connection throws before anything else
 * changed. The viewed PDFs (payroll slips) go whatever the server answers:
 * a logout the app forces opens the login page even then.
 * The session flow shows the outcome.
 */
export async function logout(): Promise<boolean> {
  // Loaded here, not with start-up: the cache code is the PDF viewer's.
  const clearing = import('#/widgets/pdf_document')
    .then((m) => m.clearPdfCache())
    .catch(() => debugLog('the PDF cache could not be emptied'));
  try {
    return await endSession();
  } finally {
    await clearing;
  }
}

async function endSession(): Promise<boolean> {
  const res = await http.get(sessionCallUrl('logout'));
  if (res.status !== 200) return false;
  // Nothing of the last user stays in memory: every session value starts
  // again, except the device's own (token, build identity, base URL, the
  // notification answer).
  const { token: oldToken, buildVersion, buildNumber, baseUrl, notificationsDenied } = session();
  setSession({
    ...initialSession(),
    token: oldToken,
    buildVersion,
    buildNumber,
    baseUrl,
    notificationsDenied,
  });
  // Nor what the forms kept (a leave balance, picked files, choices).
  resetFormCells();
  void DatabaseHelper.update(new User(CENTRAL_URL)).catch(() => undefined);
  setSession({ baseUrl: CENTRAL_URL });

  // The old push token goes; a new one comes within start-up's limit, else a
  // reported temporary token, so logout never waits for ever.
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
  LocalSaveService.deleteAllDataExceptTc();
  return true;
}
