/*
 * Gives the path /community a titled side page around the tab, whose code is imported on demand.
 */
import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import type { RouteRow } from '#/navigation/routes';
import { SideTabPage } from '#/widgets/shell/side_tab_page';

/**
 * The module exports Community by name, so it is picked out here.
 */
const Community = lazyPage(() => import('./community').then((m) => m.Community));

export const communityRoutes: RouteRow[] = [
  namedRow('/community', () => (
    <SideTabPage title="Biz_Bize">
      <Community />
    </SideTabPage>
  )),
];
