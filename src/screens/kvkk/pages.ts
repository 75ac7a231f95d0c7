// The personal-data training module's pages: one chunk, loaded by the route table.
export { EduVideoListPage } from './list_page';
