/*
 * Ties the language and branch routes to pages behind one dynamic import; each row also hands over
 * its page's preload function.
 */
import { lazyPages } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { languagesRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const languagesRoutes: RouteRow[] = [
  row(languagesRoute.dilSec, () => <pages.DilSecPage />, pages.DilSecPage.preload),
  row(languagesRoute.subeSec, () => <pages.SubeSecPage />, pages.SubeSecPage.preload),
];
