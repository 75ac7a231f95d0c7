/*
 * Ties the shuttle list and detail routes to pages from one lazily loaded chunk, with the list
 * reachable by name and by its own row.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { servisRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const servisRoutes: RouteRow[] = [
  namedRow('/servisler', () => <pages.ServislerListPage />, pages.ServislerListPage.preload),
  row(servisRoute.list, () => <pages.ServislerListPage />),
  row(servisRoute.detail, (a) => <pages.ServisDetayPage servis={a.servis} id={a.id} />),
];
