/*
 * Opens the shared payroll filter and search pages with the timesheet module, which supplies their
 * requests, texts and routes; the search also passes on the slips and title it was given.
 */
import { EmployeeSearchPage } from '#/screens/payrolls/employee_search_page';
import { PeriodFilterPage } from '#/screens/payrolls/filter_page';
import type { SlipRecord } from '#/screens/payrolls/records';
import { puantajModule } from './puantaj_pages';

// The timesheet copies of the period filter and the employee search.

export function PuantajFilterPage() {
  return <PeriodFilterPage module={puantajModule} testId="PuantajFilterPage" />;
}

export function SearchPuantajPage({ slips, title }: { slips: SlipRecord[]; title: string }) {
  return <EmployeeSearchPage module={puantajModule} slips={slips} title={title} testId="SearchPuantajPage" />;
}
