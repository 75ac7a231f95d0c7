/*
 * Adapts the shared payroll pages to timesheets through one module object that holds the service,
 * the reply readers, the texts and the routes. The page functions add only their own arguments.
 */
import { MonthPage } from '#/screens/payrolls/month_page';
import { PeriodListPage } from '#/screens/payrolls/period_list_page';
import { readRecords } from '#/screens/payrolls/records';
import type { SlipModule } from '#/screens/payrolls/slip_module';
import { t } from '#/translations';
import { puantajRoute } from './names';
import { APIServicePuantaj } from './puantaj_service';
import { PuantajDetailModel, PuantajListModel, PUANTAJ_KEYS } from './records';

export const puantajModule: SlipModule = {
  service: APIServicePuantaj,
  // Periods and slips arrive under the same array key, so the two readers differ only in the
  // record they build; swapping them would not fail on the key.
  readPeriods: (body) => readRecords(body, PUANTAJ_KEYS.array, (o) => new PuantajListModel(o, PUANTAJ_KEYS)),
  readSlips: (body) => readRecords(body, PUANTAJ_KEYS.array, (o) => new PuantajDetailModel(o, PUANTAJ_KEYS)),
  rowImage: 'assets/modules/puantaj.png',
  // Translated at each call, not when the module loads, so the text follows the language in use by
  // then.
  periodRowText: (period) => `${period} ${t('Puantajlari')}`,
  monthTitleWord: 'Puantajlari',
  rowLineWord: 'SS_Puantaji',
  colouredStatusText: false,
  // The shared pages know no timesheet route; they call these with their ids.
  monthPage: (id) => puantajRoute.month({ id }),
  filterPage: () => puantajRoute.filter(),
  detailPage: (periodHash, slipHash) => puantajRoute.detail({ periodHash, slipHash }),
  searchPage: (slips, title) => puantajRoute.search({ slips, title }),
  filterTitle: 'Pauntajlari_Filtrele',
  filterPrompt: 'simdilik_deneme',
  filterNotFound: 'Puantaj_belgesi_bulunamadi',
  // The same words in every language.
  filterRowText: (period) => `${period} Puantajları`,
};

export function PuantajList({ appbarText }: { appbarText: string }) {
  return <PeriodListPage module={puantajModule} appbarText={appbarText} testId="PuantajList" />;
}

export function PuantajListMonthPage({ id }: { id: string }) {
  return <MonthPage module={puantajModule} periodHash={id} />;
}
