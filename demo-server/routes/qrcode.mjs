// Tenant server: attendance check-in (module word "qrcode"). The day lists
// answer by the posted `date` (a fixture's "days" entry, else its "default");
// a QR record's detail by the posted `id`.

import { fromFixture, json } from '../lib/http.mjs';
import { fixture } from '../lib/state.mjs';

const action = (path) => `/api/qrcode/v1_1/:token/${path}`;

const byDate = (name, key) => (req) => {
  const { days } = fixture(`qrcode/${name}`);
  return json({ [key]: days[req.form?.date] ?? days.default });
};

const qrcodes = (req) => {
  const { qrcodes: all } = fixture('qrcode/qrcodes');
  const id = req.form?.id;
  return json({ qrcodes: id === undefined ? all : all.filter((q) => q.id === id) });
};

export const qrcodeRoutes = [
  ['POST', action('qrcode_tag_list'), fromFixture('qrcode/tags')],
  ['POST', action('qrcode/read/main'), fromFixture('qrcode/read_main')],
  ['POST', action('qrcode/today-scans'), fromFixture('qrcode/today_scans')],
  ['POST', action('qrcode/link/check'), fromFixture('qrcode/link_check')],
  ['POST', action('qrcode/come/employee'), byDate('come_employee', 'comeEmployee')],
  ['POST', action('qrcode/dont/come/employee'), byDate('dont_come_employee', 'dontComeEmployee')],
  ['POST', action('qrcode/late/come/employee'), byDate('late_come_employee', 'lateComeEmployees')],
  ['POST', action('qrcode/leave/employee'), byDate('leave_employee', 'leaveEmployee')],
  ['POST', action('qrcode_doors'), fromFixture('qrcode/doors')],
  ['POST', action('qrcode-list'), qrcodes],
  ['POST', action('qrcode_settings'), fromFixture('qrcode/settings')],
  ['POST', action('shift-list'), fromFixture('qrcode/shifts')],
];
