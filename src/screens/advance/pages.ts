// The advance module's pages: one chunk, loaded by the route table.
export { AvansMainPage } from './home_page';
export { AvansCreatePage } from './create_page';
export { MyAdvancesPage, PendingAdvancesPage, AllAdvancesPage } from './list_pages';
export { AvansDetailPage } from './detail_page';
export { AvansDetayDosyalarPage } from './files_page';
export { RejectAdvancePage, AdvanceProtestMessagePage } from './reject_pages';
export { AvansTaksitlerPage, AvansTaksitlerPageDetay } from './installments_pages';
