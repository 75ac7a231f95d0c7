// The survey module's pages: one chunk, loaded by the route table.
export { AnketlerListPage } from './list_page';
export { AnketDetaypage } from './answer_page';
