import { apiModule } from '#/services/api_service';

// The company's photo albums (module word "gallery"): the albums, and the
// photos of one. Each hands back the reply as it came; the page judges it.

const api = apiModule('gallery');

export const APIServiceAlbum = {
  /** Every album with its name and cover, in the server's order. */
  getAlbumler: () => api.postEmpty('gallery-list'),
  /** The photos of the album `galleryId`. */
  getRoute: (galleryId: string) => api.post('gallery-show-list', { gallery_id: galleryId }),
};
