import { field, optional, record, text, type Kind, type RecordOf } from '#/models/record';
import { listOf, objectOf, RecordReadError } from '#/services/json_fields';
import { numberText, type JsonValue } from '#/services/json';

// The flat raise and the raise calendar: the employees a raise can go to,
// the new salary worked out on screen, and one employee's raises.

/** One employee a raise can go to; every member a text (another type fails the list). */
export const SeyyanenEmployee = record({
  id: optional(text('id')),
  fullName: optional(text('full_name')),
  salary: optional(text('salary')),
});
export type SeyyanenEmployee = RecordOf<typeof SeyyanenEmployee>;

/** The employee chosen until the list has one: the id "0" means nobody is chosen. */
export const PLACEHOLDER_EMPLOYEE: SeyyanenEmployee = { id: '0', fullName: '-', salary: '-' };

export const readSeyyanenEmployees = (body: JsonValue): SeyyanenEmployee[] =>
  listOf(objectOf(body, 'reply'), 'employees').map((e, i) => SeyyanenEmployee(e, i));

/** Nobody is chosen yet (the placeholder, or an empty list). */
export const noneChosen = (e: SeyyanenEmployee) => e.id === '0';

/**
 * A double as its shortest text that reads back as the same number, always
 * with a decimal point (10700 gives "10700.0", 1e21 "1.0e+21"); null for
 * infinities and NaN, which have no such text.
 */
export function doubleText(n: number): string | null {
  if (!Number.isFinite(n)) return null;
  const s = String(n);
  if (s.includes('.')) return s;
  const e = s.indexOf('e');
  return e < 0 ? `${s}.0` : `${s.slice(0, e)}.0${s.slice(e)}`;
}

/** A salary as a plain decimal with a point ("12345.67"); anything else ("-", "17.000,00 TL") is none. */
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;
const LARGEST_WHOLE = 2n ** 63n - 1n;

/**
 * The new salary for a salary text and a typed rate (whole percent, digits
 * only): s + (s × r) ÷ 100 in double precision, as `doubleText`. Empty when
 * the rate is empty or the figure cannot be worked out (a salary that is not
 * a plain decimal, a rate beyond a 64-bit whole number): a salary worked out
 * for another employee or an earlier rate is never kept.
 */
export function newSalaryText(salary: string | null, rate: string): string {
  if (rate === '' || !/^\d+$/.test(rate) || BigInt(rate) > LARGEST_WHOLE) return '';
  if (salary === null || !PLAIN_DECIMAL.test(salary)) return '';
  const s = Number(salary);
  const r = Number(rate);
  return doubleText(s + (s * r) / 100) ?? '';
}

/** The new salary as shown: two decimals, or null while there is none ("Yok"). */
export const newSalaryShown = (held: string): string | null => (held === '' ? null : Number(held).toFixed(2));

/** The flat raise's form fields, in the server's order. */
export const seyyanenFields = (employeeId: string, salary: string, rate: string): Record<string, string> => ({
  salary,
  zam_oran: rate,
  employee_id: employeeId,
});

/**
 * A figure of the calendar as shown: a text as it is; a number written with
 * a decimal point in its shortest form with at least one decimal (17002.50
 * gives "17002.5", 17002.0 stays "17002.0"); any other number as written.
 */
export const shownFigure: Kind<string> = (v, slot, c) => {
  if (typeof v === 'string') return v;
  if (typeof v !== 'number') throw new RecordReadError(`${slot}: neither a number nor a text`);
  const written = numberText(c, slot) ?? String(v);
  return written.includes('.') ? (doubleText(v) ?? written) : written;
};

/** One raise of an employee's calendar; `interest_date` is required. */
export const CalendarEmployee = record({
  fullName: optional(text('full_name')),
  interestDate: text('interest_date'),
  type: optional(text('type')),
  yuzde: optional(field('yuzde', shownFigure)),
  backSalary: optional(field('back_salary', shownFigure)),
  newSalary: optional(field('new_salary', shownFigure)),
});
export type CalendarEmployee = RecordOf<typeof CalendarEmployee>;

export const readCalendar = (body: JsonValue): CalendarEmployee[] =>
  listOf(objectOf(body, 'reply'), 'interests').map((e, i) => CalendarEmployee(e, i));
