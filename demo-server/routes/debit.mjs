// Tenant server: asset assignments (module word "debit"). Each list has its
// own rows: all of them (every status code, one missing); the user's own; the
// ones still waiting (code 1, missing or unknown); the user's waiting ones.
// The details are by
// id: db-1 waiting with its accept button, db-2 assigned with the return
// button, files and photos, db-3 refused with processing values "null" and
// absent, db-4 returned with empty ones and no features, db-5 an unknown
// code with both flags, db-6 waiting without the accept button. The
// receiver's answer and the return are taken whatever they carry.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture, sessionUserName } from '../lib/state.mjs';

function detail(req) {
  const reply = fixture('debit/details')[req.form?.id];
  return reply ? json(reply) : json({ message: 'Zimmet bulunamadı.' }, 400);
}

const waiting = (row) => !['0', '2', '3'].includes(row.status_code);
const LISTS = {
  all: () => true,
  mine: (row, user) => row.employee_name === user,
  pending: waiting,
  myPending: (row, user) => waiting(row) && row.employee_name === user,
};

const list =
  (which) =>
  (req, { state }) => {
    const user = sessionUserName(state, req.params.token);
    return json({ debits: fixture('debit/list').debits.filter((row) => LISTS[which](row, user)) });
  };

const ok = (message) => () => json({ status: true, message });

export const routes = moduleRoutes('debit', [
  [
    'debit-tag-list',
    () => json({ tags: ['all_debit', 'my_debit', 'pending_all_debit', 'pending_my_debit', 'debit_create'] }),
  ],
  ['debit-create', 'debit/create'],
  ['debit-store', ok('Zimmet oluşturuldu.')],
  ['debit-detail', detail],
  ['debit-accept', ok('Zimmet onaylandı.')],
  ['debit-reject', ok('Zimmet reddedildi.')],
  ['debit-back-create', 'debit/back_create'],
  ['debit-back-store', ok('İade alındı.')],
  ['debit-all', list('all')],
  ['my-debit-all', list('mine')],
  ['pending-all-debit', list('pending')],
  ['pending-my-debit', list('myPending')],
]);
