import { describe, expect, it } from 'vitest';
import tr from '#/translations/tr';
import {
  addDays,
  dayFirstDate,
  dottedDate,
  formatDate,
  isoDay,
  MONTH_KEYS,
  parseDate,
  TURKISH_MONTHS,
  yearFirst,
} from './dates';

const d = (y: number, m: number, day: number, h = 0, mi = 0) => new Date(y, m - 1, day, h, mi);

describe('date patterns', () => {
  it.each([
    ['dd/MM/yyyy', d(2024, 3, 7), '07/03/2024'],
    ['yyyy-MM-dd', d(2024, 3, 7), '2024-03-07'],
    ['HH:mm', d(2024, 3, 7, 2, 5), '02:05'],
    ['dd.MM.yyyy - HH:mm', d(2024, 11, 17, 21, 30), '17.11.2024 - 21:30'],
    ['yyyy', d(987, 1, 1), '0987'],
  ])('write and read %s', (pattern, value, text) => {
    expect(formatDate(value, pattern)).toBe(text);
    expect(parseDate(text, pattern, value)).toEqual(value);
  });

  it.each(['', '7/3/2024', '31/02/2024', '29/02/2023', '2024-03-07', '07/03/2024 '])(
    'read %j as no date',
    (text) => {
      expect(parseDate(text, 'dd/MM/yyyy')).toBeNull();
    },
  );

  it('take what the pattern lacks from the base, and refuse a time that does not exist', () => {
    expect(parseDate('09:30', 'HH:mm', d(2024, 2, 29, 23, 59))).toEqual(d(2024, 2, 29, 9, 30));
    expect(parseDate('24:00', 'HH:mm')).toBeNull();
    expect(parseDate('12:60', 'HH:mm')).toBeNull();
  });
});

describe('server dates', () => {
  it.each([
    ['2026-03-04', '04.03.2026'],
    ['2026-3-4', '2026-3-4'],
    ['04.03.2026', '04.03.2026'],
    ['2026-03-04T09:15', '2026-03-04T09:15'],
    ['', ''],
  ])('%j shows as %j', (iso, shown) => expect(dottedDate(iso)).toBe(shown));

  it.each([
    ['05-03-2024', '-', '2024-03-05'],
    ['05/03/2024', '/', '2024-03-05'],
    ['05/03', '/', '-03-05'],
    ['1/2/2026', '/', '2026-2-1'],
    ['', '-', '--'],
  ])('%j with %j is sent as %j', (dayFirst, separator, sent) =>
    expect(yearFirst(dayFirst, separator)).toBe(sent),
  );

  it('counts calendar days across months and years, in local time', () => {
    expect(isoDay(addDays(d(2024, 12, 31), 1))).toBe('2025-01-01');
    expect(isoDay(addDays(d(2024, 3, 1), -1))).toBe('2024-02-29');
    expect(isoDay(d(2024, 3, 31, 23, 59))).toBe('2024-03-31');
  });
});

describe('a day-first text read as a day', () => {
  it.each<[string, string | null, boolean, [number, number, number] | null]>([
    ['a DD/MM/YYYY text', '12/05/1990', false, [1990, 4, 12]],
    ['one-digit parts', '1/3/2001', false, [2001, 2, 1]],
    ['more than three parts', '12/05/1990/x', false, [1990, 4, 12]],
    ['more than three parts, three asked for', '12/05/1990/x', true, null],
    ['a day past the month runs on', '31/02/2021', false, [2021, 2, 3]],
    ['a year as written', '01/01/0050', true, [50, 0, 1]],
    ['year first with hyphens', '1990-05-12', false, null],
    ['a part that is not a whole number', '12/05/19a0', false, null],
    ['two parts', '12/1990', false, null],
    ['empty', '', false, null],
    ['absent', null, false, null],
  ])('%s', (_, text, exact, day) => {
    const got = dayFirstDate(text, { exact });
    expect(got && [got.getFullYear(), got.getMonth(), got.getDate()]).toEqual(day);
  });

  it('names the months in Turkish as the Turkish table does', () => {
    expect(TURKISH_MONTHS).toEqual(MONTH_KEYS.map((k) => tr[k]));
  });
});
