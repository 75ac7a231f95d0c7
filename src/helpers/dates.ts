import type { TrKey } from '#/translations';

// The date readers and writers of every page: the patterns they write, the
// day-first and year-first texts the servers send and take, and calendar
// days. Local time throughout: a day is the device's day.

/** A number in two digits: 7 gives "07". */
export const two = (n: number): string => String(n).padStart(2, '0');

/** The day of a moment, at 00:00. */
export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The calendar day `n` days from `day` (the calendar carries month and year). */
export const addDays = (day: Date, n: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);

/** The days of a month (`month0` counts from 0). */
export const daysInMonth = (year: number, month0: number): number => new Date(year, month0 + 1, 0).getDate();

const TOKENS = /yyyy|dd|MM|HH|mm/g;

/**
 * A moment as text by a pattern of `dd`, `MM`, `yyyy`, `HH` and `mm` (two
 * digits each, a four-digit year); other characters stand as they are.
 */
export function formatDate(value: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(value.getFullYear()).padStart(4, '0');
      case 'dd':
        return two(value.getDate());
      case 'MM':
        return two(value.getMonth() + 1);
      case 'HH':
        return two(value.getHours());
      default:
        return two(value.getMinutes());
    }
  });
}

/**
 * Reads a text written by `formatDate` with the same pattern; null when it
 * does not fit (an empty text, a day that does not exist). Parts the pattern
 * lacks are taken from `base`.
 */
export function parseDate(text: string, pattern: string, base: Date = new Date()): Date | null {
  const tokens: string[] = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(TOKENS, (t) => {
    tokens.push(t);
    return t === 'yyyy' ? '(\\d{4})' : '(\\d{2})';
  });
  const match = new RegExp(`^${source}$`).exec(text);
  if (!match) return null;
  let y = base.getFullYear();
  let mo = base.getMonth();
  let d = base.getDate();
  let h = base.getHours();
  let mi = base.getMinutes();
  tokens.forEach((t, i) => {
    const n = Number(match[i + 1]);
    if (t === 'yyyy') y = n;
    else if (t === 'MM') mo = n - 1;
    else if (t === 'dd') d = n;
    else if (t === 'HH') h = n;
    else mi = n;
  });
  if (mo < 0 || mo > 11 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59) return null;
  return new Date(y, mo, d, h, mi);
}

/** A calendar day as the servers take it: yyyy-MM-dd. */
export const isoDay = (day: Date): string => formatDate(day, 'yyyy-MM-dd');

/**
 * A year-first date (2024-03-05) as DD.MM.YYYY; a text of any other shape
 * shows unchanged.
 */
export function dottedDate(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : iso;
}

/**
 * A day-first date written year first: "05-03-2024" (or "05/03/2024" with
 * `separator` "/") gives "2024-03-05". The three parts are taken as they
 * stand; a missing one is empty.
 */
export function yearFirst(dayFirst: string, separator: string): string {
  const [day = '', month = '', year = ''] = dayFirst.split(separator);
  return `${year}-${month}-${day}`;
}

/** The months' keys in the translation tables, January first. */
export const MONTH_KEYS = [
  'Ocak',
  'Subat',
  'Mart',
  'Nisan',
  'Mayis',
  'Haziran',
  'Temmuz',
  'Agustos',
  'Eylul',
  'Ekim',
  'Kasim',
  'Aralik',
] as const satisfies readonly TrKey[];

/**
 * The months' Turkish names, January first (the Turkish table's texts of `MONTH_KEYS`), for the
 * pages whose texts are Turkish in every interface language.
 */
export const TURKISH_MONTHS = [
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
] as const;

const WHOLE = /^[+-]?\d+$/;

/**
 * The day a day-first text names ("12/05/1990", "1/3/2001"): its first three parts split at
 * `separator`, each a whole number, the year as written and a day or month past its end running
 * on into the next; null when the text is not of that form. `exact`: three parts and no more.
 */
export function dayFirstDate(
  text: string | null | undefined,
  { separator = '/', exact = false }: { separator?: string; exact?: boolean } = {},
): Date | null {
  const parts = (text ?? '').split(separator);
  if (parts.length < 3 || (exact && parts.length > 3)) return null;
  const [d, m, y] = parts.slice(0, 3);
  if (![d, m, y].every((p) => WHOLE.test(p!))) return null;
  const day = new Date(2000, 0, 1);
  day.setFullYear(Number(y), Number(m) - 1, Number(d));
  return Number.isNaN(day.getTime()) ? null : day;
}
