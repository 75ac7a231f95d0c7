/*
 * Ties '/social-media-list' to a page whose code is imported lazily, with its preload handed to
 * the row.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import type { RouteRow } from '#/navigation/routes';

const pages = () => import('./pages');
/**
 * The import yields the whole module, so the page's named export is picked out of it.
 */
const SocialmediaListPage = lazyPage(() => pages().then((m) => m.SocialmediaListPage));

export const sosyalMedyaRoutes: RouteRow[] = [
  namedRow(
    '/social-media-list',
    (a) => <SocialmediaListPage appbarText={a.appbarText} />,
    SocialmediaListPage.preload,
  ),
];
