// Tenant server: material requests (module word "material"). The form's
// kinds go out as written in the fixture: their keys are digits in
// descending order, which a parsed object would sort. The lists of the
// branch "16350" hold 1,000 requests, made on the fly; the details are by id
// (mr-101 every flag, line and step state; mr-102 no steps, nothing to
// decide; mr-103 no lines; mr-104 decisions without count changes; mr-105
// count inputs without decisions; mr-106 another person's waiting request).
// Each list has its own rows: all of them; the user's own; the waiting
// requests of others (the ones the user decides on).

import { readFileSync } from 'node:fs';
import { json, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture, sessionUserName } from '../lib/state.mjs';

const CREATE = readFileSync(new URL('../fixtures/material/create.json', import.meta.url), 'utf8');
const BIG_BRANCH = '16350';
const NAMES = ['Ayşe Yılmaz', 'Mehmet Kaya', 'Zeynep Demir', 'Emre Şahin', 'Elif Koç', 'İbrahim Öztürk'];

function bigList(count) {
  return Array.from({ length: count }, (_, i) => ({
    material_request_id: `mr-${5000 + i}`,
    material_name: 'A4 Fotokopi Kağıdı',
    material_count: '1',
    demand_place: 'Bursa',
    demand_date: '2026-11-12',
    status_code: i % 3,
    status: '',
    form_id: `f-${i}`,
    type_authority: 1,
    image_path: '{{tenant}}/demo-assets/avatar.svg',
    employee_name: `${NAMES[i % NAMES.length]} ${i + 1}`,
    employee_department: 'Depo',
  }));
}

const LISTS = {
  all: () => true,
  mine: (row, user) => row.employee_name === user,
  pending: (row, user) => row.status_code === 0 && row.employee_name !== user,
};

const list =
  (which) =>
  (req, { state }) => {
    if (req.form?.sgk_company_id === BIG_BRANCH) return json({ material_requests: bigList(1000) });
    const user = sessionUserName(state, req.params.token);
    const rows = fixture('material/list').material_requests.filter((row) => LISTS[which](row, user));
    return json({ material_requests: rows });
  };

function detail(req) {
  const reply = fixture('material/details')[req.form?.id];
  return reply ? json(reply) : json({ message: 'Malzeme talebi bulunamadı.' }, 400);
}

const ok = (message) => () => json({ status: true, message });

export const routes = moduleRoutes('material', [
  [
    'material-tag-list',
    () => json({ tags: ['all_material', 'my_material', 'pending_material', 'material_create'] }),
  ],
  ['material-create', () => text(CREATE, 200, 'application/json')],
  ['material-store', ok('Malzeme talebiniz alındı.')],
  ['material-detail', detail],
  ['material-accept', ok('İşlem başarılı.')],
  ['material-all', list('all')],
  ['my-material-all', list('mine')],
  ['pending-all-material', list('pending')],
]);
