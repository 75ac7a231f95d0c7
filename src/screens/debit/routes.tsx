/*
 * Maps the routes of the asset assignment screens to their pages: each row pairs a route with a
 * function that turns the route's arguments into a page element. The pages are all reached through
 * one dynamic import, so the table itself does not import them statically.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { zimmetRoute } from './names';

const pages = lazyPages(() => import('./pages'));

/**
 * ZimmetPage stands in two rows, under a literal name and under zimmetRoute.home. Both pass
 * appbarText, so a change to its props has to reach both rows.
 */
export const zimmetRoutes: RouteRow[] = [
  namedRow('/zimmetlerim', (a) => <pages.ZimmetPage appbarText={a.appbarText} />, pages.ZimmetPage.preload),
  row(zimmetRoute.home, (a) => <pages.ZimmetPage appbarText={a.appbarText} />),
  row(zimmetRoute.create, () => <pages.ZimmetCreatePage />),
  row(zimmetRoute.preview, (a) => <pages.DosyaOnizlemePageDebitCreate cell={a.cell} />),
  row(zimmetRoute.all, () => <pages.TumZimmetlerPage />),
  row(zimmetRoute.mine, () => <pages.ZimmetlerimPage />),
  row(zimmetRoute.pendingAll, () => <pages.AllPendingDebitsPage />),
  row(zimmetRoute.pendingMine, () => <pages.MyPendingDebitsPage />),
  row(zimmetRoute.search, (a) => <pages.SearchDebitPage rows={a.rows} title={a.title} />),
  // Links hand in the id as their argument: anything but a text opens an empty id.
  row(zimmetRoute.detail.routeName, (a) => <pages.DebitDetailPage id={textArg(a, 'id') ?? ''} />),
  row(zimmetRoute.files, (a) => <pages.DebitFilesPage files={a.files} />),
  row(zimmetRoute.photos, (a) => <pages.DebitPhotosPage photos={a.photos} />),
  row(zimmetRoute.accept, (a) => (
    <pages.AcceptDebitPage id={a.id} signTypes={a.signTypes} detail={a.detail} />
  )),
  row(zimmetRoute.reject, (a) => <pages.RejectDebitPage id={a.id} />),
  row(zimmetRoute.giveBack, (a) => <pages.ZimmetIadePage id={a.id} />),
];
