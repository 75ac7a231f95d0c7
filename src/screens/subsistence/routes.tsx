/*
 * Maps the module's two path names and its internal route names to pages that are loaded on
 * demand. A row's function turns the route arguments into the page's props, so the pages never
 * read the route themselves.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { harcirahRoute } from './names';

const pages = lazyPages(() => import('./pages'));

/**
 * `/harcırah_talep` and `harcirahRoute.create` open the same page. Only the path rows hand over
 * `preload`. The detail id goes through `textArg`, with '' standing in when it yields nothing;
 * `claim` is passed on as it is.
 */
export const harcirahRoutes: RouteRow[] = [
  namedRow('/harcirah', (a) => <pages.HarcirahPage appbarText={a.appbarText} />, pages.HarcirahPage.preload),
  namedRow('/harcırah_talep', () => <pages.HarcirahCreatePage />, pages.HarcirahCreatePage.preload),
  row(harcirahRoute.create, () => <pages.HarcirahCreatePage />),
  row(harcirahRoute.all, () => <pages.AllHarcirahPage />),
  row(harcirahRoute.mine, () => <pages.MyHarcirahsPage />),
  row(harcirahRoute.pending, () => <pages.PendingHarcirahsPage />),
  // A link's argument is outside input: only a text is taken.
  row(harcirahRoute.detail, (a) => <pages.HarcirahDetailPage id={textArg(a, 'id') ?? ''} />),
  row(harcirahRoute.reject, (a) => <pages.RejectHarcirahPage claim={a.claim} />),
  row(harcirahRoute.protest, (a) => <pages.HarcirahProtestMessagePage claim={a.claim} />),
];
