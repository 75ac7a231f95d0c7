/*
 * Maps the picture page's path and the live chart's route to their components, both loaded lazily
 * from one import; the picture page's row also carries its preload.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { organizasyonRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const organizasyonRoutes: RouteRow[] = [
  namedRow(
    '/organizasyon_semasi',
    () => <pages.OrganizasyonSemasiImgPage />,
    pages.OrganizasyonSemasiImgPage.preload,
  ),
  row(organizasyonRoute.chart, () => <pages.OrganizasyonSemasi />),
];
