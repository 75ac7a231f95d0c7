/*
 * Takes contract types and signature settings through list, detail, create and update against the
 * demo server's scripted replies. Saves are checked from two sides: the dialog or toast on the
 * page, and the posted form in the request log. Some paths both load a page with GET and save it
 * with POST, so the log is filtered by method and a fault meant for a save names its method. A
 * successful save shows its toast, waits, and then leaves the signature home above the home, so a
 * test reads the stack after that wait or polls for it.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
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
  scrollToLast,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The contract types and the signature settings: lists, create, detail,
// update with the active/passive switch.

const API = `/api/signature/v1_1/${DEVICE_TOKEN}`;
const TYPES = `${API}/signature-types-list`;
const TYPE_CREATE = `${API}/signature-types-create`;
/**
 * GET on this path loads the detail and POST saves the update. A fault without a `method` is
 * therefore used here for loading, and one with 'POST' for saving.
 */
const TYPE_EDIT = `${API}/signature-types-edit`;
const SETTING_CREATE = `${API}/signature-settings-create`;
const SETTING_EDIT = `${API}/signature-settings-edit`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
/**
 * Also the beginning of DEFAULT_ERROR, so a check by contained text can't tell the two apart;
 * where it matters, the tests match the exact text.
 */
const BIR = 'Bir hata oluştu';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const rows = (page: Page) => shown(page).locator('.picture-row');
const save = (page: Page) => shown(page).getByRole('button', { name: 'Kaydet', exact: true }).click();
/**
 * Drops the loads that share a path with a save, so that an empty result means nothing was saved.
 */
const posts = async (path: string) => (await demo.log(path)).filter((r) => r.method === 'POST');

/**
 * Waits for the dialog to vanish before returning; otherwise a following check could still find
 * the dialog just dismissed.
 */
async function closeDialog(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button').first().click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('the contract types', () => {
  test('the list marks only "0" passive, the detail only "1" active; the update posts the switch', async ({
    page,
  }, testInfo) => {
    await openPage(page, '/imza', { appbarText: 'E-İmza' });
    await shown(page).locator('.tag-home-tile').filter({ hasText: 'Sözleşme Türleri' }).click();
    await expect.poll(() => top(page)).toBe('SozlesmeTurleriListPage');
    await expect(rows(page).locator('.picture-row__title')).toHaveText([
      'İş Sözleşmesi',
      'Gizlilik Sözleşmesi',
      'Ek Protokol',
    ]);
    // 'Ek Protokol' is active here and passive in its detail below. The list takes a status other
    // than "0" as active and the detail takes one other than "1" as passive, so a status that is
    // neither shows both ways.
    await expect(rows(page).locator('.status-chip')).toHaveText(['Aktif', 'Pasif', 'Aktif']);
    await page.screenshot({ path: testInfo.outputPath('types-list.png') });
    await rows(page).nth(2).click();
    await expect.poll(() => top(page)).toBe('SozlesmeTuruDetailPage');
    await expect(shown(page).getByTestId('imza-family-name')).toHaveText('Ek Protokol');
    await expect(shown(page).getByTestId('imza-family-chip')).toHaveText('Pasif');
    // Opening the detail makes one request, with the id and the company in the query and not in a
    // form.
    await expect
      .poll(async () => (await demo.log(TYPE_EDIT)).map((r) => r.query))
      .toEqual([{ signature_type: '6', sgk_company_id: '34101' }]);
    await page.screenshot({ path: testInfo.outputPath('type-detail.png') });
    await shown(page).getByRole('button', { name: 'Güncelle' }).click();
    await expect.poll(() => top(page)).toBe('SozlesmeTuruGuncellePage');
    const field = shown(page).locator('#imza-family-name');
    await expect(field).toHaveValue('Ek Protokol');
    const pasif = shown(page).getByRole('button', { name: 'Pasif' });
    const aktif = shown(page).getByRole('button', { name: 'Aktif' });
    await expect(pasif).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: testInfo.outputPath('type-update-passive.png') });
    // Flips the switch back and forth and ends on passive, so the click after the loop is a real
    // change to active.
    for (let i = 0; i < 3; i++) {
      await aktif.click();
      await pasif.click();
    }
    await aktif.click();
    await expect(aktif).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: testInfo.outputPath('type-update-active.png') });
    // Seven changes of the switch have posted nothing: the choice stays in the page until
    // "Kaydet".
    await expect.poll(() => posts(TYPE_EDIT)).toEqual([]);
    await field.fill('');
    await save(page);
    await closeDialog(page, 'Evrak adı boş bırakılamaz.');
    // The blanks around the name are meant to survive. Both posts below hold '  Ek Protokol '
    // exactly as typed.
    await field.fill('  Ek Protokol ');
    // Bound to POST, so that a load of the same path can't use up the single fault before the save
    // comes.
    await demo.fault({ path: TYPE_EDIT, method: 'POST', status: 400, body: {}, times: 1 });
    await save(page);
    await expect(dialog(page)).toContainText('Uyarı');
    await closeDialog(page, BIR);
    await holdPause(page);
    await save(page);
    await expect(toast(page, 'Sözleşme türü başarıyla güncellendi.')).toBeVisible();
    // The tap lands on the cover that lies over the page during its wait. The page is still on top
    // afterwards, and the log below holds no third post.
    await shown(page).getByTestId('tap-cover').click();
    expect(await top(page)).toBe('SozlesmeTuruGuncellePage');
    await skipPause(page, 1100);
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ImzaMainPage']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('E-İmza');
    // The refused save and the successful one carry the same four fields. The status '1' comes
    // from the switch, as the record itself was shown as passive.
    await expect
      .poll(async () => (await posts(TYPE_EDIT)).map((r) => r.formPairs))
      .toEqual([
        [
          ['signature_type', '6'],
          ['sgk_company_id', '34101'],
          ['name', '  Ek Protokol '],
          ['status', '1'],
        ],
        [
          ['signature_type', '6'],
          ['sgk_company_id', '34101'],
          ['name', '  Ek Protokol '],
          ['status', '1'],
        ],
      ]);
  });

  test('create: an empty name refused, blanks sent as typed, a 500, then 1.5 s to the signature home', async ({
    page,
  }) => {
    await openPage(page, 'SozlesmeTurleriListPage');
    await shown(page).getByRole('button', { name: 'Ekle' }).click();
    await expect.poll(() => top(page)).toBe('SozlesmeTuruCreatepage');
    await save(page);
    await closeDialog(page, 'İsim alanı boş bırakılamaz.');
    // Three blanks pass the check that refused the empty name, and they are posted as they are.
    await shown(page).locator('#imza-type-name').fill('   ');
    // The reply has a message, but with a 500 the dialog shows the default text instead of it.
    await demo.fault({ path: TYPE_CREATE, status: 500, body: { message: CASE_MESSAGE }, times: 1 });
    await save(page);
    await closeDialog(page, DEFAULT_ERROR);
    await holdPause(page);
    await save(page);
    await expect(toast(page, 'Sözleşme türü başarıyla oluşturuldu.')).toBeVisible();
    // The wait is 1.5 s: after 1000 ms the form must still be on top, and the 600 ms skipped below
    // bring the total to 1600, past the end.
    await page.clock.fastForward(1000);
    expect(await top(page)).toBe('SozlesmeTuruCreatepage');
    await skipPause(page, 600);
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ImzaMainPage']);
    await expect
      .poll(async () => (await posts(TYPE_CREATE)).map((r) => r.form!.name))
      .toEqual(['   ', '   ']);
  });

  // Every save of the family is judged alike: a refusal its warning, anything else the error dialog.
  const SAVE_SHOWS: Partial<Record<ReplyCaseName, [string, string]>> = {
    '400 with a message': ['Uyarı', CASE_MESSAGE],
    '400 without a message': ['Uyarı', BIR],
    '401': ['Uyarı', CASE_MESSAGE],
    'a 400 whose body is not JSON': ['Hata', DEFAULT_ERROR],
    '500': ['Hata', DEFAULT_ERROR],
    'a body that is not JSON': ['Hata', DEFAULT_ERROR],
    'a dropped connection': ['Hata', DEFAULT_ERROR],
  };
  for (const c of replyRows(SAVE_SHOWS)) {
    test(`a create answered with ${c.name}: its dialog, no success, the name kept`, async ({ page }) => {
      // `shows` is a pair here: the dialog's title, "Uyarı" for a refusal and "Hata" for the rest,
      // and then its text.
      const [title, text] = c.shows;
      await openPage(page, 'SozlesmeTuruCreatepage');
      await shown(page).locator('#imza-type-name').fill('Ek Protokol');
      await applyReplyCase(TYPE_CREATE, c, { times: 1 });
      await save(page);
      await expect(dialog(page)).toContainText(title);
      // The exact match matters for the 400 without a message, where a contained-text check would
      // accept DEFAULT_ERROR as well.
      await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button').first().click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'Sözleşme türü başarıyla oluşturuldu.')).toHaveCount(0);
      // The form was opened directly, so it sits straight above the home, and a failed save leaves
      // it there.
      expect(await names(page)).toEqual(['HomeTab', 'SozlesmeTuruCreatepage']);
      await expect(shown(page).locator('#imza-type-name')).toHaveValue('Ek Protokol');
    });
  }

  test('the list and detail failures; detail replies without an element', async ({ page }) => {
    await openHome(page);
    // A row holds the page, the reply, the path it is set on, the expected text and, for a detail,
    // the arguments with the id. An empty `data` gives LOAD_ERROR with status 200 but BIR with
    // 400, so the status is part of the case.
    const cases: [string, Record<string, unknown>, string, string, Record<string, unknown>?][] = [
      ['SozlesmeTurleriListPage', { body: { signature_types: [] } }, TYPES, NO_DATA],
      ...replyRows({ '400 without a message': BIR, '500': LOAD_ERROR }).map(
        (c): [string, Record<string, unknown>, string, string] => [
          'SozlesmeTurleriListPage',
          c.fault,
          TYPES,
          c.shows,
        ],
      ),
      ...replyRows({ '401': CASE_MESSAGE }).map(
        (c): [string, Record<string, unknown>, string, string, Record<string, unknown>] => [
          'SozlesmeTuruDetailPage',
          c.fault,
          TYPE_EDIT,
          c.shows,
          { id: '4' },
        ],
      ),
      ['SozlesmeTuruDetailPage', { body: { data: [] } }, TYPE_EDIT, LOAD_ERROR, { id: '4' }],
      ['SozlesmeTuruDetailPage', { body: { data: [{ name: 5 }] } }, TYPE_EDIT, LOAD_ERROR, { id: '4' }],
      ['SozlesmeTuruDetailPage', { status: 400, body: { data: [] } }, TYPE_EDIT, BIR, { id: '4' }],
    ];
    for (const [name, fault, path, text, args] of cases) {
      // The path comes from the row, as the list and the detail load from different ones. A row's
      // own status replaces the 200, since the fault is spread last.
      await demo.fault({ path, status: 200, times: 1, ...fault });
      await pushNamed(page, name, args);
      await expect(topPage(page, name).last().getByText(text, { exact: true })).toBeVisible();
      await page.goBack();
      // Back at the home before the next row, so that a late page change can't be taken for part
      // of the next round.
      await expect.poll(() => top(page)).toBe('HomeTab');
    }
    // A refusal that still holds a record with a text name shows it.
    await demo.fault({
      path: TYPE_EDIT,
      status: 400,
      body: { data: [{ id: '9', name: 'Yine de', status: '1' }] },
      times: 1,
    });
    // The same status 400 gave an error text above when `data` was empty; with a record in it, the
    // name is shown.
    await pushNamed(page, 'SozlesmeTuruDetailPage', { id: '9' });
    await expect(shown(page).getByTestId('imza-family-name')).toHaveText('Yine de');
  });

  test('1,000 types scroll without drawing every row', async ({ page }) => {
    await openHome(page);
    await demo.reply(TYPES, {
      signature_types: Array.from({ length: 1000 }, (_, i) => ({
        id: String(i),
        title: `Tür ${i + 1}`,
        status: String(i % 2),
      })),
    });
    // Has to come before the push, so that building the list counts towards the longest task.
    await watchLongTasks(page);
    await pushNamed(page, 'SozlesmeTurleriListPage');
    await expect(rows(page).first()).toContainText('Tür 1');
    await scrollToLast(page, { times: 5, by: 3000 });
    await reportLongestTask(page, '1,000 contract types');
    // Counted after the scroll, when rows left in place would have added up; fewer than 100 of the
    // 1,000 may be drawn.
    expect(await rows(page).count()).toBeLessThan(100);
  });
});

test.describe('an update of a record whose id is not a text', () => {
  // Two update pages times three kinds of id make six tests.
  for (const [pageName, path] of [
    ['SozlesmeTuruGuncellePage', TYPE_EDIT],
    ['SozlesmeAyariGuncellePage', SETTING_EDIT],
  ] as const) {
    for (const [name, id] of [
      ['a number', 21],
      ['null', null],
      ['none', undefined],
    ] as const) {
      test(`${pageName}, an id that is ${name}: the default error dialog, nothing sent`, async ({ page }) => {
        // For `undefined` the key is left out altogether, so 'none' means a record without an id,
        // while 'null' keeps the key with a null value.
        const raw = { name: 'SMS Doğrulama', status: '1', ...(id === undefined ? {} : { id }) };
        // The record is handed straight to the page as an argument, so the odd id reaches the save
        // without a list or a detail before it.
        await openPage(page, pageName, { record: { name: raw.name, raw } });
        await save(page);
        await closeDialog(page, DEFAULT_ERROR);
        expect(await top(page)).toBe(pageName);
        // The dialog alone could also follow a failed request; the empty log shows that the save
        // stopped before sending.
        expect(await posts(path)).toEqual([]);
      });
    }
  }
});

test.describe('the signature settings', () => {
  test('the list, a detail, and an update that posts only the id and the flag', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'SozlesmeAyarlariListPage');
    await expect(rows(page).locator('.picture-row__title')).toHaveText(['SMS Doğrulama', 'Zaman Damgası']);
    await expect(rows(page).locator('.status-chip')).toHaveText(['Aktif', 'Pasif']);
    await rows(page).first().click();
    await expect.poll(() => top(page)).toBe('SozlesmeAyariDetailPage');
    await expect(shown(page).getByTestId('imza-family-chip')).toHaveText('Aktif');
    await shown(page).getByRole('button', { name: 'Güncelle' }).click();
    await expect.poll(() => top(page)).toBe('SozlesmeAyariGuncellePage');
    // A setting's name can't be edited, so there is no input, and the post below has the id, the
    // company and the status but no name.
    await expect(shown(page).locator('input')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Pasif' }).click();
    await page.screenshot({ path: testInfo.outputPath('setting-update.png') });
    await save(page);
    await expect(toast(page, 'Ayar başarıyla güncellendi.')).toBeVisible();
    // 1100 ms takes the page past its wait after the toast, after which the stack ends on the
    // signature home.
    await skipPause(page, 1100);
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ImzaMainPage']);
    await expect
      .poll(async () => (await posts(SETTING_EDIT)).map((r) => r.formPairs))
      .toEqual([
        [
          ['signature_setting', '21'],
          ['sgk_company_id', '34101'],
          ['status', '0'],
        ],
      ]);
  });

  test('the offer in the server order with a repeated label: "Kaydet" at once posts the first label, under the code of its last entry', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'SozlesmeAyariCreatePage');
    const tile = shown(page).getByTestId('imza-setting');
    // The first label is chosen from the start, which is why "Kaydet" works below without a pick.
    await expect(tile.locator('.choice-tile__summary')).toHaveText('SMS Doğrulama');
    const head = tile.locator('.choice-tile__head');
    // Reads the computed colours of the title and its icon together. It doesn't retry, so it gives
    // the state at the moment of the call.
    const colours = () =>
      head.evaluate((h) => [getComputedStyle(h).color, getComputedStyle(h.querySelector('ion-icon')!).color]);
    expect(await colours()).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
    await head.click();
    // Opened, the title and its arrow turn dark navy.
    expect(await colours()).toEqual(['rgb(0, 23, 76)', 'rgb(0, 23, 76)']);
    await expect(tile.locator('.choice-tile__row')).toHaveText([
      'SMS Doğrulama',
      'E-posta Bildirimi',
      'SMS Doğrulama',
      'Zaman Damgası',
    ]);
    // Equal labels tick together.
    expect(
      await tile
        .locator('.choice-tile__row input')
        .evaluateAll((all) => all.map((i) => (i as HTMLInputElement).checked)),
    ).toEqual([true, false, true, false]);
    await page.screenshot({ path: testInfo.outputPath('setting-offer.png') });
    await demo.fault({
      path: SETTING_CREATE,
      method: 'POST',
      status: 400,
      body: { message: CASE_MESSAGE },
      times: 1,
    });
    // With a message in a 400 this page titles its dialog "Hata", whereas the create form of a
    // contract type uses "Uyarı" for the same reply.
    await save(page);
    await expect(dialog(page)).toContainText('Hata');
    await closeDialog(page, CASE_MESSAGE);
    await save(page);
    await expect(toast(page, 'Ayar başarıyla oluşturuldu.')).toBeVisible();
    // The first entry's label is posted under '7', the code of the later entry with the same
    // label. There are two posts, the refused one and the one that went through.
    await expect
      .poll(async () => (await posts(SETTING_CREATE)).map((r) => r.form!.setting))
      .toEqual(['7', '7']);
  });

  test('while a save runs the loader covers the app bar too: the back arrow does not close the page', async ({
    page,
  }) => {
    await openPage(page, 'SozlesmeAyariCreatePage');
    // The delay of 1500 ms keeps the save running long enough to see the loader and to click
    // beneath it.
    await demo.fault({
      path: SETTING_CREATE,
      method: 'POST',
      status: 500,
      body: {},
      delayMs: 1500,
      times: 1,
    });
    const back = shown(page).getByRole('button', { name: 'Geri', exact: true });
    // Measured before the save, while the arrow is free. The click then goes to bare coordinates,
    // because a locator's click would wait for the covered button to become reachable.
    const box = (await back.boundingBox())!;
    await save(page);
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(dialog(page)).toContainText(DEFAULT_ERROR);
    // The dialog is itself an entry of the stack. The form still lies under it, so the click on
    // the arrow's place did not close the page.
    expect(await names(page)).toEqual(['HomeTab', 'SozlesmeAyariCreatePage', 'CustomErrorDialog']);
  });

  test("a choice changes; the offer's failures show the error view, a good reply without an offer its own message", async ({
    page,
  }) => {
    await openPage(page, 'SozlesmeAyariCreatePage');
    const tile = shown(page).getByTestId('imza-setting');
    await tile.locator('.choice-tile__head').click();
    await tile.locator('.choice-tile__body').getByText('Zaman Damgası').click();
    // Picking the same entry twice leaves it chosen; the second tap doesn't clear it.
    await tile.locator('.choice-tile__body').getByText('Zaman Damgası').click();
    await expect(tile.locator('.choice-tile__summary')).toHaveText('Zaman Damgası');
    await save(page);
    await expect(toast(page, 'Ayar başarıyla oluşturuldu.')).toBeVisible();
    await expect.poll(async () => (await posts(SETTING_CREATE)).map((r) => r.form!.setting)).toEqual(['5']);
    // The save's tail ends on the signature home; the form is opened again only after it.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ImzaMainPage']);
    // Replies that bring no usable offer. An empty `settings` or none at all shows the reply's own
    // message if it has one and BIR otherwise; a 500 or an unreadable body gives BIR.
    for (const [fault, text] of [
      [{ body: { settings: {} } }, BIR],
      [{ body: { settings: {}, message: CASE_MESSAGE } }, CASE_MESSAGE],
      [{ body: { message: CASE_MESSAGE } }, CASE_MESSAGE],
      ...replyRows({
        '400 with a message': CASE_MESSAGE,
        'a 400 whose body is not JSON': BIR,
        '500': BIR,
        'a body that is not JSON': BIR,
      }).map((c): [Record<string, unknown>, string] => [c.fault, c.shows]),
    ] as const) {
      // Bound to GET, because these failures concern loading the offer, and the save uses the same
      // path with POST.
      await demo.fault({ path: SETTING_CREATE, method: 'GET', status: 200, times: 1, ...fault });
      await pushNamed(page, 'SozlesmeAyariCreatePage');
      // The forms stay open from round to round, so the newest of them is the one to look at.
      await expect(
        topPage(page, 'SozlesmeAyariCreatePage').last().getByText(text, { exact: true }),
      ).toBeVisible();
    }
  });
});
