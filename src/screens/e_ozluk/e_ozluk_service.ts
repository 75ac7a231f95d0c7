import { apiModule } from '#/services/api_service';

// The personnel-file actions, under the module word "staff". Each hands back
// the reply as it came; the pages judge it.

const api = apiModule('staff');

export const APIServiceEOzluk = {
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
};
