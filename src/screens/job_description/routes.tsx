/*
 * Ties the job-description pages to their routes through one lazy import. The department list has
 * two rows: the path "/gorev_tanimlari", with its `preload`, and a direct route that the end of a
 * deletion uses.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { gorevTanimlariRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const gorevTanimlariRoutes: RouteRow[] = [
  namedRow(
    '/gorev_tanimlari',
    (a) => <pages.GorevTanimlariListPage appbarText={a.appbarText} />,
    pages.GorevTanimlariListPage.preload,
  ),
  row(gorevTanimlariRoute.list, (a) => <pages.GorevTanimlariListPage appbarText={a.appbarText} />),
  row(gorevTanimlariRoute.detail, (a) => <pages.GorevTanimlariDetayPage rows={a.rows} />),
];
