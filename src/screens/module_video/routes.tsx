import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { modulVideolariRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const modulVideolariRoutes: RouteRow[] = [
  // The tile's `appbarText` is not read: the page has a title of its own.
  namedRow('/modul_videolari', () => <pages.ModulVideolariListPage />, pages.ModulVideolariListPage.preload),
  row(modulVideolariRoute.search, (a) => <pages.ModulVideolariSearchPage modules={a.modules} />),
  row(modulVideolariRoute.detail, (a) => <pages.ModulVideolariDetailPage id={a.id} />),
  row(modulVideolariRoute.watch, (a) => <pages.ModulVideolariWatchVideoPage url={a.url} />),
];
