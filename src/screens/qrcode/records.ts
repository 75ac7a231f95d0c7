import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';
import { intField, RecordReadError, textField } from '#/services/json_fields';

// The check-in lists' records, read strictly: a member of another JSON type,
// a missing array or an element that is not an object fails the whole list.
// The wire's spellings stay ("departmnet" in two replies).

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

/** One employee who came. */
export class ComeEmployeeModel {
  fullName: string | null;
  photo: string | null;
  department: string | null;
  workTitle: string | null;
  time: string | null;
  exitTime: string | null;
  doorName: string | null;

  constructor(o: JsonObject) {
    this.fullName = textField(o, 'full_name');
    this.photo = textField(o, 'photo');
    this.department = textField(o, 'department');
    this.workTitle = textField(o, 'work_title');
    this.time = textField(o, 'time');
    this.exitTime = textField(o, 'exit_time');
    this.doorName = textField(o, 'door_name');
  }
}

/** One employee who did not come. */
export class DontComeEmployeeModel {
  fullName: string | null;
  photo: string | null;
  departmnet: string | null;
  workTitle: string | null;

  constructor(o: JsonObject) {
    this.fullName = textField(o, 'full_name');
    this.photo = textField(o, 'photo');
    this.departmnet = textField(o, 'departmnet');
    this.workTitle = textField(o, 'work_title');
  }
}

/** One employee who came late. */
export class LateComeEmployeeModel {
  fullName: string | null;
  photo: string | null;
  department: string | null;
  workTitle: string | null;
  time: string | null;

  constructor(o: JsonObject) {
    this.fullName = textField(o, 'full_name');
    this.photo = textField(o, 'photo');
    this.department = textField(o, 'department');
    this.workTitle = textField(o, 'work_title');
    this.time = textField(o, 'time');
  }
}

/** One employee on leave. */
export class LeaveEmployee {
  fullName: string | null;
  photo: string | null;
  workTitle: string | null;
  departmnet: string | null;
  leaveType: string | null;
  day: number | null;
  jobStartDate: string | null;
  leaveStartDate: string | null;
  leaveFinishDate: string | null;

  constructor(o: JsonObject) {
    this.fullName = textField(o, 'full_name');
    this.photo = textField(o, 'photo');
    this.workTitle = textField(o, 'work_title');
    this.departmnet = textField(o, 'departmnet');
    this.leaveType = textField(o, 'leave_type');
    this.day = intField(o, 'day');
    this.jobStartDate = textField(o, 'job_start_date');
    this.leaveStartDate = textField(o, 'leave_start_date');
    this.leaveFinishDate = textField(o, 'leave_finish_date');
  }
}

/** A door of the branch. */
export class DoorListModel {
  name: string | null;
  isEntering: string | null;

  constructor(o: JsonObject) {
    this.name = textField(o, 'name');
    this.isEntering = textField(o, 'is_entering');
  }
}

/** A QR code record of a door; every field is a text on the wire. */
export class QrcodeListModel {
  name: string | null;
  lat: string | null;
  long: string | null;
  between: string | null;
  isUpdate: string | null;
  id: string | null;
  file: string | null;

  constructor(o: JsonObject) {
    this.name = textField(o, 'name');
    this.lat = textField(o, 'lat');
    this.long = textField(o, 'long');
    this.between = textField(o, 'between');
    this.isUpdate = textField(o, 'is_update');
    this.id = textField(o, 'id');
    this.file = textField(o, 'file');
  }
}

/** A check-in setting of the branch. */
export class SettingsListModel {
  name: string | null;
  isLocation: string | null;

  constructor(o: JsonObject) {
    this.name = textField(o, 'name');
    this.isLocation = textField(o, 'is_location');
  }
}

/** A shift plan; `hash_id` and `time` are checked, not kept. */
export class ShifListModel {
  id: number | null;
  name: string | null;
  list: string | null;

  constructor(o: JsonObject) {
    this.id = intField(o, 'id');
    textField(o, 'hash_id');
    this.name = textField(o, 'name');
    this.list = textField(o, 'list');
    intField(o, 'time');
  }
}
