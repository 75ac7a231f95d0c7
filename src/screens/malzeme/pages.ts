// The material module's pages: one chunk, loaded by the route table.
export { MalzemeCreatePage } from './create_page';
