// Tenant server: attendance check-in (module word "qrcode"). The day lists
// answer by the posted `date` (a fixture's "days" entry, else its "default");
// a QR record's detail by the posted `id`.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

const byDate = (name, key) => (req) => {
  const { days } = fixture(`qrcode/${name}`);
  return json({ [key]: days[req.form?.date] ?? days.default });
};

const qrcodes = (req) => {
  const { qrcodes: all } = fixture('qrcode/qrcodes');
  const id = req.form?.id;
  return json({ qrcodes: id === undefined ? all : all.filter((q) => q.id === id) });
};

// qrcode/link/check (an NFC tag's code) is a row of qrcode_read.mjs.
export const routes = moduleRoutes('qrcode', [
  ['qrcode_tag_list', 'qrcode/tags'],
  ['qrcode/read/main', 'qrcode/read_main'],
  ['qrcode/today-scans', 'qrcode/today_scans'],
  ['qrcode/come/employee', byDate('come_employee', 'comeEmployee')],
  ['qrcode/dont/come/employee', byDate('dont_come_employee', 'dontComeEmployee')],
  ['qrcode/late/come/employee', byDate('late_come_employee', 'lateComeEmployees')],
  ['qrcode/leave/employee', byDate('leave_employee', 'leaveEmployee')],
  ['qrcode_doors', 'qrcode/doors'],
  ['qrcode-list', qrcodes],
  ['qrcode_settings', 'qrcode/settings'],
  ['shift-list', 'qrcode/shifts'],
]);
