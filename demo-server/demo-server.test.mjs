// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodeJsonAscii } from './lib/http.mjs';
import { startDemoServer } from './index.mjs';
import { users } from './lib/state.mjs';

/**
 * Has to equal the key the server falls back to, because beforeAll passes no appKey. If
 * DEMO_APP_KEY is set to another value in the environment, the server takes that one and the
 * logins below are refused.
 */
const APP_KEY = '3f6c2a9e-8d41-4b7a-9c25-1e0d7b4a6f83';
// a temporary device token as start-up makes it, and a push token with a colon
const LONG_TOKEN = 'MOBILE_' + 'aZ09-_'.repeat(25) + 'xy';
/**
 * A colon stays as it is in a URL's pathname, so fault paths and logged paths can be compared with
 * this token unescaped.
 */
const PUSH_TOKEN = 'fT3x:APA91bH-k_9q';

/**
 * The order counts: the base test compares this list with Object.keys of the reply, so a key added
 * to the reply has to be added here at the same place.
 */
const BASE_KEYS = [
  'company_logo',
  'is_maintenance',
  'notification_count',
  'notification_list',
  'is_login',
  'employee_id',
  'employee_id_hash',
  'user_id',
  'user_id_hash',
  'celebration',
  'must_change_password',
  'company_title_status',
  'company_name',
  'companyLocationStatus',
  'companyQrcodeStatus',
  'avatar',
  'person',
  'build_update',
  'buildNewVersionStatus',
  'isWeUs',
  'instagram',
  'twitter',
  'facebook',
  'linkedin',
  'visual_path',
  'visual_second',
  'isShowDeserved',
];

/**
 * Filled in by beforeAll, which runs after the it.each tables have been evaluated. A table row
 * that used C or T would therefore hold undefined; the tests read them inside their callbacks.
 */
let demo;
let C;
let T;

// Port 0 takes any free port, so the suite can run beside a demo server that is already on the
// default ports.
beforeAll(async () => {
  demo = await startDemoServer({ centralPort: 0, tenantPort: 0, quiet: true });
  C = demo.centralUrl;
  T = demo.tenantUrl;
});

// demo is still undefined when the start failed, hence the optional call. close() also cuts
// kept-alive connections, which fetch leaves open and which would otherwise hold up the shutdown.
afterAll(() => demo?.close());

// Without an X-Demo-Space header this resets the default space only; the "spaces" tests reset
// their two spaces themselves.
beforeEach(() => control('/reset', {}));

/** A control API call: GET without a body, POST with one. */
async function control(path, body) {
  // No Content-Type for JSON is needed, as the server parses the body text of a control call
  // whatever its type. The status is not looked at: a refused call comes back as its { error }
  // object, which the refusal tests compare.
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  return (await fetch(`${C}/__demo${path}`, init)).json();
}

/**
 * A URLSearchParams body makes fetch send the form content type, without which parseRequest leaves
 * form and formPairs null. Pairs, unlike an object, can repeat a name and keep their order.
 */
function postForm(url, pairs) {
  return fetch(url, { method: 'POST', body: new URLSearchParams(pairs) });
}

async function bytes(res) {
  return Buffer.from(await res.arrayBuffer());
}

/**
 * Only the first of two steps: the central server checks the password and hands out a uuid, and
 * the session opens when that uuid is taken to the tenant server. The raw response is returned so
 * that callers can also read its status and cookie.
 */
async function login(identifier, password, firebaseToken) {
  return postForm(`${C}/multi-login/check-user-mobile`, [
    ['email', identifier],
    ['password', password],
    ['key00', APP_KEY],
    ['firebase_token', firebaseToken],
  ]);
}

/**
 * Sent with neither Origin nor Referer, so the answer comes from the default space.
 */
async function base(token) {
  const res = await fetch(`${T}/api/app/v1_1/base/${token}?buildNumber=7&buildVersion=1.0.0`);
  return res.json();
}

describe('reply encoding', () => {
  it.each([
    ['Ayşe Yılmaz', '"Ay\\u015fe Y\\u0131lmaz"'],
    ['İzmir Depo', '"\\u0130zmir Depo"'],
    ['Bugün 🥳', '"Bug\\u00fcn \\ud83e\\udd73"'],
    ['a"b\\c/d', '"a\\"b\\\\c/d"'],
  ])('writes %j as ASCII that parses back', (value, wire) => {
    expect(encodeJsonAscii(value)).toBe(wire);
    expect(JSON.parse(encodeJsonAscii(value))).toBe(value);
  });

  it('sends application/json without a charset, escaped by default and raw UTF-8 when switched', async () => {
    const res = await postForm(`${T}/api/app/v1_1/sgk_company_list/${LONG_TOKEN}`, []);
    expect(res.headers.get('content-type')).toBe('application/json');
    const escaped = await bytes(res);
    expect(escaped.every((b) => b < 0x80)).toBe(true);
    // latin1 turns each byte into one character, so this looks at the escape as sent, before any
    // JSON parser has undone it.
    expect(escaped.toString('latin1')).toContain('\\u0130zmir Depo');

    await control('/scenario', { rawUtf8: true });
    const rawRes = await postForm(`${T}/api/app/v1_1/sgk_company_list/${LONG_TOKEN}`, []);
    expect(rawRes.headers.get('content-type')).toBe('application/json');
    const raw = await bytes(rawRes);
    expect(raw.toString('utf8')).toContain('"İzmir Depo"');
    // The switch changes the wire form only; both replies parse to the same value.
    expect(JSON.parse(raw.toString('utf8'))).toEqual(JSON.parse(escaped.toString('latin1')));
  });
});

describe('login and session', () => {
  it.each([
    ['national ID number', '12345678950', LONG_TOKEN],
    ['e-mail', 'ayse.yilmaz@anadolulojistik.com.tr', PUSH_TOKEN],
  ])('logs in by %s and base then reports the device token as logged in', async (_, identifier, token) => {
    // Asked before the login as well, so that the true further down can only come from the two
    // login steps.
    expect((await base(token)).is_login).toBe(false);

    const check = await login(identifier, 'Demo1234', token);
    expect(check.status).toBe(200);
    expect(check.headers.get('set-cookie')).toBeTruthy();
    const { status, server, uuid } = await check.json();
    expect(status).toBe(true);
    expect(server).toBe(T);

    // This call carries no device token. The server has to link the uuid to the firebase_token
    // sent in the first step, which the base call for that token then confirms.
    const tenant = await fetch(`${server}/multi-login/mobil-login-user/${uuid}`);
    expect(tenant.status).toBe(200);
    expect(tenant.headers.get('set-cookie')).toBeTruthy();
    expect(await tenant.json()).toEqual({ tc: '12345678950', message: 'Giriş başarılı' });

    const reply = await base(token);
    expect(reply).toMatchObject({ is_login: true, person: 'Ayşe Yılmaz', employee_id: 1042 });
    // A session belongs to one device token, not to the user: another device stays logged out.
    expect((await base('some-other-device')).is_login).toBe(false);

    // the uuid is spent, and logout forgets the device
    expect((await fetch(`${server}/multi-login/mobil-login-user/${uuid}`)).status).toBe(401);
    await fetch(`${T}/api/app/v1_1/logout/${token}?buildNumber=7&buildVersion=1.0.0`);
    expect((await base(token)).is_login).toBe(false);
  });

  it("lists the space's secrets in its state: tokens, passwords, ID numbers, codes and cookies", async () => {
    await control('/session', { token: 'set-by-a-test-0001' });
    // A refused login still leaves its password and device token in the list of secrets.
    await login('12345678950', 'typed-wrong', 'sent-at-a-login-01');
    const check = await login('12345678950', 'Demo1234', PUSH_TOKEN);
    const cookies = [check.headers.get('set-cookie')];
    const { uuid } = await check.json();
    cookies.push((await fetch(`${T}/multi-login/mobil-login-user/${uuid}`)).headers.get('set-cookie'));

    const { secrets } = await control('/state');
    // toEqual checks the order too, and it is not the order of the calls: the token and password
    // of the refused login come last although they were sent before the good ones. PUSH_TOKEN is
    // listed once, though it was used at the login and has a session.
    expect(secrets).toEqual({
      deviceTokens: ['set-by-a-test-0001', PUSH_TOKEN, 'sent-at-a-login-01'],
      passwords: ['Demo1234', 'typed-wrong'],
      // every demo user's number, whether or not the test used it
      nationalIds: users().map((u) => u.tc),
      codes: ['123456', '4821', '1234'],
      cookies: cookies.map((c) => c.split(';')[0].split('=')[1]),
    });
    // 32 is the length sessionCookie gives: 16 random bytes, two hex digits each. Hex has no "=",
    // so splitting at it above cannot cut a value short.
    expect(secrets.cookies.every((c) => c.length === 32)).toBe(true);
  });

  // The wrong password differs from the right one in the case of one letter. It gets the same
  // message as an unknown user, so the reply does not tell whether the identifier exists.
  it.each([
    ['a wrong app key', '12345678950', 'Demo1234', 'bad-key', 'Geçersiz uygulama anahtarı.'],
    ['a wrong password', '12345678950', 'demo1234', APP_KEY, 'Kullanıcı adı veya şifre hatalı.'],
    ['an unknown user', '99999999999', 'Demo1234', APP_KEY, 'Kullanıcı adı veya şifre hatalı.'],
    [
      'a suspended account',
      'mehmet.kaya@anadolulojistik.com.tr',
      'Demo1234',
      APP_KEY,
      'Hesabınız askıya alınmıştır. Lütfen insan kaynakları birimiyle görüşün.',
    ],
  ])('refuses %s with 400 and its message', async (_, email, password, key00, message) => {
    // Built by hand because login() always sends APP_KEY, and the first row needs another key00.
    const res = await postForm(`${C}/multi-login/check-user-mobile`, [
      ['email', email],
      ['password', password],
      ['key00', key00],
      ['firebase_token', PUSH_TOKEN],
    ]);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message });
  });

  it('sends every key of the base reply, in its type', async () => {
    // Opens a session directly, without the two login steps.
    await control('/session', { token: LONG_TOKEN });
    const reply = await base(LONG_TOKEN);
    // JSON.parse keeps the members in the order they were sent, so this checks the order on the
    // wire as well as the names.
    expect(Object.keys(reply)).toEqual(BASE_KEYS);
    const flags = [
      'is_maintenance',
      'is_login',
      'must_change_password',
      'companyLocationStatus',
      'companyQrcodeStatus',
      'build_update',
      'buildNewVersionStatus',
      'isWeUs',
      'isShowDeserved',
    ];
    for (const key of flags) {
      // The second argument of expect names the key in the failure message, which would otherwise
      // only say that two type names differ.
      expect(typeof reply[key], key).toBe('boolean');
    }
    expect(Number.isInteger(reply.notification_count) && Number.isInteger(reply.visual_second)).toBe(true);
    expect(reply).toMatchObject({ company_title_status: 1, visual_path: null, celebration: [] });
    await control('/scenario', { companyLocationStatus: true });
    expect((await base(LONG_TOKEN)).companyLocationStatus).toBe(true);
  });
});

describe('link login and door check-in', () => {
  const linkLogin = (link) =>
    postForm(`${T}/multi-login/mobil-link-login`, [
      ['link', link],
      ['firebase_token', PUSH_TOKEN],
    ]);

  it('answers by the link path, and a reply with tc logs the device in', async () => {
    // The path picks the reply: in /link/payroll_show/pr-2026-10 the second part becomes
    // route_name and the third becomes argument.
    const res = await linkLogin('https://demo.velunor.test/link/payroll_show/pr-2026-10');
    expect(await res.json()).toEqual({
      tc: '12345678950',
      type: 'app',
      route_name: 'payroll_show',
      argument: 'pr-2026-10',
    });
    expect((await base(PUSH_TOKEN)).is_login).toBe(true);
    // With no third part the argument key is left out altogether, not sent as null.
    expect(await (await linkLogin('https://demo.velunor.test/link/pdk_show')).json()).not.toHaveProperty(
      'argument',
    );
    expect(await (await linkLogin('https://demo.velunor.test/web/duyuru')).json()).toMatchObject({
      type: 'web',
    });
  });

  // The second row is a 200 without tc: the status alone does not mean that the link logged anyone
  // in.
  it.each([
    ['/fail/message', 400, { message: 'Bağlantının süresi dolmuş.' }],
    ['/fail/empty', 200, {}],
  ])('%s answers %i %j and logs nobody in', async (path, status, body) => {
    const res = await linkLogin(`https://demo.velunor.test${path}`);
    expect([res.status, await res.json()]).toEqual([status, body]);
    expect((await base(PUSH_TOKEN)).is_login).toBe(false);
  });

  it('/fail/not-json answers a body that is not JSON', async () => {
    const res = await linkLogin('https://demo.velunor.test/fail/not-json');
    const body = await res.text();
    expect(() => JSON.parse(body)).toThrow();
  });

  it.each([
    ['door-1', 200, { status: true, message: 'Giriş kaydedildi.' }],
    ['door-refused', 400, { message: 'Bu kapıdan giriş yetkiniz bulunmuyor.' }],
    ['door-silent', 400, {}],
  ])('the check-in at %s answers %i', async (door, status, body) => {
    // The device token goes in the path and the door in the form's uuid field. No session is
    // opened first, so the rows differ by the door alone.
    const res = await postForm(`${T}/api/qrcode/v1_1/${PUSH_TOKEN}/qrcode/employee/entering_out-roundsman`, [
      ['uuid', door],
    ]);
    expect([res.status, await res.json()]).toEqual([status, body]);
  });
});

describe('faults', () => {
  // A function, because T has no value yet when the describe body runs.
  const url = () => `${T}/api/app/v1_1/community/${PUSH_TOKEN}`;

  // takeFault counts down on each match: 2 becomes 1, then 0, which removes the fault, so the
  // third request reaches the route.
  it('answers with the fault for `times` requests, then normally', async () => {
    await control('/fault', {
      path: '/api/app/v1_1/community/*',
      status: 401,
      body: { message: 'Yetkisiz' },
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const res = await fetch(url());
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: 'Yetkisiz' });
    }
    expect((await fetch(url())).status).toBe(200);
  });

  // The request is a GET to the tenant server, so both faults miss: one names the central server,
  // the other a POST. Had either matched, the status would be 500.
  it('matches by server and method', async () => {
    await control('/fault', { server: 'central', path: '/api/app/v1_1/community/*', status: 500 });
    await control('/fault', { method: 'post', path: '/api/app/v1_1/community/*', status: 500 });
    expect((await fetch(url())).status).toBe(200);
  });

  it('sets keys of the normal reply to other values, by their path, and refuses a patch that is no object', async () => {
    // Read before the fault is set, to have the unpatched reply to compare with.
    const normal = await (await fetch(url())).json();
    // The first path walks through new_employees and its item 0, then sets first_name; birthdays
    // has one part and is set on the reply itself. no.such.key reaches no object, so it is passed
    // by and creates nothing.
    await control('/fault', {
      path: '/api/app/v1_1/community/*',
      patch: { 'new_employees.0.first_name': 5, birthdays: 'x', 'no.such.key': 1 },
    });
    const res = await fetch(url());
    const [first, ...others] = normal.new_employees;
    expect([res.status, await res.json()]).toEqual([
      200,
      { ...normal, new_employees: [{ ...first, first_name: 5 }, ...others], birthdays: 'x' },
    ]);
    expect(await control('/fault', { path: '/x', patch: [1] })).toEqual({
      error: 'patch must be an object of key paths and values',
    });
  });

  it('drops the connection, breaks the body and delays the reply', async () => {
    // Each fault here is good for one request. takeFault uses the first match only, so a fault
    // left over would hide the next one. This path has no star and must match in full.
    await control('/fault', { path: `/api/app/v1_1/community/${PUSH_TOKEN}`, drop: true, times: 1 });
    await expect(fetch(url())).rejects.toThrow();

    await control('/fault', { path: '/api/app/v1_1/community/*', broken: true, times: 1 });
    const broken = await fetch(url());
    // The broken reply is cut-off JSON under a normal status, so the request itself succeeds and
    // the failure shows only when the body is parsed.
    expect(broken.status).toBe(200);
    await expect(broken.json()).rejects.toThrow(SyntaxError);

    // A fault with a delay and no status does not replace the reply: after the wait the route
    // answers as usual, which the activities check below confirms.
    await control('/fault', { path: '/api/app/v1_1/community/*', delayMs: 150, times: 1 });
    const started = Date.now();
    const slow = await fetch(url());
    // 10 ms under the delay, since timers and Date.now round differently and an exact limit could
    // fail by chance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await slow.json()).activities.length).toBeGreaterThan(0);
  });
});

describe('request log', () => {
  it('records form fields decoded and in order, and leaves out the control API', async () => {
    // The value holds characters that mean something in a form body (space, +, &, =, %), and "a"
    // comes twice, once empty. Only formPairs can show both; an object made from the pairs keeps
    // the last.
    const pairs = [
      ['new_password', 'Şifre 1+2&3=%'],
      ['a', ''],
      ['a', 'ikinci'],
    ];
    await postForm(`${T}/api/password/v1_1/${PUSH_TOKEN}/password-change?x=1`, pairs);
    await fetch(`${C}/api/fcm-log`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        error_message: 'FCM token null',
        temp_token: null,
        device_info: 'Android/iOS vs.',
      }),
    });
    // Made so that the log can show its absence: the server answers control calls before it
    // numbers and logs a request.
    await control('/state');

    const log = await control('/log');
    expect(log.map((e) => [e.seq, e.server, e.method, e.path])).toEqual([
      [1, 'tenant', 'POST', `/api/password/v1_1/${PUSH_TOKEN}/password-change`],
      [2, 'central', 'POST', '/api/fcm-log'],
    ]);
    const [form, report] = log;
    expect(form.query).toEqual({ x: '1' });
    expect(form.formPairs).toEqual(pairs);
    // Only the start is compared, because fetch adds a charset to this type.
    expect(form.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(report.json).toEqual({
      error_message: 'FCM token null',
      temp_token: null,
      device_info: 'Android/iOS vs.',
    });
    // The filter keeps the sequence numbers of the full log, so the report is still 2 and not 1.
    expect((await control('/log?path=/api/fcm-log')).map((e) => e.seq)).toEqual([2]);
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['https://localhost:5173', false],
    ['http://localhost.evil.test', false],
  ])('origin %s is echoed: %s', async (origin, echoed) => {
    // The server answers OPTIONS ahead of its routing, so this needs no route for the method.
    const res = await fetch(`${C}/api/fcm-log`, { method: 'OPTIONS', headers: { Origin: origin } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(echoed ? origin : null);
    // Sent for a refused origin too, so that a cache does not hand one origin's reply to another.
    expect(res.headers.get('vary')).toBe('Origin');
  });
});

describe('spaces', () => {
  // Used only as header values; no test connects to these addresses.
  const A = 'http://127.0.0.1:4174';
  const B = 'http://127.0.0.1:4175';

  /** A control API call on the space of `origin`. */
  async function controlIn(origin, path, body) {
    // Returns the status as well, unlike control(), for the test of a refused header.
    const init = { headers: { 'X-Demo-Space': origin } };
    if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) });
    const res = await fetch(`${C}/__demo${path}`, init);
    return { status: res.status, body: await res.json() };
  }
  const logOf = async (origin) => (await controlIn(origin, '/log')).body.map((e) => e.path);

  // Besides emptying them, these calls make the two spaces known. A request from an origin that no
  // control call has named would go to the default space. The default space has been reset by the
  // outer beforeEach.
  beforeEach(async () => {
    await controlIn(A, '/reset', {});
    await controlIn(B, '/reset', {});
  });

  it("keeps each space's log, faults, scenario and sessions to itself", async () => {
    await controlIn(A, '/fault', { path: '/api/app/v1_1/community/*', status: 503 });
    await controlIn(A, '/scenario', { maintenance: true });
    await controlIn(A, '/session', { token: PUSH_TOKEN });
    // A browser does not let scripts set Origin or Referer; Node's fetch sends them as given,
    // which lets one test act for several app origins.
    const from = (origin) => ({ headers: { Origin: origin } });
    const baseIn = async (origin) =>
      (await fetch(`${T}/api/app/v1_1/base/${PUSH_TOKEN}`, from(origin))).json();

    expect((await fetch(`${T}/api/app/v1_1/community/${PUSH_TOKEN}`, from(A))).status).toBe(503);
    expect((await fetch(`${T}/api/app/v1_1/community/${PUSH_TOKEN}`, from(B))).status).toBe(200);
    expect(await baseIn(A)).toMatchObject({ is_login: true, is_maintenance: true });
    expect(await baseIn(B)).toMatchObject({ is_login: false, is_maintenance: false });
    expect((await base(PUSH_TOKEN)).is_login).toBe(false); // the default space

    const community = `/api/app/v1_1/community/${PUSH_TOKEN}`;
    const basePath = `/api/app/v1_1/base/${PUSH_TOKEN}`;
    // The request answered with 503 is in the log too, because logging comes before the fault is
    // looked up.
    expect(await logOf(A)).toEqual([community, basePath]);
    expect(await logOf(B)).toEqual([community, basePath]);
    expect((await control('/log')).map((e) => e.path)).toEqual([basePath]);
    expect((await controlIn(A, '/state')).body.sessions.map((s) => s.token)).toEqual([PUSH_TOKEN]);
    expect((await controlIn(B, '/state')).body).toMatchObject({
      sessions: [],
      scenario: { maintenance: false },
    });

    // a login made in one space opens a session there only
    const check = await postForm(`${C}/multi-login/check-user-mobile`, [
      ['email', '12345678950'],
      ['password', 'Demo1234'],
      ['key00', APP_KEY],
      ['firebase_token', LONG_TOKEN],
    ]).then((r) => r.json());
    // The login above had no Origin, so its uuid belongs to the default space. B does not know it,
    // and the 200 that follows shows that B's try did not use it up.
    expect((await fetch(`${T}/multi-login/mobil-login-user/${check.uuid}`, from(B))).status).toBe(401);
    expect((await fetch(`${T}/multi-login/mobil-login-user/${check.uuid}`)).status).toBe(200);

    // a reset empties its own space only
    await controlIn(A, '/reset', {});
    expect(await logOf(A)).toEqual([]);
    expect(await logOf(B)).toContain(community);
  });

  it.each([
    ['its Origin', { Origin: A }, 'A'],
    ['the origin of its Referer when it has no Origin', { Referer: `${A}/home?x=1` }, 'A'],
    ['its Origin before its Referer', { Origin: B, Referer: `${A}/` }, 'B'],
    ['neither header: the default space', {}, 'default'],
    [
      'an origin no control call has named: the default space',
      { Origin: 'http://127.0.0.1:4999' },
      'default',
    ],
    ['a "null" Origin: the default space', { Origin: 'null' }, 'default'],
  ])('a request goes by %s', async (_, headers, expected) => {
    // A picture address stands for the kind of request that may carry only a Referer, as an img
    // load does.
    await fetch(`${T}/demo-assets/logo.svg`, { headers });
    const logs = {
      A: await logOf(A),
      B: await logOf(B),
      default: (await control('/log')).map((e) => e.path),
    };
    // All three logs are checked, so a request that also landed in a second space would fail the
    // test.
    for (const [space, log] of Object.entries(logs)) {
      expect(log, space).toEqual(space === expected ? ['/demo-assets/logo.svg'] : []);
    }
  });

  it('refuses a control call whose X-Demo-Space is not an origin', async () => {
    // A bare port is no origin, so no space is found for the call and it is refused before its
    // body is read as JSON.
    const res = await controlIn('4174', '/reset', {});
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(/X-Demo-Space/);
  });
});

describe('demo pictures and videos', () => {
  // An unmatched route gets a JSON "Not Found" instead; here the type follows the file's extension
  // and the body stays empty.
  it.each([
    ['/demo-assets/yok.png', 'image/png'],
    ['/demo-assets/yok.mp4', 'video/mp4'],
    ['/demo-assets/yok.bin', 'application/octet-stream'],
  ])('a missing %s is a bare 404 of its own type, which the browser does not block', async (path, type) => {
    const res = await fetch(`${T}${path}`);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([404, type, '']);
  });

  // The file has 631 bytes: the first half is floor(631 / 2) = 315 and the other 316 follow after
  // the pause. The stream address sends chunks, so it has no Content-Length.
  it.each([
    ['/demo-assets/files/ornek-foto.png', '631'],
    ['/demo-assets-stream/files/ornek-foto.png', null],
  ])('a pause sends half of %s, then the rest (length %s)', async (path, length) => {
    await control('/fault', { path, pauseMs: 400, times: 1 });
    const res = await fetch(`${T}${path}`);
    expect(res.headers.get('content-length')).toBe(length);
    const reader = res.body.getReader();
    let first = 0;
    const started = Date.now();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // Counts what arrives in the first 200 ms, well inside the 400 ms pause, so only the first
      // half is included.
      if (Date.now() - started < 200) first += value.length;
    }
    // The clock starts after the headers have arrived, a little later than the server's timer,
    // hence 350 and not 400.
    expect([first, Date.now() - started >= 350]).toEqual([315, true]);
  });
});

describe('leave lists', () => {
  it('sends the own leaves with the figures as written and the picture addresses filled in', async () => {
    const res = await postForm(`${T}/api/leave/v1_1/${PUSH_TOKEN}/employeeList`, []);
    const text = await res.text();
    // Checked on the text, since parsing would turn 14.0 into 14. The space after the colon also
    // shows that toJson did not write this reply, as it puts none there.
    expect(text).toContain('"used": 14.0');
    // The server fills in addresses only for replies given as json, so one sent as text has to
    // have them filled in before it gets there.
    expect(text).not.toContain('{{tenant}}');
    const body = JSON.parse(text);
    expect(Object.keys(body)).toEqual([
      'employee_leave_list',
      'waiting_leave_list',
      'deserved_leave',
      'total_usable_leave',
    ]);
    expect(Number.isInteger(body.total_usable_leave)).toBe(true);
  });

  it('gives 1,000 leaves on both pages with the scenario "many", and refuses other values', async () => {
    // One scenario value drives both lists, the device's own leaves and everyone's, while the
    // waiting list still has entries.
    await control('/scenario', { leaves: 'many' });
    const own = await (await postForm(`${T}/api/leave/v1_1/${PUSH_TOKEN}/employeeList`, [])).json();
    const all = await (await postForm(`${T}/api/leave/v1_1/${PUSH_TOKEN}/list`, [])).json();
    expect(own.employee_leave_list).toHaveLength(1000);
    expect(all.employee_leave_list).toHaveLength(1000);
    expect(all.waiting_leave_list.length).toBeGreaterThan(0);
    // A refused value comes back as an error object naming the two values that are allowed.
    expect(await control('/scenario', { leaves: 'some' })).toEqual({
      error: 'leaves must be "default" or "many"',
    });
  });
});
