import { describe, expect, it } from 'vitest';
import { clampPan, fitIn, zoomAbout, zoomRange } from './zoom_picture';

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

describe('content larger than its frame', () => {
  const frame = { width: 400, height: 600 };
  const content = { width: 1000, height: 2000 };
  it.each([
    // view asked, view kept
    ['stays where it may', { scale: 1, x: -300, y: -500 }, { scale: 1, x: -300, y: -500 }],
    [
      'is pulled at most 100 past the top-left edges',
      { scale: 1, x: 250, y: 180 },
      { scale: 1, x: 100, y: 100 },
    ],
    ['and past the bottom-right edges', { scale: 1, x: -900, y: -1700 }, { scale: 1, x: -700, y: -1500 }],
    // at 0.3 the content is 300 wide: the frame's left edge may stand at most 100 past it
    ['is kept in reach when zoomed out', { scale: 0.3, x: -50, y: 0 }, { scale: 0.3, x: 0, y: 0 }],
  ])('%s', (_, asked, kept) => {
    const v = clampPan(asked, frame, content, 100);
    expect([v.scale, v.x, Math.round(v.y)]).toEqual([kept.scale, kept.x, kept.y]);
  });

  it('keeps content smaller than the frame wholly inside it', () => {
    const small = { width: 100, height: 100 };
    expect(clampPan({ scale: 1, x: 0, y: 0 }, frame, small, 100)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(clampPan({ scale: 1, x: -50, y: 550 }, frame, small, 100)).toEqual({ scale: 1, x: 0, y: 500 });
  });

  it('zooms about the point under the fingers, within 0.3 to 2.5', () => {
    const v = zoomAbout({ scale: 1, x: -100, y: -100 }, 2, { x: 200, y: 300 });
    // the content point under (200, 300) before is under it after
    expect(v).toEqual({ scale: 2, x: -400, y: -500 });
    expect(zoomAbout(v, 10, { x: 0, y: 0 }).scale).toBe(2.5);
    expect(zoomAbout(v, 0.01, { x: 0, y: 0 }).scale).toBe(0.3);
  });
});
