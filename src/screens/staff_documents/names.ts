import type { RouteEntry } from '#/navigation/globalcontext_service';
import { routeName } from '#/navigation/routes';
import type { CalisanlarEvrakModel } from './records';

/** The issued-document pages, for the pages and links that open them. */
export const evrakRoute = {
  /** `employeeId`: an employee's id, or the signed-in user's id hash. */
  list: routeName<{ employeeId: string }>('CalisanlarEvraklarListPage'),
  /** `list` and `belowList`: the list beneath and the page beneath it, closed after a decline. */
  detail: routeName<{
    record: CalisanlarEvrakModel;
    employeeId: string;
    list: RouteEntry | null;
    belowList: RouteEntry | null;
  }>('CalisanlarEvraklarDetayPage'),
  sms: routeName<{ fileId: string; employeeId: string }>('SmsAuthPage'),
  protest: routeName<{ record: CalisanlarEvrakModel; reason: string }>('EvrakProtestMessagePage'),
  create: routeName('CalisanlarEvraklariCreatePage'),
  update: routeName<{ fileId: string }>('CalisanlarEvraklariUpdatePage'),
};
