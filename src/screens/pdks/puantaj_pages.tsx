/*
 * Fits the shared slip pages to timesheets. One settings object supplies the service, the record
 * readers, the wording and the routes, and each component passes it to a shared page with the
 * route arguments. A change to that object can reach several pages at once, while a change to one
 * component touches only its own route.
 */
import { MonthPage } from '#/widgets/slips/month_page';
import { PeriodListPage } from '#/widgets/slips/period_list_page';
import { readRecords } from '#/widgets/slips/records';
import type { SlipModule } from '#/widgets/slips/slip_module';
import { homeRoute } from '#/screens/home/names';
import { plain, t } from '#/translations';
import { SlipDetailPage } from '#/widgets/slips/detail_page';
import { SlipProtestPage, SlipRejectPage, SlipSmsAuthPage } from '#/widgets/slips/decision_pages';
import type { SlipRecord } from '#/widgets/slips/records';
import type { RouteEntry } from '#/navigation/globalcontext_service';
import { puantajRoute } from './names';
import { APIServicePuantaj } from './puantaj_service';
import { PuantajDetailModel, PuantajListModel, PUANTAJ_KEYS } from './records';

/**
 * Some texts are plain strings and others are functions; the functions that call `t` do their
 * lookup when a page asks for the text.
 */
export const puantajModule: SlipModule = {
  service: APIServicePuantaj,
  // Both readers take the array under `pdks` and differ only in the model applied to its entries.
  readPeriods: (body) => readRecords(body, PUANTAJ_KEYS.array, PuantajListModel),
  readSlips: (body) => readRecords(body, PUANTAJ_KEYS.array, PuantajDetailModel),
  rowImage: 'assets/modules/puantaj.png',
  // The period stays in front of the translated word; the filter row below uses fixed wording
  // instead.
  periodRowText: (period) => `${period} ${t('Puantajlari')}`,
  monthTitleWord: 'Puantajlari',
  rowLineWord: 'SS_Puantaji',
  colouredStatusText: false,
  monthPage: (id) => puantajRoute.month({ id }),
  filterPage: () => puantajRoute.filter(),
  detailPage: (periodHash, slipHash) => puantajRoute.detail({ periodHash, slipHash }),
  searchPage: (slips, title) => puantajRoute.search({ slips, title }),
  filterTitle: 'Pauntajlari_Filtrele',
  filterPrompt: 'simdilik_deneme',
  filterNotFound: 'Puantaj_belgesi_bulunamadi',
  // The same words in every language.
  filterRowText: (period) => `${period} Puantajları`,
  decisions: {
    detailTitle: 'Puantaj_Detayi',
    centredError: true,
    approvedPrefix: '  ',
    reasonButtonGap: 0.08,
    approveQuestion: 'Puantaj_Onayla',
    rejectQuestion: 'Puantaj_Red',
    approvedToast: 'Puantaj_Onaylandi',
    approvedWaitMs: 2000,
    // The full stop is added outside the translation, so the same key can serve `approvedToast`
    // without one.
    smsApprovedToast: () => `${t('Puantaj_Onaylandi')}.`,
    // A key the tables lack: it shows itself in every language.
    rejectedToast: () => plain('reddedildi'),
    homePage: () => homeRoute.tab(),
    listPage: () => puantajRoute.list({ appbarText: t('Puantajlarim') }),
    // The slip hash comes first, the reverse of `detailPage`. Both are strings, so a swap would
    // still compile.
    smsPage: (slipHash, periodHash) => puantajRoute.sms({ slipHash, periodHash }),
    // `id` is the slip hash; `detail` may be null.
    rejectPage: (id, detail) => puantajRoute.reject({ id, detail }),
    protestPage: (slip) => puantajRoute.protest({ slip }),
    // The timesheet's reason page keeps its title and status in Turkish.
    protestTitle: () => 'Reddetme Sebebi',
    protestPeriodWord: ' Puantajı',
    // The two leading spaces are part of the returned text, as they are in `approvedPrefix`.
    protestStatus: () => '  Reddedildi',
  },
};

export function PuantajList({ appbarText }: { appbarText: string }) {
  return <PeriodListPage module={puantajModule} appbarText={appbarText} testId="PuantajList" />;
}

/**
 * `id` is the period hash, passed on under that name.
 */
export function PuantajListMonthPage({ id }: { id: string }) {
  return <MonthPage module={puantajModule} periodHash={id} />;
}

export function PuantajDetailPage({ periodHash, slipHash }: { periodHash: string; slipHash: string }) {
  return (
    <SlipDetailPage
      module={puantajModule}
      periodHash={periodHash}
      slipHash={slipHash}
      testId="PuantajDetailPage"
    />
  );
}

/**
 * Here `id` is a slip hash, not a period hash.
 */
export function RejectPuantajPage({ id, detail }: { id: string; detail: RouteEntry | null }) {
  return <SlipRejectPage module={puantajModule} id={id} detail={detail} testId="RejectPuantajPage" />;
}

export function PuantajSmsAuthPage({ slipHash, periodHash }: { slipHash: string; periodHash: string }) {
  return (
    <SlipSmsAuthPage
      module={puantajModule}
      slipHash={slipHash}
      periodHash={periodHash}
      testId="PuantajSmsAuthPage"
    />
  );
}

export function PuantajProtestMessagePage({ slip }: { slip: SlipRecord }) {
  return <SlipProtestPage module={puantajModule} slip={slip} testId="PuantajProtestMessagePage" />;
}
