import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';

const pages = () => import('./pages');
const EventList = lazyPage(() => pages().then((m) => m.EventList));

export const etkinliklerRoutes: RouteRow[] = [
  namedRow('/company-event-list', (a) => <EventList appbarText={a.appbarText} />, EventList.preload),
  // The links open the page by its name, with its title.
  row('EventList', (a) => <EventList appbarText={textArg(a, 'appbarText') ?? ''} />),
];
