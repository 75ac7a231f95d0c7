import { routeName } from '#/navigation/routes';
import type { AlbumModel } from './records';

/** The album pages, for the pages that open them. */
export const albumRoute = {
  /** `album`: the tapped album; `id`: its id as text (the photos' request key). */
  detail: routeName<{ album: AlbumModel; id: string }>('AlbumDetayPage'),
};
