// The asset module's pages: one chunk, loaded by the route table.
export { ZimmetPage } from './home_page';
export { ZimmetCreatePage } from './create_page';
export { DosyaOnizlemePageDebitCreate } from './preview_page';
export {
  TumZimmetlerPage,
  ZimmetlerimPage,
  AllPendingDebitsPage,
  MyPendingDebitsPage,
  SearchDebitPage,
} from './list_pages';
export { DebitDetailPage, DebitFilesPage, DebitPhotosPage } from './detail_page';
export { AcceptDebitPage, RejectDebitPage } from './decision_pages';
export { ZimmetIadePage } from './return_page';
