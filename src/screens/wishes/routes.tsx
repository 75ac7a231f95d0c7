/*
 * Maps the suggestion module's routes to its pages, passing each route's arguments on as props.
 * The start page has two rows, one under a path and one under its typed route, and both take the
 * same optional title.
 */
import { lazyPages } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { oneriRoute } from './names';

const pages = lazyPages(() => import('./pages'));

export const oneriRoutes: RouteRow[] = [
  namedRow(
    '/oneri_degerlendirme',
    (a) => <pages.OneriDegerlendirmeListPage appbarText={a.appbarText} />,
    pages.OneriDegerlendirmeListPage.preload,
  ),
  row(oneriRoute.list, (a) => <pages.OneriDegerlendirmeListPage appbarText={a.appbarText} />),
  row(oneriRoute.detail, (a) => <pages.OneriDegerlendirmeDetailPage id={a.id} />),
  row(oneriRoute.create, () => <pages.OneriDegerlendirmeCreatePage />),
  row(oneriRoute.gallery, (a) => <pages.WishImageGallery images={a.images} index={a.index} />),
];
