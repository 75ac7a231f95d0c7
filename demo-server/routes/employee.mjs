// Tenant server: the employees of a branch (module word "employee"). The add
// and edit options go out as written in their fixtures: digit keys out of
// ascending order (a parsed object would sort them), a label given twice,
// and an employee with gaps. A list of 1,000 employees is made on the fly.

import { readFileSync } from 'node:fs';
import { json, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

const raw = (name) => readFileSync(new URL(`../fixtures/employee/${name}.json`, import.meta.url), 'utf8');
const CREATE = raw('create');
const EDIT = raw('edit');

const NAMES = ['Ayşe Yılmaz', 'Mehmet Kaya', 'Zeynep Demir', 'Emre Şahin', 'Elif Çelik', 'İbrahim Öztürk'];

function bigList(count) {
  return Array.from({ length: count }, (_, i) => ({
    full_name: `${NAMES[i % NAMES.length]} ${i + 1}`,
    image: null,
    tck: String(10000000000 + i),
    mobile: `53${String(i).padStart(8, '0')}`,
    id: String(5000 + i),
    sgk_company_id: '1',
    email: `calisan${i + 1}@velunor.test`,
  }));
}

/** `employees: 'many'` in the scenario gives 1,000 rows. */
const list = (_req, { state }) =>
  json(state.scenario.employees === 'many' ? { employee: bigList(1000) } : fixture('employee/list'));

export const routes = moduleRoutes('employee', [
  ['employee-list', list],
  ['employee-create', () => text(CREATE, 200, 'application/json')],
  ['employee-edit', () => text(EDIT, 200, 'application/json')],
  // A save answers with a message; the request log keeps the posted body as it came.
  ['employee-store', () => json({ message: 'Kullanıcı oluşturuldu.' })],
  ['employee-update', () => json({ message: 'Kullanıcı güncellendi.' })],
]);
