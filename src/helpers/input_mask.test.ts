/*
 * Runs typed texts through the dashed date mask. "05-" gives "05": the digits run out before the
 * dash is placed, so a deleted digit takes its dash along.
 */
import { describe, expect, it } from 'vitest';
import { applyMask, DATE_MASK_DASHED } from './input_mask';

describe('the input mask', () => {
  it.each([
    ['05032024', '05-03-2024'],
    ['05-03-2024', '05-03-2024'],
    ['0503202499', '05-03-2024'],
    ['05', '05'],
    ['053', '05-3'],
    ['05-', '05'],
    ['05a3', '05-3'],
    ['', ''],
    ['05-03-202', '05-03-202'],
  ])('%j shows %j', (typed, shown) => {
    expect(applyMask(DATE_MASK_DASHED, typed)).toBe(shown);
  });
});
