import { routeName } from '#/navigation/routes';

/** The shared viewers. */
export const viewerRoute = {
  image: routeName<{ url: string }>('ImageViewer'),
  video: routeName<{ url: string; title: string }>('WatchVideoPage'),
};
