/*
 * Checks the locale tables against the Turkish one, which sets the keys and their order, and then
 * the lookup built on them. The table checks load each locale directly; the lookup checks go
 * through `initLocalisation` and `switchLocale`, in that order, because the lookup has no texts
 * before a locale is activated. The start-locale rules are tested as a pure function.
 */
import { describe, expect, it } from 'vitest';
import { chooseStartLocale, LOCALES, loadTable, PLAIN_TEXTS, type PlainText, type TrKey } from './index';
import tr from './tr';

describe('the translation tables', () => {
  const trKeys = Object.keys(tr) as TrKey[];

  it("has 1,109 Turkish keys, four of them ending in a space, and the app's own texts", () => {
    // 1,128 keys in all. Order matters as well: the slice expects the three keys right after the
    // first 1,109, so a key inserted earlier fails the next check.
    expect(trKeys).toHaveLength(1109 + 3 + 16);
    expect(trKeys.slice(1109, 1112)).toEqual(['Geri', 'Indir', 'Yenile']);
    expect(trKeys.filter((k) => k.endsWith(' ')).sort()).toEqual(['Baglanti_kontrol ', 'Kalan_hak ', 'L_Izin_Baslangic_tarihi ', 'L_iade_tarihi ']);
  });

  it.each(LOCALES)('%s has exactly the Turkish keys, in order, none empty, "##" kept', async (locale) => {
    const table = (await loadTable(locale))!;
    expect(Object.keys(table)).toEqual(trKeys);
    for (const key of trKeys) {
      const text = table[key] ?? '';
      const turkish = tr[key] ?? '';
      // A blank text passes only where the Turkish one is blank too; the key is given as the
      // failure message.
      expect(text.trim() === '' && turkish.trim() !== '', key).toBe(false);
      // Splitting gives one part more than there are marks ("a ## b" gives 2), so equal lengths
      // mean equally many "##".
      expect(text.split('##').length, key).toBe(turkish.split('##').length);
    }
  });

  it('has no plain sentence that is also a key', () => {
    // A sentence that was also a key would come back translated instead of unchanged.
    expect(PLAIN_TEXTS.filter((text: string) => text in tr)).toEqual([]);
  });

  it.each([
    ['a remembered choice wins', 'de', 'fr-FR', 'de'],
    ['else the device language', null, 'ar-SA', 'ar'],
    ['with its country code too', null, 'zh_CN', 'zh'],
    ['an unsupported device language gives Turkish', null, 'it-IT', 'tr'],
    ['nothing known gives Turkish', null, null, 'tr'],
  ])('start locale: %s', (_name, remembered, device, expected) => {
    // 'zh_CN' is cut at the underscore to 'zh'; 'it-IT' gives 'it', which is not in `LOCALES`, so
    // Turkish is used.
    expect(chooseStartLocale(remembered, device)).toBe(expected);
  });
});

describe('the lookup', () => {
  it.each([
    ['tr', 'Bir dosya en fazla 20 MB olabilir.', 'Bu alanlarda ":" karakteri kullanılamaz.', 'Sesi aç'],
    ['en', 'A file may be at most 20 MB.', 'The character ":" cannot be used in these fields.', 'Unmute'],
    ['ar', 'لا يمكن أن يتجاوز حجم الملف الواحد 20 ميغابايت.', 'لا يمكن استخدام الحرف ":" في هذه الحقول.', 'تشغيل الصوت'],
  ] as const)("gives the app's own texts in the chosen language: %s", async (locale, size, mark, unmute) => {
    const { initLocalisation, switchLocale, t } = await import('./index');
    await initLocalisation();
    // The switch also stores the choice, which a later `initLocalisation` would read, so each row
    // sets its own locale.
    await switchLocale(locale);
    expect([t('Dosya_en_fazla_20_MB'), t('Karakter_iki_nokta'), t('Sesi_ac')]).toEqual([size, mark, unmute]);
  });


  it('shows a missing key as itself and passes plain sentences through, in any locale', async () => {
    const { initLocalisation, plain, switchLocale, t } = await import('./index');
    await initLocalisation();
    for (const locale of ['tr', 'en', 'ar'] as const) {
      await switchLocale(locale);
      // The compiler allows only keys; a table of another build may still lack one.
      expect(t('Kalan_hak' as TrKey)).toBe('Kalan_hak');
      expect(plain('Tekrar Dene' as PlainText)).toBe('Tekrar Dene');
      expect(plain('Onay Bekliyor' as PlainText)).toBe('Onay Bekliyor');
    }
    // The trailing space belongs to the key: with it the text is found, without it the loop above
    // got the key back. Trimming keys would break this.
    expect(t('Kalan_hak ')).not.toBe('Kalan_hak ');
    // Relies on Arabic being the last locale of the loop.
    expect(document.documentElement.dir).toBe('rtl');
    await switchLocale('en');
    expect(t('Tamam')).toBe('Ok');
    expect(document.documentElement.dir).toBe('ltr');
  });
});
