import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { malzemeRoute } from './names';

const pages = () => import('./pages');
const MalzemeCreatePage = lazyPage(() => pages().then((m) => m.MalzemeCreatePage));

export const malzemeRoutes: RouteRow[] = [
  namedRow('/malzeme_talep', () => <MalzemeCreatePage />, MalzemeCreatePage.preload),
  row(malzemeRoute.create, () => <MalzemeCreatePage />),
];
