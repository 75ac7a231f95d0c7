// Tenant server: asset assignments (module word "debit").

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

/**
 * Returns a handler, not a reply: the outer call fixes the message, the inner one builds the JSON
 * answer when a request comes.
 */
const ok = (message) => () => json({ status: true, message });

export const routes = moduleRoutes('debit', [
  [
    'debit-tag-list',
    () => json({ tags: ['all_debit', 'my_debit', 'pending_all_debit', 'pending_my_debit', 'debit_create'] }),
  ],
  ['debit-create', 'zimmet/create'],
  ['debit-store', ok('Zimmet oluşturuldu.')],
]);
