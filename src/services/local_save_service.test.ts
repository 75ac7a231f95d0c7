/*
 * Checks the device-stored values by calling the real saves and reads, with no mock set up here.
 * Nothing here resets the stores between tests, so the case for absent values comes first and
 * later ones set or remove what they depend on. Two cases go around the service to localStorage,
 * where the plain preferences end up.
 */
import { describe, expect, it } from 'vitest';
import { secureStore } from '#/platform/secure_store';
import { LocalSaveService as L } from './local_save_service';

describe('local values', () => {
  it('read their defaults when absent', async () => {
    expect(await L.getCookie()).toBe('');
    expect(await L.getBaseUrl()).toBe('');
    expect(await L.getKimlikNumarasi()).toBe('');
    expect(await L.getKimlikNumarasiGirildiMi()).toBe(false);
    expect(await L.getSgkCompanyId()).toBe('null');
    expect(await L.getKimlikNumarasiLogin()).toBe('');
    expect(await L.getPasswordLogin()).toBe('');
  });

  it('show a save at once, before the write has finished', async () => {
    L.saveKimlikNumarasiGirildiMi(true);
    expect(await L.getKimlikNumarasiGirildiMi()).toBe(true);
  });

  it('keep the device token and the remembered login pair when the user data is cleared', async () => {
    await L.savePersistentToken('device-token');
    // The password is the first argument and the identifier the second; both are strings, so a
    // swap would still compile.
    L.saveKimlikNumarasiLogin('Gizli123', '12345678950');
    L.saveCookie('sid=1');
    L.saveBaseUrl('https://tenant');
    // The same number now sits under two keys: the clearing removes this one and leaves the login
    // copy, as the reads below show.
    L.saveKimlikNumarasi('12345678950');
    L.saveKimlikNumarasiGirildiMi(true);
    L.saveSgkCompanyId('7');
    L.deleteAllDataExceptTc();
    expect(await L.getPersistentToken()).toBe('device-token');
    expect(await L.getKimlikNumarasiLogin()).toBe('12345678950');
    expect(await L.getPasswordLogin()).toBe('Gizli123');
    expect([await L.getCookie(), await L.getBaseUrl(), await L.getKimlikNumarasi()]).toEqual(['', '', '']);
    expect(await L.getKimlikNumarasiGirildiMi()).toBe(false);
    expect(await L.getSgkCompanyId()).toBe('null');
  });

  it('keep every credential, the national ID number under any key, out of the plain preferences', async () => {
    L.saveKimlikNumarasiLogin('Gizli123', '12345678950');
    L.saveKimlikNumarasi('12345678950');
    L.saveCookie('sid=secret-cookie');
    await L.savePersistentToken('device-token');
    // The saves that return nothing cannot be awaited, so 20 ms lets their writes land before
    // localStorage is scanned.
    await new Promise((r) => setTimeout(r, 20));
    const values = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '');
    for (const secret of ['12345678950', 'Gizli123', 'secret-cookie', 'device-token'])
      expect(values.filter((v) => v.includes(secret))).toEqual([]);
    expect(await L.getKimlikNumarasiLogin()).toBe('12345678950');
  });

  it('move a remembered identifier an earlier version left in the clear, once', async () => {
    // The read returns as soon as the secure store holds a value, so a copy left there would hide
    // the plain one.
    await secureStore().remove('tcKimlikNoLogin');
    localStorage.setItem('CapacitorStorage.tcKimlikNoLogin', '98765432100');
    expect(await L.getKimlikNumarasiLogin()).toBe('98765432100');
    expect(localStorage.getItem('CapacitorStorage.tcKimlikNoLogin')).toBeNull();
    expect(await L.getKimlikNumarasiLogin()).toBe('98765432100');
    // A later login with remember me off forgets it for good.
    L.saveKimlikNumarasiLogin('', '');
    expect(await L.getKimlikNumarasiLogin()).toBe('');
  });
});
