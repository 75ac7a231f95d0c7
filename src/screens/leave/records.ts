import {
  bool,
  custom,
  int,
  lenient,
  list,
  optional,
  record,
  sent,
  text,
  type RecordOf,
} from '#/models/record';
import { RecordReadError } from '#/services/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';
import { t } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import type { ChipLook } from '#/widgets/requests/status_chip';

// The leave module's records that more than one screen uses, and its status.

/** One leave type as the form and the type picker handle it; equal `type`, same choice. */
export interface LeaveValue {
  readonly type: number;
  readonly value: string;
}

/** One element of `leave_types` in the create reply; flags that are missing or not booleans count as off. */
export const LeaveTypeEntry = record({
  type: int('type'),
  name: optional(text('name'), ''),
  file_required: lenient(bool('file_required'), false),
  is_holiday: lenient(bool('is_holiday'), false),
  is_hours: lenient(bool('is_hours'), false),
});
export type LeaveTypeEntry = RecordOf<typeof LeaveTypeEntry>;

/** `deserved_leave.remainder` as sent, or null when the reply carries no balance (none, or an empty object). */
function remainderOf(body: JsonObject): string | null {
  const deserved = body.deserved_leave;
  if (!isJsonObject(deserved) || Object.keys(deserved).length === 0) return null;
  return remainder.read(deserved);
}
const remainder = optional(sent('remainder'), '');

const LeaveCreateReply = record(
  {
    entries: list('leave_types', LeaveTypeEntry),
    isLeaveDecrease: lenient(bool('is_leave_decrease'), false),
    employeeBackPermission: lenient(bool('employee_back_permission'), false),
    remainder: custom(remainderOf),
  },
  (r) => ({ leaveTypes: r.entries.map((e): LeaveValue => ({ type: e.type, value: e.name })) }),
);
export type LeaveCreateReply = RecordOf<typeof LeaveCreateReply>;

/** The create reply, or null when the body is none (no `leave_types` list, an ill-typed type). */
export function readLeaveCreate(body: JsonValue): LeaveCreateReply | null {
  try {
    return LeaveCreateReply(body);
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** The default type: the last whose name lower-cased is "yıllık izin", else the first. */
export function defaultLeaveType(types: readonly LeaveValue[]): LeaveValue | null {
  let chosen = types[0] ?? null;
  for (const v of types) if (v.value.toLowerCase() === 'yıllık izin') chosen = v;
  return chosen;
}

const FinishDayReply = record({ finish_date: text('finish_date'), job_start_date: text('job_start_date') });
export type FinishDayReply = RecordOf<typeof FinishDayReply>;

/** The finish-day reply, or null without both dates as texts (an error body). */
export function readFinishDay(body: JsonValue): FinishDayReply | null {
  try {
    return FinishDayReply(body);
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** The weekly holiday days: the key sent to the server, and its label key. Monday first. */
export const holidayDayLabels = [
  ['Pazartesi', 'Pazartesi'],
  ['Salı', 'Sali'],
  ['Çarşamba', 'Carsamba'],
  ['Perşembe', 'Persembe'],
  ['Cuma', 'Cuma'],
  ['Cumartesi', 'Cumartesi'],
  ['Pazar', 'Pazar'],
] as const;

export type LeaveStatus = 'rejected' | 'waiting' | 'approved';

/** A leave's status: a number in the detail (0, 1, 2; others none), a text `status_key` in the lists. */
export function leaveStatus(value: number | string | null | undefined): LeaveStatus | null {
  if (typeof value === 'string') return value === '0' ? 'rejected' : value === '2' ? 'approved' : 'waiting';
  if (value === 0) return 'rejected';
  if (value === 1) return 'waiting';
  if (value === 2) return 'approved';
  return null;
}

/** The chip of a status; the waiting label is black at `waitingOpacity` (0.6, or 0.8 on the own leaves page). */
export function leaveStatusLook(status: LeaveStatus | null, waitingOpacity = 0.6): ChipLook | null {
  switch (status) {
    case 'rejected':
      return { icon: 'cross', iconColor: colors.error, label: t('Reddedildi'), textColor: colors.error };
    case 'approved':
      return { icon: 'check', iconColor: colors.success, label: t('Onaylandi'), textColor: colors.success };
    case 'waiting':
      return {
        icon: 'spinner',
        iconColor: colors.waiting,
        label: t('Onay_Bekliyor'),
        textColor: `rgba(0, 0, 0, ${waitingOpacity})`,
      };
    default:
      return null;
  }
}
