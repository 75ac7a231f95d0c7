/*
 * Checks the period filter's rules without its page: which periods a year and a month pick, how a
 * period text is cut into words, and what the wheels offer. The first two groups work on plain
 * texts; the wheel choices need the translations loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, switchLocale } from '#/translations';
import { filterPeriods, monthChoices, periodWords, yearChoices } from './period_filter';

/**
 * Each odd entry tests one rule. "Ocak  2024" with two blanks has an empty year word, so the month
 * finds it and the year does not. A lone "2024" stands in the month's place, so year 2024 leaves
 * it out.
 */
const periods = [
  'Ocak 2024',
  'ocak 2024',
  'Ocak 2023',
  'Ocak  2024',
  'Mart 2024',
  'MART 2023',
  'NİSAN 2025',
  'Ocak',
  '2024',
  null,
].map((period) => ({ period }));

const pick = (year: string, month: string) => filterPeriods(periods, year, month).map((p) => p.period);

describe('the periods a year and a month pick', () => {
  it.each([
    ['"Tümü" and "Tümü"', 'Tümü', 'Tümü', periods.map((p) => p.period)],
    ['"Tümü" and no month', 'Tümü', '', periods.map((p) => p.period)],
    ['no year and "Tümü"', '', 'Tümü', periods.map((p) => p.period)],
    ['a month alone', '', 'Mart', ['Mart 2024', 'MART 2023']],
    ['a month under "Tümü"', 'Tümü', 'Ocak', ['Ocak 2024', 'ocak 2024', 'Ocak 2023', 'Ocak  2024', 'Ocak']],
    ['a year alone, its second word only', '2024', '', ['Ocak 2024', 'ocak 2024', 'Mart 2024']],
    ['a year with "Tümü"', '2023', 'Tümü', ['Ocak 2023', 'MART 2023']],
    ['a year and a month', '2024', 'Ocak', ['Ocak 2024', 'ocak 2024']],
    ['a dotted capital İ meets its small letter', '2025', 'Nisan', ['NİSAN 2025']],
    ['a year nobody has', '2019', '', []],
  ])('%s', (_name, year, month, expected) => {
    expect(pick(year, month)).toEqual(expected);
  });
});

describe('the words of a period text', () => {
  it.each([
    ['Ocak 2024', 'Ocak', '2024'],
    ['Ocak  2024', 'Ocak', ''],
    [' Ocak 2024', '', 'Ocak'],
    ['Ocak', 'Ocak', undefined],
    ['', '', undefined],
    [null, '', undefined],
  ])('%j: month %j, year %j', (period, month, year) => {
    expect(periodWords(period)).toEqual({ month, year });
  });
});

describe('the wheel choices', () => {
  beforeAll(async () => {
    // Stored before initLocalisation runs, so that the month names start out Turkish.
    localStorage.setItem('CapacitorStorage.app_locale', 'tr');
    await initLocalisation();
  });

  it('lists "Tümü" and the years down to 2010', () => {
    const years = yearChoices(2025);
    // 2025 down to 2010 is 16 years, and "Tümü" in front makes 17.
    expect([years.length, years[0], years[1], years.at(-1)]).toEqual([17, 'Tümü', '2025', '2010']);
  });

  it('lists "Tümü" and the month names of the language in use', async () => {
    expect(monthChoices()).toEqual([
      'Tümü',
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
      'Kasım',
      'Aralık',
    ]);
    await switchLocale('en');
    expect(monthChoices().slice(0, 3)).toEqual(['Tümü', 'January', 'February']);
    // Puts the language back, so the switch does not carry over into a test added after this one.
    await switchLocale('tr');
  });
});
