/*
 * Builds the route table of the leave pages. The lazy wrappers are made first, since the rows read
 * `preload` from them as soon as the array is evaluated. When a route opens, its row's function
 * receives the arguments and passes them to the wrapped page as props.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { leaveRoute } from './names';

/**
 * The wrappers share this import. Once loaded, a module is not evaluated again, so calling it for
 * a second page yields the same module.
 */
const pages = () => import('./pages');
/**
 * A wrapper's loader must give one component, so the named export is picked out of the module
 * here.
 */
const LeaveCreateNew = lazyPage(() => pages().then((m) => m.LeaveCreateNew));
const SelectLeaveTypePage = lazyPage(() => pages().then((m) => m.SelectLeaveTypePage));
const LeaveDosyaOnizlemePage = lazyPage(() => pages().then((m) => m.LeaveDosyaOnizlemePage));
const LeaveDetailPage = lazyPage(() => pages().then((m) => m.LeaveDetailPage));
const RejectLeavePage = lazyPage(() => pages().then((m) => m.RejectLeavePage));
const LeaveProtestMessagePage = lazyPage(() => pages().then((m) => m.LeaveProtestMessagePage));
const IzinlerimPage = lazyPage(() => pages().then((m) => m.IzinlerimPage));
const LeaveList = lazyPage(() => pages().then((m) => m.LeaveList));
const DosyaOnizlemePageLeaveDetail = lazyPage(() => pages().then((m) => m.DosyaOnizlemePageLeaveDetail));

/**
 * The detail page is reachable by two rows: one passes `id` on as it arrives, the other through
 * `textArg`.
 */
export const leaveRoutes: RouteRow[] = [
  namedRow('/leave-create', () => <LeaveCreateNew />, LeaveCreateNew.preload),
  row(leaveRoute.typePicker, (a) => <SelectLeaveTypePage leaveTypes={a.leaveTypes} />),
  row(leaveRoute.files, () => <LeaveDosyaOnizlemePage />),
  namedRow('/leave-detail', (a) => <LeaveDetailPage id={a.id} />, LeaveDetailPage.preload),
  // Links and push messages open it too: the id is read, not trusted.
  row(leaveRoute.detail.routeName, (a) => <LeaveDetailPage id={textArg(a, 'id')} />),
  namedRow('/izinlerim', (a) => <IzinlerimPage appbarText={a.appbarText} />, IzinlerimPage.preload),
  namedRow('/leave-list', (a) => <LeaveList appbarText={a.appbarText} />, LeaveList.preload),
  row(leaveRoute.gallery, (a) => <DosyaOnizlemePageLeaveDetail urls={a.urls} />),
  row(leaveRoute.reject, (a) => (
    <RejectLeavePage stepId={a.stepId} leaveId={a.leaveId} managerType={a.managerType} detail={a.detail} />
  )),
  row(leaveRoute.protest, (a) => <LeaveProtestMessagePage model={a.model} reason={a.reason} />),
];
