import { joinFileList } from '#/platform/base64';
import { apiModule, type ApiResponse } from '#/services/api_service';
import type { JsonValue } from '#/services/json';

// The leave module's actions (module word "leave"). Each hands back the reply
// and shows nothing; no action sends the branch id.

const api = apiModule('leave');

export interface StoreLeaveExtras {
  /** The attendance status text of a late check-in's excuse; "0" for a leave request. */
  title_status?: string;
  /** The check-in's direction, "1" entry or "2" exit; "1" for a leave request. */
  qr_type?: string;
  /** The end of the employee's shift, HH:mm; sent as `qr_finish_time`. */
  mesaiFinishTime?: string;
}

/** A reply whose body must be JSON: one that is not makes the call fail. */
function decoded(res: ApiResponse): ApiResponse {
  res.json();
  return res;
}

export const APIServiceLeave = {
  /** The form's choices: leave types, balance and flags (a post without fields). */
  getLeaveCreate: () => api.postEmpty('create'),

  /** The end and return-to-work dates the server computes; the decoded body of any status. */
  async getFinishDay(
    days: number,
    leaveType: number,
    startDate: string,
    weekDay: string,
  ): Promise<JsonValue> {
    const res = await api.post('finishDay', {
      days: String(days),
      leave_type: String(leaveType),
      start_date: startDate,
      weekDay,
    });
    return res.json();
  },

  /**
   * Stores a leave request (and a late check-in's excuse, which passes the
   * three attendance values). `weekDay` is sent only when given.
   */
  storeLeave(
    days: number,
    description: string,
    files: readonly string[],
    finishDate: string,
    finishTime: string,
    jobStartDate: string,
    leaveType: number,
    startDate: string,
    startTime: string,
    weekDay?: string | null,
    { title_status = '0', qr_type = '1', mesaiFinishTime = '18:00' }: StoreLeaveExtras = {},
  ): Promise<ApiResponse> {
    const fields: Record<string, string> = {
      days: String(days),
      leave_type: String(leaveType),
      start_date: startDate,
      start_time: startTime,
      finish_date: finishDate,
      finish_time: finishTime,
      job_start_date: jobStartDate,
      description,
    };
    if (weekDay !== undefined && weekDay !== null) fields.weekDay = weekDay;
    fields.files = joinFileList(files);
    fields.title_status = title_status;
    fields.qr_type = qr_type;
    fields.qr_finish_time = mesaiFinishTime;
    return api.post('store', fields);
  },

  /** The user's own leaves, the leaves waiting for the user, and the entitlement. */
  getEmployeeList: () => api.postEmpty('employeeList'),

  /** Every leave and leave request the user may see. */
  getAllLeaveList: () => api.postEmpty('list'),

  /** One leave with its approval steps; `id` is its `employee_leave_id_hash`. */
  getLeaveDetail: (id: string) => api.post('detail', { id }),

  /** Approves one step (`stepId`: its `leave_id_hash`) of a leave; fails when the reply is not JSON. */
  async izinOnayla(leaveId: string, stepId: string, typeAuthority: string): Promise<ApiResponse> {
    return decoded(
      await api.post('accept', {
        id: stepId,
        employee_leave_id: leaveId,
        type_authority: typeAuthority,
        notification: '',
        accept_status: '1',
      }),
    );
  },

  /** Rejects one step with a reason; fails when the reply is not JSON. */
  async izinReddet(
    leaveId: string,
    stepId: string,
    reason: string,
    typeAuthority: string,
  ): Promise<ApiResponse> {
    return decoded(
      await api.post('accept', {
        id: stepId,
        employee_leave_id: leaveId,
        type_authority: typeAuthority,
        notification: reason,
        accept_status: '0',
      }),
    );
  },
};
