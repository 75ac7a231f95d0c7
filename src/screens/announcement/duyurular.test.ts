/*
 * Checks the announcement module's record readers and the inbox's link resolution without drawing
 * a page or calling the server. Replies are written as JSON text and go through the app's own
 * parser, and link answers are built by a small helper. The expected titles are Turkish, so the
 * suite depends on the language set once at the start. The table of routes is written out a second
 * time here and compared with the real one in both directions.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LINK_IN_APP_TYPE } from '#/config';
import { setSession } from '#/globals';
import { parseJson } from '#/services/json';
import { initLocalisation, switchLocale } from '#/translations';
import { INBOX_LINK_ROUTES, inboxLinkAction } from './inbox_links';
import { isGoLink, readDuyuruDetay, readInboxPage, valueOr } from './records';

beforeAll(async () => {
  // The translations must be loaded before the switch, and both must finish before the tests run.
  await initLocalisation();
  await switchLocale('tr');
});

describe('reading a page', () => {
  // Uses the app's parser because `JSON.parse` turns 4.0 into 4, which would make the case of a
  // number that is not whole impossible to tell apart.
  const read = (text: string) => readInboxPage(parseJson(text));

  it('reads the items with every member optional', () => {
    const page = read('{"total_count": 4, "announcements": [{"id": 7, "is_show": 0}, {}]}');
    expect(page.totalCount).toBe(4);
    // The 0 of the first item must stay 0 and not fall to null, because the inbox draws its dot
    // only for exactly 0.
    expect(page.items.map((i) => [i.id, i.isShow, i.title, i.link])).toEqual([
      [7, 0, null, null],
      [null, null, null, null],
    ]);
  });

  // Each reply has a single defect and is otherwise readable, so a throw can be put down to that
  // defect.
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
    // "/goal/1" counts because it begins with the same three characters, and a match inside the
    // query counts too; "/GO/" does not, as case matters.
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
    // An empty text is a value of its own and is kept, unlike null and the text "null".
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
    // An empty list means there is no such announcement and gives null; a reply without the list
    // cannot be read at all and throws.
    expect(readDuyuruDetay(parseJson('{"newspaper": []}'))).toBeNull();
    expect(() => readDuyuruDetay(parseJson('{}'))).toThrow();
  });
});

describe('the inbox links', () => {
  // The `e_files` route takes its argument from the session, so the hash has to be there before
  // its row runs.
  beforeEach(() => setSession({ userEmployeeIdHash: 'emp-hash' }));
  const link = 'https://demo.velunor.test/go/x';
  // The cast lets the tests pass arguments of a wrong kind, such as a number, that the types would
  // refuse.
  const inApp = (route_name: unknown, argument?: unknown) =>
    ({ type: LINK_IN_APP_TYPE, route_name, argument }) as never;

  it('holds the 24 routes of the inbox, not the app-link-only ones', () => {
    // The size counts keys: "discipline_witness" and "discpiline_witness" both lead to
    // `DisciplineDefendPage`, so 24 routes take 25 entries.
    expect(INBOX_LINK_ROUTES.size).toBe(25); // one page under two spellings
    // Each name is given a text argument, so "nothing" can only come from the name being absent
    // from the table.
    for (const name of [
      'company_procedure',
      'qrcode_nfc',
      'qrCode',
      'signature_signed',
      'signature_unsigned',
    ])
      expect(inboxLinkAction(inApp(name, '1'), link)).toBe('nothing');
  });

  // Every row: route name, page, what it is built with ('arg': a text argument as `id`,
  // nothing without one; 'arg?': the same, the page alone without one).
  const rows: [string, string, 'none' | 'arg' | 'arg?' | Record<string, string>][] = [
    ['e_ozluk', 'CalisanEvrakYuklemePage', 'none'],
    ['leave', 'LeaveDetailPage', 'arg?'],
    ['payroll_show', 'PayrollListMonthPage', 'arg'],
    ['complaint_show', 'TalepSikayetDetayPage', 'arg'],
    ['e_files', 'CalisanlarEvraklarListPage', { userEmployeeIdHash: 'emp-hash' }],
    ['pending_all_debit', 'AllPendingDebitsPage', 'none'],
    ['debit_detail', 'DebitDetailPage', 'arg'],
    ['pending_my_debit', 'MyPendingDebitsPage', 'none'],
    ['survey', 'AnketDetaypage', 'arg'],
    ['pdk_show', 'PuantajListMonthPage', 'arg'],
    ['performance', 'PerformanceCritersPage', 'arg'],
    ['my_advance', 'MyAdvancesPage', 'none'],
    ['pending_advance', 'PendingAdvancesPage', 'none'],
    ['discipline_witness', 'DisciplineDefendPage', 'arg'],
    ['discpiline_witness', 'DisciplineDefendPage', 'arg'],
    ['demand_status', 'PendingMaterialsPage', 'none'],
    ['demand_show', 'MaterialDetailPage', 'arg'],
    ['subsistence_status', 'PendingHarcirahsPage', 'none'],
    ['subsistence_show', 'HarcirahDetailPage', 'arg'],
    ['education_show', 'EduVideoListPage', { appbarText: 'Eğitim' }],
    ['crm_notifications_detail', 'DuyuruDetayPage', 'arg'],
    ['companyAds_show', 'CompanyAdsList', { title: 'İç İlanlarımız' }],
    ['companyActivity_show', 'EventList', { appbarText: 'Etkinlikler' }],
    ['pending_material', 'MaterialDetailPage', 'arg'],
    ['my_material', 'MyMaterialsPage', 'none'],
  ];

  it('lists exactly these route names', () => {
    // Compares whole sorted lists, so a route added to or dropped from only one of the two tables
    // fails here.
    expect([...INBOX_LINK_ROUTES.keys()].sort()).toEqual(rows.map(([r]) => r).sort());
  });

  it.each(rows)('%s opens %s, built with %j', (route, page, built) => {
    const opened = (argument: unknown) => inboxLinkAction(inApp(route, argument), link);
    // Three calls for each route: with a text, with no argument, and with the number 42, which
    // must be treated as no argument.
    const [withText, without, numeric] = [opened('a-1'), opened(undefined), opened(42)];
    if (built === 'arg') {
      expect(withText).toEqual({ open: { name: page, args: { id: 'a-1' } } });
      expect([without, numeric]).toEqual(['nothing', 'nothing']);
    } else if (built === 'arg?') {
      expect(withText).toEqual({ open: { name: page, args: { id: 'a-1' } } });
      // For "leave", 42 opens the page with empty arguments; it is not turned into the id "42".
      expect([without, numeric]).toEqual([
        { open: { name: page, args: {} } },
        { open: { name: page, args: {} } },
      ]);
    } else {
      // The argument plays no part: the page alone, or with its fixed arguments.
      const target = built === 'none' ? { name: page } : { name: page, args: built };
      // Even the text "a-1" must not show up in the target, so all three calls give the same
      // result.
      expect([withText, without, numeric]).toEqual([{ open: target }, { open: target }, { open: target }]);
    }
  });

  it('a page that needs an argument opens nothing without a text one; names compare exactly', () => {
    expect(inboxLinkAction(inApp('survey'), link)).toBe('nothing');
    expect(inboxLinkAction(inApp('survey', 12), link)).toBe('nothing');
    // The argument here is a valid text, so only the capital letter in the name can be the cause.
    expect(inboxLinkAction(inApp('Survey', '12'), link)).toBe('nothing');
  });

  it('the titled pages get their title in the current language', async () => {
    expect(inboxLinkAction(inApp('companyAds_show'), link)).toEqual({
      open: { name: 'CompanyAdsList', args: { title: 'İç İlanlarımız' } },
    });
    await switchLocale('en');
    try {
      // The table stores translation keys, and the title is looked up when the link is resolved,
      // so a switch of language takes effect without rebuilding the table.
      expect(inboxLinkAction(inApp('education_show'), link)).toEqual({
        open: { name: 'EduVideoListPage', args: { appbarText: 'Training' } },
      });
    } finally {
      // Runs even when the expectation above fails; otherwise later tests would run in English, as
      // the language is set only once for the suite.
      await switchLocale('tr');
    }
  });

  it("anything but the in-app marker opens the item's own link when it is a web address", () => {
    // The answer's own `url` differs from the item's link on purpose: the item's link is the one
    // opened.
    expect(inboxLinkAction({ type: 'web', url: 'https://else.test' } as never, link)).toEqual({
      open: { name: 'Webview', args: { url: link } },
    });
    expect(inboxLinkAction({ message: 'failed' } as never, link)).toEqual({
      open: { name: 'Webview', args: { url: link } },
    });
    // This link contains "/go" and would pass `isGoLink`, yet it is not a web address, so it fails
    // instead of opening.
    expect(inboxLinkAction({} as never, "javascript:alert('/go')")).toBe('failed');
    // The link is a good web address in these two, so the failure comes from the answer not being
    // an object.
    expect(inboxLinkAction('<html>' as never, link)).toBe('failed');
    expect(inboxLinkAction(null, link)).toBe('failed');
  });
});
