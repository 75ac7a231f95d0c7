import { TURKISH_MONTHS } from '#/helpers/dates';

// The text functions of the check-in pages. Their texts are Turkish in
// every interface language.

const MONTHS = TURKISH_MONTHS;

/** Sunday first, as `Date.getDay` counts. */
const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'] as const;

const utcMidnight = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());

/** "Bugün", "Dün", else the day and month (and the year when it is not this year's). */
export function pdksDayLabel(day: Date, now: Date = new Date()): string {
  const days = Math.trunc((utcMidnight(now) - utcMidnight(day)) / 86_400_000);
  if (days === 0) return 'Bugün';
  if (days === 1) return 'Dün';
  const short = `${day.getDate()} ${MONTHS[day.getMonth()]}`;
  return day.getFullYear() === now.getFullYear() ? short : `${short} ${day.getFullYear()}`;
}

/** The parts of "5 Mart 2025, Çarşamba", in reading order (the comma stays with the year). */
export function pdksLongDateParts(day: Date): string[] {
  return [
    `${day.getDate()}`,
    MONTHS[day.getMonth()] ?? '',
    `${day.getFullYear()},`,
    WEEKDAYS[day.getDay()] ?? '',
  ];
}

/** "5 Mart 2025, Çarşamba". */
export function pdksLongDate(day: Date): string {
  return pdksLongDateParts(day).join(' ');
}

/** The avatar's initials: first letters of the first and last words, "?" for none. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const first = (w: string | undefined) => (w === undefined ? '' : (Array.from(w)[0] ?? ''));
  if (words.length === 0) return '?';
  if (words.length === 1) return first(words[0]).toUpperCase();
  return (first(words[0]) + first(words[words.length - 1])).toUpperCase();
}

/** A text worth showing: present, not empty and not the text "null". */
export const has = (v: string | null | undefined): v is string =>
  v !== null && v !== undefined && v !== '' && v !== 'null';
