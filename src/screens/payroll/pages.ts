// The payroll module's pages: one chunk, loaded by the route table.
export { PayrollList, PayrollListMonthPage } from './payroll_pages';
export { PayrollFilterPage, SearchPayrollPage } from './payroll_find_pages';
export {
  PayrollDetailPage,
  RejectPayrollPage,
  PayrollSmsAuthPage,
  PayrollProtestMessagePage,
} from './payroll_pages';
