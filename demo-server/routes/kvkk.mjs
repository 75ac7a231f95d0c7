// Tenant server: the personal-data training videos (module word "kvkk"): the
// list and the consent to a video. Tests give other lists (1,000 videos, a
// consent text with a script) with demo.reply; each consent is in the request log.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

export const routes = moduleRoutes('kvkk', [
  ['education-list', 'kvkk/education_list'],
  ['education-accept', () => json({ status: true, message: 'Onayınız alındı.' })],
]);
