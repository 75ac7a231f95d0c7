import { formatDate, dayFirstDate } from '#/helpers/dates';
import { type WheelRange } from '#/widgets/form/wheel_date';
import { custom, int, list, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';
import { objectOf, RecordReadError } from '#/services/json_fields';

// The choices of the issuing and editing forms, read strictly: an `id` sent
// as text, or a name sent as a number, fails the whole load.

export const Employee = record({ fullName: optional(text('full_name')), id: optional(int('id')) });
export type Employee = RecordOf<typeof Employee>;

export const FileTypes = record({ name: optional(text('name')), id: optional(int('id')) });
export type FileTypes = RecordOf<typeof FileTypes>;

/** The employees a reply offers, under `employees`. */
export const readEmployees = (body: JsonObject): Employee[] => list('employees', Employee).read(body);

/** The document types a reply offers, under `key`. */
export const readFileTypes = (body: JsonObject, key: string): FileTypes[] => list(key, FileTypes).read(body);

/** The first entry; an empty list has none, which fails the load. */
export function firstOf<T>(list: readonly T[], what: string): T {
  const first = list[0];
  if (first === undefined) throw new RecordReadError(`${what}: empty`);
  return first;
}

/** The entry whose id matches, the last one when several do; else the first. */
export function chooseById<T extends { id: number | null }>(
  list: readonly T[],
  id: JsonValue | undefined,
): T {
  let chosen = firstOf(list, 'choices');
  for (const entry of list) if (typeof id === 'number' && entry.id === id) chosen = entry;
  return chosen;
}

/** The stored document of the edit reply; the timestamp box is ticked only for the number 1. */
const EmployeeFile = record({
  notification: text('notification'),
  stamp: custom((o) => o.stamp_type === 1),
  finishDate: optional(text('finish_date'), ''),
  filePath: optional(text('file_path'), ''),
});

/** What the edit form starts with. */
export interface EditPrefill {
  employees: Employee[];
  employee: Employee;
  fileTypes: FileTypes[];
  fileType: FileTypes;
  notification: string;
  /** The timestamp box: ticked only for the number 1. */
  stamp: boolean;
  finishDate: string;
  filePath: string;
}

/** Reads the edit reply; throws when it lacks what the form needs. */
export function readEditPrefill(body: JsonValue): EditPrefill {
  const reply = objectOf(body, 'the reply');
  const employees = readEmployees(reply);
  const file = reply.employee_file;
  const doc = isJsonObject(file) ? file : undefined;
  const employee = chooseById(employees, doc?.employee_id);
  const fileTypes = readFileTypes(reply, 'employee_file_types');
  const fileType = chooseById(fileTypes, doc?.selectedFileTypeId);
  return { employees, employee, fileTypes, fileType, ...EmployeeFile(file, 'employee_file') };
}

/** The finish date as the form sends it: DD/MM/YYYY. */
export const finishDateText = (d: Date): string => formatDate(d, 'dd/MM/yyyy');

/** The issuing wheel: from the first day of this year to the last of ten years on, starting tomorrow. */
export function createWheel(today: Date): { range: WheelRange; start: Date } {
  const y = today.getFullYear();
  return {
    range: { min: new Date(y, 0, 1), max: new Date(y + 10, 11, 31) },
    start: new Date(y, today.getMonth(), today.getDate() + 1),
  };
}

/**
 * The editing wheel: from 1970 to the end of this year, starting at the
 * stored date; a stored date after this year starts at its last day, a text
 * that is not three numbers split by "/" (or no text) at today.
 */
export function editWheel(text: string, today: Date): { range: WheelRange; start: Date } {
  const y = today.getFullYear();
  const range = { min: new Date(1970, 0, 1), max: new Date(y, 11, 31) };
  const today0 = new Date(y, today.getMonth(), today.getDate());
  const stored = dayFirstDate(text, { exact: true });
  if (stored === null) return { range, start: today0 };
  if (stored > range.max) return { range, start: range.max };
  if (stored < range.min) return { range, start: range.min };
  return { range, start: stored };
}
