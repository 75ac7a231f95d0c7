import { routeName, type RouteTarget } from '#/navigation/routes';
import { t } from '#/translations';
import type { JsonValue } from '#/services/json';
import type { AdvanceDetail, AdvanceFile } from './records';

/** The advance pages, for the pages and links that open them. */
export const avansRoute = {
  /** The module home, opened directly after a write of the module. */
  home: routeName<{ appbarText: string }>('AvansMainPage'),
  create: routeName('AvansCreatePage'),
  mine: routeName('MyAdvancesPage'),
  pending: routeName('PendingAdvancesPage'),
  all: routeName('AllAdvancesPage'),
  /** `id`: the advance's id. */
  detail: routeName<{ id: string }>('AvansDetailPage'),
  /** `reply`: the decoded calculation reply. */
  plan: routeName<{ reply: JsonValue }>('AvansTaksitlerPage'),
  /** `installments`: the detail reply's `installments` as received. */
  installments: routeName<{ installments: JsonValue }>('AvansTaksitlerPageDetay'),
  files: routeName<{ files: AdvanceFile[] }>('AvansDetayDosyalarPage'),
  /** `id`: the advance's id. */
  reject: routeName<{ id: string }>('RejectAdvancePage'),
  protest: routeName<{ advance: AdvanceDetail }>('AdvanceProtestMessagePage'),
};

/** The module home as a write's end opens it, under the module's own title. */
export const avansHome = (): RouteTarget => avansRoute.home({ appbarText: t('Avans') });
