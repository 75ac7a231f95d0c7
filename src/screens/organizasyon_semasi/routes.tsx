/*
 * Binds the two organisation pages to their routes: the named path opens the image page, and the
 * chart has only its own route entry. Both come lazily from one shared module.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { organizasyonRoute } from './names';

const pages = () => import('./pages');
const OrganizasyonSemasiImgPage = lazyPage(() => pages().then((m) => m.OrganizasyonSemasiImgPage));
const OrganizasyonSemasi = lazyPage(() => pages().then((m) => m.OrganizasyonSemasi));

export const organizasyonRoutes: RouteRow[] = [
  namedRow('/organizasyon_semasi', () => <OrganizasyonSemasiImgPage />, OrganizasyonSemasiImgPage.preload),
  row(organizasyonRoute.chart, () => <OrganizasyonSemasi />),
];
