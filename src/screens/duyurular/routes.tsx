/*
 * Builds the route table of the announcement pages, each row turning its route's arguments into
 * the page's props. The page code is reached through a dynamic import inside a function, so it is
 * requested only when that function runs.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { duyuruRoute } from './names';

/**
 * Importing a page statically here would undo the split into a separate chunk.
 */
const pages = () => import('./pages');
const DuyurularListPage = lazyPage(() => pages().then((m) => m.DuyurularListPage));
const DuyuruDetayPage = lazyPage(() => pages().then((m) => m.DuyuruDetayPage));
const DuyuruCreatePage = lazyPage(() => pages().then((m) => m.DuyuruCreatePage));
const ChooseEmployeePage = lazyPage(() => pages().then((m) => m.ChooseEmployeePage));

export const duyurularRoutes: RouteRow[] = [
  namedRow('/duyurular', () => <DuyurularListPage />, DuyurularListPage.preload),
  row(duyuruRoute.detail, (a) => <DuyuruDetayPage id={a.id} />),
  row(duyuruRoute.create, () => <DuyuruCreatePage />),
  row(duyuruRoute.picker, (a) => (
    <ChooseEmployeePage branches={a.branches} departments={a.departments} candidates={a.candidates} />
  )),
];
