import type { RouteEntry } from '#/navigation/globalcontext_service';
import { routeName } from '#/navigation/routes';
import type { SlipRecord } from '#/widgets/slips/records';

/** The payroll pages, for the pages and links that open them. */
export const payrollRoute = {
  list: routeName<{ appbarText: string }>('PayrollList'),
  /** `id`: the period hash. */
  month: routeName<{ id: string }>('PayrollListMonthPage'),
  filter: routeName('PayrollFilterPage'),
  detail: routeName<{ periodHash: string; slipHash: string }>('PayrollDetailPage'),
  search: routeName<{ slips: SlipRecord[]; title: string }>('SearchPayrollPage'),
  /** `id`: the slip hash; `detail`: the detail page beneath, closed with it after a rejection. */
  reject: routeName<{ id: string; detail: RouteEntry | null }>('RejectPayrollPage'),
  sms: routeName<{ slipHash: string; periodHash: string }>('PayrollSmsAuthPage'),
  protest: routeName<{ slip: SlipRecord }>('PayrollProtestMessagePage'),
};
