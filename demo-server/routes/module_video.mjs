// Tenant server: the module help videos (module word "module-video"): the
// modules that have videos, and the videos of one module by its `id` (a
// module without videos answers an empty list).

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

function videos(req) {
  const byModule = fixture('module_video/videos');
  const id = req.form?.id ?? '';
  return json(Object.hasOwn(byModule, id) ? byModule[id] : { modules: [] });
}

export const routes = moduleRoutes('module-video', [
  ['module-video-list', 'module_video/modules'],
  ['module-video-page-list', videos],
]);
