import { RecordReadError, intField, textField } from '#/services/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';

// The records of the payroll and timesheet replies, read strictly: a member
// of another JSON type than its field fails the whole reply, so a broken
// reply shows the failure view rather than a misleading list.

/** The keys that differ between payroll slips and timesheets. */
export interface SlipKeys {
  /** The array of the list and detail replies. */
  array: string;
  periodId: string;
  periodIdHash: string;
  slipId: string;
  slipIdHash: string;
  protest: string;
}

export const PAYROLL_KEYS: SlipKeys = {
  array: 'payrolls',
  periodId: 'payroll_id',
  periodIdHash: 'payroll_id_hash',
  slipId: 'payroll_service_id',
  slipIdHash: 'payroll_service_id_hash',
  protest: 'payroll_protest',
};

/** A slip's `darere_accept`: 1 approved, 2 rejected, anything else (missing too) waiting. */
export type SlipApprovalStatus = 'approved' | 'rejected' | 'waiting';

export const slipApprovalStatus = (darereAccept: number | null): SlipApprovalStatus =>
  darereAccept === 1 ? 'approved' : darereAccept === 2 ? 'rejected' : 'waiting';

/** One published period. */
export class PeriodRecord {
  firstName: string | null;
  lastName: string | null;
  employeeId: number | null;
  date: string | null;
  smsStatus: number | null;
  darereAccept: number | null;
  period: string | null;
  periodId: number | null;
  periodIdHash: string | null;
  employeeCount: number | null;
  year: string | null;
  month: string | null;

  constructor(o: JsonObject, keys: SlipKeys) {
    this.firstName = textField(o, 'first_name');
    this.lastName = textField(o, 'last_name');
    this.employeeId = intField(o, 'employee_id');
    this.date = textField(o, 'date');
    this.smsStatus = intField(o, 'sms_status');
    this.darereAccept = intField(o, 'darere_accept');
    this.period = textField(o, 'period');
    this.periodId = intField(o, keys.periodId);
    this.periodIdHash = textField(o, keys.periodIdHash);
    this.employeeCount = intField(o, 'employee_count');
    this.year = textField(o, 'year');
    this.month = textField(o, 'month');
  }
}

/** One employee's slip of a period. */
export class SlipRecord {
  employeeName: string | null;
  periodId: number | null;
  periodIdHash: string | null;
  slipId: number | null;
  slipIdHash: string | null;
  employeeId: number | null;
  darereAccept: number | null;
  protest: string | null;
  file: string | null;
  date: string | null;
  period: string | null;
  imagePath: string | null;

  constructor(o: JsonObject, keys: SlipKeys) {
    this.employeeName = textField(o, 'employee_name');
    this.periodId = intField(o, keys.periodId);
    this.periodIdHash = textField(o, keys.periodIdHash);
    this.slipId = intField(o, keys.slipId);
    this.slipIdHash = textField(o, keys.slipIdHash);
    this.employeeId = intField(o, 'employee_id');
    this.darereAccept = intField(o, 'darere_accept');
    this.protest = textField(o, keys.protest);
    this.file = textField(o, 'file');
    this.date = textField(o, 'date');
    this.period = textField(o, 'period');
    this.imagePath = textField(o, 'image_path');
  }
}

export const asObject = (v: JsonValue): JsonObject => {
  if (!isJsonObject(v)) throw new RecordReadError('not an object');
  return v;
};

/** The records of a reply's array; null when the array is missing or a record fails. */
export function readRecords<T>(body: JsonValue, array: string, make: (o: JsonObject) => T): T[] | null {
  if (!isJsonObject(body) || !Array.isArray(body[array])) return null;
  try {
    return (body[array] as JsonValue[]).map((v) => make(asObject(v)));
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

export class PayrollListModel extends PeriodRecord {
  static fromJson(json: JsonValue): PayrollListModel {
    return new PayrollListModel(asObject(json), PAYROLL_KEYS);
  }
}

export class PayrollDetailModel extends SlipRecord {
  static fromJson(json: JsonValue): PayrollDetailModel {
    return new PayrollDetailModel(asObject(json), PAYROLL_KEYS);
  }
}

/**
 * Whether a month page offers the employee search: some slip's name differs
 * from the first one's (a missing name differs from a present one).
 */
export function namesDiffer(slips: readonly SlipRecord[]): boolean {
  const first = slips[0];
  return first !== undefined && slips.some((s) => s.employeeName !== first.employeeName);
}
