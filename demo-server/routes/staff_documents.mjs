// Tenant server: the documents issued to employees (module word "staff").
// The signed-in user's own list (by id or id hash) holds documents to accept,
// accepted, declined and of another status; any other employee id gets the
// manager's view of that employee, and the id "kalabalik" 1,000 documents.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture, sessionUser, users } from '../lib/state.mjs';

/** The code that send-code "sends" by SMS. */
export const EVRAK_CODE = '1234';

const STATUSES = ['Onay Bekliyor', 'Kabul Edildi', 'Reddedildi'];

function manyDocuments(count) {
  return Array.from({ length: count }, (_, i) => ({
    file_id: `ef-${90000 + i}`,
    file_path: '{{tenant}}/demo-assets/files/ornek-belge.pdf',
    file_status: STATUSES[i % STATUSES.length],
    file_type: `Evrak ${i + 1}`,
    created_at: '01.11.2026 09:00',
    notification: 'Toplu gönderilen evrak.',
    upload_date: '01.11.2026',
    accept_date: null,
    update_button: true,
    accept_button: false,
    decline_button: false,
    decline_form_button: false,
    delete_button: false,
    protest_text: null,
    full_name: 'Zeynep Demir',
    email: 'zeynep.demir@anadolulojistik.com.tr',
    image_path: '{{tenant}}/demo-assets/avatar.svg',
  }));
}

function list(req, { state }) {
  const id = req.form?.employee_id ?? '';
  const user = users()[Math.max(sessionUser(state, req.params.token), 0)];
  if (id === user.employee_id_hash || id === String(user.employee_id))
    return json(fixture('staff_documents/own'));
  if (id === 'kalabalik')
    return json({
      button_status: true,
      message: 'Evraklar listelendi.',
      employee_files: manyDocuments(1000),
    });
  if (id === '') return json({ message: 'Çalışan bulunamadı.' }, 400);
  return json(fixture('staff_documents/other'));
}

const ok = () => json({ status: true, message: 'İşlem başarılı.' });

/** Store and update: the posted file must decode as Base64, and a stored one must be a PDF. */
function saved(req) {
  const file = req.form?.file;
  if (file === undefined)
    return req.path.endsWith('-store') ? json({ message: 'Dosya gerekli.' }, 400) : ok();
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(file) || file.length % 4 !== 0)
    return json({ message: 'Dosya okunamadı.' }, 400);
  const bytes = Buffer.from(file, 'base64');
  if (req.path.endsWith('-store') && bytes.subarray(0, 4).toString() !== '%PDF')
    return json({ message: 'Yalnızca PDF dosyası yüklenebilir.' }, 400);
  return ok();
}

function edit(req) {
  const reply = fixture('staff_documents/edit');
  if (req.form?.employee_file_id === 'ef-8111') {
    // No date and an employee the list does not hold.
    delete reply.employee_file.finish_date;
    reply.employee_file.employee_id = 1999;
    reply.employee_file.stamp_type = '1';
    reply.employee_file.file_path = '{{tenant}}/demo-assets/files/ornek-foto.png';
  }
  return json(reply);
}

const accept = (req) =>
  req.form?.code === EVRAK_CODE ? ok() : json({ status: false, message: 'Onay kodu hatalı.' }, 400);

export const routes = moduleRoutes('staff', [
  ['employee-files', list],
  ['employee-files-create', 'staff_documents/create'],
  ['employee-files-store', saved],
  ['employee-files-edit', edit],
  ['employee-files-update', saved],
  ['employee-files-decline', ok],
  ['employee-files-send-code', () => json({ status: true })],
  ['employee-files-accept', accept],
]);
