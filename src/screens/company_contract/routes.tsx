import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { companyContractRoute } from './names';

const pages = () => import('./pages');
const CompanyContractList = lazyPage(() => pages().then((m) => m.CompanyContractList));
const CompanyContractsDetailPage = lazyPage(() => pages().then((m) => m.CompanyContractsDetailPage));

export const companyContractRoutes: RouteRow[] = [
  namedRow(
    '/company-contract',
    (a) => <CompanyContractList appbarText={a.appbarText} />,
    CompanyContractList.preload,
  ),
  row(companyContractRoute.list, (a) => <CompanyContractList appbarText={a.appbarText} />),
  row(companyContractRoute.detail, (a) => <CompanyContractsDetailPage contract={a.contract} />),
];
