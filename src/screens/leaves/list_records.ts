import { isWholeNumber } from '#/services/json_fields';
import { isJsonObject, jsonText, numberText, type JsonObject, type JsonValue } from '#/services/json';

// The two list replies: the own leaves (own requests, requests to approve,
// the entitlement and its total) and all leaves (leaves and requests).
// Values are shown as sent; a value a row lacks shows as an empty text.

export interface LeaveListRow {
  avatar: string;
  name: string;
  leaveType: string;
  leaveTypeKey: string;
  statusKey: string;
  /** The detail's id; absent when the row has none (the detail then asks for "null"). */
  id?: string;
}

export interface EntitlementRow {
  year: string;
  transferor: string;
  deserved: string;
  used: string;
  remainder: string;
  imagePath: string;
}

/** A member as sent (a number keeps its text: 14.0 stays "14.0"); absent or null is empty. */
const asSent = (o: JsonObject, key: string): string =>
  o[key] === undefined || o[key] === null ? '' : jsonText(o, key);

function readRow(v: JsonValue): LeaveListRow {
  const o = isJsonObject(v) ? v : {};
  const id = o.employee_leave_id_hash;
  return {
    avatar: typeof o.avatar === 'string' ? o.avatar : '',
    name: asSent(o, 'name'),
    leaveType: asSent(o, 'leave_type'),
    leaveTypeKey: asSent(o, 'leave_type_key'),
    statusKey: asSent(o, 'status_key'),
    ...(typeof id === 'string' ? { id } : {}),
  };
}

function readEntitlement(v: JsonValue): EntitlementRow {
  const o = isJsonObject(v) ? v : {};
  return {
    year: asSent(o, 'year'),
    transferor: asSent(o, 'transferor'),
    deserved: asSent(o, 'deserved'),
    used: asSent(o, 'used'),
    remainder: asSent(o, 'remainder'),
    imagePath: typeof o.image_path === 'string' ? o.image_path : '',
  };
}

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
