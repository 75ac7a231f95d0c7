// The training module's pages: one chunk, loaded by the route table.
export { EgitimMainPage } from './home_page';
export { MyEducationsScreen } from './my_educations_page';
export { EducationVideoScreen } from './video_page';
export { EducationDocumentScreen } from './document_page';
export { EducationLocationScreen } from './location_page';
export { EducationTestAnswerScreen } from './test_page';
export {
  EgitimTaleplerimListPage,
  EgitimTalepleriTumuListPage,
  EgitimApprovalRequestListPage,
  MyEducationRequestDetail,
} from './request_pages';
export { EducationReuqestCreatePage } from './request_form';
