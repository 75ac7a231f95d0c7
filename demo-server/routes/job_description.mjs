// Tenant server: the job descriptions (module word "job_description"): four
// files of three departments (one without a file), and the delete, which
// takes only an id of the list and refuses any other.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

function remove(req) {
  const known = fixture('job_description/list').job_descriptions.some((d) => d.id === req.form?.id);
  if (!known) return json({ message: 'Bu görev tanımı bulunamadı.' }, 400);
  return json({ message: 'Dosya silindi.' });
}

export const routes = moduleRoutes('job_description', [
  ['job-description-list', 'job_description/list'],
  ['job-description-delete', remove],
]);
