// Tenant server: the new-personnel records of the personnel file (module word "staff").

import { fromFixture, json } from '../lib/http.mjs';
import { fixture } from '../lib/state.mjs';

const PATH = '/api/staff/v1_1/:token';

function edit(req) {
  const record = fixture('new_personnel/records')[req.form?.employee_id ?? ''];
  if (!record) return json({ message: 'Personel bulunamadı.' }, 400);
  return json({ employee: [record] });
}

// The real server answers a write with these exact messages.
const store = () => json({ status: true, message: 'Kayıt İşlemi Başarılı.' });
const update = () => json({ status: true, message: 'Güncelleme İşlemi Başarılı.' });

export const newPersonnelRoutes = [
  ['POST', `${PATH}/employees-create`, fromFixture('new_personnel/file_types')],
  ['POST', `${PATH}/employees-edit`, edit],
  ['POST', `${PATH}/employees-store`, store],
  ['POST', `${PATH}/employees-update`, update],
  ['POST', `${PATH}/employees-list`, fromFixture('new_personnel/list')],
];
