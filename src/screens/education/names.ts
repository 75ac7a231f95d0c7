import { routeName, type RouteTarget } from '#/navigation/routes';

/** The training pages, for the pages and links that open them. */
export const egitimRoute = {
  /** The module home (the named route "/egitim-module" opens it too). */
  home: routeName<{ appbarText: string }>('EgitimMainPage'),
  /** The trainings assigned to the user. */
  mine: routeName('MyEducationsScreen'),
  /** `id`: the item's `user_video_id`. */
  video: routeName<{ id: string }>('EducationVideoScreen'),
  /** `id`: the item's `user_test_id`. */
  test: routeName<{ id: string }>('EducationTestAnswerScreen'),
  /** `id`: the item's `user_document_id`. */
  document: routeName<{ id: string }>('EducationDocumentScreen'),
  /** `id`: the item's `user_location_id`. */
  location: routeName<{ id: string }>('EducationLocationScreen'),
  myRequests: routeName('EgitimTaleplerimListPage'),
  allRequests: routeName('EgitimTalepleriTumuListPage'),
  approvalRequests: routeName('EgitimApprovalRequestListPage'),
  createRequest: routeName('EducationReuqestCreatePage'),
  /** `id`: the approval row's `request_id`. */
  requestDetail: routeName<{ id: string }>('MyEducationRequestDetail'),
};

/** The module home under a title of its own (after a write of the module). */
export const egitimHome = (appbarText: string): RouteTarget => egitimRoute.home({ appbarText });
