import type { RouteEntry } from '#/navigation/globalcontext_service';
import { routeName } from '#/navigation/routes';
import type { LeaveDetailModel } from './detail_records';
import type { LeaveValue } from './records';

/** The leave pages, for the pages that open them. */
export const leaveRoute = {
  typePicker: routeName<{ leaveTypes: readonly LeaveValue[] }>('SelectLeaveTypePage'),
  files: routeName('DosyaOnizlemePage'),
  /** `id`: the leave's `employee_leave_id_hash` (absent: asked for as "null"). */
  detail: routeName<{ id?: string }>('LeaveDetailPage'),
  gallery: routeName<{ urls: readonly string[] }>('DosyaOnizlemePageLeaveDetail'),
  /** `detail`: the detail page beneath, closed with it after a rejection. */
  reject: routeName<{ stepId: string; leaveId: string; managerType: string; detail: RouteEntry | null }>(
    'RejectLeavePage',
  ),
  protest: routeName<{ model: LeaveDetailModel; reason: string }>('LeaveProtestMessagePage'),
};

/** The leave actions: the check-in's late-arrival excuse is filed as a leave. */
export { APIServiceLeave } from './leave_service';
