import { routeName } from '#/navigation/routes';
import type { IsgDocument, IsgMainModel, IsgTitles } from './records';

/** The safety tree's pages. The top level is the named route "/isg_list". */
export const isgRoute = {
  /** `kid` and `id`: the category's, as text ("null" for a missing one). */
  detail: routeName<{ name: string; kid: string; id: string }>('IsgDetailPage'),
  doc: routeName<{ document: IsgDocument; titles: IsgTitles }>('IsgDocDetailPage'),
  search: routeName<{ categories: IsgMainModel[] }>('IsgSearchPage'),
};
