import type { RouteEntry } from '#/navigation/globalcontext_service';
import { routeName } from '#/navigation/routes';
import type { SlipRecord } from '#/widgets/slips/records';

/** The timesheet pages, for the pages and links that open them. */
export const puantajRoute = {
  list: routeName<{ appbarText: string }>('PuantajList'),
  /** `id`: the period hash. */
  month: routeName<{ id: string }>('PuantajListMonthPage'),
  filter: routeName('PuantajFilterPage'),
  detail: routeName<{ periodHash: string; slipHash: string }>('PuantajDetailPage'),
  search: routeName<{ slips: SlipRecord[]; title: string }>('SearchPuantajPage'),
  /** `id`: the slip hash; `detail`: the detail page beneath, closed with it after a rejection. */
  reject: routeName<{ id: string; detail: RouteEntry | null }>('RejectPuantajPage'),
  sms: routeName<{ slipHash: string; periodHash: string }>('PuantajSmsAuthPage'),
  protest: routeName<{ slip: SlipRecord }>('PuantajProtestMessagePage'),
};
