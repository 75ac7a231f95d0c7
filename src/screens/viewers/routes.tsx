import { lazyPage } from '#/navigation/page';
import { row, textArg, type RouteRow } from '#/navigation/routes';
import { viewerRoute } from './names';

const pages = () => import('./pages');
const ImageViewer = lazyPage(() => pages().then((m) => m.ImageViewer));
const WatchVideoPage = lazyPage(() => pages().then((m) => m.WatchVideoPage));
const ViewPdfFormUrl = lazyPage(() => pages().then((m) => m.ViewPdfFormUrl));
const ViewFileFromPathPage = lazyPage(() => pages().then((m) => m.ViewFileFromPathPage));
const Webview = lazyPage(() => pages().then((m) => m.Webview));

export const viewerRoutes: RouteRow[] = [
  row('/view_image', (a) => <ImageViewer url={textArg(a, 'url') ?? ''} />),
  row('/view_pdf', (a) => <ViewPdfFormUrl url={textArg(a, 'url') ?? null} />),
  row('/webview', (a) => <Webview url={textArg(a, 'url') ?? null} />),
  row(viewerRoute.image, (a) => <ImageViewer url={a.url} />),
  row(viewerRoute.video, (a) => <WatchVideoPage url={a.url} title={a.title} />),
  row(viewerRoute.pdf, (a) => <ViewPdfFormUrl url={a.url} file={a.file} />),
  row(viewerRoute.preview, (a) => <ViewFileFromPathPage file={a.file} />),
];
