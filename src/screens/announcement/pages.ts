// The announcement module's pages: one chunk, loaded by the route table.
export { DuyurularListPage } from './list_page';
export { DuyuruDetayPage } from './detail_page';
export { DuyuruCreatePage } from './create_page';
export { ChooseEmployeePage } from './picker_page';
