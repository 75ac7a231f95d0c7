import { session } from '#/globals';
import { apiModule } from '#/services/api_service';
import { textForm } from '#/services/json_fields';

// The personnel-file actions, under the module word "staff". Each hands back
// the reply as it came; the pages judge it.

const api = apiModule('staff');

/** The fields of a new-personnel record as the forms post them. */
export interface EmployeeFields {
  firstName: string;
  lastName: string;
  identityNumber: string;
  /** The branch id. */
  sgkCompanyId: string;
  /** The phone without blanks. */
  mobile: string;
  /** Left out of the post when absent. */
  email: string | null;
  /** The chosen document-type ids, in the order they were chosen. */
  fileTypes: readonly string[];
}

function employeeForm(f: EmployeeFields): Record<string, string> {
  const fields: Record<string, string> = {
    first_name: f.firstName,
    last_name: f.lastName,
    identity_number: f.identityNumber,
    sgk_company_id: f.sgkCompanyId,
    mobile: f.mobile,
  };
  if (f.email !== null) fields.email = f.email;
  fields.file_types = f.fileTypes.join(',');
  return fields;
}

export const APIServiceEOzluk = {
  /** The document types a new-personnel form offers (`file_type_lists`). */
  getFileTypeLists: () => api.postEmpty('employees-create'),
  /** One new-personnel record (`employee`, a list of one). */
  getEmployeeDetail: (employeeId: string) => api.post('employees-edit', { employee_id: employeeId }),
  /** Creates a record; success is the `message` "Kayıt İşlemi Başarılı." only. */
  saveEmployee: (fields: EmployeeFields) => api.post('employees-store', employeeForm(fields)),
  /** Updates a record; success is the `message` "Güncelleme İşlemi Başarılı." only. */
  updateEmployee: (fields: EmployeeFields, employeeId: string) =>
    api.post('employees-update', { ...employeeForm(fields), employee_id: employeeId }),
  /** The new personnel of the current branch. */
  getEmployeeList: () =>
    api.post('employees-list', { sgk_company_id: textForm(session().currentSube.sgkCompanyId) }),
};
