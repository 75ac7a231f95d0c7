// Tenant server: travel allowances (module word "subsistence"). The lists of the
// branch "16350" hold 1,000 claims, made on the fly.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

/**
 * Kept as a string because `list` compares it strictly with the posted form value.
 */
const BIG_BRANCH = '16350';
const NAMES = ['Ayşe Yılmaz', 'Mehmet Kaya', 'Zeynep Demir', 'Emre Şahin', 'Elif Koç', 'İbrahim Öztürk'];

/**
 * Amounts grow by ten while status codes and names cycle: index 0 gives '10.00' and status '0',
 * index 999 gives '10000.00', status '3' and 'Emre Şahin'.
 */
function bigList(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: `hb-${i}`,
    subsistence_type: 'Yol',
    subsistence_money: `${(i + 1) * 10}.00`,
    total_money: `${(i + 1) * 10}.00`,
    demand_place: 'Bursa',
    demand_date: '2026-11-12',
    status_code: String(i % 4),
    status: '',
    form_id: `hb-${i}`,
    employee_name: NAMES[i % NAMES.length],
    image_path: '{{tenant}}/demo-assets/avatar.svg',
    type_authority: 1,
  }));
}

/**
 * Takes the fixture name when the routes are built and returns the handler. The big branch is
 * checked first, so its three lists are identical whatever the name.
 */
const list = (name) => (req) =>
  req.form?.sgk_company_id === BIG_BRANCH
    ? json({ demands: bigList(1000) })
    : json(fixture(`subsistence/${name}`));

/**
 * The fixture is looked up by the posted id; a missing or unknown id is answered with a 400.
 */
function detail(req) {
  const reply = fixture('subsistence/details')[req.form?.id];
  return reply ? json(reply) : json({ message: 'Harcırah talebi bulunamadı.' }, 400);
}

const ok = (message) => () => json({ status: true, message });

export const routes = moduleRoutes('subsistence', [
  ['subsistence-tag-list', 'subsistence/tags'],
  ['subsistence-create', 'subsistence/create'],
  ['subsistence-store', ok('Harcırah talebi oluşturuldu.')],
  ['subsistence-detail', detail],
  ['subsistence-accept', ok('Harcırah onaylandı.')],
  ['subsistence-protest', ok('Harcırah reddedildi.')],
  ['subsistence-all', list('all')],
  ['my-subsistence-all', list('mine')],
  ['pending-all-subsistence', list('pending')],
]);
