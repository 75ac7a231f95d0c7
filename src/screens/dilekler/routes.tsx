/*
 * Maps this module's menu, list, detail and creation routes to pages that are loaded lazily from
 * one module. The named row shows the same page as the menu row.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { dileklerRoute } from './names';

/**
 * Each page calls this for itself; repeated imports of one module resolve to the same instance, so
 * it is evaluated once.
 */
const pages = () => import('./pages');
const DileklerPage = lazyPage(() => pages().then((m) => m.DileklerPage));
const DileklerListPage = lazyPage(() => pages().then((m) => m.DileklerListPage));
const DilekDetailPage = lazyPage(() => pages().then((m) => m.DilekDetailPage));
const DilekCreatePage = lazyPage(() => pages().then((m) => m.DilekCreatePage));

export const dileklerRoutes: RouteRow[] = [
  namedRow('/dilekler', (a) => <DileklerPage appbarText={a.appbarText} />, DileklerPage.preload),
  row(dileklerRoute.menu, (a) => <DileklerPage appbarText={a.appbarText} />),
  row(dileklerRoute.list, () => <DileklerListPage />),
  row(dileklerRoute.detail, (a) => <DilekDetailPage id={a.id} />),
  row(dileklerRoute.create, () => <DilekCreatePage />),
];
