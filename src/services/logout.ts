import { CENTRAL_URL } from '#/config';
import { setSession } from '#/globals';
import { DatabaseHelper } from '#/database_helper';
import { User } from '#/models/user';
import { push } from '#/platform/push';
import { http, sessionCallUrl } from './api_service';
import { generateTemporaryToken } from './device_token';
import { LocalSaveService } from './local_save_service';
import { sync } from './session_bootstrap';

/**
 * Ends the session on the tenant server and returns the device to a new
 * installation's state, keeping the remembered login pair. Gives false when
 * the server refused; a failed connection throws before anything changed.
 * The session flow shows the outcome.
 */
export async function logout(): Promise<boolean> {
  const res = await http.get(sessionCallUrl('logout'));
  if (res.status !== 200) return false;
  setSession({ currentSube: { sgkCompanyId: null, name: null }, idCard: {}, isLogin: false });
  void DatabaseHelper.update(new User(CENTRAL_URL)).catch(() => undefined);
  setSession({ baseUrl: CENTRAL_URL });

  let token: string | null = null;
  try {
    await push.deleteToken();
    token = await push.getToken();
  } catch {
    token = null;
  }
  // No new push token: a temporary one, as at start-up.
  const next = token || generateTemporaryToken();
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
