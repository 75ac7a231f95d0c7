/*
 * Checks the two pure functions behind the gallery's bounce: pullsPastEnd decides whether a drag
 * leaves the strip at an end, and stretchOf turns the drag into a limited shift. No component is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { pullsPastEnd, stretchOf } from './photo_gallery';

// A strip of three pages, 390 wide: scrolled 0 (first), 390, 780 (last).
const LAST = 780;

describe('the bounce at the ends of a gallery', () => {
  it.each<[string, number, number, boolean, boolean]>([
    ['back from the first page', 40, 0, false, true],
    ['on from the first page', -40, 0, false, false],
    ['on from the last page', -40, LAST, false, true],
    ['back from the last page', 40, LAST, false, false],
    ['either way in the middle', 40, 390, false, false],
    ['right to left: back from the first page is a drag to the left', -40, 0, true, true],
    ['right to left: on from the last page is a drag to the right', 40, LAST, true, true],
    ['right to left: on from the first page', 40, 0, true, false],
    ['no movement', 0, 0, false, false],
  ])('%s', (_, dx, offset, rtl, pulls) => {
    expect(pullsPastEnd(dx, offset, LAST, rtl)).toBe(pulls);
  });

  // With one page the last offset is 0, so offset 0 counts as both the start and the end.
  it('a single page pulls past an end both ways', () => {
    expect(pullsPastEnd(30, 0, 0, false)).toBe(true);
    expect(pullsPastEnd(-30, 0, 0, false)).toBe(true);
  });

  it('stretches under half the drag, never past a quarter of the width, in the drag direction', () => {
    // 50 × 0.4 gives 20. A drag of 1000 would give 400, so the cap of 390 / 4 = 97.5 applies.
    expect(stretchOf(50, 390)).toBe(20);
    expect(stretchOf(-50, 390)).toBe(-20);
    expect(stretchOf(1000, 390)).toBe(97.5);
  });
});
