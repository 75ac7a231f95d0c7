/*
 * Fits the period list and the month page to payroll through one settings object holding the
 * service, the record readers, the wording and the route functions. The two components only add
 * their route arguments to it.
 */
import { t } from '#/translations';
import { colors } from '#/widgets/colors';
import { APIServicePayroll } from './payroll_service';
import { MonthPage } from './month_page';
import { payrollRoute } from './names';
import { PayrollDetailModel, PayrollListModel, PAYROLL_KEYS, readRecords } from './records';
import { PeriodListPage } from './period_list_page';
import type { SlipModule } from './slip_module';

export const payrollModule: SlipModule = {
  service: APIServicePayroll,
  // The models are classes that take the key set as a second argument, so each raw object is
  // wrapped in an arrow that supplies it.
  readPeriods: (body) => readRecords(body, PAYROLL_KEYS.array, (o) => new PayrollListModel(o, PAYROLL_KEYS)),
  readSlips: (body) => readRecords(body, PAYROLL_KEYS.array, (o) => new PayrollDetailModel(o, PAYROLL_KEYS)),
  rowImage: 'assets/modules/bordro.png',
  // The same words in every language.
  periodRowText: (period) => `${period} Bordroları`,
  monthTitleWord: 'Bordrolari',
  rowLineWord: 'Bordrosu',
  colouredStatusText: true,
  monthPage: (id) => payrollRoute.month({ id }),
  filterPage: () => payrollRoute.filter(),
  // The route takes named members, so the order of the two hashes matters only to callers of this
  // function.
  detailPage: (periodHash, slipHash) => payrollRoute.detail({ periodHash, slipHash }),
  searchPage: (slips, title) => payrollRoute.search({ slips, title }),
  filterTitle: 'Bordrolari_Filtrele',
  filterPrompt: 'Bordro_filtrele',
  filterNotFound: 'Bordro_Bulunamadi',
  filterRowText: (period) => `${period} ${t('Bordrolari')}`,
  searchCaretColor: colors.navy,
};

export function PayrollList({ appbarText }: { appbarText: string }) {
  return <PeriodListPage module={payrollModule} appbarText={appbarText} testId="PayrollList" />;
}

/**
 * The route's `id` reaches the shared page as the period hash.
 */
export function PayrollListMonthPage({ id }: { id: string }) {
  return <MonthPage module={payrollModule} periodHash={id} />;
}
