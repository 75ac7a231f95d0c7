// Tenant server: staff requests (module word "personnel_request"). The
// actions take JSON bodies (none for the two lists) and answer JSON objects.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

export const routes = moduleRoutes('personnel_request', [
  ['personnel-request-all', 'employee_requests/mine'],
  ['pending-all-personnel-request', 'employee_requests/pending'],
  ['personnel-request-store', () => json({ status: true, message: 'Talebiniz onaya gönderildi.' })],
  ['personnel-request-accept', () => json({ status: true })],
  ['personnel-request-protest', () => json({ status: true })],
]);
