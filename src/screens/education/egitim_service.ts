import { session } from '#/globals';
import { apiModule, http, qrEducationCheckUrl } from '#/services/api_service';
import { textForm } from '#/services/json_fields';

// The training actions (module word "education"). Every method hands back the
// reply as it came; the pages judge it.

const api = apiModule('education');

/** The current branch's id as text, read when the call starts ("null" when it has none). */
const sgkCompanyId = () => textForm(session().currentSube.sgkCompanyId);

export const APIServiceEgitim = {
  /** The module home's tags. */
  getEducationMain: () => api.post('education-tag-list', { sgk_company_id: sgkCompanyId() }),
  /** The trainings assigned to the user. */
  getMyEducation: () => api.post('my-education', { sgk_company_id: sgkCompanyId() }),
  /** An assigned video: its `video_url`. */
  getMyEducationVideo: (userVideoId: string) =>
    api.post('my-education-video', { user_video_id: userVideoId }),
  /** How far the user has watched (`currentTime`: whole seconds as text); the answer is not read. */
  myEducationVideoProgress: (currentTime: string, userVideoId: string) =>
    api.post('my-education-video-watch', { user_video_id: userVideoId, current_time: currentTime }),
  /** An assigned test: its questions and their options. */
  getMyEducationTest: (userTestId: string) => api.post('my-education-test', { user_test_id: userTestId }),
  /** The chosen answers (`questionIds`, `answerIds`: "##"-joined, in the questions' order). */
  postMyEducationTestAnswers: (answerIds: string, userTestId: string, questionIds: string) =>
    api.post('my-education-test-answer', {
      user_test_id: userTestId,
      question_id: questionIds,
      answer_id: answerIds,
    }),
  /** An assigned document: its `file_type` and `file_url`. */
  getMyEducationDocument: (userDocumentId: string) =>
    api.post('my-education-document', { user_document_id: userDocumentId }),
  /** The user opened the document (the answer is not read). */
  myEducationDocumentSeen: (userDocumentId: string) =>
    api.post('my-education-document-seen', { user_document_id: userDocumentId }),
  /** An assigned location notice: its `message`. */
  getMyEducationLocation: (userLocationId: string) =>
    api.post('my-education-location', { user_location_id: userLocationId }),
  /** The trainings the user may request (the reply is read whatever its status). */
  getEducationList: () => api.post('request-create', { sgk_company_id: sgkCompanyId() }),
  /** A training request: the "##"-joined ids and their descriptions, in the same order. */
  storeEducationRequest: (educationIds: string, educationDescriptions: string) =>
    api.post('request-store', {
      sgk_company_id: sgkCompanyId(),
      education_ids: educationIds,
      education_descriptions: educationDescriptions,
    }),
  /** The user's own training requests. */
  getEducationRequestList: () => api.post('my-request', { sgk_company_id: sgkCompanyId() }),
  /** Every training request of the company. */
  getEducationRequestAllList: () => api.post('all-request', { sgk_company_id: sgkCompanyId() }),
  /** The training requests waiting for the user's approval. */
  getApprovalEducationRequestList: () => api.post('approval-request', { sgk_company_id: sgkCompanyId() }),
  /** One training request (no branch field). */
  getMyRequestDetail: (requestId: string) => api.post('request-detail', { request_id: requestId }),
  /**
   * Joins the training plan of a scanned code (the last piece of its text):
   * posted outside the module path, without the device token, as the server
   * takes it. A code that cannot be one path segment is not sent (the promise fails).
   */
  qrEducationCheck: async (code: string) =>
    http.postForm(qrEducationCheckUrl(code), { token: code, employee_id: session().userEmployeeId }),
};
