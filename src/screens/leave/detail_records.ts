import {
  bool,
  int,
  list,
  number,
  optional,
  record,
  sent,
  text,
  type MemberField,
  type RecordOf,
} from '#/models/record';
import { RecordReadError } from '#/services/json_fields';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '#/services/json';

// The detail reply: `leave_detail` holds the approval steps ("verification")
// and one "request" entry, which the server places after them.

/** A member that is absent from the model when its key is missing or null. */
const absent = <T>(f: MemberField<T>) => optional(f, undefined);

/** Reads the request entry; a present value of another type throws. */
export const LeaveDetailModel = record({
  type: absent(text('type')),
  avatar: absent(text('avatar')),
  leave_type: absent(int('leave_type')),
  leave_name: absent(text('leave_name')),
  employee_leave_id: absent(int('employee_leave_id')),
  employee_leave_id_hash: absent(text('employee_leave_id_hash')),
  employee_id: absent(int('employee_id')),
  employee_id_hash: absent(text('employee_id_hash')),
  name: absent(text('name')),
  status: absent(int('status')),
  department: absent(text('department')),
  start_date: absent(text('start_date')),
  start_time: absent(text('start_time')),
  finish_date: absent(text('finish_date')),
  finish_time: absent(text('finish_time')),
  time_status: absent(text('time_status')),
  notification: absent(text('notification')),
  is_holiday: absent(text('is_holiday')),
  upload_files: absent(list('upload_files', text())),
  /** Read as it comes, without a type check. */
  leave_file: absent(sent('leave_file')),
  user_accept_status: absent(int('user_accept_status')),
  deserved_leave: absent(int('deserved_leave')),
});
/** The request entry; every field absent when its key is missing or null. */
export type LeaveDetailModel = Partial<RecordOf<typeof LeaveDetailModel>>;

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

/** An approval step's members, checked; the step itself is kept as sent. */
const Step = record({
  type: optional(text('type')),
  accept_user_check: optional(bool('accept_user_check')),
  name: optional(text('name')),
  avatar: optional(text('avatar')),
  manager_type: optional(text('manager_type')),
  status: optional(number('status')),
  decline_notification: optional(text('decline_notification')),
  leave_id_hash: optional(text('leave_id_hash')),
});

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
        model = LeaveDetailModel(e);
        break;
      }
      Step(e);
      if (e.accept_user_check === true) acting = e;
    }
    for (const e of entries) Step(e);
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
