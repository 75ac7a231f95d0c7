/*
 * Builds the advance module's route table, in which each row turns route arguments into page
 * props. The pages are lazy wrappers over one shared dynamic import instead of static imports. The
 * home and request pages can be reached in two ways, by a literal path and by a route name.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { avansRoute } from './names';

/**
 * Kept as a function so that defining it starts no import. Repeated calls share one loaded module,
 * so the wrappers below do not each fetch their own copy.
 */
const pages = () => import('./pages');
const AvansMainPage = lazyPage(() => pages().then((m) => m.AvansMainPage));
const AvansCreatePage = lazyPage(() => pages().then((m) => m.AvansCreatePage));
const MyAdvancesPage = lazyPage(() => pages().then((m) => m.MyAdvancesPage));
const PendingAdvancesPage = lazyPage(() => pages().then((m) => m.PendingAdvancesPage));
const AllAdvancesPage = lazyPage(() => pages().then((m) => m.AllAdvancesPage));
const AvansDetailPage = lazyPage(() => pages().then((m) => m.AvansDetailPage));
const AvansDetayDosyalarPage = lazyPage(() => pages().then((m) => m.AvansDetayDosyalarPage));
const RejectAdvancePage = lazyPage(() => pages().then((m) => m.RejectAdvancePage));
const AdvanceProtestMessagePage = lazyPage(() => pages().then((m) => m.AdvanceProtestMessagePage));
const AvansTaksitlerPage = lazyPage(() => pages().then((m) => m.AvansTaksitlerPage));
const AvansTaksitlerPageDetay = lazyPage(() => pages().then((m) => m.AvansTaksitlerPageDetay));

/**
 * Only the two path rows hand over a preload. The route-name rows for home and request use the
 * same wrappers, so code fetched through one row serves the other too.
 */
export const avansRoutes: RouteRow[] = [
  namedRow('/avans', (a) => <AvansMainPage appbarText={a.appbarText} />, AvansMainPage.preload),
  row(avansRoute.home, (a) => <AvansMainPage appbarText={a.appbarText} />),
  namedRow('/avans_talep', () => <AvansCreatePage />, AvansCreatePage.preload),
  row(avansRoute.create, () => <AvansCreatePage />),
  row(avansRoute.mine, () => <MyAdvancesPage />),
  row(avansRoute.pending, () => <PendingAdvancesPage />),
  row(avansRoute.all, () => <AllAdvancesPage />),
  row(avansRoute.detail, (a) => <AvansDetailPage id={a.id} />),
  row(avansRoute.files, (a) => <AvansDetayDosyalarPage files={a.files} />),
  row(avansRoute.reject, (a) => <RejectAdvancePage id={a.id} />),
  row(avansRoute.protest, (a) => <AdvanceProtestMessagePage advance={a.advance} />),
  row(avansRoute.plan, (a) => <AvansTaksitlerPage reply={a.reply} />),
  row(avansRoute.installments, (a) => <AvansTaksitlerPageDetay installments={a.installments} />),
];
