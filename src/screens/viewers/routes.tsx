import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { viewerRoute } from './names';

const pages = () => import('./pages');
const ImageViewer = lazyPage(() => pages().then((m) => m.ImageViewer));
const WatchVideoPage = lazyPage(() => pages().then((m) => m.WatchVideoPage));
const ViewPdfFormUrl = lazyPage(() => pages().then((m) => m.ViewPdfFormUrl));
const ViewFileFromPathPage = lazyPage(() => pages().then((m) => m.ViewFileFromPathPage));
const Webview = lazyPage(() => pages().then((m) => m.Webview));

export const viewerRoutes: RouteRow[] = [
  namedRow('/view_image', (a) => <ImageViewer url={a.url ?? ''} />),
  namedRow('/view_pdf', (a) => <ViewPdfFormUrl url={a.url ?? null} />),
  namedRow('/webview', (a) => <Webview url={a.url ?? null} />),
  row(viewerRoute.image, (a) => <ImageViewer url={a.url} />),
  row(viewerRoute.video, (a) => <WatchVideoPage url={a.url} title={a.title} />),
  row(viewerRoute.pdf, (a) => <ViewPdfFormUrl url={a.url} file={a.file} />),
  row(viewerRoute.web, (a) => <Webview url={typeof a.url === 'string' ? a.url : null} />),
  row(viewerRoute.preview, (a) => <ViewFileFromPathPage file={a.file} />),
];
