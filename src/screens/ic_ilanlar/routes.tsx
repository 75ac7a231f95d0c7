/*
 * Links the company ads list and the page of a single ad to their routes.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { icIlanRoute } from './names';

const pages = () => import('./pages');
const CompanyAdsList = lazyPage(() => pages().then((m) => m.CompanyAdsList));
const CompanyAdDetailPage = lazyPage(() => pages().then((m) => m.CompanyAdDetailPage));

/**
 * The list rows differ in how they take the title: the first hands it on as it is, the second
 * reads it as text and uses an empty title when there is none.
 */
export const icIlanlarRoutes: RouteRow[] = [
  namedRow('/company-ads-list', (a) => <CompanyAdsList title={a.title} />, CompanyAdsList.preload),
  // The links open the list by its name, with its title.
  row('CompanyAdsList', (a) => <CompanyAdsList title={textArg(a, 'title') ?? ''} />),
  row(icIlanRoute.detail, (a) => <CompanyAdDetailPage ad={a.ad} />),
];
