/*
 * Maps the payroll route entries to lazily loaded pages. Each row turns its route arguments into
 * props, and the list is registered twice: under a named path and under its own entry.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { payrollRoute } from './names';

/**
 * Nothing loads until one of the lazy pages calls this. All of them import the same module, and
 * the module loader evaluates it once, so opening a second page does not load it again.
 */
const pages = () => import('./pages');
const PayrollList = lazyPage(() => pages().then((m) => m.PayrollList));
const PayrollListMonthPage = lazyPage(() => pages().then((m) => m.PayrollListMonthPage));
const PayrollFilterPage = lazyPage(() => pages().then((m) => m.PayrollFilterPage));
const SearchPayrollPage = lazyPage(() => pages().then((m) => m.SearchPayrollPage));
const PayrollDetailPage = lazyPage(() => pages().then((m) => m.PayrollDetailPage));
const RejectPayrollPage = lazyPage(() => pages().then((m) => m.RejectPayrollPage));
const PayrollSmsAuthPage = lazyPage(() => pages().then((m) => m.PayrollSmsAuthPage));
const PayrollProtestMessagePage = lazyPage(() => pages().then((m) => m.PayrollProtestMessagePage));

/**
 * The named row also gets the list page's `preload`; the rows built with `row` pass only the entry
 * and the render function.
 */
export const payrollRoutes: RouteRow[] = [
  namedRow('/payroll-list', (a) => <PayrollList appbarText={a.appbarText} />, PayrollList.preload),
  row(payrollRoute.list, (a) => <PayrollList appbarText={a.appbarText} />),
  row(payrollRoute.month, (a) => <PayrollListMonthPage id={a.id} />),
  row(payrollRoute.filter, () => <PayrollFilterPage />),
  row(payrollRoute.search, (a) => <SearchPayrollPage slips={a.slips} title={a.title} />),
  row(payrollRoute.detail, (a) => <PayrollDetailPage periodHash={a.periodHash} slipHash={a.slipHash} />),
  row(payrollRoute.reject, (a) => <RejectPayrollPage id={a.id} detail={a.detail} />),
  row(payrollRoute.sms, (a) => <PayrollSmsAuthPage slipHash={a.slipHash} periodHash={a.periodHash} />),
  row(payrollRoute.protest, (a) => <PayrollProtestMessagePage slip={a.slip} />),
];
