import { SubeModel } from '#/models/sube';
import { entries, int, list, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonValue } from '#/services/json';

// The records of the new-personnel pages, read strictly: a member of another
// JSON type fails the whole reply, so the page shows its failure view rather
// than a half-filled form.

/** One choice of a form's panel. Choices are told apart by id: two may share a name. */
export interface Choice {
  id: string;
  name: string;
}

/** A chosen document type; an id the record named no name for is posted but counts for nothing. */
export interface Chosen {
  id: string;
  named: boolean;
}

/** Whether the document type shows ticked: chosen with a name. */
export const isTicked = (chosen: readonly Chosen[], id: string): boolean =>
  chosen.some((c) => c.id === id && c.named);

/**
 * The choice after a tap on a document type: a ticked one leaves it, one the
 * record chose without a name becomes ticked where it stands, any other
 * joins at the end.
 */
export function tappedFileType(chosen: readonly Chosen[], id: string): Chosen[] {
  if (isTicked(chosen, id)) return chosen.filter((c) => c.id !== id);
  if (chosen.some((c) => c.id === id)) return chosen.map((c) => (c.id === id ? { ...c, named: true } : c));
  return [...chosen, { id, named: true }];
}

/** The record of one new employee. */
export const PersonelModelLong = record({
  firstName: optional(text('first_name')),
  lastName: optional(text('last_name')),
  /** Ten digits without separators, as the forms post it. */
  mobile: optional(text('mobile')),
  identityNumber: optional(text('identity_number')),
  email: optional(text('email')),
  /** The ids of the document types the employee is to bring (3, not 3.0 or "3"), in the server's order. */
  selectedFileTypes: optional(list('selected_file_types', int())),
  /** Document-type names by id (the id written in decimal), in the server's order. */
  fileTypes: optional(entries('file_types', text())),
  id: optional(text('id')),
  avatar: optional(text('avatar')),
});
export type PersonelModelLong = RecordOf<typeof PersonelModelLong>;

/**
 * The chosen document types that `file_types` names, in the record's
 * order; an id it does not name has no line.
 */
export function namedFileTypes(r: PersonelModelLong): Choice[] {
  const names = new Map(r.fileTypes ?? []);
  return (r.selectedFileTypes ?? []).flatMap((n) => {
    const id = String(n);
    const name = names.get(id);
    return name === undefined ? [] : [{ id, name }];
  });
}

/**
 * The record of an `employees-edit` reply: the first of its `employee` list.
 * Null when the reply lacks it, or lacks the chosen types, or names chosen
 * types without `file_types`: the pages cannot show such a record.
 */
export function readEmployeeDetail(body: JsonValue): PersonelModelLong | null {
  if (!isJsonObject(body) || !Array.isArray(body.employee) || body.employee.length === 0) return null;
  const record = PersonelModelLong(body.employee[0]);
  if (record.selectedFileTypes === null) return null;
  if (record.selectedFileTypes.length > 0 && record.fileTypes === null) return null;
  return record;
}

const FileTypeLists = record({ lists: optional(entries('file_type_lists', text())) });

/** The document types a form offers (`file_type_lists`, id to name), in the server's order. */
export function readFileTypeLists(body: JsonValue): Choice[] | null {
  if (!isJsonObject(body)) return null;
  return FileTypeLists(body).lists?.map(([id, name]) => ({ id, name })) ?? null;
}

/** The branches a form offers (`sgk_company_list`), in the server's order. */
export function readBranchChoices(body: JsonValue): Choice[] | null {
  if (!isJsonObject(body) || !Array.isArray(body.sgk_company_list)) return null;
  return body.sgk_company_list.map((item) => {
    const sube = SubeModel.fromJson(item);
    return { id: sube.sgkCompanyId ?? '', name: sube.name ?? '' };
  });
}

/** One person of the new-personnel list. */
export const PersonelModelShort = record({
  firstName: optional(text('first_name')),
  lastName: optional(text('last_name')),
  mobile: optional(text('mobile')),
  id: optional(text('id')),
  /** The national identity number (the key is spelt `identiy_number`). */
  identiyNumber: optional(text('identiy_number')),
  avatar: optional(text('avatar')),
  employeeId: optional(text('employee_id')),
  email: optional(text('email')),
});
export type PersonelModelShort = RecordOf<typeof PersonelModelShort>;

/** What the list page shows: the people, or the server's refusal (`type` other than "success"). */
export type EmployeeListReply =
  { ok: true; people: PersonelModelShort[] } | { ok: false; message: string | null };

/** Reads an `employees-list` reply; a successful one must carry `employee_lists`. */
export function readEmployeeList(body: JsonValue): EmployeeListReply | null {
  if (!isJsonObject(body)) return null;
  if (body.type !== 'success') {
    const message = typeof body.message === 'string' ? body.message : null;
    return { ok: false, message };
  }
  if (!Array.isArray(body.employee_lists)) return null;
  return { ok: true, people: body.employee_lists.map(PersonelModelShort) };
}

/** "first name, one blank, last name", as rows show it and the search matches it. */
export const fullName = (p: { firstName: string | null; lastName: string | null }): string =>
  `${p.firstName ?? ''} ${p.lastName ?? ''}`;
