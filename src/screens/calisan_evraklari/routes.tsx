/*
 * Connects the issued-document routes to lazily imported pages and passes the route arguments on
 * as props. The list can be entered by a literal path or by its route name, and callers may
 * identify the employee under different keys.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { evrakRoute } from './names';

const pages = () => import('./pages');
const ListPage = lazyPage(() => pages().then((m) => m.CalisanlarEvraklarListPage));
const DetailPage = lazyPage(() => pages().then((m) => m.CalisanlarEvraklarDetayPage));
const SmsAuthPage = lazyPage(() => pages().then((m) => m.SmsAuthPage));
const ProtestPage = lazyPage(() => pages().then((m) => m.EvrakProtestMessagePage));
const CreatePage = lazyPage(() => pages().then((m) => m.CalisanlarEvraklariCreatePage));
const UpdatePage = lazyPage(() => pages().then((m) => m.CalisanlarEvraklariUpdatePage));

/**
 * The second list row is registered by its bare name and reads its arguments through textArg,
 * because either key may arrive. The employee id wins: with employeeId "7" and a hash "x", the
 * list opens for "7".
 */
export const evrakRoutes: RouteRow[] = [
  namedRow('/evraklarım', (a) => <ListPage employeeId={a.userEmployeeIdHash} />, ListPage.preload),
  // Links open the list with the user's hash; the pages, with an employee id.
  row(evrakRoute.list.routeName, (a) => (
    <ListPage employeeId={textArg(a, 'employeeId') ?? textArg(a, 'userEmployeeIdHash') ?? ''} />
  )),
  row(evrakRoute.detail, (a) => (
    <DetailPage record={a.record} employeeId={a.employeeId} list={a.list} belowList={a.belowList} />
  )),
  row(evrakRoute.sms, (a) => <SmsAuthPage fileId={a.fileId} employeeId={a.employeeId} />),
  row(evrakRoute.protest, (a) => <ProtestPage record={a.record} reason={a.reason} />),
  row(evrakRoute.create, () => <CreatePage />),
  row(evrakRoute.update, (a) => <UpdatePage fileId={a.fileId} />),
];
