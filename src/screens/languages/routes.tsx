import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { languagesRoute } from './names';

const pages = () => import('./pages');
const DilSecPage = lazyPage(() => pages().then((m) => m.DilSecPage));
const SubeSecPage = lazyPage(() => pages().then((m) => m.SubeSecPage));

export const languagesRoutes: RouteRow[] = [
  row(languagesRoute.dilSec, () => <DilSecPage />, DilSecPage.preload),
  row(languagesRoute.subeSec, () => <SubeSecPage />, SubeSecPage.preload),
];
