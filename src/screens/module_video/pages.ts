// The module help videos' pages: one chunk, loaded by the route table.
export { ModulVideolariDetailPage, ModulVideolariListPage, ModulVideolariSearchPage } from './list_pages';
export { ModulVideolariWatchVideoPage } from './watch_page';
