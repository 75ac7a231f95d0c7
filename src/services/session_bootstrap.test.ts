/*
 * Tests the session bootstrap in two parts: reading a base reply straight into the session, and
 * the whole `sync` sequence against a fake server. Both observe the result in the shared session
 * store, which is reset before each test. The stored address and branch id are not reset with it,
 * so a test that saves one has to mind what it leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initialSession, session, setSession, useSession } from '#/globals';
import { fakeServer } from '#/test_support';
import { parseJson } from './json';
import { applyBaseReply, currentBranchSettled, sync } from './session_bootstrap';
import { LocalSaveService } from './local_save_service';

const base = {
  company_logo: 'https://x/logo.png',
  is_maintenance: false,
  notification_count: 2,
  notification_list: [],
  is_login: true,
  employee_id: 1042,
  employee_id_hash: 'h1',
  user_id: 7,
  user_id_hash: 'u7',
  celebration: [],
  must_change_password: false,
  company_title_status: 1,
  company_name: 'Anadolu Lojistik A.Ş.',
  companyLocationStatus: true,
  companyQrcodeStatus: false,
  avatar: 'https://x/a.png',
  person: 'Ayşe Yılmaz',
  build_update: false,
  buildNewVersionStatus: false,
  isWeUs: true,
  instagram: '',
  twitter: '',
  facebook: '',
  linkedin: '',
  visual_path: '',
  visual_second: 3,
  isShowDeserved: true,
};
/**
 * Applies the patch first, then the drops, and passes the result through JSON text, so a dropped
 * key is absent from the parsed reply.
 */
const reply = (patch: Record<string, unknown>, drop: string[] = []) => {
  const o: Record<string, unknown> = { ...base, ...patch };
  for (const k of drop) delete o[k];
  return parseJson(JSON.stringify(o));
};

beforeEach(() => useSession.setState(initialSession(), true));

describe('reading the base reply', () => {
  it('fills the session values by the table', () => {
    applyBaseReply(reply({}));
    expect(session()).toMatchObject({
      isLogin: true,
      notificationCount: 2,
      userEmployeeId: '1042',
      showCompanyTitle: true,
      companyName: 'Anadolu Lojistik A.Ş.',
      visualSecond: 3,
      mustChangePassword: false,
    });
  });

  // None of these kinds fails on an absent key. `isNumberOne` takes just the number 1, so the text
  // "1" gives false; an absent `employee_id` becomes the text `null`, not a null value.
  it.each([
    ['company_title_status "1" as text', { company_title_status: '1' }, [], { showCompanyTitle: false }],
    ['company_title_status absent', {}, ['company_title_status'], { showCompanyTitle: false }],
    ['must_change_password absent', {}, ['must_change_password'], { mustChangePassword: false }],
    ['must_change_password null', { must_change_password: null }, [], { mustChangePassword: false }],
    ['visual_path null', { visual_path: null }, [], { visualPath: null }],
    ['employee_id absent', {}, ['employee_id'], { userEmployeeId: 'null' }],
  ])('%s', (_name, patch, drop, expected) => {
    applyBaseReply(reply(patch, drop));
    expect(session()).toMatchObject(expected);
  });

  it('keeps the celebration values when celebration is empty, and fills them as text otherwise', () => {
    applyBaseReply(
      reply({
        celebration: {
          celebration_employee_id: 5,
          is_type: 'video',
          url: 'https://v',
          title: 'Mutlu yıllar',
        },
      }),
    );
    expect(session()).toMatchObject({
      celebrationEmployeeId: '5',
      celebrationType: 'video',
      celebrationExplanation: 'null',
    });
    // An empty list and an empty object both skip the celebration fields, so the address from the
    // first reply is still there.
    applyBaseReply(reply({ celebration: [] }));
    applyBaseReply(reply({ celebration: {} }));
    expect(session().celebrationUrl).toBe('https://v');
  });

  it.each([
    ['is_login as text', { is_login: 'true' }, [], 'is_login'],
    ['notification_count sent as 2.0', {}, [], 'notification_count'],
    ['company_name absent', {}, ['company_name'], 'company_name'],
    ['visual_path a number', { visual_path: 3 }, [], 'visual_path'],
    ['celebration null', { celebration: null }, [], 'celebration'],
    ['celebration a non-empty list', { celebration: [{ url: 'x' }] }, [], 'celebration'],
  ])('fails at the bad key: %s, keeping the values filled before it', (_name, patch, drop, key) => {
    // `is_maintenance` comes second in the table, ahead of every key that fails here, so its value
    // must still reach the session when the reader throws.
    const o: Record<string, unknown> = { ...base, is_maintenance: true, ...patch };
    for (const k of drop) delete o[k];
    let text = JSON.stringify(o);
    // `JSON.stringify` writes 2.0 as 2, so the decimal form has to be put into the text. The
    // whole-number check must refuse it although both are the same number in JavaScript.
    if (key === 'notification_count')
      text = text.replace('"notification_count":2', '"notification_count":2.0');
    expect(() => applyBaseReply(parseJson(text))).toThrow(`base: ${key}`);
    expect(session().isMaintenance).toBe(true);
  });
});

describe('sync', () => {
  // Runs after the outer reset, so these values land on a fresh session; the token is part of the
  // routes below.
  beforeEach(() => setSession({ baseUrl: 'http://t', token: 'TK', buildNumber: '1', buildVersion: '1.0.0' }));
  const modules = {
    status: 200,
    body: '{"widgets":[{"title":"Bordrolarım"}],"admin_widgets":[],"sliders":[]}',
  };

  it('asks base then modules, and the branch list only for a logged-in user', async () => {
    const server = fakeServer({
      'GET /api/app/v1_1/base/TK': { status: 200, body: JSON.stringify({ ...base, is_login: false }) },
      'GET /api/app/v1_1/modules/TK': modules,
    });
    expect(await sync()).toBe(true);
    server.restore();
    // The exact list also shows that no branch request went out, since this reply has `is_login`
    // false.
    expect(server.sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET http://t/api/app/v1_1/base/TK?buildNumber=1&buildVersion=1.0.0',
      'GET http://t/api/app/v1_1/modules/TK?buildNumber=1&buildVersion=1.0.0',
    ]);
    expect(session().modules).toHaveLength(1);
  });

  it('answers false without asking modules when base fails', async () => {
    const server = fakeServer({
      'GET /api/app/v1_1/base/TK': { status: 500 },
      'GET /api/app/v1_1/modules/TK': modules,
    });
    expect(await sync()).toBe(false);
    server.restore();
    // The modules route is available, so a single request means `sync` stopped at the 500.
    expect(server.sent).toHaveLength(1);
  });

  it('throws for a connection failure, without a dialog', async () => {
    const server = fakeServer({ 'GET /api/app/v1_1/base/TK': { throws: true } });
    await expect(sync()).rejects.toThrow();
    server.restore();
  });

  it('clears a stored branch id and makes the first branch current, which a page can wait for', async () => {
    LocalSaveService.saveSgkCompanyId('99');
    const server = fakeServer({
      'GET /api/app/v1_1/base/TK': { status: 200, body: JSON.stringify(base) },
      'GET /api/app/v1_1/modules/TK': modules,
      'POST /api/app/v1_1/sgk_company_list/TK': {
        status: 200,
        body: '{"sgk_company_list":[{"sgk_company_id":"7","name":"Merkez Ofis"},{"sgk_company_id":"8","name":"İzmir"}]}',
      },
    });
    expect(await sync()).toBe(true);
    // `sync` starts the branch choice without waiting for it, so the branch may not be set yet
    // when it returns true. The fake server has to stay in place until this settles.
    await currentBranchSettled();
    expect(session().currentSube).toEqual({ sgkCompanyId: '7', name: 'Merkez Ofis' });
    server.restore();
    expect(await LocalSaveService.getSgkCompanyId()).toBe('');
    const branch = server.sent.find((s) => s.url.includes('sgk_company_list'))!;
    expect([branch.method, branch.body, branch.headers]).toEqual(['POST', undefined, {}]);
  });

  it('takes a stored tenant address as the base URL first', async () => {
    LocalSaveService.saveBaseUrl('http://tenant');
    const server = fakeServer({ 'GET /api/app/v1_1/base/TK': { status: 500 } });
    // The session starts with another address, which the stored one replaces before the first
    // request. A 500 is enough, as just that request's URL matters.
    await sync();
    server.restore();
    expect(server.sent[0]!.url.startsWith('http://tenant/api/app/v1_1/base/TK')).toBe(true);
    // The stored address survives the session reset and `sync` reads it first, so the tenant
    // address must not be left for a later test.
    LocalSaveService.saveBaseUrl('');
  });
});
