import type { Page } from '@playwright/test';
import ar from '../src/translations/ar';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  exactButton,
  expect,
  hook,
  names,
  openHome,
  openPage,
  pushNamed,
  replyRows,
  replyTriples,
  type ReplyCaseName,
  shown,
  test,
  toast,
  top,
  waitForPosts,
} from './fixtures';
import { addFiles, file, PNG, turnDate } from './debit_helpers';

test.use({ boot: 'warm' });

// Asset assignments: the receiver's acceptance and refusal, and the return
// form with its checks and files.

const API = `/api/debit/v1_1/${DEVICE_TOKEN}/`;
const SONRA = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const TOAST_ERROR = 'Bir hata oluştu. Daha sonra tekrar deneyiniz.';

const posts = async (action: string) => (await demo.log(API + action)).map((r) => r.formPairs);
const title = (page: Page) => shown(page).locator('.app-bar__title');
const note = (page: Page) => shown(page).getByRole('textbox');
const summary = (page: Page, id: string) => shown(page).getByTestId(id).locator('.choice-tile__summary');

/** The detail of `id` over the all-assignments list; "Eminim" on `button` opens `form`. */
async function openDecision(page: Page, id: string, button: string, form: string) {
  await openPage(page, 'TumZimmetlerPage');
  await expect(shown(page).locator('.request-row')).toHaveCount(6);
  await pushNamed(page, 'DebitDetailPage', { id });
  await shown(page).getByRole('button', { name: button, exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
  await expect.poll(() => top(page)).toBe(form);
  await expect(shown(page).getByTestId(form)).toBeVisible();
}

/** Answers a dialog: its texts, then "Tamam". */
async function answer(page: Page, ...texts: string[]) {
  for (const text of texts) await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function tick(page: Page, id: string, row: string) {
  const tile = shown(page).getByTestId(id);
  if ((await tile.locator('.choice-tile__head').getAttribute('aria-expanded')) !== 'true')
    await tile.locator('.choice-tile__head').click();
  await tile.getByRole('checkbox', { name: row, exact: true }).click();
}

/**
 * What both decisions show for a failed reply: a refusal's message (else the
 * fixed text) and any other status in the error dialog; a refusal that cannot
 * be read and no connection in the error toast. A 200 is done whatever its body.
 */
const DECISION_SHOWS: Partial<Record<ReplyCaseName, { dialog: string } | { toast: string }>> = {
  '400 with a message': { dialog: CASE_MESSAGE },
  '400 without a message': { dialog: SONRA },
  '401': { dialog: CASE_MESSAGE },
  'a 400 whose body is not JSON': { toast: TOAST_ERROR },
  '500': { dialog: SONRA },
  'a dropped connection': { toast: TOAST_ERROR },
};

/** A decision's failure shown as `shows` tells, and answered; no success after it. */
async function decisionFailed(page: Page, shows: { dialog: string } | { toast: string }, done: string) {
  if ('dialog' in shows) {
    await expect(dialog(page).getByText('Hata', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText(shows.dialog, { exact: true })).toBeVisible();
    // A status other than a refusal never shows the server's words.
    if (shows.dialog !== CASE_MESSAGE) await expect(dialog(page).getByText(CASE_MESSAGE)).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog(page)).toHaveCount(0);
  } else {
    await expect(toast(page, shows.toast)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  }
  await expect(toast(page, done)).toHaveCount(0);
}

test.describe('the acceptance', () => {
  test('the checks in order, a type changed but never cleared, the body; then the list on top', async ({
    page,
  }) => {
    await openDecision(page, 'db-1', 'Onayla', 'AcceptDebitPage');
    await expect(title(page)).toHaveText('Onayla');
    await expect(shown(page).getByRole('button', { name: 'Geri' })).toHaveCount(0);
    await expect(summary(page, 'sign-type')).toHaveText('İmza Türü Seçiniz');
    // An empty note warns before any loader.
    await exactButton(page, 'Onayla').click();
    await expect(dialog(page)).toContainText('Uyarı');
    await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
    await answer(page, 'Lütfen açıklama giriniz.');
    await note(page).fill('x'.repeat(195));
    await expect(note(page)).toHaveValue('x'.repeat(191));
    await expect(shown(page).getByTestId('reason-counter')).toHaveText('191/191');
    await note(page).fill('  Teslim aldım ');
    // No type: the error toast, nothing sent, the entries kept.
    await exactButton(page, 'Onayla').click();
    await expect(toast(page, TOAST_ERROR)).toBeVisible();
    await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
    await expect.poll(() => posts('debit-accept')).toEqual([]);
    await tick(page, 'sign-type', 'Islak İmza');
    await expect(shown(page).getByTestId('sign-type').locator('.choice-tile__head')).toHaveCSS(
      'color',
      'rgb(0, 23, 76)',
    );
    await tick(page, 'sign-type', 'SMS ile Onay');
    await tick(page, 'sign-type', 'SMS ile Onay');
    const boxes = shown(page).getByTestId('sign-type').getByRole('checkbox');
    await expect(boxes.nth(0)).not.toBeChecked();
    await expect(boxes.nth(1)).toBeChecked();
    await expect(summary(page, 'sign-type')).toHaveText('SMS ile Onay');
    await page.screenshot({ path: test.info().outputPath('accept.png') });
    await exactButton(page, 'Onayla').dblclick();
    await expect(toast(page, 'Zimmet başarıyla onaylandı.')).toBeVisible();
    // A press in the wait posts nothing more.
    await exactButton(page, 'Onayla').click({ force: true });
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'TumZimmetlerPage']);
    await expect
      .poll(() => posts('debit-accept'))
      .toEqual([
        [
          ['id', 'db-1'],
          ['accept_notification', '  Teslim aldım '],
          ['sign_type', '2'],
        ],
      ]);
    // The list is not asked again.
    await expect.poll(() => demo.log(API + 'debit-all')).toHaveLength(1);
  });

  test('the form closed during the wait: the detail closes, the list stays', async ({ page }) => {
    await openDecision(page, 'db-1', 'Onayla', 'AcceptDebitPage');
    await tick(page, 'sign-type', 'Islak İmza');
    await note(page).fill('Tamam');
    await exactButton(page, 'Onayla').click();
    await expect(toast(page, 'Zimmet başarıyla onaylandı.')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Kapat' }).click();
    await expect.poll(() => top(page)).toBe('DebitDetailPage');
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'TumZimmetlerPage']);
    await page.waitForTimeout(500);
    expect(await names(page)).toEqual(['HomeTab', 'TumZimmetlerPage']);
  });

  for (const { name, fault, shows } of [
    ...replyRows(DECISION_SHOWS),
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: { dialog: SONRA } },
  ])
    test(`a failure keeps the form and its entries: ${name}`, async ({ page }) => {
      await openDecision(page, 'db-1', 'Onayla', 'AcceptDebitPage');
      await tick(page, 'sign-type', 'Islak İmza');
      await note(page).fill('Not');
      await demo.fault({ path: API + 'debit-accept', ...fault });
      await exactButton(page, 'Onayla').click();
      await decisionFailed(page, shows, 'Zimmet başarıyla onaylandı.');
      expect(await names(page)).toEqual([
        'HomeTab',
        'TumZimmetlerPage',
        'DebitDetailPage',
        'AcceptDebitPage',
      ]);
      await expect(summary(page, 'sign-type')).toHaveText('Islak İmza');
      await expect(note(page)).toHaveValue('Not');
    });
});

test.describe('the refusal', () => {
  test('empty warns; blanks are sent; then the module home alone above the home page', async ({ page }) => {
    await openDecision(page, 'db-1', 'Reddet', 'RejectDebitPage');
    await expect(title(page)).toHaveText('Reddet');
    await exactButton(page, 'Gönder').click();
    await answer(page, 'Uyarı', 'Lütfen açıklama giriniz.');
    await note(page).fill('   ');
    await page.screenshot({ path: test.info().outputPath('reject.png') });
    await exactButton(page, 'Gönder').dblclick();
    await expect(toast(page, 'Zimmet başarıyla reddedildi.')).toBeVisible();
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ZimmetPage']);
    await expect(title(page)).toHaveText('Zimmetlerim');
    await expect
      .poll(() => posts('debit-reject'))
      .toEqual([
        [
          ['id', 'db-1'],
          ['reject_notification', '   '],
        ],
      ]);
  });

  for (const { name, fault, shows } of replyRows(DECISION_SHOWS))
    test(`a failure keeps the form and its reason: ${name}`, async ({ page }) => {
      await openDecision(page, 'db-1', 'Reddet', 'RejectDebitPage');
      await note(page).fill('Cihaz hasarlı');
      await demo.fault({ path: API + 'debit-reject', ...fault });
      await exactButton(page, 'Gönder').click();
      await decisionFailed(page, shows, 'Zimmet başarıyla reddedildi.');
      expect(await names(page)).toEqual([
        'HomeTab',
        'TumZimmetlerPage',
        'DebitDetailPage',
        'RejectDebitPage',
      ]);
      await expect(note(page)).toHaveValue('Cihaz hasarlı');
    });
});

test.describe('the return', () => {
  async function openReturn(page: Page) {
    await openPage(page, 'ZimmetIadePage', { id: 'db-2' });
    await expect(shown(page).getByTestId('back-employee')).toBeVisible();
  }

  const save = (page: Page) => exactButton(page, 'Kaydet').click();
  const left = (page: Page) => shown(page).getByTestId('files-left');

  async function fillForm(page: Page) {
    await tick(page, 'back-employee', 'Zeynep Demir');
    await turnDate(page);
    await tick(page, 'back-sign-type', 'SMS ile Onay');
    await shown(page).getByLabel('İade Notu').fill('Sağlam teslim');
    await addFiles(page, 'ZimmetIadePage', [file('tutanak.png', PNG), file('form.pdf')]);
  }

  test('the checks in order as error dialogs; the note limit; the files left', async ({ page }) => {
    await openReturn(page);
    await expect(title(page)).toHaveText('Zimmet İade');
    await expect(summary(page, 'back-employee')).toHaveText('Personel Seçiniz');
    await expect(summary(page, 'back-sign-type')).toHaveText('İmza Türü Seçiniz');
    await save(page);
    await answer(page, 'Hata', 'Lütfen personel seçiniz.');
    await tick(page, 'back-employee', 'Mehmet Kaya');
    await tick(page, 'back-employee', 'Mehmet Kaya');
    await expect(summary(page, 'back-employee')).toHaveText('Mehmet Kaya');
    // Opened and left unturned, the date box sets nothing.
    await shown(page).getByTestId('debit-date').locator('.choice-tile__head').click();
    await shown(page).getByTestId('debit-date').locator('.choice-tile__head').click();
    await expect(summary(page, 'debit-date')).toHaveText('Tarih Seçiniz');
    await save(page);
    await answer(page, 'Hata', 'Lütfen iade tarihi seçiniz.');
    await turnDate(page);
    await save(page);
    await answer(page, 'Lütfen imza türü seçiniz.');
    await tick(page, 'back-sign-type', 'Islak İmza');
    await save(page);
    await answer(page, 'Lütfen iade notu giriniz.');
    const field = shown(page).getByLabel('İade Notu');
    await field.fill('y'.repeat(195));
    await expect(field).toHaveValue('y'.repeat(190));
    await expect(shown(page).getByTestId('note-counter')).toHaveText('190/190');
    await save(page);
    await answer(page, 'Lütfen en az 1 dosya ekleyiniz.');
    await expect(left(page)).toHaveCount(0);
    for (const [files, shows] of [
      [[file('a.png', PNG)], '2'],
      [[file('b.pdf')], '1'],
      [[file('c.pdf'), file('d.txt')], '0'],
    ] as const) {
      await addFiles(page, 'ZimmetIadePage', [...files]);
      await expect(left(page)).toHaveText(`${shows} dosya ekleme hakkınız kaldı.`);
    }
    // Four files: "+" still opens the chooser; the save refuses.
    await shown(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await expect(dialog(page)).toContainText('Eklemek istediğin dosyayı seçebilir');
    await dialog(page).getByRole('button', { name: 'İptal' }).click();
    await save(page);
    await answer(page, 'En fazla 3 dosya eklenebilir.');
    await shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' }).click();
    await expect.poll(() => top(page)).toBe('DosyaOnizlemePageDebitCreate');
    await shown(page).locator('.picked-files > li').first().getByRole('button', { name: 'Sil' }).click();
    await expect(shown(page).locator('.picked-files > li')).toHaveCount(3);
    await page.goBack();
    await expect(left(page)).toHaveText('0 dosya ekleme hakkınız kaldı.');
    // Exactly three: "+" refuses.
    await shown(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await answer(page, 'En fazla 3 dosya eklenebilir. Lütfen dosya eklemek için');
    await page.screenshot({ path: test.info().outputPath('return.png'), fullPage: true });
    await expect.poll(() => posts('debit-back-store')).toEqual([]);
  });

  test('the body; a double press posts once; back leads to the module home, then home', async ({ page }) => {
    await openReturn(page);
    await fillForm(page);
    await addFiles(page, 'ZimmetIadePage', [file('foto.jpg')], 'camera');
    await exactButton(page, 'Kaydet').dblclick();
    await expect(toast(page, 'İade işlemi başarıyla gerçekleştirildi.')).toBeVisible();
    await exactButton(page, 'Kaydet').click({ force: true });
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ZimmetPage', 'TumZimmetlerPage']);
    const sent = await waitForPosts(() => posts('debit-back-store'));
    expect(sent).toEqual([
      [
        ['employee_id', 'e-2044'],
        ['id', 'db-2'],
        ['back_date', '2025-03-05'],
        ['sign_type', '2'],
        ['notification', 'Sağlam teslim'],
        ['images', `${PNG},${btoa('form.pdf')},${btoa('foto.jpg')}`],
      ],
    ]);
    const images = sent[0]!.find(([k]) => k === 'images')![1].split(',');
    expect(images.map((b) => Buffer.from(b, 'base64').length)).toEqual([
      Buffer.from(PNG, 'base64').length,
      'form.pdf'.length,
      'foto.jpg'.length,
    ]);
    await expect.poll(() => posts('debit-back-create')).toEqual([[['id', 'db-2']]]);
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ZimmetPage']);
    await expect(title(page)).toHaveText('Zimmet');
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
  });

  test('a sign type row without a number counts as no choice: refused until a numbered one is chosen', async ({
    page,
  }) => {
    await demo.fault({ path: API + 'debit-back-create', patch: { 'sign_type.1.sign_type': null } });
    await openReturn(page);
    await fillForm(page);
    await expect(summary(page, 'back-sign-type')).toHaveText('SMS ile Onay');
    await save(page);
    await answer(page, 'Lütfen imza türü seçiniz.');
    await tick(page, 'back-sign-type', 'Islak İmza');
    await save(page);
    await expect(toast(page, 'İade işlemi başarıyla gerçekleştirildi.')).toBeVisible();
    await expect.poll(() => posts('debit-back-store')).toHaveLength(1);
    expect((await posts('debit-back-store'))[0]).toContainEqual(['sign_type', '1']);
  });

  // A 200 is a done return whatever its body; any other failure shows in the error dialog.
  const RETURN_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': SONRA,
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': SONRA,
    '500': SONRA,
    'a dropped connection': SONRA,
  };
  for (const { name, fault, shows } of replyRows(RETURN_SHOWS))
    test(`a failed save keeps the entries and the files: ${name}`, async ({ page }) => {
      await openReturn(page);
      await fillForm(page);
      await demo.fault({ path: API + 'debit-back-store', ...fault });
      await save(page);
      await expect(dialog(page).getByText('Hata', { exact: true })).toBeVisible();
      await expect(dialog(page).getByText(shows, { exact: true })).toBeVisible();
      if (shows !== CASE_MESSAGE) await expect(dialog(page).getByText(CASE_MESSAGE)).toHaveCount(0);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'İade işlemi başarıyla gerçekleştirildi.')).toHaveCount(0);
      expect(await names(page)).toEqual(['HomeTab', 'ZimmetIadePage']);
      await expect(summary(page, 'back-employee')).toHaveText('Zeynep Demir');
      await expect(summary(page, 'back-sign-type')).toHaveText('SMS ile Onay');
      await expect(shown(page).getByLabel('İade Notu')).toHaveValue('Sağlam teslim');
      await expect(left(page)).toHaveText('1 dosya ekleme hakkınız kaldı.');
    });

  for (const [name, fault, view] of [
    ...replyTriples({ '401': CASE_MESSAGE, 'a dropped connection': 'Bir hata oluştu.' }),
    ['a 500 without a message', { status: 500, body: {} }, 'Bir hata oluştu.'],
    ['no sign types', { status: 200, body: { employees: [] } }, 'Bir hata oluştu.'],
  ] as const) {
    test(`a load with ${name}: the error view under the app bar`, async ({ page }) => {
      await demo.fault({ path: API + 'debit-back-create', ...fault });
      await openPage(page, 'ZimmetIadePage', { id: 'db-2' });
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(title(page)).toHaveText('Zimmet İade');
      await expect(exactButton(page, 'Kaydet')).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => names(page)).toEqual(['HomeTab']);
    });
  }

  test('the files are dropped at the next opening', async ({ page }) => {
    await openReturn(page);
    await addFiles(page, 'ZimmetIadePage', [file('a.png', PNG)]);
    await page.goBack();
    await pushNamed(page, 'ZimmetIadePage', { id: 'db-2' });
    await expect(shown(page).getByTestId('back-employee')).toBeVisible();
    await expect(shown(page).getByTestId('files-left')).toHaveCount(0);
  });
});

test('in Arabic: both decision forms with the picker open and the return form with files', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'ar'));
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await pushNamed(page, 'DebitDetailPage', { id: 'db-1' });
  await expect(shown(page).locator('.decision-buttons')).toBeVisible();
  await shown(page).locator('.decision-buttons button').last().click();
  await dialog(page).getByRole('button', { name: ar.Eminim }).click();
  await expect.poll(() => top(page)).toBe('AcceptDebitPage');
  await shown(page).getByTestId('sign-type').locator('.choice-tile__head').click();
  await shown(page).getByTestId('sign-type').getByRole('checkbox').first().click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('ar-accept.png') });
  await page.goBack();
  await shown(page).locator('.decision-buttons button').first().click();
  await dialog(page).getByRole('button', { name: ar.Eminim }).click();
  await expect.poll(() => top(page)).toBe('RejectDebitPage');
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('ar-reject.png') });
  await pushNamed(page, 'ZimmetIadePage', { id: 'db-2' });
  await expect(shown(page).getByTestId('back-employee')).toBeVisible();
  await shown(page).getByTestId('back-sign-type').locator('.choice-tile__head').click();
  await shown(page).locator('.zimmet-file-button').click();
  await hook(page, 'files', 'pick', [file('a.png', PNG), file('b.pdf')]);
  await dialog(page).getByRole('button', { name: ar.Dosyalardan_Sec }).click();
  await expect.poll(() => top(page)).toBe('DosyaOnizlemePageDebitCreate');
  await page.goBack();
  await expect(shown(page).getByTestId('files-left')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ar-return.png'), fullPage: true });
});
