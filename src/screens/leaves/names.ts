import { routeName } from '#/navigation/routes';
import type { LeaveValue } from './records';

/** The leave pages, for the pages that open them. */
export const leaveRoute = {
  typePicker: routeName<{ leaveTypes: readonly LeaveValue[] }>('SelectLeaveTypePage'),
  files: routeName('DosyaOnizlemePage'),
};
