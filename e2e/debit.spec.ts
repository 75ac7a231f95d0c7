/*
 * Drives the asset assignment pages in a browser against a demo backend and checks what the user
 * sees. A test that needs a special answer sets the reply or fault first, then opens the page,
 * since the page asks for its data on opening. Locators and the name of the top page show the
 * result, and the demo's request log shows how often the page asked. Many tests are built from
 * tables of tuples, so a new case is usually one more row. Several tests walk from page to page
 * and back, and there each step relies on the page the one before it left on top.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  replyRows,
  replyTriples,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  LINK_HOST,
  names,
  openPage,
  pushNamed,
  routeLinkHost,
  openHome,
  shown,
  TENANT,
  test,
  top,
  touch,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// Asset assignments: the four lists, the name search and the assignment
// detail with its files and photos.

const API = `/api/debit/v1_1/${DEVICE_TOKEN}/`;
/**
 * An empty list shows NO_DATA, while a reply without a list, or a 500 even with one, shows
 * LOAD_ERROR. The failure table below keeps these two outcomes apart.
 */
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';

/**
 * Locators are looked up again at each use, so these helpers stay valid after a navigation as long
 * as they are called with the same page.
 */
const rows = (page: Page) => shown(page).locator('.request-row');
const title = (page: Page) => shown(page).locator('.app-bar__title');
/**
 * The label goes into a quoted attribute selector and has to equal data-label exactly, so a label
 * holding a double quote would break the selector.
 */
const value = (page: Page, label: string) =>
  shown(page).locator(`.label-value__row[data-label="${label}"] .label-value__value`);

/**
 * One entry per row, in the order of the rows. The repeated last chip stands for three separate
 * rows, which makes six in all, the same number the search page has to show before a query is
 * typed.
 */
const LIST_CHIPS = [
  'Onay Bekliyor',
  'Zimmetlendi',
  'Reddedildi',
  'İade Alındı',
  'İade Alındı',
  'İade Alındı',
];

test.describe('the asset lists', () => {
  // The demo gives each list its own rows: all, the user's own, the waiting ones, the user's waiting ones.
  for (const [name, heading, names, chips] of [
    ['TumZimmetlerPage', 'Tüm Zimmetler', null, LIST_CHIPS],
    ['ZimmetlerimPage', 'Zimmetlerim', ['Ayşe Yılmaz'], ['Onay Bekliyor']],
    [
      'AllPendingDebitsPage',
      'Onay Bekleyen Zimmetler',
      ['Ayşe Yılmaz', 'Elif Çelik', 'ibrahim Şahin'],
      ['Onay Bekliyor', 'İade Alındı', 'İade Alındı'],
    ],
    ['MyPendingDebitsPage', 'Onay Bekleyen Zimmetlerim', ['Ayşe Yılmaz'], ['Onay Bekliyor']],
  ] as const) {
    // Inside this loop "names" is the tuple's list of employee names and hides the imported helper
    // of the same name. Null skips the name check.
    test(`${name}: its own rows with their chips; a row opens its detail`, async ({ page }) => {
      await openPage(page, name);
      await expect(title(page)).toHaveText(heading);
      // An array makes toHaveText compare the number and the order of the chips as well as their
      // text, so an extra or a missing row fails here.
      await expect(rows(page).locator('.status-chip')).toHaveText([...chips]);
      if (names) await expect(rows(page).locator('.request-row__name')).toHaveText([...names]);
      await expect(shown(page).locator('.zimmet-search')).toHaveCount(name === 'TumZimmetlerPage' ? 1 : 0);
      if (name === 'AllPendingDebitsPage')
        await page.screenshot({ path: test.info().outputPath('list.png') });
      await rows(page).first().click();
      await expect.poll(() => top(page)).toBe('DebitDetailPage');
      // The request is awaited before going back; otherwise the page could be left before its
      // request is logged, and the final count of two (one list, one detail) would not be settled.
      await expect.poll(async () => (await demo.log(API + 'debit-detail')).length).toBe(1);
      await page.goBack();
      await expect(rows(page)).toHaveCount(chips.length);
      // Back from the detail the list does not ask again.
      await expect.poll(() => demo.log(API)).toHaveLength(2);
    });
  }

  for (const [name, action, pending] of [
    ['TumZimmetlerPage', 'debit-all', false],
    ['AllPendingDebitsPage', 'pending-all-debit', true],
    ['MyPendingDebitsPage', 'pending-my-debit', true],
  ] as const)
    test(`${name}: "Zimmetlendi" carries two leading spaces in the pending lists only`, async ({ page }) => {
      // The status text is left empty on purpose to the check: the expected label can then only
      // come from status_code "2".
      const row = { debit_id: 'db-2', employee_name: 'İbrahim Öztürk', device_name: 'Tablet', status: '' };
      await demo.reply(API + action, { debits: [{ ...row, status_code: '2', back_button: false }] });
      await openPage(page, name);
      await expect(rows(page).locator('.status-chip__label')).toHaveText(
        pending ? '  Zimmetlendi' : 'Zimmetlendi',
        { useInnerText: false },
      );
    });

  // Columns are the test label, the reply body, the HTTP status and the text to be shown. The
  // shared rows are reshaped to this order, with CASE_MESSAGE as the expectation for a 401.
  for (const [label, reply, status, view] of [
    ['empty', { debits: [] }, 200, NO_DATA],
    ...replyRows({ '401': CASE_MESSAGE }).map(
      (c) => [c.name, c.fault.body, c.fault.status as number, c.shows] as const,
    ),
    ['a 401 without message', {}, 401, 'Bir hata oluştu'],
    ['a 500 that holds a list', { debits: [] }, 500, LOAD_ERROR],
    ['no list', {}, 200, LOAD_ERROR],
  ] as const) {
    test(`all assignments: ${label}`, async ({ page }) => {
      await demo.reply(API + 'debit-all', reply, { status });
      await openPage(page, 'TumZimmetlerPage');
      // Exact matching matters because a loose match ignores case and accepts substrings: "Bir
      // hata oluştu" would also be found within "Bilgiler yüklenirken bir hata oluştu."
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(shown(page).locator('.zimmet-search')).toHaveCount(0);
    });
  }

  test('the pending lists through a push message', async ({ page }) => {
    await routeLinkHost(page);
    await openHome(page);
    // Each turn has to end with HomeTab alone. A page left open would make the next turn see three
    // names instead of two.
    for (const [link, expected] of [
      ['pending_all_debit', 'AllPendingDebitsPage'],
      ['pending_my_debit', 'MyPendingDebitsPage'],
      ['debit_detail/db-2', 'DebitDetailPage'],
    ] as const) {
      await hook(page, 'push', 'opened', {
        notification: { title: 'Zimmet', android: { channelId: 'default' } },
        data: { base_url: LINK_HOST, type: 'webview', url: `${LINK_HOST}/link/${link}` },
      });
      await page.getByTestId('snack-bar').getByRole('button', { name: 'Git' }).click();
      await expect.poll(() => names(page)).toEqual(['HomeTab', expected]);
      await expect(shown(page).getByTestId(expected)).toBeVisible();
      await page.goBack();
      await expect.poll(() => names(page)).toEqual(['HomeTab']);
    }
  });

  test('the search: mixed case, "ibrahim" finds "İbrahim", a trailing space, no match, a row opened', async ({
    page,
  }) => {
    await openPage(page, 'TumZimmetlerPage');
    await shown(page).locator('.zimmet-search').click();
    await expect.poll(() => top(page)).toBe('SearchDebitPage');
    await expect(title(page)).toHaveText('Tüm Zimmetler');
    await expect(rows(page)).toHaveCount(6);
    const field = shown(page).getByRole('textbox');
    // Each fill replaces the whole field, so the queries don't build on each other. Plain
    // toLowerCase turns "İ" into "i" plus a combining dot, which is why "ibrahim" finding
    // "İbrahim" is worth its own case. An empty array demands that no row is left.
    for (const [query, found] of [
      ['ibrahim', ['İbrahim Öztürk', 'ibrahim Şahin']],
      ['AYŞE', ['Ayşe Yılmaz']],
      ['kaya ', []],
      ['xyz', []],
    ] as const) {
      await field.fill(query);
      await expect(rows(page).locator('.request-row__name')).toHaveText([...found]);
    }
    await field.fill('zeynep');
    await page.screenshot({ path: test.info().outputPath('search.png') });
    // A single string needs exactly one matching element, so this also proves that "zeynep" leaves
    // one row.
    await expect(rows(page).locator('.status-chip__label')).toHaveText('  İade Alındı', {
      useInnerText: false,
    });
    await rows(page).first().click();
    await expect.poll(() => top(page)).toBe('DebitDetailPage');
  });
});

test.describe('the assignment detail', () => {
  test('status "1" with its accept button: no processing section; each "Eminim" opens its page', async ({
    page,
  }) => {
    await openPage(page, 'DebitDetailPage', { id: 'db-1' });
    await expect(title(page)).toHaveText('Zimmet Detay');
    await expect(shown(page).locator('.request-header .status-chip')).toHaveText('Onay Bekliyor');
    await expect(value(page, 'TC Kimlik No')).toHaveText('12345678950');
    await expect(value(page, 'Marka')).toHaveText('Lenovo');
    await expect(value(page, 'Miktar')).toHaveText('1');
    await expect(shown(page).getByText('Zimmet Açıklaması')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('detail-1.png') });
    for (const [button, next] of [
      ['Reddet', 'RejectDebitPage'],
      ['Onayla', 'AcceptDebitPage'],
    ] as const) {
      await shown(page).getByRole('button', { name: button }).click();
      await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
      await expect.poll(() => top(page)).toBe(next);
      await page.goBack();
      // Waiting for the detail to be on top again keeps the next turn from looking for its button
      // on the page being left.
      await expect.poll(() => top(page)).toBe('DebitDetailPage');
    }
    // Two trips to another page and back must still leave one detail request in the log.
    await expect.poll(async () => (await demo.log(API + 'debit-detail')).length).toBe(1);
  });

  test('status "2": the processing values, files, photos and the return button', async ({ page }) => {
    await openPage(page, 'DebitDetailPage', { id: 'db-2' });
    await expect(shown(page).locator('.request-header .status-chip')).toHaveText('Zimmetlendi');
    await expect(value(page, 'Zimmet Açıklaması')).toHaveText('Teslim tutanağı imzalandı.');
    await expect(value(page, 'Zimmetleyen')).toHaveText('Hakan Arslan');
    await expect(shown(page).getByRole('button', { name: /Dosyalar 3 adet/ })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: /Fotoğraflar 2 adet/ })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('detail-2.png') });
    await shown(page).getByRole('button', { name: 'İade Et' }).click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect.poll(() => top(page)).toBe('ZimmetIadePage');
    await page.goBack();
    await shown(page)
      .getByRole('button', { name: /Dosyalar 3 adet/ })
      .click();
    await expect.poll(() => top(page)).toBe('DebitFilesPage');
    await page.screenshot({ path: test.info().outputPath('files.png') });
    await shown(page).locator('.zimmet-file-row').first().click();
    await expect.poll(() => top(page)).toBe('/view_pdf');
    await page.goBack();
    // The second file is saved instead of opened. No page is pushed for it, so the single goBack
    // that follows leads from the file list to the detail. Comparing the whole saved list also
    // shows that the first file was not saved.
    await shown(page).locator('.zimmet-file-row').nth(1).click();
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['ornek-foto.jpg']);
    await page.goBack();
    await shown(page)
      .getByRole('button', { name: /Fotoğraflar 2 adet/ })
      .click();
    await expect.poll(() => top(page)).toBe('DebitPhotosPage');
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('photos.png') });
  });

  // The labels change with the status: a rejected assignment names its note and person differently
  // from a returned one. Each pair holds a label and the fallback expected beside it.
  for (const [id, chip, note, person] of [
    ['db-3', 'Reddedildi', ['Red Açıklaması', 'Açıklama yok.'], ['Reddeden', 'Kişi yok.']],
    ['db-4', 'İade Alındı', ['İade Açıklaması', 'Açıklama yok.'], ['İade Alan', 'Kişi yok.']],
  ] as const) {
    test(`${id}: the processing fallbacks and no buttons`, async ({ page }) => {
      await openPage(page, 'DebitDetailPage', { id });
      await expect(shown(page).locator('.request-header .status-chip')).toHaveText(chip);
      await expect(value(page, note[0])).toHaveText(note[1]);
      await expect(value(page, person[0])).toHaveText(person[1]);
      await expect(shown(page).locator('.zimmet-buttons')).toHaveCount(0);
    });
  }

  test('an unknown status: no chip, no processing section, no buttons; a waiting one without its flag', async ({
    page,
  }) => {
    await openPage(page, 'DebitDetailPage', { id: 'db-5' });
    // A loaded value is awaited first, because a count of zero would pass at once on a page that
    // is still loading.
    await expect(value(page, 'Miktar')).toHaveText('1');
    await expect(shown(page).locator('.request-header .status-chip')).toHaveCount(0);
    await expect(shown(page).locator('.zimmet-buttons')).toHaveCount(0);
    await pushNamed(page, 'DebitDetailPage', { id: 'db-6' });
    // The chip says the assignment is waiting, yet no buttons follow, so the chip's status alone
    // does not bring them. Seeing the chip first also proves that the second detail has loaded.
    await expect(shown(page).locator('.request-header .status-chip')).toHaveText('Onay Bekliyor');
    await expect(shown(page).locator('.zimmet-buttons')).toHaveCount(0);
  });

  // The last row is a successful reply with an empty debit_information, which must end in the same
  // error view as a failed request.
  for (const [label, fault, view] of [
    ...replyTriples({ '400 with a message': CASE_MESSAGE, 'a dropped connection': 'Bir hata oluştu.' }),
    ['a 500 without a message', { status: 500, body: {} }, 'Bir hata oluştu.'],
    [
      'no assignment',
      { status: 200, body: { employee_information: [{}], debit_information: [] } },
      'Bir hata oluştu.',
    ],
  ] as const) {
    test(`a detail with ${label}: the error view under its title`, async ({ page }) => {
      await demo.fault({ path: API + 'debit-detail', ...fault });
      await openPage(page, 'DebitDetailPage', { id: 'db-1' });
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(title(page)).toHaveText('Zimmet Detay');
    });
  }
});

test('the photos: a 20 × 20 ring while a photo streams in; a drag past an end stretches the strip and springs back', async ({
  page,
}) => {
  // Holds back the first photo once for 1.5 seconds. The ring has to be read within that time,
  // before the image takes its place.
  await demo.fault({ path: '/demo-assets/albums/yilbasi-1.jpg', pauseMs: 1500, times: 1 });
  await openPage(page, 'DebitPhotosPage', {
    photos: [
      { image: `${TENANT}/demo-assets/albums/yilbasi-1.jpg` },
      { image: `${TENANT}/demo-assets/albums/yilbasi-2.jpg` },
    ],
  });
  const pages = shown(page).getByTestId('gallery-page');
  const ring = pages.nth(0).getByRole('progressbar');
  await expect(ring).toHaveAttribute('aria-valuenow', '50');
  // boundingBox gives null for an element that isn't visible; the check on aria-valuenow has
  // already waited for the ring.
  const ringBox = (await ring.locator('svg').boundingBox())!;
  expect([ringBox.width, ringBox.height]).toEqual([20, 20]);
  await expect(pages.nth(0).locator('img')).toBeVisible();
  const frame = (await pages.nth(0).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The drag starts at the centre of the first photo and moves 150 pixels to the right. With hold
  // the finger stays down, so the stretch can be read before the release.
  const strip = shown(page).locator('.gallery');
  // Back from the first photo: past the start.
  await touch(page, cdp, [{ x: frame.x + frame.width / 2, y: frame.y + frame.height / 2, dx: 150, dy: 0 }], {
    hold: true,
  });
  // A missing attribute reads as null, which Number turns into 0, so an unstretched strip fails
  // this check.
  expect(Number(await strip.getAttribute('data-stretch'))).toBeGreaterThan(10);
  // Lifts the finger through the same session that put it down. The check after it retries until
  // the attribute is gone, which leaves time for the spring back.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(strip).not.toHaveAttribute('data-stretch');
});
