/*
 * Ties the asset routes to the pages that show them. Each page is a `lazyPage` around a loader
 * that imports the shared pages module and picks one export, and `zimmetRoutes` pairs a route with
 * a function that turns its arguments into that page's props. Declaring the table imports no page
 * code by itself, since the import sits inside a function that a loader has to call.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { zimmetRoute } from './names';

/**
 * Kept as a function so the import starts on a call, not when the table is read. The loaders can
 * all call it: the module system keeps a loaded module, so a later call gets the same one.
 */
const pages = () => import('./pages');
const ZimmetPage = lazyPage(() => pages().then((m) => m.ZimmetPage));
const ZimmetCreatePage = lazyPage(() => pages().then((m) => m.ZimmetCreatePage));
const DosyaOnizlemePageDebitCreate = lazyPage(() => pages().then((m) => m.DosyaOnizlemePageDebitCreate));
const TumZimmetlerPage = lazyPage(() => pages().then((m) => m.TumZimmetlerPage));
const ZimmetlerimPage = lazyPage(() => pages().then((m) => m.ZimmetlerimPage));
const AllPendingDebitsPage = lazyPage(() => pages().then((m) => m.AllPendingDebitsPage));
const MyPendingDebitsPage = lazyPage(() => pages().then((m) => m.MyPendingDebitsPage));
const SearchDebitPage = lazyPage(() => pages().then((m) => m.SearchDebitPage));
const DebitDetailPage = lazyPage(() => pages().then((m) => m.DebitDetailPage));
const DebitFilesPage = lazyPage(() => pages().then((m) => m.DebitFilesPage));
const DebitPhotosPage = lazyPage(() => pages().then((m) => m.DebitPhotosPage));
const AcceptDebitPage = lazyPage(() => pages().then((m) => m.AcceptDebitPage));
const RejectDebitPage = lazyPage(() => pages().then((m) => m.RejectDebitPage));
const ZimmetIadePage = lazyPage(() => pages().then((m) => m.ZimmetIadePage));

/**
 * `ZimmetPage` stands behind two rows, the named '/zimmetlerim' and `zimmetRoute.home`, both with
 * `appbarText`; only the named row is also given its `preload`. Apart from the detail id,
 * arguments reach the page as they came.
 */
export const zimmetRoutes: RouteRow[] = [
  namedRow('/zimmetlerim', (a) => <ZimmetPage appbarText={a.appbarText} />, ZimmetPage.preload),
  row(zimmetRoute.home, (a) => <ZimmetPage appbarText={a.appbarText} />),
  row(zimmetRoute.create, () => <ZimmetCreatePage />),
  row(zimmetRoute.preview, (a) => <DosyaOnizlemePageDebitCreate cell={a.cell} />),
  row(zimmetRoute.all, () => <TumZimmetlerPage />),
  row(zimmetRoute.mine, () => <ZimmetlerimPage />),
  row(zimmetRoute.pendingAll, () => <AllPendingDebitsPage />),
  row(zimmetRoute.pendingMine, () => <MyPendingDebitsPage />),
  row(zimmetRoute.search, (a) => <SearchDebitPage rows={a.rows} title={a.title} />),
  // Links hand in the id as their argument: anything but a text opens an empty id.
  row(zimmetRoute.detail.routeName, (a) => <DebitDetailPage id={textArg(a, 'id') ?? ''} />),
  row(zimmetRoute.files, (a) => <DebitFilesPage files={a.files} />),
  row(zimmetRoute.photos, (a) => <DebitPhotosPage photos={a.photos} />),
  row(zimmetRoute.accept, (a) => <AcceptDebitPage id={a.id} signTypes={a.signTypes} detail={a.detail} />),
  row(zimmetRoute.reject, (a) => <RejectDebitPage id={a.id} />),
  row(zimmetRoute.giveBack, (a) => <ZimmetIadePage id={a.id} />),
];
