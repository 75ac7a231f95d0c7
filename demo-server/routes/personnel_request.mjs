// Tenant server: staff requests (module word "personnel_request"). The
// actions take JSON bodies (none for the two lists) and answer JSON objects.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

// A decided request leaves the pending list, as on the real server.
const decided = (req, { state }) => {
  if (req.json?.id !== undefined) state.decidedRequests.add(String(req.json.id));
  return json({ status: true });
};
const pending = (_req, { state }) => {
  const body = fixture('personnel_request/pending');
  return json({
    ...body,
    personnel_requests: body.personnel_requests.filter(
      (r) => !state.decidedRequests.has(String(r.personnel_request_id)),
    ),
  });
};

export const routes = moduleRoutes('personnel_request', [
  ['personnel-request-all', 'personnel_request/mine'],
  ['pending-all-personnel-request', pending],
  ['personnel-request-store', () => json({ status: true, message: 'Talebiniz onaya gönderildi.' })],
  ['personnel-request-accept', decided],
  ['personnel-request-protest', decided],
]);
