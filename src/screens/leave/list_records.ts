import { lenient, optional, record, sent, text, type RecordOf, type RecordReader } from '#/models/record';
import { isWholeNumber } from '#/services/json_fields';
import { isJsonObject, numberText, type JsonValue } from '#/services/json';

// The two list replies: the own leaves (own requests, requests to approve,
// the entitlement and its total) and all leaves (leaves and requests).
// Values are shown as sent; a value a row lacks shows as an empty text.

/** A member as sent (a number keeps its text: 14.0 stays "14.0"); absent or null is empty. */
const asSent = (key: string) => optional(sent(key), '');

/** A row; a row that is not an object reads as one without members. */
const orEmpty =
  <T>(read: RecordReader<T>) =>
  (v: JsonValue) =>
    read(isJsonObject(v) ? v : {});

const LeaveListRow = record({
  avatar: lenient(text('avatar'), ''),
  name: asSent('name'),
  leaveType: asSent('leave_type'),
  leaveTypeKey: asSent('leave_type_key'),
  statusKey: asSent('status_key'),
  /** The detail's id; absent when the row has none (the detail then asks for "null"). */
  id: lenient(text('employee_leave_id_hash'), undefined),
});
export type LeaveListRow = RecordOf<typeof LeaveListRow>;
const readRow = orEmpty(LeaveListRow);

const EntitlementRow = record({
  year: asSent('year'),
  transferor: asSent('transferor'),
  deserved: asSent('deserved'),
  used: asSent('used'),
  remainder: asSent('remainder'),
  imagePath: lenient(text('image_path'), ''),
});
export type EntitlementRow = RecordOf<typeof EntitlementRow>;
const readEntitlement = orEmpty(EntitlementRow);

export interface AllLeavesReply {
  leaves: LeaveListRow[];
  requests: LeaveListRow[];
}

export interface OwnLeavesReply {
  own: LeaveListRow[];
  waiting: LeaveListRow[];
  deserved: EntitlementRow[];
  /** `total_usable_leave` as sent. */
  total: string;
}

/** The all-leaves reply, or null without both arrays. */
export function readAllLeaves(body: JsonValue): AllLeavesReply | null {
  if (!isJsonObject(body)) return null;
  const { employee_leave_list: leaves, waiting_leave_list: requests } = body;
  if (!Array.isArray(leaves) || !Array.isArray(requests)) return null;
  return { leaves: leaves.map(readRow), requests: requests.map(readRow) };
}

/** The own-leaves reply, or null without its three arrays and an integer total. */
export function readOwnLeaves(body: JsonValue): OwnLeavesReply | null {
  const lists = readAllLeaves(body);
  if (!lists || !isJsonObject(body)) return null;
  if (!Array.isArray(body.deserved_leave) || !isWholeNumber(body, 'total_usable_leave')) return null;
  return {
    own: lists.leaves,
    waiting: lists.requests,
    deserved: body.deserved_leave.map(readEntitlement),
    total: numberText(body, 'total_usable_leave') ?? '',
  };
}
