/*
 * Drives the contract template screens in a browser and checks both sides of a step: what the page
 * shows, and which requests the demo backend logged. A test reaches a screen by tapping through to
 * it or by pushing its route name, then reads the navigation stack to see where the step ended.
 * Prepared replies and faults are set before the tap or push that sends the request, since they
 * act on requests that come later.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  names,
  openPage,
  replyRows,
  type ReplyCaseName,
  shown,
  holdPause,
  skipPause,
  test,
  toast,
  top,
  TENANT,
  waitForPosts,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The contract templates: the list, a new template with its PDF, and a
// template's PDF with the download and the status changes.

const API = `/api/signature/v1_1/${DEVICE_TOKEN}`;
const LIST = `${API}/signature-document-template-list`;
const CREATE = `${API}/signature-document-template-create`;
const STATUS = `${API}/signature-document-template-status`;
const NO_DATA = 'Gösterilecek veri bulunamadı.';

/**
 * Looks inside the shown page only, because the stack can hold two template lists at once, as it
 * does after an accepted status change.
 */
const rows = (page: Page) => shown(page).locator('.picture-row');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The text is checked before the tap, so an unexpected dialog fails here and is not silently
 * dismissed. Waiting for zero dialogs at the end keeps the next tap from landing on one that is
 * still closing.
 */
async function closeDialog(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button').first().click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('the contract templates', () => {
  test('the list with both states; an empty list', async ({ page }, testInfo) => {
    await openPage(page, '/imza', { appbarText: 'E-İmza' });
    await shown(page).locator('.tag-home-tile').filter({ hasText: 'Sözleşme Şablonları' }).click();
    await expect.poll(() => top(page)).toBe('SozlesmeFormatlariListPage');
    await expect(rows(page).locator('.picture-row__title')).toHaveText([
      'Standart İş Sözleşmesi',
      'Gizlilik Taahhütnamesi',
      'Eski Şablon',
    ]);
    await expect(rows(page).locator('.status-chip')).toHaveText(['Aktif', 'Pasif', 'Aktif']);
    await expect
      .poll(async () => (await demo.log(LIST)).map((r) => [r.method, r.query]))
      .toEqual([['GET', { sgk_company_id: '34101' }]]);
    await page.screenshot({ path: testInfo.outputPath('templates-list.png') });
    // The prepared reply is used up by the next list request, so it has to be set before the
    // second list is pushed on top of the first.
    await demo.reply(LIST, { templates: [] }, { times: 1 });
    await page.evaluate(() => window.__testHooks!.navigator.pushNamed('SozlesmeFormatlariListPage'));
    await expect(shown(page).getByText(NO_DATA)).toBeVisible();
  });

  test('create: an empty name warns; a save without a file; one PDF, and "+" then warns', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'SozlesmeFormatlariListPage');
    await shown(page).getByRole('button', { name: 'Ekle' }).click();
    await expect.poll(() => top(page)).toBe('SozlesmeFormatCreatepage');
    await shown(page).getByRole('button', { name: 'Kaydet' }).click();
    await closeDialog(page, 'İsim alanı boş bırakılamaz.');
    await shown(page).locator('#imza-template-name').fill('Yeni Şablon');
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await expect(dialog(page).getByRole('button', { name: 'Kamerayı Aç' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [
      { name: 'sablon.pdf', type: 'application/pdf', base64: b64('sablon') },
    ]);
    // A successful pick opens the preview by itself; going back returns to the form with the file
    // attached.
    await expect.poll(() => top(page)).toBe('DosyaOnizlemePageTemplateCreate');
    await page.goBack();
    // One file is already the limit here: the same button now brings the warning instead of the
    // source choice.
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await closeDialog(page, 'En fazla 3 dosya eklenebilir.');
    await page.screenshot({ path: testInfo.outputPath('template-create.png') });
    await shown(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(toast(page, 'Sözleşme başarıyla oluşturuldu.')).toBeVisible();
    // Saving leaves neither the form nor the list on the stack; ImzaMainPage, which this test did
    // not open itself, takes their place.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ImzaMainPage']);
    const [post] = await waitForPosts(() => demo.log(CREATE));
    expect(post!.formPairs).toEqual([
      ['sgk_company_id', '34101'],
      ['name', 'Yeni Şablon'],
      ['pdf', b64('sablon')],
    ]);

    // A new opening starts without a file.
    await page.evaluate(() => window.__testHooks!.navigator.pushNamed('SozlesmeFormatCreatepage'));
    await expect(shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toHaveCount(0);
    await shown(page).locator('#imza-template-name').fill('Dosyasız');
    await shown(page).getByRole('button', { name: 'Kaydet' }).click();
    // The log still holds the first save, so the second one is at index 1. Its arrival is awaited
    // first, because that index is undefined until then.
    await expect.poll(async () => (await demo.log(CREATE)).length).toBe(2);
    await expect.poll(async () => (await demo.log(CREATE))[1]!.form!.pdf).toBe('');
  });

  test('the PDF in the page, its download; a refused, a dropped and an accepted status change', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'SozlesmeFormatlariListPage');
    await rows(page).first().click();
    await expect.poll(() => top(page)).toBe('SozlesmeFormatDetailPage');
    await expect(shown(page).locator('canvas').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('template-pdf.png') });
    await shown(page).getByRole('button', { name: 'İndir' }).click();
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['ornek-belge.pdf']);

    // Refused: the detail closes, then the error toast.
    await demo.fault({ path: STATUS, status: 400, body: { message: 'Hayır' }, times: 1 });
    await shown(page).getByRole('button', { name: 'Pasif' }).click();
    await expect(dialog(page)).toContainText('Paisfe Al');
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect(toast(page, 'İşlem Başarısız')).toBeVisible();
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'SozlesmeFormatlariListPage']);

    // No answer at all takes the refused path too.
    await rows(page).first().click();
    // No times limit here: the browser may retry a dropped request, and each retry has to be
    // dropped too. The retries are also why the stack gets 20 seconds to settle below.
    await demo.fault({ path: STATUS, drop: true });
    await shown(page).getByRole('button', { name: 'Aktif' }).click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect
      .poll(() => names(page), { timeout: 20_000 })
      .toEqual(['HomeTab', 'SozlesmeFormatlariListPage']);
    // The drop has no limit of its own, so it must be cleared before a change can be accepted. The
    // last check expects one status post in the log, though two changes were already tried above.
    await demo.reset();
    await demo.session(DEVICE_TOKEN);

    // Accepted on an active template: "1" again, a second, a new list on top.
    await rows(page).first().click();
    await shown(page).getByRole('button', { name: 'Aktif' }).click();
    await expect(dialog(page)).toContainText('Active');
    await expect(dialog(page)).toContainText('Şablon Aktive al');
    // Held before the confirming tap, so the short state between the success toast and the next
    // page can be examined without racing it.
    await holdPause(page);
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect(toast(page, 'İşlem Başarılı')).toBeVisible();
    // During the pause a cover takes the taps: the detail page is still on top afterwards.
    await shown(page).getByTestId('tap-cover').click();
    expect(await top(page)).toBe('SozlesmeFormatDetailPage');
    // 1100 ms is just past the one-second pause, so the held step now runs.
    await skipPause(page, 1100);
    await expect
      .poll(() => names(page))
      .toEqual([
        'HomeTab',
        'SozlesmeFormatlariListPage',
        'SozlesmeFormatDetailPage',
        'SozlesmeFormatlariListPage',
      ]);
    await expect
      .poll(async () => (await demo.log(STATUS)).map((r) => r.formPairs))
      .toEqual([
        [
          ['sgk_company_id', '34101'],
          ['template', '31'],
          ['type', '1'],
        ],
      ]);
  });

  // Every failure takes the refused path: the toast, and the detail closes. (A dropped
  // connection takes the same path after the browser's own retries: above.)
  const FAILED = 'İşlem Başarısız';
  // Partial, because just the cases named here become tests; each value is the text its test looks
  // for.
  const STATUS_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': FAILED,
    '400 without a message': FAILED,
    '401': FAILED,
    'a 400 whose body is not JSON': FAILED,
    '500': FAILED,
    'a body that is not JSON': FAILED,
  };
  for (const c of replyRows(STATUS_SHOWS)) {
    test(`a status change answered with ${c.name}: the error toast, no success, the list again`, async ({
      page,
    }) => {
      await openPage(page, 'SozlesmeFormatlariListPage');
      await rows(page).first().click();
      await expect.poll(() => top(page)).toBe('SozlesmeFormatDetailPage');
      // Set only after the detail is open and for one request, so the next status post is the one
      // that gets it.
      await applyReplyCase(STATUS, c, { times: 1 });
      await shown(page).getByRole('button', { name: 'Pasif' }).click();
      await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
      await expect(toast(page, c.shows)).toBeVisible();
      await expect.poll(() => names(page)).toEqual(['HomeTab', 'SozlesmeFormatlariListPage']);
      // Checked after the stack has settled, since a check for absence passes at once and would
      // prove little any earlier.
      await expect(toast(page, 'İşlem Başarılı')).toHaveCount(0);
      // The list below is the one opened first: no new list for a success.
      expect(await demo.log(LIST)).toHaveLength(1);
    });
  }

  test('a broken PDF gives the error toast and the buttons stay usable', async ({ page }) => {
    await openPage(page, 'SozlesmeFormatDetailPage', {
      url: `${TENANT}/demo-assets/files/bozuk.pdf`,
      id: '33',
    });
    await expect(page.getByRole('status').first()).toBeVisible();
    // An answering dialog is enough to show that the button works; it is not confirmed, so no
    // status is sent.
    await shown(page).getByRole('button', { name: 'Pasif' }).click();
    await expect(dialog(page)).toContainText('Pasife Al');
  });
});
