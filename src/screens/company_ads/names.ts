import { routeName } from '#/navigation/routes';
import type { CompanyAdsModel } from './records';

/** The job advertisement pages. */
export const icIlanRoute = {
  detail: routeName<{ ad: CompanyAdsModel }>('CompanyAdDetailPage'),
};
