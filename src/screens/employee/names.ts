import { routeName } from '#/navigation/routes';
import type { CalisanShortModel } from './records';

/** The employee pages, for the pages and links that open them. */
export const calisanRoute = {
  /** The employees of the current branch. */
  list: routeName('CalisanlarListPage'),
  /** `rows`: the list just loaded, searched on the device. */
  search: routeName<{ rows: CalisanShortModel[] }>('CalisanAraPage'),
  create: routeName('CalisanOlusturPage'),
  /** `id` and `sgkCompanyId`: the list row's employee and branch. */
  edit: routeName<{ id: string; sgkCompanyId: string }>('CalisanGuncellePage'),
};
