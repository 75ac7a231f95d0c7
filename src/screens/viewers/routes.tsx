import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { viewerRoute } from './names';

const pages = () => import('./pages');
const ImageViewer = lazyPage(() => pages().then((m) => m.ImageViewer));
const WatchVideoPage = lazyPage(() => pages().then((m) => m.WatchVideoPage));

export const viewerRoutes: RouteRow[] = [
  namedRow('/view_image', (a) => <ImageViewer url={a.url ?? ''} />),
  row(viewerRoute.image, (a) => <ImageViewer url={a.url} />),
  row(viewerRoute.video, (a) => <WatchVideoPage url={a.url} title={a.title} />),
];
