import { SubeModel } from '#/models/sube';
import { isJsonObject, jsonEntries, numberText, type JsonObject, type JsonValue } from '#/services/json';
import { RecordReadError, textField } from '#/services/json_fields';

// The records of the new-personnel pages, read strictly: a member of another
// JSON type fails the whole reply, so the page shows its failure view rather
// than a half-filled form.

function objectOf(json: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(json)) throw new RecordReadError(`${what}: not an object`);
  return json;
}

/** A list of whole numbers as sent (3, not 3.0 or "3"), or null when absent. */
function wholeNumbers(obj: JsonObject, key: string): number[] | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new RecordReadError(`${key}: not a list`);
  return v.map((item, i) => {
    if (typeof item !== 'number' || !Number.isInteger(item) || !/^-?\d+$/.test(numberText(v, i) ?? ''))
      throw new RecordReadError(`${key}: not a whole number`);
    return item;
  });
}

/** A map of texts by text key in the server's order, or null when absent. */
function textMap(obj: JsonObject, key: string): [string, string][] | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw new RecordReadError(`${key}: not an object`);
  return jsonEntries(v).map(([k, name]) => {
    if (typeof name !== 'string') throw new RecordReadError(`${key}.${k}: not a text`);
    return [k, name];
  });
}

/** One choice of a form's panel. Choices are told apart by id: two may share a name. */
export interface Choice {
  id: string;
  name: string;
}

/** The record of one new employee. */
export class PersonelModelLong {
  firstName: string | null = null;
  lastName: string | null = null;
  /** Ten digits without separators, as the forms post it. */
  mobile: string | null = null;
  identityNumber: string | null = null;
  email: string | null = null;
  /** The ids of the document types the employee is to bring, in the server's order. */
  selectedFileTypes: number[] | null = null;
  /** Document-type names by id (the id written in decimal), in the server's order. */
  fileTypes: [string, string][] | null = null;
  id: string | null = null;
  avatar: string | null = null;

  static fromJson(json: JsonValue | undefined): PersonelModelLong {
    const o = objectOf(json, 'employee');
    const r = new PersonelModelLong();
    r.firstName = textField(o, 'first_name');
    r.lastName = textField(o, 'last_name');
    r.mobile = textField(o, 'mobile');
    r.identityNumber = textField(o, 'identity_number');
    r.email = textField(o, 'email');
    r.selectedFileTypes = wholeNumbers(o, 'selected_file_types');
    r.fileTypes = textMap(o, 'file_types');
    r.id = textField(o, 'id');
    r.avatar = textField(o, 'avatar');
    return r;
  }

  toJson() {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      mobile: this.mobile,
      identity_number: this.identityNumber,
      email: this.email,
      selected_file_types: this.selectedFileTypes,
      sgk_company_id: null,
    };
  }

  /**
   * The chosen document types that `file_types` names, in the record's
   * order; an id it does not name has no line.
   */
  namedFileTypes(): Choice[] {
    const names = new Map(this.fileTypes ?? []);
    return (this.selectedFileTypes ?? []).flatMap((n) => {
      const id = String(n);
      const name = names.get(id);
      return name === undefined ? [] : [{ id, name }];
    });
  }
}

/**
 * The record of an `employees-edit` reply: the first of its `employee` list.
 * Null when the reply lacks it, or lacks the chosen types, or names chosen
 * types without `file_types`: the pages cannot show such a record.
 */
export function readEmployeeDetail(body: JsonValue): PersonelModelLong | null {
  if (!isJsonObject(body) || !Array.isArray(body.employee) || body.employee.length === 0) return null;
  const record = PersonelModelLong.fromJson(body.employee[0]);
  if (record.selectedFileTypes === null) return null;
  if (record.selectedFileTypes.length > 0 && record.fileTypes === null) return null;
  return record;
}

/** The document types a form offers (`file_type_lists`, id to name), in the server's order. */
export function readFileTypeLists(body: JsonValue): Choice[] | null {
  if (!isJsonObject(body)) return null;
  const map = textMap(body, 'file_type_lists');
  return map && map.map(([id, name]) => ({ id, name }));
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
export class PersonelModelShort {
  firstName: string | null = null;
  lastName: string | null = null;
  mobile: string | null = null;
  id: string | null = null;
  /** The national identity number (the key is spelt `identiy_number`). */
  identiyNumber: string | null = null;
  avatar: string | null = null;
  employeeId: string | null = null;
  email: string | null = null;

  static fromJson(json: JsonValue | undefined): PersonelModelShort {
    const o = objectOf(json, 'employee');
    const r = new PersonelModelShort();
    r.firstName = textField(o, 'first_name');
    r.lastName = textField(o, 'last_name');
    r.mobile = textField(o, 'mobile');
    r.id = textField(o, 'id');
    r.identiyNumber = textField(o, 'identiy_number');
    r.avatar = textField(o, 'avatar');
    r.employeeId = textField(o, 'employee_id');
    r.email = textField(o, 'email');
    return r;
  }
}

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
  return { ok: true, people: body.employee_lists.map((p) => PersonelModelShort.fromJson(p)) };
}

/** "first name, one blank, last name", as rows show it and the search matches it. */
export const fullName = (p: { firstName: string | null; lastName: string | null }): string =>
  `${p.firstName ?? ''} ${p.lastName ?? ''}`;
