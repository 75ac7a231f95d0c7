import { routeName, type RouteTarget } from '#/navigation/routes';
import type { HarcirahDetailModel } from './records';

/** The travel-allowance pages, for the pages and links that open them. */
export const harcirahRoute = {
  all: routeName('AllHarcirahPage'),
  mine: routeName('MyHarcirahsPage'),
  pending: routeName('PendingHarcirahsPage'),
  /** `id`: the claim id (a list row's `id` or `form_id`, or a link's argument). */
  detail: routeName<{ id: string }>('HarcirahDetailPage'),
  reject: routeName<{ claim: HarcirahDetailModel }>('RejectHarcirahPage'),
  protest: routeName<{ claim: HarcirahDetailModel }>('HarcirahProtestMessagePage'),
  create: routeName('HarcirahCreatePage'),
};

/** The module home under its named route. */
export const harcirahHome = (appbarText: string): RouteTarget => ({
  name: '/harcirah',
  args: { appbarText },
});
