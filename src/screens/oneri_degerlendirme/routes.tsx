/*
 * Binds the suggestion routes to their pages, which load on demand. The list can be opened by its
 * named path or by its route entry, and both hand it the same app bar text.
 */
import { lazyPage } from '#/navigation/page';
import { namedRow } from '#/navigation/named_routes';
import { row, type RouteRow } from '#/navigation/routes';
import { oneriRoute } from './names';

/**
 * The four lazy pages call this same import; the module loader keeps the result, so later calls
 * reuse the loaded module.
 */
const pages = () => import('./pages');
const OneriDegerlendirmeListPage = lazyPage(() => pages().then((m) => m.OneriDegerlendirmeListPage));
const OneriDegerlendirmeDetailPage = lazyPage(() => pages().then((m) => m.OneriDegerlendirmeDetailPage));
const OneriDegerlendirmeCreatePage = lazyPage(() => pages().then((m) => m.OneriDegerlendirmeCreatePage));
const WishImageGallery = lazyPage(() => pages().then((m) => m.WishImageGallery));

export const oneriRoutes: RouteRow[] = [
  namedRow(
    '/oneri_degerlendirme',
    (a) => <OneriDegerlendirmeListPage appbarText={a.appbarText} />,
    OneriDegerlendirmeListPage.preload,
  ),
  row(oneriRoute.list, (a) => <OneriDegerlendirmeListPage appbarText={a.appbarText} />),
  row(oneriRoute.detail, (a) => <OneriDegerlendirmeDetailPage id={a.id} />),
  row(oneriRoute.create, () => <OneriDegerlendirmeCreatePage />),
  row(oneriRoute.gallery, (a) => <WishImageGallery images={a.images} index={a.index} />),
];
