import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { payrollRoute } from './names';

const pages = () => import('./pages');
const PayrollList = lazyPage(() => pages().then((m) => m.PayrollList));
const PayrollListMonthPage = lazyPage(() => pages().then((m) => m.PayrollListMonthPage));
const PayrollFilterPage = lazyPage(() => pages().then((m) => m.PayrollFilterPage));
const SearchPayrollPage = lazyPage(() => pages().then((m) => m.SearchPayrollPage));

export const payrollRoutes: RouteRow[] = [
  namedRow('/payroll-list', (a) => <PayrollList appbarText={a.appbarText} />, PayrollList.preload),
  row(payrollRoute.list, (a) => <PayrollList appbarText={a.appbarText} />),
  row(payrollRoute.month, (a) => <PayrollListMonthPage id={a.id} />),
  row(payrollRoute.filter, () => <PayrollFilterPage />),
  row(payrollRoute.search, (a) => <SearchPayrollPage slips={a.slips} title={a.title} />),
];
