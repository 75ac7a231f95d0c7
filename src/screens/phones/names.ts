import { routeName } from '#/navigation/routes';
import type { CompanyPhoneModel } from './records';

/** The phone book's pages. The list is the named route "/company-phone-list". */
export const phonesRoute = {
  /** `phones`: the whole list, searched on the device. */
  search: routeName<{ phones: CompanyPhoneModel[] }>('PhoneListSearchPage'),
};
