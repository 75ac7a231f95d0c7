/*
 * Maps the list and detail pages to their typed routes; both come from one module, imported on
 * demand, and the detail takes its id from the route's arguments.
 */
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { yenilikRoute } from './names';

const pages = () => import('./pages');
const InavationListPage = lazyPage(() => pages().then((m) => m.InavationListPage));
const InavationDetailPage = lazyPage(() => pages().then((m) => m.InavationDetailPage));

export const yeniliklerRoutes: RouteRow[] = [
  row(yenilikRoute.list, () => <InavationListPage />),
  row(yenilikRoute.detail, (a) => <InavationDetailPage id={a.id} />),
];
