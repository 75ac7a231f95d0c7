import { routeName, type RouteTarget } from '#/navigation/routes';

/** The material pages, for the pages and links that open them. */
export const malzemeRoute = {
  create: routeName('MalzemeCreatePage'),
};

/** The module home as a write's end opens it, under the title given. */
export const malzemeHome = (appbarText: string): RouteTarget => ({
  name: 'MalzemePage',
  args: { appbarText },
});
