/*
 * Checks the signature contracts in the browser: both lists, both detail pages, the signers of a
 * contract and the messages sent to them. Pages are reached through the tiles, a push banner or
 * directly by route name with arguments. The tests compare what is drawn with the stack of routes,
 * the launched addresses, the saved files and the form fields logged by the demo server. Faults
 * are registered before the page or button that sends the request, mostly for a single request.
 * Tables built from replyRows feed loops that open a page, check its text and go back, or become
 * separate tests.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  LINK_HOST,
  names,
  openHome,
  openPage,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  routeLinkHost,
  shown,
  test,
  toast,
  top,
  topPage,
  watchLongTasks,
  waitForPosts,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The contracts awaiting signature and the signed ones, their details, their
// signers and the messages sent to each signer.

const API = `/api/signature/v1_1/${DEVICE_TOKEN}`;
const UNSIGNED = `${API}/signature-unsigned-list`;
const SIGNED = `${API}/signature-signed-list`;
const SIGNERS = `${API}/signature-signers-list`;
const NOTIFICATIONS = `${API}/signature-signers-notifications-list`;
const MESSAGE = `${API}/signature-unsigned-notification`;
/**
 * A wildcard, because the path carries a middle segment and the branch id, as in
 * /signature/…/34101.
 */
const PAGE_CALL = '/signature/*';
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
/**
 * BIR, BI and DEFAULT_ERROR contain one another: BIR lacks the full stop, BI has it, and
 * DEFAULT_ERROR starts with BI. A check that must tell them apart needs an exact text match, since
 * a substring match for BI would accept DEFAULT_ERROR too.
 */
const BIR = 'Bir hata oluştu';
const BI = 'Bir hata oluştu.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const SENT = 'Mesaj gönderildi.';

/** A fault for the next request only; a dropped connection stays dropped (the browser repeats a reset request). */
const once = (path: string, fault: Record<string, unknown>) =>
  demo.fault({ path, status: 200, ...(fault.drop ? {} : { times: 1 }), ...fault });

/** The shared failure rows of a page's load, as [page, path, fault, shown text]. */
const failures = (
  name: string,
  path: string,
  shows: Partial<Record<ReplyCaseName, string>>,
  extra: Record<string, unknown> = {},
) =>
  replyRows(shows).map((c): [string, string, Record<string, unknown>, string] => [
    name,
    path,
    { ...extra, ...c.fault },
    c.shows,
  ]);

const rows = (page: Page) => shown(page).locator('.picture-row');
/**
 * Limited to the container of the contract's own fields, so that label rows elsewhere on the page
 * do not disturb the full-list comparisons.
 */
const fields = (page: Page) => shown(page).getByTestId('imza-fields').locator('.label-value__row');
/**
 * Finds a section by its header button. The exact name matters because "Uzaktan İmzalat" contains
 * "İmzalat" and would otherwise match as well.
 */
const section = (page: Page, title: string) =>
  shown(page)
    .locator('.imza-section')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });
/**
 * Meant for a section that is still closed. Once "İmzalat" is open, a signer's own button has the
 * same name as the header, and a second call would match two buttons and fail.
 */
const expand = (page: Page, title: string) =>
  shown(page).getByRole('button', { name: title, exact: true }).click();
/**
 * Signers are drawn only in an open section, so on a detail page expand has to come first.
 */
const signerRow = (page: Page, name: string) =>
  shown(page).getByTestId('imza-signer').filter({ hasText: name });
/**
 * The addresses accumulate over the test: a second launch of the same page gives [url, url], not a
 * fresh list.
 */
const launched = (page: Page) => hook(page, 'launcher', 'urls') as Promise<string[]>;
/**
 * Matches the whole label through the attribute, so text in the value part of a row cannot select
 * it.
 */
const fieldRow = (page: Page, label: string) =>
  shown(page).locator(`.label-value__row[data-label="${label}"]`);

const E_IMZA_TILES = [
  {
    title: 'E-İmza',
    tag: 'e-imza',
    route: 'https://portal.anadolulojistik.com.tr/mobil/e-imza',
    permission: true,
    image: { url: '{{tenant}}/demo-assets/icons/avans.svg' },
    ads: [],
  },
];

/** The home tile, then the signature home's tile of this title. */
async function fromTiles(page: Page, tile: string) {
  // Does not wait for the list page itself; callers poll the route or the rows afterwards.
  await openHome(page, { modules: E_IMZA_TILES });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'E-İmza' }).click();
  await shown(page).locator('.tag-home-tile').filter({ hasText: tile }).first().click();
}

/**
 * Puts the id into the texts so that a row can be recognised: '7' gives 'Tür 7', 'Kişi 7' and
 * 'K-7'. Values in extra win over the defaults because they are spread last.
 */
const contract = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  signature_type: `Tür ${id}`,
  name: `Kişi ${id}`,
  tc: '1',
  document_code: `K-${id}`,
  sync_code: 'S',
  ...extra,
});

test.describe('the contract lists', () => {
  test('awaiting signature, from the tile: the rows come only after the signature page call; back opens a new home', async ({
    page,
  }, testInfo) => {
    // Holding the page call back for 1500 ms opens a window in which the list request has already
    // been sent but the rows must still be missing.
    await demo.fault({ path: PAGE_CALL, method: 'GET', delayMs: 1500, times: 1 });
    await fromTiles(page, 'İmzalanacak Sözleşmeler');
    await expect.poll(() => top(page)).toBe('ImzalancakSozlesmelerPage');
    // Proves that the list was asked for while the page call is still delayed, so the empty page
    // below is caused by waiting and not by a request that never went out.
    await expect.poll(async () => (await demo.log(UNSIGNED)).length).toBe(1);
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // The same locator goes from zero to three rows once the delayed page call has been answered.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).locator('.picture-row__title')).toHaveText([
      'İş Sözleşmesi',
      'Gizlilik Sözleşmesi',
      'Ek Protokol',
    ]);
    await expect(rows(page).locator('.picture-row__line')).toHaveText([
      'Ayşe Yılmaz',
      'Emre Şahin',
      'İbrahim Öztürk',
    ]);
    const calls = await waitForPosts(
      async () =>
        (await demo.log()).filter((r) => r.path.startsWith(UNSIGNED) || r.path.startsWith('/signature/')),
      2,
    );
    // A POST is compared by its form pairs and the GET, which has no form, by its query. Both
    // carry branch 34101, one as a field and the other as the last path segment.
    expect(calls.map((r) => [r.method, r.path.replace(`${API}/`, ''), r.formPairs ?? r.query])).toEqual([
      ['POST', 'signature-unsigned-list', [['sgk_company_id', '34101']]],
      ['GET', expect.stringMatching(/^\/signature\/[^/]+\/34101$/), { firebase_token: DEVICE_TOKEN }],
    ]);
    await expect(shown(page).getByRole('button', { name: 'Sözleşme Oluştur' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('unsigned-list.png') });

    await shown(page).getByRole('button', { name: 'Geri' }).click();
    // The button in the app bar pushes another '/imza' above the list instead of popping it, which
    // is why four routes are expected.
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/imza', 'ImzalancakSozlesmelerPage', '/imza']);
    // The title differs from the one the home has after in-person signing, 'E-imza', so it tells
    // which path opened this home.
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Biyometrik İmza');
  });

  test('signed, from the tile: the rows, no create button; back opens a new home', async ({
    page,
  }, testInfo) => {
    await fromTiles(page, 'İmzalı Sözleşmeler');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).locator('.picture-row__title')).toHaveText([
      'İş Sözleşmesi',
      'Gizlilik Sözleşmesi',
      'Ek Protokol',
      'İş Sözleşmesi (eski)',
    ]);
    // Checked after the rows have appeared, so the missing button cannot be explained by a page
    // that is still loading.
    await expect(shown(page).getByRole('button', { name: 'Sözleşme Oluştur' })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('signed-list.png') });
    await shown(page).getByRole('button', { name: 'Geri' }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/imza', 'ImzaliSozlesmelerPage', '/imza']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Biyometrik İmza');
  });

  for (const [route, name] of [
    ['signature_unsigned', 'ImzalancakSozlesmelerPage'],
    ['signature_signed', 'ImzaliSozlesmelerPage'],
  ] as const) {
    test(`a push banner for ${route} opens ${name}`, async ({ page }) => {
      await routeLinkHost(page);
      await openHome(page);
      // Delivers the notification as an opened push message. The address ends in the route name
      // and branch 34999, which differs from the current branch 34101 on purpose of the check
      // below.
      await hook(page, 'push', 'opened', {
        notification: { title: 'Sözleşmeniz hazır', android: { channelId: 'default' } },
        data: { base_url: LINK_HOST, type: 'webview', url: `${LINK_HOST}/link/${route}/34999` },
      });
      await page.getByTestId('snack-bar').getByRole('button', { name: 'Git' }).click();
      // The banner puts the list straight above the home tab, with no signature home in between.
      await expect.poll(() => names(page)).toEqual(['HomeTab', name]);
      await expect(rows(page).first()).toBeVisible();
      // The link's branch is not read: the list asks for the current one.
      const [list] = await waitForPosts(() => demo.log(route === 'signature_signed' ? SIGNED : UNSIGNED));
      expect(list!.form).toEqual({ sgk_company_id: '34101' });
    });
  }

  test('the failures of both lists', async ({ page }) => {
    await openHome(page);
    // Rows hold page, path, fault and shown text. A 401 with an empty body shows BIR, while a 500
    // or a reply of the wrong shape, such as a document with just a numeric id, shows LOAD_ERROR.
    // The dropped page call shows that the unsigned list fails even when its own request succeeds.
    const cases: [string, string, Record<string, unknown>, string][] = [
      ['ImzalancakSozlesmelerPage', UNSIGNED, { body: { documents: [], sgk_company_id: '1' } }, NO_DATA],
      ['ImzalancakSozlesmelerPage', UNSIGNED, { status: 401, body: {} }, BIR],
      ...failures('ImzalancakSozlesmelerPage', UNSIGNED, {
        '400 with a message': CASE_MESSAGE,
        '500': LOAD_ERROR,
      }),
      ...failures(
        'ImzalancakSozlesmelerPage',
        PAGE_CALL,
        { 'a dropped connection': LOAD_ERROR },
        { method: 'GET' },
      ),
      ['ImzaliSozlesmelerPage', SIGNED, { body: { documents: [] } }, NO_DATA],
      ['ImzaliSozlesmelerPage', SIGNED, { status: 401, body: {} }, BIR],
      ...failures('ImzaliSozlesmelerPage', SIGNED, { '500': LOAD_ERROR }),
      ['ImzaliSozlesmelerPage', SIGNED, { body: { documents: [{ id: 5 }] } }, LOAD_ERROR],
    ];
    for (const [name, path, fault, text] of cases) {
      // The fault must be in place before the push, because opening the page sends the request.
      await once(path, fault);
      await pushNamed(page, name);
      await expect(
        topPage(page, name).last().getByText(text),
        `${name} ${JSON.stringify(fault)}`,
      ).toBeVisible();
      // A failed or empty load must not leave rows beside the message.
      await expect(topPage(page, name).last().locator('.picture-row')).toHaveCount(0);
      await page.goBack();
      // The next row starts from the home tab again, so pages do not pile up over the loop.
      await expect.poll(() => top(page)).toBe('HomeTab');
      // A drop is registered without a limit and would break the following rows too. The reset
      // removes it, and the session for the same device token is then set up again.
      if (fault.drop) await demo.reset().then(() => demo.session(DEVICE_TOKEN));
    }
  });

  test('1,000 contracts scroll without drawing every row', async ({ page }) => {
    await openHome(page);
    // Given without times, so this reply is not limited to one request. The ids run from '1' to
    // '1000', and the first row therefore reads 'Tür 1'.
    await demo.reply(SIGNED, { documents: Array.from({ length: 1000 }, (_, i) => contract(String(i + 1))) });
    await watchLongTasks(page);
    await pushNamed(page, 'ImzaliSozlesmelerPage');
    await expect(rows(page).first()).toContainText('Tür 1');
    // Fewer than 100 of the 1,000 rows may be in the page at once; the same bound is checked again
    // after scrolling, when rows that were never removed would have added up.
    expect(await rows(page).count()).toBeLessThan(100);
    await scrollToLast(page, { times: 5, by: 3000 });
    await reportLongestTask(page, '1,000 contracts');
    expect(await rows(page).count()).toBeLessThan(100);
  });

  test('"Sözleşme Oluştur" opens the contract form, without the persons and files of an earlier one', async ({
    page,
  }) => {
    await openPage(page, 'ImzalancakSozlesmelerPage');
    // Kept as a function because the form is opened twice, once to fill it and once to see that it
    // starts empty.
    const create = () => shown(page).getByRole('button', { name: 'Sözleşme Oluştur' }).click();
    await create();
    await expect
      .poll(() => names(page))
      .toEqual(['HomeTab', 'ImzalancakSozlesmelerPage', 'ImzalanacakSozlesmeCreatePage']);
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    // The file is handed over after "Dosyalardan Seç" was clicked, so the page is already waiting
    // for a choice.
    await hook(page, 'files', 'pick', [{ name: 'a.pdf', type: 'application/pdf', base64: 'QQ==' }]);
    await expect.poll(() => top(page)).toBe('DosyaOnizlemePageDocumentCreate');
    // Going back from the preview keeps the file, as the button "Eklenen Dosyaları Göster" shows
    // further down.
    await page.goBack();
    await shown(page).getByText('İlave Tebellüğ Eden Ekle').click();
    await shown(page).getByRole('button', { name: 'Tebellüğ Eden Ekle', exact: true }).click();
    // The field ids are built from the page name and the key, so name becomes
    // #imza-TebellugEdenEklePage-name.
    for (const [id, value] of Object.entries({ name: 'Ali', surname: 'Can', phone: '5321234567', tc: '1' }))
      await shown(page).locator(`#imza-TebellugEdenEklePage-${id}`).fill(value);
    await shown(page).getByRole('button', { name: 'Kaydet' }).click();
    await dialog(page).getByRole('button').first().click();
    // Both changed labels prove that the form really holds a person and a file. Without this, the
    // check of the reopened form would also pass if nothing had ever been added.
    await expect(shown(page).getByRole('button', { name: '1 Tebellüğ Eden Eklendi' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toBeVisible();

    await page.goBack();
    await expect.poll(() => top(page)).toBe('ImzalancakSozlesmelerPage');
    await create();
    // The first label is back in place of "Eklenen Dosyaları Göster", so the file did not survive
    // leaving the form; the person is checked the same way below.
    await expect(shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true })).toBeVisible();
    await shown(page).getByText('İlave Tebellüğ Eden Ekle').click();
    await expect(shown(page).getByRole('button', { name: 'Tebellüğ Eden Ekle', exact: true })).toBeVisible();
  });
});

test.describe('a contract awaiting signature', () => {
  test('the fields, asked for again; the signing sections with their empty and hidden entries', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'ImzalancakSozlesmelerPage');
    await rows(page).first().click();
    await expect.poll(() => top(page)).toBe('ImzalanacakSozlesmeDetailPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Sözleşme Detayı');
    await expect(fields(page)).toHaveText([
      /^Sözleşme Türü İsmi\s*İş Sözleşmesi$/,
      /^Adı Soyadı\s*Ayşe Yılmaz$/,
      /^TC Kimlik No\s*12345678901$/,
      /^Sistem Evrak No\s*BS-2026-501$/,
      /^Evrak Takip Kodu\s*TK-501$/,
      /^İmzalayıcıları Gör\s*Gör$/,
    ]);
    // One request comes from the list and one from the detail, which loads the contract again
    // instead of using the tapped row.
    await expect.poll(() => demo.log(UNSIGNED)).toHaveLength(2);
    // Collapsed at first.
    await expect(shown(page).getByTestId('imza-signer')).toHaveCount(0);
    await expand(page, 'İmzalat');
    // One signer appears here but two in the remote section, so the two sections do not list the
    // same people.
    await expect(section(page, 'İmzalat').getByTestId('imza-signer')).toHaveText([/Ayşe Yılmaz\s*İmzalat/]);
    // An empty address and an absent id: empty lines.
    await expect(section(page, 'İmzalat').getByTestId('imza-empty-entry')).toHaveCount(2);
    await expand(page, 'Uzaktan İmzalat');
    const remote = section(page, 'Uzaktan İmzalat');
    await expect(remote.getByTestId('imza-signer')).toHaveText([
      /Ayşe Yılmaz\s*Mesaj Gönder/,
      /Zeynep Demir\s*Mesaj Gönder/,
    ]);
    // Zeynep is followed only by a hidden entry, and keeps her divider.
    await expect(remote.getByTestId('imza-remote-divider')).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('unsigned-detail.png'), fullPage: true });

    // Pushed on top of the first detail with just an id, which is enough because the page fetches
    // the contract itself.
    await pushNamed(page, 'ImzalanacakSozlesmeDetailPage', { id: '502' });
    await expect(fieldRow(page, 'Evrak Takip Kodu')).toHaveText(/-$/);
    await expand(page, 'Uzaktan İmzalat');
    await expect(section(page, 'Uzaktan İmzalat').getByTestId('imza-signer')).toHaveCount(2);
    // Two signers but one divider, unlike contract 501, where the last visible signer kept hers.
    await expect(section(page, 'Uzaktan İmzalat').getByTestId('imza-remote-divider')).toHaveCount(1);

    await pushNamed(page, 'ImzalanacakSozlesmeDetailPage', { id: '503' });
    // Contract 503 shows the word null where 502 shows "-", so the two displays of a missing code
    // have to stay distinct.
    await expect(fieldRow(page, 'Evrak Takip Kodu')).toHaveText(/null$/);
    await expect(fieldRow(page, 'TC Kimlik No')).toHaveText(/null$/);
    await expand(page, 'İmzalat');
    await expand(page, 'Uzaktan İmzalat');
    // A section can be opened without having any signer; its body then stays empty and no message
    // appears in it.
    await expect(shown(page).locator('.imza-section__body').first()).toBeEmpty();
  });

  test('in-person signing: a new home on top and the signing page launched; a failed launch and a javascript: address end silently', async ({
    page,
  }) => {
    const context = page.context();
    await openPage(page, 'ImzalanacakSozlesmeDetailPage', { id: '501' });
    await expand(page, 'İmzalat');
    // The wait is started before the click; started afterwards, it could miss a page that opened
    // at once.
    const popup = context.waitForEvent('page');
    await signerRow(page, 'Ayşe Yılmaz').getByRole('button', { name: 'İmzalat' }).click();
    // The signature home is pushed above the detail, so going back returns to the contract.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ImzalanacakSozlesmeDetailPage', '/imza']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('E-imza');
    // The origin is read from the opened page because the host of the demo files is not fixed in
    // the test; the path is.
    const url = `${new URL(await (await popup).url()).origin}/demo-assets/web/ornek-sayfa.html`;
    expect(await launched(page)).toEqual([url]);

    // The launched page has come to the front, so the app's page is brought back before the test
    // goes on with it.
    await page.bringToFront();
    await page.goBack();
    await expect.poll(() => top(page)).toBe('ImzalanacakSozlesmeDetailPage');
    await hook(page, 'launcher', 'failNext');
    await signerRow(page, 'Ayşe Yılmaz').getByRole('button', { name: 'İmzalat' }).click();
    await expect.poll(() => top(page)).toBe('/imza');
    // The failed launch is recorded as well, hence the same address twice, and the home is still
    // opened.
    expect(await launched(page)).toEqual([url, url]);

    await pushNamed(page, 'ImzalanacakSozlesmeDetailPage', { id: '502' });
    await expand(page, 'İmzalat');
    await signerRow(page, 'Emre Şahin').getByRole('button', { name: 'İmzalat' }).click();
    await expect.poll(() => top(page)).toBe('/imza');
    await expect(shown(page).locator('.tag-home-tile').first()).toBeVisible();
    // Still two entries: the address of this signer never reached the launcher, although the home
    // opened as usual.
    expect(await launched(page)).toEqual([url, url]);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('remote signing posts type "0", the contract and the signer; a refusal and a 500 show their dialogs', async ({
    page,
  }) => {
    await openPage(page, 'ImzalanacakSozlesmeDetailPage', { id: '501' });
    await expand(page, 'Uzaktan İmzalat');
    const send = () => signerRow(page, 'Zeynep Demir').getByRole('button', { name: 'Mesaj Gönder' }).click();
    // The 800 ms delay keeps the loading state on screen long enough to be observed.
    await demo.fault({ path: MESSAGE, delayMs: 800, times: 1 });
    await send();
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await expect(toast(page, SENT)).toBeVisible();
    await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
    // Form pairs keep their order, so the sequence branch, document, signer, type is part of the
    // check. Type '0' marks a message from an unsigned contract; the signed detail sends '1'.
    await expect
      .poll(async () => (await demo.log(MESSAGE)).map((r) => r.formPairs))
      .toEqual([
        [
          ['sgk_company_id', '34101'],
          ['document', '501'],
          ['signer', '73'],
          ['type', '0'],
        ],
      ]);
    expect(await names(page)).toEqual(['HomeTab', 'ImzalanacakSozlesmeDetailPage']);
    // Opening the detail made the one request, and sending a message does not load the contract
    // again.
    await expect.poll(() => demo.log(UNSIGNED)).toHaveLength(1);

    // The message of a 401 is shown, but that of a 500 is replaced by the default text. The drop
    // has to stay last, since once leaves it standing for later requests.
    for (const [fault, text] of [
      [{ status: 400, body: {} }, BIR],
      [{ status: 401, body: { message: CASE_MESSAGE } }, CASE_MESSAGE],
      [{ status: 500, body: { message: CASE_MESSAGE } }, DEFAULT_ERROR],
      [{ drop: true }, DEFAULT_ERROR],
    ] as const) {
      await once(MESSAGE, fault);
      await send();
      await expect(dialog(page)).toContainText(text);
      // The dialog is closed and seen to be gone before the next send, otherwise its old text
      // could satisfy the next check.
      await dialog(page).getByRole('button').first().click();
      await expect(dialog(page)).toHaveCount(0);
    }
  });

  // The message's body is not read: a list is a sent message; a body that is not JSON is not.
  const MESSAGE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': BIR,
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a body that is not JSON': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(MESSAGE_SHOWS)) {
    test(`a signer's message answered with ${c.name}: its dialog, no success, the section kept`, async ({
      page,
    }) => {
      // Can be registered before the page opens, because loading the detail uses a different path
      // and does not use up the single fault.
      await applyReplyCase(MESSAGE, c, { times: 1 });
      await openPage(page, 'ImzalanacakSozlesmeDetailPage', { id: '501' });
      await expand(page, 'Uzaktan İmzalat');
      await signerRow(page, 'Zeynep Demir').getByRole('button', { name: 'Mesaj Gönder' }).click();
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button').first().click();
      await expect(dialog(page)).toHaveCount(0);
      // Checked after the dialog is gone: a failed message must not be followed by the success
      // toast.
      await expect(toast(page, SENT)).toHaveCount(0);
      expect(await names(page)).toEqual(['HomeTab', 'ImzalanacakSozlesmeDetailPage']);
      // The button is still visible without expanding again, so the section stayed open and the
      // message can be retried.
      await expect(
        signerRow(page, 'Zeynep Demir').getByRole('button', { name: 'Mesaj Gönder' }),
      ).toBeVisible();
    });
  }
});

test.describe('a signed contract', () => {
  test('the first contract of its code, the "-" and "null" codes, and the signers message of type "1"', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'ImzaliSozlesmelerPage');
    await rows(page).first().click();
    await expect.poll(() => top(page)).toBe('ImzaliSozlesmeDetailPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('İmzalı Sözleşme Detay');
    // Two rows more than the unsigned detail has: the contract and its signed report, each with a
    // "Gör" button.
    await expect(fields(page)).toHaveText([
      /^Sözleşme Türü İsmi\s*İş Sözleşmesi$/,
      /^Adı Soyadı\s*Ayşe Yılmaz$/,
      /^TC Kimlik No\s*12345678901$/,
      /^Sistem Evrak No\s*BS-2026-601$/,
      /^Evrak Takip Kodu\s*-$/,
      /^İmzalayıcıları Gör\s*Gör$/,
      /^Sözleşmeyi Gör\s*Gör$/,
      /^İmzalı Raporunu Gör\s*Gör$/,
    ]);
    await expand(page, 'İmzalayıcılar');
    await expect(shown(page).getByTestId('imza-signer')).toHaveText([
      /Ayşe Yılmaz\s*Mesaj Gönder/,
      /Mehmet Kaya\s*Mesaj Gönder/,
    ]);
    await page.screenshot({ path: testInfo.outputPath('signed-detail.png'), fullPage: true });
    await signerRow(page, 'Mehmet Kaya').getByRole('button', { name: 'Mesaj Gönder' }).click();
    await expect(toast(page, SENT)).toBeVisible();
    // The same address as for unsigned contracts receives this message; the type '1' is what tells
    // the two apart.
    await expect
      .poll(async () => (await demo.log(MESSAGE)).map((r) => r.formPairs))
      .toEqual([
        [
          ['sgk_company_id', '34101'],
          ['document', '601'],
          ['signer', '72'],
          ['type', '1'],
        ],
      ]);
    await demo.fault({ path: MESSAGE, status: 400, body: { message: CASE_MESSAGE }, times: 1 });
    await signerRow(page, 'Ayşe Yılmaz').getByRole('button', { name: 'Mesaj Gönder' }).click();
    await expect(dialog(page)).toContainText(CASE_MESSAGE);
    await dialog(page).getByRole('button').first().click();

    // Signed contracts are opened by their document code, whereas the unsigned detail takes an id.
    await pushNamed(page, 'ImzaliSozlesmeDetailPage', { documentCode: 'BS-2026-602' });
    await expect(fieldRow(page, 'Evrak Takip Kodu')).toHaveText(/null$/);
    await expand(page, 'İmzalayıcılar');
    await expect(shown(page).getByTestId('imza-signer')).toHaveCount(0);
    // an open section without signers says so
    await expect(shown(page).getByTestId('imza-signers-empty')).toHaveText('Gösterilecek veri bulunamadı.');
  });

  test('each file kind: PDF viewer, picture viewer, download; ".PDF" and ".jpeg" are downloads', async ({
    page,
  }) => {
    const see = (label: string) => fieldRow(page, label).getByRole('button', { name: 'Gör' }).click();
    // Waits for the detail to be on top again, so that the next "Gör" is not looked up on the
    // viewer being closed.
    const back = async (name: string) => {
      await page.goBack();
      await expect.poll(() => top(page)).toBe(name);
    };
    await openPage(page, 'ImzaliSozlesmeDetailPage', { documentCode: 'BS-2026-601' });
    await see('Sözleşmeyi Gör');
    await expect.poll(() => top(page)).toBe('/view_pdf');
    await back('ImzaliSozlesmeDetailPage');
    await see('İmzalı Raporunu Gör');
    await expect.poll(() => top(page)).toBe('/view_image');
    await back('ImzaliSozlesmeDetailPage');

    await pushNamed(page, 'ImzaliSozlesmeDetailPage', { documentCode: 'BS-2026-602' });
    // Waiting for the name of this contract ensures that the next click lands on the new detail,
    // not on the one of the same type beneath it.
    await expect(fieldRow(page, 'Adı Soyadı')).toHaveText(/Emre Şahin/);
    await see('Sözleşmeyi Gör');
    // The ending is compared with its case: '.PDF' in capitals is saved to a file, while the
    // lower-case PDF of contract 601 opened the viewer.
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['SAGLIK-RAPORU.PDF']);
    await see('İmzalı Raporunu Gör');
    await expect.poll(() => top(page)).toBe('/view_image');
    await back('ImzaliSozlesmeDetailPage');

    await pushNamed(page, 'ImzaliSozlesmeDetailPage', { documentCode: 'BS-2026-603' });
    await expect(fieldRow(page, 'Adı Soyadı')).toHaveText(/İbrahim Öztürk/);
    await see('Sözleşmeyi Gör');
    // The saved names accumulate, so the earlier file stays first and the .docx is added after it.
    await expect
      .poll(() => hook(page, 'files', 'saved'))
      .toEqual(['SAGLIK-RAPORU.PDF', 'ornek-sozlesme.docx']);
    await see('İmzalı Raporunu Gör');
    await expect(dialog(page)).toContainText('Dosya Bulunamadı');
    await dialog(page).getByRole('button').first().click();

    // Replaces a single value, the signed file of the first document, and leaves the rest of the
    // reply as it is. The first document is contract 601, opened below.
    await demo.fault({
      path: SIGNED,
      times: 1,
      patch: { 'documents.0.signed_file': '{{tenant}}/demo-assets/files/ornek-foto.jpeg' },
    });
    await pushNamed(page, 'ImzaliSozlesmeDetailPage', { documentCode: 'BS-2026-601' });
    await expect(fieldRow(page, 'Adı Soyadı')).toHaveText(/Ayşe Yılmaz/);
    await see('Sözleşmeyi Gör');
    // Not a picture for the viewer: the download finds no such file.
    await expect(dialog(page)).toContainText('Dosya Bulunamadı');
    // The dialog is a route of its own, so it is on top here and not the detail; no viewer has
    // been opened.
    expect(await top(page)).toBe('CustomErrorDialog');
  });
});

test.describe('the failures of both details', () => {
  test('the load-once error view for every failure, the empty view without a match', async ({ page }) => {
    await openHome(page);
    type Case = [string, Record<string, unknown>, string, Record<string, unknown>, string];
    /** The failure rows of one detail page, opened with these arguments. */
    const rowsOf =
      (pageName: string, path: string, args: Record<string, unknown>) =>
      (shows: Partial<Record<ReplyCaseName, string>>) =>
        failures(pageName, path, shows).map(([name, at, fault, text]): Case => [name, args, at, fault, text]);
    // The page, path and arguments are fixed once, and the returned function takes a table of
    // reply names and texts. That lets the rows of one page be split around the special cases
    // below.
    const unsigned = rowsOf('ImzalanacakSozlesmeDetailPage', UNSIGNED, { id: '501' });
    const signed = rowsOf('ImzaliSozlesmeDetailPage', SIGNED, { documentCode: 'BS-2026-601' });
    // An empty fault means the normal reply: id '999' and code 'YOK' are not in it, so the page
    // shows the empty view. Signers given as a text make the load fail. The dropped connection
    // must remain the last row, because it has no limit and this loop never resets the server.
    const cases: Case[] = [
      ...unsigned({
        '400 without a message': BI,
        '401': CASE_MESSAGE,
        '500': BI,
        'a body that is not JSON': BI,
      }),
      ['ImzalanacakSozlesmeDetailPage', { id: '999' }, UNSIGNED, {}, NO_DATA],
      ...signed({ '400 with a message': CASE_MESSAGE, '500': BI }),
      [
        'ImzaliSozlesmeDetailPage',
        { documentCode: 'BS-2026-601' },
        SIGNED,
        { body: { documents: [{ signers: 'x' }] } },
        BI,
      ],
      ['ImzaliSozlesmeDetailPage', { documentCode: 'YOK' }, SIGNED, {}, NO_DATA],
      ...signed({ 'a dropped connection': BI }),
    ];
    for (const [name, args, path, fault, text] of cases) {
      if (Object.keys(fault).length > 0) await once(path, fault);
      await pushNamed(page, name, args);
      // The exact match is needed because BI is also the beginning of the longer default text, and
      // last() picks the page just pushed.
      await expect(
        topPage(page, name).last().getByText(text, { exact: true }),
        `${name} ${JSON.stringify(fault)}`,
      ).toBeVisible();
      await page.goBack();
      await expect.poll(() => top(page)).toBe('HomeTab');
    }
  });
});

test.describe('the signers and their messages', () => {
  test('the cards in order, the phones grouped or not, the first seller; "Gör" of the second signer sends the reply\'s document', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'ImzalanacakSozlesmeDetailPage', { id: '501' });
    await fieldRow(page, 'İmzalayıcıları Gör').getByRole('button', { name: 'Gör' }).click();
    await expect.poll(() => top(page)).toBe('ImzalayicilariGorPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('İmzalayıcılar');
    const cards = shown(page).getByTestId('imza-signer-card');
    await expect(cards).toHaveCount(2);
    // The first phone is shown in groups, 532 123 45 67, while the second card keeps 05327654321
    // as one run of digits.
    await expect(cards.first().locator('.label-value__row')).toHaveText([
      /^1\. İmzalayıcı\s*Ayşe Yılmaz$/,
      /^TC Kimlik No\s*12345678901$/,
      /^Telefon Numarası\s*532 123 45 67$/,
      /^Email\s*ayse\.yilmaz@ornek\.com\.tr$/,
      /^İmza Durumu\s*İmzaladı$/,
      /^Onay Bilgilendirmesi\s*Gönderildi$/,
      /^KVKK Onayı\s*Onaylandı$/,
      /^Açık Rıza Durumu\s*Onaylandı$/,
      /^Depolama Durumu\s*Depolandı$/,
      /^Bildirimleri Gör\s*Gör$/,
    ]);
    await expect(cards.nth(1).locator('.label-value__row[data-label="Telefon Numarası"]')).toHaveText(
      /05327654321$/,
    );
    await expect(cards.nth(1).locator('.label-value__row[data-label="Email"]')).toHaveText(/-$/);
    // A single row is expected, the first seller.
    await expect(shown(page).getByTestId('imza-seller').locator('.label-value__row')).toHaveText([
      /^Satıcı\s*Anadolu Lojistik A\.Ş\.$/,
    ]);
    // The signers are asked for with the contract id '501'. The next page uses another value, the
    // document named in this reply.
    await expect
      .poll(async () => (await demo.log(SIGNERS)).map((r) => r.formPairs))
      .toEqual([
        [
          ['sgk_company_id', '34101'],
          ['document', '501'],
        ],
      ]);
    await page.screenshot({ path: testInfo.outputPath('signers.png'), fullPage: true });

    await cards.nth(1).getByRole('button', { name: 'Gör' }).click();
    await expect.poll(() => top(page)).toBe('BildirimlerListPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('İmzalayıcı Bildirimleri');
    await expect(shown(page).getByTestId('imza-notification').locator('.label-value__row')).toHaveText([
      /^Bildirim Türü\s*İmza Daveti$/,
      /^SMS\s*Mehmet Bey, sözleşmeniz imzanızı bekliyor\.$/,
      /^E-Posta\s*-$/,
      /^Kalan Deneme Hakkı\s*1$/,
      /^Link Durumu\s*Açılmadı$/,
      /^Oluşturulma Tarihi\s*13\.12\.2026 09:00$/,
    ]);
    // The document is now 'D-501' and not the '501' that opened the page, and signer '72' belongs
    // to the second card. Passing on the page's own argument, or the first signer, would fail
    // here.
    await expect
      .poll(async () => (await demo.log(NOTIFICATIONS)).map((r) => r.formPairs))
      .toEqual([
        [
          ['sgk_company_id', '34101'],
          ['document', 'D-501'],
          ['signer', '72'],
        ],
      ]);
  });

  test('the notification fallbacks, an empty list and the failures', async ({ page }, testInfo) => {
    await openPage(page, 'BildirimlerListPage', { document: 'D-501', signer: '71' });
    const cards = shown(page).getByTestId('imza-notification');
    await expect(cards).toHaveCount(2);
    // The remaining tries are 3 in the first notification and 2 in the second, so each card has to
    // read its own value.
    await expect(cards.first().locator('.label-value__row[data-label="Kalan Deneme Hakkı"]')).toHaveText(
      /3$/,
    );
    // Missing texts and the missing date become "-", but the link state stays blank: its row holds
    // the label alone.
    await expect(cards.nth(1).locator('.label-value__row')).toHaveText([
      /^Bildirim Türü\s*Hatırlatma$/,
      /^SMS\s*-$/,
      /^E-Posta\s*Sözleşmeniz hâlâ imzanızı bekliyor\.$/,
      /^Kalan Deneme Hakkı\s*2$/,
      /^Link Durumu$/,
      /^Oluşturulma Tarihi\s*-$/,
    ]);
    await page.screenshot({ path: testInfo.outputPath('notifications.png'), fullPage: true });

    // Each row gives arguments, fault and text. Signer '99' gets the normal reply and has no
    // notifications, so that row needs no fault.
    const cases: [Record<string, unknown>, Record<string, unknown>, string][] = [
      [{ signer: '99' }, {}, NO_DATA],
      ...replyRows({ '400 without a message': BIR, '500': LOAD_ERROR }).map(
        (c): [Record<string, unknown>, Record<string, unknown>, string] => [
          { signer: '71' },
          c.fault,
          c.shows,
        ],
      ),
    ];
    for (const [args, fault, text] of cases) {
      // Skipped for the empty fault, so that the first row is answered by the demo data.
      if (Object.keys(fault).length > 0) await demo.fault({ path: NOTIFICATIONS, times: 1, ...fault });
      await pushNamed(page, 'BildirimlerListPage', { document: 'D-501', ...args });
      await expect(
        topPage(page, 'BildirimlerListPage').last().getByText(text, { exact: true }),
      ).toBeVisible();
      await page.goBack();
    }
  });

  test('signers without a seller, without signers, without an element, and a refusal', async ({ page }) => {
    await openHome(page);
    // A document that exists but has neither signers nor sellers. The page still draws its name,
    // in contrast to an empty documents list, which gives the empty view.
    const doc = { signature_type: 'Ek Protokol', document: 'D-9', signers: [], seller: [] };
    // The second entry is a check and not a text, because the rows look at different things. The
    // shared reply table carries these functions through in place of the shown texts.
    const cases: [Record<string, unknown>, (p: ReturnType<typeof topPage>) => Promise<void>][] = [
      [
        { body: { documents: [doc] } },
        async (p) => {
          await expect(p.locator('.label-value__row').first()).toHaveText(/^Sözleşme Adı\s*Ek Protokol$/);
          await expect(p.getByTestId('imza-signer-card')).toHaveCount(0);
          await expect(p.getByTestId('imza-seller')).toHaveCount(0);
          // Empty lists inside a document must not trigger the message that is kept for a reply
          // without any document.
          await expect(p.getByText(NO_DATA)).toHaveCount(0);
        },
      ],
      [{ body: { documents: [] } }, (p) => expect(p.getByText(NO_DATA)).toBeVisible()],
      ...replyRows({
        '400 without a message': (p: ReturnType<typeof topPage>) =>
          expect(p.getByText(BIR, { exact: true })).toBeVisible(),
        '500': (p: ReturnType<typeof topPage>) => expect(p.getByText(LOAD_ERROR)).toBeVisible(),
      }).map((c): [Record<string, unknown>, (p: ReturnType<typeof topPage>) => Promise<void>] => [
        c.fault,
        c.shows,
      ]),
    ];
    for (const [fault, check] of cases) {
      // Status 200 is the default for the rows that give just a body; the refusals override it
      // because the fault is spread last.
      await demo.fault({ path: SIGNERS, status: 200, times: 1, ...fault });
      await pushNamed(page, 'ImzalayicilariGorPage', { document: '501' });
      // The check gets the page pushed last and has to finish before going back, which would
      // remove what it looks at.
      await check(topPage(page, 'ImzalayicilariGorPage').last());
      await page.goBack();
      await expect.poll(() => top(page)).toBe('HomeTab');
    }
  });
});
