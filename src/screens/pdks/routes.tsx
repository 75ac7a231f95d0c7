/*
 * Binds every timesheet route entry to its page and unpacks the route arguments into props. The
 * list is also registered under a named path, with its preload.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { puantajRoute } from './names';

/**
 * One import serves all the pages, and each name used on `pages` has to be an export of `./pages`.
 */
const pages = lazyPages(() => import('./pages'));

export const puantajRoutes: RouteRow[] = [
  namedRow(
    '/puantajlarim',
    (a) => <pages.PuantajList appbarText={a.appbarText} />,
    pages.PuantajList.preload,
  ),
  row(puantajRoute.list, (a) => <pages.PuantajList appbarText={a.appbarText} />),
  row(puantajRoute.month, (a) => <pages.PuantajListMonthPage id={a.id} />),
  row(puantajRoute.filter, () => <pages.PuantajFilterPage />),
  row(puantajRoute.search, (a) => <pages.SearchPuantajPage slips={a.slips} title={a.title} />),
  row(puantajRoute.detail, (a) => (
    <pages.PuantajDetailPage periodHash={a.periodHash} slipHash={a.slipHash} />
  )),
  row(puantajRoute.reject, (a) => <pages.RejectPuantajPage id={a.id} detail={a.detail} />),
  row(puantajRoute.sms, (a) => <pages.PuantajSmsAuthPage slipHash={a.slipHash} periodHash={a.periodHash} />),
  row(puantajRoute.protest, (a) => <pages.PuantajProtestMessagePage slip={a.slip} />),
];
