/*
 * Links the home shell and the module search to their routes; the shell is reachable both as '/'
 * and by its own route name, with the same page behind both.
 */
import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { homeRoute } from './names';

const HomeTab = lazyPage(() => import('./home_tab').then((m) => m.HomeTab));
const SearchPage = lazyPage(() => import('./search_page').then((m) => m.SearchPage));

export const homeRoutes: RouteRow[] = [
  namedRow('/', () => <HomeTab />, HomeTab.preload),
  row(homeRoute.tab, () => <HomeTab />, HomeTab.preload),
  row(homeRoute.search, () => <SearchPage />, SearchPage.preload),
];
