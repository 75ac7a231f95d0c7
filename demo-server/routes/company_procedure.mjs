// Tenant server: the company procedures (module word "company_procedure"):
// the types with their procedures (one type empty), the read notice, the
// accept, and a procedure's test (its questions and its answers). The posts
// are in the request log; tests give other replies with demo.reply.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

export const routes = moduleRoutes('company_procedure', [
  ['company-procedure-list', 'company_procedure/list'],
  ['company-procedure-read', () => json({ status: true })],
  ['company-procedure-accept', () => json({ status: true, message: 'Prosedür onaylandı.' })],
  ['company_procedure-question-list', 'company_procedure/questions'],
  ['company_procedure-question-test', () => json({ status: true, message: 'Test başarılı.' })],
]);
