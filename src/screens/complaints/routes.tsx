/*
 * Maps the complaint routes to pages that sit behind one dynamic import, so this table loads
 * without the page code.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { talepSikayetRoute } from './names';

const pages = lazyPages(() => import('./pages'));

/**
 * The list page has two rows, a fixed name and a typed route; only the named one passes a preload.
 */
export const talepSikayetRoutes: RouteRow[] = [
  namedRow('/talep_sikayet', () => <pages.TalepSikayetListPage />, pages.TalepSikayetListPage.preload),
  row(talepSikayetRoute.list, () => <pages.TalepSikayetListPage />),
  row(talepSikayetRoute.create, () => <pages.TalepSikayetCreatePage />),
  row(talepSikayetRoute.createFiles, () => <pages.DosyaOnizlemeCreatePage />),
  row(talepSikayetRoute.detail, (a) => <pages.TalepSikayetDetayPage id={a.id} />),
  row(talepSikayetRoute.messages, (a) => <pages.TalepSikayetMessagePage id={a.id} />),
  row(talepSikayetRoute.messageFiles, () => <pages.DosyaOnizlemeMessagesPage />),
];
