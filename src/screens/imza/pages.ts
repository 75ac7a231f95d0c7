// The signature module's pages: one chunk, loaded by the route table.
export { ImzaMainPage } from './home_page';
