import { session } from '#/globals';
import { joinDoubleHash } from '#/helpers/double_hash';
import { apiModule } from '#/services/api_service';
import { textForm } from '#/services/json_fields';

// The material request actions (module word "material"). Each hands back the
// reply as it came; the pages judge it. Nothing here writes to the debug
// output: the addresses carry the device token.

const api = apiModule('material');

/** The current branch's id as text, read when the call starts ("null" when it has none). */
const sgkCompanyId = () => textForm(session().currentSube.sgkCompanyId);

/** Whom a request is for, as the store call names it. */
export type DemandTarget = 'employee' | 'department';

/** The values of a stored request; `materials` and `pieces` in line order, of equal length. */
export interface MaterialStore {
  type: DemandTarget;
  employeeId?: string;
  departmentId?: string;
  materials: readonly string[];
  pieces: readonly string[];
  explanation: string;
}

/** The store's form fields in the server's order; an id only when given. */
export function storeFields(v: MaterialStore): Record<string, string> {
  const fields: Record<string, string> = { type: v.type };
  if (v.employeeId !== undefined) fields.employee_id = v.employeeId;
  if (v.departmentId !== undefined) fields.department_id = v.departmentId;
  fields.materials = joinDoubleHash(v.materials);
  fields.pieces = joinDoubleHash(v.pieces);
  fields.explanation = v.explanation;
  return fields;
}

/** The decisions on a request's lines: accepted ids with their counts, objected ids with their notes. */
export interface MaterialDecisions {
  accepts: readonly string[];
  pieces: readonly string[];
  protests: readonly string[];
  protestNotes: readonly string[];
}

export const APIServiceMalzeme = {
  /** The module home's tags (a post without a body). */
  getTags: () => api.postEmpty('material-tag-list'),
  /** The request form's choices. */
  demandCreate: () => api.post('material-create', { sgk_company_id: sgkCompanyId() }),
  store: (v: MaterialStore) => api.post('material-store', storeFields(v)),
  getMaterialDetail: (id: string) => api.post('material-detail', { id }),
  acceptmaterial: (id: string, d: MaterialDecisions) =>
    api.post('material-accept', {
      id,
      sgk_company_id: sgkCompanyId(),
      accepts: joinDoubleHash(d.accepts),
      protests: joinDoubleHash(d.protests),
      pieces: joinDoubleHash(d.pieces),
      protest_notes: joinDoubleHash(d.protestNotes),
    }),
  getAllMaterials: () => api.post('material-all', { sgk_company_id: sgkCompanyId() }),
  getMyMaterials: () => api.post('my-material-all', { sgk_company_id: sgkCompanyId() }),
  getPendingMaterials: () => api.post('pending-all-material', { sgk_company_id: sgkCompanyId() }),
};
