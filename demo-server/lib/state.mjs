// What the demo server remembers between requests, and the fixtures it answers from.
// Everything here goes back to its start by `reset()` (POST /__demo/reset).

import { readFileSync } from 'node:fs';

const FIXTURES = new URL('../fixtures/', import.meta.url);
const cache = new Map();

/** A fresh copy of fixtures/<name>.json. */
export function fixture(name) {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(new URL(`${name}.json`, FIXTURES), 'utf8')));
  }
  return structuredClone(cache.get(name));
}

/** Replaces {{tenant}} and {{central}} in every text of a reply by the servers' addresses. */
export function fillUrls(value, urls) {
  if (typeof value === 'string') {
    return value.replaceAll('{{tenant}}', urls.tenant).replaceAll('{{central}}', urls.central);
  }
  if (Array.isArray(value)) return value.map((v) => fillUrls(v, urls));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillUrls(v, urls)]));
  }
  return value;
}

export const DEFAULT_SCENARIO = Object.freeze({
  loggedIn: null, // true: every token counts as logged in; false: none does; null: by session
  maintenance: false,
  update: false,
  mustChangePassword: false,
  ad: null, // { path, seconds }
  celebration: null, // { employeeId, type, url, title, explanation }
  notificationCount: 0,
  showCompanyTitle: true,
  isWeUs: true,
  modules: 'default', // 'default' | 'few' | 'many' | a list of widgets
  rawUtf8: false,
});

export function createState() {
  const state = {
    seq: 0,
    log: [],
    faults: [],
    faultSeq: 0,
    /** device token -> index into users.json */
    sessions: new Map(),
    /** login uuid of the central check -> { user, firebaseToken } */
    logins: new Map(),
    /** user index -> password set by a reset */
    passwords: new Map(),
    scenario: { ...DEFAULT_SCENARIO },
  };
  state.reset = () => {
    state.seq = 0;
    state.log = [];
    state.faults = [];
    state.sessions.clear();
    state.logins.clear();
    state.passwords.clear();
    state.scenario = { ...DEFAULT_SCENARIO };
  };
  return state;
}

export function users() {
  return fixture('users');
}

/** Index of the demo user with this national ID number or e-mail, or -1. */
export function findUser(identifier) {
  return users().findIndex((u) => u.tc === identifier || u.email === identifier);
}

export function passwordOf(state, index) {
  return state.passwords.get(index) ?? users()[index].password;
}

/** Index of the user this device token is logged in as, or -1. */
export function sessionUser(state, token) {
  if (state.scenario.loggedIn === false) return -1;
  const index = state.sessions.get(token);
  if (index !== undefined) return index;
  return state.scenario.loggedIn === true ? 0 : -1;
}
