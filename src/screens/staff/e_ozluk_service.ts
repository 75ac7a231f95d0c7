import { session } from '#/globals';
import { bodyReply } from '#/helpers/reply_of';
import { APIService, apiModule } from '#/services/api_service';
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
  /** The employer's branches, as a reply (the list fails on any status but 200, and on a body that is not JSON). */
  getBranchList: async () => bodyReply(await APIService.getSubeList()),

  /** The documents the signed-in employee is asked to bring (`employee`: groups of records). */
  personelYuklenecekEvraklarGet: () => api.postEmpty('employees-file-pending-upload-index'),
  /** One upload: the Base64 file list for one document type. */
  personelYuklenecekEvraklarSend: (fileList: string, fileTypeId: string) =>
    api.post('employees-file-pending-upload', { file_type_id: fileTypeId, file_list: fileList }),
  /** The employees with uploaded documents awaiting a decision (a post without a body). */
  getEmployeeFilePendingList: () => api.postEmpty('employees-file-pending-lists'),
  /** One employee's document types and uploaded files (`employee`, a list of one). */
  getEmployeeFilePendingListLong: (employeeId: string) =>
    api.post('employees-file-pending-show', { employee_id: employeeId }),
  /** Approves one uploaded file. */
  onayBekleyenEvrakAccess: (employeeId: string, fileId: string) =>
    api.post('employees-file-pending-access', { employee_id: employeeId, file_id: fileId }),
  /** Rejects one uploaded file with the reason as typed. */
  onayBekleyenEvrakDeny: (employeeId: string, fileId: string, reason: string) =>
    api.post('employees-file-pending-deny', {
      employee_id: employeeId,
      file_id: fileId,
      notification: reason,
    }),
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
  /** The document groups (`file_type_lists`). */
  getEvrakTurleri: () => api.postEmpty('file_type-list'),
  /** Creates a group: `name`, then `status` (1 active, 0 passive), in the query only; no body. */
  createEvrakTuru: (name: string, status: 1 | 0) =>
    api.postEmptyQuery('file_type-create', [
      ['name', name],
      ['status', status],
    ]),
  /** Renames a group or switches it; the action stands before the token, the group's id ends the path. */
  evrakGuncelle: (groupId: string, name: string, status: 1 | 0) =>
    api.postEmptyQueryAt('file_type-update', groupId, [
      ['name', name],
      ['status', status],
    ]),
  /** What the automatic assignment offers: documents, employees, branches, departments. */
  evrakAtamaListGet: () => api.postEmpty('employees-auto-file-create'),
  /** Assigns the documents to the employees: two id lists joined with ",", `employees` first. */
  evrakAtamaListPost: (documents: string, employees: string) =>
    api.post('employees-auto-file-store', { employees, documents }),
};
