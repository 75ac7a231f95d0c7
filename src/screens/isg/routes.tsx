/*
 * Ties the safety pages to their routes, all through one lazy import. The top list is reached by
 * its path, takes no arguments and also hands over its `preload`; the other pages get their data
 * from the route's arguments.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { isgRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const isgRoutes: RouteRow[] = [
  namedRow('/isg_list', () => <pages.IsgAllListPage />, pages.IsgAllListPage.preload),
  row(isgRoute.detail, (a) => <pages.IsgDetailPage name={a.name} kid={a.kid} id={a.id} />),
  row(isgRoute.doc, (a) => <pages.IsgDocDetailPage document={a.document} titles={a.titles} />),
  row(isgRoute.search, (a) => <pages.IsgSearchPage categories={a.categories} />),
];
