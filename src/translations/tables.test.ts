/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chooseStartLocale, LOCALES, loadTable } from './index';
import tr from './tr';

// Texts handed to the lookup on purpose that are not keys of the tables:
// plain sentences that come back unchanged.
export const PLAIN_TEXTS: readonly string[] = [];

describe('the translation tables', () => {
  const trKeys = Object.keys(tr);

  it('has 1,109 Turkish keys, four of them ending in a space', () => {
    expect(trKeys).toHaveLength(1109);
    expect(trKeys.filter((k) => k.endsWith(' ')).sort()).toEqual(['Baglanti_kontrol ', 'Kalan_hak ', 'L_Izin_Baslangic_tarihi ', 'L_iade_tarihi ']);
  });

  it.each(LOCALES)('%s has exactly the Turkish keys, in order, none empty, "##" kept', async (locale) => {
    const table = (await loadTable(locale))!;
    expect(Object.keys(table)).toEqual(trKeys);
    for (const key of trKeys) {
      const text = table[key] ?? '';
      const turkish = tr[key] ?? '';
      expect(text.trim() === '' && turkish.trim() !== '', key).toBe(false);
      expect(text.split('##').length, key).toBe(turkish.split('##').length);
    }
  });

  it('has every key the code looks up', () => {
    const used = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) {
          if (entry.name !== 'translations') walk(path);
        } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          for (const m of readFileSync(path, 'utf8').matchAll(/\bt\(\s*'([^']+)'\s*\)/g)) used.add(m[1]!);
        }
      }
    };
    walk(join(__dirname, '..'));
    const missing = [...used].filter((k) => !(k in tr) && !PLAIN_TEXTS.includes(k));
    expect(used.size).toBeGreaterThan(10);
    expect(missing).toEqual([]);
  });

  it.each([
    ['a remembered choice wins', 'de', 'fr-FR', 'de'],
    ['else the device language', null, 'ar-SA', 'ar'],
    ['with its country code too', null, 'zh_CN', 'zh'],
    ['an unsupported device language gives Turkish', null, 'it-IT', 'tr'],
    ['nothing known gives Turkish', null, null, 'tr'],
  ])('start locale: %s', (_name, remembered, device, expected) => {
    expect(chooseStartLocale(remembered, device)).toBe(expected);
  });
});

describe('the lookup', () => {
  it('shows a missing key as itself and passes plain sentences through, in any locale', async () => {
    const { initLocalisation, switchLocale, t } = await import('./index');
    await initLocalisation();
    for (const locale of ['tr', 'en', 'ar'] as const) {
      await switchLocale(locale);
      expect(t('Kalan_hak')).toBe('Kalan_hak');
      expect(t('Tekrar Dene')).toBe('Tekrar Dene');
      expect(t('Onay Bekliyor')).toBe('Onay Bekliyor');
    }
    expect(t('Kalan_hak ')).not.toBe('Kalan_hak ');
    expect(document.documentElement.dir).toBe('rtl');
    await switchLocale('en');
    expect(t('Tamam')).toBe('Ok');
    expect(document.documentElement.dir).toBe('ltr');
  });
});
