import { apiModule } from '#/services/api_service';
import { storeFields, type StoreValues } from './scored';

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
  /** The evaluation programmes, under `performances_program` (a post without a body). */
  getPrograms: () => api.postEmpty('performance-program-list'),
  /** One programme, under `performances_program`. */
  getProgramDetails: (id: string) => api.post('performance-program-detail', { id }),
  /** The criteria of a programme, under `criteries`. */
  getCriteria: (id: string) => api.post('performance-program-criteria', { id }),
  /** The data of one criterion of a programme, by its slug (every criterion page loads with it). */
  getUstYonetici: (id: string, slug: string) =>
    api.post('performance-program-evalations', { id, slug_en: slug }),
  /** The questions and scale of one employee's polyvalence test. */
  getPolivalansQuestionsKriter: (employeeId: string, id: string) =>
    api.post('performance-program-polivalans-test-page', { id, employee_id: employeeId }),
  /** Stores an evaluation: the question-scored ones, the polyvalence test and the management score. */
  storeUstYonetici: (v: StoreValues) => api.post('performance-program-evalations-store', storeFields(v)),
};
