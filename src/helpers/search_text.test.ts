import { describe, expect, it } from 'vitest';
import { searchMatches, searchText } from './search_text';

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
