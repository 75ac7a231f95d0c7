import { describe, expect, it } from 'vitest';
import { tick } from './splash_ad_page';

/** What the circle shows each second, from the start until it can close. */
function shown(start: number): (number | 'X')[] {
  const out: (number | 'X')[] = [start];
  let s = { secondsLeft: start, canClose: false };
  while (!s.canClose) {
    s = tick(s.secondsLeft);
    out.push(s.canClose ? 'X' : s.secondsLeft);
  }
  return out;
}

describe('the advertisement countdown', () => {
  it.each([
    [5, [5, 4, 3, 2, 1, 'X']],
    [1, [1, 'X']],
    [0, [0, 'X']],
  ])('from %i shows %j, one step a second', (start, expected) => {
    expect(shown(start)).toEqual(expected);
  });
});
