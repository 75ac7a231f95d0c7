// The complaint module's pages: one chunk, loaded by the route table.
export { TalepSikayetListPage } from './list_page';
export { TalepSikayetCreatePage } from './create_page';
export { DosyaOnizlemeCreatePage } from './files_pages';
