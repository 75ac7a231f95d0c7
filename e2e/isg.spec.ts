/*
 * Walks the tree of safety documents from its home tile and checks what is shown and what is
 * posted on the way. All levels are asked from one address, LIST, and differ just in their form
 * fields, so posts() gives the whole walk as a list. Failure tests put a fault on that same
 * address, and when it is set decides which level it hits. The locators look inside the shown
 * page, because the pages of earlier levels stay on the stack beneath it.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  replyRows,
  DEVICE_TOKEN,
  dialog,
  expect,
  names,
  openHome,
  shown,
  test,
  top,
  systemBack,
} from './fixtures';

test.use({ boot: 'warm' });

// The safety documents: the top level from its tile, a walk down the tree,
// a document's fields and file, the failures and the category search.

const LIST = `/api/isg/v1_1/${DEVICE_TOKEN}/isg-list`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const TILE = { title: 'İSG', tag: 'isg', permission: true, image: { url: '' }, ads: [] };

const categories = (page: Page) => shown(page).getByTestId('isg-category');
const documents = (page: Page) => shown(page).getByTestId('isg-document');
/**
 * Each request becomes its list of name and value pairs in the order sent; one without a form
 * counts as an empty list.
 */
const posts = async () =>
  (await demo.log(LIST)).filter((r) => r.method === 'POST').map((r) => r.formPairs ?? []);
const errorDialog = (page: Page) => page.getByTestId('error-dialog');
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

/**
 * Leaves one tile on the home page and returns once the list's route is on the stack. It does not
 * wait for the categories, so tests of a failing list can use it too.
 */
async function openTree(page: Page) {
  await openHome(page, { modules: [TILE] });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'İSG' }).click();
  await expect.poll(() => names(page)).toContain('/isg_list');
}

test.describe('the safety documents', () => {
  test('the posted fields at each level, three levels down to a document', async ({ page }, info) => {
    await openTree(page);
    await expect(categories(page)).toHaveText(['İSG KURULU', 'Acil Durum Planları', 'Eğitim Kayıtları']);
    await expect(categories(page).first().locator('img')).toHaveAttribute('src', 'assets/modules/isg.png');
    await shot(page, info, 'isg-top');
    await categories(page).first().click();
    // The heading's ending tells the kind of level: "Kategorisi" above further categories, "Evrak
    // Listesi" above documents.
    await expect(shown(page).locator('.isg-heading')).toHaveText('İSG KURULU Kategorisi');
    await categories(page).first().click();
    await expect(shown(page).locator('.isg-heading')).toHaveText('Kurul Toplantıları Kategorisi');
    await categories(page).first().click();
    await expect(shown(page).locator('.isg-heading')).toHaveText('2026 Toplantıları Evrak Listesi');
    await documents(page).first().click();
    await expect.poll(() => top(page)).toBe('IsgDocDetailPage');
    // Label and value are separate elements, and their texts are joined without a space: "Dosya",
    // "Dosyayı Gör" and the button's "Görüntüle" form the first string.
    await expect(shown(page).locator('.isg-row')).toHaveText([
      'DosyaDosyayı GörGörüntüle',
      'Toplantı Tarihi15.01.2026',
      'SorumluEmre Şahin',
    ]);
    await shot(page, info, 'isg-document');
    // The first post has the company alone. After that id is the tapped category and kid the one
    // above it, 0 at the top: 0/1, then 1/11, then 11/111. Four posts in all, so opening the
    // document asks for nothing more.
    await expect
      .poll(() => posts())
      .toEqual([
        [['sgk_company_id', '34101']],
        [
          ['sgk_company_id', '34101'],
          ['kid', '0'],
          ['id', '1'],
        ],
        [
          ['sgk_company_id', '34101'],
          ['kid', '1'],
          ['id', '11'],
        ],
        [
          ['sgk_company_id', '34101'],
          ['kid', '11'],
          ['id', '111'],
        ],
      ]);
    await shown(page).getByRole('button', { name: 'Görüntüle' }).click();
    await expect.poll(() => top(page)).toBe('/view_pdf');
  });

  test('"Bilinmiyor"; ".PDF" does nothing, ".JPEG" opens the viewer; no file, no file row', async ({
    page,
  }) => {
    await openTree(page);
    await categories(page).first().click();
    await categories(page).nth(1).click();
    await expect(documents(page)).toHaveText(['Risk Analizi 2026', 'Saha Fotoğrafı', 'Dosyasız Kayıt']);
    await documents(page).first().click();
    // The third field has no value to show, and the row stays with "Bilinmiyor" instead of being
    // left out.
    await expect(shown(page).getByTestId('isg-field-row')).toHaveText([
      'Tarih02.02.2026',
      'SorumluElif Çelik',
      'AçıklamaBilinmiyor',
    ]);
    await shown(page).getByRole('button', { name: 'Görüntüle' }).click();
    // Nothing is expected to change, so the test has to wait a little before it compares the
    // stack. IsgDetailPage is there twice, once for each level entered.
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual([
      'HomeTab',
      '/isg_list',
      'IsgDetailPage',
      'IsgDetailPage',
      'IsgDocDetailPage',
    ]);
    await page.goBack();
    await documents(page).nth(1).click();
    await expect(shown(page).getByTestId('isg-field-row')).toHaveText([
      'TarihBilinmiyor',
      'SorumluBilinmiyor',
      'AçıklamaBilinmiyor',
    ]);
    await shown(page).getByRole('button', { name: 'Görüntüle' }).click();
    await expect.poll(() => top(page)).toBe('/view_image');
    // Two steps back, over the image viewer and the document page, lead to the document list
    // again.
    await systemBack(page, 2);
    await documents(page).nth(2).click();
    await expect(shown(page).getByTestId('isg-file-row')).toHaveCount(0);
  });

  test('"true" as text gives documents, here none', async ({ page }) => {
    await openTree(page);
    // This category's reply marks its content with the text "true" instead of a boolean; it must
    // still be taken as a document level, here with an empty one's message.
    await categories(page).nth(1).click();
    await expect(shown(page).locator('.isg-heading')).toHaveText('Acil Durum Planları Evrak Listesi');
    await expect(shown(page).getByText('Bu kategoriye ait evrak bulunamadı.')).toBeVisible();
  });

  // Each case is a name, the fault, the text in the page and the text in the dialog, where null
  // means no dialog. The shared rows hold the last two as a pair, which is spread to give the same
  // shape. Page and dialog can differ, as for the 500 without a message.
  for (const [name, fault, view, shows] of [
    ...replyRows<[string, string | null]>({
      '400 with a message': [CASE_MESSAGE, CASE_MESSAGE],
      'a dropped connection': [LOAD_ERROR, null],
    }).map((c) => [c.name, c.fault, ...c.shows] as const),
    ['a 401 without message', { status: 401, body: {} }, 'Bir hata oluştu', 'Bir hata oluştu'],
    [
      'a 500 without a message',
      { status: 500, body: {} },
      LOAD_ERROR,
      'Kriterler yüklenirken bir hata oluştu.',
    ],
    ['a reply without categories', { status: 200, body: { status: true } }, LOAD_ERROR, null],
  ] as const) {
    test(`the top level: ${name}`, async ({ page }) => {
      // Set before the tree is opened, because the list is requested as soon as its page appears.
      await demo.fault({ path: LIST, ...fault });
      await openTree(page);
      if (shows) await expect(errorDialog(page)).toContainText(shows);
      else await expect(dialog(page)).toHaveCount(0);
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(categories(page)).toHaveCount(0);
    });
  }

  test('a refused category shows its message in the page, no dialog', async ({ page }) => {
    await openTree(page);
    // The top level must have its answer before the fault is set; otherwise the fault would hit
    // that request and not the category's.
    await expect(categories(page)).toHaveCount(3);
    await demo.fault({ path: LIST, status: 500, body: { message: 'Kategori kapalı.' } });
    await categories(page).first().click();
    await expect(shown(page).getByText('Kategori kapalı.', { exact: true })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the category search: "isg" finds "İSG KURULU"', async ({ page }, info) => {
    await openTree(page);
    await shown(page).locator('.isg-search').click();
    await expect.poll(() => top(page)).toBe('IsgSearchPage');
    // An empty search lists nothing, rather than all categories.
    await expect(categories(page)).toHaveCount(0);
    await shown(page).getByRole('textbox', { name: 'Ara' }).fill('isg');
    // Plain lower-casing turns "İ" into an i followed by a combining dot, which "isg" does not
    // match, so the search has to treat the Turkish letter specially.
    await expect(categories(page)).toHaveText(['İSG KURULU']);
    await shot(page, info, 'isg-search');
    await categories(page).first().click();
    await expect(shown(page).locator('.isg-heading')).toHaveText('İSG KURULU Kategorisi');
  });
});
