// Tenant server: the personnel-file actions (module word "staff") of the
// pending uploads: the manager's list, one employee's files and the decisions
// on them, and the employee's own upload.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The uploaded list: each Base64 text decoded; null when one is not Base64. */
export function decodeFileList(text) {
  if (typeof text !== 'string' || text === '') return null;
  const files = text
    .split(',')
    .map((b64) => (BASE64.test(b64) && b64.length % 4 === 0 ? Buffer.from(b64, 'base64') : null));
  return files.includes(null) ? null : files;
}

function show(req) {
  const employee = fixture('staff/pending_show')[req.form?.employee_id];
  return employee ? json(employee) : json({ message: 'Personel bulunamadı.' }, 400);
}

function upload(req) {
  const files = decodeFileList(req.form?.file_list);
  if (!files || !req.form?.file_type_id) return json({ status: false, message: 'Dosya okunamadı.' }, 400);
  return json({ status: true, message: 'Dosyalar yüklendi.', sizes: files.map((f) => f.length) });
}

const ok = () => json({ status: true, message: 'İşlem başarılı.' });

export const routes = moduleRoutes('staff', [
  ['employees-file-pending-lists', 'staff/pending_list'],
  ['employees-file-pending-show', show],
  ['employees-file-pending-access', ok],
  ['employees-file-pending-deny', ok],
  ['employees-file-pending-upload-index', 'staff/upload_index'],
  ['employees-file-pending-upload', upload],
]);
