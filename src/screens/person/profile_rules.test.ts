/*
 * Pins the rules behind the profile tab and its pages with tables of input and expected result:
 * when the leave row shows, how the version line is spelled, where a document opens and with which
 * image, and which icon a label selects. The rules are called directly, so no page is drawn.
 */
import { describe, expect, it } from 'vitest';
import { fileTarget } from '#/helpers/open_file';
import { parseJson } from '#/services/json';
import {
  contactIcon,
  documentRowImage,
  PERSONNEL_FILE_RULES,
  showsLeaveRow,
  versionLine,
} from './profile_rules';

describe('the profile tab', () => {
  // `0` and `0.0` parse to the same number and hide the row. The text "0" and null are not that
  // number under `!==`, so they show it.
  it.each([
    ['{"year":2026,"kalan":12}', true],
    ['{"kalan":0}', false],
    ['{"kalan":0.0}', false],
    ['{"kalan":-1.5}', true],
    ['{"kalan":"0"}', true],
    ['{"kalan":null}', true],
    ['{"year":2026}', true], // a balance without `kalan` still shows the row
    ['null', false], // no balance map at all
    ['[]', false],
    ['12', false],
  ])('leaves %s: the leave row shown %s', (leaves, shown) =>
    expect(showsLeaveRow(parseJson(leaves))).toBe(shown),
  );

  it('writes the version line with no space after "Versiyon v" and one before the build', () => {
    expect(versionLine('Versiyon v', '1.4.2', '37')).toBe('Versiyon v1.4.2 (37)');
  });
});

describe('the personnel documents', () => {
  // Each address is put to both rules, opening target and row image. Endings are matched with
  // their case, so `RAPOR.PDF` misses '.pdf', and `not.doc` does not contain '.docx'.
  it.each([
    ['https://t/f/sozlesme.pdf', 'pdf', 'dosya'],
    ['https://t/f/a.pdf.zip', 'pdf', 'dosya'], // ".pdf" is tested first
    ['https://t/f/tablo.xlsx', 'download', 'dosya'],
    ['https://t/f/eski.xls', 'download', 'dosya'],
    ['https://t/f/arsiv.rar', 'download', 'dosya'],
    ['https://t/f/not.docx', 'download', 'dosya'],
    ['https://t/f/foto.jpg', 'image', 'gorsel'],
    ['https://t/f/foto.JPEG', 'image', 'gorsel'],
    // upper-case endings the row image does not know
    ['https://t/f/foto.JPG', 'image', 'dosya'],
    ['https://t/f/foto.PNG', 'image', 'dosya'],
    // nothing opens these
    ['https://t/f/RAPOR.PDF', 'none', 'dosya'],
    ['https://t/f/not.doc', 'none', 'dosya'],
    ['', 'none', 'dosya'],
  ])('%j opens as %s with the %s image', (file, target, image) => {
    expect(fileTarget(file, PERSONNEL_FILE_RULES)).toBe(target);
    expect(documentRowImage(file)).toBe(`assets/images/${image}.png`);
  });
});

describe('the personal information icons', () => {
  // `TELEFON` finds its entry only once lower-cased.
  it.each([
    ['Telefon', 'phone'],
    ['TELEFON', 'phone'],
    ['E-posta', 'mail'],
    ['Doğum Tarihi', 'cake'],
    ['İşe Giriş Tarihi', 'calendar'],
    ['Ünvanı', 'tie'],
    ['Departmanı', 'briefcase'],
    ['Adres', 'info'],
    ['', 'info'],
  ])('%j shows the %s icon', (key, icon) => expect(contactIcon(key)).toBe(icon));
});
