// The shuttle module's pages: one chunk, loaded by the route table.
export { ServislerListPage } from './list_page';
export { ServisDetayPage } from './detail_page';
