import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';

const pages = lazyPages(() => import('./pages'));

export const etkinliklerRoutes: RouteRow[] = [
  namedRow(
    '/company-event-list',
    (a) => <pages.EventList appbarText={a.appbarText} />,
    pages.EventList.preload,
  ),
  // The links open the page by its name, with its title.
  row('EventList', (a) => <pages.EventList appbarText={textArg(a, 'appbarText') ?? ''} />),
];
