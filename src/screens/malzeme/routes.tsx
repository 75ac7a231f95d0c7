/*
 * Builds the material module's route table from lazily loaded pages. Rows render a wrapped page
 * from the route's arguments, and the home and create pages each appear twice, once under a path
 * and once under a route name.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { malzemeRoute } from './names';

/**
 * Written as a function so that the import starts when a wrapper's loader is called, not when the
 * table is evaluated.
 */
const pages = () => import('./pages');
const MalzemePage = lazyPage(() => pages().then((m) => m.MalzemePage));
const MalzemeCreatePage = lazyPage(() => pages().then((m) => m.MalzemeCreatePage));
const AllMaterialsPage = lazyPage(() => pages().then((m) => m.AllMaterialsPage));
const MyMaterialsPage = lazyPage(() => pages().then((m) => m.MyMaterialsPage));
const PendingMaterialsPage = lazyPage(() => pages().then((m) => m.PendingMaterialsPage));
const MaterialDetailPage = lazyPage(() => pages().then((m) => m.MaterialDetailPage));

/**
 * Only the path rows pass a `preload`; the home rows both forward `appbarText`, so the title comes
 * from the opener.
 */
export const malzemeRoutes: RouteRow[] = [
  namedRow('/malzeme', (a) => <MalzemePage appbarText={a.appbarText} />, MalzemePage.preload),
  row(malzemeRoute.home, (a) => <MalzemePage appbarText={a.appbarText} />),
  namedRow('/malzeme_talep', () => <MalzemeCreatePage />, MalzemeCreatePage.preload),
  row(malzemeRoute.create, () => <MalzemeCreatePage />),
  row(malzemeRoute.all, () => <AllMaterialsPage />),
  row(malzemeRoute.mine, () => <MyMaterialsPage />),
  row(malzemeRoute.pending, () => <PendingMaterialsPage />),
  // Links hand in the id as their argument: anything but a text opens an empty id.
  row(malzemeRoute.detail.routeName, (a) => <MaterialDetailPage id={textArg(a, 'id') ?? ''} />),
];
