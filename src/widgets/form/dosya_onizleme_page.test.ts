/*
 * Runs one table of sample paths through both functions that decide how a picked file's row looks
 * and where its link leads.
 */
import { describe, expect, it } from 'vitest';
import { opensWithOpener, pickedFileLook } from './dosya_onizleme_page';

describe('the picked-file rows', () => {
  it.each([
    ['a.pdf', 'dosya', 'Dosya', true],
    ['b.png', 'gorsel', 'Gorsel', false],
    ['c.JPG', 'dosya', 'Dosya', false],
    ['x.pdf.png', 'gorsel', 'Gorsel', true],
    ['notes.txt', 'dosya', 'Dosya', true],
    ['table.xlsx', 'dosya', 'Dosya', true],
    ['photo.jpeg', 'gorsel', 'Gorsel', false],
    ['picture.webp', 'dosya', 'Dosya', false],
    // The icon looks at the whole path, the label at the name alone.
    ['/data/photos.png/scan', 'gorsel', 'Dosya', false],
  ])('%s: %s icon, label %s, opener %s', (path, icon, label, opener) => {
    // The two results are independent: 'x.pdf.png' is drawn as a picture yet still goes to the
    // opener.
    expect(pickedFileLook(path)).toEqual({ icon: `assets/images/${icon}.png`, label });
    expect(opensWithOpener(path)).toBe(opener);
  });
});
