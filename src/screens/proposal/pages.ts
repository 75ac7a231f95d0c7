// The proposal module's pages: one chunk, loaded by the route table.
export { DileklerPage } from './menu_page';
export { DileklerListPage } from './list_page';
export { DilekDetailPage } from './detail_page';
export { DilekCreatePage } from './create_page';
