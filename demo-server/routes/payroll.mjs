// Tenant server: payroll slips (module word "payroll") and timesheets ("pdks"),
// one design with other keys. A month of 1,000 slips is made on the fly.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

const FIRST = [
  'Ayşe',
  'Mehmet',
  'Zeynep',
  'Emre',
  'Elif',
  'Can',
  'Selin',
  'Burak',
  'Derya',
  'Oğuz',
  'Gül',
  'İbrahim',
];
const LAST = [
  'Yılmaz',
  'Kaya',
  'Demir',
  'Şahin',
  'Çelik',
  'Yıldız',
  'Öztürk',
  'Aydın',
  'Arslan',
  'Koç',
  'Kurt',
  'Özdemir',
];

/** The one-time code that send-code "sends" (and, as the real server does, also puts in its reply). */
export const SMS_CODE = '4821';

/** `count` slips of one period, with names, states and pictures that vary. */
function bigMonth(keys, periodHash, period, count) {
  return Array.from({ length: count }, (_, i) => ({
    employee_name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
    [keys.periodId]: 291,
    [keys.periodIdHash]: periodHash,
    [keys.slipId]: 20000 + i,
    [keys.slipIdHash]: `s-${20000 + i}`,
    employee_id: 2000 + i,
    darere_accept: i % 3,
    [keys.protest]: null,
    file: '{{tenant}}/demo-assets/files/ornek-belge.pdf',
    date: '2026-09-30',
    period,
    image_path: '{{tenant}}/demo-assets/avatar.svg',
  }));
}

function slipRoutes(word, folder, keys, big) {
  const detail = (req) => {
    const id = req.form?.id;
    if (id === big.hash)
      return json({ sms_status: false, [keys.array]: bigMonth(keys, big.hash, big.period, 1000) });
    const month = fixture(`${folder}/months`)[id];
    if (!month) return json({ message: 'Dönem bulunamadı.' }, 400);
    return json(month);
  };
  const ok = () => json({ status: true, message: 'İşlem başarılı.' });
  // An approval through the SMS page carries the code that send-code sent.
  const accept = (req) =>
    req.form?.code === undefined || req.form.code === SMS_CODE
      ? ok()
      : json({ status: false, message: 'Onay kodu hatalı.' }, 400);
  const list = (_req, { state }) =>
    json(fixture(state.scenario.periods === 'filter' ? `${folder}/filter_periods` : `${folder}/periods`));
  return moduleRoutes(word, [
    ['list', list],
    ['detail', detail],
    ['send-code', () => json({ status: true, sms_code: SMS_CODE })],
    ['send-accept', accept],
    ['send-protest', ok],
  ]);
}

export const routes = [
  ...slipRoutes(
    'payroll',
    'payroll',
    {
      array: 'payrolls',
      periodId: 'payroll_id',
      periodIdHash: 'payroll_id_hash',
      slipId: 'payroll_service_id',
      slipIdHash: 'payroll_service_id_hash',
      protest: 'payroll_protest',
    },
    { hash: 'pr-2026-09', period: 'Eylül 2026' },
  ),
  ...slipRoutes(
    'pdks',
    'pdks',
    {
      array: 'pdks',
      periodId: 'pdk_id',
      periodIdHash: 'pdk_id_hash',
      slipId: 'pdk_service_id',
      slipIdHash: 'pdk_service_id_hash',
      protest: 'pdk_protest',
    },
    { hash: 'pd-2026-09', period: 'Eylül 2026' },
  ),
];
