/*
 * Fits the shared slip pages to payroll. One settings object carries the service, the record
 * readers, the wording and the routes, and each page component here only passes it on with its own
 * route arguments. The shared pages therefore need no payroll imports: they move on by calling the
 * route functions in the object.
 */
import { homeRoute } from '#/screens/home/names';
import { t } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { APIServicePayroll } from './payroll_service';
import { MonthPage } from '#/widgets/slips/month_page';
import { payrollRoute } from './names';
import {
  PayrollDetailModel,
  PayrollListModel,
  PAYROLL_KEYS,
  readRecords,
  type SlipRecord,
} from '#/widgets/slips/records';
import { PeriodListPage } from '#/widgets/slips/period_list_page';
import type { SlipModule } from '#/widgets/slips/slip_module';
import { SlipDetailPage } from '#/widgets/slips/detail_page';
import { SlipProtestPage, SlipRejectPage, SlipSmsAuthPage } from '#/widgets/slips/decision_pages';
import type { RouteEntry } from '#/navigation/globalcontext_service';

/**
 * Texts that need a lookup or a period are functions, so they are worked out when a page asks, not
 * while this module loads.
 */
export const payrollModule: SlipModule = {
  service: APIServicePayroll,
  // Periods and slips are read from the same array member of a reply; only the record model
  // differs.
  readPeriods: (body) => readRecords(body, PAYROLL_KEYS.array, PayrollListModel),
  readSlips: (body) => readRecords(body, PAYROLL_KEYS.array, PayrollDetailModel),
  rowImage: 'assets/modules/bordro.png',
  // The same words in every language.
  periodRowText: (period) => `${period} Bordroları`,
  monthTitleWord: 'Bordrolari',
  rowLineWord: 'Bordrosu',
  colouredStatusText: true,
  // The route's `id` is the period hash here, while the reject route's `id` is the slip hash.
  monthPage: (id) => payrollRoute.month({ id }),
  filterPage: () => payrollRoute.filter(),
  detailPage: (periodHash, slipHash) => payrollRoute.detail({ periodHash, slipHash }),
  searchPage: (slips, title) => payrollRoute.search({ slips, title }),
  filterTitle: 'Bordrolari_Filtrele',
  filterPrompt: 'Bordro_filtrele',
  filterNotFound: 'Bordro_Bulunamadi',
  // The period is put before the translated word, so the order stays the same in every language.
  filterRowText: (period) => `${period} ${t('Bordrolari')}`,
  searchCaretColor: colors.navy,
  decisions: {
    detailTitle: 'Bordro_Detayi',
    centredError: false,
    approvedPrefix: '',
    reasonButtonGap: 0.07,
    approveQuestion: 'Bordro_Onayla',
    rejectQuestion: 'Bordro_Reddet',
    approvedToast: 'Bordro_Onaylandi',
    approvedWaitMs: 1000,
    // The same sentence in every language.
    smsApprovedToast: () => 'Bordro onaylandı.',
    rejectedToast: () => t('Bordro_Reddedildi'),
    homePage: () => homeRoute.tab(),
    listPage: () => payrollRoute.list({ appbarText: t('Bordrolarim') }),
    // The slip hash comes first here but second in `detailPage`. Both are strings, so the type
    // checker would not notice them swapped.
    smsPage: (slipHash, periodHash) => payrollRoute.sms({ slipHash, periodHash }),
    // `detail` is handed through so that the reject page can close the detail page beneath it; it
    // may be null.
    rejectPage: (id, detail) => payrollRoute.reject({ id, detail }),
    // Takes the whole slip record rather than a hash, so the page gets its data from the caller.
    protestPage: (slip) => payrollRoute.protest({ slip }),
    protestTitle: () => t('Red_Sebep'),
    protestPeriodWord: ' Bordrosu',
    protestStatus: () => t('Reddedildi'),
  },
};

export function PayrollList({ appbarText }: { appbarText: string }) {
  return <PeriodListPage module={payrollModule} appbarText={appbarText} testId="PayrollList" />;
}

/**
 * `id` is renamed to `periodHash` on the way to the shared page.
 */
export function PayrollListMonthPage({ id }: { id: string }) {
  return <MonthPage module={payrollModule} periodHash={id} />;
}

export function PayrollDetailPage({ periodHash, slipHash }: { periodHash: string; slipHash: string }) {
  return (
    <SlipDetailPage
      module={payrollModule}
      periodHash={periodHash}
      slipHash={slipHash}
      testId="PayrollDetailPage"
    />
  );
}

/**
 * `id` is the slip hash, unlike the month page's `id`.
 */
export function RejectPayrollPage({ id, detail }: { id: string; detail: RouteEntry | null }) {
  return <SlipRejectPage module={payrollModule} id={id} detail={detail} testId="RejectPayrollPage" />;
}

export function PayrollSmsAuthPage({ slipHash, periodHash }: { slipHash: string; periodHash: string }) {
  return (
    <SlipSmsAuthPage
      module={payrollModule}
      slipHash={slipHash}
      periodHash={periodHash}
      testId="PayrollSmsAuthPage"
    />
  );
}

export function PayrollProtestMessagePage({ slip }: { slip: SlipRecord }) {
  return <SlipProtestPage module={payrollModule} slip={slip} testId="PayrollProtestMessagePage" />;
}
