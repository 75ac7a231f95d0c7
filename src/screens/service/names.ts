import { routeName } from '#/navigation/routes';
import type { ServisModel } from './records';

/** The shuttle pages, for the pages and links that open them. */
export const servisRoute = {
  list: routeName('ServislerListPage'),
  /** `servis`: the tapped shuttle; `id`: its id as text (the stops' request key). */
  detail: routeName<{ servis: ServisModel; id: string }>('ServisDetayPage'),
};
