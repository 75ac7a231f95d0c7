import { routeName } from '#/navigation/routes';
import type { JsonValue } from '#/services/json';

/** The advance pages, for the pages and links that open them. */
export const avansRoute = {
  /** The module home, opened directly after a write of the module. */
  home: routeName<{ appbarText: string }>('AvansMainPage'),
  /** `reply`: the decoded calculation reply. */
  plan: routeName<{ reply: JsonValue }>('AvansTaksitlerPage'),
  /** `installments`: the detail reply's `installments` as received. */
  installments: routeName<{ installments: JsonValue }>('AvansTaksitlerPageDetay'),
};
