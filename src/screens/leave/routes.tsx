/*
 * Builds the leave module's route table, in which a row ties a route to a function that turns the
 * route's arguments into page props. The pages module is reached only through a dynamic import, so
 * evaluating the table does not itself run that import.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { leaveRoute } from './names';

/**
 * `pages.X` and its `preload` are read while the table is being built, so both must exist before
 * the import has finished.
 */
const pages = lazyPages(() => import('./pages'));

/**
 * The `namedRow` entries also hand over their page's `preload`; the plain `row` entries give only
 * a route and its render function.
 */
export const leaveRoutes: RouteRow[] = [
  namedRow('/leave-create', () => <pages.LeaveCreateNew />, pages.LeaveCreateNew.preload),
  row(leaveRoute.typePicker, (a) => <pages.SelectLeaveTypePage leaveTypes={a.leaveTypes} />),
  row(leaveRoute.files, () => <pages.LeaveDosyaOnizlemePage />),
  namedRow('/leave-detail', (a) => <pages.LeaveDetailPage id={a.id} />, pages.LeaveDetailPage.preload),
  // Links and push messages open it too: the id is read, not trusted.
  row(leaveRoute.detail.routeName, (a) => <pages.LeaveDetailPage id={textArg(a, 'id')} />),
  namedRow(
    '/izinlerim',
    (a) => <pages.IzinlerimPage appbarText={a.appbarText} />,
    pages.IzinlerimPage.preload,
  ),
  namedRow('/leave-list', (a) => <pages.LeaveList appbarText={a.appbarText} />, pages.LeaveList.preload),
  row(leaveRoute.gallery, (a) => <pages.DosyaOnizlemePageLeaveDetail urls={a.urls} />),
  row(leaveRoute.reject, (a) => (
    <pages.RejectLeavePage
      stepId={a.stepId}
      leaveId={a.leaveId}
      managerType={a.managerType}
      detail={a.detail}
    />
  )),
  row(leaveRoute.protest, (a) => <pages.LeaveProtestMessagePage model={a.model} reason={a.reason} />),
];
