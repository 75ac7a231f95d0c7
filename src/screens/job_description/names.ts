import { routeName, type RouteTarget } from '#/navigation/routes';
import { t } from '#/translations';
import type { GorevTanimlariList } from './records';

/** The job-description pages. The department list is the named route "/gorev_tanimlari". */
export const gorevTanimlariRoute = {
  /** The department list, opened directly after a delete. */
  list: routeName<{ appbarText: string }>('GorevTanimlariListPage'),
  /** `rows`: one department's files, never empty. */
  detail: routeName<{ rows: GorevTanimlariList[] }>('GorevTanimlariDetayPage'),
};

/** The department list as a delete's end opens it, under the module's own title. */
export const gorevTanimlariHome = (): RouteTarget =>
  gorevTanimlariRoute.list({ appbarText: t('Gorev_Tanimlari') });
