/*
 * Drives the app in a browser and checks two pages that draw their entries as tiles: the signature
 * home at /imza and the agreement list at /company-contract. A test reaches its page by clicking
 * the home tile, which covers the routing too, or by opening the route directly. Special answers
 * are registered on the demo server before the page opens, since the page asks for its data on
 * opening. The checks then compare the drawn tiles, the stack of routes and the logged requests,
 * and the failure tables turn each row into its own test.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
  names,
  openHome,
  openPage,
  replyRows,
  reportLongestTask,
  shown,
  test,
  top,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The signature home and the company agreements, from their home tiles.

const API = `/api/signature/v1_1/${DEVICE_TOKEN}`;
const AGREEMENTS = `/api/company_contract/v1_1/${DEVICE_TOKEN}/list`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';

/**
 * Both pages draw with the same tile class, so these locators serve the agreements as well as the
 * signature home.
 */
const tiles = (page: Page) => shown(page).locator('.tag-home-tile');
const titles = (page: Page) => tiles(page).locator('.tag-home-tile__title');
const widget = (title: string, tag: string) => ({
  title,
  tag,
  route: `https://portal.anadolulojistik.com.tr/mobil/${tag}`,
  permission: true,
  image: { url: '{{tenant}}/demo-assets/icons/avans.svg' },
  ads: [],
});
const TILES = [widget('E-İmza', 'e-imza'), widget('Firma Anlaşmaları', 'firma_anlasmalari')];

/**
 * Waits for the route to be on top, because the click returns before the navigation has ended;
 * callers can then look at the new page at once.
 */
async function fromTile(page: Page, title: string, route: string) {
  await openHome(page, { modules: TILES });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: title }).click();
  await expect.poll(() => top(page)).toBe(route);
}

/**
 * Holds for one request, so it has to be registered before the page opens.
 */
const tagsReply = (body: unknown, status = 200) =>
  demo.reply(`${API}/signature-tags`, body, { status, times: 1 });

test.describe('the signature home', () => {
  test('the tile opens the home: tiles in the server order, a repeated tag twice, an unknown one none', async ({
    page,
  }) => {
    // Four tags give three tiles: 'sozlesme_yok' is dropped, the second 'all_unsigned' is kept,
    // and the order is not sorted.
    await tagsReply({
      tags: ['all_unsigned', 'sozlesme_yok', 'all_signed', 'all_unsigned'],
      signature_credit: 3,
    });
    await fromTile(page, 'E-İmza', '/imza');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('E-İmza');
    await expect(titles(page)).toHaveText([
      'İmzalanacak Sözleşmeler',
      'İmzalı Sözleşmeler',
      'İmzalanacak Sözleşmeler',
    ]);
    // Comparing the whole log also proves that the page asked exactly once, with an empty body.
    await expect
      .poll(async () => (await demo.log(`${API}/signature-tags`)).map((r) => [r.method, r.bodyText]))
      .toEqual([['POST', '']]);
  });

  test('every tile with its fixed texts, the credit line as sent, and a tile opens its page', async ({
    page,
  }) => {
    await openPage(page, '/imza', { appbarText: 'E-İmza' });
    await expect(titles(page)).toHaveText([
      'İmzalanacak Sözleşmeler',
      'İmzalı Sözleşmeler',
      'Sözleşme Türleri',
      'Sözleşme Şablonları',
      'Sözleşme Ayarları',
      'Kontör Talep İşlemleri',
    ]);
    // Read through textContent because toHaveText normalises whitespace and would hide the space
    // before the line break.
    const credit = tiles(page).last().locator('.tag-home-tile__text');
    expect(await credit.textContent()).toBe(
      'Kontör Talep İşlemlerini Yapabilirsiniz \nKalan Kontör Sayısı :12',
    );
    await tiles(page).nth(2).click();
    await expect.poll(() => top(page)).toBe('SozlesmeTurleriListPage');
    await expect(shown(page).getByTestId('SozlesmeTurleriListPage')).toBeVisible();
  });

  // Each row is name, body, status and either the expected titles or a message. An empty tag list
  // shows NO_DATA, but a list of unknown tags shows neither tiles nor a message. 'all_signed '
  // with its trailing space counts as unknown, so tags are matched exactly.
  const cases: [string, unknown, number, { tiles?: string[]; text?: string }][] = [
    [
      'only credit_requests without signature_credit',
      { tags: ['credit_requests'] },
      200,
      { tiles: ['Kontör Talep İşlemleri'] },
    ],
    ['an empty tags list', { tags: [], signature_credit: 1 }, 200, { text: NO_DATA }],
    ['only unknown tags', { tags: ['x', 'all_signed '] }, 200, { tiles: [] }],
    ['a tag that is not a text', { tags: ['all_signed', 4] }, 200, { text: LOAD_ERROR }],
    ...replyRows({ '401': { text: CASE_MESSAGE } }).map((c): [string, unknown, number, { text?: string }] => [
      c.name,
      c.fault.body,
      c.fault.status as number,
      c.shows,
    ]),
    ['a 500 that holds tags', { tags: ['all_signed'] }, 500, { text: LOAD_ERROR }],
  ];
  for (const [name, body, status, expected] of cases) {
    test(`the home with ${name}`, async ({ page }) => {
      await tagsReply(body, status);
      await openPage(page, '/imza', { appbarText: 'E-İmza' });
      // An empty array is truthy, so the row of unknown tags takes this branch and expects zero
      // titles.
      if (expected.tiles) {
        await expect(titles(page)).toHaveText(expected.tiles);
        await expect(shown(page).getByText(NO_DATA)).toHaveCount(0);
        await expect(shown(page).getByText(LOAD_ERROR)).toHaveCount(0);
      } else await expect(shown(page).getByText(expected.text!)).toBeVisible();
      if (name.startsWith('only credit'))
        await expect(tiles(page).locator('.tag-home-tile__text')).toHaveText(/Kalan Kontör Sayısı :null$/);
    });
  }

  test('the back control puts the home shell above the signature home; the system back closes it', async ({
    page,
  }) => {
    await fromTile(page, 'E-İmza', '/imza');
    await expect(tiles(page)).toHaveCount(6);
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
    await expect(shown(page).getByTestId('home-grid')).toBeVisible();
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'E-İmza' }).click();
    await expect(tiles(page)).toHaveCount(6);
    // The app bar's button pushes a new home shell, so the stack grows to three, while the
    // browser's back above popped the page and left one.
    await shown(page).getByRole('button', { name: 'Geri' }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/imza', 'HomeTab']);
  });
});

test.describe('the company agreements', () => {
  test('the tile lists the agreements without a branch; a tap opens the detail titled by the type', async ({
    page,
  }) => {
    await fromTile(page, 'Firma Anlaşmaları', '/company-contract');
    await expect(titles(page)).toHaveText(['Anadolu Kargo A.Ş.', 'Ege Temizlik Ltd. Şti.']);
    await expect(tiles(page).locator('.tag-home-tile__text')).toHaveText([
      'Taşıma Sözleşmesi',
      'Hizmet Sözleşmesi',
    ]);
    // The empty body and empty query show that no branch id travels with the request.
    await expect
      .poll(async () => (await demo.log(AGREEMENTS)).map((r) => [r.method, r.bodyText, r.query]))
      .toEqual([['POST', '', {}]]);
    await tiles(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('CompanyContractsDetailPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Hizmet Sözleşmesi');
    // This agreement has no end date, description or file: the first two appear as the word null,
    // and "Gör" ends in a dialog.
    await expect(shown(page).locator('.label-value__row')).toHaveText([
      /Firma Adı\s*Ege Temizlik Ltd\. Şti\./,
      /Başlangıç Tarihi\s*15\.03\.2026/,
      /Bitiş Tarihi\s*null/,
      /Anlaşma Tipi\s*Hizmet Sözleşmesi/,
      /Açıklama\s*null/,
      /Dosya\s*Gör/,
    ]);
    await shown(page).getByRole('button', { name: 'Gör' }).click();
    await expect(dialog(page)).toContainText('Dosya Bulunamadı');
  });

  test('"Gör" with a PDF saves the file under its name rather than showing it', async ({ page }) => {
    await openPage(page, '/company-contract', { appbarText: 'Firma Anlaşmaları' });
    await tiles(page).first().click();
    await shown(page).getByRole('button', { name: 'Gör' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__testHooks!.files.saved()))
      .toEqual(['ornek-belge.pdf']);
    expect(await top(page)).toBe('CompanyContractsDetailPage');
  });

  // A 401 ends in the general load error here, whereas the signature home shows the message of the
  // reply.
  for (const [name, body, status, text] of [
    ['an empty list', { contracts: [] }, 200, NO_DATA],
    ...replyRows({ '401': LOAD_ERROR }).map(
      (c) => [c.name, c.fault.body, c.fault.status as number, c.shows] as const,
    ),
    ['a reply without contracts', {}, 200, LOAD_ERROR],
  ] as const) {
    test(`the list with ${name}`, async ({ page }) => {
      await demo.reply(AGREEMENTS, body, { status, times: 1 });
      await openPage(page, '/company-contract', { appbarText: 'Firma Anlaşmaları' });
      await expect(shown(page).getByText(text)).toBeVisible();
    });
  }

  test('1,000 agreements scroll without drawing every row', async ({ page }) => {
    await openHome(page, { agreements: 'many' });
    // Watching starts before the page is pushed, so building the list is measured too.
    await watchLongTasks(page);
    await page.evaluate(() =>
      window.__testHooks!.navigator.pushNamed('/company-contract', { appbarText: 'Firmalar' }),
    );
    await expect(titles(page).first()).toHaveText('Tedarikçi Firma 1');
    expect(await tiles(page).count()).toBeLessThan(100);
    await scrollToLast(page, { times: 5, by: 3000 });
    await reportLongestTask(page, '1,000 agreements');
    // Counted again after scrolling, since a list that kept the rows it had passed would grow only
    // then.
    expect(await tiles(page).count()).toBeLessThan(100);
  });
});
