import { centralUrl, http } from './api_service';
import { LocalSaveService } from './local_save_service';
import { push } from '#/platform/push';
import { debugLog } from '#/platform/debug_log';

// The device token: the push-messaging token of the device, or a temporary
// "MOBILE_" token when the service gives none. It is the only credential of
// every request, so it is never written to the debug output.

export const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
export const TOKEN_WAIT_MS = 10_000;

/** "MOBILE_" and `length` characters drawn uniformly from the 64-character alphabet. */
export function generateTemporaryToken(length = 152): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  // 64 divides 256, so taking the low six bits keeps every character equally likely.
  let out = 'MOBILE_';
  for (const b of bytes) out += TOKEN_ALPHABET[b & 63];
  return out;
}

/** Posts the token-failure report to the central server; never fails. */
export async function sendTokenErrorToApi(
  errorMessage: string,
  { tempToken = null }: { tempToken?: string | null } = {},
): Promise<void> {
  try {
    const res = await http.postJson(centralUrl('/api/fcm-log'), {
      error_message: errorMessage,
      temp_token: tempToken,
      device_info: 'Android/iOS vs.',
    });
    if (res.status !== 200) debugLog(`API log failed: ${res.status}`);
  } catch (e) {
    debugLog(`API log exception: ${e instanceof Error ? e.name : 'error'}`);
  }
}

const TIMED_OUT = Symbol('timeout');

/** Settles like `p`, or with TIMED_OUT once `ms` have passed. */
export function withLimit<T>(p: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The push service's token within 10 seconds, else null; a failed request is reported. */
async function askPushToken(): Promise<string | null> {
  try {
    const answer = await withLimit(push.getToken(), TOKEN_WAIT_MS);
    return answer === TIMED_OUT ? null : answer || null;
  } catch (e) {
    await sendTokenErrorToApi(`getToken error: ${errorText(e)}`, { tempToken: null });
    return null;
  }
}

/**
 * A new device token, as start-up obtains one: the push token within 10
 * seconds, else a temporary token that is reported to the central server.
 * Logout uses it for the renewed token.
 */
export async function newDeviceToken(): Promise<string> {
  const pushToken = await askPushToken();
  if (pushToken !== null) return pushToken;
  const temp = generateTemporaryToken();
  await sendTokenErrorToApi('FCM token null, created temp token', { tempToken: temp });
  return temp;
}

/** The stored device token, or a new one (push token, else temporary) that is then stored. */
export async function getPersistentToken(): Promise<string> {
  const stored = await LocalSaveService.getPersistentToken();
  if (stored) return stored;

  let pushToken: string | null = null;
  let temp: string | null = null;
  try {
    pushToken = await askPushToken();
    if (pushToken === null) {
      temp = generateTemporaryToken();
      await sendTokenErrorToApi('FCM token null, created temp token', { tempToken: temp });
    }
    const token = pushToken ?? (temp as string);
    await LocalSaveService.savePersistentToken(token);
    return token;
  } catch (e) {
    if (pushToken === null) {
      await sendTokenErrorToApi(`Exception occurred, created temp token: ${errorText(e)}`, {
        tempToken: temp,
      });
    }
    const token = pushToken ?? generateTemporaryToken();
    try {
      await LocalSaveService.savePersistentToken(token);
    } catch {
      debugLog('the device token could not be stored');
    }
    return token;
  }
}
