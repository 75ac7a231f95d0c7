/*
 * Maps the advertisement list and detail to lazily loaded pages that share one import. The list
 * can be reached by path or by name, and the detail needs the record passed as ad.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { icIlanRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const icIlanlarRoutes: RouteRow[] = [
  namedRow(
    '/company-ads-list',
    (a) => <pages.CompanyAdsList title={a.title} />,
    pages.CompanyAdsList.preload,
  ),
  // The links open the list by its name, with its title.
  row('CompanyAdsList', (a) => <pages.CompanyAdsList title={textArg(a, 'title') ?? ''} />),
  row(icIlanRoute.detail, (a) => <pages.CompanyAdDetailPage ad={a.ad} />),
];
