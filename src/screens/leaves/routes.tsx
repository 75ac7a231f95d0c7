import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { leaveRoute } from './names';

const pages = () => import('./pages');
const LeaveCreateNew = lazyPage(() => pages().then((m) => m.LeaveCreateNew));
const SelectLeaveTypePage = lazyPage(() => pages().then((m) => m.SelectLeaveTypePage));
const LeaveDosyaOnizlemePage = lazyPage(() => pages().then((m) => m.LeaveDosyaOnizlemePage));

export const leaveRoutes: RouteRow[] = [
  namedRow('/leave-create', () => <LeaveCreateNew />, LeaveCreateNew.preload),
  row(leaveRoute.typePicker, (a) => <SelectLeaveTypePage leaveTypes={a.leaveTypes} />),
  row(leaveRoute.files, () => <LeaveDosyaOnizlemePage />),
];
