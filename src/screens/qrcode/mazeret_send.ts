import { apiModule } from '#/services/api_service';
import type { ApiResponse } from '#/services/http';

// The excuse goes to the server as a leave request of zero days. Until the
// leave module's service is in this branch, this posts what its `storeLeave`
// posts: the same address ("…/api/leave/v1_1/<token>/store") and the same
// fields in the same order.

const leave = apiModule('leave');

export interface ExcuseLeave {
  leaveType: number;
  startDate: string;
  startTime: string;
  finishDate: string;
  finishTime: string;
  jobStartDate: string;
  description: string;
  titleStatus: string;
  qrType: string;
  mesaiFinishTime: string;
}

export function storeExcuseLeave(e: ExcuseLeave): Promise<ApiResponse> {
  return leave.post('store', {
    days: '0',
    leave_type: String(e.leaveType),
    start_date: e.startDate,
    start_time: e.startTime,
    finish_date: e.finishDate,
    finish_time: e.finishTime,
    job_start_date: e.jobStartDate,
    description: e.description,
    weekDay: 'Pazar',
    files: '',
    title_status: e.titleStatus,
    qr_type: e.qrType,
    qr_finish_time: e.mesaiFinishTime,
  });
}
