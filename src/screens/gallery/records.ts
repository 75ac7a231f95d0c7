import { optional, record, text, type RecordOf } from '#/models/record';
import { serverFileUrl } from '#/helpers/server_file_url';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// The album records, read strictly: a value that is not a text (or null)
// fails the whole reply, and the page shows its load-failure view.

export const AlbumModel = record({
  id: optional(text('id')),
  name: optional(text('name')),
  galleryPhoto: optional(text('gallery_photo')),
});
export type AlbumModel = RecordOf<typeof AlbumModel>;

/** The list reply's `albums`, in the server's order. */
export const readAlbums = (body: JsonValue): AlbumModel[] =>
  listOf(objectOf(body, 'reply'), 'albums').map((a, i) => AlbumModel(a, i));

const PhotoItem = record({ photo: text('photo') });

/**
 * The photos reply's `photos` as addresses on the tenant (each path joined to
 * the base URL), in order; an empty path gives '' (nothing is asked for it).
 * An element without a text `photo` fails the reply.
 */
export const readPhotoUrls = (body: JsonValue, baseUrl: string): string[] =>
  listOf(objectOf(body, 'reply'), 'photos').map(
    (p, i) => serverFileUrl(baseUrl, PhotoItem(p, i).photo) ?? '',
  );

/** The cover's address on the tenant; none without a path, so nothing is asked for it. */
export const coverUrl = (album: AlbumModel, baseUrl: string): string =>
  serverFileUrl(baseUrl, album.galleryPhoto) ?? '';
