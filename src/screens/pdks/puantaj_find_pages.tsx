/*
 * Gives the shared period filter and employee search the timesheet settings object, which decides
 * their wording, readers and onward routes. The slips to search come from the caller.
 */
import { EmployeeSearchPage } from '#/widgets/slips/employee_search_page';
import { PeriodFilterPage } from '#/widgets/slips/filter_page';
import type { SlipRecord } from '#/widgets/slips/records';
import { puantajModule } from './puantaj_pages';

// The timesheet copies of the period filter and the employee search.

export function PuantajFilterPage() {
  return <PeriodFilterPage module={puantajModule} testId="PuantajFilterPage" />;
}

export function SearchPuantajPage({ slips, title }: { slips: SlipRecord[]; title: string }) {
  return <EmployeeSearchPage module={puantajModule} slips={slips} title={title} testId="SearchPuantajPage" />;
}
