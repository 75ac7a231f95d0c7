import { routeName } from '#/navigation/routes';
import type { DisciplineList } from './records';

/** The discipline pages, for the pages and links that open them. */
export const disciplineRoute = {
  /** The case list under a title. */
  list: routeName<{ appbarText: string }>('DisciplineListPage'),
  /** One case as the list gave it. */
  detail: routeName<{ discipline: DisciplineList }>('DisciplineDetailPage'),
  reports: routeName('DisciplineReportsPage'),
  create: routeName('DisciplineCreatePage'),
  /** `id`: the case id of the witness's link. */
  defend: routeName<{ id: string }>('DisciplineDefendPage'),
};
