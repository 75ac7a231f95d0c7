/*
 * Maps the material module's routes to its pages, which load together as one chunk through
 * `lazyPages`. The home and create pages each have two rows, one under a slash name with a preload
 * and one under their typed route.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { malzemeRoute } from './names';

/**
 * The dynamic import keeps the pages out of the bundle that holds this table.
 */
const pages = lazyPages(() => import('./pages'));

export const malzemeRoutes: RouteRow[] = [
  namedRow('/malzeme', (a) => <pages.MalzemePage appbarText={a.appbarText} />, pages.MalzemePage.preload),
  row(malzemeRoute.home, (a) => <pages.MalzemePage appbarText={a.appbarText} />),
  namedRow('/malzeme_talep', () => <pages.MalzemeCreatePage />, pages.MalzemeCreatePage.preload),
  row(malzemeRoute.create, () => <pages.MalzemeCreatePage />),
  row(malzemeRoute.all, () => <pages.AllMaterialsPage />),
  row(malzemeRoute.mine, () => <pages.MyMaterialsPage />),
  row(malzemeRoute.pending, () => <pages.PendingMaterialsPage />),
  // Links hand in the id as their argument: anything but a text opens an empty id.
  row(malzemeRoute.detail.routeName, (a) => <pages.MaterialDetailPage id={textArg(a, 'id') ?? ''} />),
];
