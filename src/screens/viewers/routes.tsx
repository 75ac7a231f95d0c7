/*
 * Lets the shared viewers be opened by path or by typed route name, both ending in the same lazily
 * loaded pages.
 */
import { namedRow } from '#/navigation/named_routes';
import { lazyPages } from '#/navigation/page';
import { row, type RouteRow } from '#/navigation/routes';
import { viewerRoute } from './names';

const pages = lazyPages(() => import('./pages'));

/**
 * Path arguments may lack the address, so it falls back to '' or null. The `web` row also tests
 * the type at run time: anything but a text becomes null.
 */
export const viewerRoutes: RouteRow[] = [
  namedRow('/view_image', (a) => <pages.ImageViewer url={a.url ?? ''} />),
  namedRow('/view_pdf', (a) => <pages.ViewPdfFormUrl url={a.url ?? null} />),
  namedRow('/webview', (a) => <pages.Webview url={a.url ?? null} />),
  row(viewerRoute.image, (a) => <pages.ImageViewer url={a.url} />),
  row(viewerRoute.video, (a) => <pages.WatchVideoPage url={a.url} title={a.title} />),
  row(viewerRoute.pdf, (a) => <pages.ViewPdfFormUrl url={a.url} file={a.file} />),
  row(viewerRoute.web, (a) => <pages.Webview url={typeof a.url === 'string' ? a.url : null} />),
  row(viewerRoute.preview, (a) => <pages.ViewFileFromPathPage file={a.file} />),
];
