import { routeName } from '#/navigation/routes';

/** The home shell, for the pages that return to it, and the module search. */
export const homeRoute = {
  tab: routeName('HomeTab'),
  /** Every module tile, found by its title. */
  search: routeName('SearchPage'),
};
