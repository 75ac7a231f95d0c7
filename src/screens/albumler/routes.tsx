/*
 * Ties the album list, under a path text, and the album detail, under its route object, to lazily
 * loaded pages.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { albumRoute } from './names';

/**
 * Both pages share this import; a module is evaluated once, however often it is imported.
 */
const pages = () => import('./pages');
const AlbumlerListPage = lazyPage(() => pages().then((m) => m.AlbumlerListPage));
const AlbumDetayPage = lazyPage(() => pages().then((m) => m.AlbumDetayPage));

export const albumRoutes: RouteRow[] = [
  namedRow('/album', (a) => <AlbumlerListPage appbarText={a.appbarText} />, AlbumlerListPage.preload),
  row(albumRoute.detail, (a) => <AlbumDetayPage album={a.album} id={a.id} />),
];
