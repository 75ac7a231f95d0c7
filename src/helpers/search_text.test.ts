/*
 * Pins the two ways a search text is lowered: `searchText`, which keeps "ı" and "i" apart, and
 * `foldedSearchText`, which makes them meet.
 */
import { describe, expect, it } from 'vitest';
import { foldedSearchText, searchMatches, searchText } from './search_text';

describe('the search text', () => {
  it.each([
    ['İbrahim', 'ibrahim'],
    ['IŞIK', 'işik'],
    ['ılgın', 'ılgın'],
    ['NİSAN', 'nisan'],
    ['AyŞe YılMAZ', 'ayşe yılmaz'],
    [' Ocak  2024 ', ' ocak  2024 '],
  ])('%j reads as %j', (text, read) => {
    expect(searchText(text)).toBe(read);
  });

  // Both sides are lowered alike, without a locale: "DIN" becomes "din", which "aydın" does not
  // hold. The blank in " ayşe" is part of the query, so it must be found as well.
  it.each([
    ['İbrahim Kaya', 'ibrahim', true],
    ['İbrahim Kaya', 'İBRA', true],
    ['Irmak Demir', 'irmak', true],
    // A dotless ı is its own letter: "ı" and "i" do not meet.
    ['Irmak Demir', 'ırmak', false],
    ['Aydın', 'DIN', false],
    ['Aydın', 'dın', true],
    ['Ayşe Yılmaz', 'şe yı', true],
    ['Ayşe Yılmaz', ' ayşe', false],
    ['Ayşe Yılmaz', '', true],
  ])('%j holds %j: %s', (text, query, found) => {
    expect(searchMatches(text, query)).toBe(found);
  });
});

describe('the folded search text', () => {
  // "Iıİi" first becomes "ııii", and the letter table then turns each "ı" into "i".
  it.each([
    ['İŞÇİ Şube', 'isci sube'],
    ['IŞIK', 'isik'],
    ['Çağrı Ödemesi', 'cagri odemesi'],
    ['Kâğıt', 'kagit'],
    ['Ürün Gümüş', 'urun gumus'],
    ['Iıİi', 'iiii'],
    ['0212-555 12 34 (#1)', '0212-555 12 34 (#1)'],
    ['  Ön  ', '  on  '],
    ['', ''],
  ])('%j folds to %j', (text, key) => expect(foldedSearchText(text)).toBe(key));
});
