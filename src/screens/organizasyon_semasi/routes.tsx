import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import type { RouteRow } from '#/navigation/routes';

const pages = () => import('./pages');
const OrganizasyonSemasiImgPage = lazyPage(() => pages().then((m) => m.OrganizasyonSemasiImgPage));

export const organizasyonRoutes: RouteRow[] = [
  namedRow('/organizasyon_semasi', () => <OrganizasyonSemasiImgPage />, OrganizasyonSemasiImgPage.preload),
];
