/*
 * Drives the travel-allowance claim form in a browser and checks both what the page shows and what
 * it posts. The tests reach the form through its home tile, add numbered lines, fill them with the
 * helpers and then read the posted pairs back from the demo log. Server faults and replaced
 * replies are set up before the form opens, because opening it already sends a request. The picked
 * or photographed file is set after the attach dialog appears and before its button is tapped.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  hook,
  names,
  replyRows,
  type ReplyCaseName,
  TENANT,
  top,
  openHome,
  shown,
  test,
  expect,
} from './fixtures';

test.use({ boot: 'warm' });

// The travel-allowance claim form, opened from its home tile.

const API = `/api/subsistence/v1_1/${DEVICE_TOKEN}/`;
/**
 * Expected for a 500, a dropped connection and a 400 that is not JSON. A 400 or 401 in JSON but
 * without a message expects the shorter "Bir hata oluştu." instead.
 */
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
/**
 * Gives the logged store requests as ordered key and value pairs, so a comparison also catches a
 * changed field order or an extra field. An empty array means that nothing was posted.
 */
const stores = async () => (await demo.log(API + 'subsistence-store')).map((r) => r.formPairs);
const lines = (page: Page) => shown(page).getByTestId('claim-line');
const line = (page: Page, n: number) => lines(page).nth(n - 1);

/**
 * The second title contains the first. Filtering by the longer "Harcırah Talebi" therefore matches
 * one tile, while filtering by "Harcırah" would match both.
 */
const TILES = [
  { title: 'Harcırah', tag: 'harcırah' },
  { title: 'Harcırah Talebi', tag: 'harcırah_talep' },
].map((t) => ({
  ...t,
  route: '',
  permission: true,
  image: { url: `${TENANT}/demo-assets/icons/harcirah.svg` },
  ads: [],
}));

// 1×1 pictures.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Both pictures are compared verbatim with the posted files field. Base64 has no comma in its
 * alphabet, so the comma that joins two files there stays unambiguous.
 */
const JPG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Going through the home leaves the home shell beneath the form, which the later checks of the
 * page stack rely on. Pass ready: false when the load is meant to fail, or the wait for the submit
 * button would time out.
 */
async function openForm(page: Page, { ready = true } = {}) {
  await openHome(page, { modules: TILES });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Harcırah Talebi' }).click();
  await expect.poll(() => top(page)).toBe('/harcırah_talep');
  // The submit button marks a finished load: the error view comes without it.
  if (ready) await expect(shown(page).getByRole('button', { name: 'Talep Oluştur' })).toBeVisible();
}

const addLine = (page: Page) => shown(page).getByRole('button', { name: 'Yeni harcırah Ekle' }).click();

/**
 * Stops right after the tap, because the outcome differs: a good file leads to the viewer page, a
 * bad one to a dialog, and the caller checks which. A null file stands for a cancelled choice, a
 * null base64 for a file that has a name but no content.
 */
async function attach(
  page: Page,
  n: number,
  how: 'camera' | 'file',
  file: { name: string; type: string; base64: string | null } | null,
) {
  await line(page, n).getByRole('button', { name: 'Dosya Ekle' }).click();
  await expect(dialog(page)).toContainText('Eklemek istediğin dosyayı seçebilir veya fotoğraf çekebilirsin.');
  // The answer must be in place before the tap below asks for it. The two sources differ in shape:
  // the camera gets one file or null, the picker gets a list, so a cancelled pick becomes [] and
  // not null.
  await hook(
    page,
    'files',
    how === 'camera' ? 'photo' : 'pick',
    how === 'camera' ? file : file ? [file] : [],
  );
  await dialog(page)
    .getByRole('button', { name: how === 'camera' ? 'Kamerayı Aç' : 'Dosyalardan Seç' })
    .click();
}

/**
 * Leaves out the fields that are undefined, so passing {} adds just a receipt to what is already
 * typed. With receipt null the attachment is skipped as well.
 */
async function fillLine(
  page: Page,
  n: number,
  { date, amount, type }: { date?: string; amount?: string; type?: string },
  receipt: 'camera' | 'file' | null = 'camera',
) {
  const l = line(page, n);
  if (date !== undefined) await l.getByLabel('Tarih').fill(date);
  // Typed key by key so that the field's own formatting runs as it would for a user: "1250" ends
  // up as "1,250.00". Unlike fill, this does not clear earlier text first.
  if (amount !== undefined) await l.getByLabel('Tutar').pressSequentially(amount);
  if (type !== undefined) await l.getByLabel('Masraf Türü').fill(type);
  if (receipt) {
    // Camera and picker deliver different pictures, so the posted files field shows which source
    // supplied which line.
    await attach(
      page,
      n,
      receipt,
      receipt === 'camera'
        ? { name: `fis${n}.jpg`, type: 'image/jpeg', base64: JPG }
        : { name: `fis${n}.png`, type: 'image/png', base64: PNG },
    );
    // A successful attachment puts the viewer on top of the form. Waiting for it matters: going
    // back too early would leave the form itself instead of the viewer.
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await page.goBack();
    await expect.poll(() => top(page)).toBe('/harcırah_talep');
  }
}

const save = (page: Page) => shown(page).getByRole('button', { name: 'Talep Oluştur' }).click();

test.describe('the claim form', () => {
  test('two lines send the exact body; then the home shell and the module home', async ({ page }) => {
    await openForm(page);
    // Opening the form asks for its lists once, with the company id as the single field.
    await expect
      .poll(async () => (await demo.log(API + 'subsistence-create')).map((r) => r.formPairs))
      .toEqual([[['sgk_company_id', '34101']]]);
    // Type and employee are already chosen on opening, so a claim for oneself needs no tap on
    // either selector.
    await expect(shown(page).getByTestId('claim-type').locator('.choice-tile__summary')).toHaveText(
      'Personel',
    );
    await expect(shown(page).getByTestId('claim-employee').locator('.choice-tile__summary')).toHaveText(
      'Ayşe Yılmaz',
    );
    await addLine(page);
    await addLine(page);
    await expect(line(page, 2)).toContainText('Harcırah 2');
    await fillLine(page, 1, { date: '05032024', amount: '1250', type: 'Yol' }, 'camera');
    await expect(line(page, 1).getByLabel('Tarih')).toHaveValue('05-03-2024');
    await expect(line(page, 1).getByLabel('Tutar')).toHaveValue('1,250.00');
    await fillLine(page, 2, { date: '06-03-2024', amount: '300', type: 'Otel' }, 'file');
    await expect(line(page, 2).getByRole('button', { name: 'Eklenen Dosyayı Göster' })).toBeVisible();
    await save(page);
    await expect(page.getByText('Harcırah talebiniz başarıyla oluşturuldu.')).toBeVisible();
    // A second tap during the wait posts nothing.
    await shown(page).getByRole('button', { name: 'Talep Oluştur' }).click({ force: true });
    // The stack is listed from the bottom up. The sent form is gone from it, so going back leads
    // to the home and not to a form that could be sent again. The module home is spelled with a
    // dotted i, the form's route with a dotless one, and the comparison is exact.
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/harcirah']);
    // Amounts keep their thousands comma, which is why they are joined by "##": "1,250.00##300.00"
    // splits cleanly into two, where a comma would give three parts. Dates and files contain no
    // comma and are joined by one. A second post would show up as a second outer entry.
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['type', 'Employee'],
          ['employee_id', 'em-1042'],
          ['dates', '2024-03-05,2024-03-06'],
          ['moneys', '1,250.00##300.00'],
          ['subsistence_types', 'Yol##Otel'],
          ['files', `${JPG},${PNG}`],
        ],
      ]);
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
  });

  test('"Department" with its third department: one line without separators', async ({ page }) => {
    await openForm(page);
    const type = shown(page).getByTestId('claim-type');
    await type.locator('.choice-tile__head').click();
    await type.getByText('Departman', { exact: true }).click();
    // The list stays open until its heading is tapped.
    await expect(type.locator('.choice-tile__row')).toHaveCount(3);
    const departments = shown(page).getByTestId('claim-department');
    // Switching the type brings up the departments with the first one already chosen.
    await expect(departments.locator('.choice-tile__summary')).toHaveText('Muhasebe');
    await departments.locator('.choice-tile__head').click();
    // Comparing with an array checks the number of rows and their order as well as the texts.
    await expect(departments.locator('.choice-tile__row')).toHaveText([
      'Muhasebe',
      'İnsan Kaynakları',
      'Lojistik',
    ]);
    await departments.getByText('Lojistik').click();
    await expect(departments.locator('.choice-tile__summary')).toHaveText('Lojistik');
    await addLine(page);
    await fillLine(page, 1, { date: '05-03-2024', amount: '90', type: 'Taksi' });
    await save(page);
    // The id of the chosen department is sent, not its label, and employee_id is absent although
    // an employee was preselected under the first type.
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['type', 'Department'],
          ['department_id', 'dp-2'],
          ['dates', '2024-03-05'],
          ['moneys', '90.00'],
          ['subsistence_types', 'Taksi'],
          ['files', JPG],
        ],
      ]);
  });

  test('a third type shows the departments and sends neither id; "Yol##Otel" stays one type', async ({
    page,
  }) => {
    await openForm(page);
    const type = shown(page).getByTestId('claim-type');
    await type.locator('.choice-tile__head').click();
    await type.getByText('Proje', { exact: true }).click();
    // The department selector is on screen for this type, yet the body checked below has no
    // department_id.
    await expect(shown(page).getByTestId('claim-department')).toBeVisible();
    await expect(shown(page).getByTestId('claim-employee')).toHaveCount(0);
    await addLine(page);
    await addLine(page);
    // The typed text contains the separator itself. The form breaks it with a space, "Yol# #Otel",
    // so splitting the joined value at "##" still gives two types for two lines and not three.
    await fillLine(page, 1, { date: '05-03-2024', amount: '10', type: 'Yol##Otel' });
    await fillLine(page, 2, { date: '06-03-2024', amount: '20', type: 'Taksi' });
    await save(page);
    await expect
      .poll(async () => (await stores())[0]?.slice(0, 4))
      .toEqual([
        ['type', 'Project'],
        ['dates', '2024-03-05,2024-03-06'],
        ['moneys', '10.00##20.00'],
        ['subsistence_types', 'Yol# #Otel##Taksi'],
      ]);
  });

  test('every check in order, first faulty line only, with the renumbering; nothing posted', async ({
    page,
  }) => {
    await openForm(page);
    // Taps submit, reads the refusal and closes it. The final wait for the dialog to vanish keeps
    // the next call from reading the previous message.
    const expectRefused = async (message: string) => {
      await save(page);
      await expect(dialog(page)).toContainText(message);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
    };
    await expectRefused('Lütfen en az bir harcırah ekleyin.');
    await addLine(page);
    await expectRefused('Lütfen 1. harcırahın tarihini giriniz.');
    // A three-digit year is no longer empty but still incomplete, which moves the refusal from the
    // missing date to the malformed one.
    await line(page, 1).getByLabel('Tarih').fill('05-03-202');
    await expectRefused('Lütfen 1. harcırahın tarihini doğru giriniz.');
    await line(page, 1).getByLabel('Tarih').fill('05-03-2014');
    await expectRefused("1. harcırahın tarihi 2015'ten büyük olmalıdır.");
    // The refusal moves on to the amount, so 2015 is itself accepted, and the day is not held
    // against the length of the month.
    await line(page, 1).getByLabel('Tarih').fill('31-02-2015');
    await expectRefused('Lütfen 1. harcırahın tutarını giriniz.');
    // Emptied once typed in, the amount is "0.00", which passes.
    await line(page, 1).getByLabel('Tutar').pressSequentially('5');
    await line(page, 1).getByLabel('Tutar').fill('');
    await expect(line(page, 1).getByLabel('Tutar')).toHaveValue('0.00');
    await expectRefused('Lütfen 1. harcırahın masraf türünü giriniz.');
    await line(page, 1).getByLabel('Masraf Türü').fill('Yol');
    await expectRefused('Lütfen 1. harcırahın dosyasını seçiniz.');
    await fillLine(page, 1, {});
    await addLine(page);
    await addLine(page);
    await fillLine(page, 3, { date: '01-01-2024', amount: '1', type: 'Otel' });
    // Lines 2 and 3: only line 2 is named.
    await expectRefused('Lütfen 2. harcırahın tarihini giriniz.');
    // Without a receipt the line has a single "Sil" button, the one that deletes the line.
    // Playwright refuses to click a locator that matches several elements.
    await line(page, 2).getByRole('button', { name: 'Sil' }).click();
    await expect(lines(page)).toHaveCount(2);
    await expect(line(page, 2)).toContainText('Harcırah 2');
    await expect(line(page, 2).getByLabel('Masraf Türü')).toHaveValue('Otel');
    // A line with a receipt has a second "Sil", which removes the file and leaves the line in
    // place.
    await line(page, 2).getByRole('button', { name: 'Sil' }).nth(1).click();
    await expect(line(page, 2).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
    await expectRefused('Lütfen 2. harcırahın dosyasını seçiniz.');
    await expect.poll(() => stores()).toEqual([]);
  });

  test('a cancelled pick and a missing file: "Dosya Seçilemedi", the line as it was', async ({ page }) => {
    await openForm(page);
    await addLine(page);
    await attach(page, 1, 'file', null);
    await expect(dialog(page)).toContainText('Dosya Seçilemedi');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Here a file does come back, but without content. It has to end in the same dialog as the
    // cancelled pick.
    await attach(page, 1, 'camera', { name: 'gone.jpg', type: 'image/jpeg', base64: null });
    await expect(dialog(page)).toContainText('Dosya Seçilemedi');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(line(page, 1).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
    // After two failed attempts the line still accepts a proper file.
    await fillLine(page, 1, {}, 'file');
    await expect(line(page, 1).getByRole('button', { name: 'Eklenen Dosyayı Göster' })).toBeVisible();
  });

  /** A one-line claim stored against `fault`: its dialog, no success, the line as typed. */
  async function storeFails(page: Page, fault: Record<string, unknown>, text: string) {
    // Limited to the store path and to one use, so the form still loads normally and the fault
    // meets the submission.
    await applyReplyCase(API + 'subsistence-store', { fault }, { times: 1 });
    await openForm(page);
    await addLine(page);
    await fillLine(page, 1, { date: '05-03-2024', amount: '1250', type: 'Yol' });
    await save(page);
    // Exact matching is needed because "Bir hata oluştu." is also the beginning of the longer
    // default text. A partial match would accept either.
    await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('Harcırah talebiniz başarıyla oluşturuldu.')).toHaveCount(0);
    // Read once instead of polled: the form must still be on top at this moment.
    expect(await names(page)).toEqual(['HomeTab', '/harcırah_talep']);
    await expect(line(page, 1).getByLabel('Tarih')).toHaveValue('05-03-2024');
    await expect(line(page, 1).getByLabel('Tutar')).toHaveValue('1,250.00');
    await expect(line(page, 1).getByLabel('Masraf Türü')).toHaveValue('Yol');
    await expect(line(page, 1).getByRole('button', { name: 'Eklenen Dosyayı Göster' })).toBeVisible();
  }

  // A 200 is a stored claim whatever its body: a body that is not JSON is no failure here.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(STORE_SHOWS)) {
    test(`a store answered with ${c.name}: its dialog, no success, the entries kept`, async ({ page }) => {
      await storeFails(page, c.fault, c.shows);
    });
  }

  test('a store answered with a 401 without a message: the fixed text, the entries kept', async ({
    page,
  }) => {
    // The body is valid JSON but has no message, so the short text is expected and not the longer
    // default.
    await storeFails(page, { status: 401, body: {} }, 'Bir hata oluştu.');
  });

  // A failed load replaces the form with a view, where a failed store opens a dialog. The added
  // row shows that a missing employees list counts as a failure, while the empty list in the last
  // test does not.
  for (const { name, fault, shows: view } of [
    ...replyRows({
      '401': CASE_MESSAGE,
      'a body that is not JSON': 'Bir hata oluştu.',
      'a dropped connection': 'Bir hata oluştu.',
    }),
    {
      name: 'a 200 without employees',
      fault: { status: 200, body: { subsistence_type: [], departments: [] } },
      shows: 'Bir hata oluştu.',
    },
  ]) {
    test(`a load with ${name} shows the error view`, async ({ page }) => {
      await demo.fault({ path: API + 'subsistence-create', ...fault });
      await openForm(page, { ready: false });
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(shown(page).getByRole('button', { name: 'Talep Oluştur' })).toHaveCount(0);
    });
  }

  test('empty lists leave their selectors without rows', async ({ page }) => {
    // The three keys are present though empty, so the load succeeds and openForm can wait for the
    // submit button.
    await demo.reply(API + 'subsistence-create', { subsistence_type: [], departments: [], employees: [] });
    await openForm(page);
    const type = shown(page).getByTestId('claim-type');
    await expect(type.locator('.choice-tile__summary')).toHaveText('Talep Türü Seçin');
    await type.locator('.choice-tile__head').click();
    await expect(type.locator('.choice-tile__row')).toHaveCount(0);
    // With no type to choose, the department selector is shown, as it is for "Proje".
    await expect(shown(page).getByTestId('claim-department').locator('.choice-tile__summary')).toHaveText(
      'Departman Seçin',
    );
  });
});
