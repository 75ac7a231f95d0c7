import { describe, expect, it } from 'vitest';
import { fitIn, zoomRange } from './zoom_picture';

describe('the zoom limits of a picture in its frame', () => {
  it.each([
    // picture, frame, fitted size, cover / fit
    ['a small landscape picture grows to the width', [240, 160], [390, 780], [390, 260], 3],
    ['a tall picture fits the height', [1000, 4000], [400, 800], [200, 800], 2],
    ['a picture of the frame shape fits and covers alike', [800, 400], [400, 200], [400, 200], 1],
  ] as const)('%s', (_, [pw, ph], [fw, fh], [w, h], cover) => {
    const fit = fitIn({ width: pw, height: ph }, { width: fw, height: fh });
    expect(fit).not.toBeNull();
    expect([fit!.width, fit!.height, fit!.cover]).toEqual([w, h, cover]);
  });

  it('gives no fit before the picture or the frame has a size', () => {
    expect(fitIn({ width: 0, height: 0 }, { width: 390, height: 780 })).toBeNull();
    expect(fitIn({ width: 240, height: 160 }, { width: 0, height: 780 })).toBeNull();
  });

  it('starts at the share of fit and stops at the share of cover', () => {
    expect(zoomRange({ minOfFit: 0.8, maxOfCover: 1.1 }, 3)).toEqual({ start: 0.8, max: 1.1 * 3 });
    // a cover barely above the fit never puts the largest zoom below the first size
    expect(zoomRange({ minOfFit: 0.8, maxOfCover: 0.5 }, 1)).toEqual({ start: 0.8, max: 0.8 });
    // before the sizes are known the picture stays at its first size
    expect(zoomRange({ minOfFit: 0.8, maxOfCover: 1.1 }, null)).toEqual({ start: 0.8, max: 0.8 });
    expect(zoomRange(undefined, null)).toEqual({ start: 1, max: 5 });
  });
});
