import { apiModule } from '#/services/api_service';

// The company procedures (module word "company_procedure"). Every method
// hands back the reply as it came.

const api = apiModule('company_procedure');

export const APIServiceProsedurler = {
  /** The procedure types with their procedures (a post without a body). */
  getProsedurler: () => api.postEmpty('company-procedure-list'),
  /** The user opened a procedure (nobody waits for the answer). */
  readFile: (procedureId: string) => api.post('company-procedure-read', { procedure_id: procedureId }),
};
