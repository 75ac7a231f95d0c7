/*
 * Drives the create and update pages in a browser and checks both what the screen shows and which
 * form fields reach the server. A test scripts the demo server first, then opens pages by name,
 * feeds files in through the `files` hook and reads the server's log through `posts`. The
 * scripting has to come first, since a page asks for its data as it opens. Failed saves come from
 * a table: `saveShows` maps each reply to its dialog, `replyRows` turns that into test rows, and
 * `saveFailed` checks them alike for both forms.
 */
import type { Page } from '@playwright/test';
import {
  button,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  names,
  openHome,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  shown,
  skipPause,
  test,
  top,
  turnWheel,
  waitForPosts,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The manager's forms: issuing a document to an employee and editing an
// issued one. Other pages are set up through the navigator control.

const PATH = `/api/staff/v1_1/${DEVICE_TOKEN}`;
/**
 * The same `base64` text is expected back in the `file` field, so the form has to send the picked
 * content unaltered and without a data-URL prefix.
 */
const PDF = { name: 'zimmet.pdf', type: 'application/pdf', base64: 'JVBERi0xLjQKJcOkw7zDtsOfCg==' };
/**
 * Differs from `PDF` in name, type and content, so an update sent after both were picked shows
 * which one was kept.
 */
const PHOTO = { name: 'foto.jpg', type: 'image/jpeg', base64: '/9j/4AAQSkZJRgABAQ==' };
/**
 * The text under the `Hata` title, and on the create form also the text under a refusal's own
 * message.
 */
const DEFAULT_DIALOG = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

/**
 * Keeps the fields of each request as ordered name and value pairs, so a comparison also covers
 * their order and any field left out. The outer array has one entry per request:
 * `[[['employee_file_id', 'ef-8110']]]` is one request with one field.
 */
const posts = async (action: string) => (await demo.log(`${PATH}/${action}`)).map((r) => r.formPairs);
// At once, while the dialog still grows in: on a loaded machine the wait for it to stand still
// outlasted the dialog.
const closeDialog = (page: Page) =>
  dialog(page).getByRole('button', { name: 'Tamam' }).click({ force: true });

/** A dialog's title and text. */
type Shows = readonly [title: string, text: string];

/**
 * What a failed save shows besides a 400's own dialog (`refused`, given by
 * each form): the default dialog. A 200 is saved whatever its body.
 */
const saveShows = (refused: { message: Shows; none: Shows }): Partial<Record<ReplyCaseName, Shows>> => ({
  '400 with a message': refused.message,
  '400 without a message': refused.none,
  '401': ['Hata', DEFAULT_DIALOG],
  'a 400 whose body is not JSON': ['Hata', DEFAULT_DIALOG],
  '500': ['Hata', DEFAULT_DIALOG],
  'a dropped connection': ['Hata', DEFAULT_DIALOG],
});

/** A failed save's dialog, answered: no success after it, `form` still on top. */
async function saveFailed(page: Page, [title, text]: Shows, done: string, form: string) {
  // Exact matching is needed because the title `Bir hata oluştu.` is also how the default text
  // begins; a loose match would find both.
  await expect(dialog(page).getByText(title, { exact: true })).toBeVisible();
  await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
  // The server's message must not leak into a default dialog. The check is skipped where the row
  // expects that message, as the title on the create form or as the text on the update form.
  if (title !== CASE_MESSAGE && text !== CASE_MESSAGE)
    await expect(dialog(page).getByText(CASE_MESSAGE)).toHaveCount(0);
  await closeDialog(page);
  await expect(dialog(page)).toHaveCount(0);
  // Searched over the whole page, because the create form reports success in a status element and
  // the update form in a dialog.
  await expect(page.getByText(done)).toHaveCount(0);
  // Read once, not polled: with the dialog gone, the form has to be on top already.
  expect(await top(page)).toBe(form);
}

/** The create form over an issued-document list (and what is below it). */
async function openCreate(page: Page, below: string[] = []) {
  await openHome(page);
  // Pushed from the bottom up, so the last name lies directly beneath the form. With an empty
  // `below` the form opens straight over the home.
  for (const name of below) await pushNamed(page, name, { employeeId: '1187' });
  await pushNamed(page, 'CalisanlarEvraklariCreatePage');
  await expect(shown(page).getByTestId('CalisanlarEvraklariCreatePage')).toBeVisible();
  // Returns only once the cover is gone, so callers start on an uncovered form.
  await expect(shown(page).locator('.evrak-form__cover')).toHaveCount(0);
}

/**
 * The click comes first and the hook then answers the pick with the file. Success is read from the
 * button that replaces `Dosya Ekle`.
 */
async function attachPdf(page: Page) {
  await button(page, 'Dosya Ekle').click();
  await hook(page, 'files', 'pick', [PDF]);
  await expect(button(page, 'Eklenen Dosyayı Göster')).toBeVisible();
}

test.describe('issuing a document', () => {
  // Saves three times: without a file, with a file but no description, and complete. The second
  // warning shows that the file check has passed by then.
  test('the checks in order, a store of six fields, and the ending over the tile’s list', async ({
    page,
  }, testInfo) => {
    await openCreate(page, ['/evraklarım']);
    await expect(shown(page).getByTestId('evrak-type-tile')).toContainText('İş Sözleşmesi');
    await expect(shown(page).getByTestId('evrak-employee-tile')).toContainText('Ayşe Yılmaz');
    await button(page, 'Kaydet').click();
    await expect(dialog(page)).toContainText('Lütfen bir dosya seçiniz.');
    await closeDialog(page);
    await attachPdf(page);
    // The pick also went to the file opener.
    await expect.poll(() => hook(page, 'files', 'opened')).toEqual(['zimmet.pdf']);
    await button(page, 'Kaydet').click();
    await expect(dialog(page)).toContainText('Lütfen açıklama girin.');
    await closeDialog(page);
    // Neither refused save may have sent anything.
    await expect.poll(() => posts('employee-files-store')).toEqual([]);

    // The tile starts on Ayşe Yılmaz, so choosing Mehmet Kaya makes the posted `1187` prove that
    // the choice is sent and not the preselection.
    await shown(page)
      .getByRole('button', { name: /^Personel/ })
      .click();
    await shown(page).getByTestId('evrak-employee-tile').getByText('Mehmet Kaya').click();
    await expect(shown(page).getByTestId('evrak-employee-tile').locator('.choice-tile__summary')).toHaveText(
      'Mehmet Kaya',
    );
    await shown(page).getByRole('textbox', { name: 'Açıklama' }).fill('Zimmet tutanağı');
    await shown(page).getByText('Sms ile bilgilendirme yap.').click();
    await page.screenshot({ path: testInfo.outputPath('evrak-create.png') });
    // Both clicks together may store the document once: the log compared below has a single entry.
    await button(page, 'Kaydet').dblclick();
    // Looked for before the pause is skipped, because the form gives way to the list afterwards.
    await expect(page.getByRole('status').filter({ hasText: 'Evrak başarıyla oluşturuldu.' })).toBeVisible();
    await skipPause(page);
    // `/evraklarım` is gone, and the employee list, which was never pushed here, lies over the
    // home.
    await expect.poll(() => names(page), { timeout: 5000 }).toEqual(['HomeTab', 'CalisanlarListPage']);
    // No `finish_date` is among the fields because no date was chosen, while an unticked box is
    // sent as `off` and not left out. Type `3` is the preselected one, as the test never changes
    // it.
    await expect
      .poll(() => posts('employee-files-store'))
      .toEqual([
        [
          ['employee_id', '1187'],
          ['file_type_id', '3'],
          ['file', PDF.base64],
          ['notification', 'Zimmet tutanağı'],
          ['sms_status', 'on'],
          ['darere_accept', 'off'],
        ],
      ]);
  });

  test('a date turned on the wheel is sent; the PDF is still attached at the next opening', async ({
    page,
  }, testInfo) => {
    await openCreate(page, ['CalisanlarListPage', 'CalisanlarEvraklarListPage']);
    await attachPdf(page);
    await shown(page)
      .getByRole('button', { name: /Süreli Evrak ise Bitiş Tarihi/ })
      .click();
    const year = shown(page).locator('ion-picker-column[aria-label="Yıl"]');
    await expect(year).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('evrak-create-wheel.png') });
    // Counted from the running clock so that the test does not age: run in 2030, it turns the
    // wheel to 2032.
    const later = String(new Date().getFullYear() + 2);
    await turnWheel(year, later);
    const summary = shown(page).getByTestId('evrak-date-tile').locator('.choice-tile__summary');
    await expect(summary).toHaveText(new RegExp(`^\\d\\d/\\d\\d/${later}$`));
    // Only the year is turned, so day and month stay where the wheel stood. The tile's whole text
    // is kept and expected again in `finish_date`.
    const date = await summary.textContent();
    await shown(page).getByRole('textbox', { name: 'Açıklama' }).fill('Süreli evrak');
    await shown(page).getByText('Zaman damgası ile gönderim sağla.').click();
    await button(page, 'Kaydet').click();
    // The same stack as in the test before, although two other pages lay below the form this time.
    await expect.poll(() => names(page), { timeout: 5000 }).toEqual(['HomeTab', 'CalisanlarListPage']);
    const [sent] = await waitForPosts(() => posts('employee-files-store'));
    // The names alone fix the order: a chosen date goes between the file and the description. That
    // puts `finish_date` at index 3 and `darere_accept` at index 6 for the two checks that follow.
    expect(sent!.map(([k]) => k)).toEqual([
      'employee_id',
      'file_type_id',
      'file',
      'finish_date',
      'notification',
      'sms_status',
      'darere_accept',
    ]);
    expect(sent![3]).toEqual(['finish_date', date]);
    expect(sent![6]).toEqual(['darere_accept', 'on']);
    // This is a new opening after a successful save, so the attachment outlives the page that
    // picked it. `Kaldır` is what clears it.
    await pushNamed(page, 'CalisanlarEvraklariCreatePage');
    await expect(button(page, 'Eklenen Dosyayı Göster')).toBeVisible();
    await button(page, 'Kaldır').click();
    await expect(button(page, 'Dosya Ekle')).toBeVisible();
    // A cancelled pick leaves the row as it is.
    await button(page, 'Dosya Ekle').click();
    await hook(page, 'files', 'pick', []);
    await expect(button(page, 'Dosya Ekle')).toBeVisible();
  });

  test.describe('failures keep the form', () => {
    // On this form the server's message becomes the dialog's title over the default text. The
    // update form shows it as the text instead.
    const rows = replyRows(
      saveShows({ message: [CASE_MESSAGE, DEFAULT_DIALOG], none: ['Bir hata oluştu.', DEFAULT_DIALOG] }),
    );
    for (const { name, fault, shows } of rows)
      test(name, async ({ page }) => {
        // The fault matches the store path alone, so the form itself still loads normally.
        await demo.fault({ path: `${PATH}/employee-files-store`, ...fault });
        await openCreate(page, ['/evraklarım']);
        await attachPdf(page);
        await shown(page).getByRole('textbox', { name: 'Açıklama' }).fill('Not');
        await button(page, 'Kaydet').click();
        await saveFailed(page, shows, 'Evrak başarıyla oluşturuldu.', 'CalisanlarEvraklariCreatePage');
        // The whole stack is unchanged, not just its top, and the text and the file survive, so
        // another try needs nothing entered again.
        expect(await names(page)).toEqual(['HomeTab', '/evraklarım', 'CalisanlarEvraklariCreatePage']);
        await expect(shown(page).getByRole('textbox', { name: 'Açıklama' })).toHaveValue('Not');
        await expect(button(page, 'Eklenen Dosyayı Göster')).toBeVisible();
      });
  });

  test('an empty employee list: the error dialog; a save then sends the placeholders', async ({ page }) => {
    // The reply does offer a type with id 9, yet `0` is posted for both ids: an empty employee
    // list discards the types as well.
    await demo.reply(`${PATH}/employee-files-create`, { employees: [], file_types: [{ name: 'X', id: 9 }] });
    await openHome(page);
    await pushNamed(page, 'CalisanlarEvraklariCreatePage');
    await expect(dialog(page)).toContainText(DEFAULT_DIALOG);
    await closeDialog(page);
    await expect(shown(page).getByTestId('evrak-employee-tile')).toContainText('Personel Seçiniz');
    await attachPdf(page);
    await shown(page).getByRole('textbox', { name: 'Açıklama' }).fill('Not');
    await button(page, 'Kaydet').click();
    await expect.poll(() => posts('employee-files-store')).toHaveLength(1);
    const [sent] = await waitForPosts(() => posts('employee-files-store'));
    expect(sent!.slice(0, 2)).toEqual([
      ['employee_id', '0'],
      ['file_type_id', '0'],
    ]);
  });
});

test.describe('editing a document', () => {
  /** Employee list, issued-document list, detail, edit page: as the manager gets there. */
  async function openEdit(page: Page, fileId = 'ef-8110') {
    await openHome(page);
    await pushNamed(page, 'CalisanlarListPage');
    await pushNamed(page, 'CalisanlarEvraklarListPage', { employeeId: '1187' });
    // The row is found by position, so `ef-8110` has to be first in the served list. Any other id
    // opens the second row.
    const row = fileId === 'ef-8110' ? 0 : 1;
    await shown(page).locator('.evrak-row').nth(row).click();
    await button(page, 'İşlemler').click();
    await page.getByTestId('evrak-actions').getByRole('button', { name: 'Evrağı Güncelle' }).click();
    await expect(shown(page).getByTestId('CalisanlarEvraklariUpdatePage')).toBeVisible();
  }

  test('the prefill, an update without a new file, and the ending', async ({ page }, testInfo) => {
    await openEdit(page);
    // The page asks for its record once, by the file id alone.
    await expect.poll(() => posts('employee-files-edit')).toEqual([[['employee_file_id', 'ef-8110']]]);
    await expect(shown(page).getByTestId('evrak-employee-tile')).toContainText('Mehmet Kaya');
    await expect(shown(page).getByTestId('evrak-type-tile')).toContainText('Zimmet Tutanağı');
    await expect(shown(page).getByTestId('evrak-date-tile')).toContainText('31/12/2026');
    await expect(shown(page).getByRole('textbox', { name: 'Açıklama' })).toHaveValue(
      'Dizüstü bilgisayar ve telefon zimmet tutanağı.',
    );
    await expect(
      shown(page).getByRole('checkbox', { name: 'Zaman damgası ile gönderim sağla.' }),
    ).toBeChecked();
    await expect(shown(page).getByRole('checkbox', { name: 'Sms ile bilgilendirme yap.' })).not.toBeChecked();
    await page.screenshot({ path: testInfo.outputPath('evrak-update.png') });
    await button(page, 'Güncelle').dblclick();
    // The dialog is left open on purpose: after the pause the page moves on without an answer.
    await expect(dialog(page)).toContainText('Evrak başarıyla güncellendi.');
    await skipPause(page);
    // The detail and the form are gone, and another employee list is pushed over the document
    // list. The lower one stays, so its name appears twice.
    await expect
      .poll(() => names(page), { timeout: 5000 })
      .toEqual(['HomeTab', 'CalisanlarListPage', 'CalisanlarEvraklarListPage', 'CalisanlarListPage']);
    // No `file` is sent when none was picked. The time stamp box travels as `stamp_type` here but
    // as `darere_accept` from the create form.
    await expect
      .poll(() => posts('employee-files-update'))
      .toEqual([
        [
          ['employee_id', '1187'],
          ['file_type_id', '4'],
          ['finish_date', '31/12/2026'],
          ['notification', 'Dizüstü bilgisayar ve telefon zimmet tutanağı.'],
          ['employee_file_id', 'ef-8110'],
          ['sms_status', 'off'],
          ['stamp_type', 'on'],
        ],
      ]);
  });

  // A refusal with a message is a warning; without one, its fixed text.
  const updateRows = replyRows(
    saveShows({ message: ['Uyarı', CASE_MESSAGE], none: ['Uyarı', 'Bir hata oluştu.'] }),
  );
  for (const { name, fault, shows } of updateRows)
    test(`an update that fails keeps the form: ${name}`, async ({ page }) => {
      await demo.fault({ path: `${PATH}/employee-files-update`, ...fault });
      await openEdit(page);
      const description = shown(page).getByRole('textbox', { name: 'Açıklama' });
      // The prefill is awaited first, so the new text is known to replace the record's own.
      await expect(description).toHaveValue('Dizüstü bilgisayar ve telefon zimmet tutanağı.');
      await description.fill('Yeni açıklama');
      await button(page, 'Güncelle').click();
      await saveFailed(page, shows, 'Evrak başarıyla güncellendi.', 'CalisanlarEvraklariUpdatePage');
      await expect(description).toHaveValue('Yeni açıklama');
    });

  test('no date and no matching employee; stamp "1" as text; the dialog closed by hand', async ({ page }) => {
    await openEdit(page, 'ef-8111');
    await expect(shown(page).getByTestId('evrak-employee-tile')).toContainText('Ayşe Yılmaz');
    await expect(shown(page).getByTestId('evrak-date-tile')).toContainText('Tarih Seçiniz');
    await expect(
      shown(page).getByRole('checkbox', { name: 'Zaman damgası ile gönderim sağla.' }),
    ).not.toBeChecked();
    await button(page, 'Güncelle').click();
    await expect(dialog(page)).toContainText('Evrak başarıyla güncellendi.');
    // Answering the dialog must not cause a second departure: the stack ends up the same as when
    // the dialog is left open.
    await closeDialog(page);
    await skipPause(page);
    await expect
      .poll(() => names(page), { timeout: 5000 })
      .toEqual(['HomeTab', 'CalisanlarListPage', 'CalisanlarEvraklarListPage', 'CalisanlarListPage']);
    const [sent] = await waitForPosts(() => posts('employee-files-update'));
    // `file` and `finish_date` are both missing, because an unset value is left out and not posted
    // empty.
    expect(sent!.map(([k]) => k)).toEqual([
      'employee_id',
      'file_type_id',
      'notification',
      'employee_file_id',
      'sms_status',
      'stamp_type',
    ]);
  });

  test('a new file, then a photo; cancelled pickers keep the dialog', async ({ page }, testInfo) => {
    await openEdit(page);
    await button(page, 'Dosya Ekle').click();
    await expect(dialog(page)).toContainText(
      'Eklemek istediğin dosyayı seçebilir veya fotoğraf çekebilirsin.',
    );
    await page.screenshot({ path: testInfo.outputPath('evrak-choice-dialog.png') });
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    // The empty list and the `null` from the camera both stand for a cancelled picker. The next
    // pick is made from the same dialog without opening it again.
    await hook(page, 'files', 'pick', []);
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    await hook(page, 'files', 'photo', null);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [PDF]);
    // A chosen file opens at once in a viewer above the form, so the test has to go back before it
    // can use the form.
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await page.goBack();
    await expect(button(page, 'Dosya Yüklendi')).toBeVisible();
    await button(page, 'Dosya Ekle').click();
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    await hook(page, 'files', 'photo', PHOTO);
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await page.goBack();
    await button(page, 'Güncelle').click();
    await expect.poll(() => posts('employee-files-update')).toHaveLength(1);
    const [sent] = await waitForPosts(() => posts('employee-files-update'));
    // Index 2 follows the employee and the type. The photo's content there shows that the later
    // pick replaced the PDF.
    expect(sent![2]).toEqual(['file', PHOTO.base64]);
  });

  test('an empty description over the loading view is warned of and nothing is sent', async ({ page }) => {
    // Holds the record back for three seconds, so the button is pressed while there is no
    // description yet.
    await demo.fault({ path: `${PATH}/employee-files-edit`, delayMs: 3000, times: 1 });
    await openHome(page);
    await pushNamed(page, 'CalisanlarEvraklariUpdatePage', { fileId: 'ef-8110' });
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await button(page, 'Güncelle').click();
    await expect(dialog(page)).toContainText('Açıklama boş bırakılamaz.');
    await closeDialog(page);
    // The 6000 ms allow for the 3000 ms delay. The warning must not stop the record from arriving.
    await expect(shown(page).getByRole('textbox', { name: 'Açıklama' })).toBeVisible({ timeout: 6000 });
    await expect.poll(() => posts('employee-files-update')).toEqual([]);
  });

  test('a failed load: the session dialog, then the error view', async ({ page }) => {
    await demo.reply(`${PATH}/employee-files-edit`, { message: 'Evrak bulunamadı.', employee_file: null });
    await openHome(page);
    await pushNamed(page, 'CalisanlarEvraklariUpdatePage', { fileId: 'ef-1' });
    // The dialog has a fixed text; the server's own message appears only in the view behind it.
    await expect(dialog(page)).toContainText('Özür Dileriz.. Bir Hata Keşfedildi! Ekibe bildirildi.');
    await closeDialog(page);
    await expect(shown(page).getByText('Evrak bulunamadı.')).toBeVisible();
  });

  test('the stored file opens by its kind', async ({ page }) => {
    await openEdit(page);
    await button(page, 'Dosyayı Göster').click();
    await expect.poll(() => top(page)).toBe('/view_pdf');
    await page.goBack();
    // Neither path leads to a viewer; each gets its own dialog. Every round serves a record for a
    // single load and pushes a fresh edit page over the last one.
    for (const [path, text] of [
      ['', 'Dosya yolu bulunamadı.'],
      ['https://ik.test/f/foto.JPG', 'Dosya formatı desteklenmemektedir.'],
    ] as const) {
      await demo.reply(
        `${PATH}/employee-files-edit`,
        {
          employees: [{ full_name: 'Mehmet Kaya', id: 1187 }],
          employee_file_types: [{ name: 'Zimmet Tutanağı', id: 4 }],
          employee_file: { employee_id: 1187, selectedFileTypeId: 4, notification: 'Not', file_path: path },
        },
        { times: 1 },
      );
      await pushNamed(page, 'CalisanlarEvraklariUpdatePage', { fileId: 'ef-8110' });
      await button(page, 'Dosyayı Göster').click();
      await expect(dialog(page)).toContainText(text);
      await closeDialog(page);
    }
  });
});
