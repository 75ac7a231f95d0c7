import type { ReactNode } from 'react';
import { session } from '#/globals';
import { nav, type RouteSpec } from '#/navigation/globalcontext_service';
import { isListedRoute, NAMED_ROUTES, namedRow, type NamedRoute } from '#/navigation/named_routes';
import { FallbackPage, lazyPage, lazyPages, page } from '#/navigation/page';
import type { RouteArgs, RouteRow } from '#/navigation/routes';
import { authRoutes } from '#/screens/auth/routes';
import { homeRoutes } from '#/screens/home/routes';

// The route table: the modules' rows, merged. Imported by the app frame only.
//
// The rows of the screens that can come first (login, the home shell) are
// part of the first download; every other module's rows are a chunk of
// their own (module_routes.tsx), loaded as soon as the first screen shows,
// so that the first download does not grow with each module. A page pushed
// before they are in waits for them behind a loader.

/** Named routes start with "/"; page names are the pages' own names. */
const isNamedRoute = (name: string) => name.startsWith('/');

/**
 * Pages that other pages open by name, whose modules are not built yet: they
 * show the fallback page. Named routes need no list: a row of the named-route
 * table that no module has bound shows the fallback page under its name. A
 * module that binds one of these takes its place (the route table's test asks
 * for the name to leave this list then).
 */
export const PLANNED_PAGES: readonly string[] = [];

/**
 * Every row by name: the modules' rows, then a fallback row for each named
 * route no module has bound and for each planned page. A name given twice,
 * or a named route outside the named-route table, is a mistake caught at start.
 */
export function buildTable(
  rows: readonly RouteRow[],
  plannedPages: readonly string[],
  { fallbacks = true }: { fallbacks?: boolean } = {},
): Map<string, RouteRow> {
  const table = new Map<string, RouteRow>();
  const add = (r: RouteRow) => {
    if (table.has(r.name)) throw new Error(`route "${r.name}" is given twice`);
    if (isNamedRoute(r.name) && !isListedRoute(r.name))
      throw new Error(`route "${r.name}" is not a named route`);
    table.set(r.name, r);
  };
  rows.forEach(add);
  if (!fallbacks) return table;
  for (const name of Object.keys(NAMED_ROUTES) as NamedRoute[])
    if (!table.has(name)) add(namedRow(name, () => <FallbackPage />));
  // A planned page that a module has come to bind is that module's row.
  for (const name of plannedPages) if (!table.has(name)) add({ name, render: () => <FallbackPage /> });
  return table;
}

const firstRows = [...authRoutes, ...homeRoutes];

/** The notification gate, loaded with the module rows while notifications are refused, else when first shown. */
export const NotificationGate = lazyPages(() => import('#/screens/root_pages')).NotificationGatePage;

/** The rows by name: the first screens' rows until the other modules' rows are in, then all. */
export let routeTable = buildTable(firstRows, [], { fallbacks: false });

let modulesIn: Promise<void> | null = null;
let modulesLoaded = false;

/** Loads the other modules' rows (once); the app frame starts it when its first screen shows. */
export function loadModuleRoutes(): Promise<void> {
  if (!modulesIn && session().notificationsDenied) void NotificationGate.preload().catch(() => undefined);
  modulesIn ??= import('./module_routes').then(({ moduleRoutes }) => {
    routeTable = buildTable([...firstRows, ...moduleRoutes], PLANNED_PAGES);
    modulesLoaded = true;
  });
  return modulesIn;
}

/** The page a row draws with the argument its rule reads, read once, when the page is opened. */
function drawRow(r: RouteRow, args: RouteArgs | undefined): () => ReactNode {
  const read = r.read ? r.read(args ?? {}) : (args ?? {});
  return () => r.render(read);
}

/** A page opened before the modules' rows are in: it draws once they are. */
function waitingPage(name: string, args: RouteArgs | undefined): RouteSpec {
  const Waiting = lazyPage(() =>
    loadModuleRoutes().then(() => {
      const r = routeTable.get(name);
      const draw = r ? drawRow(r, args) : () => <FallbackPage />;
      return function ModulePage() {
        return <>{draw()}</>;
      };
    }),
  );
  return page(name, () => <Waiting />);
}

export const RouterDy = {
  generateRoute(name: string, args?: RouteArgs): RouteSpec {
    // While notifications are refused, the gate stands in for every named route.
    if (isNamedRoute(name) && session().notificationsDenied) return page(name, () => <NotificationGate />);
    const r = routeTable.get(name);
    if (r) return page(name, drawRow(r, args));
    return modulesLoaded ? page(name, () => <FallbackPage />) : waitingPage(name, args);
  },
};

nav().routes = {
  resolve: RouterDy.generateRoute,
  preload: async (name) => {
    if (!routeTable.has(name)) await loadModuleRoutes();
    await routeTable.get(name)?.preload?.();
  },
};
