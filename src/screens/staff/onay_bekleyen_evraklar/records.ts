import { entries, int, list, optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// The records of the personnel-file replies, read strictly: a member of
// another JSON type than its field fails the whole reply, so a broken reply
// shows the failure view rather than a misleading list.

/** One employee with uploaded documents awaiting a decision. */
export const OnayBekleyenEvrakShort = record(
  {
    avatar: optional(text('avatar')),
    firstName: optional(text('first_name')),
    lastName: optional(text('last_name')),
    pendingFileCount: optional(int('pending_file_count')),
    id: optional(text('id')),
  },
  (r) => ({
    /** "first name, one blank, last name", as the row shows it and the search matches it. */
    fullName: `${r.firstName ?? ''} ${r.lastName ?? ''}`,
  }),
);
export type OnayBekleyenEvrakShort = RecordOf<typeof OnayBekleyenEvrakShort>;

/** The list reply: `employee`, a list of employees in the server's order. */
export const readPendingList = (body: JsonValue): OnayBekleyenEvrakShort[] =>
  listOf(objectOf(body, 'reply'), 'employee').map(OnayBekleyenEvrakShort);

/** One rejection reason of a file. */
export const Protests = record({
  notification: optional(text('notification')),
  createdAt: optional(text('created_at')),
});
export type Protests = RecordOf<typeof Protests>;

/** A file's `file_status_code`: 0 rejected, 1 waiting, 2 approved, anything else told by `file_status`. */
export type PersonnelFileStatus = 'rejected' | 'waiting' | 'approved' | 'other';

export const personnelFileStatus = (code: number | null): PersonnelFileStatus =>
  code === 0 ? 'rejected' : code === 1 ? 'waiting' : code === 2 ? 'approved' : 'other';

/** One uploaded file of an employee's personnel file. */
export const OnayBekleyenEvrakDetayModel = record(
  {
    fileTypeName: optional(text('file_type_name')),
    filePath: optional(text('file_path')),
    fileStatusCode: optional(int('file_status_code')),
    fileStatus: optional(text('file_status')),
    fileId: optional(text('file_id')),
    /** Null when the reply has no list; otherwise the reasons in reply order. */
    protests: optional(list('protests', Protests)),
  },
  (r) => ({ status: personnelFileStatus(r.fileStatusCode) }),
);
export type OnayBekleyenEvrakDetayModel = RecordOf<typeof OnayBekleyenEvrakDetayModel>;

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

const PendingEmployeeFiles = record({
  firstName: text('first_name'),
  lastName: text('last_name'),
  imagePath: text('image_path'),
  files: entries('files', list(OnayBekleyenEvrakDetayModel)),
});

/** The show reply: the first employee of `employee`, with its required keys. */
export function readPendingEmployee(body: JsonValue): PendingEmployee {
  const { files, ...names } = PendingEmployeeFiles(
    listOf(objectOf(body, 'reply'), 'employee')[0],
    'employee',
  );
  return { ...names, rows: pendingRows(files) };
}

/** One document the signed-in employee is asked to bring. */
export const CalisanYuklenecekEvrakModel = record({
  fileTypeId: optional(text('file_type_id')),
  fileTypeName: optional(text('file_type_name')),
  filePath: optional(text('file_path')),
  notification: optional(text('notification')),
  acceptDate: optional(text('accept_date')),
  /** Null: nothing uploaded yet; any other value: a file is present. */
  status: optional(int('status')),
  statusNotification: optional(text('status_notification')),
  createdAt: optional(text('created_at')),
  protest: optional(text('protest')),
});
export type CalisanYuklenecekEvrakModel = RecordOf<typeof CalisanYuklenecekEvrakModel>;

const UploadRows = record({ employee: optional(entries('employee', list(CalisanYuklenecekEvrakModel)), []) });

/**
 * The upload list: the values of `employee` in the server's order, each a
 * list read in order. No `employee` (missing or null) is an empty list.
 */
export const readUploadRows = (body: JsonValue): CalisanYuklenecekEvrakModel[] =>
  UploadRows(body, 'reply').employee.flatMap(([, rows]) => rows);
