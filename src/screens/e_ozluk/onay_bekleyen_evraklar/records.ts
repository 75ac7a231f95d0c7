import { intField, RecordReadError, textField } from '#/services/json_fields';
import { isJsonObject, jsonEntries, type JsonObject, type JsonValue } from '#/services/json';

// The records of the personnel-file replies, read strictly: a member of
// another JSON type than its field fails the whole reply, so a broken reply
// shows the failure view rather than a misleading list.

const objectOf = (v: unknown, what: string): JsonObject => {
  if (!isJsonObject(v)) throw new RecordReadError(`${what}: not an object`);
  return v;
};

const arrayOf = (v: unknown, what: string): JsonValue[] => {
  if (!Array.isArray(v)) throw new RecordReadError(`${what}: not a list`);
  return v;
};

/** A text member that must be there. */
const requiredText = (o: JsonObject, key: string): string => {
  const v = textField(o, key);
  if (v === null) throw new RecordReadError(`${key}: missing`);
  return v;
};

/** One employee with uploaded documents awaiting a decision. */
export class OnayBekleyenEvrakShort {
  avatar: string | null;
  firstName: string | null;
  lastName: string | null;
  pendingFileCount: number | null;
  id: string | null;

  constructor(o: JsonObject) {
    this.avatar = textField(o, 'avatar');
    this.firstName = textField(o, 'first_name');
    this.lastName = textField(o, 'last_name');
    this.pendingFileCount = intField(o, 'pending_file_count');
    this.id = textField(o, 'id');
  }

  /** "first name, one blank, last name", as the row shows it and the search matches it. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}

/** The list reply: `employee`, a list of employees in the server's order. */
export function readPendingList(body: JsonValue): OnayBekleyenEvrakShort[] {
  const list = arrayOf(objectOf(body, 'reply').employee, 'employee');
  return list.map((e) => new OnayBekleyenEvrakShort(objectOf(e, 'employee')));
}

/** One rejection reason of a file. */
export class Protests {
  notification: string | null;
  createdAt: string | null;

  constructor(o: JsonObject) {
    this.notification = textField(o, 'notification');
    this.createdAt = textField(o, 'created_at');
  }
}

/** A file's `file_status_code`: 0 rejected, 1 waiting, 2 approved, anything else told by `file_status`. */
export type PersonnelFileStatus = 'rejected' | 'waiting' | 'approved' | 'other';

export const personnelFileStatus = (code: number | null): PersonnelFileStatus =>
  code === 0 ? 'rejected' : code === 1 ? 'waiting' : code === 2 ? 'approved' : 'other';

/** One uploaded file of an employee's personnel file. */
export class OnayBekleyenEvrakDetayModel {
  fileTypeName: string | null;
  filePath: string | null;
  fileStatusCode: number | null;
  fileStatus: string | null;
  fileId: string | null;
  /** Null when the reply has no list; otherwise the reasons in reply order. */
  protests: Protests[] | null;

  constructor(o: JsonObject) {
    this.fileTypeName = textField(o, 'file_type_name');
    this.filePath = textField(o, 'file_path');
    this.fileStatusCode = intField(o, 'file_status_code');
    this.fileStatus = textField(o, 'file_status');
    this.fileId = textField(o, 'file_id');
    const protests = o.protests;
    this.protests =
      protests === undefined || protests === null
        ? null
        : arrayOf(protests, 'protests').map((p) => new Protests(objectOf(p, 'protest')));
  }

  get status(): PersonnelFileStatus {
    return personnelFileStatus(this.fileStatusCode);
  }
}

/** One row of an employee's pending documents. */
export type PendingRow =
  { kind: 'type'; name: string } | { kind: 'file'; title: string; file: OnayBekleyenEvrakDetayModel };

/** One employee's personnel file: the name, the picture and the rows to show. */
export interface PendingEmployee {
  firstName: string;
  lastName: string;
  imagePath: string;
  rows: PendingRow[];
}

/**
 * The rows of a personnel file: the document types without files first (in
 * the server's key order), then every file (key order, then list order).
 * A file's title carries its number among the files of the same name when
 * there are two or more; a file without a name has an empty title.
 */
export function pendingRows(
  files: readonly (readonly [string, OnayBekleyenEvrakDetayModel[]])[],
): PendingRow[] {
  const rows: PendingRow[] = [];
  const records: OnayBekleyenEvrakDetayModel[] = [];
  for (const [name, list] of files) {
    if (list.length === 0) rows.push({ kind: 'type', name });
    records.push(...list);
  }
  const count = new Map<string, number>();
  for (const r of records)
    if (r.fileTypeName !== null) count.set(r.fileTypeName, (count.get(r.fileTypeName) ?? 0) + 1);
  const seen = new Map<string, number>();
  for (const file of records) {
    const name = file.fileTypeName;
    if (name === null) {
      rows.push({ kind: 'file', title: '', file });
      continue;
    }
    const n = (seen.get(name) ?? 0) + 1;
    seen.set(name, n);
    rows.push({ kind: 'file', title: (count.get(name) ?? 0) > 1 ? `${name} ${n}` : name, file });
  }
  return rows;
}

/** The show reply: the first employee of `employee`, with its required keys. */
export function readPendingEmployee(body: JsonValue): PendingEmployee {
  const list = arrayOf(objectOf(body, 'reply').employee, 'employee');
  const e = objectOf(list[0], 'employee');
  const files = jsonEntries(objectOf(e.files, 'files')).map(
    ([name, list]) =>
      [name, arrayOf(list, name).map((f) => new OnayBekleyenEvrakDetayModel(objectOf(f, 'file')))] as const,
  );
  return {
    firstName: requiredText(e, 'first_name'),
    lastName: requiredText(e, 'last_name'),
    imagePath: requiredText(e, 'image_path'),
    rows: pendingRows(files),
  };
}

/** One document the signed-in employee is asked to bring. */
export class CalisanYuklenecekEvrakModel {
  fileTypeId: string | null;
  fileTypeName: string | null;
  filePath: string | null;
  notification: string | null;
  acceptDate: string | null;
  /** Null: nothing uploaded yet; any other value: a file is present. */
  status: number | null;
  statusNotification: string | null;
  createdAt: string | null;
  protest: string | null;

  constructor(o: JsonObject) {
    this.fileTypeId = textField(o, 'file_type_id');
    this.fileTypeName = textField(o, 'file_type_name');
    this.filePath = textField(o, 'file_path');
    this.notification = textField(o, 'notification');
    this.acceptDate = textField(o, 'accept_date');
    this.status = intField(o, 'status');
    this.statusNotification = textField(o, 'status_notification');
    this.createdAt = textField(o, 'created_at');
    this.protest = textField(o, 'protest');
  }
}

/**
 * The upload list: the values of `employee` in the server's order, each a
 * list read in order. No `employee` (missing or null) is an empty list.
 */
export function readUploadRows(body: JsonValue): CalisanYuklenecekEvrakModel[] {
  const employee = objectOf(body, 'reply').employee;
  if (employee === undefined || employee === null) return [];
  return jsonEntries(objectOf(employee, 'employee')).flatMap(([key, list]) =>
    arrayOf(list, key).map((o) => new CalisanYuklenecekEvrakModel(objectOf(o, 'document'))),
  );
}
