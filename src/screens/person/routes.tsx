import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { SideTabPage } from '#/widgets/side_tab_page';
import { profileRoute } from './profile_names';

const pages = () => import('./pages');
const MyLeavesPage = lazyPage(() => pages().then((m) => m.MyLeavesPage));
const MyPayrollsPage = lazyPage(() => pages().then((m) => m.MyPayrollsPage));
const MyFilesPage = lazyPage(() => pages().then((m) => m.MyFilesPage));
const CurrentUserInfo = lazyPage(() => pages().then((m) => m.CurrentUserInfo));
const Person = lazyPage(() => import('./person').then((m) => m.Person));

export const personRoutes: RouteRow[] = [
  namedRow('/person', () => (
    <SideTabPage title="Profilim">
      <Person />
    </SideTabPage>
  )),
  row(profileRoute.leaves, () => <MyLeavesPage />),
  row(profileRoute.payrolls, () => <MyPayrollsPage />),
  row(profileRoute.files, () => <MyFilesPage />),
  row(profileRoute.userInfo, () => <CurrentUserInfo />),
];
