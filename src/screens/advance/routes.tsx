/*
 * Ties the advance module's routes to its pages, which come from one lazily imported chunk. Rows
 * made with `row` use the route objects of `avansRoute` and hand their arguments on as props. Rows
 * made with `namedRow` use a path text and also pass the page's `preload`; the module home and the
 * creation page have both kinds.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { avansRoute } from './names';

/**
 * The static imports above bring in only the route names, so importing a page directly here would
 * pull its code out of the lazy chunk.
 */
const pages = lazyPages(() => import('./pages'));

export const avansRoutes: RouteRow[] = [
  namedRow('/avans', (a) => <pages.AvansMainPage appbarText={a.appbarText} />, pages.AvansMainPage.preload),
  row(avansRoute.home, (a) => <pages.AvansMainPage appbarText={a.appbarText} />),
  namedRow('/avans_talep', () => <pages.AvansCreatePage />, pages.AvansCreatePage.preload),
  row(avansRoute.create, () => <pages.AvansCreatePage />),
  row(avansRoute.mine, () => <pages.MyAdvancesPage />),
  row(avansRoute.pending, () => <pages.PendingAdvancesPage />),
  row(avansRoute.all, () => <pages.AllAdvancesPage />),
  row(avansRoute.detail, (a) => <pages.AvansDetailPage id={a.id} />),
  row(avansRoute.files, (a) => <pages.AvansDetayDosyalarPage files={a.files} />),
  row(avansRoute.reject, (a) => <pages.RejectAdvancePage id={a.id} />),
  row(avansRoute.protest, (a) => <pages.AdvanceProtestMessagePage advance={a.advance} />),
  row(avansRoute.plan, (a) => <pages.AvansTaksitlerPage reply={a.reply} />),
  row(avansRoute.installments, (a) => <pages.AvansTaksitlerPageDetay installments={a.installments} />),
];
