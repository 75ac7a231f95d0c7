// The safety tree's pages: one chunk, loaded by the route table.
export { IsgAllListPage, IsgDetailPage, IsgDocDetailPage, IsgSearchPage } from './list_pages';
