import { routeName, type RouteTarget } from '#/navigation/routes';
import { t } from '#/translations';
import type { DisciplineList } from './records';

/** The discipline pages, for the pages and links that open them. */
export const disciplineRoute = {
  /** The case list under a title. */
  list: routeName<{ appbarText: string }>('DisciplineListPage'),
  /** One case as the list gave it. */
  detail: routeName<{ discipline: DisciplineList }>('DisciplineDetailPage'),
  reports: routeName('DisciplineReportsPage'),
  create: routeName('DisciplineCreatePage'),
  /** The creation form's picked PDFs. */
  createFiles: routeName('DosyaOnizlemePageDisciplineCreate'),
  /** `id`: the case id of the witness's link. */
  defend: routeName<{ id: string }>('DisciplineDefendPage'),
};

/** The case list as a new case's end opens it, under the module's own title. */
export const disciplineHome = (): RouteTarget => disciplineRoute.list({ appbarText: t('Disiplin') });
