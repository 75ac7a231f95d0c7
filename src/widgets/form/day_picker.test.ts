/*
 * Checks the calendar's two pure date helpers, the month grid and the clamped opening day, without
 * rendering the picker.
 */
import { describe, expect, it } from 'vitest';
import { monthGrid, openingDay } from './day_picker';

/**
 * Months count from 1 here but from 0 in `monthGrid`, where 2 is March.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('the day picker', () => {
  it('lays out a month Monday first, the blanks before its first day', () => {
    const march = monthGrid(2025, 2);
    // 1 March 2025 is a Saturday: (6 + 6) % 7 gives five blanks.
    expect(march.slice(0, 6).map((day) => day?.getDate() ?? null)).toEqual([null, null, null, null, null, 1]);
    expect(march.length).toBe(5 + 31);
    expect(monthGrid(2024, 1).at(-1)?.getDate()).toBe(29);
    expect(monthGrid(2024, 0)[0]?.getDate()).toBe(1);
  });

  it.each([
    ['a day inside the range', d(2025, 3, 7, 14), d(2025, 3, 7)],
    ['a day before it', d(2019, 12, 31), d(2020, 1, 1)],
    ['a day after it', d(2031, 5, 2), d(2030, 1, 1)],
    ['the last day at any hour', d(2030, 1, 1, 23), d(2030, 1, 1)],
  ])('opens on %s as the nearest day of the range', (_, start, day) => {
    // Hours are dropped before comparing, so 23:00 on the last day is still inside.
    expect(openingDay({ first: d(2020, 1, 1), last: d(2030, 1, 1), start })).toEqual(day);
  });
});
