import { apiModule, type ApiResponse } from '#/services/api_service';
import { isJsonObject } from '#/services/json';
import { seyyanenFields } from './flat_raise';
import { zamFields, type ZamRates } from './salary';
import { storeFields, type StoreValues } from './scored';

// The performance module's actions (module word "performance"). Each hands
// back the reply as it came; the page that calls it reads it.

const api = apiModule('performance');
const reports = apiModule('performance_report');
const interest = apiModule('interest');

/**
 * A report reply whose refusal carries a `message` that is not a text cannot
 * be read: it fails like a lost connection (the default error dialog).
 */
async function report(request: Promise<ApiResponse>): Promise<ApiResponse> {
  const res = await request;
  if (res.status === 400 || res.status === 401) {
    let body: unknown = null;
    try {
      body = res.json();
    } catch {
      return res;
    }
    if (
      isJsonObject(body) &&
      body.message !== undefined &&
      body.message !== null &&
      typeof body.message !== 'string'
    )
      throw new Error('unreadable refusal');
  }
  return res;
}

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
  /** The participants of a programme, under `employees`. */
  getRaporlamaEmployees: (id: string) => reports.post('performance-program-report-self-list', { id }),
  /** One participant's report: `file_path`. */
  getSelfReport: (employeeId: string, id: string) =>
    report(reports.post('performance-program-self-report', { id, employee_id: employeeId })),
  /** The programme's collective report: `file_path`. */
  getAllReport: (id: string) => report(reports.post('performance-program-all-report', { id })),
  /** Every employee's total in a programme, and the average (names and scores: never logged). */
  getBireyselPerformans: (id: string) => reports.post('performance-program-employee-report', { id }),
  /** The programmes a raise can follow, under `programs` (a post without a body). */
  getZamPrograms: () => interest.postEmpty('performance_interest'),
  /** Prepares a raise: the four rates as typed and the programme; the rows come under `exampEmployee`. */
  postZam: (rates: ZamRates, programId: string) =>
    interest.post('performance_interest_store', zamFields(rates, programId)),
  /** The employees a flat raise can go to, under `employees` (a post without a body; salaries: never logged). */
  getSeyyanenEmployes: () => interest.postEmpty('performance_interest_seyyanen'),
  /** One employee's flat raise: the new salary worked out on screen and the rate as typed. */
  postSeyyanenZam: (employeeId: string, salary: string, rate: string) =>
    interest.post('performance_interest_seyyanen_store', seyyanenFields(employeeId, salary, rate)),
  /** One employee's raises, under `interests`. */
  getZamTakvimi: (employeeId: string) =>
    interest.post('employee-salary-calendar', { employee_id: employeeId }),
};
