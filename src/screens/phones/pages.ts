// The phone book's pages: one chunk, loaded by the route table.
export { PhoneListPage } from './list_page';
export { PhoneListSearchPage } from './search_page';
