// Tenant server: the new-personnel records of the personnel file (module word "staff").

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

function edit(req) {
  const record = fixture('staff_new_personnel/records')[req.form?.employee_id ?? ''];
  if (!record) return json({ message: 'Personel bulunamadı.' }, 400);
  return json({ employee: [record] });
}

// The real server answers a write with these exact messages.
const store = () => json({ status: true, message: 'Kayıt İşlemi Başarılı.' });
const update = () => json({ status: true, message: 'Güncelleme İşlemi Başarılı.' });

export const routes = moduleRoutes('staff', [
  ['employees-create', 'staff_new_personnel/file_types'],
  ['employees-edit', edit],
  ['employees-store', store],
  ['employees-update', update],
  ['employees-list', 'staff_new_personnel/list'],
]);
