/*
 * Maps the employee routes to their pages, which load on demand; the list page can be reached both
 * by the name '/calisanlar' and by its typed route.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { calisanRoute } from './names';

/**
 * All four pages share this one dynamic import, so the first page opened or preloaded brings in
 * the module for the rest.
 */
const pages = () => import('./pages');
const CalisanlarListPage = lazyPage(() => pages().then((m) => m.CalisanlarListPage));
const CalisanAraPage = lazyPage(() => pages().then((m) => m.CalisanAraPage));
const CalisanOlusturPage = lazyPage(() => pages().then((m) => m.CalisanOlusturPage));
const CalisanGuncellePage = lazyPage(() => pages().then((m) => m.CalisanGuncellePage));

export const calisanRoutes: RouteRow[] = [
  namedRow('/calisanlar', () => <CalisanlarListPage />, CalisanlarListPage.preload),
  row(calisanRoute.list, () => <CalisanlarListPage />),
  row(calisanRoute.search, (a) => <CalisanAraPage rows={a.rows} />),
  row(calisanRoute.create, () => <CalisanOlusturPage />),
  row(calisanRoute.edit, (a) => <CalisanGuncellePage id={a.id} sgkCompanyId={a.sgkCompanyId} />),
];
