import { CapacitorCookies } from '@capacitor/core';
import { isNative } from './native';
import { debugLog } from './debug_log';

// On a phone, Capacitor's native HTTP stack keeps a cookie jar of its own
// (`credentials: 'omit'` does not reach it), so a cookie from one reply would
// ride along on every later request. Module requests carry no cookie: the
// jar is emptied after each reply, and a request waits until the cookies of
// earlier replies are gone. The login's own Cookie header is an explicit
// header and is not affected. The browser sends none (`credentials: 'omit'`).

let clearing: Promise<void> | null = null;

/** A clearing that never answers holds the requests up at most this long. */
export const CLEAR_LIMIT_MS = 2000;

function clearAll(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, CLEAR_LIMIT_MS)));
  return Promise.race([CapacitorCookies.clearAllCookies(), limit]).finally(() => clearTimeout(timer));
}

export const cookieJar = {
  /** While the cookies of earlier replies are being cleared: a promise that settles once they are gone. */
  pending: (): Promise<void> | null => clearing,
  /** Drops every cookie the native stack kept. */
  clearAfterReply(): void {
    if (!isNative()) return;
    const next: Promise<void> = (clearing ?? Promise.resolve())
      .then(clearAll)
      .catch(() => debugLog('the native cookie jar could not be cleared'))
      .then(() => {
        if (clearing === next) clearing = null;
      });
    clearing = next;
  },
};
