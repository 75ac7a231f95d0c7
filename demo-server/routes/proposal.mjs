// Tenant server: proposals (module word "proposal"). The departments,
// branches and evaluators depend on the owner posted as `id`; an owner the
// fixture does not know gets empty lists.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

function departments(req) {
  const byOwner = fixture('proposal/departments');
  const id = req.form?.id ?? '';
  return json(
    Object.hasOwn(byOwner, id) ? byOwner[id] : { departments: [], sgk_company: [], sendEmployees: [] },
  );
}

export const routes = moduleRoutes('proposal', [
  ['proposal-list', 'proposal/list'],
  ['proposal-detail', () => json({ proposal: null })],
  ['proposal-create', 'proposal/create'],
  ['proposal-departments', departments],
  ['proposal-store', () => json({ status: true, message: 'Öneriniz alındı.' })],
]);
