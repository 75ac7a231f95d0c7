import { preferences } from '#/platform/preferences';
import { secureStore } from '#/platform/secure_store';

// The values the app keeps on the device, one operation per key and purpose.
// Credentials (the device token, the national ID number, the cookie and the
// remembered password) go into the secure store; the rest into the plain
// preferences. Saves return at once: the write starts and is not waited for,
// and later reads see it straight away. Nothing here writes a value to the
// debug output.

const PREF = {
  baseUrl: 'baseUrl',
  kimlikNumarasiGirildi: 'kimlikNumarasiGirildi',
  sgkCompanyId: 'sgkCompanyId',
  tcKimlikNoLogin: 'tcKimlikNoLogin',
  crmNotificationCount: 'crmNotificationCount',
} as const;

const SECURE = {
  persistentToken: 'persistent_token',
  cookie: 'cookie',
  tcKimlikNo: 'tcKimlikNo',
  passwordLogin: 'passwordLogin',
} as const;

function quietly(p: Promise<unknown>): void {
  p.catch(() => console.debug('a local save failed'));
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

  /** Remembers the login pair: the password in the secure store, the identifier in the preferences. */
  saveKimlikNumarasiLogin(password: string, identifier: string): void {
    quietly(secureStore().set(SECURE.passwordLogin, password));
    quietly(preferences.set(PREF.tcKimlikNoLogin, identifier));
  },
  async getKimlikNumarasiLogin(): Promise<string> {
    return (await preferences.get(PREF.tcKimlikNoLogin)) ?? '';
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

  /** Clears the user's values; keeps the device token and the remembered login pair. */
  deleteAllDataExceptTc(): void {
    quietly(secureStore().remove(SECURE.cookie));
    quietly(preferences.remove(PREF.baseUrl));
    quietly(preferences.remove(PREF.kimlikNumarasiGirildi));
    quietly(secureStore().remove(SECURE.tcKimlikNo));
    quietly(preferences.remove(PREF.sgkCompanyId));
    quietly(preferences.remove(PREF.crmNotificationCount));
  },
};
