// What the demo server remembers between requests, and the fixtures it answers from.
// A state goes back to its start by `reset()` (POST /__demo/reset). There is one
// state per space (see createSpaces): the default one, and one for each app origin
// the control API has named.

import { readFileSync } from 'node:fs';

const FIXTURES = new URL('../fixtures/', import.meta.url);
const texts = new Map();

/**
 * The written order of an object's members, where JavaScript's own order
 * differs: an object puts keys that are array indexes ("10", "2", "1") first,
 * ascending, and the servers send code-to-label maps in an order of their own.
 * Enumerable, so that spreading and Object.assign carry it along; JSON.stringify
 * and Object.entries pass it by. `toJson` (lib/http.mjs) writes an object in
 * this order, members added later after it.
 */
export const ORDER = Symbol('member order');

const INDEX = /^(0|[1-9]\d{0,9})$/;

function keepOrder(object, keys) {
  if (keys.some((k) => INDEX.test(k) && Number(k) < 2 ** 32 - 1)) {
    const own = Object.keys(object);
    if (own.some((k, i) => k !== keys[i])) object[ORDER] = keys;
  }
  return object;
}

/**
 * Parses JSON text as JSON.parse does, but an object whose digit keys were
 * written out of ascending order keeps its written order (see ORDER).
 */
export function parseJson(text) {
  let at = 0;
  const fail = () => {
    throw new SyntaxError(`JSON: unexpected ${text[at] ?? 'end'} at ${at}`);
  };
  const space = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };
  const string = () => {
    const start = at++;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail();
    return JSON.parse(text.slice(start, ++at));
  };
  const value = () => {
    space();
    const c = text[at];
    if (c === '"') return string();
    if (c === '{') {
      at++;
      const object = {};
      const keys = [];
      space();
      if (text[at] === '}') {
        at++;
        return object;
      }
      for (;;) {
        space();
        if (text[at] !== '"') fail();
        const key = string();
        space();
        if (text[at++] !== ':') fail();
        if (!Object.hasOwn(object, key)) keys.push(key);
        object[key] = value();
        space();
        const next = text[at++];
        if (next === '}') return keepOrder(object, keys);
        if (next !== ',') fail();
      }
    }
    if (c === '[') {
      at++;
      const list = [];
      space();
      if (text[at] === ']') {
        at++;
        return list;
      }
      for (;;) {
        list.push(value());
        space();
        const next = text[at++];
        if (next === ']') return list;
        if (next !== ',') fail();
      }
    }
    const literal = /^(-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?|true|false|null)/.exec(text.slice(at, at + 400));
    if (!literal) fail();
    at += literal[0].length;
    return JSON.parse(literal[0]);
  };
  const result = value();
  space();
  if (at < text.length) fail();
  return result;
}

/** The text of fixtures/<name>.json, as written. */
export function fixtureText(name) {
  if (!texts.has(name)) texts.set(name, readFileSync(new URL(`${name}.json`, FIXTURES), 'utf8'));
  return texts.get(name);
}

/** A fresh copy of fixtures/<name>.json, its members in the written order. */
export function fixture(name) {
  return parseJson(fixtureText(name));
}

/** Replaces {{tenant}} and {{central}} in every text of a reply by the servers' addresses. */
export function fillUrls(value, urls) {
  if (typeof value === 'string') {
    return value.replaceAll('{{tenant}}', urls.tenant).replaceAll('{{central}}', urls.central);
  }
  if (Array.isArray(value)) return value.map((v) => fillUrls(v, urls));
  if (value && typeof value === 'object') {
    const filled = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillUrls(v, urls)]));
    if (value[ORDER]) filled[ORDER] = value[ORDER];
    return filled;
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
  companyLocationStatus: false, // the company needs a location fix for check-in
  companyQrcodeStatus: true, // a check-in is made by the door's QR code
  modules: 'default', // 'default' | 'few' | 'many' | 'all' (a tile for every module) | 'slips' (both slip tiles in the first nine) | 'search' (a carousel entry and a title in capitals after the nine) | 'advance' (the advance tile unlocked, the request tile second) | a list of widgets
  periods: 'default', // 'default' | 'filter' (the period lists hold the texts the period filter splits)
  rawUtf8: false,
  community: 'full', // 'full' | 'empty': the community tab's three lists
  person: 'full', // 'full' | 'empty': the profile tab's card, balance, contacts and documents
  advances: 'default', // 'default' | 'many': the advance lists (1,000 rows)
  leaves: 'default', // 'default' | 'many': the own and all leaves lists (1,000 leaves)
  agreements: 'default', // 'default' | 'many': the company agreements (1,000)
  employees: 'default', // 'default' | 'many': the branch's employee list (1,000 employees)
  inbox: 'default', // 'default' | 'slow' (page 2 answers late) | 'many' (1,000 items) | 'empty': the announcement inbox
  surveys: 'default', // 'default' | 'many': the survey list (1,000 surveys)
  news: 'default', // 'default' | 'many': the events, social accounts, job ads and innovations (1,000 each)
  announcementForm: 'default', // 'default' | 'single' | 'twins' | 'many' | 'none': the announcement form's choices
  performance: 'default', // 'default' | 'many': the performance lists (1,000 rows)
  performanceTags: 'default', // the performance home's tags: 'default' (all) | 'two' | 'empty' | 'none' | 'report' | 'report-first' | 'program-only'
  complaints: 'default', // 'default' | 'many': the complaint list (1,000 complaints)
  wishes: 'default', // 'default' | 'many': the suggestion list (1,000 suggestions)
  disciplines: 'default', // 'default' | 'many': the discipline case list (1,000 cases)
  disciplineEmployees: 'default', // 'default' (four) | 'one' | 'two': the discipline form's employees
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
    /** the values of every Set-Cookie the servers sent */
    cookies: [],
    /** the staff requests decided (accepted or rejected): they leave the pending list */
    decidedRequests: new Set(),
    scenario: { ...DEFAULT_SCENARIO },
  };
  state.reset = () => {
    state.seq = 0;
    state.log = [];
    state.faults = [];
    state.sessions.clear();
    state.logins.clear();
    state.passwords.clear();
    state.cookies = [];
    state.decidedRequests.clear();
    state.scenario = { ...DEFAULT_SCENARIO };
  };
  return state;
}

/** The origin of an address ("http://127.0.0.1:4174"), or null when it has none. */
export function originOf(address) {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The states of the spaces. A control request names its space by the X-Demo-Space
 * header (an app origin; the space is made on first use) or takes the default one.
 * An app request belongs to the space of its Origin header, or, without one (an
 * <img> load), of its Referer's origin; an origin no control request has named,
 * or neither header, means the default space.
 */
export function createSpaces() {
  const fallback = createState();
  const named = new Map();
  return {
    /** The state a control request works on; null when X-Demo-Space is not an origin. */
    forControl(headers) {
      const header = headers['x-demo-space'];
      if (header === undefined) return fallback;
      const origin = originOf(header);
      if (!origin) return null;
      if (!named.has(origin)) named.set(origin, createState());
      return named.get(origin);
    },
    /** The state an app request reads and changes. */
    forRequest(headers) {
      const origin = originOf(headers.origin) ?? originOf(headers.referer);
      return named.get(origin) ?? fallback;
    },
  };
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

/** The name of the user this device token is logged in as (the first demo user when none). */
export function sessionUserName(state, token) {
  return users()[Math.max(sessionUser(state, token), 0)].name;
}

/** Index of the user this device token is logged in as, or -1. */
export function sessionUser(state, token) {
  if (state.scenario.loggedIn === false) return -1;
  const index = state.sessions.get(token);
  if (index !== undefined) return index;
  return state.scenario.loggedIn === true ? 0 : -1;
}
