/*
 * Connects the route names of the issued-document screens to their pages and turns route arguments
 * into page props. All the pages come from one module behind a dynamic import.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { evrakRoute } from './names';

const pages = lazyPages(() => import('./pages'));

/**
 * The list route reads its id with ??, so an absent employeeId falls back to userEmployeeIdHash
 * and then to ''. An employeeId that is present but empty is kept as it is.
 */
export const evrakRoutes: RouteRow[] = [
  namedRow(
    '/evraklarım',
    (a) => <pages.CalisanlarEvraklarListPage employeeId={a.userEmployeeIdHash} />,
    pages.CalisanlarEvraklarListPage.preload,
  ),
  // Links open the list with the user's hash; the pages, with an employee id.
  row(evrakRoute.list.routeName, (a) => (
    <pages.CalisanlarEvraklarListPage
      employeeId={textArg(a, 'employeeId') ?? textArg(a, 'userEmployeeIdHash') ?? ''}
    />
  )),
  row(evrakRoute.detail, (a) => (
    <pages.CalisanlarEvraklarDetayPage
      record={a.record}
      employeeId={a.employeeId}
      list={a.list}
      belowList={a.belowList}
    />
  )),
  row(evrakRoute.sms, (a) => <pages.SmsAuthPage fileId={a.fileId} employeeId={a.employeeId} />),
  row(evrakRoute.protest, (a) => <pages.EvrakProtestMessagePage record={a.record} reason={a.reason} />),
  row(evrakRoute.create, () => <pages.CalisanlarEvraklariCreatePage />),
  row(evrakRoute.update, (a) => <pages.CalisanlarEvraklariUpdatePage fileId={a.fileId} />),
];
