// Tenant server: travel allowances (module word "subsistence"). The lists of the
// branch "16350" hold 1,000 claims, made on the fly.

import { json } from '../lib/http.mjs';
import { fixture } from '../lib/state.mjs';

/**
 * Compared with ===, so the branch id has to arrive in the form as this exact text.
 */
const BIG_BRANCH = '16350';
const NAMES = ['Ayşe Yılmaz', 'Mehmet Kaya', 'Zeynep Demir', 'Emre Şahin', 'Elif Koç', 'İbrahim Öztürk'];

/**
 * Each value comes from the index, so repeated calls give the same rows: i = 5 gives id "hb-5",
 * both amounts "60.00", status code "1" and the sixth name.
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
 * The name picks only the fixture; for the big branch all three lists send the same 1,000 rows. A
 * request without a form falls through to the fixture.
 */
const list = (name) => (req) =>
  req.form?.sgk_company_id === BIG_BRANCH
    ? json({ demands: bigList(1000) })
    : json(fixture(`harcirah/${name}`));

/**
 * An id without an entry in the details fixture is refused with 400 and a message.
 */
function detail(req) {
  const reply = fixture('harcirah/details')[req.form?.id];
  return reply ? json(reply) : json({ message: 'Harcırah talebi bulunamadı.' }, 400);
}

/**
 * Takes the message when the route table is built and returns the handler; the request is not
 * read, so nothing posted can change the answer.
 */
const ok = (message) => () => json({ status: true, message });

export const harcirahRoutes = [
  ['POST', '/api/subsistence/v1_1/:token/subsistence-tag-list', () => json(fixture('harcirah/tags'))],
  ['POST', '/api/subsistence/v1_1/:token/subsistence-create', () => json(fixture('harcirah/create'))],
  ['POST', '/api/subsistence/v1_1/:token/subsistence-store', ok('Harcırah talebi oluşturuldu.')],
  ['POST', '/api/subsistence/v1_1/:token/subsistence-detail', detail],
  ['POST', '/api/subsistence/v1_1/:token/subsistence-accept', ok('Harcırah onaylandı.')],
  ['POST', '/api/subsistence/v1_1/:token/subsistence-protest', ok('Harcırah reddedildi.')],
  ['POST', '/api/subsistence/v1_1/:token/subsistence-all', list('all')],
  ['POST', '/api/subsistence/v1_1/:token/my-subsistence-all', list('mine')],
  ['POST', '/api/subsistence/v1_1/:token/pending-all-subsistence', list('pending')],
];
