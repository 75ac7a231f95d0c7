// The photo albums' pages: one chunk, loaded by the route table.
export { AlbumlerListPage } from './list_page';
export { AlbumDetayPage } from './detail_page';
