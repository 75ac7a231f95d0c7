// The innovations module's pages: one chunk, loaded by the route table.
export { InavationListPage, InavationDetailPage } from './innovation_pages';
