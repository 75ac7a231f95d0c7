/*
 * Connects the survey list's path and the answering page's route name to pages that come from one
 * lazily imported module.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { anketRoute } from './names';

const pages = lazyPages(() => import('./pages'));

/**
 * Only the list row hands over `preload`.
 */
export const anketlerRoutes: RouteRow[] = [
  namedRow(
    '/anketler',
    (a) => <pages.AnketlerListPage appbarText={a.appbarText} />,
    pages.AnketlerListPage.preload,
  ),
  row(anketRoute.answer, (a) => <pages.AnketDetaypage id={a.id} />),
];
