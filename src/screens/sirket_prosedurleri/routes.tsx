import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { prosedurRoute } from './names';

const pages = () => import('./pages');
const SirketProsedurleriList = lazyPage(() => pages().then((m) => m.SirketProsedurleriList));
const SirketProsedurleriDetailPage = lazyPage(() => pages().then((m) => m.SirketProsedurleriDetailPage));

export const prosedurRoutes: RouteRow[] = [
  namedRow('/prosedurler', () => <SirketProsedurleriList />, SirketProsedurleriList.preload),
  row(prosedurRoute.list, () => <SirketProsedurleriList />),
  row(prosedurRoute.type, (a) => <SirketProsedurleriDetailPage type={a.type} />),
];
