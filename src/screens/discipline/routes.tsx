/*
 * Ties each discipline route to the page it draws and hands the route's arguments on as props. The
 * list and the creation form are reachable in two ways, by a named path and by a route row, and
 * both rows draw the same component.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { disciplineRoute } from './names';

/**
 * The dynamic import leaves loading the pages' module to the moment the function is called, so
 * building this table doesn't wait for it.
 */
const pages = lazyPages(() => import('./pages'));

export const disciplineRoutes: RouteRow[] = [
  namedRow(
    '/disiplin',
    (a) => <pages.DisciplineListPage appbarText={a.appbarText} />,
    pages.DisciplineListPage.preload,
  ),
  row(disciplineRoute.list, (a) => <pages.DisciplineListPage appbarText={a.appbarText} />),
  row(disciplineRoute.detail, (a) => <pages.DisciplineDetailPage discipline={a.discipline} />),
  row(disciplineRoute.reports, () => <pages.DisciplineReportsPage />),
  row(disciplineRoute.defend, (a) => <pages.DisciplineDefendPage id={a.id} />),
  namedRow('/tutanak_olustur', () => <pages.DisciplineCreatePage />, pages.DisciplineCreatePage.preload),
  row(disciplineRoute.create, () => <pages.DisciplineCreatePage />),
  row(disciplineRoute.createFiles, () => <pages.DosyaOnizlemePageDisciplineCreate />),
];
