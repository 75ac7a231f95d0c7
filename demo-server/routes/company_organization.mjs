// Tenant server: the organisation chart (module word "company_organization"):
// three uploaded chart pictures (paths relative to the server, served from
// demo-server/public/organizasyon/) and an employee list of two trees, three
// levels deep, with one employee without a department and one without an id.

import { moduleRoutes } from '../lib/router.mjs';

export const routes = moduleRoutes('company_organization', [
  ['organization-image', 'company_organization/images'],
  ['organization-list', 'company_organization/employees'],
]);
