// @vitest-environment node
// The signature actions as the demo server logs them: what each one sends,
// through the app's own request layer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setSession } from '../src/globals.ts';
import { secureStore } from '../src/platform/secure_store.ts';
import { ApiServiceCredit } from '../src/screens/signature/credits/credit_service.ts';
import { APIServiceImza } from '../src/screens/signature/imza_service.ts';
import { CompanyContractApiService } from '../src/screens/company_contract/company_contract_service.ts';
import { startDemoServer } from './index.mjs';

let demo;
/**
 * The session's token. It is part of the signature paths and also goes out as `firebase_token`, so
 * the expected values below are built from it.
 */
const TOKEN = 'tok-sig-1';
/**
 * Calls the demo server's control paths: a GET without a body, a POST with one. An empty object
 * counts as a body, which is why the reset is given `{}`.
 */
const control = async (path, body) =>
  (
    await fetch(
      `${demo.centralUrl}/__demo${path}`,
      body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
    )
  ).json();
/**
 * Reduces the tenant server's log to rows of method, path, query and body, the shape of the
 * expected rows. The signature prefix is cut, leaving `signature-tags`, while a path outside it,
 * such as `/signature/eh-77/34101`, stays whole. A request without form pairs falls back to its
 * raw text, `''` for an empty body.
 */
const logged = async () =>
  (await control('/log'))
    .filter((r) => r.server === 'tenant')
    .map((r) => [
      r.method,
      r.path.replace(`/api/signature/v1_1/${TOKEN}/`, ''),
      r.query,
      r.formPairs ?? r.bodyText,
    ]);

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known after the start and are
  // read from `demo`.
  demo = await startDemoServer({ centralPort: 0, tenantPort: 0, quiet: true });
});
// `demo` is still undefined if the start failed; the `?.` keeps that first error from being
// followed by a second one here.
afterAll(() => demo?.close());
// The tests compare the whole log, so it has to start empty. The employee hash and the branch id
// set here come back in the expected paths and fields.
beforeEach(async () => {
  await control('/reset', {});
  setSession({
    baseUrl: demo.tenantUrl,
    token: TOKEN,
    userEmployeeIdHash: 'eh-77',
    currentSube: { sgkCompanyId: '34101', name: 'Merkez' },
  });
});

/**
 * The branch pair that most actions send. Its place in a row matters, because the pairs are
 * compared in order: `createSozlesmeTuru` sends it first, `updateSozlesmeTuru` after the type's
 * id.
 */
const S = ['sgk_company_id', '34101'];
/**
 * One row per action: its name, the call, and the single request it should log. A GET has its
 * fields in the query object and an empty body; a POST has an empty query and its fields as
 * ordered pairs. `getTags` posts nothing, not even the branch.
 */
const cases = [
  ['getTags', () => APIServiceImza.getTags(), ['POST', 'signature-tags', {}, '']],
  [
    'getImzaliSozlesmeler',
    () => APIServiceImza.getImzaliSozlesmeler(),
    ['POST', 'signature-signed-list', {}, [S]],
  ],
  [
    'getCreateDetails',
    () => APIServiceImza.getCreateDetails(),
    ['GET', 'signature-document-create', { sgk_company_id: '34101' }, ''],
  ],
  [
    'storeDocument',
    () =>
      APIServiceImza.storeDocument({
        name: 'Ayşe',
        surname: 'Yılmaz',
        phone: '5321112233',
        tc: '1',
        email: 'a@b.c',
        syncCode: 'S',
        signatureType: '4',
        pdf: 'QQ==',
        signers: '[]',
        template: '',
      }),
    [
      'POST',
      'signature-document-create',
      {},
      [
        S,
        ['name', 'Ayşe'],
        ['surname', 'Yılmaz'],
        ['phone', '5321112233'],
        ['tc', '1'],
        ['email', 'a@b.c'],
        ['sync_code', 'S'],
        ['signature_type', '4'],
        ['is_seller', '0'],
        ['pdf', 'QQ=='],
        ['signers', '[]'],
        ['template', ''],
      ],
    ],
  ],
  [
    'unsignedSendNotification',
    () => APIServiceImza.unsignedSendNotification('501', '71', '0'),
    [
      'POST',
      'signature-unsigned-notification',
      {},
      [S, ['document', '501'], ['signer', '71'], ['type', '0']],
    ],
  ],
  [
    'imzalayicilariGor',
    () => APIServiceImza.imzalayicilariGor('501'),
    ['POST', 'signature-signers-list', {}, [S, ['document', '501']]],
  ],
  [
    'bildirimleriGor',
    () => APIServiceImza.bildirimleriGor('501', '71'),
    ['POST', 'signature-signers-notifications-list', {}, [S, ['document', '501'], ['signer', '71']]],
  ],
  [
    'getSozlesmeTurleri',
    () => APIServiceImza.getSozlesmeTurleri(),
    ['POST', 'signature-types-list', {}, [S]],
  ],
  [
    'createSozlesmeTuru',
    () => APIServiceImza.createSozlesmeTuru('Kira'),
    ['POST', 'signature-types-create', {}, [S, ['name', 'Kira']]],
  ],
  [
    'getSozlesmeTuruDetail',
    () => APIServiceImza.getSozlesmeTuruDetail('4'),
    ['GET', 'signature-types-edit', { signature_type: '4', sgk_company_id: '34101' }, ''],
  ],
  [
    'updateSozlesmeTuru',
    () => APIServiceImza.updateSozlesmeTuru('Kira', '4', '1'),
    ['POST', 'signature-types-edit', {}, [['signature_type', '4'], S, ['name', 'Kira'], ['status', '1']]],
  ],
  [
    'getSozlesmeFormatlari',
    () => APIServiceImza.getSozlesmeFormatlari(),
    ['GET', 'signature-document-template-list', { sgk_company_id: '34101' }, ''],
  ],
  [
    'storeTemplate',
    () => APIServiceImza.storeTemplate('Ş', 'QQ=='),
    ['POST', 'signature-document-template-create', {}, [S, ['name', 'Ş'], ['pdf', 'QQ==']]],
  ],
  [
    'getSozlesmeTemplateUpdate',
    () => APIServiceImza.getSozlesmeTemplateUpdate('3', '1'),
    ['POST', 'signature-document-template-status', {}, [S, ['template', '3'], ['type', '1']]],
  ],
  [
    'getSozlesmeAyarlari',
    () => APIServiceImza.getSozlesmeAyarlari(),
    ['POST', 'signature-settings-list', {}, [S]],
  ],
  [
    'sozlesmeAyarlariCreateGet',
    () => APIServiceImza.sozlesmeAyarlariCreateGet(),
    ['GET', 'signature-settings-create', { sgk_company_id: '34101' }, ''],
  ],
  [
    'sozlesmeAyariCreatePost',
    () => APIServiceImza.sozlesmeAyariCreatePost('9'),
    ['POST', 'signature-settings-create', {}, [S, ['setting', '9']]],
  ],
  [
    'getSozlesmeAyariDetail',
    () => APIServiceImza.getSozlesmeAyariDetail('9'),
    ['GET', 'signature-settings-edit', { signature_setting: '9', sgk_company_id: '34101' }, ''],
  ],
  [
    'updateSozlesmeAyari',
    () => APIServiceImza.updateSozlesmeAyari('9', '0'),
    ['POST', 'signature-settings-edit', {}, [['signature_setting', '9'], S, ['status', '0']]],
  ],
  [
    'getCreditRequest',
    () => ApiServiceCredit.getCreditRequest(),
    ['POST', 'signature-credit-request-list', {}, [S]],
  ],
  [
    'creditRequestStore',
    () => ApiServiceCredit.creditRequestStore('50', 'QQ=='),
    ['POST', 'signature-credit-request-create', {}, [['documents', 'QQ=='], ['credit', '50'], S]],
  ],
  [
    'getCreditDetay',
    () => ApiServiceCredit.getCreditDetay('5'),
    ['POST', 'signature-credit-request-detail', {}, [['request_id', '5'], S]],
  ],
  [
    'creditAcceptOrReject',
    () => ApiServiceCredit.creditAcceptOrReject('5', '0'),
    [
      'POST',
      'signature-credit-request-accept-reject',
      {},
      [S, ['request_id', '5'], ['status', '0'], ['reject_message', '']],
    ],
  ],
];

describe('the signature actions on the demo server', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const res = await call();
    // Some actions may return something other than an object, so the status is checked on objects;
    // the log below is the check that holds for all of them.
    if (typeof res === 'object') expect(res.status).toBe(200);
    // The expected row stands alone in the list, so an extra request fails the test as well as a
    // wrong one.
    expect(await logged()).toEqual([expected]);
  });

  // Reads the log directly: this path lies outside the signature prefix, and the raw body text
  // shows that nothing was posted.
  it('lists the agreements with an empty post and no branch', async () => {
    expect((await CompanyContractApiService.companyContractList()).map((c) => c.name)).toHaveLength(2);
    expect(
      (await control('/log')).filter((r) => r.server === 'tenant').map((r) => [r.method, r.path, r.bodyText]),
    ).toEqual([['POST', `/api/company_contract/v1_1/${TOKEN}/list`, '']]);
  });

  // One call makes two requests in a fixed order: the list, then the page whose path holds the
  // employee hash and the branch id.
  it('calls the signature page after the list, keeping its cookie', async () => {
    await APIServiceImza.getImzalanacakSozlesmeler();
    expect(await logged()).toEqual([
      ['POST', 'signature-unsigned-list', {}, [S]],
      ['GET', '/signature/eh-77/34101', { firebase_token: TOKEN }, ''],
    ]);
    // The stored value is the cookie with its attributes, not just the name and value pair.
    expect(await secureStore().get('cookie')).toMatch(/^imza_session=[0-9a-f]{32}; Path=\/; HttpOnly$/);
  });

  // The branch id in the page path is taken from the list reply, not from the session: the session
  // still has 34101 here, yet the path ends in the word `null`.
  it('puts "null" in the page path when the list reply has no branch id', async () => {
    await control('/fault', {
      path: `/api/signature/v1_1/${TOKEN}/signature-unsigned-list`,
      status: 200,
      body: { documents: [] },
      times: 1,
    });
    await APIServiceImza.getImzalanacakSozlesmeler();
    expect((await logged()).at(-1)).toEqual(['GET', '/signature/eh-77/null', { firebase_token: TOKEN }, '']);
  });

  // The list itself is answered; dropping the page request is enough to reject the whole call, so
  // callers get no partial result.
  it('fails the list when the page call fails to connect', async () => {
    await control('/fault', { path: '/signature/eh-77/34101', drop: true });
    await expect(APIServiceImza.getImzalanacakSozlesmeler()).rejects.toThrow();
  });
});
