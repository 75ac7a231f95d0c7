// Tenant server: opening the session, the session calls of the `app` module word,
// logout, the celebration report and the password change.

import { fromFixture, json, sessionCookie } from '../lib/http.mjs';
import { fixture, sessionUser, users } from '../lib/state.mjs';

/**
 * Trades a pending login, filed under its uuid, for a session: the login's Firebase token becomes
 * the session key and its user index the value. The pending entry is deleted on the way, so a
 * second call with the same uuid gets the 401.
 */
function mobilLoginUser(req, { state }) {
  const login = state.logins.get(req.params.uuid);
  if (!login) return json({ message: 'Oturum açılamadı.' }, 401);
  state.logins.delete(req.params.uuid);
  state.sessions.set(login.firebaseToken, login.user);
  return json(
    { tc: users()[login.user].tc, message: 'Giriş başarılı' },
    200,
    sessionCookie('velunor_session'),
  );
}

/** The reset-link password reset; any non-empty link token resets the first demo user. */
function mobileResetUser(req, { state, appKey }) {
  const {
    token,
    key00,
    firebase_token: firebaseToken,
    password,
    password_confirmation: confirmation,
  } = req.form ?? {};
  // The checks run in this order and the first that fails answers, so a wrong app key hides a
  // missing link token. The two writes to the state come after them, and a refused reset leaves
  // passwords and sessions as they were.
  if (key00 !== appKey) return json({ message: 'Geçersiz uygulama anahtarı.' }, 400);
  if (!token) return json({ message: 'Şifre sıfırlama bağlantısının süresi dolmuş.' }, 400);
  if (!password || password !== confirmation) return json({ message: 'Şifreler uyuşmuyor.' }, 400);
  state.passwords.set(0, password);
  state.sessions.set(firebaseToken ?? '', 0);
  return json(
    { status: true, message: 'Şifreniz başarıyla güncellendi.' },
    200,
    sessionCookie('velunor_session'),
  );
}

/**
 * Builds the reply in layers over the fixture: the user's identity if the token has a session,
 * then the scenario's switches, then a celebration and an advertisement if the scenario has them.
 * A later layer overwrites the same key of an earlier one.
 */
function base(req, { state }) {
  const s = state.scenario;
  const reply = fixture('base');
  const index = sessionUser(state, req.params.token);
  // An index below zero means no session. It is raised to 0 so that the celebration still has an
  // employee, while the identity block below tests the raw index and is left out.
  const user = users()[Math.max(index, 0)];
  if (index >= 0) {
    Object.assign(reply, {
      is_login: true,
      employee_id: user.employee_id,
      employee_id_hash: user.employee_id_hash,
      user_id: user.user_id,
      user_id_hash: user.user_id_hash,
      avatar: user.avatar,
      person: user.name,
    });
  }
  Object.assign(reply, {
    is_maintenance: s.maintenance,
    notification_count: s.notificationCount,
    must_change_password: s.mustChangePassword,
    company_title_status: s.showCompanyTitle ? 1 : 0,
    build_update: s.update,
    buildNewVersionStatus: s.update,
    isWeUs: s.isWeUs,
    companyLocationStatus: s.companyLocationStatus,
    companyQrcodeStatus: s.companyQrcodeStatus,
  });
  if (s.celebration) {
    // The order of the spreads decides: a scenario that sets a title alone keeps the fixture's
    // other fields and the user's employee id, and one that sets `employeeId` overrides the
    // user's.
    const c = { ...fixture('celebration'), employeeId: user.employee_id, ...s.celebration };
    reply.celebration = {
      celebration_employee_id: c.employeeId,
      is_type: c.type,
      url: c.url,
      title: c.title,
      explanation: c.explanation,
    };
  }
  if (s.ad) {
    reply.visual_path = s.ad.path;
    reply.visual_second = s.ad.seconds;
  }
  return json(reply);
}

/**
 * `modules` in the scenario is a list of tiles or the name of a set; any other value leaves the
 * fixture's widgets as they are.
 */
function modules(_req, { state }) {
  const reply = fixture('modules');
  const choice = state.scenario.modules;
  // Cloned so that the reply shares no tile objects with the scenario, which outlives the request.
  if (Array.isArray(choice)) reply.widgets = structuredClone(choice);
  else if (choice === 'few') reply.widgets = reply.widgets.slice(0, 4);
  else if (choice === 'all')
    reply.widgets = fixture('modules_all').widgets; // a tile for every module
  else if (choice === 'leave') reply.widgets = fixture('leave/tiles').widgets;
  else if (choice === 'slips') {
    // Both slip tiles among the first nine: the timesheet tile (an admin tile) second.
    const timesheets = reply.admin_widgets.find((w) => w.tag === 'puantajlarim');
    // A splice that removes nothing: the tile goes in second and the later ones move one place on.
    reply.widgets.splice(1, 0, timesheets);
  } else if (choice === 'advance') {
    // The advance tile unlocked, and the request tile beside it.
    const advance = reply.widgets.find((w) => w.tag === 'avans');
    advance.permission = true;
    advance.ads = [];
    reply.widgets.splice(1, 0, fixture('modules_advance').widgets[0]);
  } else if (choice === 'search') {
    // After the first nine: the module search shows them, the home grid does not.
    reply.widgets.push(...fixture('modules_search').widgets);
  }
  return json(reply);
}

function community(_req, { state }) {
  if (state.scenario.community === 'empty') return json({ new_employees: [], birthdays: [], activities: [] });
  return json(fixture('community'));
}

function person(req, { state }) {
  if (state.scenario.person === 'empty') {
    return json({
      leaves: { year: 2026, devreden: 0, hak_edilen: 0, kullanilan: 0, kalan: 0 },
      contacts: [],
      payrolls: [],
      personal_documents: [],
      user: {},
    });
  }
  // A token without a session gets the first user's card and contacts. Leaves, payrolls and
  // documents come from the fixture and are the same for both kinds of caller.
  const user = users()[Math.max(sessionUser(state, req.params.token), 0)];
  const { leaves, payrolls, personal_documents } = fixture('person');
  return json({ leaves, contacts: user.contacts, payrolls, personal_documents, user: user.card });
}

function logout(req, { state }) {
  state.sessions.delete(req.params.token);
  return json({ status: true });
}

function passwordChange(req, { state }) {
  const index = sessionUser(state, req.params.token);
  const password = req.form?.new_password;
  if (!password) return json({ message: 'Lütfen yeni şifrenizi girin.' }, 400);
  if (index >= 0) state.passwords.set(index, password);
  // Clears the switch that `base` sends as `must_change_password`, so the next base reply no
  // longer asks for a change.
  state.scenario.mustChangePassword = false;
  return json({ status: true, message: 'Şifreniz başarıyla değiştirildi.' });
}

// The central server answers them too: its address is a new installation's base URL.
export const servers = ['central', 'tenant'];

export const routes = [
  ['GET', '/multi-login/mobil-login-user/:uuid', mobilLoginUser],
  ['POST', '/multi-login/mobile-reset-user', mobileResetUser],
  ['GET', '/api/app/v1_1/base/:token', base],
  ['GET', '/api/app/v1_1/modules/:token', modules],
  ['POST', '/api/app/v1_1/sgk_company_list/:token', fromFixture('sgk_company_list')],
  ['GET', '/api/app/v1_1/community/:token', community],
  ['GET', '/api/app/v1_1/person/:token', person],
  ['GET', '/api/app/v1_1/logout/:token', logout],
  ['POST', '/api/app/v1_1/:token/celebration-view', () => json({ status: true })],
  ['POST', '/api/password/v1_1/:token/password-change', passwordChange],
];
