import { apiModule } from '#/services/api_service';

// The company procedures (module word "company_procedure"). Every method
// hands back the reply as it came.

const api = apiModule('company_procedure');

export const APIServiceProsedurler = {
  /** The procedure types with their procedures (a post without a body). */
  getProsedurler: () => api.postEmpty('company-procedure-list'),
  /** The user opened a procedure (nobody waits for the answer). */
  readFile: (procedureId: string) => api.post('company-procedure-read', { procedure_id: procedureId }),
  /** The user accepts a procedure (directly, or after passing its test). */
  acceptProsedur: (procedureId: string) =>
    api.post('company-procedure-accept', { procedure_id: procedureId }),
  /** The questions of a procedure's test. */
  getQuestions: (procedureId: string) =>
    api.post('company_procedure-question-list', { company_procedure_id: procedureId }),
  /** The test's answers: question ids and chosen options, each joined with ",". */
  postAnswer: (answers: { questionIds: string; answers: string }, procedureId: string) =>
    api.post('company_procedure-question-test', {
      company_procedure_id: procedureId,
      question_id: answers.questionIds,
      answer: answers.answers,
    }),
};
