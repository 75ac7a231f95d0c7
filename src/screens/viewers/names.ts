import type { LocalFile } from '#/platform/file_save';
import { routeName } from '#/navigation/routes';

/** The shared viewers. */
export const viewerRoute = {
  image: routeName<{ url: string }>('ImageViewer'),
  video: routeName<{ url: string; title: string }>('WatchVideoPage'),
  /** A PDF from an address, or a file picked on the device. */
  pdf: routeName<{ url?: string; file?: LocalFile }>('ViewPdfFormUrl'),
  /** A web page inside the app, opened directly (not by its named route). */
  web: routeName<{ url: string }>('Webview'),
  /** A picked file before it is uploaded. */
  preview: routeName<{ file: LocalFile }>('ViewFileFromPathPage'),
};
