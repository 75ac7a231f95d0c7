/*
 * Ties the help video screens to their routes: the list opens by a path, and the other three by
 * typed names whose arguments become the page's props.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { modulVideolariRoute } from './names';

/**
 * Shared by the four lazy pages below. The module system caches an import, so whichever page is
 * asked for first loads the chunk for the rest.
 */
const pages = () => import('./pages');
const ModulVideolariListPage = lazyPage(() => pages().then((m) => m.ModulVideolariListPage));
const ModulVideolariSearchPage = lazyPage(() => pages().then((m) => m.ModulVideolariSearchPage));
const ModulVideolariDetailPage = lazyPage(() => pages().then((m) => m.ModulVideolariDetailPage));
const ModulVideolariWatchVideoPage = lazyPage(() => pages().then((m) => m.ModulVideolariWatchVideoPage));

export const modulVideolariRoutes: RouteRow[] = [
  // The tile's `appbarText` is not read: the page has a title of its own.
  namedRow('/modul_videolari', () => <ModulVideolariListPage />, ModulVideolariListPage.preload),
  row(modulVideolariRoute.search, (a) => <ModulVideolariSearchPage modules={a.modules} />),
  row(modulVideolariRoute.detail, (a) => <ModulVideolariDetailPage id={a.id} />),
  row(modulVideolariRoute.watch, (a) => <ModulVideolariWatchVideoPage url={a.url} />),
];
