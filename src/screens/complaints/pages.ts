// The complaint module's pages: one chunk, loaded by the route table.
export { TalepSikayetListPage } from './list_page';
export { TalepSikayetCreatePage } from './create_page';
export { DosyaOnizlemeCreatePage, DosyaOnizlemeMessagesPage } from './files_pages';
export { TalepSikayetDetayPage } from './detail_page';
export { TalepSikayetMessagePage } from './message_page';
