import { searchText } from '#/helpers/search_text';
import { MONTH_KEYS } from '#/helpers/dates';
import { t } from '#/translations';
import type { PeriodRecord } from './records';

// The period filter's rules, apart from its page: the choices of its two
// wheels and which periods a year and a month pick.

/** The first choice of both wheels, in every interface language. */
export const ALL = 'Tümü';

export const FIRST_YEAR = 2010;

/** "Tümü", then the given year down to 2010. */
export function yearChoices(currentYear: number): string[] {
  const years: string[] = [];
  for (let y = currentYear; y >= FIRST_YEAR; y--) years.push(String(y));
  return [ALL, ...years];
}

/** "Tümü", then the twelve month names in the interface language of this moment. */
export const monthChoices = (): string[] => [ALL, ...MONTH_KEYS.map((k) => t(k))];

/**
 * The words of a period text, cut at every single blank: the first is its
 * month word, the second its year word ("Ocak  2024" has the empty text as
 * its second word). A missing text has one empty word.
 */
export function periodWords(period: string | null): { month: string; year: string | undefined } {
  const [month = '', year] = (period ?? '').split(' ');
  return { month, year };
}

const same = (a: string, b: string) => searchText(a) === searchText(b);
const isAll = (v: string) => same(v, ALL);

/**
 * The periods an applied year and month pick, in the server's order. Either
 * may be empty (its box never opened), "Tümü" or a value; both empty is the
 * caller's to refuse. While a year is applied, a period without a year word
 * is left out.
 */
export function filterPeriods<P extends Pick<PeriodRecord, 'period'>>(
  periods: readonly P[],
  year: string,
  month: string,
): P[] {
  const anyYear = year === '' || isAll(year);
  const anyMonth = month === '' || isAll(month);
  return periods.filter((p) => {
    const words = periodWords(p.period);
    if (!anyYear && (words.year === undefined || !same(words.year, year))) return false;
    if (!anyMonth && !same(words.month, month)) return false;
    return true;
  });
}
