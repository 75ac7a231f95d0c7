import { routeName, type RouteTarget } from '#/navigation/routes';

/** The material pages, for the pages and links that open them. */
export const malzemeRoute = {
  /** The module home, opened directly after a write of the module. */
  home: routeName<{ appbarText: string }>('MalzemePage'),
  create: routeName('MalzemeCreatePage'),
  all: routeName('AllMaterialsPage'),
  mine: routeName('MyMaterialsPage'),
  pending: routeName('PendingMaterialsPage'),
  /** `id`: the request's id. */
  detail: routeName<{ id: string }>('MaterialDetailPage'),
};

/** The module home as a write's end opens it, under the title given. */
export const malzemeHome = (appbarText: string): RouteTarget => malzemeRoute.home({ appbarText });
