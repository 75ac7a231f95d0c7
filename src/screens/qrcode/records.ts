import { int, optional, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';
import { RecordReadError } from '#/services/json_fields';

// The check-in lists' records, read strictly: a member of another JSON type,
// a missing array or an element that is not an object fails the whole list.
// The wire's spellings stay ("departmnet" in two replies). The four day
// lists are one table of their keys.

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

const person = {
  fullName: optional(text('full_name')),
  photo: optional(text('photo')),
};

/** One employee who came. */
export const ComeEmployeeModel = record({
  ...person,
  department: optional(text('department')),
  workTitle: optional(text('work_title')),
  time: optional(text('time')),
  exitTime: optional(text('exit_time')),
  doorName: optional(text('door_name')),
});
export type ComeEmployeeModel = RecordOf<typeof ComeEmployeeModel>;

/** One employee who did not come. */
export const DontComeEmployeeModel = record({
  ...person,
  departmnet: optional(text('departmnet')),
  workTitle: optional(text('work_title')),
});
export type DontComeEmployeeModel = RecordOf<typeof DontComeEmployeeModel>;

/** One employee who came late. */
export const LateComeEmployeeModel = record({
  ...person,
  department: optional(text('department')),
  workTitle: optional(text('work_title')),
  time: optional(text('time')),
});
export type LateComeEmployeeModel = RecordOf<typeof LateComeEmployeeModel>;

/** One employee on leave. */
export const LeaveEmployee = record({
  ...person,
  workTitle: optional(text('work_title')),
  departmnet: optional(text('departmnet')),
  leaveType: optional(text('leave_type')),
  day: optional(int('day')),
  jobStartDate: optional(text('job_start_date')),
  leaveStartDate: optional(text('leave_start_date')),
  leaveFinishDate: optional(text('leave_finish_date')),
});
export type LeaveEmployee = RecordOf<typeof LeaveEmployee>;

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
export type DayListRecord<N extends DayListName> = RecordOf<(typeof DAY_LIST_KEYS)[N]['record']>;

/** A door of the branch. */
export const DoorListModel = record({
  name: optional(text('name')),
  isEntering: optional(text('is_entering')),
});
export type DoorListModel = RecordOf<typeof DoorListModel>;

/** A QR code record of a door; every field is a text on the wire. */
export const QrcodeListModel = record({
  name: optional(text('name')),
  lat: optional(text('lat')),
  long: optional(text('long')),
  between: optional(text('between')),
  isUpdate: optional(text('is_update')),
  id: optional(text('id')),
  file: optional(text('file')),
});
export type QrcodeListModel = RecordOf<typeof QrcodeListModel>;

/** A check-in setting of the branch. */
export const SettingsListModel = record({
  name: optional(text('name')),
  isLocation: optional(text('is_location')),
});
export type SettingsListModel = RecordOf<typeof SettingsListModel>;

/** A shift plan. */
export const ShifListModel = record({
  id: optional(int('id')),
  hashId: optional(text('hash_id')),
  name: optional(text('name')),
  list: optional(text('list')),
  time: optional(int('time')),
});
export type ShifListModel = RecordOf<typeof ShifListModel>;

/** The reader of one day list's reply. */
export const readDayList =
  <N extends DayListName>(name: N) =>
  (body: JsonValue): DayListRecord<N>[] =>
    readList(body, DAY_LIST_KEYS[name].replyKey, (o) => DAY_LIST_KEYS[name].record(o) as DayListRecord<N>);

export const readDoors = (body: JsonValue) => readList(body, 'doors', DoorListModel);
export const readQrcodes = (body: JsonValue) => readList(body, 'qrcodes', QrcodeListModel);
export const readSettings = (body: JsonValue) => readList(body, 'settings', SettingsListModel);
export const readShifts = (body: JsonValue) => readList(body, 'shifts', ShifListModel);
