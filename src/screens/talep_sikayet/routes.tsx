/*
 * Binds the complaint module's path and route names to lazily loaded page components. Each
 * component picks its own export from the same imported module, and the rows pass on at most an
 * id.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { talepSikayetRoute } from './names';

/**
 * Wrapped in a function so that nothing is fetched when the route table is read. Repeated imports
 * of one module give the same instance, so a second page does not load it again.
 */
const pages = () => import('./pages');
const TalepSikayetListPage = lazyPage(() => pages().then((m) => m.TalepSikayetListPage));
const TalepSikayetCreatePage = lazyPage(() => pages().then((m) => m.TalepSikayetCreatePage));
const DosyaOnizlemeCreatePage = lazyPage(() => pages().then((m) => m.DosyaOnizlemeCreatePage));
const TalepSikayetDetayPage = lazyPage(() => pages().then((m) => m.TalepSikayetDetayPage));
const TalepSikayetMessagePage = lazyPage(() => pages().then((m) => m.TalepSikayetMessagePage));
const DosyaOnizlemeMessagesPage = lazyPage(() => pages().then((m) => m.DosyaOnizlemeMessagesPage));

/**
 * The path row and `talepSikayetRoute.list` open the same page.
 */
export const talepSikayetRoutes: RouteRow[] = [
  namedRow('/talep_sikayet', () => <TalepSikayetListPage />, TalepSikayetListPage.preload),
  row(talepSikayetRoute.list, () => <TalepSikayetListPage />),
  row(talepSikayetRoute.create, () => <TalepSikayetCreatePage />),
  row(talepSikayetRoute.createFiles, () => <DosyaOnizlemeCreatePage />),
  row(talepSikayetRoute.detail, (a) => <TalepSikayetDetayPage id={a.id} />),
  row(talepSikayetRoute.messages, (a) => <TalepSikayetMessagePage id={a.id} />),
  row(talepSikayetRoute.messageFiles, () => <DosyaOnizlemeMessagesPage />),
];
