import { session } from '#/globals';
import { apiModule } from '#/services/api_service';
import { textForm } from '#/services/json_fields';

// The travel-allowance (subsistence) module: one method per server action.
// Each hands back the reply as it came; the screens judge it.

const api = apiModule('subsistence');

/** The current branch's id at the moment of the call: "null" when it has none. */
const branch = () => ({ sgk_company_id: textForm(session().currentSube.sgkCompanyId) });

/** What a claim is stored with; an absent id is left out of the form. */
export interface SubsistenceStoreFields {
  type: string;
  employee_id?: string;
  department_id?: string;
  dates: string;
  moneys: string;
  subsistence_types: string;
  files: string;
}

export const APIServiceHarcirah = {
  /** The module home's tags (a post without a body). */
  getTags: () => api.postEmpty('subsistence-tag-list'),
  /** The claim form's choices: claim types, departments and employees. */
  create: () => api.post('subsistence-create', branch()),
  store: (f: SubsistenceStoreFields) => {
    const fields: Record<string, string> = { type: f.type };
    if (f.employee_id !== undefined) fields.employee_id = f.employee_id;
    if (f.department_id !== undefined) fields.department_id = f.department_id;
    fields.dates = f.dates;
    fields.moneys = f.moneys;
    fields.subsistence_types = f.subsistence_types;
    fields.files = f.files;
    return api.post('subsistence-store', fields);
  },
  getDetail: (id: string) => api.post('subsistence-detail', { id }),
  /** Approves a claim: `id` is the claim's `demand_id`, `typeAuthority` the approver's type as text. */
  accept: (id: string, typeAuthority: string) =>
    api.post('subsistence-accept', { id, type_authority: typeAuthority, status: '1' }),
  /** Rejects a claim with the reason as typed. */
  reject: (id: string, protest: string) => api.post('subsistence-protest', { id, protest, status: '0' }),
  getAll: () => api.post('subsistence-all', branch()),
  getMines: () => api.post('my-subsistence-all', branch()),
  getPendings: () => api.post('pending-all-subsistence', branch()),
};
