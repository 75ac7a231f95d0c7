// Tenant server: leave requests (module word "leave"). The form's choices, the
// end and return dates of a request, and the store; what the app posted is in
// the request log.

import { readFileSync } from 'node:fs';
import { json, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fillUrls, fixture } from '../lib/state.mjs';

// Kept as text: the entitlement figures go out as written (14.0 stays 14.0).
const OWN = readFileSync(new URL('../fixtures/leave/own.json', import.meta.url), 'utf8');

const two = (n) => String(n).padStart(2, '0');
const shown = (d) => `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;

/** The last day (start + days - 1) and the return day after it, as the server writes dates. */
function finishDay(req) {
  const { days, start_date: start } = req.form ?? {};
  const n = Number(days);
  const at = /^\d{4}-\d{2}-\d{2}$/.test(start ?? '') ? new Date(`${start}T00:00:00Z`) : null;
  if (!at || !Number.isInteger(n) || n < 0) return json({ message: 'Başlangıç tarihi geçersiz.' }, 422);
  const last = new Date(at.getTime() + Math.max(n - 1, 0) * 86_400_000);
  const back = new Date(last.getTime() + 86_400_000);
  return json({ finish_date: shown(last), job_start_date: shown(back) });
}

/** One leave by its id (an unknown id gets the first); "null" is refused with a message. */
function detail(req) {
  const id = req.form?.id ?? 'null';
  if (id === 'null') return json({ message: 'İzin bulunamadı.' }, 400);
  const details = fixture('leave/details');
  return json(details[id] ?? details['lv-1001']);
}

const NAMES = ['Ayşe Yılmaz', 'Mehmet Kaya', 'Zeynep Demir', 'Emre Şahin', 'Elif Çelik', 'İbrahim Öztürk'];

/** `count` leave rows, the status keys in turn. */
function bigList(count) {
  return Array.from({ length: count }, (_, i) => ({
    avatar: '{{tenant}}/demo-assets/avatar.svg',
    name: `${NAMES[i % NAMES.length]} ${i + 1}`,
    leave_type: 'Yıllık İzin',
    leave_type_key: 'Yıllık İzin (yıllık)',
    status_key: String(i % 3),
    employee_leave_id_hash: `lv-${5000 + i}`,
  }));
}

/** The own leaves: `leaves: 'many'` in the scenario gives 1,000 own requests. */
function employeeList(_req, { state, urls }) {
  if (state.scenario.leaves === 'many') {
    return json({ ...JSON.parse(OWN), employee_leave_list: bigList(1000) });
  }
  return text(fillUrls(OWN, urls), 200, 'application/json');
}

/** All leaves: `leaves: 'many'` gives 1,000 leaves. */
const list = (_req, { state }) =>
  json(
    state.scenario.leaves === 'many'
      ? { ...fixture('leave/all'), employee_leave_list: bigList(1000) }
      : fixture('leave/all'),
  );

const accept = (req) =>
  json({ status: true, message: req.form?.accept_status === '0' ? 'İzin reddedildi.' : 'İzin onaylandı.' });

export const routes = moduleRoutes('leave', [
  ['employeeList', employeeList],
  ['list', list],
  ['create', 'leave/create'],
  ['finishDay', finishDay],
  ['detail', detail],
  ['accept', accept],
  ['store', () => json({ status: true, message: 'İzin talebiniz alındı.' })],
]);
