// The job advertisement module's pages: one chunk, loaded by the route table.
export { CompanyAdsList, CompanyAdDetailPage } from './list_pages';
