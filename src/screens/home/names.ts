import { open, openAlone, routeName, type RouteTarget } from '#/navigation/routes';

/** The home shell, for the pages that return to it, and the module search. */
export const homeRoute = {
  tab: routeName('HomeTab'),
  /** Every module tile, found by its title. */
  search: routeName('SearchPage'),
};

/** After a module's write: the home shell alone, with the module's home page above it. */
export function openModuleHome(moduleHome: RouteTarget): void {
  void openAlone(homeRoute.tab());
  void open(moduleHome);
}
