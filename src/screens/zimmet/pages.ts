// The asset module's pages: one chunk, loaded by the route table.
export { ZimmetPage } from './home_page';
export { ZimmetCreatePage } from './create_page';
export { DosyaOnizlemePageDebitCreate } from './preview_page';
