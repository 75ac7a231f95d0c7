/*
 * Maps the agreement list and detail to lazily loaded pages that share one import. The list
 * answers to a path and to a route name, both passing appbarText, while the detail gets the chosen
 * record.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { companyContractRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const companyContractRoutes: RouteRow[] = [
  namedRow(
    '/company-contract',
    (a) => <pages.CompanyContractList appbarText={a.appbarText} />,
    pages.CompanyContractList.preload,
  ),
  row(companyContractRoute.list, (a) => <pages.CompanyContractList appbarText={a.appbarText} />),
  row(companyContractRoute.detail, (a) => <pages.CompanyContractsDetailPage contract={a.contract} />),
];
