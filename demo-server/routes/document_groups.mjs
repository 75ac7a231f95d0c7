// Tenant server: the document groups and the automatic document assignment of
// the personnel file (module word "staff"). The group writes carry their
// fields in the query string; the log keeps it (`query`).

import { fromFixture, json } from '../lib/http.mjs';

const PATH = '/api/staff/v1_1/:token';
const ok = (message) => () => json({ status: true, message });

export const documentGroupRoutes = [
  ['POST', `${PATH}/file_type-list`, fromFixture('document_groups/list')],
  ['POST', `${PATH}/file_type-create`, ok('Evrak türü oluşturuldu.')],
  ['POST', '/api/staff/v1_1/file_type-update/:token/:id', ok('Evrak türü güncellendi.')],
  ['POST', `${PATH}/employees-auto-file-create`, fromFixture('document_groups/assignment')],
  ['POST', `${PATH}/employees-auto-file-store`, ok('Döküman atama başarılı.')],
];
