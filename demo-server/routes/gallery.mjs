// Tenant server: the company's photo albums (module word "gallery"). Four
// albums: three photos, one photo, two photos, and one without a cover or
// photos. An unknown album is refused.
// The photos are small pictures of demo-server/public/albums/, sent with
// their length.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

function photos(req) {
  const reply = fixture('gallery/photos')[req.form?.gallery_id];
  return reply ? json(reply) : json({ message: 'Albüm bulunamadı.' }, 400);
}

export const routes = moduleRoutes('gallery', [
  ['gallery-list', 'gallery/list'],
  ['gallery-show-list', photos],
]);
