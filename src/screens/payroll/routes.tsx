/*
 * Binds every payroll route entry to its page and unpacks the route arguments into props. The
 * pages come through one lazy import, and the list is also reachable by a named path.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { payrollRoute } from './names';

/**
 * Pages are looked up by export name, so a name used below has to be exported from `./pages`.
 */
const pages = lazyPages(() => import('./pages'));

export const payrollRoutes: RouteRow[] = [
  namedRow(
    '/payroll-list',
    (a) => <pages.PayrollList appbarText={a.appbarText} />,
    pages.PayrollList.preload,
  ),
  row(payrollRoute.list, (a) => <pages.PayrollList appbarText={a.appbarText} />),
  row(payrollRoute.month, (a) => <pages.PayrollListMonthPage id={a.id} />),
  row(payrollRoute.filter, () => <pages.PayrollFilterPage />),
  row(payrollRoute.search, (a) => <pages.SearchPayrollPage slips={a.slips} title={a.title} />),
  row(payrollRoute.detail, (a) => (
    <pages.PayrollDetailPage periodHash={a.periodHash} slipHash={a.slipHash} />
  )),
  row(payrollRoute.reject, (a) => <pages.RejectPayrollPage id={a.id} detail={a.detail} />),
  row(payrollRoute.sms, (a) => <pages.PayrollSmsAuthPage slipHash={a.slipHash} periodHash={a.periodHash} />),
  row(payrollRoute.protest, (a) => <pages.PayrollProtestMessagePage slip={a.slip} />),
];
