// Control API for tests, under /__demo/ on the central port. Not logged, never faulted.

import { json } from '../lib/http.mjs';
import { DEFAULT_SCENARIO, findUser, users } from '../lib/state.mjs';
import { RESET_CODE } from './central.mjs';
import { SMS_CODE } from './payroll.mjs';
import { EVRAK_CODE } from './staff_documents.mjs';

/**
 * Reads and changes the demo's shared state on behalf of tests. The control function picks an
 * action by method and path; fault and scenario bodies first go through a checker that returns an
 * error text or null, and the state changes only after null, so a refused body leaves it as it
 * was. Faults are only recorded here, while scenario values are merged into the object the tenant
 * routes read when they build their replies.
 */
const SERVERS = ['central', 'tenant'];
const MODULE_CHOICES = ['default', 'few', 'many', 'slips', 'search', 'leave', 'advance', 'all'];
const PERIOD_CHOICES = ['default', 'filter'];

function bad(error) {
  return json({ error }, 400);
}

/**
 * The minimum is inclusive, and numeric strings and fractions fail: with min 0, 0 passes but "5"
 * and 1.5 do not.
 */
function isWhole(n, min) {
  return Number.isInteger(n) && n >= min;
}

/**
 * Returns the first problem found, or null for a usable fault. Optional fields are skipped only
 * when undefined, so an explicit null status or server is refused; broken and drop are read by
 * truthiness instead.
 */
function checkFault(f) {
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must be a text starting with /';
  if (f.server !== undefined && !SERVERS.includes(f.server)) return 'server must be "central" or "tenant"';
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a text';
  if (f.status !== undefined && !(isWhole(f.status, 100) && f.status <= 599))
    return 'status must be 100..599';
  if (f.delayMs !== undefined && !isWhole(f.delayMs, 0)) return 'delayMs must be a whole number >= 0';
  if (f.times !== undefined && !isWhole(f.times, 1)) return 'times must be a whole number >= 1';
  if (f.pauseMs !== undefined && !isWhole(f.pauseMs, 0)) return 'pauseMs must be a whole number >= 0';
  // Null and arrays also have typeof 'object', so each is ruled out separately.
  if (f.patch !== undefined && (f.patch === null || typeof f.patch !== 'object' || Array.isArray(f.patch)))
    return 'patch must be an object of key paths and values';
  // A fault must have some effect. delayMs: 0 passes its range check yet counts as nothing here,
  // so a path with only that is refused; an empty patch object is truthy and is accepted.
  if (f.status === undefined && !f.broken && !f.drop && !f.delayMs && !f.patch && !f.pauseMs) {
    return 'a fault needs status, broken, drop, delayMs, patch or pauseMs';
  }
  return null;
}

/**
 * Checks a partial scenario: keys left out are not checked, because they keep their present value
 * when the patch is merged.
 */
function checkScenario(patch) {
  // Refusing unknown keys first keeps a misspelt one from being merged and then having no effect.
  for (const key of Object.keys(patch)) {
    if (!(key in DEFAULT_SCENARIO)) return `unknown scenario key "${key}"`;
  }
  const { loggedIn, ad, celebration, notificationCount, modules, periods } = patch;
  for (const key of [
    'maintenance',
    'update',
    'mustChangePassword',
    'showCompanyTitle',
    'isWeUs',
    'companyLocationStatus',
    'companyQrcodeStatus',
    'rawUtf8',
  ]) {
    // Null is refused for these switches, unlike loggedIn, ad and celebration, where null is a
    // valid value.
    if (key in patch && typeof patch[key] !== 'boolean') return `${key} must be true or false`;
  }
  if (loggedIn !== undefined && loggedIn !== null && typeof loggedIn !== 'boolean') {
    return 'loggedIn must be true, false or null';
  }
  // The null test must come before ad.path is read, or a null ad would throw.
  if (ad !== undefined && ad !== null && (typeof ad.path !== 'string' || !isWhole(ad.seconds, 0))) {
    return 'ad must be null or { path: text, seconds: whole number }';
  }
  if (celebration !== undefined && celebration !== null && typeof celebration !== 'object') {
    return 'celebration must be null or an object';
  }
  if (notificationCount !== undefined && !isWhole(notificationCount, 0)) {
    return 'notificationCount must be a whole number >= 0';
  }
  // A list is accepted without looking at its entries; a text must be one of the choices.
  if (modules !== undefined && !Array.isArray(modules) && !MODULE_CHOICES.includes(modules)) {
    return 'modules must be "default", "few", "many", "slips", "search", "leave", "advance" or a list of widgets';
  }
  if (periods !== undefined && !PERIOD_CHOICES.includes(periods)) {
    return 'periods must be "default" or "filter"';
  }
  if ('advances' in patch && !['default', 'many'].includes(patch.advances))
    return 'advances must be "default" or "many"';
  if ('leaves' in patch && !['default', 'many'].includes(patch.leaves))
    return 'leaves must be "default" or "many"';
  if ('inbox' in patch && !['default', 'slow', 'many', 'empty'].includes(patch.inbox))
    return 'inbox must be "default", "slow", "many" or "empty"';
  if ('surveys' in patch && !['default', 'many'].includes(patch.surveys))
    return 'surveys must be "default" or "many"';
  if (
    'announcementForm' in patch &&
    !['default', 'single', 'twins', 'many', 'none'].includes(patch.announcementForm)
  )
    return 'announcementForm must be "default", "single", "twins", "many" or "none"';
  for (const key of ['community', 'person']) {
    if (key in patch && !['full', 'empty'].includes(patch[key])) return `${key} must be "full" or "empty"`;
  }
  return null;
}

// Form fields of the app's requests that carry a secret, by kind.
const SECRET_FIELDS = {
  deviceTokens: ['firebase_token'],
  passwords: ['password', 'password_confirmation', 'new_password', 'old_password'],
  codes: ['code'],
};

/**
 * Every value of this space that must never reach the app's console: the device
 * tokens (of the sessions, the logins and the requests), the passwords (of the
 * fixtures, set by a reset, or typed), the national ID numbers, the one-time
 * codes (sent, typed, or of the fixtures) and the cookies the servers set.
 */
function describeSecrets(state, all) {
  // Passwords from the fixtures stay listed beside those in state.passwords, so a changed password
  // does not hide the earlier one.
  const secrets = {
    deviceTokens: [...state.sessions.keys(), ...[...state.logins.values()].map((l) => l.firebaseToken)],
    passwords: [...all.map((u) => u.password), ...state.passwords.values()],
    nationalIds: all.map((u) => u.tc),
    codes: [RESET_CODE, SMS_CODE, EVRAK_CODE],
    cookies: [...state.cookies],
  };
  // Adds what requests carried in their form fields, including values that were typed wrong;
  // entries without a form add nothing.
  for (const entry of state.log) {
    for (const [kind, fields] of Object.entries(SECRET_FIELDS)) {
      for (const field of fields) {
        const value = entry.form?.[field];
        if (value) secrets[kind].push(value);
      }
    }
  }
  // Drops missing values, then duplicates: ['a', null, 'a'] becomes ['a'].
  return Object.fromEntries(
    Object.entries(secrets).map(([kind, values]) => [kind, [...new Set(values.filter(Boolean))]]),
  );
}

/**
 * A session stores a position in the users() list, not a user, so that list's order must stay
 * stable while sessions exist.
 */
function describeState(state) {
  const all = users();
  return {
    secrets: describeSecrets(state, all),
    scenario: state.scenario,
    sessions: [...state.sessions].map(([token, index]) => ({
      token,
      user: { name: all[index].name, email: all[index].email },
    })),
  };
}

/** Answers a control request; `body` is the parsed JSON body ({} when empty). */
export function control(req, body, state) {
  // The method is part of the route, so a known path with another method ends in the 404.
  const route = `${req.method} ${req.path}`;
  switch (route) {
    case 'POST /__demo/reset':
      state.reset();
      return json({ ok: true });
    case 'GET /__demo/log': {
      const prefix = req.query.path;
      // Matches by prefix: '/api/debit' also returns every longer path that starts with it.
      // Without a path the whole log is returned.
      return json(prefix ? state.log.filter((e) => e.path.startsWith(prefix)) : state.log);
    }
    case 'POST /__demo/fault': {
      const error = checkFault(body);
      if (error) return bad(error);
      // Stores every optional field except body with a definite value (null, 0 or false), and the
      // method in upper case, so 'post' becomes 'POST'. The id is raised before use, which makes
      // it unique within one run of faultSeq.
      const fault = {
        id: ++state.faultSeq,
        server: body.server ?? null,
        method: body.method ? body.method.toUpperCase() : null,
        path: body.path,
        status: body.status ?? null,
        body: body.body,
        broken: Boolean(body.broken),
        delayMs: body.delayMs ?? 0,
        drop: Boolean(body.drop),
        times: body.times ?? null,
        patch: body.patch ?? null,
        pauseMs: body.pauseMs ?? 0,
      };
      state.faults.push(fault);
      return json({ ok: true, fault });
    }
    case 'POST /__demo/scenario': {
      const error = checkScenario(body);
      if (error) return bad(error);
      // The merge is shallow: a new ad replaces the old one whole, and keys not named in the body
      // stay.
      Object.assign(state.scenario, body);
      return json({ ok: true, scenario: state.scenario });
    }
    case 'POST /__demo/session': {
      if (typeof body.token !== 'string' || body.token === '') return bad('token must be a non-empty text');
      // Without a user the session belongs to the first demo user, index 0. A negative index means
      // no match; posting a token again moves it to the new user.
      const index = body.user === undefined ? 0 : findUser(body.user);
      if (index < 0) return bad('user must be a demo user national ID number or e-mail');
      state.sessions.set(body.token, index);
      return json({ ok: true });
    }
    case 'GET /__demo/state':
      return json(describeState(state));
    default:
      return json({ error: `no control route ${route}` }, 404);
  }
}
