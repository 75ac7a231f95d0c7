// Tenant server: the company procedures (module word "company_procedure"):
// the types with their procedures (one type empty) and the read notice. The
// posts are in the request log; tests give other lists with demo.reply.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

export const routes = moduleRoutes('company_procedure', [
  ['company-procedure-list', 'sirket_prosedurleri/list'],
  ['company-procedure-read', () => json({ status: true })],
]);
