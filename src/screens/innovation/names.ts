import { routeName } from '#/navigation/routes';

/** The innovation pages. */
export const yenilikRoute = {
  list: routeName('InavationListPage'),
  /** `id`: the item's id as text. */
  detail: routeName<{ id: string }>('InavationDetailPage'),
};
