import { routeName } from '#/navigation/routes';
import type { CreateEmployeeModel } from './records';

/** The announcement pages, for the pages and links that open them. */
export const duyuruRoute = {
  /** `id`: the announcement's id as text. */
  detail: routeName<{ id: string }>('DuyuruDetayPage'),
  create: routeName('DuyuruCreatePage'),
  /** The creation form's branches, departments (the all-departments entry first) and candidates. */
  picker: routeName<{
    branches: readonly string[];
    departments: readonly string[];
    candidates: readonly CreateEmployeeModel[];
  }>('ChooseEmployeePage'),
};
