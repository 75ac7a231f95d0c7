/*
 * Checks `digitsOnly` case by case; Arabic-Indic digits are dropped too, since only 0-9 count.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly } from './digits';

describe('digitsOnly', () => {
  it.each([
    ['1.500,00 TL', '150000'],
    ['007', '007'],
    ['-12', '12'],
    ['', ''],
    ['١٢3', '3'],
    ['  4 5  ', '45'],
  ])('%j gives %j', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));
});
