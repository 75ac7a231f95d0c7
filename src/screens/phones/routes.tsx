/*
 * Ties the list's named route and the typed search route to their pages, which share one lazily
 * imported chunk; only the list hands over a `preload`.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { phonesRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const phonesRoutes: RouteRow[] = [
  namedRow(
    '/company-phone-list',
    (a) => <pages.PhoneListPage appbarText={a.appbarText} />,
    pages.PhoneListPage.preload,
  ),
  row(phonesRoute.search, (a) => <pages.PhoneListSearchPage phones={a.phones} />),
];
