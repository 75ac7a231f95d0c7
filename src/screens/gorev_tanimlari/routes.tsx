/*
 * Registers the list page under both a path and a route name, and the detail page under a name
 * alone, with its `rows` supplied by the opener.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { gorevTanimlariRoute } from './names';

/**
 * Both pages call this, yet the module loads once, since repeated imports share it.
 */
const pages = () => import('./pages');
const GorevTanimlariListPage = lazyPage(() => pages().then((m) => m.GorevTanimlariListPage));
const GorevTanimlariDetayPage = lazyPage(() => pages().then((m) => m.GorevTanimlariDetayPage));

export const gorevTanimlariRoutes: RouteRow[] = [
  namedRow(
    '/gorev_tanimlari',
    (a) => <GorevTanimlariListPage appbarText={a.appbarText} />,
    GorevTanimlariListPage.preload,
  ),
  row(gorevTanimlariRoute.list, (a) => <GorevTanimlariListPage appbarText={a.appbarText} />),
  row(gorevTanimlariRoute.detail, (a) => <GorevTanimlariDetayPage rows={a.rows} />),
];
