import { session } from '#/globals';
import { nav, type RouteSpec } from '#/helpers/globalcontext_service';
import { FallbackPage, page } from '#/navigation/page';
import type { RouteArgs, RouteRow } from '#/navigation/routes';
import { authRoutes } from '#/screens/auth/routes';
import { homeRoutes } from '#/screens/home/routes';
import { NotificationGatePage } from '#/screens/notification_gate/notification_gate_page';
import { viewerRoutes } from '#/screens/viewers/routes';

// The route table: the modules' rows, merged. Imported by the app frame only.

/**
 * Names that tiles, links and pages already open, whose modules are not
 * built yet: they show the fallback page. A module that lands replaces its
 * names here by its rows.
 */
export const PLANNED_ROUTES: readonly string[] = [
  // named routes
  ...['/eozluk', '/personnel_request', '/leave-list', '/leave-create', '/payroll-list', '/izinlerim'],
  ...['/calisanlar', '/anketler', '/servisler', '/food-daily-list', '/food-file-list', '/company-contract'],
  ...['/company-ads-list', '/company-event-list', '/company-phone-list', '/social-media-list', '/album'],
  ...['/duyurular', '/prosedurler', '/organizasyon_semasi', '/isg_list', '/talep_sikayet', '/education'],
  ...['/egitim-module', '/performans', '/modul_videolari', '/zimmetlerim', '/puantajlarim', '/evraklarım'],
  ...['/avans', '/avans_talep', '/malzeme', '/disiplin', '/harcirah', '/harcırah_talep', '/malzeme_talep'],
  ...['/tutanak_olustur', '/gorev_tanimlari', '/oneri_degerlendirme', '/imza', '/evrak-yukle'],
  ...['/menu'],
  // pages
  'PayrollListMonthPage',
  'QrcodeRead',
  'SearchPage',
];

/** Every row by name; a name given twice is a mistake caught at start. */
export function buildTable(rows: readonly RouteRow[], planned: readonly string[]): Map<string, RouteRow> {
  const table = new Map<string, RouteRow>();
  const add = (r: RouteRow) => {
    if (table.has(r.name)) throw new Error(`route "${r.name}" is given twice`);
    table.set(r.name, r);
  };
  rows.forEach(add);
  planned.forEach((name) => add({ name, render: () => <FallbackPage /> }));
  return table;
}

export const routeTable = buildTable([...authRoutes, ...homeRoutes, ...viewerRoutes], PLANNED_ROUTES);

/** Named routes start with "/"; page names are the pages' own names. */
const isNamedRoute = (name: string) => name.startsWith('/');

export const RouterDy = {
  generateRoute(name: string, args?: RouteArgs): RouteSpec {
    // While notifications are refused, the gate stands in for every named route.
    if (isNamedRoute(name) && session().notificationsDenied)
      return page(name, () => <NotificationGatePage />);
    const r = routeTable.get(name);
    if (!r) return page(name, () => <FallbackPage />);
    return page(name, () => r.render(args ?? {}));
  },
};

nav().routes = {
  resolve: RouterDy.generateRoute,
  preload: (name) => routeTable.get(name)?.preload?.() ?? Promise.resolve(),
};
