import { apiModule } from '#/services/api_service';
import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';
import { debugLog } from '#/platform/debug_log';

// The documents a manager issues to an employee, under the module word
// "staff": the list, the issuing and editing forms, the decline, and the
// acceptance with a code sent by SMS. Every call hands back the reply as it
// came (the create form's choices: the decoded body) and shows nothing.
//
// The debug lines name the action, the fields and the reply, never the
// request path (it holds the device token), the code, the send-code reply
// (it may carry the code) or a file's contents (its Base64 length stands in).

const api = apiModule('staff');

type Fields = Record<string, string>;

function debugFields(action: string, fields: Fields): void {
  const shown = Object.fromEntries(
    Object.entries(fields)
      .filter(([k]) => k !== 'code')
      .map(([k, v]) => [k, k === 'file' ? `<${v.length} Base64 characters>` : v]),
  );
  debugLog(`map: ${action} ${JSON.stringify(shown)}`);
}

function debugReply(action: string, res: ApiResponse): void {
  debugLog(`response (${action}): ${res.status} ${res.bodyText}`);
}

async function post(action: string, fields: Fields, options: { quietReply?: boolean } = {}) {
  debugFields(action, fields);
  const res = await api.post(action, fields);
  if (!options.quietReply) debugReply(action, res);
  return res;
}

const switchText = (on: boolean): string => (on ? 'on' : 'off');

/** What the issuing form posts. `finishDate` and `file`: left out when absent, never sent empty. */
export interface IssuedDocumentForm {
  employeeId: number;
  fileTypeId: number;
  /** The whole file in Base64. */
  file: string | null;
  /** DD/MM/YYYY. */
  finishDate: string | null;
  notification: string;
  sms: boolean;
  stamp: boolean;
}

/** The store action's fields, in the order the server reads them. */
export function storeFields(f: IssuedDocumentForm & { file: string }): Fields {
  const fields: Fields = {
    employee_id: String(f.employeeId),
    file_type_id: String(f.fileTypeId),
    file: f.file,
  };
  if (f.finishDate !== null) fields.finish_date = f.finishDate;
  fields.notification = f.notification;
  fields.sms_status = switchText(f.sms);
  fields.darere_accept = switchText(f.stamp);
  return fields;
}

/** The update action's fields: the same switch goes as `stamp_type` here. */
export function updateFields(f: IssuedDocumentForm & { fileId: string }): Fields {
  const fields: Fields = {
    employee_id: String(f.employeeId),
    file_type_id: String(f.fileTypeId),
  };
  if (f.file !== null) fields.file = f.file;
  if (f.finishDate !== null) fields.finish_date = f.finishDate;
  fields.notification = f.notification;
  fields.employee_file_id = f.fileId;
  fields.sms_status = switchText(f.sms);
  fields.stamp_type = switchText(f.stamp);
  return fields;
}

export const APIServiceCalisanlarEvrak = {
  /** The documents issued to one employee (an employee id or the user's hash). */
  getEvraklarList: (employeeId: string) => post('employee-files', { employee_id: employeeId }),

  /** The issuing form's choices, decoded whatever the status; a body that is not JSON fails. */
  async evraklarCreate(): Promise<JsonValue> {
    debugFields('employee-files-create', {});
    const res = await api.postEmpty('employee-files-create');
    debugReply('employee-files-create', res);
    return res.json();
  },

  evraklarStore: (form: IssuedDocumentForm & { file: string }) =>
    post('employee-files-store', storeFields(form)),

  evraklarEdit: (fileId: string) => post('employee-files-edit', { employee_file_id: fileId }),

  evraklarUpdate: (form: IssuedDocumentForm & { fileId: string }) =>
    post('employee-files-update', updateFields(form)),

  evrakReddet: (declineText: string, fileId: string, notification: string) =>
    post('employee-files-decline', {
      decline_text: declineText,
      notification,
      employee_file_id: fileId,
    }),

  /** Asks the server to send the acceptance code by SMS. */
  async sendSms(): Promise<ApiResponse> {
    debugFields('employee-files-send-code', {});
    return api.postEmpty('employee-files-send-code');
  },

  evrakOnayla: (code: string, fileId: string) =>
    post('employee-files-accept', { employee_file_id: fileId, code }, { quietReply: true }),
};
