import { intField, RecordReadError, textField } from '#/services/json_fields';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '#/services/json';
import { t } from '#/translations';
import { colors } from '#/widgets/colors';
import type { ChipLook } from '#/widgets/status_chip';

// The leave module's records that more than one screen uses, and its status.

/** One leave type as the form and the type picker handle it; equal `type`, same choice. */
export interface LeaveValue {
  readonly type: number;
  readonly value: string;
}

/** One element of `leave_types` in the create reply. */
export interface LeaveTypeEntry {
  readonly type: number;
  readonly name: string;
  readonly file_required: boolean;
  readonly is_holiday: boolean;
  readonly is_hours: boolean;
}

export interface LeaveCreateReply {
  entries: LeaveTypeEntry[];
  leaveTypes: LeaveValue[];
  isLeaveDecrease: boolean;
  employeeBackPermission: boolean;
  /** `deserved_leave.remainder` as sent, or null when the reply carries no balance. */
  remainder: string | null;
}

const flag = (o: JsonObject, key: string) => o[key] === true;

function readTypeEntry(v: JsonValue): LeaveTypeEntry {
  if (!isJsonObject(v)) throw new RecordReadError('leave type: not an object');
  const type = intField(v, 'type');
  if (type === null) throw new RecordReadError('leave type: no id');
  return {
    type,
    name: textField(v, 'name') ?? '',
    // Flags that are missing or not booleans count as off.
    file_required: flag(v, 'file_required'),
    is_holiday: flag(v, 'is_holiday'),
    is_hours: flag(v, 'is_hours'),
  };
}

/** The create reply, or null when the body is none (no `leave_types` list, an ill-typed type). */
export function readLeaveCreate(body: JsonValue): LeaveCreateReply | null {
  if (!isJsonObject(body) || !Array.isArray(body.leave_types)) return null;
  let entries: LeaveTypeEntry[];
  try {
    entries = body.leave_types.map(readTypeEntry);
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
  const deserved = body.deserved_leave;
  const hasBalance = isJsonObject(deserved) && Object.keys(deserved).length > 0;
  const remainder =
    hasBalance && deserved.remainder !== undefined && deserved.remainder !== null
      ? jsonText(deserved, 'remainder')
      : hasBalance
        ? ''
        : null;
  return {
    entries,
    leaveTypes: entries.map((e) => ({ type: e.type, value: e.name })),
    isLeaveDecrease: flag(body, 'is_leave_decrease'),
    employeeBackPermission: flag(body, 'employee_back_permission'),
    remainder,
  };
}

/** The default type: the last whose name lower-cased is "yıllık izin", else the first. */
export function defaultLeaveType(types: readonly LeaveValue[]): LeaveValue | null {
  let chosen = types[0] ?? null;
  for (const v of types) if (v.value.toLowerCase() === 'yıllık izin') chosen = v;
  return chosen;
}

export interface FinishDayReply {
  finish_date: string;
  job_start_date: string;
}

/** The finish-day reply, or null without both dates as texts (an error body). */
export function readFinishDay(body: JsonValue): FinishDayReply | null {
  if (!isJsonObject(body)) return null;
  const { finish_date, job_start_date } = body;
  if (typeof finish_date !== 'string' || typeof job_start_date !== 'string') return null;
  return { finish_date, job_start_date };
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
