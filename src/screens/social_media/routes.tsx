/*
 * Registers '/social-media-list' with a lazily loaded page, passing the route's bar text to it and
 * its preload to the row.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import type { RouteRow } from '#/navigation/routes';

const pages = lazyPages(() => import('./pages'));

export const sosyalMedyaRoutes: RouteRow[] = [
  namedRow(
    '/social-media-list',
    (a) => <pages.SocialmediaListPage appbarText={a.appbarText} />,
    pages.SocialmediaListPage.preload,
  ),
];
