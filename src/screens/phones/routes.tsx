import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { phonesRoute } from './names';

const pages = () => import('./pages');
const PhoneListPage = lazyPage(() => pages().then((m) => m.PhoneListPage));
const PhoneListSearchPage = lazyPage(() => pages().then((m) => m.PhoneListSearchPage));

export const phonesRoutes: RouteRow[] = [
  namedRow('/company-phone-list', (a) => <PhoneListPage appbarText={a.appbarText} />, PhoneListPage.preload),
  row(phonesRoute.search, (a) => <PhoneListSearchPage phones={a.phones} />),
];
