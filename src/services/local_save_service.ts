import { preferences } from '#/platform/preferences';
import { secureStore } from '#/platform/secure_store';
import { debugLog } from '#/platform/debug_log';

// The values the app keeps on the device, one operation per key and purpose.
// Credentials (the device token, the national ID number under every key, the
// cookie and the remembered login pair) go into the secure store; the rest
// into the plain preferences. Saves return at once: the write starts and is not waited for,
// and later reads see it straight away. Nothing here writes a value to the
// debug output.

const PREF = {
  baseUrl: 'baseUrl',
  kimlikNumarasiGirildi: 'kimlikNumarasiGirildi',
  sgkCompanyId: 'sgkCompanyId',
  crmNotificationCount: 'crmNotificationCount',
} as const;

/** Where earlier versions kept the remembered identifier, in the clear. */
const LEGACY_PLAIN_LOGIN = 'tcKimlikNoLogin';

const SECURE = {
  persistentToken: 'persistent_token',
  cookie: 'cookie',
  tcKimlikNo: 'tcKimlikNo',
  tcKimlikNoLogin: 'tcKimlikNoLogin',
  passwordLogin: 'passwordLogin',
  idCheckAttemptsLeft: 'idCheckAttemptsLeft',
} as const;

function quietly(p: Promise<unknown>): void {
  p.catch(() => debugLog('a local save failed'));
}

export const LocalSaveService = {
  saveCookie(value: string): void {
    quietly(secureStore().set(SECURE.cookie, value));
  },
  async getCookie(): Promise<string> {
    return (await secureStore().get(SECURE.cookie)) ?? '';
  },

  saveBaseUrl(value: string): void {
    quietly(preferences.set(PREF.baseUrl, value));
  },
  async getBaseUrl(): Promise<string> {
    return (await preferences.get(PREF.baseUrl)) ?? '';
  },

  saveKimlikNumarasi(value: string): void {
    quietly(secureStore().set(SECURE.tcKimlikNo, value));
  },
  async getKimlikNumarasi(): Promise<string> {
    return (await secureStore().get(SECURE.tcKimlikNo)) ?? '';
  },

  saveKimlikNumarasiGirildiMi(value: boolean): void {
    quietly(preferences.set(PREF.kimlikNumarasiGirildi, value ? 'true' : 'false'));
  },
  async getKimlikNumarasiGirildiMi(): Promise<boolean> {
    return (await preferences.get(PREF.kimlikNumarasiGirildi)) === 'true';
  },

  saveSgkCompanyId(value: string): void {
    quietly(preferences.set(PREF.sgkCompanyId, value));
  },
  /** The stored branch id as text; absent reads as "null". */
  async getSgkCompanyId(): Promise<string> {
    return (await preferences.get(PREF.sgkCompanyId)) ?? 'null';
  },

  /** Remembers the login pair (the password and the identifier, a national ID number), both in the secure store. */
  saveKimlikNumarasiLogin(password: string, identifier: string): void {
    quietly(secureStore().set(SECURE.passwordLogin, password));
    quietly(secureStore().set(SECURE.tcKimlikNoLogin, identifier));
    quietly(preferences.remove(LEGACY_PLAIN_LOGIN));
  },
  /** The remembered identifier; one an earlier version left in the clear moves to the secure store once. */
  async getKimlikNumarasiLogin(): Promise<string> {
    const secure = await secureStore().get(SECURE.tcKimlikNoLogin);
    if (secure !== null) return secure;
    const legacy = await preferences.get(LEGACY_PLAIN_LOGIN);
    if (legacy === null) return '';
    // The clear copy goes even when the secure store cannot take it now.
    await secureStore()
      .set(SECURE.tcKimlikNoLogin, legacy)
      .catch(() => debugLog('a local save failed'));
    await preferences.remove(LEGACY_PLAIN_LOGIN).catch(() => undefined);
    return legacy;
  },
  async getPasswordLogin(): Promise<string> {
    return (await secureStore().get(SECURE.passwordLogin)) ?? '';
  },

  async getPersistentToken(): Promise<string | null> {
    return secureStore().get(SECURE.persistentToken);
  },
  /** Stores the device token; waited for by start-up and logout. */
  async savePersistentToken(token: string): Promise<void> {
    await secureStore().set(SECURE.persistentToken, token);
  },

  /**
   * The ID check's attempts left on this account (its saved ID number), kept
   * across restarts until a right entry or a logout the server accepted;
   * null: none counted, or counted on another account. A bare count an
   * earlier version kept holds for whoever comes.
   */
  async getIdCheckAttemptsLeft(account: string): Promise<number | null> {
    const text = await secureStore().get(SECURE.idCheckAttemptsLeft);
    if (text === null) return null;
    const kept = readAttempts(text);
    if (kept === null || (kept.account !== null && kept.account !== account)) return null;
    return kept.left;
  },
  /** Waited for: a wrong entry counts before its dialog shows, so closing the app then does not undo it. */
  async saveIdCheckAttemptsLeft(left: number, account: string): Promise<void> {
    await secureStore().set(SECURE.idCheckAttemptsLeft, JSON.stringify({ account, left }));
  },
  async clearIdCheckAttempts(): Promise<void> {
    await secureStore().remove(SECURE.idCheckAttemptsLeft);
  },

  /**
   * Clears the user's values (the ID check's attempts too, unless kept with
   * their account); keeps the device token and the remembered login pair.
   */
  deleteAllDataExceptTc({ keepIdCheckAttempts = false }: { keepIdCheckAttempts?: boolean } = {}): void {
    if (!keepIdCheckAttempts) quietly(secureStore().remove(SECURE.idCheckAttemptsLeft));
    quietly(secureStore().remove(SECURE.cookie));
    quietly(preferences.remove(PREF.baseUrl));
    quietly(preferences.remove(PREF.kimlikNumarasiGirildi));
    quietly(secureStore().remove(SECURE.tcKimlikNo));
    quietly(preferences.remove(PREF.sgkCompanyId));
    quietly(preferences.remove(PREF.crmNotificationCount));
  },
};

/** A kept attempt count: `{ account, left }`, or the bare count of an earlier version (account null). */
function readAttempts(text: string): { account: string | null; left: number } | null {
  const count = (n: unknown) => (typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null);
  if (/^\d+$/.test(text)) return { account: null, left: Number(text) };
  try {
    const kept: unknown = JSON.parse(text);
    if (typeof kept !== 'object' || kept === null) return null;
    const { account, left } = kept as { account?: unknown; left?: unknown };
    const n = count(left);
    return typeof account === 'string' && n !== null ? { account, left: n } : null;
  } catch {
    return null;
  }
}
