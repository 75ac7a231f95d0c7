/*
 * Builds the announcement module's route rows, joining the names in duyuruRoute to pages loaded on
 * demand.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { duyuruRoute } from './names';

const pages = lazyPages(() => import('./pages'));

/**
 * The list row alone also hands over its page's preload; the picker's row passes its three lists
 * on unchanged.
 */
export const duyurularRoutes: RouteRow[] = [
  namedRow('/duyurular', () => <pages.DuyurularListPage />, pages.DuyurularListPage.preload),
  row(duyuruRoute.detail, (a) => <pages.DuyuruDetayPage id={a.id} />),
  row(duyuruRoute.create, () => <pages.DuyuruCreatePage />),
  row(duyuruRoute.picker, (a) => (
    <pages.ChooseEmployeePage branches={a.branches} departments={a.departments} candidates={a.candidates} />
  )),
];
