/*
 * Gives the shared period filter and employee search the payroll settings object, so the wording,
 * record readers and onward routes come from there. The search works on the slips its caller
 * passes in.
 */
import { EmployeeSearchPage } from '#/widgets/slips/employee_search_page';
import { PeriodFilterPage } from '#/widgets/slips/filter_page';
import { payrollModule } from './payroll_pages';
import type { SlipRecord } from '#/widgets/slips/records';

// The payroll copies of the period filter and the employee search.

export function PayrollFilterPage() {
  return <PeriodFilterPage module={payrollModule} testId="PayrollFilterPage" />;
}

export function SearchPayrollPage({ slips, title }: { slips: SlipRecord[]; title: string }) {
  return <EmployeeSearchPage module={payrollModule} slips={slips} title={title} testId="SearchPayrollPage" />;
}
