/*
 * Checks how the inbox reads its replies and what a tapped link leads to. Reply bodies go in as
 * JSON text through the app's own parser, while link replies are built as plain objects and handed
 * to the resolver directly. The language and the session are state shared by the tests: the hooks
 * set them, and a test that switches the language has to switch it back.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LINK_IN_APP_TYPE } from '#/config';
import { setSession } from '#/globals';
import { parseJson } from '#/services/json';
import { initLocalisation, switchLocale } from '#/translations';
import { INBOX_LINK_ROUTES, inboxLinkAction } from './inbox_links';
import { isGoLink, readDuyuruDetay, readInboxPage, valueOr } from './records';

beforeAll(async () => {
  // The titles expected further down are Turkish, so the language is fixed once before the tests
  // run.
  await initLocalisation();
  await switchLocale('tr');
});

describe('reading a page', () => {
  const read = (text: string) => readInboxPage(parseJson(text));

  it('reads the items with every member optional', () => {
    // The second item is an empty object: its members must come out as null instead of failing the
    // page.
    const page = read('{"total_count": 4, "announcements": [{"id": 7, "is_show": 0}, {}]}');
    expect(page.totalCount).toBe(4);
    expect(page.items.map((i) => [i.id, i.isShow, i.title, i.link])).toEqual([
      [7, 0, null, null],
      [null, null, null, null],
    ]);
  });

  // Each row spoils one point of a readable page. The 4.0 row needs a parser that keeps how a
  // number was written, since in JavaScript 4.0 and 4 are the same value.
  it.each([
    ['no total_count', '{"announcements": []}'],
    ['a total_count that is not whole', '{"total_count": 4.0, "announcements": []}'],
    ['a total_count as text', '{"total_count": "4", "announcements": []}'],
    ['no announcements', '{"total_count": 1}'],
    ['announcements that are not a list', '{"total_count": 1, "announcements": {}}'],
    ['an item of another kind', '{"total_count": 1, "announcements": [{"title": 5}]}'],
  ])('cannot read a page with %s', (_label, text) => {
    expect(() => read(text)).toThrow();
  });

  it('a link counts as "/go" by a plain substring test', () => {
    // "/goal/1" counts because it contains "/go", while "/GO/1" doesn't because case matters.
    const links: [string | null, boolean][] = [
      ['https://x.test/go/leave/1', true],
      ['https://x.test/goal/1', true],
      ['https://x.test/a?next=/go', true],
      ['https://x.test/duyuru/1', false],
      ['https://x.test/GO/1', false],
      [null, false],
    ];
    expect(links.map(([l]) => isGoLink(l))).toEqual(links.map(([, go]) => go));
  });
});

describe('the detail', () => {
  it('shows the placeholder for a missing value and the text "null" only', () => {
    // An empty string is a value and stays empty; only null and the exact text "null" give way to
    // the placeholder.
    expect([valueOr(null, 'Başlık yok'), valueOr('null', 'Başlık yok'), valueOr('', 'Başlık yok')]).toEqual([
      'Başlık yok',
      'Başlık yok',
      '',
    ]);
    expect(valueOr('Null', 'Başlık yok')).toBe('Null');
  });

  it('reads the first newspaper element; none is no detail', () => {
    const first = readDuyuruDetay(parseJson('{"newspaper": [{"message": "A"}, {"message": "B"}]}'));
    expect(first).toEqual({ title: null, image: null, createdAt: null, message: 'A' });
    // An empty list is a valid answer without a detail, so it gives null; a missing list is an
    // unreadable reply and throws.
    expect(readDuyuruDetay(parseJson('{"newspaper": []}'))).toBeNull();
    expect(() => readDuyuruDetay(parseJson('{}'))).toThrow();
  });
});

describe('the inbox links', () => {
  // The e_files case below expects this hash from the session and not the "other" its link
  // carries.
  beforeEach(() => setSession({ userEmployeeIdHash: 'emp-hash' }));
  const link = 'https://demo.velunor.test/go/x';
  // Both parameters are loosely typed and the result is cast, so that tests can pass a missing or
  // numeric argument.
  const inApp = (route_name: unknown, argument?: unknown) =>
    ({ type: LINK_IN_APP_TYPE, route_name, argument }) as never;

  it('holds the 24 routes of the inbox, not the app-link-only ones', () => {
    expect(INBOX_LINK_ROUTES.size).toBe(25); // one page under two spellings
    for (const name of [
      'company_procedure',
      'qrcode_nfc',
      'qrCode',
      'signature_signed',
      'signature_unsigned',
    ])
      expect(inboxLinkAction(inApp(name, '1'), link)).toBe('nothing');
  });

  it.each([
    ['leave', 'lv-1', { name: 'LeaveDetailPage', args: { id: 'lv-1' } }],
    ['leave', undefined, { name: 'LeaveDetailPage', args: {} }],
    ['survey', 'anket-12', { name: 'AnketDetaypage', args: { id: 'anket-12' } }],
    ['discpiline_witness', 'd-1', { name: 'DisciplineDefendPage', args: { id: 'd-1' } }],
    ['discipline_witness', 'd-1', { name: 'DisciplineDefendPage', args: { id: 'd-1' } }],
    ['e_files', 'other', { name: 'CalisanlarEvraklarListPage', args: { userEmployeeIdHash: 'emp-hash' } }],
    ['my_advance', 'x', { name: 'MyAdvancesPage' }],
  ])('%s with %j opens %j', (route, argument, target) => {
    // toEqual treats an undefined member as absent, so the leave case without an argument would
    // also pass with an id of undefined.
    expect(inboxLinkAction(inApp(route, argument), link)).toEqual({ open: target });
  });

  it('a page that needs an argument opens nothing without a text one; names compare exactly', () => {
    expect(inboxLinkAction(inApp('survey'), link)).toBe('nothing');
    expect(inboxLinkAction(inApp('survey', 12), link)).toBe('nothing');
    expect(inboxLinkAction(inApp('Survey', '12'), link)).toBe('nothing');
  });

  it('the titled pages get their title in the current language', async () => {
    expect(inboxLinkAction(inApp('companyAds_show'), link)).toEqual({
      open: { name: 'CompanyAdsList', args: { title: 'İç İlanlarımız' } },
    });
    // The language outlives this test, so the finally block restores Turkish even when the
    // expectation throws.
    await switchLocale('en');
    try {
      expect(inboxLinkAction(inApp('education_show'), link)).toEqual({
        open: { name: 'EduVideoListPage', args: { appbarText: 'Training' } },
      });
    } finally {
      await switchLocale('tr');
    }
  });

  it("anything but the in-app marker opens the item's own link when it is a web address", () => {
    // The reply's own url is passed over: the web view gets the item's link.
    expect(inboxLinkAction({ type: 'web', url: 'https://else.test' } as never, link)).toEqual({
      open: { name: 'Webview', args: { url: link } },
    });
    expect(inboxLinkAction({ message: 'failed' } as never, link)).toEqual({
      open: { name: 'Webview', args: { url: link } },
    });
    // This link contains "/go" but isn't a web address, so it ends in "failed" and not in the web
    // view.
    expect(inboxLinkAction({} as never, "javascript:alert('/go')")).toBe('failed');
    // A reply that is a bare text or null fails even though the link itself could be opened.
    expect(inboxLinkAction('<html>' as never, link)).toBe('failed');
    expect(inboxLinkAction(null, link)).toBe('failed');
  });
});
