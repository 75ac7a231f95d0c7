import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { imzaRoute } from './names';

const pages = () => import('./pages');
const ImzaMainPage = lazyPage(() => pages().then((m) => m.ImzaMainPage));

export const imzaRoutes: RouteRow[] = [
  namedRow('/imza', (a) => <ImzaMainPage appbarText={a.appbarText} />, ImzaMainPage.preload),
  row(imzaRoute.home, (a) => <ImzaMainPage appbarText={a.appbarText} />),
];
