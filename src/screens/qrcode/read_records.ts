import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';
import { isWholeNumber } from '#/services/json_fields';

// The replies the check-in screen reads: the day data, a check-in's answer
// and the rows of today's scans. A member that is missing or of another type
// keeps the screen's default, member by member.

export interface DayData {
  comeEmployeeCount: number;
  lateComeEmployeeCount: number;
  dontComeEmployeeCount: number;
  leaveEmployeeCount: number;
  mesaiStartTime: string;
  titleStatus: string;
  leaveTypeId: number;
  /** The four day counters are shown. */
  isRole: boolean;
}

export const DAY_DEFAULTS: DayData = {
  comeEmployeeCount: 0,
  lateComeEmployeeCount: 0,
  dontComeEmployeeCount: 0,
  leaveEmployeeCount: 0,
  mesaiStartTime: '08:00',
  titleStatus: '0',
  leaveTypeId: 4,
  isRole: false,
};

export const DEFAULT_FINISH_TIME = '18:00';

/** True for the number 1 only (1 and 1.0, not "1" or true). */
export const isNumberOne = (v: JsonValue | undefined): boolean => typeof v === 'number' && v === 1;

const whole = (o: JsonObject, key: string, fallback: number) =>
  isWholeNumber(o, key) ? (o[key] as number) : fallback;

const text = (o: JsonObject, key: string, fallback: string) => {
  const v = o[key];
  return typeof v === 'string' ? v : fallback;
};

/** The day data of `qrcode/read/main`; anything but an object gives the defaults. */
export function readDayData(body: JsonValue): DayData {
  if (!isJsonObject(body)) return { ...DAY_DEFAULTS };
  const d = DAY_DEFAULTS;
  return {
    comeEmployeeCount: whole(body, 'comeEmployeeCount', d.comeEmployeeCount),
    lateComeEmployeeCount: whole(body, 'lateComeEmployeeCount', d.lateComeEmployeeCount),
    dontComeEmployeeCount: whole(body, 'dontComeEmployeeCount', d.dontComeEmployeeCount),
    leaveEmployeeCount: whole(body, 'leaveEmployeeCount', d.leaveEmployeeCount),
    mesaiStartTime: text(body, 'mesai_start_time', d.mesaiStartTime),
    titleStatus: text(body, 'title_status', d.titleStatus),
    leaveTypeId: whole(body, 'leave_type_id', d.leaveTypeId),
    isRole: isNumberOne(body.is_role),
  };
}

/** A check-in's answer: a late entry with the shift's end, or an ordinary one. */
export type CheckInAnswer = { late: true; mesaiFinishTime: string } | { late: false };

export function readCheckInAnswer(body: JsonValue): CheckInAnswer {
  if (!isJsonObject(body) || !isNumberOne(body.is_late)) return { late: false };
  return { late: true, mesaiFinishTime: text(body, 'mesaiFinishTime', DEFAULT_FINISH_TIME) };
}

/** One of today's scans as its row shows it. */
export interface ScanRow {
  entry: boolean;
  name: string;
  typeText: string;
  time: string;
  late: boolean;
  autoFinish: boolean;
}

export function readScanRow(o: JsonObject): ScanRow {
  return {
    entry: isNumberOne(o.type),
    name: text(o, 'name', ''),
    typeText: text(o, 'type_text', ''),
    time: text(o, 'time', ''),
    late: o.is_late === true,
    autoFinish: o.auto_finish === true,
  };
}
