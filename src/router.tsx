import { session } from '#/globals';
import { nav, type RouteSpec } from '#/helpers/globalcontext_service';
import { isListedRoute, NAMED_ROUTES, namedRow, type NamedRoute } from '#/navigation/named_routes';
import { FallbackPage, page } from '#/navigation/page';
import type { RouteArgs, RouteRow } from '#/navigation/routes';
import { authRoutes } from '#/screens/auth/routes';
import { communityRoutes } from '#/screens/community/routes';
import { eOzlukRoutes } from '#/screens/e_ozluk/routes';
import { homeRoutes } from '#/screens/home/routes';
import { languagesRoutes } from '#/screens/languages/routes';
import { menuRoutes } from '#/screens/menu/routes';
import { NotificationGatePage } from '#/screens/notification_gate/notification_gate_page';
import { payrollRoutes } from '#/screens/payrolls/routes';
import { personRoutes } from '#/screens/person/routes';
import { puantajRoutes } from '#/screens/puantaj/routes';
import { qrcodeRoutes } from '#/screens/qrcode/routes';
import { viewerRoutes } from '#/screens/viewers/routes';

// The route table: the modules' rows, merged. Imported by the app frame only.

/** Named routes start with "/"; page names are the pages' own names. */
const isNamedRoute = (name: string) => name.startsWith('/');

/**
 * Pages that other pages open by name, whose modules are not built yet: they
 * show the fallback page. Named routes need no list: a row of the named-route
 * table that no module has bound shows the fallback page under its name.
 */
export const PLANNED_PAGES: readonly string[] = [
  // the quick-action sheet's cards
  ...['FoodListDaily', 'DuyuruCreatePage', 'TalepSikayetCreatePage'],
  // the pages that app links open
  ...['CalisanEvrakYuklemePage', 'CalisanlarEvraklarListPage', 'LeaveDetailPage'],
  ...['MyAdvancesPage', 'PendingAdvancesPage', 'PendingHarcirahsPage', 'HarcirahDetailPage'],
  ...['ImzalancakSozlesmelerPage', 'ImzaliSozlesmelerPage'],
  ...['AllPendingDebitsPage', 'DebitDetailPage', 'MyPendingDebitsPage'],
  ...['PendingMaterialsPage', 'MaterialDetailPage', 'MyMaterialsPage'],
  ...['PerformanceCritersPage', 'SirketProsedurleriList', 'EduVideoListPage'],
  ...['AnketDetaypage', 'DuyuruDetayPage', 'CompanyAdsList', 'EventList'],
  ...['TalepSikayetDetayPage', 'DisciplineDefendPage'],
  // the profile tab's rows
  ...['InavationListPage', 'KalventTargetList'],
];

/**
 * Every row by name: the modules' rows, then a fallback row for each named
 * route no module has bound and for each planned page. A name given twice,
 * or a named route outside the named-route table, is a mistake caught at start.
 */
export function buildTable(
  rows: readonly RouteRow[],
  plannedPages: readonly string[],
): Map<string, RouteRow> {
  const table = new Map<string, RouteRow>();
  const add = (r: RouteRow) => {
    if (table.has(r.name)) throw new Error(`route "${r.name}" is given twice`);
    if (isNamedRoute(r.name) && !isListedRoute(r.name))
      throw new Error(`route "${r.name}" is not a named route`);
    table.set(r.name, r);
  };
  rows.forEach(add);
  for (const name of Object.keys(NAMED_ROUTES) as NamedRoute[])
    if (!table.has(name)) add(namedRow(name, () => <FallbackPage />));
  plannedPages.forEach((name) => add({ name, render: () => <FallbackPage /> }));
  return table;
}

export const routeTable = buildTable(
  [
    ...authRoutes,
    ...homeRoutes,
    ...menuRoutes,
    ...languagesRoutes,
    ...communityRoutes,
    ...personRoutes,
    ...viewerRoutes,
    ...payrollRoutes,
    ...puantajRoutes,
    ...qrcodeRoutes,
    ...eOzlukRoutes,
  ],
  PLANNED_PAGES,
);

export const RouterDy = {
  generateRoute(name: string, args?: RouteArgs): RouteSpec {
    // While notifications are refused, the gate stands in for every named route.
    if (isNamedRoute(name) && session().notificationsDenied)
      return page(name, () => <NotificationGatePage />);
    const r = routeTable.get(name);
    if (!r) return page(name, () => <FallbackPage />);
    const read = r.read ? r.read(args ?? {}) : (args ?? {});
    return page(name, () => r.render(read));
  },
};

nav().routes = {
  resolve: RouterDy.generateRoute,
  preload: (name) => routeTable.get(name)?.preload?.() ?? Promise.resolve(),
};
