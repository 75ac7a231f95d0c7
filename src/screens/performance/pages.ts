// The performance module's pages: one chunk, loaded by the route table.
export { PerformansPage, PerformansProgramlariMainPage } from './home_pages';
export {
  PerformanceQuestionsPage,
  PerformanceQuestionsDetailPage,
  PolivalansQuestionsListPage,
  PolivalansQuestionsDetailPage,
} from './catalogue_pages';
export {
  BireyselPerformansDegerlendirmePage,
  BireyselPerformansDegerlendirmeDetailPage,
} from './program_pages';
export { PerformanceCritersPage } from './criteria_page';
export {
  UstYoneticiKriterPage,
  EsDegerDegerlendirmeKriterPage,
  PolivalansTestKriterPage,
  PolivalansKriterPage,
} from './evaluation_pages';
export { YonetimDegerlendirmesiKriterPage, KisiyiPuanlaPage } from './management_pages';
export {
  DevamsizlikKriterPage,
  KidemTecrubeKriterpage,
  LanguagesKriterPage,
  EgitimDurumuKriterPage,
  SosyalHayatKriterpage,
} from './readonly_pages';
export {
  PerformansRaporlamaPage,
  PerformansRaporlamaDetailPage,
  PerformansBireyselRaporListPage,
} from './report_pages';
export { BireyselPerformansGruntulemePage } from './self_view_page';
export {
  PerformansUcretYonetimPage,
  PerformansUcretYonetimimPage,
  PerformansZamDetailPage,
} from './salary_pages';
export { SeyyanenZamPage, PerformansZamTakvimiPage } from './flat_raise_pages';
