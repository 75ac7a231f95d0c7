/*
 * Checks which requests the signature and credit services send, and what they do with the replies,
 * against a fake server instead of the network. The session gets a fixed host, token, employee
 * hash and branch before each test, and the expected addresses and bodies hold those same values.
 * One table covers the actions that send a single request; the second group covers the unsigned
 * list, where one call sends a POST and then a GET whose address depends on the POST's reply. The
 * tests share the mutable `server`, so a test that needs other replies must swap it before it
 * calls the service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initialSession, setSession, useSession } from '#/globals';
import { secureStore } from '#/platform/secure_store';
import { fakeServer } from '#/test_support';
import { ApiServiceCredit } from './credits/credit_service';
import { APIServiceImza, type NewContract } from './imza_service';

const BASE = 'https://ik.example.com.tr';
/**
 * The token is a path segment, so this must agree with the `tok-1` set in `beforeEach`. With
 * another token `shown` would not cut the prefix off, and the table would fail on full URLs.
 */
const PREFIX = `${BASE}/api/signature/v1_1/tok-1/`;
/**
 * Expected only on requests that carry a body; `getTags` posts without one and must send no
 * headers.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

/**
 * The values make the encoding visible: Turkish letters, spaces, "@", a comma and brackets must be
 * escaped, and the empty `template` must still be sent as `template=`. `is_seller` is not here
 * because the service adds it as "0".
 */
const CONTRACT: NewContract = {
  name: 'Ayşe',
  surname: 'Yıldız',
  phone: '0532 111 22 33',
  tc: '12345678901',
  email: 'a@b.c',
  syncCode: 'S-1',
  signatureType: '4',
  pdf: 'QUJD,REVG',
  signers: '[]',
  template: '',
};

let server: ReturnType<typeof fakeServer>;
/**
 * Swaps the replies within a test. The old fake is restored first, so one fake is in place at a
 * time and the single `restore` in `afterEach` is enough. Later checks read `sent` of the new
 * server.
 */
const answer = (routes: Parameters<typeof fakeServer>[0]) => {
  server.restore();
  server = fakeServer(routes);
};
beforeEach(() => {
  setSession({
    baseUrl: BASE,
    token: 'tok-1',
    userEmployeeIdHash: 'h4sh',
    currentSube: { sgkCompanyId: '34101', name: 'Merkez' },
  });
  // An empty object is enough for the table, which looks at the request and not at the reply.
  server = fakeServer({ 'POST *': { body: '{}' }, 'GET *': { body: '{}' } });
});
afterEach(() => {
  server.restore();
  // `true` replaces the whole state instead of merging into it, so no key set by one test reaches
  // the next.
  useSession.setState(initialSession(), true);
});

/**
 * One sent request as method, address and body, the last one by default. An address outside
 * `PREFIX` stays whole, so a call to a wrong host or token shows up in the comparison; a missing
 * body becomes null, as the table writes it.
 */
const shown = (i = -1) => {
  const s = server.sent.at(i)!;
  return [s.method, s.url.startsWith(PREFIX) ? s.url.slice(PREFIX.length) : s.url, s.body ?? null];
};

describe('what each action sends', () => {
  // The columns are test name, call, method, action with its query, and body or null. Each call is
  // wrapped in a function so that it runs after `beforeEach` has set the session, not while the
  // table is built. Bodies are compared as text, so field order counts: `updateSozlesmeTuru` puts
  // `signature_type` before the branch, `createSozlesmeTuru` starts with the branch.
  const cases: [string, () => Promise<unknown>, string, string, string | null][] = [
    ['getTags', () => APIServiceImza.getTags(), 'POST', 'signature-tags', null],
    [
      'getImzaliSozlesmeler',
      () => APIServiceImza.getImzaliSozlesmeler(),
      'POST',
      'signature-signed-list',
      'sgk_company_id=34101',
    ],
    [
      'getCreateDetails',
      () => APIServiceImza.getCreateDetails(),
      'GET',
      'signature-document-create?sgk_company_id=34101',
      null,
    ],
    [
      'storeDocument',
      () => APIServiceImza.storeDocument(CONTRACT),
      'POST',
      'signature-document-create',
      'sgk_company_id=34101&name=Ay%C5%9Fe&surname=Y%C4%B1ld%C4%B1z&phone=0532+111+22+33&tc=12345678901&email=a%40b.c&sync_code=S-1&signature_type=4&is_seller=0&pdf=QUJD%2CREVG&signers=%5B%5D&template=',
    ],
    [
      'unsignedSendNotification',
      () => APIServiceImza.unsignedSendNotification('d1', 's2', '1'),
      'POST',
      'signature-unsigned-notification',
      'sgk_company_id=34101&document=d1&signer=s2&type=1',
    ],
    [
      'imzalayicilariGor',
      () => APIServiceImza.imzalayicilariGor('d1'),
      'POST',
      'signature-signers-list',
      'sgk_company_id=34101&document=d1',
    ],
    [
      'bildirimleriGor',
      () => APIServiceImza.bildirimleriGor('d1', 's2'),
      'POST',
      'signature-signers-notifications-list',
      'sgk_company_id=34101&document=d1&signer=s2',
    ],
    [
      'getSozlesmeTurleri',
      () => APIServiceImza.getSozlesmeTurleri(),
      'POST',
      'signature-types-list',
      'sgk_company_id=34101',
    ],
    [
      'createSozlesmeTuru',
      () => APIServiceImza.createSozlesmeTuru('İş & Sözleşme'),
      'POST',
      'signature-types-create',
      'sgk_company_id=34101&name=%C4%B0%C5%9F+%26+S%C3%B6zle%C5%9Fme',
    ],
    [
      'getSozlesmeTuruDetail',
      () => APIServiceImza.getSozlesmeTuruDetail('7'),
      'GET',
      'signature-types-edit?signature_type=7&sgk_company_id=34101',
      null,
    ],
    [
      'updateSozlesmeTuru',
      () => APIServiceImza.updateSozlesmeTuru('Ad', '7', '1'),
      'POST',
      'signature-types-edit',
      'signature_type=7&sgk_company_id=34101&name=Ad&status=1',
    ],
    [
      'getSozlesmeFormatlari',
      () => APIServiceImza.getSozlesmeFormatlari(),
      'GET',
      'signature-document-template-list?sgk_company_id=34101',
      null,
    ],
    [
      'storeTemplate',
      () => APIServiceImza.storeTemplate('Şablon', 'QQ=='),
      'POST',
      'signature-document-template-create',
      'sgk_company_id=34101&name=%C5%9Eablon&pdf=QQ%3D%3D',
    ],
    [
      'getSozlesmeTemplateUpdate',
      () => APIServiceImza.getSozlesmeTemplateUpdate('3', '0'),
      'POST',
      'signature-document-template-status',
      'sgk_company_id=34101&template=3&type=0',
    ],
    [
      'getSozlesmeAyarlari',
      () => APIServiceImza.getSozlesmeAyarlari(),
      'POST',
      'signature-settings-list',
      'sgk_company_id=34101',
    ],
    [
      'sozlesmeAyarlariCreateGet',
      () => APIServiceImza.sozlesmeAyarlariCreateGet(),
      'GET',
      'signature-settings-create?sgk_company_id=34101',
      null,
    ],
    [
      'sozlesmeAyariCreatePost',
      () => APIServiceImza.sozlesmeAyariCreatePost('9'),
      'POST',
      'signature-settings-create',
      'sgk_company_id=34101&setting=9',
    ],
    [
      'getSozlesmeAyariDetail',
      () => APIServiceImza.getSozlesmeAyariDetail('9'),
      'GET',
      'signature-settings-edit?signature_setting=9&sgk_company_id=34101',
      null,
    ],
    [
      'updateSozlesmeAyari',
      () => APIServiceImza.updateSozlesmeAyari('9', '0'),
      'POST',
      'signature-settings-edit',
      'signature_setting=9&sgk_company_id=34101&status=0',
    ],
    [
      'getCreditRequest',
      () => ApiServiceCredit.getCreditRequest(),
      'POST',
      'signature-credit-request-list',
      'sgk_company_id=34101',
    ],
    [
      'creditRequestStore',
      () => ApiServiceCredit.creditRequestStore('050', 'QQ=='),
      'POST',
      'signature-credit-request-create',
      'documents=QQ%3D%3D&credit=050&sgk_company_id=34101',
    ],
    [
      'getCreditDetay',
      () => ApiServiceCredit.getCreditDetay('5'),
      'POST',
      'signature-credit-request-detail',
      'request_id=5&sgk_company_id=34101',
    ],
    [
      'creditAcceptOrReject without protest',
      () => ApiServiceCredit.creditAcceptOrReject('5', '2'),
      'POST',
      'signature-credit-request-accept-reject',
      'sgk_company_id=34101&request_id=5&status=2&reject_message=',
    ],
    [
      'creditAcceptOrReject with protest',
      () => ApiServiceCredit.creditAcceptOrReject('5', '0', { protest: 'Eksik belge' }),
      'POST',
      'signature-credit-request-accept-reject',
      'sgk_company_id=34101&request_id=5&status=0&reject_message=Eksik+belge',
    ],
  ];
  it.each(cases)('%s', async (_name, call, method, action, body) => {
    await call();
    expect(shown()).toEqual([method, action, body]);
    expect(server.sent.at(-1)!.headers).toEqual(body === null ? {} : FORM);
  });

  // Unescaped, "&" would start a second query field and "#" would cut the rest off as a fragment.
  // `34&x=1#` must therefore arrive as `34%26x%3D1%23`.
  it('keeps a branch id with "&" or "#" inside one query field', async () => {
    setSession({ currentSube: { sgkCompanyId: '34&x=1#', name: null } });
    await APIServiceImza.getSozlesmeFormatlari();
    expect(shown()[1]).toBe('signature-document-template-list?sgk_company_id=34%26x%3D1%23');
  });

  // A 500 resolves like any other reply, and its body `oops` is not JSON, so the call must not
  // parse it either.
  it('hands back the reply whatever its status', async () => {
    answer({ 'POST *': { status: 500, body: 'oops' } });
    expect((await APIServiceImza.getTags()).status).toBe(500);
  });
});

describe('the contracts awaiting signature and the signature page call', () => {
  // This address lies outside `PREFIX`, so the `replace` in the test below leaves it whole. `h4sh`
  // is the session's employee hash.
  const PAGE = `${BASE}/signature/h4sh/`;
  it.each([
    [
      'a branch id from the reply',
      '{"documents":[],"sgk_company_id":"777"}',
      200,
      `${PAGE}777?firebase_token=tok-1`,
    ],
    ['"null" when the reply has none', '{"documents":[]}', 200, `${PAGE}null?firebase_token=tok-1`],
    ['after a 401 too', '{"message":"Yetki yok","sgk_company_id":"5"}', 401, `${PAGE}5?firebase_token=tok-1`],
    [
      'an id with a slash as one segment',
      '{"sgk_company_id":"1/../x"}',
      200,
      `${PAGE}1%2F..%2Fx?firebase_token=tok-1`,
    ],
  ])('calls the page with %s, then hands back the list reply', async (_name, body, status, url) => {
    // The page answers with HTML on purpose: its body is never read as JSON, unlike the list's.
    answer({ 'POST *': { status, body }, 'GET *': { body: '<html>' } });
    const res = await APIServiceImza.getImzalanacakSozlesmeler();
    expect(res.status).toBe(status);
    // Comparing all of `sent` proves that there are exactly two requests in this order. The GET
    // has to come second because its path holds the id read from the list reply: "777" gives
    // `777`, and "1/../x" gives `1%2F..%2Fx`, which cannot climb to another path.
    expect(server.sent.map((s) => [s.method, s.url.replace(PREFIX, ''), s.body ?? null])).toEqual([
      ['POST', 'signature-unsigned-list', 'sgk_company_id=34101'],
      ['GET', url, null],
    ]);
  });

  // The first two cases fail while the id is being read, before the page address exists; the
  // number 34 is refused, not turned into "34". In the third the list reply has already arrived,
  // yet the call still rejects because it completes only after the page call.
  it.each([
    ['the list body is not JSON', { body: '<html>' }, {}],
    ['its sgk_company_id is a number', { body: '{"sgk_company_id":34}' }, {}],
    ['the page call fails to connect', { body: '{"sgk_company_id":"1"}' }, { throws: true }],
  ])('fails when %s', async (_name, list, pageAnswer) => {
    answer({ 'POST *': list, 'GET *': pageAnswer });
    await expect(APIServiceImza.getImzalanacakSozlesmeler()).rejects.toThrow();
  });

  it('stores the page reply’s set-cookie in the secure store, and keeps the old one without it', async () => {
    // An earlier value is needed to tell a cookie that was kept from one that was never written.
    await secureStore().set('cookie', 'old=1');
    answer({ 'POST *': { body: '{}' }, 'GET *': { body: '', headers: new Headers() } });
    await APIServiceImza.getImzalanacakSozlesmeler();
    expect(await secureStore().get('cookie')).toBe('old=1');
    answer({
      'POST *': { body: '{}' },
      'GET *': { body: '', headers: new Headers({ 'set-cookie': 'sid=9; Path=/' }) },
    });
    await APIServiceImza.getImzalanacakSozlesmeler();
    // The service does not await `keepCookie`, so one more microtask turn is given to the write
    // before the store is read.
    await Promise.resolve();
    // The header is stored whole, attributes such as `Path=/` included.
    expect(await secureStore().get('cookie')).toBe('sid=9; Path=/');
  });
});
