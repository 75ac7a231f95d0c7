import { debugLog } from '#/platform/debug_log';
import { apiModule } from '#/services/api_service';
import type { ApiResponse } from '#/services/http';

// The proposal actions (module word "proposal"). Every method hands back the
// reply as it came, whatever its status; the pages judge it. None of them
// sends the current branch: the branch of a new proposal is chosen in the form.

const api = apiModule('proposal');

/**
 * Writes a reply's status to the debug output (nothing in a release build).
 * Bodies stay out of it: they carry employees' data.
 */
async function logged(action: string, request: Promise<ApiResponse>): Promise<ApiResponse> {
  const res = await request;
  debugLog(action, res.status);
  return res;
}

/** The ten values of a new proposal; `files` is the Base64 file list, null or empty for none. */
export interface ProposalValues {
  employeeId: string;
  sendEmployeeId: string;
  categoryId: string;
  departmentId: string;
  subject: string;
  openDate: string;
  problem: string;
  solution: string;
  sgkCompanyId: string;
  files: string | null;
}

/** The store form in the server's order; `files` only when there are attachments. */
export function storeFields(v: ProposalValues): Record<string, string> {
  const fields: Record<string, string> = {
    employee_id: v.employeeId,
    send_employee_id: v.sendEmployeeId,
    proposal_category_id: v.categoryId,
    department_id: v.departmentId,
    subject: v.subject,
    open_date: v.openDate,
    problem: v.problem,
    solution: v.solution,
    sgk_company_id: v.sgkCompanyId,
  };
  if (v.files) fields.files = v.files;
  return fields;
}

export const APIServiceDilekler = {
  getList: () => logged('proposal-list', api.postEmpty('proposal-list')),
  /** `id`: the proposal's id as the list gave it. */
  getDetail: (id: string) => logged('proposal-detail', api.post('proposal-detail', { proposal_id: id })),
  /** The form's owners and categories. */
  create: () => logged('proposal-create', api.postEmpty('proposal-create')),
  /** The departments, branches and evaluators of an owner (`id`: the owner's id). */
  createDepartments: (id: string) => logged('proposal-departments', api.post('proposal-departments', { id })),
  async store(v: ProposalValues): Promise<ApiResponse> {
    const fields = storeFields(v);
    // The attachments' Base64 would flood the output: only their length is written.
    debugLog('proposal-store', {
      ...fields,
      ...(fields.files ? { files: `${fields.files.length} chars` } : {}),
    });
    const res = await api.post('proposal-store', fields);
    debugLog('proposal-store', res.status, res.bodyText);
    return res;
  },
};
