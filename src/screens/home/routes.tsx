import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { homeRoute } from './names';

const HomeTab = lazyPage(() => import('./home_tab').then((m) => m.HomeTab));

export const homeRoutes: RouteRow[] = [
  namedRow('/', () => <HomeTab />, HomeTab.preload),
  row(homeRoute.tab, () => <HomeTab />, HomeTab.preload),
];
