/*
 * Registers the album list under a path with its preload, and the photo page under a typed route
 * name that carries the album and its id.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { albumRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const albumRoutes: RouteRow[] = [
  namedRow(
    '/album',
    (a) => <pages.AlbumlerListPage appbarText={a.appbarText} />,
    pages.AlbumlerListPage.preload,
  ),
  row(albumRoute.detail, (a) => <pages.AlbumDetayPage album={a.album} id={a.id} />),
];
