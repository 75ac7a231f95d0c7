import { session } from '#/globals';
import { apiModule } from '#/services/api_service';
import { textForm } from '#/services/json_fields';
import type { EmployeeFields } from './save';

// The employee records of a branch (module word "employee"): the list, the
// options of the add and edit forms (the edit one with the stored employee),
// and saving a new or changed employee. Each hands back the reply as it came
// and shows nothing; the
// branch ids, the replies (personal data) and the paths (the device token)
// are never logged.

const api = apiModule('employee');

/** The current branch's id as text, read when the call starts ("null" when it has none). */
const sgkCompanyId = () => textForm(session().currentSube.sgkCompanyId);

export const APIServiceCalisan = {
  /** The employees of the current branch. */
  getCalisanList: () => api.post('employee-list', { sgk_company_id: sgkCompanyId() }),
  /** The add form's options for the branch `subeId`. */
  getDatasForEmployeeCreate: (subeId: string) => api.post('employee-create', { sgk_company_id: subeId }),
  /** The edit form's options for the branch `subeId`, with the stored employee `employeeId`. */
  getCalisanLong: (employeeId: string, subeId: string) =>
    api.post('employee-edit', { sgk_company_id: subeId, employee_id: employeeId }),
  /** A new employee, its fields in their order. */
  createEmployeeLong: (fields: EmployeeFields) => api.post('employee-store', Object.fromEntries(fields)),
  /** The employee `employeeId` changed: the same fields, with `employee_id` second. */
  updateEmployeeLong: (employeeId: string, fields: EmployeeFields) => {
    const [branch, ...rest] = fields;
    return api.post('employee-update', Object.fromEntries([branch!, ['employee_id', employeeId], ...rest]));
  },
};
