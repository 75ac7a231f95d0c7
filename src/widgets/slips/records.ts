import { int, optional, record, text, type RecordOf, type RecordReader } from '#/models/record';
import { RecordReadError } from '#/services/json_fields';
import { isJsonObject, type JsonValue } from '#/services/json';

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

/** The record of one published period, under a module's keys. */
export const periodRecord = (keys: SlipKeys) =>
  record({
    firstName: optional(text('first_name')),
    lastName: optional(text('last_name')),
    employeeId: optional(int('employee_id')),
    date: optional(text('date')),
    smsStatus: optional(int('sms_status')),
    darereAccept: optional(int('darere_accept')),
    period: optional(text('period')),
    periodId: optional(int(keys.periodId)),
    periodIdHash: optional(text(keys.periodIdHash)),
    employeeCount: optional(int('employee_count')),
    year: optional(text('year')),
    month: optional(text('month')),
  });
export type PeriodRecord = RecordOf<ReturnType<typeof periodRecord>>;

/** The record of one employee's slip of a period, under a module's keys. */
export const slipRecord = (keys: SlipKeys) =>
  record({
    employeeName: optional(text('employee_name')),
    periodId: optional(int(keys.periodId)),
    periodIdHash: optional(text(keys.periodIdHash)),
    slipId: optional(int(keys.slipId)),
    slipIdHash: optional(text(keys.slipIdHash)),
    employeeId: optional(int('employee_id')),
    darereAccept: optional(int('darere_accept')),
    protest: optional(text(keys.protest)),
    file: optional(text('file')),
    date: optional(text('date')),
    period: optional(text('period')),
    imagePath: optional(text('image_path')),
  });
export type SlipRecord = RecordOf<ReturnType<typeof slipRecord>>;

/** The records of a reply's array; null when the array is missing or a record fails. */
export function readRecords<T>(body: JsonValue, array: string, read: RecordReader<T>): T[] | null {
  if (!isJsonObject(body) || !Array.isArray(body[array])) return null;
  try {
    return body[array].map(read);
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

export const PayrollListModel = periodRecord(PAYROLL_KEYS);
export const PayrollDetailModel = slipRecord(PAYROLL_KEYS);

/**
 * Whether a month page offers the employee search: some slip's name differs
 * from the first one's (a missing name differs from a present one).
 */
export function namesDiffer(slips: readonly SlipRecord[]): boolean {
  const first = slips[0];
  return first !== undefined && slips.some((s) => s.employeeName !== first.employeeName);
}
