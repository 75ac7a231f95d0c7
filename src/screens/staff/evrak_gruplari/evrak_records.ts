import { custom, field, int, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonValue } from '#/services/json';
import { dottedDate } from '#/helpers/dates';

// The records of the document groups and of the automatic document
// assignment, read strictly: a member of another JSON type fails the reply.

const ids = optional(text('ids'));
const id = optional(field('id', (v, slot, c) => (typeof v === 'string' ? v : String(int()(v, slot, c)))));

/**
 * A group's id: `ids` (a text), else `id` (a text, or a whole number in
 * decimal); null when the group carries neither.
 */
const groupId = custom((o) => ids.read(o) ?? id.read(o));

/** One document group: a named kind of personnel document, active or passive. */
export const EvrakModel = record({
  id: groupId,
  name: optional(text('name')),
  /** Begins with the date as YYYY-MM-DD. */
  createdAt: optional(text('created_at')),
  /** 1 active; any other value, or none, passive. */
  status: optional(int('status')),
});
export type EvrakModel = RecordOf<typeof EvrakModel>;

/** The groups of a `file_type-list` reply; null when it lacks `file_type_lists`. */
export function readEvrakList(body: JsonValue): EvrakModel[] | null {
  if (!isJsonObject(body) || !Array.isArray(body.file_type_lists)) return null;
  return body.file_type_lists.map(EvrakModel);
}

/**
 * A group row's date: the first ten characters of `created_at` as
 * DD.MM.YYYY; when they are not YYYY-MM-DD they show unchanged; none, nothing.
 */
export function rowDate(createdAt: string | null): string {
  return dottedDate((createdAt ?? '').slice(0, 10));
}

/** A document that can be assigned. */
export const EvrakAtamaDocumentModel = record({
  id: optional(int('id')),
  name: optional(text('name')),
  notification: optional(text('notification')),
  damgaType: optional(int('damga_type')),
  damgaTypeName: optional(text('damga_type_name')),
});
export type EvrakAtamaDocumentModel = RecordOf<typeof EvrakAtamaDocumentModel>;

/** An employee, with the branch and department it belongs to. */
export const EvrakAtamaEmployeeModel = record({
  id: optional(int('id')),
  name: optional(text('name')),
  sgkCompanyId: optional(int('sgk_company_id')),
  departmentId: optional(int('department_id')),
});
export type EvrakAtamaEmployeeModel = RecordOf<typeof EvrakAtamaEmployeeModel>;

/** A branch or a department: an id and a name. */
const named = { id: optional(int('id')), name: optional(text('name')) };

export const EvrakAtamaSgkCompanyModel = record(named);
export type EvrakAtamaSgkCompanyModel = RecordOf<typeof EvrakAtamaSgkCompanyModel>;

export const EvrakAtamaDepartmanModel = record(named);
export type EvrakAtamaDepartmanModel = RecordOf<typeof EvrakAtamaDepartmanModel>;

export interface EvrakAtamaLists {
  documents: EvrakAtamaDocumentModel[];
  employees: EvrakAtamaEmployeeModel[];
  branches: EvrakAtamaSgkCompanyModel[];
  departments: EvrakAtamaDepartmanModel[];
}

/**
 * The four lists of an `employees-auto-file-create` reply. Null when one is
 * missing, or when there is no branch or no department: the page needs a
 * branch and a department chosen before it can show employees.
 */
export function readEvrakAtama(body: JsonValue): EvrakAtamaLists | null {
  if (!isJsonObject(body)) return null;
  const { documents, employees, sgk_companies: branches, departments } = body;
  if (![documents, employees, branches, departments].every(Array.isArray)) return null;
  const lists: EvrakAtamaLists = {
    documents: (documents as JsonValue[]).map(EvrakAtamaDocumentModel),
    employees: (employees as JsonValue[]).map(EvrakAtamaEmployeeModel),
    branches: (branches as JsonValue[]).map(EvrakAtamaSgkCompanyModel),
    departments: (departments as JsonValue[]).map(EvrakAtamaDepartmanModel),
  };
  if (lists.branches.length === 0 || lists.departments.length === 0) return null;
  return lists;
}

/**
 * The employees a branch and department let through, in reply order:
 * department id 0 stands for every department of the branch.
 */
export function shownEmployees(
  employees: readonly EvrakAtamaEmployeeModel[],
  branchId: number | null,
  departmentId: number | null,
): EvrakAtamaEmployeeModel[] {
  return employees.filter(
    (e) => e.sgkCompanyId === branchId && (departmentId === 0 || e.departmentId === departmentId),
  );
}

/** Ids in selection order, joined with ","; a missing id is written "null". */
export const joinedIds = (items: readonly { id: number | null }[]): string =>
  items.map((i) => String(i.id)).join(',');
