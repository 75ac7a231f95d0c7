// Tenant server: salary advances (module word "advance"). The request form's
// choices go out as written in the fixture (month and year keys are digits,
// in the server's order, which a parsed object would sort). The plan has one
// row per installment; a list of 1,000 advances is made on the fly.

import { readFileSync } from 'node:fs';
import { json, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

const CREATE = readFileSync(new URL('../fixtures/advance/create.json', import.meta.url), 'utf8');

const MONTHS = ['Kasım', 'Aralık', 'Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz'];
const ALL_MONTHS = [...MONTHS, 'Ağustos', 'Eylül', 'Ekim'];

/** The plan: `installment_number` rows (one without it); every other amount is a number. */
function calculate(req) {
  const count = Number(req.form?.installment_number ?? 1) || 1;
  const money = Number(req.form?.money ?? 0) || 0;
  const share = Math.round((money / count) * 100) / 100;
  const payments = Array.from({ length: count }, (_, i) => ({
    payment_number: `${i + 1}. Taksit`,
    payment_money: i % 2 === 0 ? share : `${share.toFixed(2).replace('.', ',')} TL`,
    payment_date: `01 ${ALL_MONTHS[i % 12]} ${2026 + Math.floor((i + 10) / 12)}`,
  }));
  return json({ status: true, payments });
}

const NAMES = ['Ayşe Yılmaz', 'Mehmet Kaya', 'Zeynep Demir', 'Emre Şahin', 'Elif Çelik', 'İbrahim Öztürk'];
const DEPARTMENTS = ['Muhasebe', 'Depo', 'Satış', 'Bilgi İşlem', 'İnsan Kaynakları'];

function bigList(count) {
  return Array.from({ length: count }, (_, i) => ({
    advance_id: String(9000 + i),
    employee_name: `${NAMES[i % NAMES.length]} ${i + 1}`,
    advance_type: 'Maaş Avansı',
    employee_department: DEPARTMENTS[i % DEPARTMENTS.length],
    money: `${(1000 + i * 25).toLocaleString('tr-TR')},00 TL`,
    status_code: i % 3,
    status: '',
    image_path: null,
  }));
}

/** The lists: `advances: 'many'` in the scenario gives 1,000 rows. */
const list = (_req, { state }) =>
  json(state.scenario.advances === 'many' ? { advances: bigList(1000) } : fixture('advance/list'));

const ok = (message) => () => json({ status: true, message });

export const routes = moduleRoutes('advance', [
  [
    'advance-tag-list',
    () => json({ tags: ['all_advance', 'my_advance', 'pending_advance', 'advance_create'] }),
  ],
  ['advance-create', () => text(CREATE, 200, 'application/json')],
  ['advance-calculate', calculate],
  ['advance-store', ok('Avans talebiniz alındı.')],
  ['advance-detail', 'advance/detail'],
  ['advance-accept', ok('Avans onaylandı.')],
  ['advance-protest', ok('Avans reddedildi.')],
  ['my-advance-all', list],
  ['pending-all-advance', list],
  ['advance-all', list],
]);
