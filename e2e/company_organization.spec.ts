/*
 * Checks the organisation chart in two stages that build on each other. openPictures puts a single
 * tile on the home, taps it and waits for the picture page; openChart goes the same way and then
 * taps the foot button to reach the live chart. The two pages load from different addresses,
 * IMAGES and LIST, so a test can fail the chart while the picture page below it still loads.
 * Replies and faults are set before the opening helper runs, because the pages ask for their data
 * when they open.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  expect,
  names,
  openHome,
  replyTriples,
  shown,
  test,
  top,
  waitForPosts,
} from './fixtures';

test.use({ boot: 'warm' });

// The organisation chart: the uploaded pictures from the tile, a picture in
// the viewer, the failures of the picture page; the live chart with its
// department filter, panned and zoomed, and its failures.

const IMAGES = `/api/company_organization/v1_1/${DEVICE_TOKEN}/organization-image`;
const LIST = `/api/company_organization/v1_1/${DEVICE_TOKEN}/organization-list`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
/**
 * The home gets this as its whole module list. The tag matches the name of the page that the tap
 * opens, '/organizasyon_semasi'.
 */
const TILE = {
  title: 'Organizasyon Şeması',
  tag: 'organizasyon_semasi',
  permission: true,
  image: { url: '' },
  ads: [],
};

const cards = (page: Page) => shown(page).getByTestId('org-card');
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });
/**
 * With null the name key is left out altogether, which is different from sending a null name.
 */
const picture = (name: string | null, file = 'demo-assets/organizasyon/genel-sema.svg') =>
  name === null ? { file } : { name, file };

async function openPictures(page: Page, locale?: string) {
  // An init script runs before the page's own scripts on the next load, so the locale is stored by
  // the time the app starts. That is why this comes before openHome.
  if (locale) await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), locale);
  await openHome(page, { modules: [TILE] });
  await page
    .getByTestId('home-grid')
    .locator('.home-tile')
    .filter({ hasText: 'Organizasyon Şeması' })
    .click();
  await expect.poll(() => top(page)).toBe('/organizasyon_semasi');
}

test.describe('the chart pictures', () => {
  for (const locale of ['tr', 'ar']) {
    test(`three pictures with the gaps between them, one opened in the viewer (${locale})`, async ({
      page,
    }, info) => {
      await openPictures(page, locale);
      await expect(cards(page)).toHaveCount(3);
      await expect(cards(page).locator('.org-card__name')).toHaveText([
        'Genel Organizasyon Şeması',
        'Fabrika Organizasyonu',
        'Satış ve Pazarlama',
      ]);
      // Three cards can be in place before their pictures are; waiting for the loaded status keeps
      // the boxes measured below from shifting.
      await expect(cards(page).locator('.net-image[data-status="loaded"]')).toHaveCount(3);
      // Each card but the last is followed by a gap of a fifth of the screen height.
      await expect(shown(page).locator('.org-card-gap')).toHaveCount(2);
      const first = await cards(page).nth(0).boundingBox();
      const second = await cards(page).nth(1).boundingBox();
      // The gap runs from the lower edge of the first card to the upper edge of the second: 844 *
      // 0.2 = 168.8, so 169 px after rounding.
      expect(Math.round(second!.y - (first!.y + first!.height))).toBe(Math.round(844 * 0.2));
      await expect(shown(page).locator('.org-foot__button')).toBeVisible();
      await shot(page, info, `org-pictures-${locale}`);
      const [posted] = await waitForPosts(() => demo.log(IMAGES));
      expect([posted!.method, posted!.bodyText]).toEqual(['POST', '']);
      await cards(page).nth(1).click();
      await expect.poll(() => top(page)).toBe('ImageViewer');
      await expect(shown(page).getByTestId('image-viewer-zoom').locator('img')).toBeVisible();
      await expect
        .poll(async () => (await demo.log('/demo-assets/organizasyon/fabrika-sema.svg')).length)
        .toBeGreaterThan(0);
    });
  }

  test('one picture without a name: "null", no gap after it; a picture that fails says so', async ({
    page,
  }) => {
    // The one picture has neither a name nor a file that loads, so a single opening covers the
    // name, the gap and the failure text.
    await demo.reply(IMAGES, { organization_images: [picture(null, 'demo-assets/organizasyon/yok.png')] });
    await openPictures(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.org-card__name')).toHaveText('null');
    await expect(shown(page).locator('.org-card-gap')).toHaveCount(0);
    await expect(cards(page).getByText('Yüklenirken bir hata oluştu')).toBeVisible();
  });

  // A row holds a title, a fault and the expected text. Both of the first two are 200s: an empty
  // list counts as no data, while a reply without the list is a load error.
  for (const [name, fault, shows] of [
    ['no picture', { status: 200, body: { organization_images: [] } }, NO_DATA],
    ['a reply without organization_images', { status: 200, body: { status: true } }, LOAD_ERROR],
    ['a 401 without a message', { status: 401, body: {} }, 'Bir hata oluştu.'],
    ...replyTriples({
      '400 with a message': CASE_MESSAGE,
      '500': 'Bir hata oluştu.',
      'a dropped connection': LOAD_ERROR,
    }),
  ] as const) {
    test(`the pictures: ${name}`, async ({ page }) => {
      await demo.fault({ path: IMAGES, ...fault });
      await openPictures(page);
      await expect(shown(page).getByText(shows, { exact: true })).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // The button to the live chart stays.
      await expect(shown(page).getByRole('button', { name: 'Organizasyon Şemasını Gör' })).toBeVisible();
    });
  }
});

const nodes = (page: Page) => shown(page).getByTestId('org-node');
const filter = (page: Page) => shown(page).getByTestId('org-filter');
const ALL = 'Tüm Departmanlar';

async function openChart(page: Page, locale?: string) {
  await openPictures(page, locale);
  await shown(page).locator('.org-foot__button').click();
  await expect.poll(() => top(page)).toBe('OrganizasyonSemasi');
}

test.describe('the live chart', () => {
  for (const locale of ['tr', 'ar']) {
    test(`two trees three levels deep, panned and zoomed (${locale})`, async ({ page }, info) => {
      await openChart(page, locale);
      // Ten employees with a superior and a department, and their two superiors at the top.
      await expect(nodes(page)).toHaveCount(11);
      await expect(nodes(page).getByText('Can Polat')).toHaveCount(0);
      await expect(nodes(page).getByText('Kimliksiz Kayıt')).toHaveCount(0);
      // boundingBox gives the position at the moment of the call, so the places are read before
      // the drag; top1 is later the reference for the movement.
      const top1 = await nodes(page).filter({ hasText: 'Ahmet Yılmaz' }).boundingBox();
      const top2 = await nodes(page).filter({ hasText: 'Ayşe Kaya' }).boundingBox();
      const third = await nodes(page).filter({ hasText: 'Selin Aksoy' }).boundingBox();
      expect(top1!.y).toBe(top2!.y);
      // Selin Aksoy stands two levels below the top, and a level takes 112 + 50 = 162 px, so the
      // distance is 324 px.
      expect(Math.round(third!.y - top1!.y)).toBe(2 * (112 + 50));
      await expect(shown(page).locator('.org-drawing__edges path')).toHaveAttribute('stroke', '#1553D6');
      await shot(page, info, `org-chart-${locale}`);
      const zoom = shown(page).getByTestId('org-chart-zoom');
      const box = (await zoom.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The drag goes 120 px to the right and 60 px up. The check below asks for more than 50 px,
      // so a part of the movement may be lost before the pan starts.
      await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2 - 60, { steps: 5 });
      await page.mouse.up();
      const moved = await nodes(page).filter({ hasText: 'Ahmet Yılmaz' }).boundingBox();
      expect(moved!.x).toBeGreaterThan(top1!.x + 50);
      await page.mouse.wheel(0, -100);
      await page.mouse.wheel(0, -100);
      // Two turns of the wheel upwards must end at 1.32. The attribute is awaited, so the
      // screenshot shows the zoomed chart.
      await expect(zoom).toHaveAttribute('data-scale', '1.32');
      await shot(page, info, `org-chart-zoomed-${locale}`);
    });
  }

  test('the filter: a department with its superiors; reopened on "Tüm Departmanlar"', async ({ page }) => {
    await openChart(page);
    await expect(filter(page).locator('.choice-tile__summary')).toHaveText(ALL);
    await filter(page).locator('.choice-tile__head').click();
    // Yönetim and Üretim hold an employee at the top: they are not offered.
    await expect(filter(page).locator('.choice-tile__row')).toHaveText([
      ALL,
      'İnsan Kaynakları',
      'Muhasebe',
      'Kalite',
    ]);
    await filter(page).locator('.choice-tile__row').filter({ hasText: 'Kalite' }).locator('input').click();
    await expect(filter(page).locator('.choice-tile__summary')).toHaveText('Kalite');
    // Three of the eleven nodes remain. The superiors are kept although the filter asks for one
    // department, so the tree still reaches up to Ayşe Kaya at the top.
    await expect(nodes(page)).toHaveText(['Ayşe Kaya', 'Elif Öztürk', 'Selin Aksoy']);
    // A tap on the ticked entry keeps it.
    await filter(page).locator('.choice-tile__row').filter({ hasText: 'Kalite' }).locator('input').click();
    await expect(filter(page).locator('.choice-tile__summary')).toHaveText('Kalite');
    await page.goBack();
    await expect.poll(() => top(page)).toBe('/organizasyon_semasi');
    await shown(page).locator('.org-foot__button').click();
    await expect.poll(() => top(page)).toBe('OrganizasyonSemasi');
    // The choice lives no longer than the page: the reopened chart starts on all departments with
    // its full count.
    await expect(filter(page).locator('.choice-tile__summary')).toHaveText(ALL);
    await expect(nodes(page)).toHaveCount(11);
    // One POST with an empty body per opening: the data of the first chart isn't reused for the
    // second.
    await expect
      .poll(async () => (await demo.log(LIST)).map((r) => [r.method, r.bodyText]))
      .toEqual([
        ['POST', ''],
        ['POST', ''],
      ]);
  });

  // The last two rows are 200s with employees but nothing to draw: in one no department is filled
  // in, in the other nobody has a pid that points to a superior. Both count as no data, not as a
  // load error.
  for (const [name, fault, shows] of [
    ...replyTriples({
      '400 with a message': CASE_MESSAGE,
      '500': 'Bir hata oluştu.',
      'a body that is not JSON': LOAD_ERROR,
      'a dropped connection': LOAD_ERROR,
    }),
    ['a 401 without a message', { status: 401, body: {} }, 'Bir hata oluştu.'],
    [
      'every department empty',
      {
        status: 200,
        body: {
          employees: [
            { id: 1, department: '' },
            { id: 2, pid: 1, department: null },
          ],
        },
      },
      NO_DATA,
    ],
    [
      'nobody with a superior',
      { status: 200, body: { employees: [{ id: 1, name: 'Tek', department: 'A' }] } },
      NO_DATA,
    ],
  ] as const) {
    test(`the chart: ${name}`, async ({ page }) => {
      await demo.fault({ path: LIST, ...fault });
      await openChart(page);
      await expect(shown(page).getByText(shows, { exact: true })).toBeVisible();
      await expect(nodes(page)).toHaveCount(0);
      // The failure is shown within the chart page, so the stack keeps its three entries with the
      // chart on top.
      expect(await names(page)).toEqual(['HomeTab', '/organizasyon_semasi', 'OrganizasyonSemasi']);
    });
  }
});
