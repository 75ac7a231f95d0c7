import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { eOzlukRoute } from './names';

const pages = () => import('./pages');
const EOzlukScreen = lazyPage(() => pages().then((m) => m.EOzlukScreen));

export const eOzlukRoutes: RouteRow[] = [
  namedRow('/eozluk', (a) => <EOzlukScreen appbarText={a.appbarText} />, EOzlukScreen.preload),
  row(eOzlukRoute.hub, (a) => <EOzlukScreen appbarText={a.appbarText} />),
];
