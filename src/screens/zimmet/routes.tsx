import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { zimmetRoute } from './names';

const pages = () => import('./pages');
const ZimmetPage = lazyPage(() => pages().then((m) => m.ZimmetPage));
const ZimmetCreatePage = lazyPage(() => pages().then((m) => m.ZimmetCreatePage));
const DosyaOnizlemePageDebitCreate = lazyPage(() => pages().then((m) => m.DosyaOnizlemePageDebitCreate));

export const zimmetRoutes: RouteRow[] = [
  namedRow('/zimmetlerim', (a) => <ZimmetPage appbarText={a.appbarText} />, ZimmetPage.preload),
  row(zimmetRoute.home, (a) => <ZimmetPage appbarText={a.appbarText} />),
  row(zimmetRoute.create, () => <ZimmetCreatePage />),
  row(zimmetRoute.preview, (a) => <DosyaOnizlemePageDebitCreate cell={a.cell} />),
];
