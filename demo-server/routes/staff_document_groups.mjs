// Tenant server: the document groups and the automatic document assignment of
// the personnel file (module word "staff"). The group writes carry their
// fields in the query string; the log keeps it (`query`).

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

const ok = (message) => () => json({ status: true, message });

export const routes = [
  ...moduleRoutes('staff', [
    ['file_type-list', 'staff_document_groups/list'],
    ['file_type-create', ok('Evrak türü oluşturuldu.')],
    ['employees-auto-file-create', 'staff_document_groups/assignment'],
    ['employees-auto-file-store', ok('Döküman atama başarılı.')],
  ]),
  // The update names the token after its action.
  ['POST', '/api/staff/v1_1/file_type-update/:token/:id', ok('Evrak türü güncellendi.')],
];
