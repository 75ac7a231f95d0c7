import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { talepSikayetRoute } from './names';

const pages = () => import('./pages');
const TalepSikayetListPage = lazyPage(() => pages().then((m) => m.TalepSikayetListPage));
const TalepSikayetCreatePage = lazyPage(() => pages().then((m) => m.TalepSikayetCreatePage));
const DosyaOnizlemeCreatePage = lazyPage(() => pages().then((m) => m.DosyaOnizlemeCreatePage));

export const talepSikayetRoutes: RouteRow[] = [
  namedRow('/talep_sikayet', () => <TalepSikayetListPage />, TalepSikayetListPage.preload),
  row(talepSikayetRoute.list, () => <TalepSikayetListPage />),
  row(talepSikayetRoute.create, () => <TalepSikayetCreatePage />),
  row(talepSikayetRoute.createFiles, () => <DosyaOnizlemeCreatePage />),
];
