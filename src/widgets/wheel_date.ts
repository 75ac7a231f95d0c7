// The arithmetic of the date and time wheels: which days, months and years a
// range allows, keeping a value inside it, and the texts a picker writes.

export type WheelMode = 'date' | 'time';

/** The earliest and latest moments a date wheel offers (whole days: any time on the last day counts). */
export interface WheelRange {
  min: Date;
  max: Date;
}

const two = (n: number) => String(n).padStart(2, '0');

export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const daysInMonth = (year: number, month0: number) => new Date(year, month0 + 1, 0).getDate();

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The value as a day inside the range: before it, its first day; after it, its last. */
export function clampDay(value: Date, { min, max }: WheelRange): Date {
  const day = startOfDay(value);
  if (day < startOfDay(min)) return startOfDay(min);
  if (day > startOfDay(max)) return startOfDay(max);
  return day;
}

/** The years, months (1–12) and days a date wheel offers around a value inside the range. */
export function dateChoices(value: Date, { min, max }: WheelRange) {
  const y = value.getFullYear();
  const m = value.getMonth();
  const years = range(min.getFullYear(), max.getFullYear());
  const firstMonth = y === min.getFullYear() ? min.getMonth() : 0;
  const lastMonth = y === max.getFullYear() ? max.getMonth() : 11;
  const months = range(firstMonth + 1, lastMonth + 1);
  const firstDay = y === min.getFullYear() && m === min.getMonth() ? min.getDate() : 1;
  const lastDay = y === max.getFullYear() && m === max.getMonth() ? max.getDate() : daysInMonth(y, m);
  return { years, months, days: range(firstDay, lastDay) };
}

/**
 * The day a turn of one wheel gives: the other two parts stay, the day of
 * the month shrinks to fit, and the result is kept inside the range.
 */
export function turnDate(value: Date, part: 'day' | 'month' | 'year', to: number, bounds: WheelRange): Date {
  let y = value.getFullYear();
  let m = value.getMonth();
  let d = value.getDate();
  if (part === 'year') y = to;
  else if (part === 'month') m = to - 1;
  else d = to;
  d = Math.min(d, daysInMonth(y, m));
  return clampDay(new Date(y, m, d), bounds);
}

/**
 * A value as text by a pattern of `dd`, `MM`, `yyyy`, `HH` and `mm` (two
 * digits each, a four-digit year); other characters stand as they are.
 */
export function formatWheel(value: Date, pattern: string): string {
  return pattern.replace(/yyyy|dd|MM|HH|mm/g, (token) => {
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
 * Reads a text written by `formatWheel` with the same pattern; null when it
 * does not fit (an empty cell, a day that does not exist). Parts the pattern
 * lacks are taken from `base`.
 */
export function parseWheel(text: string, pattern: string, base: Date = new Date()): Date | null {
  const tokens: string[] = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/yyyy|dd|MM|HH|mm/g, (t) => {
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

export const HOURS = range(0, 23);
export const MINUTES = range(0, 59);
export const twoDigits = two;
