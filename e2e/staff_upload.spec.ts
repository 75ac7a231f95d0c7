/*
 * Covers the page where an employee uploads the documents asked of them, from the list through the
 * add-file dialog and the preview to the request. openUpload reaches the list from a home tile,
 * addFor opens a row's dialog and chooses a source, and hook then plays the part of the device by
 * handing over files, a photo or a cancelled pick. That order matters, since the page must be
 * asking for files before they are handed over. Results are checked in the toasts, the page stack
 * and the logged forms; a second index request shows that the list was reloaded.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  hook,
  LINK_HOST,
  names,
  toast,
  openHome,
  replyRows,
  replyTriples,
  reportLongestTask,
  routeLinkHost,
  shown,
  test,
  watchLongTasks,
  expect,
  systemBack,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The employee's own upload: the documents asked of them, the add-file
// dialog, the preview of the picked files and the upload as one Base64 list.

const PATH = `/api/staff/v1_1/${DEVICE_TOKEN}`;
const INDEX = `${PATH}/employees-file-pending-upload-index`;
const UPLOAD = `${PATH}/employees-file-pending-upload`;

const rows = (page: Page) => shown(page).locator('.pending-row');
/**
 * Builds both the content handed to the picker and the value expected in the upload, so the two
 * agree by construction. For example, b64('a') is YQ==.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The shape in which the device hook takes a file. The type defaults to PDF, so pictures must name
 * theirs.
 */
const file = (name: string, text: string, type = 'application/pdf') => ({ name, type, base64: b64(text) });
// The log matches by prefix: the index action starts with the upload's name.
const uploads = async () => (await demo.log(UPLOAD)).filter((r) => r.path === UPLOAD).map((r) => r.form);

/**
 * The home is opened with this one tile, so the way in does not depend on which modules the demo
 * server lists by default.
 */
const TILE = { title: 'Evrak Yükle', tag: 'evrak_yukle', permission: true, image: { url: '' }, ads: [] };

/**
 * Waits for the page and not for its rows, so it also serves the tests in which the index request
 * fails or comes back empty.
 */
async function openUpload(page: Page) {
  await openHome(page, { modules: [TILE] });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Evrak Yükle' }).click();
  await expect(shown(page).getByTestId('CalisanEvrakYuklemePage')).toBeVisible();
}

/** "Evrak Yükle" of a row, then the dialog's button. */
async function addFor(page: Page, row: number, how: 'Kamerayı Aç' | 'Dosyalardan Seç') {
  // Stops once the source button is clicked. The caller must follow with hook, using 'pick' for
  // the file button and 'photo' for the camera.
  await rows(page).nth(row).getByRole('button', { name: 'Evrak Yükle' }).click();
  await expect(dialog(page)).toContainText('Dosya Ekle');
  await dialog(page).getByRole('button', { name: how }).click();
}

const preview = (page: Page) => shown(page).getByTestId('DosyaOnizlemePageCalisanEvrakYukleme');

test.describe('the upload list', () => {
  test('shows each document in the server’s order with its status and buttons', async ({ page }) => {
    await openUpload(page);
    expect(await names(page)).toEqual(['HomeTab', '/evrak-yukle']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Evraklar');
    await expect(shown(page).locator('.pending-row__title')).toHaveText([
      'Kimlik Fotokopisi',
      'Diploma',
      'Sağlık Raporu',
      'İkametgah',
    ]);
    await expect(rows(page).nth(0)).toContainText('Henüz yüklenmiş dosya yok.');
    // The button texts are compared as a full list, so a "Dosyayı Gör" button on a row without a
    // file would fail.
    await expect(rows(page).nth(0).getByRole('button')).toHaveText(['Evrak Yükle']);
    // Any status but null counts as a file, 0 too.
    await expect(rows(page).nth(2)).toContainText('Dosya Yüklü');
    await expect(rows(page).nth(2).getByRole('button')).toHaveText(['Dosyayı Gör', 'Evrak Yükle']);
    await rows(page).nth(1).getByRole('button', { name: 'Dosyayı Gör' }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/evrak-yukle', '/view_pdf']);
    await page.goBack();
    // ".JPG" is a picture here.
    await rows(page).nth(2).getByRole('button', { name: 'Dosyayı Gör' }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/evrak-yukle', '/view_image']);
  });

  for (const [what, fault, text] of [
    ...replyTriples({ '400 with a message': CASE_MESSAGE, 'a dropped connection': 'Bir hata oluştu.' }),
    ['a 500 without a message', { status: 500, body: {} }, 'Bir hata oluştu.'],
    ['a JSON body cut off', { broken: true }, 'Bir hata oluştu.'],
    [
      'a wrong-typed record',
      { status: 200, body: { employee: { a: [{ file_type_id: 7 }] } } },
      'Bir hata oluştu.',
    ],
    ['no employee', { status: 200, body: {} }, 'Gösterilecek veri bulunamadı.'],
    [
      'only empty groups',
      { status: 200, body: { employee: { a: [], b: [] } } },
      'Gösterilecek veri bulunamadı.',
    ],
  ] as const) {
    test(`shows ${what}`, async ({ page }) => {
      // Set before the page opens, because the index is requested on opening. A numeric
      // file_type_id fails the whole list, while groups that are all empty count as no data.
      await demo.fault({ path: INDEX, ...fault });
      await openUpload(page);
      await expect(shown(page).locator('.notice-view__text')).toHaveText(text);
    });
  }

  test('a file row without a path gives the file error', async ({ page }) => {
    // The status alone gives the row its "Dosyayı Gör" button. With no file_path there is nothing
    // to open, so the click must end in a dialog and not in a viewer.
    await demo.reply(INDEX, { employee: { a: [{ file_type_id: '1', file_type_name: 'X', status: 1 }] } });
    await openUpload(page);
    await rows(page).nth(0).getByRole('button', { name: 'Dosyayı Gör' }).click();
    await expect(dialog(page)).toContainText('Dosya yüklenirken bir hata oluştu.');
  });

  test('1,000 rows scroll without long tasks', async ({ page }) => {
    // Odd rows have a file status and even ones null, so the scroll passes both kinds of row, with
    // one button and with two.
    const list = Array.from({ length: 1000 }, (_, i) => ({
      file_type_id: String(i),
      file_type_name: `Belge ${i}`,
      status: i % 2 ? 1 : null,
      file_path: null,
    }));
    await demo.reply(INDEX, { employee: { a: list } });
    await openUpload(page);
    await expect(rows(page).first()).toBeVisible();
    // Only a part of the 1,000 records may be present as elements at one time.
    expect(await rows(page).count()).toBeLessThan(100);
    await watchLongTasks(page);
    await page.mouse.move(195, 500);
    await scrollToLast(page, { times: 20, by: 1500 });
    await reportLongestTask(page, 'upload list, 1,000 rows');
  });
});

test.describe('picking and sending', () => {
  test('four files are refused; three pass, one is removed, two go up as one list, then the list reloads', async ({
    page,
  }) => {
    // The reply is delayed by 800 ms to leave time to see the "uploading" toast before the
    // answer's toast replaces it.
    await demo.fault({ path: UPLOAD, delayMs: 800 });
    await openUpload(page);
    await addFor(page, 0, 'Dosyalardan Seç');
    // One file over the limit of three. The pick is refused as a whole, not cut to the first
    // three, and the dialog stays open.
    await hook(
      page,
      'files',
      'pick',
      [1, 2, 3, 4].map((n) => file(`belge${n}.pdf`, `b${n}`)),
    );
    await expect(toast(page, 'En fazla 3 dosya seçebilirsiniz.')).toBeVisible();
    await expect(dialog(page)).toContainText('Dosya Ekle');
    expect(await names(page)).not.toContain('DosyaOnizlemePageCalisanEvrakYukleme');

    // The dialog is still there from the refused pick, so its button is clicked directly; addFor
    // would look for the row's button beneath it.
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [
      file('kimlik.pdf', 'birinci'),
      file('on.png', 'ikinci', 'image/png'),
      file('arka.jpg', 'ucuncu', 'image/jpeg'),
    ]);
    await expect(preview(page)).toBeVisible();
    expect(await names(page)).toEqual(['HomeTab', '/evrak-yukle', 'DosyaOnizlemePageCalisanEvrakYukleme']);
    await expect(preview(page).locator('.app-bar__title')).toHaveText('Dosya Önizleme');
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(3);
    // Each remove button carries its file's name, so the middle file can be taken out without
    // relying on positions.
    await preview(page).getByRole('button', { name: 'Sil: on.png' }).click();
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(2);
    await preview(page).getByRole('button', { name: 'Evrakları Yükle' }).click();
    await expect(toast(page, 'Dosyanız yükleniyor. Bu biraz zaman alabilir.')).toBeVisible();
    await expect(toast(page, 'Kimlik Fotokopisi dosyalarınız başarıyla gönderildi.')).toBeVisible();
    // the answer's toast takes the place of the "uploading" one
    await expect(page.getByRole('status')).toHaveCount(1);
    // The two remaining files go in one field, in the order picked and joined by a comma. Base64
    // has no comma of its own, so the parts stay separable. The id 7 is that of the first row's
    // document.
    await expect
      .poll(() => uploads())
      .toEqual([{ file_type_id: '7', file_list: `${b64('birinci')},${b64('ucuncu')}` }]);
    // One index request comes from opening the page and the second from the reload after the
    // upload.
    await expect.poll(async () => (await demo.log(INDEX)).length).toBe(2);
    expect(await names(page)).toEqual(['HomeTab', '/evrak-yukle']);
  });

  test('a photo goes up alone with the singular toast; an absent id is sent as "null"', async ({ page }) => {
    // The record has no file_type_id at all. The upload still goes out, with the text "null" in
    // that field.
    await demo.reply(INDEX, { employee: { a: [{ file_type_name: 'Fotoğraf', status: null }] } });
    await openUpload(page);
    await addFor(page, 0, 'Kamerayı Aç');
    // The camera hook takes a single file, while the picker takes an array.
    await hook(page, 'files', 'photo', file('foto.jpg', 'resim', 'image/jpeg'));
    await preview(page).getByRole('button', { name: 'Evrakları Yükle' }).click();
    await expect(toast(page, 'Fotoğraf dosyanız başarıyla gönderildi.')).toBeVisible();
    await expect.poll(() => uploads()).toEqual([{ file_type_id: 'null', file_list: b64('resim') }]);
  });

  test('removing every file closes the preview and sends nothing; a cancelled pick keeps the dialog', async ({
    page,
  }) => {
    await openUpload(page);
    await addFor(page, 0, 'Dosyalardan Seç');
    // An empty array stands for a cancelled file pick, and null for a cancelled photo further
    // down. The dialog must survive both so that the user can choose again.
    await hook(page, 'files', 'pick', []);
    await expect(dialog(page)).toContainText('Dosya Ekle');
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    await hook(page, 'files', 'photo', null);
    await expect(dialog(page)).toContainText('Dosya Ekle');
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [file('a.pdf', 'a')]);
    // This is the only file, so removing it closes the preview without a further click.
    await preview(page).getByRole('button', { name: 'Sil: a.pdf' }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/evrak-yukle']);
    // The poll below is satisfied by the first empty log it sees. The pause gives a late request
    // time to arrive and be noticed.
    await page.waitForTimeout(300);
    await expect.poll(() => uploads()).toEqual([]);
    // Back from the preview sends nothing either.
    await addFor(page, 0, 'Dosyalardan Seç');
    await hook(page, 'files', 'pick', [file('b.pdf', 'b')]);
    await expect(preview(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/evrak-yukle']);
    await expect.poll(() => uploads()).toEqual([]);
  });

  test('a file that cannot be read adds nothing and keeps the dialog', async ({ page }) => {
    await openUpload(page);
    await addFor(page, 0, 'Dosyalardan Seç');
    // Without base64 the file has a name and a type but no content, which is how an unreadable
    // file is simulated.
    await hook(page, 'files', 'pick', [{ name: 'gone.pdf', type: 'application/pdf' }]);
    // The error opens over the "Dosya Ekle" dialog, so the text is needed to pick the right one of
    // the two.
    await expect(
      dialog(page).filter({ hasText: 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.' }),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog(page)).toContainText('Dosya Ekle');
    expect(await names(page)).not.toContain('DosyaOnizlemePageCalisanEvrakYukleme');
  });

  test('a slow upload shows the loader and takes no second upload until its reply is in', async ({
    page,
  }) => {
    // The pause applies to one request, so the second upload at the end of the test is answered at
    // normal speed.
    await demo.fault({ path: UPLOAD, pauseMs: 1500, times: 1 });
    await openUpload(page);
    await addFor(page, 0, 'Dosyalardan Seç');
    await hook(page, 'files', 'pick', [file('a.pdf', 'a')]);
    await preview(page).getByRole('button', { name: 'Evrakları Yükle' }).click();
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    // A tap on another row's button lands on the loader: no dialog, no second post.
    await rows(page).nth(1).getByRole('button', { name: 'Evrak Yükle' }).click({ force: true });
    await expect(dialog(page)).toHaveCount(0);
    await expect(toast(page, 'dosyanız başarıyla gönderildi.')).toBeVisible();
    // The reply has arrived by now, so a second post made during the wait would already be
    // counted.
    await expect.poll(() => uploads()).toHaveLength(1);
    // Once the reply is in, the page takes the next upload.
    await addFor(page, 1, 'Dosyalardan Seç');
    await hook(page, 'files', 'pick', [file('b.pdf', 'b')]);
    await preview(page).getByRole('button', { name: 'Evrakları Yükle' }).click();
    await expect.poll(async () => (await uploads()).length).toBe(2);
  });

  // Every failure is one toast and the list reloads (the picked files went with the try); a
  // 200 is an upload whatever its body.
  const FAILS = {
    '400 with a message': true,
    '400 without a message': true,
    '401': true,
    'a 400 whose body is not JSON': true,
    '500': true,
    'a dropped connection': true,
  } as const;
  for (const { name, fault } of replyRows(FAILS))
    test(`an upload that fails gives the error toast and reloads the list: ${name}`, async ({ page }) => {
      // The fault is on the upload path, and the test expects the index to load both before and
      // after the failed try.
      await demo.fault({ path: UPLOAD, ...fault });
      await openUpload(page);
      await addFor(page, 3, 'Dosyalardan Seç');
      await hook(page, 'files', 'pick', [file('a.pdf', 'a'), file('b.pdf', 'b')]);
      await preview(page).getByRole('button', { name: 'Evrakları Yükle' }).click();
      // Row 3 is İkametgah and two files were picked, so the toast must use the plural form.
      await expect(toast(page, 'İkametgah dosyalarınız gönderilirken bir hata oluştu.')).toBeVisible();
      await expect(toast(page, 'İkametgah dosyalarınız başarıyla gönderildi.')).toHaveCount(0);
      // The server's own message must not reach the page, even in the case whose reply contains
      // one.
      await expect(page.getByText(CASE_MESSAGE)).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(async () => (await demo.log(INDEX)).length).toBe(2);
      // All four documents are back, so the failed upload did not leave the page empty or on an
      // error.
      await expect(rows(page)).toHaveCount(4);
      expect(await names(page)).toEqual(['HomeTab', '/evrak-yukle']);
    });
});

test.describe('the ways in', () => {
  test('the named route and the app link behind the ID check', async ({ page }) => {
    await openHome(page);
    // Opens the page by its route name, without the tile on the home.
    await page.evaluate(() => window.__testHooks!.navigator.pushNamed('/evrak-yukle', {}));
    await expect(shown(page).getByTestId('CalisanEvrakYuklemePage')).toBeVisible();
    await page.goBack();
    // The link's host has to be routed before the link is opened.
    await routeLinkHost(page);
    await hook(page, 'links', 'open', `${LINK_HOST}/link/e_ozluk`);
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    await page.locator('#id-digits').fill('8950');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(shown(page).getByTestId('CalisanEvrakYuklemePage')).toBeVisible();
    // Only the top of the stack is compared. Reached through the link, the page is called
    // CalisanEvrakYuklemePage and not "/evrak-yukle".
    expect((await names(page)).at(-1)).toBe('CalisanEvrakYuklemePage');
  });

  test('a logout empties the picked files', async ({ page }) => {
    await openUpload(page);
    await addFor(page, 0, 'Dosyalardan Seç');
    await hook(page, 'files', 'pick', [file('a.pdf', 'a')]);
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(1);
    // Back from the preview: the picks stay in the cell until the next pick or opening.
    await systemBack(page, 2);
    await page.getByTestId('shell-bar-1').click();
    await page.getByTestId('Person').getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // The preview is opened directly by name. Going through the upload page would clear the picks
    // by itself and prove nothing about the logout.
    await page.evaluate(() =>
      window.__testHooks!.navigator.pushNamed('DosyaOnizlemePageCalisanEvrakYukleme', {}),
    );
    // Has to come before the count, because a preview that never opened would also show zero
    // files.
    await expect(preview(page)).toBeVisible();
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(0);
  });
});
