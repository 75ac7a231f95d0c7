import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { isgRoute } from './names';

const pages = () => import('./pages');
const IsgAllListPage = lazyPage(() => pages().then((m) => m.IsgAllListPage));
const IsgDetailPage = lazyPage(() => pages().then((m) => m.IsgDetailPage));
const IsgDocDetailPage = lazyPage(() => pages().then((m) => m.IsgDocDetailPage));
const IsgSearchPage = lazyPage(() => pages().then((m) => m.IsgSearchPage));

export const isgRoutes: RouteRow[] = [
  namedRow('/isg_list', () => <IsgAllListPage />, IsgAllListPage.preload),
  row(isgRoute.detail, (a) => <IsgDetailPage name={a.name} kid={a.kid} id={a.id} />),
  row(isgRoute.doc, (a) => <IsgDocDetailPage document={a.document} titles={a.titles} />),
  row(isgRoute.search, (a) => <IsgSearchPage categories={a.categories} />),
];
