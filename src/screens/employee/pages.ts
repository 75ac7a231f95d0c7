// The employee module's pages: one chunk, loaded by the route table.
export { CalisanlarListPage, CalisanAraPage } from './list_page';
export { CalisanOlusturPage, CalisanGuncellePage } from './form_pages';
