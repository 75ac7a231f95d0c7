import { isJsonObject, numberText, type JsonObject, type JsonValue } from '#/services/json';
import { RecordReadError, intField, isWholeNumber, textField } from '#/services/json_fields';
import { dottedDate } from '#/helpers/dates';

// The records of the document groups and of the automatic document
// assignment, read strictly: a member of another JSON type fails the reply.

function objectOf(json: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(json)) throw new RecordReadError(`${what}: not an object`);
  return json;
}

/**
 * A group's id: `ids` (a text), else `id` (a text, or a whole number in
 * decimal); null when the group carries neither.
 */
function groupId(o: JsonObject): string | null {
  const ids = textField(o, 'ids');
  if (ids !== null) return ids;
  const id = o.id;
  if (id === undefined || id === null) return null;
  if (typeof id === 'string') return id;
  if (isWholeNumber(o, 'id')) return numberText(o, 'id') ?? String(id);
  throw new RecordReadError('id: not a text or a whole number');
}

/** One document group: a named kind of personnel document, active or passive. */
export class EvrakModel {
  id: string | null = null;
  name: string | null = null;
  /** Begins with the date as YYYY-MM-DD. */
  createdAt: string | null = null;
  /** 1 active; any other value, or none, passive. */
  status: number | null = null;

  static fromJson(json: JsonValue | undefined): EvrakModel {
    const o = objectOf(json, 'document group');
    const r = new EvrakModel();
    r.id = groupId(o);
    r.name = textField(o, 'name');
    r.createdAt = textField(o, 'created_at');
    r.status = intField(o, 'status');
    return r;
  }

  toJson() {
    return { id: this.id, name: this.name, created_at: this.createdAt, status: this.status };
  }
}

/** The groups of a `file_type-list` reply; null when it lacks `file_type_lists`. */
export function readEvrakList(body: JsonValue): EvrakModel[] | null {
  if (!isJsonObject(body) || !Array.isArray(body.file_type_lists)) return null;
  return body.file_type_lists.map((g) => EvrakModel.fromJson(g));
}

/**
 * A group row's date: the first ten characters of `created_at` as
 * DD.MM.YYYY; when they are not YYYY-MM-DD they show unchanged; none, nothing.
 */
export function rowDate(createdAt: string | null): string {
  return dottedDate((createdAt ?? '').slice(0, 10));
}

/** A document that can be assigned. */
export class EvrakAtamaDocumentModel {
  id: number | null = null;
  name: string | null = null;
  notification: string | null = null;
  damgaType: number | null = null;
  damgaTypeName: string | null = null;

  static fromJson(json: JsonValue | undefined): EvrakAtamaDocumentModel {
    const o = objectOf(json, 'document');
    const r = new EvrakAtamaDocumentModel();
    r.id = intField(o, 'id');
    r.name = textField(o, 'name');
    r.notification = textField(o, 'notification');
    r.damgaType = intField(o, 'damga_type');
    r.damgaTypeName = textField(o, 'damga_type_name');
    return r;
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      notification: this.notification,
      damga_type: this.damgaType,
      damga_type_name: this.damgaTypeName,
    };
  }
}

/** An employee, with the branch and department it belongs to. */
export class EvrakAtamaEmployeeModel {
  id: number | null = null;
  name: string | null = null;
  sgkCompanyId: number | null = null;
  departmentId: number | null = null;

  static fromJson(json: JsonValue | undefined): EvrakAtamaEmployeeModel {
    const o = objectOf(json, 'employee');
    const r = new EvrakAtamaEmployeeModel();
    r.id = intField(o, 'id');
    r.name = textField(o, 'name');
    r.sgkCompanyId = intField(o, 'sgk_company_id');
    r.departmentId = intField(o, 'department_id');
    return r;
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      sgk_company_id: this.sgkCompanyId,
      department_id: this.departmentId,
    };
  }
}

/** A branch or a department: an id and a name. */
class Named {
  id: number | null = null;
  name: string | null = null;

  protected static read<T extends Named>(make: () => T, json: JsonValue | undefined, what: string): T {
    const o = objectOf(json, what);
    const r = make();
    r.id = intField(o, 'id');
    r.name = textField(o, 'name');
    return r;
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

export class EvrakAtamaSgkCompanyModel extends Named {
  static fromJson(json: JsonValue | undefined): EvrakAtamaSgkCompanyModel {
    return Named.read(() => new EvrakAtamaSgkCompanyModel(), json, 'branch');
  }
}

export class EvrakAtamaDepartmanModel extends Named {
  static fromJson(json: JsonValue | undefined): EvrakAtamaDepartmanModel {
    return Named.read(() => new EvrakAtamaDepartmanModel(), json, 'department');
  }
}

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
    documents: (documents as JsonValue[]).map((d) => EvrakAtamaDocumentModel.fromJson(d)),
    employees: (employees as JsonValue[]).map((e) => EvrakAtamaEmployeeModel.fromJson(e)),
    branches: (branches as JsonValue[]).map((b) => EvrakAtamaSgkCompanyModel.fromJson(b)),
    departments: (departments as JsonValue[]).map((d) => EvrakAtamaDepartmanModel.fromJson(d)),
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
