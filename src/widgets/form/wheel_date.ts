import { daysInMonth, startOfDay } from '#/helpers/dates';

// The arithmetic of the date and time wheels: which days, months and years a
// range allows and keeping a value inside it (the texts a picker writes are
// `formatDate`'s, in src/helpers/dates.ts).

export type WheelMode = 'date' | 'time';

/** The earliest and latest moments a date wheel offers (whole days: any time on the last day counts). */
export interface WheelRange {
  min: Date;
  max: Date;
}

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

export const HOURS = range(0, 23);
export const MINUTES = range(0, 59);

/**
 * The wheels' column names in a language, from the platform ("Gün", "Ay", "Yıl" in Turkish; "Day",
 * "Month", "Year" in English), with a capital first letter as a column heading has it; a platform
 * without the names gives the field's own English word.
 */
export function wheelLabels(mode: WheelMode, locale: string): string[] {
  const fields = mode === 'date' ? (['day', 'month', 'year'] as const) : (['hour', 'minute'] as const);
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([locale], { type: 'dateTimeField' });
  } catch {
    names = null;
  }
  return fields.map((field) => {
    const name = names?.of(field) ?? field;
    return name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
  });
}
