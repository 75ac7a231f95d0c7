import { routeName, type RouteTarget } from '#/navigation/routes';
import { t } from '#/translations';

/** The proposal pages. */
export const dileklerRoute = {
  /** The module's menu, as a stored proposal opens it (the named route "/dilekler" binds the same page). */
  menu: routeName<{ appbarText: string }>('DileklerPage'),
  list: routeName('DileklerListPage'),
  /** `id`: the proposal's id ("null" for one without). */
  detail: routeName<{ id: string }>('DilekDetailPage'),
  create: routeName('DilekCreatePage'),
};

/** The menu as a stored proposal opens it, under the module's own title. */
export const dileklerHome = (): RouteTarget => dileklerRoute.menu({ appbarText: t('Dilekler') });
