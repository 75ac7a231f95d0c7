/*
 * Opens one list page by two routes, the name "/education" and the typed `kvkkRoute.list`, each
 * passing its `appbarText` on as the title.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { kvkkRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const kvkkRoutes: RouteRow[] = [
  namedRow(
    '/education',
    (a) => <pages.EduVideoListPage appbarText={a.appbarText} />,
    pages.EduVideoListPage.preload,
  ),
  row(kvkkRoute.list, (a) => <pages.EduVideoListPage appbarText={a.appbarText} />),
];
