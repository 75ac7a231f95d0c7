// Tenant server: attendance check-in (module word "qrcode").

import { fromFixture } from '../lib/http.mjs';

const action = (path) => `/api/qrcode/v1_1/:token/${path}`;

export const qrcodeRoutes = [
  ['POST', action('qrcode_tag_list'), fromFixture('qrcode/tags')],
  ['POST', action('qrcode/read/main'), fromFixture('qrcode/read_main')],
  ['POST', action('qrcode/today-scans'), fromFixture('qrcode/today_scans')],
  ['POST', action('qrcode/link/check'), fromFixture('qrcode/link_check')],
];
