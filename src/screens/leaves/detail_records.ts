import { intField, RecordReadError, textField } from '#/services/json_fields';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '#/services/json';

// The detail reply: `leave_detail` holds the approval steps ("verification")
// and one "request" entry, which the server places after them.

/** The request entry; every field absent when its key is missing or null. */
export interface LeaveDetailModel {
  type?: string;
  avatar?: string;
  leave_type?: number;
  leave_name?: string;
  employee_leave_id?: number;
  employee_leave_id_hash?: string;
  employee_id?: number;
  employee_id_hash?: string;
  name?: string;
  status?: number;
  department?: string;
  start_date?: string;
  start_time?: string;
  finish_date?: string;
  finish_time?: string;
  time_status?: string;
  notification?: string;
  is_holiday?: string;
  upload_files?: string[];
  leave_file?: string;
  user_accept_status?: number;
  deserved_leave?: number;
}

const TEXTS = [
  'type',
  'avatar',
  'leave_name',
  'employee_leave_id_hash',
  'employee_id_hash',
  'name',
  'department',
  'start_date',
  'start_time',
  'finish_date',
  'finish_time',
  'time_status',
  'notification',
  'is_holiday',
] as const;
const INTS = [
  'leave_type',
  'employee_leave_id',
  'employee_id',
  'status',
  'user_accept_status',
  'deserved_leave',
] as const;

/** Reads the request entry; a present value of another type throws. */
export function leaveDetailFromJson(o: JsonObject): LeaveDetailModel {
  const m: Record<string, unknown> = {};
  for (const k of TEXTS) {
    const v = textField(o, k);
    if (v !== null) m[k] = v;
  }
  for (const k of INTS) {
    const v = intField(o, k);
    if (v !== null) m[k] = v;
  }
  const files = o.upload_files;
  if (files !== undefined && files !== null) {
    if (!Array.isArray(files) || files.some((f) => typeof f !== 'string'))
      throw new RecordReadError('upload_files: not a list of texts');
    m.upload_files = files as string[];
  }
  // Read as it comes, without a type check.
  const file = o.leave_file;
  if (file !== undefined && file !== null) m.leave_file = jsonText(o, 'leave_file');
  return m as LeaveDetailModel;
}

export interface ApprovalStep {
  entry: JsonObject;
  /** Drawn at full strength: decided (a reason or a date), or the only step. */
  active: boolean;
}

export interface LeaveDetailReply {
  /** The request entry, or null when the reply has none (the page keeps what it had). */
  model: LeaveDetailModel | null;
  /** The approval steps in display order (the reply reversed, less its first other entry). */
  steps: ApprovalStep[];
  /** The last entry before the request entry that the user may decide. */
  acting: JsonObject | null;
  /** The reason of the first rejecting step shown, or null when no step rejects. */
  reason: string | null;
}

const STEP_TYPES: [string, 'string' | 'boolean' | 'number'][] = [
  ['type', 'string'],
  ['accept_user_check', 'boolean'],
  ['name', 'string'],
  ['avatar', 'string'],
  ['manager_type', 'string'],
  ['status', 'number'],
  ['decline_notification', 'string'],
  ['leave_id_hash', 'string'],
];

function checkStep(o: JsonObject): void {
  for (const [key, type] of STEP_TYPES) {
    const v = o[key];
    if (v !== undefined && v !== null && typeof v !== type) throw new RecordReadError(`${key}: ill-typed`);
  }
}

const present = (o: JsonObject, key: string) => o[key] !== undefined && o[key] !== null;

/** The detail reply, or null when it is none (no list, an ill-typed value). */
export function readLeaveDetail(body: JsonValue): LeaveDetailReply | null {
  if (!isJsonObject(body) || !Array.isArray(body.leave_detail)) return null;
  const entries = body.leave_detail;
  if (!entries.every(isJsonObject)) return null;
  let model: LeaveDetailModel | null = null;
  let acting: JsonObject | null = null;
  try {
    for (const e of entries) {
      if (e.type === 'request') {
        model = leaveDetailFromJson(e);
        break;
      }
      checkStep(e);
      if (e.accept_user_check === true) acting = e;
    }
    entries.forEach(checkStep);
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
  const reversed = [...entries].reverse();
  const other = reversed.findIndex((e) => e.type !== 'verification');
  if (other >= 0) reversed.splice(other, 1);
  const rejecting = reversed.find((e) => present(e, 'decline_notification'));
  const only = reversed.length === 1;
  return {
    model,
    steps: reversed.map((entry) => ({
      entry,
      active: only || present(entry, 'decline_notification') || present(entry, 'accept_date'),
    })),
    acting,
    reason: rejecting ? (rejecting.decline_notification as string) : null,
  };
}

/** The authority letter of a step: the first character of `manager_type`, upper-cased; null without one. */
export function typeAuthority(step: JsonObject): string | null {
  const v = step.manager_type;
  const text =
    typeof v === 'string' ? v : v === undefined || v === null ? '' : jsonText(step, 'manager_type');
  const first = [...text][0];
  return first === undefined ? null : first.toUpperCase();
}

/** What the decision area shows: the reason button, the two buttons, or nothing. */
export function decisionArea(
  reply: Pick<LeaveDetailReply, 'acting' | 'reason'>,
  model: LeaveDetailModel,
): 'reason' | 'buttons' | 'none' {
  if (!reply.acting) return 'none';
  if (reply.reason !== null) return 'reason';
  if (model.status === 1 && reply.acting.accept_user_check === true && model.user_accept_status === 1)
    return 'buttons';
  return 'none';
}
