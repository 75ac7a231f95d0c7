import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';
import { intField, RecordReadError, textField } from '#/services/json_fields';

// The check-in lists' records, read strictly: a member of another JSON type,
// a missing array or an element that is not an object fails the whole list.
// The wire's spellings stay ("departmnet" in two replies). Each record is a
// table of its fields; the four day lists are one table of their keys.

/** The records under `key`, in the server's order; throws when the reply is not such a list. */
export function readList<T>(body: JsonValue, key: string, make: (o: JsonObject) => T): T[] {
  if (!isJsonObject(body)) throw new RecordReadError('not an object');
  const items = body[key];
  if (!Array.isArray(items)) throw new RecordReadError(`${key}: not a list`);
  return items.map((v) => {
    if (!isJsonObject(v)) throw new RecordReadError(`${key}: not a list of objects`);
    return make(v);
  });
}

type FieldKind = 'text' | 'int';

/** A record's fields: each field's name → its key on the wire and its JSON kind. */
type FieldTable = Readonly<Record<string, readonly [key: string, kind: FieldKind]>>;

type RecordOf<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K][1] extends 'int' ? number | null : string | null;
};

const readField = (o: JsonObject, [key, kind]: readonly [string, FieldKind]) =>
  kind === 'int' ? intField(o, key) : textField(o, key);

/** A record read strictly from its field table; `checked`: wire fields that are checked, not kept. */
function recordClass<const F extends FieldTable>(
  fields: F,
  checked: FieldTable = {},
): new (o: JsonObject) => RecordOf<F> {
  return class {
    constructor(o: JsonObject) {
      for (const [name, field] of Object.entries(fields)) {
        (this as Record<string, unknown>)[name] = readField(o, field);
      }
      for (const field of Object.values(checked)) readField(o, field);
    }
  } as new (o: JsonObject) => RecordOf<F>;
}

const person = {
  fullName: ['full_name', 'text'],
  photo: ['photo', 'text'],
} as const;

/** One employee who came. */
export const ComeEmployeeModel = recordClass({
  ...person,
  department: ['department', 'text'],
  workTitle: ['work_title', 'text'],
  time: ['time', 'text'],
  exitTime: ['exit_time', 'text'],
  doorName: ['door_name', 'text'],
});
export type ComeEmployeeModel = InstanceType<typeof ComeEmployeeModel>;

/** One employee who did not come. */
export const DontComeEmployeeModel = recordClass({
  ...person,
  departmnet: ['departmnet', 'text'],
  workTitle: ['work_title', 'text'],
});
export type DontComeEmployeeModel = InstanceType<typeof DontComeEmployeeModel>;

/** One employee who came late. */
export const LateComeEmployeeModel = recordClass({
  ...person,
  department: ['department', 'text'],
  workTitle: ['work_title', 'text'],
  time: ['time', 'text'],
});
export type LateComeEmployeeModel = InstanceType<typeof LateComeEmployeeModel>;

/** One employee on leave. */
export const LeaveEmployee = recordClass({
  ...person,
  workTitle: ['work_title', 'text'],
  departmnet: ['departmnet', 'text'],
  leaveType: ['leave_type', 'text'],
  day: ['day', 'int'],
  jobStartDate: ['job_start_date', 'text'],
  leaveStartDate: ['leave_start_date', 'text'],
  leaveFinishDate: ['leave_finish_date', 'text'],
});
export type LeaveEmployee = InstanceType<typeof LeaveEmployee>;

/** The four day lists: each one's action, reply key, record and the record's department field. */
export const DAY_LIST_KEYS = {
  come: {
    action: 'qrcode/come/employee',
    replyKey: 'comeEmployee',
    record: ComeEmployeeModel,
    department: 'department',
  },
  dontCome: {
    action: 'qrcode/dont/come/employee',
    replyKey: 'dontComeEmployee',
    record: DontComeEmployeeModel,
    department: 'departmnet',
  },
  lateCome: {
    action: 'qrcode/late/come/employee',
    replyKey: 'lateComeEmployees',
    record: LateComeEmployeeModel,
    department: 'department',
  },
  leave: {
    action: 'qrcode/leave/employee',
    replyKey: 'leaveEmployee',
    record: LeaveEmployee,
    department: 'departmnet',
  },
} as const;

export type DayListName = keyof typeof DAY_LIST_KEYS;

/** The record of one day list. */
export type DayListRecord<N extends DayListName> = InstanceType<(typeof DAY_LIST_KEYS)[N]['record']>;

/** A door of the branch. */
export const DoorListModel = recordClass({
  name: ['name', 'text'],
  isEntering: ['is_entering', 'text'],
});
export type DoorListModel = InstanceType<typeof DoorListModel>;

/** A QR code record of a door; every field is a text on the wire. */
export const QrcodeListModel = recordClass({
  name: ['name', 'text'],
  lat: ['lat', 'text'],
  long: ['long', 'text'],
  between: ['between', 'text'],
  isUpdate: ['is_update', 'text'],
  id: ['id', 'text'],
  file: ['file', 'text'],
});
export type QrcodeListModel = InstanceType<typeof QrcodeListModel>;

/** A check-in setting of the branch. */
export const SettingsListModel = recordClass({
  name: ['name', 'text'],
  isLocation: ['is_location', 'text'],
});
export type SettingsListModel = InstanceType<typeof SettingsListModel>;

/** A shift plan; `hash_id` and `time` are checked, not kept. */
export const ShifListModel = recordClass(
  {
    id: ['id', 'int'],
    name: ['name', 'text'],
    list: ['list', 'text'],
  },
  { hashId: ['hash_id', 'text'], time: ['time', 'int'] },
);
export type ShifListModel = InstanceType<typeof ShifListModel>;
