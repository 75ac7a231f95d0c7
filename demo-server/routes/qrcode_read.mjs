// Tenant server: the check-in screen's posts (module word "qrcode"); the NFC
// entry is answered by the door check-in of links.mjs, a late entry's excuse
// by the leave store of leave.mjs. The posts are in the request log;
// tests switch a reply (a late entry, a refusal) with a fault or a reply.
// An NFC tag's code is a door when fixtures/qrcode/nfc_links.json names it.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

function linkCheck(req) {
  const doors = fixture('qrcode/nfc_links');
  const code = req.form?.link ?? '';
  if (!Object.hasOwn(doors, code)) return json({ message: 'Bu NFC etiketi tanımlı değil.' }, 400);
  return json({ uuid: doors[code] });
}

export const routes = moduleRoutes('qrcode', [
  ['qrcode/link/check', linkCheck],
  ['qrcode/employee/entering_out', () => json({ is_late: 0, message: 'Kaydınız alındı.' })],
]);
