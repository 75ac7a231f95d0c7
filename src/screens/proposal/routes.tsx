/*
 * Binds the proposal routes to their pages, which share one lazy import.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { dileklerRoute } from './names';

const pages = lazyPages(() => import('./pages'));

/**
 * The menu is bound twice, by path and by route name, with the same page and title argument; only
 * the path's row passes a preload.
 */
export const dileklerRoutes: RouteRow[] = [
  namedRow('/dilekler', (a) => <pages.DileklerPage appbarText={a.appbarText} />, pages.DileklerPage.preload),
  row(dileklerRoute.menu, (a) => <pages.DileklerPage appbarText={a.appbarText} />),
  row(dileklerRoute.list, () => <pages.DileklerListPage />),
  row(dileklerRoute.detail, (a) => <pages.DilekDetailPage id={a.id} />),
  row(dileklerRoute.create, () => <pages.DilekCreatePage />),
];
