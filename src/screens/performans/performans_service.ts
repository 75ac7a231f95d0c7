import { apiModule } from '#/services/api_service';

// The performance module's actions (module word "performance"). Each hands
// back the reply as it came; the page that calls it reads it.

const api = apiModule('performance');

export const APIServicePerformans = {
  /** The home's tags (a post without a body). */
  getPerformanceTags: () => api.postEmpty('performance-program-button-list'),
  /** The performance question sets, under `announcements`. */
  getPerformanceQuestions: () => api.postEmpty('performance-question-list'),
  /** The questions of one performance set, under `questions`. */
  getPerformanceQuestionsDetails: (id: string) => api.post('performance-question-show', { id }),
  /** The polyvalence question sets, under `company_job_question`. */
  getPolivalansQuestions: () => api.postEmpty('performance-polivalans-question-index'),
  /** The entries of one polyvalence set, under `questions`. */
  getPolivalansQuestionsDetails: (id: string) => api.post('performance-polivalans-question-show', { id }),
};
