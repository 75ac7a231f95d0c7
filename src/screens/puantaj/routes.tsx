import { lazyPage } from '#/navigation/page';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { puantajRoute } from './names';

const pages = () => import('./pages');
const PuantajList = lazyPage(() => pages().then((m) => m.PuantajList));
const PuantajListMonthPage = lazyPage(() => pages().then((m) => m.PuantajListMonthPage));

export const puantajRoutes: RouteRow[] = [
  row('/puantajlarim', (a) => <PuantajList appbarText={textArg(a, 'appbarText') ?? ''} />),
  row(puantajRoute.list, (a) => <PuantajList appbarText={a.appbarText} />),
  row(puantajRoute.month, (a) => <PuantajListMonthPage id={a.id} />),
];
