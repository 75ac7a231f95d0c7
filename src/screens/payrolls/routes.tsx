import { lazyPage } from '#/navigation/page';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { payrollRoute } from './names';

const pages = () => import('./pages');
const PayrollList = lazyPage(() => pages().then((m) => m.PayrollList));
const PayrollListMonthPage = lazyPage(() => pages().then((m) => m.PayrollListMonthPage));

export const payrollRoutes: RouteRow[] = [
  row('/payroll-list', (a) => <PayrollList appbarText={textArg(a, 'appbarText') ?? ''} />),
  row(payrollRoute.list, (a) => <PayrollList appbarText={a.appbarText} />),
  row(payrollRoute.month, (a) => <PayrollListMonthPage id={a.id} />),
];
