import { routeName } from '#/navigation/routes';
import type { CompanyContractModel } from './records';

/** The company agreement pages. */
export const companyContractRoute = {
  list: routeName<{ appbarText: string }>('CompanyContractList'),
  /** `contract`: the chosen agreement, as the list read it. */
  detail: routeName<{ contract: CompanyContractModel }>('CompanyContractsDetailPage'),
};
