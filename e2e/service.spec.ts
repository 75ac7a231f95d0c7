/*
 * Runs the shuttle, meal and bonus target pages against a demo server whose replies each test can
 * replace or make fail. A test sets its reply or fault first, then opens the page from a home tile
 * or by its route, and reads the result through shown(page), the page currently on show. What
 * leaves the page is checked from the outside: requests in the demo log, phone addresses in the
 * launcher hook, and page entries on the stack. Long lists are also scrolled under a watch for
 * long tasks.
 */
import type { Page } from '@playwright/test';
import { turn } from './employee_helpers';
import {
  CASE_MESSAGE,
  demo,
  replyRows,
  DEVICE_TOKEN,
  dialog,
  entryNames,
  expect,
  hook,
  openHome,
  openPage,
  pushNamed,
  reportLongestTask,
  shown,
  TENANT,
  test,
  top,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The shuttle routes, the meal menus and the bonus target: each from where a
// user opens it, its states, and what its buttons open or dial.

const SERVICE = `/api/service/v1_1/${DEVICE_TOKEN}`;
const FOOD = `/api/food/v1_1/${DEVICE_TOKEN}`;
const TARGET = `/api/company_target/v1_1/${DEVICE_TOKEN}/company_target-list`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';

/**
 * The route is left empty, so the page that opens has to follow from the tag alone.
 */
const tile = (tag: string, title: string) => ({
  title,
  tag,
  route: '',
  permission: true,
  image: { url: `${TENANT}/demo-assets/icons/izin.svg` },
  ads: [],
});

/**
 * Serves a home page with just this one tile, so the first tile is the one under test, and then
 * waits until its page is on top.
 */
async function fromTile(page: Page, tag: string, title: string, route: string) {
  await openHome(page, { modules: [tile(tag, title)] });
  await page.getByTestId('home-grid').locator('.home-tile').first().click();
  await expect.poll(() => top(page)).toBe(route);
}

/**
 * Reads the addresses handed to the launcher. Tests compare the whole list, so a second or
 * unwanted call would fail them as well.
 */
const launched = (page: Page) => hook(page, 'launcher', 'urls') as Promise<string[]>;

test.describe('shuttles', () => {
  const rows = (page: Page) => shown(page).getByTestId('servis-row');

  test('the list from the tile; a detail with its stops in reply order; the driver dialled', async ({
    page,
  }, testInfo) => {
    await fromTile(page, 'servis_guzergahlari', 'Servis Güzergahları', '/servisler');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText('Hasan Demir');
    await expect(rows(page).nth(0)).toContainText('Araç Plakası: 34 ABC 123');
    // A null plate is empty in the row, a null driver reads "null".
    await expect(rows(page).nth(1)).toContainText(/Araç Plakası: $/);
    await expect(rows(page).nth(2)).toContainText('null');
    await page.screenshot({ path: testInfo.outputPath('servis-list.png') });

    await rows(page).nth(0).click();
    await expect.poll(() => top(page)).toBe('ServisDetayPage');
    const stops = shown(page).getByTestId('servis-stop');
    await expect(stops).toHaveCount(3);
    // The numbers are positions in the list, starting at 1, not values that identify a stop.
    await expect(stops.locator('.servis-stop__number')).toHaveText(['1', '2', '3']);
    await expect(stops.locator('.servis-stop__station')).toHaveText([
      'Kadıköy İskele',
      'Acıbadem Köprüsü',
      'Ataşehir Fabrika',
    ]);
    // The stops are already on the page at this point, so their request is in the log and the
    // first entry exists. The id sent is that of the tapped shuttle.
    await expect
      .poll(async () => (await demo.log(`${SERVICE}/service-stations-list`))[0]!.formPairs)
      .toEqual([['service_id', '11']]);
    // The number is shown as ten digits in groups of 3, 3, 2 and 2, but dialled with a 0 in front:
    // 532 123 45 67 becomes 05321234567.
    await expect(shown(page)).toContainText('532 123 45 67');
    await page.screenshot({ path: testInfo.outputPath('servis-detail.png') });
    await shown(page)
      .getByRole('button', { name: /Telefon Numarası/ })
      .click();
    await expect.poll(() => launched(page)).toEqual(['tel:05321234567']);
  });

  test('a number from another digit shows grouped and dials as sent; null plate and stops read "null"', async ({
    page,
  }) => {
    await openPage(page, '/servisler');
    await rows(page).nth(1).click();
    await expect(shown(page).getByTestId('servis-stop')).toHaveCount(2);
    // This number starts with 2 and not 5, so it is grouped in the same way but gets no 0 when
    // dialled.
    await expect(shown(page)).toContainText('216 123 45 67');
    await expect(shown(page).locator('.servis-card__value').last()).toHaveText('null');
    // Two empty fields of one stop, each printed as the word "null" with nothing between them.
    await expect(shown(page).getByTestId('servis-stop').nth(1)).toContainText('nullnull');
    await shown(page)
      .getByRole('button', { name: /Telefon Numarası/ })
      .click();
    await expect.poll(() => launched(page)).toEqual(['tel:2161234567']);
  });

  test('no stops: the not-found text, no driver card', async ({ page }) => {
    await openPage(page, '/servisler');
    await rows(page).nth(2).click();
    await expect(shown(page)).toContainText('Güzergah bulunamadı.');
    await expect(shown(page).locator('.servis-card')).toHaveCount(0);
  });

  // A message in the reply is shown as it came. Without one the text depends on the status: a 500
  // gives the load error, a 401 the general one.
  const detailFailures = [
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      '500': LOAD_ERROR,
      'a body that is not JSON': LOAD_ERROR,
    }),
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu' },
  ];
  for (const { name, fault, shows: text } of detailFailures)
    test(`a detail: ${name}`, async ({ page }) => {
      // Only the request for the stops fails. The list has its own address and still loads, so
      // there is a row to tap.
      await demo.fault({ path: `${SERVICE}/service-stations-list`, ...fault });
      await openPage(page, '/servisler');
      await rows(page).nth(0).click();
      await expect(shown(page)).toContainText(text);
      await expect(shown(page).locator('.servis-card')).toHaveCount(0);
    });

  test('the list: a 500 shows the load error, an empty list the empty view', async ({ page }) => {
    // The fault is spent after one request, so the second opening below gets the empty list and
    // not another 500.
    await demo.fault({ path: `${SERVICE}/service-list`, status: 500, body: {}, times: 1 });
    await openPage(page, '/servisler');
    await expect(shown(page)).toContainText(LOAD_ERROR);
    await demo.reply(`${SERVICE}/service-list`, { services: [] });
    // Pushes a second copy of the page onto the stack, which loads the list afresh. shown(page)
    // then refers to the new copy, not to the one still showing the error below it.
    await pushNamed(page, '/servisler');
    await expect(shown(page)).toContainText(NO_DATA);
  });

  test('1,000 shuttles scroll without long tasks', async ({ page }) => {
    const services = Array.from({ length: 1000 }, (_, i) => ({
      id: String(i + 1),
      plate: `34 SRV ${i + 1}`,
      driver_name: `Sürücü ${i + 1}`,
      driver_phone: '5321234567',
    }));
    await demo.reply(`${SERVICE}/service-list`, { services });
    await openPage(page, '/servisler');
    await expect(rows(page).first()).toBeVisible();
    // Fewer than 100 of the 1,000 rows may exist in the document, which proves that the list
    // renders only a part of itself.
    expect(await rows(page).count()).toBeLessThan(100);
    // Wheel events go to whatever lies under the pointer, so it is placed over the list before
    // scrolling.
    await page.mouse.move(195, 500);
    // Started after the first rows are visible, so loading is left out and only the scrolling is
    // measured.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 3000 });
    await reportLongestTask(page, '1,000 shuttles');
  });
});

test.describe('meals', () => {
  test('from the tile: today’s dishes; the calendar button opens the monthly files', async ({
    page,
  }, testInfo) => {
    await fromTile(page, 'yemek_listesi', 'Yemek Listesi', '/food-daily-list');
    await expect(shown(page).getByTestId('food-card')).toHaveCount(4);
    await expect(shown(page).getByTestId('food-card').first()).toContainText('Mercimek Çorbası');
    await expect(shown(page).getByTestId('food-card').first()).toContainText('Afiyet Olsun');
    await page.screenshot({ path: testInfo.outputPath('food-daily.png') });
    await shown(page).getByRole('button', { name: 'Aylık Yemek Listesi' }).click();
    await expect.poll(() => top(page)).toBe('/food-file-list');
    await expect(shown(page).getByTestId('food-file')).toHaveCount(4);
    await expect(shown(page).getByRole('button', { name: 'Goster' })).toHaveCount(4);
    await page.screenshot({ path: testInfo.outputPath('food-files.png') });
  });

  test('an empty day leads to the monthly files by the link and by the button', async ({ page }) => {
    await demo.reply(`${FOOD}/food-list`, { foods: [] });
    await openPage(page, 'FoodListDaily');
    await expect(shown(page)).toContainText(NO_DATA);
    // The link and the button carry the same name, so they can be told apart only by position:
    // first() is the link, last() the button.
    await expect(
      shown(page).getByRole('button', { name: 'Aylık Listeyi Görmek için Tıklaynız' }),
    ).toHaveCount(2);
    await shown(page).getByRole('button', { name: 'Aylık Listeyi Görmek için Tıklaynız' }).first().click();
    await expect.poll(() => top(page)).toBe('/food-file-list');
    // Returns to the empty day, so the second control is tried from the same state as the first.
    await page.goBack();
    await shown(page).getByRole('button', { name: 'Aylık Listeyi Görmek için Tıklaynız' }).last().click();
    await expect.poll(() => top(page)).toBe('/food-file-list');
  });

  test('from the quick-action sheet', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/guide');
    await shown(page).getByRole('button', { name: 'Hızlı İşlemler' }).click();
    await page.getByTestId('quick-action-sheet').getByRole('button', { name: 'Yemek Listesi' }).click();
    await expect(shown(page).getByTestId('FoodListDaily')).toBeVisible();
    await expect(shown(page).getByTestId('food-card')).toHaveCount(4);
  });

  test('the files: ".pdf" opens the viewer, ".PDF" the dialog, ".xlsx" downloads, a picture the viewer', async ({
    page,
  }) => {
    await openPage(page, '/food-file-list');
    // Files are addressed by position in the reply: 0 is ".pdf", 1 is ".xlsx", 2 is ".PDF" and 3 a
    // picture.
    const show = (i: number) => shown(page).getByTestId('food-file').nth(i).getByRole('button');
    await show(0).click();
    await expect.poll(() => top(page)).toBe('/view_pdf');
    await page.goBack();
    // The ending is compared with its case, so ".PDF" is not taken for a PDF and gets the
    // unsupported-format dialog.
    await show(2).click();
    await expect(dialog(page)).toContainText(
      'Dosya desteklenmeyen bir formatta. Lütfen web sitesinden görüntüleyin.',
    );
    // The dialog covers the list, so it has to be closed before the next file can be tapped.
    await page.getByRole('button', { name: 'Tamam', exact: true }).click();
    // A download opens no page, so the request in the demo log is the only sign of it. The list
    // stays on top, and the picture can be tapped without going back.
    await show(1).click();
    await expect.poll(async () => (await demo.log('/demo-assets/files/ornek-tablo.xlsx')).length).toBe(1);
    await show(3).click();
    await expect.poll(() => top(page)).toBe('/view_image');
  });

  // Typed as unknown because the bodies break the expected shape on purpose: a number for a name,
  // no array, and strings in place of objects. An empty array would be no failure, as it gives the
  // empty view.
  const failures: [string, unknown][] = [
    ['a number name', { foods: [{ name: 5 }] }],
    ['no foods', {}],
    ['foods that are not objects', { foods: ['Çorba'] }],
  ];
  for (const [name, body] of failures)
    test(`today: ${name} shows the load error`, async ({ page }) => {
      await demo.reply(`${FOOD}/food-list`, body);
      await openPage(page, 'FoodListDaily');
      await expect(shown(page)).toContainText(LOAD_ERROR);
    });

  test('a file without an address gives the unsupported-format dialog', async ({ page }) => {
    // With no address there is no ending to judge by, and the page must treat that like an unknown
    // format. The missing date must not stop the row from being drawn.
    await demo.reply(`${FOOD}/food-file-list`, { foods: [{ date: null, file: null }] });
    await openPage(page, '/food-file-list');
    await shown(page).getByRole('button', { name: 'Goster' }).click();
    await expect(dialog(page)).toContainText('Dosya desteklenmeyen bir formatta.');
  });

  // Only a true status shows the edit buttons; false and a missing key both hide them. The 2 is
  // one button for each of the two days, including the day whose date and name are null.
  for (const [status, buttons] of [
    [true, 2],
    [false, 0],
    [undefined, 0],
  ] as const)
    test(`FoodList with button_status ${String(status)}`, async ({ page }, testInfo) => {
      // For undefined the key is left out of the body altogether, to stand for a server that does
      // not send it.
      await demo.reply(`${FOOD}/food-all-list`, {
        ...(status === undefined ? {} : { button_status: status }),
        foods: [
          { id: '1', date: '07/12/2026', name: 'Ezogelin Çorbası, Tavuk Sote' },
          { id: '2', date: null, name: null },
        ],
      });
      await openPage(page, '/food-list');
      await expect(shown(page).getByTestId('food-day')).toHaveCount(2);
      await expect(shown(page).getByTestId('food-day').first()).toContainText('Ezogelin Çorbası, Tavuk Sote');
      await expect(shown(page).getByRole('button', { name: 'Düzenle' })).toHaveCount(buttons);
      if (status === true) {
        await page.screenshot({ path: testInfo.outputPath('food-list.png') });
        await shown(page).getByRole('button', { name: 'Düzenle' }).first().click();
        // The stack is the same as before the tap: the edit button opens no page.
        expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/food-list']);
      }
    });

  test.describe("on the page's own clock", () => {
    // The date sheet opens on today, so the clock must be set before the page loads, which the
    // warm start of the other tests is not used for.
    test.use({ boot: 'fresh' });

    test('FoodCreate: the sheet opens on today and writes each turn before any button', async ({
      page,
    }, testInfo) => {
      // Months count from 0 here, so this is 5 March 2026. Turning only the day wheel to 07 then
      // gives 07/03/2026.
      await page.clock.install({ time: new Date(2026, 2, 5, 10, 0) });
      await openPage(page, '/food-create');
      const date = shown(page).getByRole('textbox', { name: 'Tarih' });
      await date.click();
      const sheet = page.getByTestId('date-sheet');
      await expect(sheet).toBeVisible();
      // This wheel runs upwards from 1950 and ends at the year of the installed clock.
      const years = await sheet
        .locator('ion-picker-column[aria-label="Yıl"] ion-picker-column-option')
        .allTextContents();
      expect([years[0], years.at(-1)]).toEqual(['1950', '2026']);
      await turn(sheet, 'Gün', '07');
      await expect(date).toHaveValue('07/03/2026');
      await page.screenshot({ path: testInfo.outputPath('food-create-sheet.png') });
      // Closing with "Vazgeç" does not take the turn back: the date was written when the wheel
      // moved, and it stays.
      await sheet.getByRole('button', { name: 'Vazgeç' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(date).toHaveValue('07/03/2026');
      // Typing is taken too; the save button does nothing.
      await date.fill('1 Mart');
      await date.click();
      // "Tamam" writes nothing by itself. No wheel was turned since the text was typed, so "1
      // Mart" stays although it is not in the sheet's own format.
      await page.getByTestId('date-sheet').getByRole('button', { name: 'Tamam' }).click();
      await expect(date).toHaveValue('1 Mart');
      await shown(page).getByRole('button', { name: 'Kaydet' }).click();
      expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/food-create']);
    });
  });

  test('1,000 dishes scroll without long tasks', async ({ page }) => {
    await demo.reply(`${FOOD}/food-list`, {
      foods: Array.from({ length: 1000 }, (_, i) => ({ name: `Yemek ${i + 1}` })),
    });
    await openPage(page, 'FoodListDaily');
    await expect(shown(page).getByTestId('food-card').first()).toBeVisible();
    // As with the shuttles, only a part of the 1,000 cards may be rendered at a time.
    expect(await shown(page).getByTestId('food-card').count()).toBeLessThan(100);
    await page.mouse.move(195, 500);
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 3000 });
    await reportLongestTask(page, '1,000 dishes');
  });
});

test.describe('the bonus target', () => {
  const label = (page: Page) => shown(page).getByTestId('target-label');
  // Measures the drawn bar against its track and gives a whole percentage, so the tests check what
  // is visible and not a style value.
  const barShare = (page: Page) =>
    page.evaluate(() => {
      const bar = document.querySelector('[data-testid="target-bar"]')!.getBoundingClientRect();
      const track = document.querySelector('[data-testid="target-track"]')!.getBoundingClientRect();
      return Math.round((bar.width / track.width) * 100);
    });
  // One operator's row with all its numbers as text, as the page expects them. The fields in over
  // come last and so replace the defaults: 450 driven, 450 calculated, 600 by contract.
  const row = (over: Record<string, string>) => ({
    tags: [
      {
        operator_adi: 'Ayşe Yılmaz',
        toplam_sevk: '450',
        hesaplanan_hedef_km: '450',
        hedef_km_contract: '600',
        bit_tarih: '31.12.2026',
        ...over,
      },
    ],
  });

  test('from the profile row: 450 against 600, calculated 450', async ({ page }, testInfo) => {
    await openHome(page);
    await page.getByTestId('shell-bar-1').click();
    await page.getByTestId('Person').getByRole('button', { name: 'Hedef Takip Sistemi' }).click();
    await expect(shown(page).getByTestId('KalventTargetList')).toBeVisible();
    // 450 / 600 is 75 percent. The bonus is still refused, because the distance only equals the
    // calculated target of 450 and does not exceed it.
    await expect(label(page)).toHaveText('75.0%');
    expect(await barShare(page)).toBe(75);
    await expect(shown(page).getByTestId('target-bonus')).toHaveText('Malesef Şuan Prim Alamazsınız');
    await expect(shown(page)).toContainText('Ayşe Yılmaz');
    await expect(shown(page)).not.toContainText('Mehmet Kaya');
    await page.screenshot({ path: testInfo.outputPath('kalvent.png') });
  });

  // 690 / 600 is 115 percent: the label says so, while the bar stops at 100. 999 / 1000 keeps its
  // decimal in the label, but the bar is cut down to 99 and not rounded up to 100. Both rows keep
  // the calculated target of 450, so the second earns the bonus although it is short of its
  // contract.
  for (const [name, over, text, share, bonus] of [
    ['690: the full bar', { toplam_sevk: '690' }, '115.0%', 100, 'Tebrikler Şuandas Prim Alabilirsiniz'],
    ['99.9', { toplam_sevk: '999', hedef_km_contract: '1000' }, '99.9%', 99, 'Tebrikler'],
  ] as const)
    test(`${name}`, async ({ page }) => {
      await demo.reply(TARGET, row(over));
      await openPage(page, 'KalventTargetList');
      await expect(label(page)).toHaveText(text);
      expect(await barShare(page)).toBe(share);
      await expect(shown(page).getByTestId('target-bonus')).toContainText(bonus);
    });

  test('a zero target: the rows without bar or label', async ({ page }) => {
    // No percentage can be worked out against zero, so the label and the bar are left out, while
    // the empty track and the figures stay.
    await demo.reply(TARGET, row({ hedef_km_contract: '0' }));
    await openPage(page, 'KalventTargetList');
    await expect(shown(page)).toContainText('Aylık Hedef Km');
    await expect(shown(page).getByTestId('target-track')).toBeVisible();
    await expect(label(page)).toHaveCount(0);
    await expect(shown(page).getByTestId('target-bar')).toHaveCount(0);
  });

  test('a 500: the error view', async ({ page }) => {
    await demo.fault({ path: TARGET, status: 500, body: {} });
    await openPage(page, 'KalventTargetList');
    await expect(shown(page)).toContainText('Bir hata oluştu.');
    // Unlike the zero target, a failed request leaves not even the empty track.
    await expect(shown(page).getByTestId('target-track')).toHaveCount(0);
  });
});
