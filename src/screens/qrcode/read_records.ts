import { bool, custom, int, lenient, record, text, type RecordOf } from '#/models/record';
import { isJsonObject, type JsonValue } from '#/services/json';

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

const day = DAY_DEFAULTS;
const DayData = record({
  comeEmployeeCount: lenient(int('comeEmployeeCount'), day.comeEmployeeCount),
  lateComeEmployeeCount: lenient(int('lateComeEmployeeCount'), day.lateComeEmployeeCount),
  dontComeEmployeeCount: lenient(int('dontComeEmployeeCount'), day.dontComeEmployeeCount),
  leaveEmployeeCount: lenient(int('leaveEmployeeCount'), day.leaveEmployeeCount),
  mesaiStartTime: lenient(text('mesai_start_time'), day.mesaiStartTime),
  titleStatus: lenient(text('title_status'), day.titleStatus),
  leaveTypeId: lenient(int('leave_type_id'), day.leaveTypeId),
  isRole: custom((o) => isNumberOne(o.is_role)),
});

/** The day data of `qrcode/read/main`; anything but an object gives the defaults. */
export const readDayData = (body: JsonValue): DayData => (isJsonObject(body) ? DayData(body) : { ...day });

/** A check-in's answer: a late entry with the shift's end, or an ordinary one. */
export type CheckInAnswer = { late: true; mesaiFinishTime: string } | { late: false };

const FinishTime = record({ mesaiFinishTime: lenient(text('mesaiFinishTime'), DEFAULT_FINISH_TIME) });

export function readCheckInAnswer(body: JsonValue): CheckInAnswer {
  if (!isJsonObject(body) || !isNumberOne(body.is_late)) return { late: false };
  return { late: true, mesaiFinishTime: FinishTime(body).mesaiFinishTime };
}

/** One of today's scans as its row shows it. */
export const readScanRow = record({
  entry: custom((o) => isNumberOne(o.type)),
  name: lenient(text('name'), ''),
  typeText: lenient(text('type_text'), ''),
  time: lenient(text('time'), ''),
  late: lenient(bool('is_late'), false),
  autoFinish: lenient(bool('auto_finish'), false),
});
export type ScanRow = RecordOf<typeof readScanRow>;
