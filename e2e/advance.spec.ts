/*
 * Drives the salary-advance screens in a browser against the demo server and checks both what the
 * page shows and what the server logged. A test opens the home with the `advance` module set,
 * reaches a screen through tiles or by pushing its page name, and reads the page on view. Faults
 * are set before the request they are meant for, and the requests are read back afterwards as
 * ordered form pairs. Tables of reply cases become one test per row, with the expected text beside
 * the fault. Ids and names such as 5101 and 34101 come from the demo data, so a change there has
 * to be followed here.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  exactButton,
  expect,
  hook,
  names,
  openHome,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  test,
  toast,
  top,
  watchLongTasks,
  systemBack,
  waitForPosts,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// Salary advances: the module home, the lists, the detail with its
// decisions, the rejection pages, the files and the installments.

const API = `/api/advance/v1_1/${DEVICE_TOKEN}`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
/**
 * Close to the next text but not the same: this one lacks the word "Lütfen". The failure tables
 * use the two to tell which fallback the page took.
 */
const DEFAULT_TOAST = 'Bir hata oluştu. Daha sonra tekrar deneyiniz.';
const SONRA = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

/**
 * This and the next two look inside the page on view, so tiles, rows or titles of another page in
 * the stack are not counted.
 */
const tiles = (page: Page) => shown(page).locator('.tag-home-tile');
const rows = (page: Page) => shown(page).locator('.request-row');
const title = (page: Page) => shown(page).locator('.app-bar__title');
/**
 * One entry per request, each a list of key and value pairs in the order sent. Comparing it whole
 * checks the number of requests, the fields and their order at once.
 */
const posts = async (action: string) => (await demo.log(`${API}/${action}`)).map((r) => r.formPairs);

/**
 * The script runs before the page's own scripts on load, so this must be called before the home is
 * opened. The key's prefix is the one Capacitor's preferences use in the browser's local storage.
 */
function setLocale(page: Page, locale: string) {
  return page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), locale);
}

/** The module home from its home tile. */
async function openModule(page: Page) {
  await openHome(page, { modules: 'advance' });
  // The pattern is anchored because this scenario puts the request tile "Avans Talebi" beside the
  // module's tile, and a plain text filter would match both.
  await page
    .getByTestId('home-grid')
    .locator('.home-tile')
    .filter({ hasText: /^Avans$/ })
    .click();
  // Opened from its tile the module home is `/avans` in the stack; after a decision or a stored
  // request it is `AvansMainPage`. Tests have to name the one that fits their path.
  await expect.poll(() => top(page)).toBe('/avans');
}

/**
 * Pushes the detail straight over the home, without a list between them, so one step back ends on
 * `HomeTab`. The default, 5101, is an advance still waiting for a decision that the user may take.
 */
async function openDetail(page: Page, id = '5101') {
  await openHome(page, { modules: 'advance' });
  await pushNamed(page, 'AvansDetailPage', { id });
  await expect(shown(page).getByTestId('AvansDetailPage')).toBeVisible();
}

/** The detail reply with some of its advance's keys set. */
const patchDetail = (patch: Record<string, unknown>) =>
  demo.fault({ path: `${API}/advance-detail`, patch, times: 1 });

test.describe('the module home', () => {
  test('the tile opens the home under its title, with one tile per tag in the server order', async ({
    page,
  }) => {
    await openModule(page);
    await expect(title(page)).toHaveText('Avans');
    await expect(tiles(page).locator('.tag-home-tile__title')).toHaveText([
      'Tüm Avanslar',
      'Avanslarım',
      'Onay Bekleyen Avanslar',
      'Avans Oluştur',
    ]);
    // The log is polled because the request may still be on its way when the tiles are checked.
    // The one empty string means a single post without a body.
    await expect
      .poll(async () => (await demo.log(`${API}/advance-tag-list`)).map((r) => r.bodyText))
      .toEqual(['']);
    // The form's tile opens the request form; back leads to the home, which does not ask again.
    await tiles(page).nth(3).click();
    await expect.poll(() => top(page)).toBe('AvansCreatePage');
    await page.goBack();
    await expect(tiles(page)).toHaveCount(4);
    // Still one request after the way back: the home was kept below the form and was not loaded
    // anew.
    await expect.poll(() => demo.log(`${API}/advance-tag-list`)).toHaveLength(1);
  });

  // In `shows`, `tiles` lists the expected titles and `text` an exact message; a row without
  // `tiles` makes no claim about them. An empty tag list shows the no-data text, but a list of
  // unknown tags shows neither tiles nor that text. Tags match exactly: `MY_ADVANCE` and
  // `my_advance ` with its trailing space count as unknown.
  const TAGS: { name: string; fault: Record<string, unknown>; shows: { text?: string; tiles?: string[] } }[] =
    [
      { name: 'no tags', fault: { status: 200, body: { tags: [] } }, shows: { text: NO_DATA, tiles: [] } },
      {
        name: 'the server order',
        fault: { status: 200, body: { tags: ['advance_create', 'my_advance'] } },
        shows: { tiles: ['Avans Oluştur', 'Avanslarım'] },
      },
      {
        name: 'a tag twice',
        fault: { status: 200, body: { tags: ['my_advance', 'my_advance'] } },
        shows: { tiles: ['Avanslarım', 'Avanslarım'] },
      },
      {
        name: 'only unknown tags',
        fault: { status: 200, body: { tags: ['harcırah', 'MY_ADVANCE', 'my_advance '] } },
        shows: { tiles: [] },
      },
      ...replyRows({
        '400 with a message': { text: CASE_MESSAGE },
        'a body that is not JSON': { text: LOAD_ERROR },
      }),
      { name: 'a 401 without message', fault: { status: 401, body: {} }, shows: { text: 'Bir hata oluştu' } },
      {
        name: 'a 500 that holds tags',
        fault: { status: 500, body: { tags: ['my_advance'] } },
        shows: { text: LOAD_ERROR },
      },
      {
        name: 'a reply without tags',
        fault: { status: 200, body: { status: true } },
        shows: { text: LOAD_ERROR },
      },
      {
        name: 'a tag that is not a text',
        fault: { status: 200, body: { tags: ['my_advance', 3] } },
        shows: { text: LOAD_ERROR },
      },
    ];
  for (const { name, fault, shows } of TAGS) {
    test(`tags: ${name}`, async ({ page }) => {
      // Set before the module opens, since the home asks for its tags on opening.
      await applyReplyCase(`${API}/advance-tag-list`, { fault });
      await openModule(page);
      // An empty list here demands that there are no tiles at all, so `tiles: []` is a real check
      // and differs from leaving it out.
      if (shows.tiles) await expect(tiles(page).locator('.tag-home-tile__title')).toHaveText(shows.tiles);
      if (shows.text) await expect(shown(page).getByText(shows.text, { exact: true })).toBeVisible();
      else await expect(shown(page).getByText(NO_DATA)).toHaveCount(0);
    });
  }

  // The second tile is tapped, to show that a repeated tag gives a working tile and not just a
  // drawn one.
  test('two equal tiles both open the own advances', async ({ page }) => {
    await demo.reply(`${API}/advance-tag-list`, { tags: ['my_advance', 'my_advance'] });
    await openModule(page);
    await tiles(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('MyAdvancesPage');
    await expect(title(page)).toHaveText('Avanslarım');
  });
});

test.describe('the lists', () => {
  test('the pending list: rows in the server order with their chips; a row opens its detail', async ({
    page,
  }) => {
    await openModule(page);
    await tiles(page).nth(2).click();
    await expect(title(page)).toHaveText('Onay Bekleyen Avanslar');
    await expect(rows(page).locator('.request-row__name')).toHaveText([
      'Ayşe Yılmaz',
      'Mehmet Kaya',
      'Zeynep Demir',
      'Burak Arslan',
      'Derya Koç',
    ]);
    // status_code 0, 2, 1, 3 and none.
    await expect(rows(page).locator('.status-chip')).toHaveText([
      '  Onay Bekliyor',
      '  Reddedildi',
      '  Onaylandı',
      '  Onaylandı',
      '  Onaylandı',
    ]);
    // Browsers report computed colours as rgb, whatever form the stylesheet uses. Red belongs to
    // the second row, status 2, and green to the third, status 1.
    await expect(rows(page).nth(1).locator('.status-chip__label')).toHaveCSS('color', 'rgb(199, 66, 55)');
    await expect(rows(page).nth(2).locator('.status-chip__label')).toHaveCSS('color', 'rgb(22, 126, 61)');
    // The department and the amount are neighbouring elements, so their texts run together without
    // a space. The advance's type is not shown in this list.
    await expect(rows(page).first()).toContainText('Muhasebe15.000,00 TL');
    await expect(rows(page).first()).not.toContainText('Maaş Avansı');
    await expect.poll(() => posts('pending-all-advance')).toEqual([[['sgk_company_id', '34101']]]);

    // The second row is advance 5102; its id is the one field the detail request sends.
    await rows(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('AvansDetailPage');
    await expect.poll(() => posts('advance-detail')).toEqual([[['id', '5102']]]);
    // Back shows the list as it was, without asking again.
    await page.goBack();
    await expect(rows(page)).toHaveCount(5);
    await expect.poll(() => posts('pending-all-advance')).toHaveLength(1);
  });

  test('my advances post no body; all advances send the branch', async ({ page }) => {
    await openModule(page);
    await tiles(page).nth(1).click();
    await expect(rows(page)).toHaveCount(5);
    // The raw body is checked here, because the point is that the user's own list sends nothing,
    // not even the branch that the list of all advances needs.
    const [mine] = await waitForPosts(() => demo.log(`${API}/my-advance-all`));
    expect([mine!.method, mine!.bodyText]).toEqual(['POST', '']);
    await page.goBack();
    await tiles(page).nth(0).click();
    await expect(title(page)).toHaveText('Tüm Avanslar');
    await expect(rows(page)).toHaveCount(5);
    await expect.poll(() => posts('advance-all')).toEqual([[['sgk_company_id', '34101']]]);
  });

  // Playwright trims and folds white space when it compares a text given as a string, so the
  // leading space in these texts does not decide the result. The same holds for the two spaces
  // before the status labels in this file.
  for (const [locale, text] of [
    ['tr', ' Merkez Ofis şubesinde listelenecek veri bulunamadı. Lütfen şube değiştirip tekrar deneyin.'],
    ['en', ' Merkez Ofis branch has no data to display. Please change the branch and try again.'],
  ] as const) {
    test(`an empty list of all advances names the branch (${locale})`, async ({ page }) => {
      await setLocale(page, locale);
      await demo.reply(`${API}/advance-all`, { advances: [] });
      // Both lists are emptied to show the difference: the list of all advances names the branch
      // and suggests changing it, the user's own list shows the plain no-data text.
      await demo.reply(`${API}/my-advance-all`, { advances: [] });
      await openModule(page);
      await tiles(page).nth(0).click();
      await expect(shown(page).getByTestId('branch-empty')).toHaveText(text);
      await page.goBack();
      await tiles(page).nth(1).click();
      await expect(shown(page).getByText(NO_DATA)).toBeVisible();
    });
  }

  // The values `true` just pick the cases, as the failures share one text. The added rows fix two
  // rules: a 500 is a failure even when its body holds a valid list, and an amount sent as a
  // number instead of a text fails the whole list.
  for (const { name, fault } of [
    ...replyRows({ '401': true, 'a dropped connection': true }),
    { name: 'a 500 that holds advances', fault: { status: 500, body: { advances: [] } } },
    {
      name: 'a number as money',
      fault: { status: 200, body: { advances: [{ advance_id: '1', money: 1500 }] } },
    },
  ]) {
    test(`a failed list: ${name}`, async ({ page }) => {
      await applyReplyCase(`${API}/pending-all-advance`, { fault });
      await openModule(page);
      await tiles(page).nth(2).click();
      await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('1,000 advances scroll to the last row without long tasks', async ({ page }) => {
    await openHome(page, { modules: 'advance', advances: 'many' });
    // Started before the list is pushed, so that building the first rows is measured along with
    // the scrolling.
    await watchLongTasks(page);
    await pushNamed(page, 'MyAdvancesPage');
    await expect(rows(page).first()).toBeVisible();
    // With 1,000 advances loaded, fewer than 60 items in the document means that the list draws
    // just the part near the view.
    expect(await shown(page).locator('.request-list__item').count()).toBeLessThan(60);
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller);
    await expect(rows(page).filter({ hasText: 'Ayşe Yılmaz 997' })).toBeInViewport();
    await reportLongestTask(page, '1,000 advances');
  });
});

test.describe('the detail', () => {
  test('shows the requester, the chain, the rows as sent, the installments and the files', async ({
    page,
  }) => {
    await openDetail(page);
    await expect(title(page)).toHaveText('Avans Detayı');
    await expect(shown(page).locator('.avans-detail__header')).toContainText('Ayşe Yılmaz  Onay Bekliyor');
    await expect(shown(page).locator('.label-value__row')).toHaveText([
      'ÜnvanMuhasebe Uzmanı',
      'DepartmanMuhasebe',
      'Avans Tutarı15.000,00 TL',
      'Taksit Sayısı3',
      'Ödeme Başlangıç Tarihi2026-12-01',
      'Talep AçıklamasıEv taşıma masrafları için avans talep ediyorum.',
    ]);
    await exactButton(page, 'Taksitler Gör').click();
    await expect.poll(() => top(page)).toBe('AvansTaksitlerPageDetay');
    await expect(shown(page).locator('.installment-row__title')).toHaveText([
      '1. Taksit',
      '2. Taksit',
      '3. Taksit',
    ]);
    // The first installment is paid and gets the blue of "Ödendi"; the second gets the red. The
    // next test shows that these colours hang on the words and the interface language.
    const status = shown(page).locator('.installment-row__status');
    await expect(status.nth(0)).toHaveCSS('color', 'rgb(21, 83, 214)');
    await expect(status.nth(1)).toHaveCSS('color', 'rgb(199, 66, 55)');
    await page.goBack();
    await exactButton(page, 'Dosyalar Gör').click();
    await expect.poll(() => top(page)).toBe('AvansDetayDosyalarPage');
    const files = shown(page).locator('.avans-file-row');
    await expect(files).toHaveText(['Kira Sözleşmesi', 'Nakliye Faturası', 'Dilekçe']);
    await files.nth(0).click();
    // The hook gives the names of the files the app has saved, which stands in for looking at a
    // device's storage. The third file has nothing to open and brings a dialog instead.
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['ornek-belge.pdf']);
    await files.nth(2).click();
    await expect(dialog(page)).toContainText('Dosya Bulunamadı');
    // One request, on opening: coming back asks nothing.
    await systemBack(page, 2);
    // Two steps back are needed: the first closes the dialog left open above, the second leaves
    // the file page.
    await expect.poll(() => top(page)).toBe('AvansDetailPage');
    await expect.poll(() => posts('advance-detail')).toHaveLength(1);
  });

  test('installment colours follow the interface language', async ({ page }) => {
    await setLocale(page, 'en');
    // A patch key is a path into the reply: `installments.1.status` changes the second installment
    // and leaves the rest of the fixture in place.
    await demo.fault({
      path: `${API}/advance-detail`,
      patch: { 'installments.1.status': 'Paid' },
      times: 1,
    });
    await openDetail(page);
    // Either locator will do: the button by its label, or the first one by its class, so the test
    // does not hang on how the label is translated.
    await exactButton(page, 'Installments Gör').or(shown(page).locator('.avans-see__button').first()).click();
    const status = shown(page).locator('.installment-row__status');
    // The statuses are shown as sent, but coloured by the interface language's own word. In
    // English "Paid" is blue, while both Turkish words, the paid and the unpaid one, get the amber
    // of an unknown status.
    await expect(status).toHaveText(['Ödendi', 'Paid', 'Ödenmedi']);
    await expect(status.nth(0)).toHaveCSS('color', 'rgb(168, 100, 0)');
    await expect(status.nth(1)).toHaveCSS('color', 'rgb(21, 83, 214)');
    await expect(status.nth(2)).toHaveCSS('color', 'rgb(168, 100, 0)');
    await expect(shown(page).locator('.installment-row__title').first()).toHaveText('1. Taksit');
  });

  // Columns: the approvers' status codes, the expected `data-active` flags and the chips. The
  // flags fit one rule: a step is active if it is the first or if the step before it has been
  // decided. With 1, 0, 0 the third step waits behind an open one and is inactive; with 1, 2, 0 it
  // follows a rejection and is active.
  for (const [codes, active, chips] of [
    [
      [1, 0, 0],
      ['true', 'true', 'false'],
      ['  Onaylandı', '  Onay Bekliyor', '  Onay Bekliyor'],
    ],
    [
      [1, 2, 0],
      ['true', 'true', 'true'],
      ['  Onaylandı', '  Reddedildi', '  Onay Bekliyor'],
    ],
    [
      [0, 0],
      ['true', 'false'],
      ['  Onay Bekliyor', '  Onay Bekliyor'],
    ],
  ] as const) {
    test(`approval steps ${JSON.stringify(codes)}`, async ({ page }) => {
      // Builds one approver per code and puts the whole list in place of the fixture's, so the
      // number of steps equals the number of codes.
      const managers = codes.map((c, i) => ({
        manager_name: `Onaylayan ${i + 1}`,
        type_authority_name: 'Müdür',
        image_path: null,
        status_code: c,
      }));
      await demo.fault({ path: `${API}/advance-detail`, patch: { managers }, times: 1 });
      await openDetail(page);
      const steps = shown(page).locator('.stepper-step');
      await expect(steps).toHaveCount(codes.length);
      expect(await steps.evaluateAll((s) => s.map((e) => e.getAttribute('data-active')))).toEqual(active);
      await expect(steps.locator('.status-chip')).toHaveText([...chips]);
    });
  }

  test('no approvers: no approval section', async ({ page }) => {
    await demo.fault({ path: `${API}/advance-detail`, patch: { managers: [], files: [] }, times: 1 });
    await openDetail(page);
    // The six rows are awaited first. Without that, the checks for missing sections would already
    // pass on a page that is still loading.
    await expect(shown(page).locator('.label-value__row')).toHaveCount(6);
    await expect(shown(page).getByText('Onay Süreci')).toHaveCount(0);
    await expect(shown(page).getByTestId('cupertino-stepper')).toHaveCount(0);
    await expect(shown(page).getByText('Dosyalar')).toHaveCount(0);
  });

  // The decision buttons need both status 0 and the right to decide. Status 2 offers the reason
  // for the rejection instead, and 1, 3 or no status offers nothing. The empty patch in the first
  // row is the fixture as it stands.
  for (const [name, patch, buttons] of [
    ['waiting, may decide', {}, ['Reddet', 'Onayla']],
    ['waiting, may not decide', { button_status: false }, []],
    ['rejected, may decide', { 'advances.0.status_code': 2 }, ['Reddetme Sebebi']],
    ['approved', { 'advances.0.status_code': 1 }, []],
    ['status 3', { 'advances.0.status_code': 3 }, []],
    ['no status', { 'advances.0.status_code': null }, []],
  ] as const) {
    test(`decision area: ${name}`, async ({ page }) => {
      await patchDetail(patch);
      await openDetail(page);
      await expect(shown(page).locator('.label-value__row')).toHaveCount(6);
      // Patterns match part of a button's text, and the list also fixes the number and order of
      // the buttons; an empty list demands none.
      await expect(shown(page).locator('.avans-bottom button')).toHaveText(
        [...buttons].map((b) => new RegExp(b)),
      );
    });
  }

  // A refusal with a readable message shows that message; a body that cannot be read or lacks a
  // needed part shows the general text. The last rows are replies with status 200: `advances:
  // [{}]` gives them a first advance, so that the missing key alone is what fails.
  for (const { name, fault, shows } of [
    ...replyRows({
      '500': CASE_MESSAGE,
      'a body that is not JSON': 'Bir hata oluştu.',
      'a dropped connection': 'Bir hata oluştu.',
    }),
    ...[
      ['no first advance', { advances: [], installments: [], files: [], managers: [], button_status: true }],
      ['no button_status', { advances: [{}], installments: [], files: [], managers: [] }],
      ['no managers', { advances: [{}], installments: [], files: [], button_status: false }],
    ].map(([name, body]) => ({
      name: name as string,
      fault: { status: 200, body },
      shows: 'Bir hata oluştu.',
    })),
  ]) {
    test(`a failed detail: ${name}`, async ({ page }) => {
      await applyReplyCase(`${API}/advance-detail`, { fault });
      await openDetail(page);
      await expect(shown(page).getByText(shows, { exact: true })).toBeVisible();
    });
  }
});

test.describe('approval', () => {
  // The first round cancels the question and the second confirms it, so the single logged post has
  // to come from the confirmation.
  test('posts the branch and the id, then shows the module home above the home page', async ({ page }) => {
    await openDetail(page);
    await exactButton(page, 'Onayla').click();
    await expect(dialog(page)).toContainText('Avansı onaylamak istediğinize emin misiniz?');
    await dialog(page).getByRole('button', { name: 'İptal' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => posts('advance-accept')).toEqual([]);
    await exactButton(page, 'Onayla').click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect(toast(page, 'Avans başarıyla onaylandı.')).toBeVisible();
    // A second tap during the wait posts nothing.
    await exactButton(page, 'Onayla')
      .click({ force: true, timeout: 1000 })
      .catch(() => null);
    // The detail is no longer in the stack: the module home stands directly on the home page, and
    // the step back below cannot return to an advance already decided.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'AvansMainPage']);
    await expect(title(page)).toHaveText('Avans');
    await expect
      .poll(() => posts('advance-accept'))
      .toEqual([
        [
          ['sgk_company_id', '34101'],
          ['id', '5101'],
        ],
      ]);
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
  });

  // Each value is the kind of notice, a colon and its text. A 400 or 401 with a JSON body asks for
  // a tap in a dialog; the other cases here pass as a toast. The text is the server's message if
  // it can be read, otherwise one of the two fallbacks.
  const APPROVAL_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': `dialog:${CASE_MESSAGE}`,
    '400 without a message': `dialog:${SONRA}`,
    '401': `dialog:${CASE_MESSAGE}`,
    'a 400 whose body is not JSON': `toast:${DEFAULT_TOAST}`,
    '500': `toast:${CASE_MESSAGE}`,
    'a body that is not JSON': `toast:${DEFAULT_TOAST}`,
    'a dropped connection': `toast:${DEFAULT_TOAST}`,
  };
  const approvalFailures = [
    ...replyRows(APPROVAL_SHOWS),
    {
      name: 'a 403',
      fault: { status: 403, body: { message: 'Bu avansı onaylayamazsınız.' } },
      shows: 'toast:Bu avansı onaylayamazsınız.',
    },
    { name: 'a 500 without message', fault: { status: 500, body: {} }, shows: `toast:${SONRA}` },
    {
      name: 'a 400',
      fault: { status: 400, body: { message: 'Avans zaten onaylı.' } },
      shows: 'dialog:Avans zaten onaylı.',
    },
    { name: 'a 401 without message', fault: { status: 401, body: {} }, shows: `dialog:${SONRA}` },
  ];
  for (const { name, fault, shows } of approvalFailures) {
    test(`a refused approval: ${name}; the page stays usable`, async ({ page }) => {
      // A dropped connection is dropped every time: the browser retries a reset one once.
      const dropped = 'drop' in fault;
      // Except for a dropped connection the fault lasts for one request, so that the second
      // approval at the end of the test gets the normal reply. The row's own fault is spread last
      // and can override `times`.
      await demo.fault({ path: `${API}/advance-accept`, ...(dropped ? {} : { times: 1 }), ...fault });
      await openDetail(page);
      await exactButton(page, 'Onayla').click();
      await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
      // Cut at the first colon, so a message that has a colon of its own stays whole.
      const [kind, text] = [shows.slice(0, shows.indexOf(':')), shows.slice(shows.indexOf(':') + 1)];
      if (kind === 'toast') await expect(toast(page, text)).toBeVisible();
      else {
        await expect(dialog(page)).toContainText(text);
        await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      }
      // Read once and not polled: the notice has been seen, and the refusal must have left the
      // detail on top.
      expect(await top(page)).toBe('AvansDetailPage');
      await exactButton(page, 'Onayla').click();
      // The connection is still being dropped, so a second approval could not succeed. That the
      // question opens again is enough to show that the button works.
      if (dropped) {
        await expect(dialog(page)).toContainText('Avansı onaylamak istediğinize emin misiniz?');
        return;
      }
      await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
      await expect.poll(() => names(page)).toEqual(['HomeTab', 'AvansMainPage']);
    });
  }

  // The delay keeps the approval open while the detail is closed. The request is not called off:
  // its toast still appears over the home page, but the move to the module home that normally
  // follows is left out.
  test('back during an approval: the toast shows, no page moves', async ({ page }) => {
    await demo.fault({ path: `${API}/advance-accept`, delayMs: 1500, times: 1 });
    await openDetail(page);
    await exactButton(page, 'Onayla').click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Geri', exact: true }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
    await expect(toast(page, 'Avans başarıyla onaylandı.')).toBeVisible();
    // The stack is right from the start, so a poll would pass at once. The wait gives a late move
    // time to happen before the stack is read again.
    await page.waitForTimeout(1500);
    expect(await names(page)).toEqual(['HomeTab']);
  });
});

test.describe('rejection', () => {
  // Goes through the question to the reason page and leaves three entries in the stack: the home,
  // the detail and the reason page.
  async function openReject(page: Page) {
    await openDetail(page);
    await exactButton(page, 'Reddet').click();
    await expect(dialog(page)).toContainText('Avansı reddetmek istediğinize emin misiniz?');
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect.poll(() => top(page)).toBe('RejectAdvancePage');
  }

  test('a reason of three spaces is sent; the module home follows', async ({ page }) => {
    await openReject(page);
    await exactButton(page, 'Gönder').click();
    await expect(dialog(page)).toContainText('Lütfen açıklama giriniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // An empty field is refused, but three spaces pass and are sent untrimmed, as the logged
    // `protest` shows. A trim in the page or on the way would break this test.
    await shown(page).getByRole('textbox').fill('   ');
    // A double click stands for a hasty second tap; the log below has to hold one post all the
    // same.
    await exactButton(page, 'Gönder').dblclick();
    await expect(toast(page, 'Avans başarıyla reddedildi.')).toBeVisible();
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'AvansMainPage']);
    await expect
      .poll(() => posts('advance-protest'))
      .toEqual([
        [
          ['sgk_company_id', '34101'],
          ['protest', '   '],
          ['id', '5101'],
        ],
      ]);
  });

  // A 200 is a rejection whatever its body: a body that is not JSON is no failure here.
  const REJECTION_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': `dialog:${CASE_MESSAGE}`,
    '400 without a message': `dialog:${SONRA}`,
    '401': `dialog:${CASE_MESSAGE}`,
    'a 400 whose body is not JSON': `toast:${DEFAULT_TOAST}`,
    '500': `dialog:${SONRA}`,
    'a dropped connection': `toast:${DEFAULT_TOAST}`,
  };
  // The table differs from the approval's in two places: a 500 brings a dialog with the fallback,
  // not a toast with the server's message, and there is no row for a 200 that is not JSON.
  for (const c of replyRows(REJECTION_SHOWS)) {
    test(`a rejection answered with ${c.name}: its ${c.shows.split(':')[0]}, no success, the reason kept`, async ({
      page,
    }) => {
      await openReject(page);
      await shown(page).getByRole('textbox').fill('Bütçe yok');
      await applyReplyCase(`${API}/advance-protest`, c, { times: 1 });
      await exactButton(page, 'Gönder').click();
      const [kind, text] = [c.shows.slice(0, c.shows.indexOf(':')), c.shows.slice(c.shows.indexOf(':') + 1)];
      if (kind === 'toast') await expect(toast(page, text)).toBeVisible();
      else {
        // Matched exactly, because the fallbacks share their first sentence and a partial match
        // could miss a mix-up.
        await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
        await dialog(page).getByRole('button', { name: 'Tamam' }).click();
        await expect(dialog(page)).toHaveCount(0);
      }
      // Checked after the failure notice has been seen, so the reply has been handled by then. The
      // stack and the text show that the user can send again without typing anew.
      await expect(toast(page, 'Avans başarıyla reddedildi.')).toHaveCount(0);
      expect(await names(page)).toEqual(['HomeTab', 'AvansDetailPage', 'RejectAdvancePage']);
      await expect(shown(page).getByRole('textbox')).toHaveValue('Bütçe yok');
    });
  }

  test('191 characters at most; refusals keep the reason; the cross closes without a request', async ({
    page,
  }) => {
    await openReject(page);
    const field = shown(page).getByRole('textbox');
    const reason = 'x'.repeat(195);
    // 195 characters go in and the first 191 stay; the counter shows the kept length, not the
    // typed one.
    await field.fill(reason);
    await expect(field).toHaveValue(reason.slice(0, 191));
    await expect(shown(page).getByTestId('reason-counter')).toHaveText('191/191');

    await demo.reply(`${API}/advance-protest`, {}, { status: 400, times: 1 });
    await exactButton(page, 'Gönder').click();
    await expect(dialog(page)).toContainText(SONRA);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // This reply has a message and still shows the fallback: for a 500 the reason page does not
    // repeat the server's words.
    await demo.reply(`${API}/advance-protest`, { message: 'Kapalı dönem' }, { status: 500, times: 1 });
    await exactButton(page, 'Gönder').click();
    await expect(dialog(page)).toContainText(SONRA);
    await expect(dialog(page)).not.toContainText('Kapalı dönem');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(field).toHaveValue(reason.slice(0, 191));
    // Both refused sends reached the server. The count is taken again after the cross, where an
    // unchanged 2 shows that closing sends nothing.
    await expect.poll(() => posts('advance-protest')).toHaveLength(2);

    await shown(page).getByRole('button', { name: 'Kapat' }).click();
    await expect.poll(() => top(page)).toBe('AvansDetailPage');
    await expect.poll(() => posts('advance-protest')).toHaveLength(2);
  });

  test('the reason of a rejected advance, 20 lines, scrolls in its box', async ({ page }) => {
    const protest = Array.from({ length: 20 }, (_, i) => `Satır ${i + 1}`).join('\n');
    // The status brings up the button and `protest` fills the page it opens; both belong to the
    // first advance of the detail reply.
    await patchDetail({ 'advances.0.status_code': 2, 'advances.0.protest': protest });
    await openDetail(page);
    await exactButton(page, 'Reddetme Sebebi').click();
    await expect.poll(() => top(page)).toBe('AdvanceProtestMessagePage');
    await expect(title(page)).toHaveText('Reddetme Sebebi');
    await expect(shown(page).locator('.reason-view__status')).toHaveText('  Reddedildi');
    // Black here, although the label of the same status is red in the list.
    await expect(shown(page).locator('.reason-view__status')).toHaveCSS('color', 'rgb(0, 0, 0)');
    const box = shown(page).locator('.reason-view__text');
    await expect(box).toHaveValue(protest);
    // The content is taller than the visible box, so the box itself scrolls. Twenty lines are
    // there to make sure of that.
    expect(await box.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  });
});

test.describe('the request form', () => {
  // Kept as text and not parsed: JavaScript puts whole-number keys in ascending order, which would
  // lose the server's order of the months. The path is relative, so the tests have to be run from
  // the folder that holds `demo-server`.
  const CREATE = readFileSync('demo-server/fixtures/advance/create.json', 'utf8');
  const form = (page: Page) => shown(page).getByTestId('AvansCreatePage');
  const tile = (page: Page, name: string) => shown(page).getByTestId(`tile-${name}`);
  const head = (page: Page, name: string) => tile(page, name).locator('.choice-tile__head');
  const rowsOf = (page: Page, name: string) => tile(page, name).locator('.choice-tile__row');
  const amount = (page: Page) => shown(page).locator('input.avans-form__field');
  const explanation = (page: Page) => shown(page).locator('textarea.avans-form__field');
  const openTiles = (page: Page) => shown(page).locator('.choice-tile--open');

  /** The create reply with one member replaced, as raw JSON text (its key order kept). */
  const createWith = (key: string, raw: string) => {
    // Takes the first place where the quoted key occurs, so the key must not appear earlier inside
    // another member. What follows its colon is the old value.
    const at = CREATE.indexOf(`"${key}"`);
    const start = CREATE.indexOf(':', at) + 1;
    // The old value ends at the next member indented by two spaces or at the closing brace in the
    // first column. This relies on the fixture's layout: reindent the file, or name a member with
    // capitals or digits, and the cut lands elsewhere.
    const next = CREATE.slice(start).search(/\n {2}"[a-z_]+":|\n}/);
    const rest = CREATE.slice(start + next);
    // The cut takes the old value together with its comma, so one is put back unless the member
    // was the last. For `years` and `null` the text then reads `"years": null`, followed by a
    // comma if another member comes after it.
    return `${CREATE.slice(0, start)} ${raw}${rest.startsWith('\n}') ? '' : ','}${rest}`;
  };

  // Opens the form from its own home tile. Pass `loaded` as false when the form's data is made to
  // fail: there will be no employee tile then, and waiting for it would time out.
  async function openForm(page: Page, locale?: string, loaded = true) {
    if (locale) await setLocale(page, locale);
    await openHome(page, { modules: 'advance' });
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Avans Talebi' }).click();
    await expect(form(page)).toBeVisible();
    if (loaded) await expect(head(page, 'employee')).toBeVisible();
  }

  // Fills the two fields that start empty. The choices already stand on their first entries, so
  // with the fixture's data the form is then complete.
  async function fill(page: Page) {
    await amount(page).fill('15000');
    await explanation(page).fill('Kira depozitosu');
  }

  async function choose(page: Page, name: string, label: string) {
    // The head is clicked just when the tile is closed, so a tile that a test has already opened
    // is left alone. The label filter matches part of a text, and `first()` settles it if several
    // rows fit.
    if ((await tile(page, name).getAttribute('class'))?.includes('--open') !== true)
      await head(page, name).click();
    await rowsOf(page, name).filter({ hasText: label }).first().locator('input').click();
  }

  // The month list is the proof of the order: it begins with November, key 11, and January comes
  // third. Had the reply been read as a plain object, its keys would be sorted and January would
  // lead.
  test('every choice starts on its first entry, in the server order of digit keys', async ({ page }) => {
    await openForm(page);
    await expect
      .poll(async () => (await demo.log(`${API}/advance-create`)).map((r) => r.bodyText))
      .toEqual(['']);
    await expect(title(page)).toHaveText('Avans Oluştur');
    await expect(shown(page).locator('.choice-tile__summary')).toHaveText([
      'Ayşe Yılmaz',
      'PEŞİN ÖDEME',
      'Maaş Avansı',
      'TL',
      'Kasım',
      '2027',
    ]);
    await head(page, 'month').click();
    await expect(head(page, 'month')).toHaveCSS('color', 'rgb(0, 23, 76)');
    await expect(head(page, 'employee')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(rowsOf(page, 'month')).toHaveText([
      'Kasım',
      'Aralık',
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
    ]);
    await expect(rowsOf(page, 'month').locator('input:checked')).toHaveCount(1);
    await expect(amount(page)).toHaveAttribute('placeholder', 'Tutar Gir');
    // The checks stop at the first gap. With both fields empty the amount is asked for, and once
    // it is filled the explanation is next, this time from the save button.
    await exactButton(page, 'Hesapla').click();
    await expect(dialog(page)).toContainText('Tutar Giriniz');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await amount(page).fill('100');
    await exactButton(page, 'Kaydet').click();
    await expect(dialog(page)).toContainText('Açıklama Giriniz');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => demo.log(`${API}/advance-calculate`)).toEqual([]);
    await expect.poll(() => demo.log(`${API}/advance-store`)).toEqual([]);
  });

  test('the tiles open one at a time; scrolling toward the end, a tap outside or into a field closes them', async ({
    page,
  }) => {
    await openForm(page);
    await head(page, 'employee').click();
    await expect(openTiles(page)).toHaveCount(1);
    await head(page, 'paymentType').click();
    await expect(openTiles(page)).toHaveAttribute('data-testid', 'tile-paymentType');
    // Choosing keeps the tile open; the chosen row cannot be cleared.
    await choose(page, 'paymentType', 'TAKSİTLİ ÖDEME');
    // Clicks the chosen row again: it stays chosen and the tile stays open, so a choice can be
    // changed but not emptied.
    await rowsOf(page, 'paymentType').filter({ hasText: 'TAKSİTLİ ÖDEME' }).locator('input').click();
    await expect(openTiles(page)).toHaveAttribute('data-testid', 'tile-paymentType');
    await expect(head(page, 'paymentType')).toContainText('TAKSİTLİ ÖDEME');

    const scroller = shown(page).getByTestId('avans-form-scroll');
    // Back to the top first, so that the next 40 pixels are a real move toward the end and not
    // lost at the lower edge.
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await head(page, 'employee').click();
    await scroller.evaluate((el) => (el.scrollTop += 40));
    await expect(openTiles(page)).toHaveCount(0);
    await head(page, 'year').click();
    await expect(openTiles(page)).toHaveCount(1);
    await scroller.evaluate((el) => (el.scrollTop -= 40));
    // The tile is open already, so the count would pass at once. The pause gives a wrong closing
    // time to show before it is read.
    await page.waitForTimeout(200);
    await expect(openTiles(page)).toHaveCount(1);

    await amount(page).click();
    await expect(openTiles(page)).toHaveCount(0);
    await head(page, 'moneyType').click();
    await shown(page).locator('.avans-form__title').first().click();
    await expect(openTiles(page)).toHaveCount(0);
  });

  test('the installment count shows for the installment type only, and goes out only with it', async ({
    page,
  }) => {
    await openForm(page);
    await expect(tile(page, 'installment')).toHaveCount(0);
    await choose(page, 'paymentType', 'TAKSİTLİ ÖDEME');
    await expect(shown(page).getByText('Taksit Sayısı', { exact: true })).toBeVisible();
    await choose(page, 'installment', '6 Taksit');
    await fill(page);
    await exactButton(page, 'Hesapla').click();
    await expect.poll(() => top(page)).toBe('AvansTaksitlerPage');
    // Back on the form, 6 installments are still chosen when the type changes to a single payment.
    // The hidden count must not go out with the second request.
    await page.goBack();
    await choose(page, 'paymentType', 'PEŞİN ÖDEME');
    await expect(tile(page, 'installment')).toHaveCount(0);
    await exactButton(page, 'Hesapla').click();
    await expect.poll(() => top(page)).toBe('AvansTaksitlerPage');
    // The fields both requests share, in the order sent. The first adds `installment_number` at
    // the end; the second has payment type 1 in place of 2 and no count.
    const base = [
      ['employee_id', '2041'],
      ['payment_type', '2'],
      ['advance_type_id', '7'],
      ['money', '15000'],
      ['money_type', 'TRY'],
      ['month', '11'],
      ['year', '2027'],
      ['explanation', 'Kira depozitosu'],
    ];
    await expect
      .poll(() => posts('advance-calculate'))
      .toEqual([
        [...base, ['installment_number', '6']],
        base.map(([k, v]) => [k, k === 'payment_type' ? '1' : v]),
      ]);
  });

  // The form knows the installment type by its label in the interface language, not by its key. In
  // English, key 2 with its Turkish label is an ordinary type, and key 3 with the English label
  // brings the count.
  test('in English the installment type is the server label INSTALLMENT PAYMENT', async ({ page }) => {
    await demo.reply(
      `${API}/advance-create`,
      createWith(
        'payment_types',
        '{ "1": "PEŞİN ÖDEME", "2": "TAKSİTLİ ÖDEME", "3": "INSTALLMENT PAYMENT" }',
      ),
    );
    await openForm(page, 'en');
    await choose(page, 'paymentType', 'TAKSİTLİ ÖDEME');
    await expect(tile(page, 'installment')).toHaveCount(0);
    await fill(page);
    // Found by class and place, as the labels are in English here; the first of the form's buttons
    // is the one that calculates.
    await shown(page).locator('.avans-form__button').first().click();
    await expect.poll(() => top(page)).toBe('AvansTaksitlerPage');
    await page.goBack();
    await choose(page, 'paymentType', 'INSTALLMENT PAYMENT');
    await expect(tile(page, 'installment')).toBeVisible();
    await shown(page).locator('.avans-form__button').first().click();
    await expect.poll(() => posts('advance-calculate')).toHaveLength(2);
    // The last pair tells the two requests apart: the first ends with the explanation, the second
    // with a count of 2, which no step here has chosen and which is thus the starting entry.
    const [first, second] = await waitForPosts(() => posts('advance-calculate'), 2);
    expect([first!.at(-1), second!.at(-1)]).toEqual([
      ['explanation', 'Kira depozitosu'],
      ['installment_number', '2'],
    ]);
  });

  // Columns: the test's name, the member of the create reply to empty, its empty value as JSON,
  // how far to fill the form, and the warning. Each row leaves one gap, so the warning can be
  // pinned to it. The count's row must first choose the installment type, since its tile does not
  // exist otherwise.
  for (const [name, key, raw, prepare, warning] of [
    ['no employee', 'employees', '[]', 'fill', 'Personel Seçiniz'],
    ['no payment type', 'payment_types', '{}', 'fill', 'Geri Ödeme Türü Seçiniz'],
    ['no advance type', 'advance_types', '[]', 'fill', 'Avans Türü Seçiniz'],
    ['no amount', null, null, 'explanation', 'Tutar Giriniz'],
    ['no money type', 'money_types', '{}', 'fill', 'Para Türü Seçiniz'],
    ['no installment count', 'installment_numbers', '{}', 'installment', 'Taksit Sayısı Seçiniz'],
    ['no month', 'months', '{}', 'fill', 'Taksit Başlangıç Ayı Seçiniz'],
    ['no year', 'years', '{}', 'fill', 'Taksit Başlangıç Yılı Seçiniz'],
    ['no explanation', null, null, 'amount', 'Açıklama Giriniz'],
  ] as const) {
    test(`a check: ${name}`, async ({ page }) => {
      if (key) await demo.reply(`${API}/advance-create`, createWith(key, raw!));
      await openForm(page);
      if (prepare === 'fill' || prepare === 'installment') await fill(page);
      if (prepare === 'installment') await choose(page, 'paymentType', 'TAKSİTLİ ÖDEME');
      if (prepare === 'explanation') await explanation(page).fill('Kira');
      if (prepare === 'amount') await amount(page).fill('12');
      // Both buttons run the same checks, and the empty logs below show that neither sends a form
      // with a gap.
      for (const b of ['Hesapla', 'Kaydet']) {
        await exactButton(page, b).click();
        await expect(dialog(page)).toContainText('Uyarı');
        await expect(dialog(page)).toContainText(warning);
        await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      }
      await expect.poll(() => demo.log(`${API}/advance-calculate`)).toEqual([]);
      await expect.poll(() => demo.log(`${API}/advance-store`)).toEqual([]);
    });
  }

  // The choice is held by its label. With `TRY` and `TL` both labelled "TL", both rows look
  // chosen, and the search for the key ends at the later one, `TL`.
  test('two equal labels: both ticked, the later key sent; the amount keeps digits only', async ({
    page,
  }) => {
    await demo.reply(
      `${API}/advance-create`,
      createWith('money_types', '{ "TRY": "TL", "TL": "TL", "USD": "USD" }'),
    );
    await openForm(page);
    await head(page, 'moneyType').click();
    await expect(rowsOf(page, 'moneyType').locator('input:checked')).toHaveCount(2);
    // Separators are dropped and not read as such: "1.500,00 TL" becomes 150000, not 1500. Leading
    // zeros stay, because the amount is handled as text all the way to the request.
    await amount(page).fill('1.500,00 TL');
    await expect(amount(page)).toHaveValue('150000');
    await amount(page).fill('007');
    await expect(amount(page)).toHaveValue('007');
    const long = 'a'.repeat(195);
    await explanation(page).fill(long);
    await expect(explanation(page)).toHaveValue(long.slice(0, 191));
    await expect(shown(page).getByTestId('explanation-counter')).toHaveText('191/191');
    // Three spaces count as an explanation: the request goes out, with the spaces as typed.
    await explanation(page).fill('   ');
    await exactButton(page, 'Hesapla').click();
    await expect.poll(() => posts('advance-calculate')).toHaveLength(1);
    const [sent] = await waitForPosts(() => posts('advance-calculate'));
    expect(sent).toContainEqual(['money_type', 'TL']);
    expect(sent).toContainEqual(['money', '007']);
    expect(sent).toContainEqual(['explanation', '   ']);
  });

  test('a 12-row plan shows its values as sent, and back shows the form as it was', async ({ page }) => {
    await openForm(page);
    await choose(page, 'paymentType', 'TAKSİTLİ ÖDEME');
    await choose(page, 'installment', '12 Taksit');
    await amount(page).fill('12000');
    await explanation(page).fill('Eğitim masrafı');
    await exactButton(page, 'Hesapla').click();
    await expect.poll(() => top(page)).toBe('AvansTaksitlerPage');
    await expect(title(page)).toHaveText('Taksitler');
    const plan = shown(page).locator('.installment-row');
    await expect(plan).toHaveCount(12);
    await expect(plan.locator('.installment-row__title')).toHaveText(
      Array.from({ length: 12 }, (_, i) => `${i + 1}. Taksit`),
    );
    // The first two rows come from the server in different forms, "1000" and "1000,00 TL". Showing
    // both as they are proves that the page does no formatting of its own.
    await expect(plan.nth(0).locator('.installment-row__money')).toHaveText('1000');
    await expect(plan.nth(1).locator('.installment-row__money')).toHaveText('1000,00 TL');
    await expect(plan.nth(0).locator('.installment-row__date')).toHaveText('01 Kasım 2026');
    await page.goBack();
    await expect(amount(page)).toHaveValue('12000');
    await expect(head(page, 'installment')).toContainText('12 Taksit');
  });

  test('a stored request ends on the module home above the home page; a second tap posts nothing', async ({
    page,
  }) => {
    await openForm(page);
    await fill(page);
    await exactButton(page, 'Kaydet').dblclick();
    await expect(toast(page, 'Avans Talebi Başarıyla Oluşturuldu')).toBeVisible();
    await exactButton(page, 'Kaydet')
      .click({ force: true, timeout: 1000 })
      .catch(() => null);
    // The form has left the stack, so a step back leads to the home page and not to a form whose
    // request is already stored.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'AvansMainPage']);
    await expect(title(page)).toHaveText('Avans');
    await expect.poll(() => posts('advance-store')).toHaveLength(1);
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
  });

  // A 400 or 401 with a JSON body shows its message or, lacking one, the short "Bir hata oluştu".
  // The other failures show the longer fallback, among them a 200 whose body cannot be read, since
  // here the body decides whether the request was stored.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': SONRA,
    '500': SONRA,
    'a body that is not JSON': SONRA,
    'a dropped connection': SONRA,
  };
  const storeFailures = [
    ...replyRows(STORE_SHOWS),
    {
      name: 'a 401 with a message',
      fault: { status: 401, body: { message: 'Avans limitiniz doldu.' } },
      shows: 'Avans limitiniz doldu.',
    },
    { name: 'a 401 without message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu' },
    { name: 'a 500', fault: { status: 500, body: { message: 'iç hata' } }, shows: SONRA },
  ];
  for (const c of storeFailures) {
    test(`a refused store: ${c.name}; no success, the form keeps its values`, async ({ page }) => {
      // The case is used up by one request, so the second save at the end gets the normal reply
      // and shows that the form was still complete.
      await applyReplyCase(`${API}/advance-store`, c, { times: 1 });
      await openForm(page);
      await fill(page);
      await exactButton(page, 'Kaydet').click();
      // The exact match matters: the short text is the beginning of the long fallback, and a
      // partial match would accept either.
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      // Any other status shows the default text, never the server's words.
      if (c.shows === SONRA)
        for (const words of [CASE_MESSAGE, 'iç hata']) await expect(dialog(page)).not.toContainText(words);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(toast(page, 'Avans Talebi Başarıyla Oluşturuldu')).toHaveCount(0);
      expect(await top(page)).toBe('/avans_talep');
      await expect(amount(page)).toHaveValue('15000');
      // A dropped connection stays dropped: the send again is for the other rows.
      if ('drop' in c.fault) return;
      await exactButton(page, 'Kaydet').click();
      await expect.poll(() => names(page)).toEqual(['HomeTab', 'AvansMainPage']);
    });
  }

  // Unlike the approval, which still shows its toast after the page is closed, a stored request
  // stays silent once its form is gone.
  test('a reply after the form was closed shows nothing and moves nothing', async ({ page }) => {
    await demo.fault({ path: `${API}/advance-store`, delayMs: 1500, times: 1 });
    await openForm(page);
    await fill(page);
    await exactButton(page, 'Kaydet').click();
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Geri', exact: true }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
    // Twice the reply's delay, so the answer has arrived before the stack and the toast are
    // checked; looking sooner would prove nothing.
    await page.waitForTimeout(3000);
    expect(await names(page)).toEqual(['HomeTab']);
    await expect(toast(page, 'Avans Talebi Başarıyla Oluşturuldu')).toHaveCount(0);
  });

  for (const { name, fault, shows: text } of [
    ...replyRows({
      '401': CASE_MESSAGE,
      'a body that is not JSON': 'Bir hata oluştu.',
      'a dropped connection': 'Bir hata oluştu.',
    }),
    {
      name: 'a reply without years',
      fault: { status: 200, body: createWith('years', 'null') },
      shows: 'Bir hata oluştu.',
    },
  ]) {
    test(`a failed load: ${name}`, async ({ page }) => {
      await applyReplyCase(`${API}/advance-create`, { fault });
      // The form's frame is awaited but not its choices, as this load is meant to fail.
      await openForm(page, undefined, false);
      await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
      await expect(shown(page).locator('.choice-tile')).toHaveCount(0);
      // The failed form must still offer its way back, which leads to the home page it was opened
      // from.
      await shown(page).getByRole('button', { name: 'Geri', exact: true }).click();
      await expect.poll(() => names(page)).toEqual(['HomeTab']);
    });
  }
});
