import { shownText } from '#/helpers/shown_text';

// The community tab's rules, kept apart from its view.

/** A year-month-day date as day.month.year; any text that is not 10 characters long stays as it is. */
export function getDate(value: string): string {
  if (value.length !== 10) return value;
  return `${value.slice(8, 10)}.${value.slice(5, 7)}.${value.slice(0, 4)}`;
}

/** The gaps of a row by its place: the first has one above, the last (when not also the first) one below. */
export function rowGaps(index: number, count: number): { top: boolean; bottom: boolean } {
  return { top: index === 0, bottom: index > 0 && index === count - 1 };
}

/** A colleague's name: first name, a space, last name. */
export const fullName = (row: unknown): string =>
  `${shownText(row, 'first_name')} ${shownText(row, 'last_name')}`;

/** The title of a colleague, or the section's text for an unknown title. */
export function workTitle(row: unknown, unknown: string): string {
  const title = shownText(row, 'work_title');
  return title === '' ? unknown : title;
}

/** An event's time line: day.month.year, "Saat:" and hour:minute. */
export const eventTime = (row: unknown, saat: string): string =>
  `${getDate(shownText(row, 'date'))} ${saat} ${shownText(row, 'clock').slice(0, 5)}`;
