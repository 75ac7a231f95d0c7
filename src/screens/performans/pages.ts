// The performance module's pages: one chunk, loaded by the route table.
export { PerformansPage, PerformansProgramlariMainPage } from './home_pages';
export {
  PerformanceQuestionsPage,
  PerformanceQuestionsDetailPage,
  PolivalansQuestionsListPage,
  PolivalansQuestionsDetailPage,
} from './catalogue_pages';
