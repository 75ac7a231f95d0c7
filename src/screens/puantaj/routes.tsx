/*
 * Binds the timesheet routes to pages that are loaded on demand. Each page is picked by name from
 * one shared import, and the rows pass the route's arguments on as the page's props.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { puantajRoute } from './names';

/**
 * Called once per page, yet the module is evaluated only once, as repeated imports of it share one
 * instance.
 */
const pages = () => import('./pages');
/**
 * Picks a single named export, so each page has its own lazy wrapper and can be preloaded by
 * itself.
 */
const PuantajList = lazyPage(() => pages().then((m) => m.PuantajList));
const PuantajListMonthPage = lazyPage(() => pages().then((m) => m.PuantajListMonthPage));
const PuantajFilterPage = lazyPage(() => pages().then((m) => m.PuantajFilterPage));
const SearchPuantajPage = lazyPage(() => pages().then((m) => m.SearchPuantajPage));
const PuantajDetailPage = lazyPage(() => pages().then((m) => m.PuantajDetailPage));
const RejectPuantajPage = lazyPage(() => pages().then((m) => m.RejectPuantajPage));
const PuantajSmsAuthPage = lazyPage(() => pages().then((m) => m.PuantajSmsAuthPage));
const PuantajProtestMessagePage = lazyPage(() => pages().then((m) => m.PuantajProtestMessagePage));

/**
 * The list has two rows, one for the path and one for the route name, and both must pass the same
 * title.
 */
export const puantajRoutes: RouteRow[] = [
  namedRow('/puantajlarim', (a) => <PuantajList appbarText={a.appbarText} />, PuantajList.preload),
  row(puantajRoute.list, (a) => <PuantajList appbarText={a.appbarText} />),
  row(puantajRoute.month, (a) => <PuantajListMonthPage id={a.id} />),
  row(puantajRoute.filter, () => <PuantajFilterPage />),
  row(puantajRoute.search, (a) => <SearchPuantajPage slips={a.slips} title={a.title} />),
  row(puantajRoute.detail, (a) => <PuantajDetailPage periodHash={a.periodHash} slipHash={a.slipHash} />),
  row(puantajRoute.reject, (a) => <RejectPuantajPage id={a.id} detail={a.detail} />),
  row(puantajRoute.sms, (a) => <PuantajSmsAuthPage slipHash={a.slipHash} periodHash={a.periodHash} />),
  row(puantajRoute.protest, (a) => <PuantajProtestMessagePage slip={a.slip} />),
];
