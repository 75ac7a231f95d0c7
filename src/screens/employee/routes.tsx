/*
 * Maps the employee screens' routes to pages that share one lazy import of './pages'. The list
 * page is reachable twice, by the fixed path '/calisanlar' and by its own row; the search and edit
 * rows turn the route's arguments into props.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { calisanRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const calisanRoutes: RouteRow[] = [
  namedRow('/calisanlar', () => <pages.CalisanlarListPage />, pages.CalisanlarListPage.preload),
  row(calisanRoute.list, () => <pages.CalisanlarListPage />),
  row(calisanRoute.search, (a) => <pages.CalisanAraPage rows={a.rows} />),
  row(calisanRoute.create, () => <pages.CalisanOlusturPage />),
  row(calisanRoute.edit, (a) => <pages.CalisanGuncellePage id={a.id} sgkCompanyId={a.sgkCompanyId} />),
];
