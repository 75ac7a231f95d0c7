// The timesheet module's pages: one chunk, loaded by the route table.
export { PuantajList, PuantajListMonthPage } from './puantaj_pages';
export { PuantajFilterPage, SearchPuantajPage } from './puantaj_find_pages';
export {
  PuantajDetailPage,
  RejectPuantajPage,
  PuantajSmsAuthPage,
  PuantajProtestMessagePage,
} from './puantaj_pages';
