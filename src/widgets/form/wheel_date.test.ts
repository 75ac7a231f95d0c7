/*
 * Checks the date wheels' arithmetic against a range that starts and ends part-way through a
 * December, so both edge months are partial, then the column names for several locales.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, dateChoices, turnDate, wheelLabels } from './wheel_date';

/**
 * Takes months from 1 to 12, unlike the Date constructor, so expected values read as calendar
 * dates.
 */
const d = (y: number, m: number, day: number, h = 0, mi = 0) => new Date(y, m - 1, day, h, mi);
const limits = { min: d(2026, 12, 26), max: d(2036, 12, 23, 21, 30) };

describe('the date wheels', () => {
  it('offer from the first day of the range to its last, no day outside', () => {
    expect(dateChoices(d(2026, 12, 26), limits)).toEqual({
      years: Array.from({ length: 11 }, (_, i) => 2026 + i),
      months: [12],
      days: [26, 27, 28, 29, 30, 31],
    });
    const last = dateChoices(d(2036, 12, 1), limits);
    expect(last.months).toHaveLength(12);
    expect(last.days.at(-1)).toBe(23);
    expect(dateChoices(d(2028, 2, 10), limits).days).toHaveLength(29);
  });

  it.each([
    ['a day before the range', d(2026, 12, 25), d(2026, 12, 26)],
    ['a day after it', d(2037, 1, 1), d(2036, 12, 23)],
    ['the last day at any hour', d(2036, 12, 23, 23, 59), d(2036, 12, 23)],
  ])('keep %s inside it', (_, value, kept) => {
    expect(clampDay(value, limits)).toEqual(kept);
  });

  it('shrink the day to the month and keep a turn inside the range', () => {
    // 31 January becomes 28 February; without the shrink, Date would roll over into March.
    expect(turnDate(d(2027, 1, 31), 'month', 2, limits)).toEqual(d(2027, 2, 28));
    // 10 December 2026 precedes the minimum, so the result moves up to the 26th.
    expect(turnDate(d(2027, 12, 10), 'year', 2026, limits)).toEqual(d(2026, 12, 26));
    // 30 December 2036 passes the maximum and falls back to the 23rd, without its 21:30.
    expect(turnDate(d(2036, 1, 30), 'month', 12, limits)).toEqual(d(2036, 12, 23));
  });
});

describe("the wheels' column names, from the platform in the interface language", () => {
  it.each([
    ['tr', 'date', ['Gün', 'Ay', 'Yıl']],
    ['tr', 'time', ['Saat', 'Dakika']],
    ['en', 'date', ['Day', 'Month', 'Year']],
    ['de', 'date', ['Tag', 'Monat', 'Jahr']],
    ['ar', 'date', ['يوم', 'الشهر', 'السنة']],
  ] as const)('%s %s', (locale, mode, names) => {
    expect(wheelLabels(mode, locale)).toEqual(names);
  });
});
