/*
 * Ties the innovation list and detail routes to their lazily imported pages; the detail page
 * receives just the `id`.
 */
import { lazyPages } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { yenilikRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const yeniliklerRoutes: RouteRow[] = [
  row(yenilikRoute.list, () => <pages.InavationListPage />),
  row(yenilikRoute.detail, (a) => <pages.InavationDetailPage id={a.id} />),
];
