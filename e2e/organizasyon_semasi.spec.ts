/*
 * Opens the picture page of the organisation chart from a home with a single tile and checks the
 * cards, their spacing, the viewer and the messages shown for unusable replies. A test that needs
 * a special reply sets it before it calls openPictures, because the page asks for its pictures as
 * it opens. With no reply set, the demo's three pictures are expected.
 */
import type { Page, TestInfo } from '@playwright/test';
import { demo, DEVICE_TOKEN, expect, openHome, shown, test, top } from './fixtures';

// The organisation chart: the uploaded pictures from the tile, a picture in
// the viewer, the failures of the picture page; the live chart with its
// department filter, panned and zoomed, and its failures.

const IMAGES = `/api/company_organization/v1_1/${DEVICE_TOKEN}/organization-image`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
const TILE = {
  title: 'Organizasyon Şeması',
  tag: 'organizasyon_semasi',
  permission: true,
  image: { url: '' },
  ads: [],
};

const cards = (page: Page) => shown(page).getByTestId('org-card');
/**
 * outputPath gives each test its own folder, so the pictures of different tests do not overwrite
 * one another.
 */
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });
/**
 * A null name leaves the key out of the entry altogether; it does not send a null value.
 */
const picture = (name: string | null, file = 'demo-assets/organizasyon/genel-sema.svg') =>
  name === null ? { file } : { name, file };

/**
 * The locale is written by an init script, which runs before the app's own scripts, so it has to
 * be added before openHome loads the page. The tile is found by its Turkish title in both
 * languages, as that title comes from TILE.
 */
async function openPictures(page: Page, locale?: string) {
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
      // Waiting for all three pictures also settles the heights of the cards before their boxes
      // are measured below.
      await expect(cards(page).locator('.net-image[data-status="loaded"]')).toHaveCount(3);
      // Each card but the last is followed by a gap of a fifth of the screen height.
      await expect(shown(page).locator('.org-card-gap')).toHaveCount(2);
      const first = await cards(page).nth(0).boundingBox();
      const second = await cards(page).nth(1).boundingBox();
      // The gap runs from the lower edge of the first card to the upper edge of the second: 844 ×
      // 0.2 = 168.8, rounded to 169. The 844 is the height of the test screen, so another screen
      // size needs another number here.
      expect(Math.round(second!.y - (first!.y + first!.height))).toBe(Math.round(844 * 0.2));
      await expect(shown(page).locator('.org-foot__button')).toBeVisible();
      await shot(page, info, `org-pictures-${locale}`);
      const [posted] = await demo.log(IMAGES);
      expect([posted!.method, posted!.bodyText]).toEqual(['POST', '']);
      await cards(page).nth(1).click();
      await expect.poll(() => top(page)).toBe('ImageViewer');
      await expect(shown(page).getByTestId('image-viewer-zoom').locator('img')).toBeVisible();
      // Only a lower bound is checked, since the card and the viewer may each ask for the file.
      expect((await demo.log('/demo-assets/organizasyon/fabrika-sema.svg')).length).toBeGreaterThan(0);
    });
  }

  test('one picture without a name: "null", no gap after it; a picture that fails says so', async ({
    page,
  }) => {
    // One entry covers two cases at once: it has no name, and its file is one whose loading fails.
    await demo.reply(IMAGES, { organization_images: [picture(null, 'demo-assets/organizasyon/yok.png')] });
    await openPictures(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.org-card__name')).toHaveText('null');
    await expect(shown(page).locator('.org-card-gap')).toHaveCount(0);
    await expect(cards(page).getByText('Yüklenirken bir hata oluştu')).toBeVisible();
  });

  // An empty array means that there is nothing to show, while a missing key counts as a failed
  // load. A 400 shows the server's message; the 500 also has one, but the general text appears in
  // its place.
  for (const [name, fault, shows] of [
    ['no picture', { status: 200, body: { organization_images: [] } }, NO_DATA],
    ['a reply without organization_images', { status: 200, body: { status: true } }, LOAD_ERROR],
    ['a 400 with its message', { status: 400, body: { message: 'Yetkiniz yok.' } }, 'Yetkiniz yok.'],
    ['a 401 without a message', { status: 401, body: {} }, 'Bir hata oluştu.'],
    ['a 500', { status: 500, body: { message: 'Sunucu hatası' } }, 'Bir hata oluştu.'],
    ['a dropped connection', { drop: true }, LOAD_ERROR],
  ] as const) {
    test(`the pictures: ${name}`, async ({ page }) => {
      // No `times` is given, so the fault also meets a request that is repeated.
      await demo.fault({ path: IMAGES, ...fault });
      await openPictures(page);
      await expect(shown(page).getByText(shows, { exact: true })).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // The button to the live chart stays.
      await expect(shown(page).getByRole('button', { name: 'Organizasyon Şemasını Gör' })).toBeVisible();
    });
  }
});
