import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { kvkkRoute } from './names';

const pages = () => import('./pages');
const EduVideoListPage = lazyPage(() => pages().then((m) => m.EduVideoListPage));

export const kvkkRoutes: RouteRow[] = [
  namedRow('/education', (a) => <EduVideoListPage appbarText={a.appbarText} />, EduVideoListPage.preload),
  row(kvkkRoute.list, (a) => <EduVideoListPage appbarText={a.appbarText} />),
];
