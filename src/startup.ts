import { CENTRAL_URL } from './config';
import { setSession } from './globals';
import { DatabaseHelper } from './database_helper';
import { lockPortrait, requestTrackingAuthorisation } from './platform/orientation';
import { readPackageInfo } from './platform/package_info';
import { push, type PermissionAnswer } from './platform/push';
import { secureStore } from './platform/secure_store';
import { fixTextZoom } from './platform/text_zoom';
import { checkServerAddress } from './services/address_check';
import { getPersistentToken } from './services/device_token';
import { UserService } from './services/user_service';
import { initLocalisation } from './translations';
import { delay } from './helpers/delay';
import { debugLog } from '#/platform/debug_log';

// Start-up, once per process, in order. It never stops on a blank screen:
// each platform step that fails takes the safe path noted beside it.

export const STARTUP_WAIT_MS = 2000;

export type StartupOutcome = 'root' | 'errors';

export async function runStartup({
  waitMs = STARTUP_WAIT_MS,
  duringWait,
}: {
  waitMs?: number;
  /** Started when the wait begins (work that makes the first screen quicker). */
  duringWait?: () => void;
} = {}): Promise<StartupOutcome> {
  await initLocalisation().catch(() => debugLog('localisation fell back to its keys'));
  new UserService();
  if (!push.isInitialised()) await push.initialise().catch(() => debugLog('push service unavailable')); // → temporary token
  // The wait starts here; what follows is only started, within it.
  const waited = delay(waitMs);
  // (The app frame, drawn when the wait begins, fetches the login screen's code.)
  // Open the local stores; reading them later is then quick.
  void secureStore()
    .get('persistent_token')
    .catch(() => undefined);
  void DatabaseHelper.init();
  // What start-up reads after the wait (nothing writes it meanwhile): read now, used in its place.
  const packageInfo = readPackageInfo();
  const storedBaseUrl = UserService.getBaseUrl();
  void packageInfo.catch(() => undefined);
  void storedBaseUrl.catch(() => undefined);
  // The typefaces of the login screen, the most likely first screen.
  for (const font of [
    '400 16px "Open Sans"',
    '400 16px Blinker',
    '600 16px Blinker',
    '700 16px Blinker',
    '600 16px "Open Sans"',
  ]) {
    void document.fonts?.load(font).catch(() => undefined);
  }
  duringWait?.();
  await waited;
  await requestTrackingAuthorisation().catch(() => undefined);
  let permission: PermissionAnswer;
  try {
    permission = await push.requestPermission();
  } catch {
    permission = 'denied'; // a failed request counts as refused
  }
  const token = await getPersistentToken();
  if (!token) return 'errors';
  setSession({ token });
  void lockPortrait().catch(() => undefined);
  void fixTextZoom().catch(() => undefined);
  try {
    const info = await packageInfo;
    setSession({ buildVersion: info.version, buildNumber: info.buildNumber });
  } catch {
    // unreadable package information keeps "0"
  }
  try {
    const row = checkServerAddress(await storedBaseUrl);
    if (row === null) throw new Error('the configuration row holds no usable address');
    setSession({ baseUrl: row });
  } catch {
    // a missing or unreadable row is put back with the central server address
    await DatabaseHelper.restoreConfigRow(CENTRAL_URL).catch(() => undefined);
    setSession({ baseUrl: CENTRAL_URL });
  }
  setSession({ notificationsDenied: permission !== 'granted' });
  return 'root';
}
