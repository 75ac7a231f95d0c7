/*
 * Maps the profile tab and its four pages to the components that draw them. `/person` sits inside
 * the side-tab frame while the others bring their own, and the components are loaded through
 * dynamic imports.
 */
import { namedRow } from '#/navigation/named_routes';
import { lazyPage, lazyPages } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { SideTabPage } from '#/widgets/shell/side_tab_page';
import { profileRoute } from './profile_names';

const pages = lazyPages(() => import('./pages'));
const Person = lazyPage(() => import('./person').then((m) => m.Person));

export const personRoutes: RouteRow[] = [
  namedRow('/person', () => (
    <SideTabPage title="Profilim">
      <Person />
    </SideTabPage>
  )),
  row(profileRoute.leaves, () => <pages.MyLeavesPage />),
  row(profileRoute.payrolls, () => <pages.MyPayrollsPage />),
  row(profileRoute.files, () => <pages.MyFilesPage />),
  row(profileRoute.userInfo, () => <pages.CurrentUserInfo />),
];
