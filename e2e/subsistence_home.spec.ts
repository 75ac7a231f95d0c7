/*
 * Checks the tiles that the travel-allowance module home draws from the server's list of tags, and
 * what it shows when that list is empty, malformed or refused. Replies are set before the module
 * opens, because the list is requested on opening. A final test carries one session through claim,
 * approval and back home, and counts the posts it made.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  names,
  replyRows,
  TENANT,
  top,
  openHome,
  shown,
  test,
  expect,
} from './fixtures';

test.use({ boot: 'warm' });

// The travel-allowance module home, opened from its tile, and one walk
// through the module: home, claim, pending list, detail, approval, home.

const API = `/api/subsistence/v1_1/${DEVICE_TOKEN}/`;
/**
 * Stands for an unusable answer: a body that is not JSON, a 200 without tags, or a 500. A 401
 * shows the server's message or a shorter text instead.
 */
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const tiles = (page: Page) => shown(page).locator('.tag-home-tile');
const tileTitles = (page: Page) => tiles(page).locator('.tag-home-tile__title');

const JPG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * The home gets a single tile, so taking the first one is unambiguous. The title given here is
 * expected again in the module's app bar.
 */
async function openModule(page: Page, title = 'Harcırah İşlemleri') {
  await openHome(page, {
    modules: [
      {
        title,
        tag: 'harcırah',
        route: '',
        permission: true,
        image: { url: `${TENANT}/demo-assets/icons/harcirah.svg` },
        ads: [],
      },
    ],
  });
  await page.getByTestId('home-grid').locator('.home-tile').first().click();
  await expect.poll(() => top(page)).toBe('/harcirah');
}

test.describe('the module home', () => {
  test('one tile per tag in the server order, under the tile title; a tile opens its page', async ({
    page,
  }) => {
    await openModule(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Harcırah İşlemleri');
    // The array fixes both the number of tiles and their order.
    await expect(tileTitles(page)).toHaveText([
      'Tüm Harcırah Talepleri',
      'Harcırah Taleplerim',
      'Onay Bekleyen Harcırahlar',
      'Harcırah Talebi Oluştur',
    ]);
    await expect(tiles(page).first()).toContainText(
      'Personellerin tüm harcırah taleplerini buradan görüntüleyebilirsiniz.',
    );
    // The request for the tags carries no body.
    await expect
      .poll(async () => (await demo.log(API + 'subsistence-tag-list')).map((r) => r.bodyText))
      .toEqual(['']);
    // The indexes follow the order of the titles checked above. Waiting for the page name before
    // going back matters, since an early step back would leave the module home itself.
    for (const [i, name] of [
      [0, 'AllHarcirahPage'],
      [1, 'MyHarcirahsPage'],
      [2, 'PendingHarcirahsPage'],
      [3, 'HarcirahCreatePage'],
    ] as const) {
      await tiles(page).nth(i).click();
      await expect.poll(() => top(page)).toBe(name);
      await page.goBack();
      await expect.poll(() => top(page)).toBe('/harcirah');
    }
    // Asked once, on opening.
    await expect.poll(() => demo.log(API + 'subsistence-tag-list')).toHaveLength(1);
  });

  // A row holds the test name, the reply, the expected titles and the expected message, where null
  // means that the empty view must be absent. Tags match by exact case, so "Subsistence_create" is
  // unknown. The empty view depends on the server's list being empty, not on how many tiles get
  // drawn: two unknown tags give neither tiles nor the view.
  for (const [name, reply, titles, view] of [
    [
      'the create tile above the own claims',
      { tags: ['subsistence_create', 'my_subsistence'] },
      ['Harcırah Talebi Oluştur', 'Harcırah Taleplerim'],
      null,
    ],
    [
      'a tag twice and an unknown one',
      { tags: ['my_subsistence', 'other', 'my_subsistence'] },
      ['Harcırah Taleplerim', 'Harcırah Taleplerim'],
      null,
    ],
    [
      'only unknown tags: nothing, not the empty view',
      { tags: ['all_advance', 'Subsistence_create'] },
      [],
      null,
    ],
    ['no tags: the empty view', { tags: [] }, [], 'Gösterilecek veri bulunamadı.'],
    ['a 200 without tags', { list: [] }, [], LOAD_ERROR],
  ] as const) {
    test(name, async ({ page }) => {
      await demo.reply(API + 'subsistence-tag-list', reply);
      await openModule(page);
      // The spread copies the readonly tuple into the mutable array the matcher's type asks for.
      // An empty array expects no tile at all.
      await expect(tileTitles(page)).toHaveText([...titles]);
      if (view) await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      else await expect(shown(page).getByText('Gösterilecek veri bulunamadı.')).toHaveCount(0);
    });
  }

  // The status decides before the body: a 500 carrying a usable tag still fails. The 401 text here
  // has no full stop, and the match is exact.
  for (const { name, fault, shows: view } of [
    ...replyRows({ '401': CASE_MESSAGE, 'a body that is not JSON': LOAD_ERROR }),
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu' },
    {
      name: 'a 500 with JSON',
      fault: { status: 500, body: { tags: ['my_subsistence'] } },
      shows: LOAD_ERROR,
    },
  ]) {
    test(`a home answered with ${name}`, async ({ page }) => {
      await applyReplyCase(API + 'subsistence-tag-list', { fault });
      await openModule(page);
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(tiles(page)).toHaveCount(0);
    });
  }
});

// The steps share one page and one demo server, so their order matters: the counts at the end
// cover both the claim and the approval.
test('a walk through the module: claim, pending list, detail, approval, home', async ({ page }) => {
  await openModule(page);
  await tiles(page).filter({ hasText: 'Harcırah Talebi Oluştur' }).click();
  await expect(shown(page).getByRole('button', { name: 'Talep Oluştur' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Yeni harcırah Ekle' }).click();
  const line = shown(page).getByTestId('claim-line');
  await line.getByLabel('Tarih').fill('05032024');
  await line.getByLabel('Tutar').pressSequentially('1250');
  await line.getByLabel('Masraf Türü').fill('Yol');
  // The function runs inside the browser and cannot see this module's constants, so the picture is
  // passed in as an argument. It must be set before the camera button is tapped.
  await page.evaluate((base64) => {
    (window.__testHooks!.files.photo as (f: unknown) => void)({
      name: 'fis.jpg',
      type: 'image/jpeg',
      base64,
    });
  }, JPG);
  await line.getByRole('button', { name: 'Dosya Ekle' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Kamerayı Aç' }).click();
  // The viewer covers the form after the photo and has to be left before submitting.
  await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
  await page.goBack();
  await shown(page).getByRole('button', { name: 'Talep Oluştur' }).click();
  await expect.poll(() => names(page)).toEqual(['HomeTab', '/harcirah']);
  // The home after a write is titled "Harcırah".
  await expect(shown(page).locator('.app-bar__title')).toHaveText('Harcırah');
  await tiles(page).filter({ hasText: 'Onay Bekleyen Harcırahlar' }).click();
  await shown(page).locator('.request-row').first().click();
  await expect(shown(page).locator('.harcirah-detail__name')).toHaveText('Ayşe Yılmaz');
  // Approving takes two steps: this button asks for confirmation, and the one in the next line
  // gives it.
  await shown(page).locator('.decision-buttons').getByRole('button', { name: 'Onayla' }).click();
  await page.getByRole('button', { name: 'Evet, Eminim' }).click();
  // The approval leaves the same stack as the claim did, with the pending list and the detail gone
  // from it.
  await expect.poll(() => names(page)).toEqual(['HomeTab', '/harcirah']);
  await expect(tiles(page)).toHaveCount(4);
  // One post for the claim and one for the approval: neither was repeated along the way.
  await expect.poll(() => demo.log(API + 'subsistence-store')).toHaveLength(1);
  await expect.poll(() => demo.log(API + 'subsistence-accept')).toHaveLength(1);
  await page.goBack();
  await expect.poll(() => names(page)).toEqual(['HomeTab']);
});
