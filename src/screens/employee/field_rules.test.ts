/*
 * Pins the employee form's date range and its length limits, where the result depends on the
 * previous text as well as the new one.
 */
import { describe, expect, it } from 'vitest';
import { editRow, formDateRange, limitText } from './field_rules';

describe('the date wheels', () => {
  it('reaches from 1 January 1950 to 3,650 days after now', () => {
    // Months count from 0, so 11 is December; the afternoon time shows that max is counted from
    // the exact moment, not from midnight.
    const now = new Date(2026, 11, 27, 15, 30);
    const { min, max } = formDateRange(now);
    expect(min).toEqual(new Date(1950, 0, 1));
    expect(max.getTime() - now.getTime()).toBe(3650 * 86_400_000);
  });
});

describe('a text row edit', () => {
  it.each<[string, string, string, number | undefined, string]>([
    ['a character past the limit of a full field is refused', 'abc', 'abcd', 3, 'abc'],
    ['a long paste is cut to the limit', 'a', 'abcdef', 3, 'abc'],
    ['no limit', 'a', 'abcdef', undefined, 'abcdef'],
  ])('%s', (_, previous, next, max, shown) => {
    expect(limitText(next, previous, max)).toBe(shown);
  });

  // Letters and spaces go before the limit is applied: '1 2 3' becomes '123', then is measured
  // against 11.
  it.each<[string, string, string, string]>([
    ['digits: letters are dropped', '12', '12ab', '12'],
    ['digits: a pasted "1 2 3" keeps its digits', '', '1 2 3', '123'],
    ['digits: a paste of twelve digits keeps eleven', '123', '123456789012', '12345678901'],
    ['digits: a twelfth typed digit is refused', '12345678901', '123456789012', '12345678901'],
  ])('%s', (_, previous, next, shown) => {
    expect(editRow(next, previous, { max: 11, formatter: 'digits' }).text).toBe(shown);
  });
});
