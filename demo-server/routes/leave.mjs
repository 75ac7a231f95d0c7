// Tenant server: leave requests (module word "leave"). The form's choices, the
// end and return dates of a request, and the store; what the app posted is in
// the request log.

import { json } from '../lib/http.mjs';
import { fixture } from '../lib/state.mjs';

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

export const leaveRoutes = [
  ['POST', '/api/leave/v1_1/:token/create', () => json(fixture('leave/create'))],
  ['POST', '/api/leave/v1_1/:token/finishDay', finishDay],
  ['POST', '/api/leave/v1_1/:token/store', () => json({ status: true, message: 'İzin talebiniz alındı.' })],
];
