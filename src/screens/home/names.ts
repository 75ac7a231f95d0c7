import { routeName } from '#/navigation/routes';

/** The home shell, for the pages that return to it. */
export const homeRoute = {
  tab: routeName('HomeTab'),
};
