/*
 * Drives the credit-request pages in a browser and compares what they show and what they post with
 * a demo server whose replies the tests set. A test scripts a reply with `demo.fault` or
 * `demo.reply`, acts on the page, waits for the resulting dialog, toast or row, and then reads the
 * request log. The endpoint path is the key for both the scripted reply and the log. Two things
 * live on through a test: the page stack, read with `names` and `top`, and the files picked for a
 * request. A fault has to be set before the action that meets it, and a pause has to be held
 * before the save whose wait is looked at.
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
  names,
  openHome,
  openPage,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  holdPause,
  skipPause,
  test,
  toast,
  top,
  topPage,
  watchLongTasks,
  systemBack,
  waitForPosts,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The signature-credit requests: the list, a new request, a request's
// detail with its accept and its rejection.

const API = `/api/signature/v1_1/${DEVICE_TOKEN}`;
const LIST = `${API}/signature-credit-request-list`;
const CREATE = `${API}/signature-credit-request-create`;
const DETAIL = `${API}/signature-credit-request-detail`;
/**
 * Accepting and rejecting share this path. The posted `status` tells them apart: '2' for an
 * accept, '0' for a rejection.
 */
const DECIDE = `${API}/signature-credit-request-accept-reject`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
/**
 * Differs from DEFAULT_ERROR by the missing "Lütfen". The rejection page uses both wordings, the
 * longer in its dialog and this one in its toast, so the two constants can't be merged.
 */
const DEFAULT_TOAST_ERROR = 'Bir hata oluştu. Daha sonra tekrar deneyiniz.';

/**
 * Encodes through UTF-8, the same way the create test decodes the posted parts, so a text given
 * here can be compared with what arrived.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const rows = (page: Page) => shown(page).locator('.picture-row');
const amount = (page: Page) => shown(page).locator('#imza-credit-amount');
/**
 * Without `exact`, the role query would also match a longer label that contains "Kaydet". The
 * click's promise is returned, so a caller has to await it.
 */
const save = (page: Page) => shown(page).getByRole('button', { name: 'Kaydet', exact: true }).click();
const detailRows = (page: Page) => shown(page).getByTestId('imza-credit-rows').locator('.label-value__row');

/**
 * Checks the text before closing, so an unexpected dialog fails here, and waits until the dialog
 * is gone so that the next step can't match the old one. The text is matched as a part: 'Bir hata
 * oluştu.' also passes for DEFAULT_ERROR, which is why the tables below use an exact `getByText`
 * instead.
 */
async function closeDialog(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button').first().click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Adds one file to the open form. The pick leads to the preview page, and going back must land on
 * CreditCreatePage, so call it with that form on top. The `text` becomes the file's content, which
 * a test can look for again in the posted `documents`.
 */
async function pickPdf(page: Page, name: string, text: string) {
  await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
  await hook(page, 'files', 'pick', [{ name, type: 'application/pdf', base64: b64(text) }]);
  await expect.poll(() => top(page)).toBe('DosyaOnizlemePageCreditCreate');
  await page.goBack();
  await expect.poll(() => top(page)).toBe('CreditCreatePage');
}

test.describe('the credit request list', () => {
  test("from the tile: each status with the server's words, the last row's company, a tap opens the detail", async ({
    page,
  }, testInfo) => {
    await openPage(page, '/imza', { appbarText: 'E-İmza' });
    await shown(page).locator('.tag-home-tile').filter({ hasText: 'Kontör Talep İşlemleri' }).click();
    await expect.poll(() => top(page)).toBe('CreditRequestListPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Kontör Talepleri');
    // An array given to `toHaveText` pins the number of rows and their order as well as the words.
    await expect(rows(page).locator('.picture-row__title')).toHaveText([
      '500  Kontör Talebi',
      '250  Kontör Talebi',
      '100  Kontör Talebi',
      '50  Kontör Talebi',
    ]);
    // The first three rows show their date and the last one its company. The single row of the
    // next test is a last row too, so it shows 'Tek Şube' and not its `created_at`.
    await expect(rows(page).locator('.picture-row__line')).toHaveText([
      '10.12.2026 09:30',
      '01.12.2026 11:15',
      '18.11.2026 10:00',
      'Anadolu Lojistik A.Ş. - İzmir Şube',
    ]);
    const chips = rows(page).locator('.status-chip');
    await expect(chips).toHaveText(['Onay Bekliyor', 'Onaylandı', 'Reddedildi', 'İşlemde']);
    // `evaluateAll` reads once without retrying, so it relies on the text check above having
    // waited for the chips. The fourth row has its words from the server but the mark 'none'.
    expect(await chips.evaluateAll((all) => all.map((c) => c.getAttribute('data-status')))).toEqual([
      'doubleCheck',
      'check',
      'crossOutline',
      'none',
    ]);
    // The outer array has one element, so this also proves that opening the page loaded the list
    // once.
    await expect
      .poll(async () => (await demo.log(LIST)).map((r) => r.formPairs))
      .toEqual([[['sgk_company_id', '34101']]]);
    await page.screenshot({ path: testInfo.outputPath('credit-list.png') });
    // Index 1 is the second row, the one with 250; the detail request below carries its id, 302.
    await rows(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('CreditDetayPage');
    await expect(shown(page).getByTestId('imza-credit-rows')).toBeVisible();
    await expect
      .poll(async () => (await demo.log(DETAIL)).map((r) => r.formPairs))
      .toEqual([
        [
          ['request_id', '302'],
          ['sgk_company_id', '34101'],
        ],
      ]);
  });

  test('the empty list, one row, an ill-typed row, 401 with a message, 500', async ({ page }) => {
    await openHome(page);
    const one = {
      id: '9',
      sgk: 'Tek Şube',
      credit: 3,
      status: '1',
      status_message: 'Bekliyor',
      created_at: 'x',
    };
    // Pairs a reply with the check of the page it leads to. In the third pair the id is the number
    // 9 instead of the text '9', and that one row turns the whole list into the load error.
    const cases: [Record<string, unknown>, (p: ReturnType<typeof topPage>) => Promise<void>][] = [
      [
        { body: { credit_requests: [] } },
        (p) => expect(p.getByText('Oluşturulan Kontör Talebi Yoktur')).toBeVisible(),
      ],
      [
        { body: { credit_requests: [one] } },
        (p) => expect(p.locator('.picture-row__line')).toHaveText(['Tek Şube']),
      ],
      [
        { body: { credit_requests: [{ ...one, id: 9 }] } },
        (p) => expect(p.getByText(LOAD_ERROR)).toBeVisible(),
      ],
      ...replyRows({
        '401': (p: ReturnType<typeof topPage>) => expect(p.getByText(CASE_MESSAGE)).toBeVisible(),
        '500': (p: ReturnType<typeof topPage>) => expect(p.getByText(LOAD_ERROR)).toBeVisible(),
      }).map((c): (typeof cases)[number] => [c.fault, c.shows]),
    ];
    for (const [fault, check] of cases) {
      // The row's fault is spread last, so its own status wins over 200, while a row that gives
      // just a body is answered as a success. With `times: 1` the fault is used up by this round's
      // load.
      await demo.fault({ path: LIST, status: 200, times: 1, ...fault });
      await pushNamed(page, 'CreditRequestListPage');
      await check(topPage(page, 'CreditRequestListPage').last());
      await page.goBack();
      // Waits for the home before the next round, so that the next page is pushed onto the same
      // stack and the list of this round is out of the way.
      await expect.poll(() => top(page)).toBe('HomeTab');
    }
  });

  test('1,000 requests scroll without drawing every row', async ({ page }) => {
    await openHome(page);
    // The amounts run from 1 to 1000 and the status cycles through '0', '1' and '2', so row i = 0
    // reads '1  Kontör Talebi', the text awaited below.
    await demo.reply(LIST, {
      credit_requests: Array.from({ length: 1000 }, (_, i) => ({
        id: String(i),
        sgk: 'Merkez',
        credit: i + 1,
        status: String(i % 3),
        status_message: 'Durum',
        created_at: '01.12.2026',
      })),
    });
    // Started before the page opens, so that the first drawing of the list is measured along with
    // the scrolling.
    await watchLongTasks(page);
    await pushNamed(page, 'CreditRequestListPage');
    await expect(rows(page).first()).toContainText('1  Kontör Talebi');
    // `count` doesn't wait, hence the check of the first row before it. Fewer than 100 of 1,000
    // rows in the page means that just a part of the list is drawn.
    expect(await rows(page).count()).toBeLessThan(100);
    await scrollToLast(page, { times: 5, by: 3000 });
    await reportLongestTask(page, '1,000 credit requests');
    // Counted again after the scroll: rows that were added on the way down but not removed would
    // push the number up.
    expect(await rows(page).count()).toBeLessThan(100);
  });
});

test.describe('a new credit request', () => {
  test('the amount as typed with two files; the files stay for the next request and go at logout', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'CreditRequestListPage');
    await shown(page).getByRole('button', { name: 'Talep Oluştur' }).click();
    await expect.poll(() => top(page)).toBe('CreditCreatePage');
    await save(page);
    await closeDialog(page, 'Lütfen tüm alanları doldurun.');
    // The dialog was closed first, so the refusal of the empty amount has already run when the log
    // is read.
    await expect.poll(async () => (await demo.log(CREATE)).length).toBe(0);
    // Letters are accepted as an amount: the form refuses an empty field but not this one, and the
    // post further down carries 'abc' unchanged.
    await amount(page).fill('abc');
    await pickPdf(page, 'bir.pdf', 'birinci');
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [{ name: 'iki.pdf', type: 'application/pdf', base64: b64('ikinci') }]);
    await expect.poll(() => top(page)).toBe('DosyaOnizlemePageCreditCreate');
    await page.goBack();
    await page.screenshot({ path: testInfo.outputPath('credit-create.png') });

    await demo.fault({ path: CREATE, status: 400, body: { message: CASE_MESSAGE }, times: 1 });
    await save(page);
    await closeDialog(page, CASE_MESSAGE);
    // This fault has no `times`, so it stays in force for further requests until the reset below,
    // unlike the 400 before it, which served one save.
    await demo.fault({ path: CREATE, drop: true });
    await save(page);
    await closeDialog(page, DEFAULT_ERROR);
    // Ends the standing drop, without which the next save would fail as well. The session is set
    // again after the reset, not before it.
    await demo.reset();
    await demo.session(DEVICE_TOKEN);
    // Two failed saves have left the form as it was, so the third goes out without typing or
    // picking anything again.
    await expect(amount(page)).toHaveValue('abc');
    await save(page);
    await expect(toast(page, 'Kontör Talebi Yapılmıştır')).toBeVisible();
    // Success takes both the form and the list off the stack and leaves the signature home above
    // the home.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ImzaMainPage']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Tessaly');
    const [post] = await waitForPosts(() => demo.log(CREATE));
    // `formPairs` keeps the order of the fields, so this pins the order too; `form` below gives
    // the values by name.
    expect(post!.formPairs!.map(([k]) => k)).toEqual(['documents', 'credit', 'sgk_company_id']);
    expect(post!.form!.credit).toBe('abc');
    // The files travel in one field, base64 texts joined by commas. A comma is not a base64
    // character, so the split is exact: two parts, decoding to 'birinci' and 'ikinci' in the order
    // they were picked.
    expect(post!.form!.documents!.split(',').map((b) => Buffer.from(b, 'base64').toString())).toEqual([
      'birinci',
      'ikinci',
    ]);

    // The files are still there on the next opening.
    await pushNamed(page, 'CreditCreatePage');
    await expect(shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toBeVisible();
    await amount(page).fill('10');
    // The two files kept from the sent request plus this one make three, so the next press of
    // "Dosya Ekle" is met by the limit dialog. Had the earlier files been dropped, one file would
    // be held and the chooser would open.
    await pickPdf(page, 'uc.pdf', 'ucuncu');
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await closeDialog(page, 'En fazla 3 dosya eklenebilir.');

    // Logout empties the cell.
    await systemBack(page, 2);
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
    await page.getByTestId('shell-bar-1').click();
    await page.getByTestId('Person').getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await pushNamed(page, 'DosyaOnizlemePageCreditCreate');
    // The page must be there first: a count of zero would also pass while nothing is drawn yet.
    await expect(shown(page).getByTestId('DosyaOnizlemePageCreditCreate')).toBeVisible();
    await expect(shown(page).getByTestId('picked-file')).toHaveCount(0);
  });

  test('a request without files sends an empty list', async ({ page }) => {
    await openPage(page, 'CreditCreatePage');
    await amount(page).fill('25');
    await save(page);
    await expect(toast(page, 'Kontör Talebi Yapılmıştır')).toBeVisible();
    const [post] = await waitForPosts(() => demo.log(CREATE));
    // The `documents` field is sent even with no file, as an empty text, so the request has the
    // same three fields in the same order.
    expect(post!.formPairs).toEqual([
      ['documents', ''],
      ['credit', '25'],
      ['sgk_company_id', '34101'],
    ]);
  });

  // Expected dialog text by kind of reply. A message from the server is shown for 400 and 401,
  // while a 500, an unreadable body and a dropped connection get the default. 'Bir hata oluştu'
  // has no full stop here, unlike in the accept table, and the exact match makes that count.
  const CREATE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a body that is not JSON': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  // Makes one test per entry while the file loads. The case name is part of the title, which keeps
  // the titles distinct, as Playwright requires.
  for (const c of replyRows(CREATE_SHOWS)) {
    test(`a request answered with ${c.name}: its dialog, no success, the amount and the file kept`, async ({
      page,
    }) => {
      await openPage(page, 'CreditRequestListPage');
      await shown(page).getByRole('button', { name: 'Talep Oluştur' }).click();
      await expect.poll(() => top(page)).toBe('CreditCreatePage');
      await amount(page).fill('25');
      await pickPdf(page, 'bir.pdf', 'birinci');
      await applyReplyCase(CREATE, c, { times: 1 });
      await save(page);
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button').first().click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'Kontör Talebi Yapılmıştır')).toHaveCount(0);
      // Read once without polling, which works because the dialog is already gone. An error dialog
      // can be an entry of the stack itself, so reading earlier could give a fourth name.
      expect(await names(page)).toEqual(['HomeTab', 'CreditRequestListPage', 'CreditCreatePage']);
      await expect(amount(page)).toHaveValue('25');
      // The picked file is still held: the form offers its preview.
      await expect(shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toBeVisible();
    });
  }
});

test.describe('a credit request', () => {
  test('the rows trimmed, "null" for null; the buttons by the flags; a flag that is not a truth value; a 500 with a message', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'CreditDetayPage', { id: '303' });
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Kontör Detay');
    // `\s*` leaves the gap between label and value open, while the anchors pin both ends: a value
    // with a blank left at its end would fail.
    await expect(detailRows(page)).toHaveText([
      /^Talep Eden\s*Anadolu Lojistik A\.Ş\. - Merkez$/,
      /^Talep Edilen Miktar\s*100$/,
      /^Talep Tarihi\s*18\.11\.2026 10:00$/,
      /^Durum\s*Reddedildi$/,
      /^Reddedilme Nedeni\s*Bütçe onayı bekleniyor\.$/,
      /^Kabul Edilme Tarihi\s*20\.11\.2026 16:45$/,
    ]);
    // One pattern covers the three buttons. The rows were awaited above, so the zero is not that
    // of a page still loading.
    await expect(shown(page).getByRole('button', { name: /Reddet|Kabul Et|Düzenle/ })).toHaveCount(0);

    await pushNamed(page, 'CreditDetayPage', { id: '301' });
    await expect(shown(page).getByRole('button', { name: 'Kabul Et' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Reddet' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Düzenle' })).toHaveCount(0);
    // This record has no reason, and the row stays with the word "null" in it; it is neither
    // hidden nor left blank.
    await expect(detailRows(page).filter({ hasText: 'Reddedilme Nedeni' })).toHaveText(/null$/);
    await page.screenshot({ path: testInfo.outputPath('credit-detail.png') });

    await pushNamed(page, 'CreditDetayPage', { id: '302' });
    await expect(shown(page).getByRole('button', { name: 'Düzenle' })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Kabul Et' })).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Düzenle' }).click();
    expect(await top(page)).toBe('CreditDetayPage');

    // Replies that replace the detail by a text: the flag 'evet' where a truth value belongs, a
    // 500 whose message is shown, and a list without a record.
    for (const [fault, text] of [
      [
        { body: { credit_requests: [{ id: '1', accept_reject_button: 'evet', edit_button: false }] } },
        'Bir hata oluştu.',
      ],
      ...replyRows({ '500': CASE_MESSAGE }).map((c) => [c.fault, c.shows] as const),
      [{ body: { credit_requests: [] } }, 'Bir hata oluştu.'],
    ] as const) {
      await demo.fault({ path: DETAIL, status: 200, times: 1, ...fault });
      await pushNamed(page, 'CreditDetayPage', { id: '301' });
      // These pages are not closed between rounds, so several of the same name pile up and `last`
      // picks the newest.
      await expect(topPage(page, 'CreditDetayPage').last().getByText(text, { exact: true })).toBeVisible();
    }
    await expect.poll(() => demo.log(DECIDE)).toEqual([]);
  });

  test('accept: the toast, 1.5 s, then a new list above the home shell; a double tap posts once', async ({
    page,
  }) => {
    await openPage(page, 'CreditRequestListPage');
    await rows(page).first().click();
    await expect.poll(() => top(page)).toBe('CreditDetayPage');
    await demo.fault({ path: DECIDE, status: 400, body: {}, times: 1 });
    await shown(page).getByRole('button', { name: 'Kabul Et' }).click();
    await closeDialog(page, 'Bir hata oluştu.');
    // Held before the tap, so that the page stays in its wait after the success while the toast,
    // the cover and the stack are looked at.
    await holdPause(page);
    await shown(page).getByRole('button', { name: 'Kabul Et' }).click();
    await expect(toast(page, 'Talep Onaylandı')).toBeVisible();
    // The page takes no tap through its wait.
    await shown(page).getByTestId('tap-cover').click();
    expect(await names(page)).toEqual(['HomeTab', 'CreditRequestListPage', 'CreditDetayPage']);
    // 1600 ms is just past the page's wait of 1.5 s, so the pages change now and not during the
    // checks above.
    await skipPause(page, 1600);
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'CreditRequestListPage']);
    // Two posts are right here: the one answered with 400 and the one that succeeded. A third
    // would mean that the tap on the cover had reached the button.
    await expect
      .poll(async () => (await demo.log(DECIDE)).map((r) => r.formPairs))
      .toEqual([
        [
          ['sgk_company_id', '34101'],
          ['request_id', '301'],
          ['status', '2'],
          ['reject_message', ''],
        ],
        [
          ['sgk_company_id', '34101'],
          ['request_id', '301'],
          ['status', '2'],
          ['reject_message', ''],
        ],
      ]);
  });

  // Follows the table of the create form except for the 400 without a message, which ends in a
  // full stop here.
  const ACCEPT_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a body that is not JSON': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(ACCEPT_SHOWS)) {
    test(`an accept answered with ${c.name}: its dialog, no success, the request stays open`, async ({
      page,
    }) => {
      await openPage(page, 'CreditDetayPage', { id: '301' });
      await applyReplyCase(DECIDE, c, { times: 1 });
      await shown(page).getByRole('button', { name: 'Kabul Et' }).click();
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button').first().click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'Talep Onaylandı')).toHaveCount(0);
      expect(await names(page)).toEqual(['HomeTab', 'CreditDetayPage']);
      // The button can be pressed again after a failure, so the user can retry without reopening
      // the request.
      await expect(shown(page).getByRole('button', { name: 'Kabul Et' })).toBeEnabled();
    });
  }

  test('reject: the question, the reason page and its checks, then the signature home over the open pages after 2 s', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'CreditDetayPage', { id: '301' });
    await shown(page).getByRole('button', { name: 'Reddet' }).click();
    await expect(dialog(page)).toContainText('Kontör Talebini Reddetmek istediğinize emin misniz?');
    // Cancelling keeps the detail open, and the next press of "Reddet" asks the question again.
    await dialog(page).getByRole('button', { name: 'İptal' }).click();
    await shown(page).getByRole('button', { name: 'Reddet' }).click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect.poll(() => top(page)).toBe('RejectCreditPage');
    await expect(shown(page).getByRole('button', { name: 'Geri' })).toHaveCount(0);
    // A locator is looked up anew at each use, so this one constant serves for the whole test
    // although the page redraws.
    const reason = shown(page).locator('textarea');
    const send = () => shown(page).getByRole('button', { name: 'Gönder' }).click();
    await send();
    await closeDialog(page, 'Lütfen açıklama giriniz.');
    // One character over the limit: 192 are filled in, 191 stay, and the counter reads 191/191.
    await reason.fill('x'.repeat(192));
    await expect(reason).toHaveValue('x'.repeat(191));
    await expect(shown(page).getByText('191/191')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('credit-reject.png') });
    // Three blanks count as a reason, though an empty field was refused above. They are posted
    // untrimmed, as the last check shows.
    await reason.fill('   ');
    // Each failure in turn (the dropped connection last: it stays until the reset).
    for (const { fault, shows: shownAs } of replyRows<'dialog' | 'toast'>({
      '400 without a message': 'dialog',
      'a 400 whose body is not JSON': 'toast',
      '500': 'dialog',
      'a 500 whose body is not JSON': 'dialog',
      'a dropped connection': 'toast',
    })) {
      // An earlier row's toast is gone first, so that each toast is the row's own.
      await expect(toast(page, DEFAULT_TOAST_ERROR)).toHaveCount(0);
      await applyReplyCase(DECIDE, { fault }, { times: 1 });
      await send();
      // Here the 400 without a message gives the longer default text, not the short one of the
      // accept. An unreadable 400 and a dropped connection come as a toast, which leaves no dialog
      // to close.
      if (shownAs === 'dialog') await closeDialog(page, DEFAULT_ERROR);
      else await expect(toast(page, DEFAULT_TOAST_ERROR)).toBeVisible();
    }
    await demo.reset();
    await demo.session(DEVICE_TOKEN);
    await holdPause(page);
    await send();
    await expect(toast(page, 'Kontör Talebi Reddedildi')).toBeVisible();
    await shown(page).getByTestId('tap-cover').click();
    expect(await top(page)).toBe('RejectCreditPage');
    await skipPause(page, 2100);
    // Unlike after an accept, the detail and the reason page stay in the stack, with the signature
    // home on top of them.
    await expect
      .poll(() => names(page))
      .toEqual(['HomeTab', 'CreditDetayPage', 'RejectCreditPage', 'ImzaMainPage']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Tessaly');
    const posts = await waitForPosts(() => demo.log(DECIDE));
    // Looks at the last post, since the log may also hold the failed sends from the loop.
    expect(posts.at(-1)!.formPairs).toEqual([
      ['sgk_company_id', '34101'],
      ['request_id', '301'],
      ['status', '0'],
      ['reject_message', '   '],
    ]);
  });
});
