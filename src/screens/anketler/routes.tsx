/*
 * Ties the list at '/anketler' and the answer route to lazily loaded pages, handing the route
 * arguments on as props.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { anketRoute } from './names';

const pages = () => import('./pages');
/**
 * `then` picks one named export, since the import yields the whole module.
 */
const AnketlerListPage = lazyPage(() => pages().then((m) => m.AnketlerListPage));
const AnketDetaypage = lazyPage(() => pages().then((m) => m.AnketDetaypage));

export const anketlerRoutes: RouteRow[] = [
  namedRow('/anketler', (a) => <AnketlerListPage appbarText={a.appbarText} />, AnketlerListPage.preload),
  row(anketRoute.answer, (a) => <AnketDetaypage id={a.id} />),
];
