// Tenant server: the link login of app links and push banners, the verification
// code of a push message and the check-in at a door that a link stands for.
//
// The link login answers by the link's path:
//   /link/<route_name>[/<argument>]   in-app target (type: VITE_LINK_IN_APP_TYPE, "app")
//   /web/...                          a web page (type "web", route_name "web_page")
//   /fail/message                     { message } without tc
//   /fail/empty                       {}
//   /fail/not-json                    a body that is not JSON
// An inbox item's "/go" link is the same path under /go.
// A link login that gives a tc logs the device in as the first demo user.
// The door check-in answers by the door: "door-refused" 400 with a message,
// "door-silent" 400 without one, "door-broken" 200 that is not JSON; any other 200.

import { json, sessionCookie, text } from '../lib/http.mjs';
import { users } from '../lib/state.mjs';

export const IN_APP_TYPE = process.env.VITE_LINK_IN_APP_TYPE || 'app';

function linkPath(link) {
  try {
    return new URL(link).pathname;
  } catch {
    return '';
  }
}

function linkLogin(req, { state }) {
  const { link = '', firebase_token: firebaseToken = '' } = req.form ?? {};
  const path = linkPath(link).replace(/^\/go(?=\/)/, '');
  const parts = path.split('/').filter(Boolean).map(decodeURIComponent);
  if (path === '/fail/message') return json({ message: 'Bağlantının süresi dolmuş.' }, 400);
  if (path === '/fail/empty') return json({});
  if (path === '/fail/not-json') return text('<html>Bakımdayız</html>', 200, 'text/html');
  const tc = users()[0].tc;
  let reply;
  if (parts[0] === 'link' && parts[1]) {
    reply = { tc, type: IN_APP_TYPE, route_name: parts[1] };
    if (parts[2] !== undefined) reply.argument = parts.slice(2).join('/');
  } else if (parts[0] === 'web') {
    reply = { tc, type: 'web', route_name: 'web_page' };
  } else {
    return json({ message: 'Bu bağlantı tanınmadı.' }, 404);
  }
  state.sessions.set(firebaseToken, 0);
  return json(reply, 200, sessionCookie('velunor_session'));
}

function doorCheckIn(req) {
  const door = req.form?.uuid;
  if (door === 'door-refused') return json({ message: 'Bu kapıdan giriş yetkiniz bulunmuyor.' }, 400);
  if (door === 'door-silent') return json({}, 400);
  if (door === 'door-broken') return text('<html>OK</html>', 200, 'text/html');
  return json({ status: true, message: 'Giriş kaydedildi.' });
}

export const routes = [
  ['POST', '/multi-login/mobil-link-login', linkLogin],
  ['POST', '/api/mobile_verification', () => json({ status: true })],
  ['POST', '/api/qrcode/v1_1/:token/qrcode/employee/entering_out-roundsman', doorCheckIn],
];
