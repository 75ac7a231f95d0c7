// Tenant server: the company phone book (module word "phones"), one list.

import { moduleRoutes } from '../lib/router.mjs';

export const routes = moduleRoutes('phones', [['phone-list', 'phones/list']]);
