import { apiModule } from '#/services/api_service';
import { readCompanyContracts, type CompanyContractModel } from './records';

// The company agreements (module word "company_contract"). The list is the
// same for every branch: no branch is sent.

const api = apiModule('company_contract');

export const CompanyContractApiService = {
  /** The list reply as it came (a post without a body). */
  list: () => api.postEmpty('list'),
  /** The agreements in the server's order; fails with "Failed to load data" on any status but 200
   *  and on a body without a `contracts` list of agreements. */
  async companyContractList(): Promise<CompanyContractModel[]> {
    const res = await CompanyContractApiService.list();
    if (res.status !== 200) throw new Error('Failed to load data');
    try {
      return readCompanyContracts(res.json());
    } catch {
      throw new Error('Failed to load data');
    }
  },
};
