// The material module's pages: one chunk, loaded by the route table.
export { MalzemePage } from './home_page';
export { MalzemeCreatePage } from './create_page';
export { AllMaterialsPage, MyMaterialsPage, PendingMaterialsPage } from './list_pages';
export { MaterialDetailPage } from './detail_page';
