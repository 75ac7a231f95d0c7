import { describe, expect, it } from 'vitest';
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
    L.saveKimlikNumarasiLogin('Gizli123', '12345678950');
    L.saveCookie('sid=1');
    L.saveBaseUrl('https://tenant');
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

  it('keep credentials out of the plain preferences', async () => {
    L.saveKimlikNumarasiLogin('Gizli123', '12345678950');
    L.saveKimlikNumarasi('12345678950');
    await L.savePersistentToken('device-token');
    await new Promise((r) => setTimeout(r, 20));
    const plain = JSON.stringify({ ...localStorage });
    expect(plain).not.toContain('Gizli123');
    expect(plain).not.toContain('device-token');
    expect(plain).not.toContain('"CapacitorStorage.tcKimlikNo"');
  });
});
