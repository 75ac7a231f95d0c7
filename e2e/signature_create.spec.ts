/*
 * Drives the contract form in a real browser against a demo server and checks both what the page
 * shows and what it posts. Small helpers open the form, fill it, answer the file picker and close
 * dialogs; the tests chain them and then read the posted form fields back from the demo server's
 * request log. Loading the form and saving it share one path, so replies, faults and log reads are
 * told apart by HTTP method. Prepared replies have to be set before the step that triggers the
 * request, and an open dialog has to be closed before the next step on the page.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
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
  test,
  toast,
  top,
  waitForPosts,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// A new contract: the form, its notified persons and its documents.

const API = `/api/signature/v1_1/${DEVICE_TOKEN}`;
/**
 * The GET on this path brings the contract types and templates, the POST stores the contract. A
 * fault or reply set here therefore names its method; otherwise a one-time fault meant for the
 * save would be used up by the form's own load.
 */
const CREATE = `${API}/signature-document-create`;
/**
 * Expected whenever a failed save gives no message to show: a body that is not JSON, a dropped
 * connection, and also a 500, even when its body carries a message.
 */
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The shape the files hook takes. The text need not be a real PDF, because the form tests compare
 * only names, types and bytes; the default type stays application/pdf whatever the name ends in.
 */
const file = (name: string, text: string, type = 'application/pdf') => ({ name, type, base64: b64(text) });
/**
 * Drops the GET that loaded the form. The result is a snapshot of the log, so a test that has just
 * pressed save polls this instead of reading it once.
 */
const posts = async () => (await demo.log(CREATE)).filter((r) => r.method === 'POST');

const field = (page: Page, id: string) => shown(page).locator(`#imza-contract-${id}`);
/**
 * The add and edit pages for persons have a button with the same label, so this helper saves there
 * too; which form is saved depends on the page shown at that moment.
 */
const save = (page: Page) => shown(page).getByRole('button', { name: 'Kaydet', exact: true }).click();
const preview = (page: Page) => shown(page).getByTestId('DosyaOnizlemePageDocumentCreate');

/** The form from the list's button, so that both cells start empty. */
async function openForm(page: Page) {
  await openPage(page, 'ImzalancakSozlesmelerPage');
  await shown(page).getByRole('button', { name: 'Sözleşme Oluştur' }).click();
  await expect(shown(page).getByTestId('ImzalanacakSozlesmeCreatePage')).toBeVisible();
  // Waits for a field as well as for the page, so that callers can start filling at once.
  await expect(field(page, 'name')).toBeVisible();
}

/**
 * Writes all six fields on every call, so a value left out goes back to its default. After a call
 * with an empty name, a call with an empty surname restores 'Ayşe', and only one field is wrong at
 * a time.
 */
async function fill(page: Page, values: Partial<Record<string, string>> = {}) {
  const all = {
    name: 'Ayşe',
    surname: 'Yılmaz',
    email: 'ayse@ornek.com',
    syncCode: 'TK-9',
    phone: '5321234567',
    tc: '12345678901',
    ...values,
  };
  // A key passed as undefined overrides its default in the spread and ends here as an empty text.
  for (const [id, value] of Object.entries(all)) await field(page, id).fill(value ?? '');
}

async function closeDialog(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button').first().click();
  // Without this wait, the next step could still meet the old dialog and match its text or be
  // blocked by it.
  await expect(dialog(page)).toHaveCount(0);
}

/** Opens the picking dialog from the documents row ("Dosya Ekle", or "+" once there are files). */
async function pick(page: Page, way: 'Dosyalardan Seç' | 'Kamerayı Aç', f: ReturnType<typeof file>) {
  const add = shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true });
  await add.click();
  await dialog(page).getByRole('button', { name: way }).click();
  // The picker is answered only after its button was pressed. A photo is a single file and a pick
  // is a list, so the same file is wrapped in an array for one way and passed bare for the other.
  await hook(page, 'files', way === 'Kamerayı Aç' ? 'photo' : 'pick', way === 'Kamerayı Aç' ? f : [f]);
  await expect(preview(page)).toBeVisible();
}

async function backToForm(page: Page) {
  await page.goBack();
  // Waits only until the preview is no longer on top. Where leaving the preview raises a warning,
  // the test goes back by itself and closes that dialog, since this helper does not look for one.
  await expect.poll(() => top(page)).not.toBe('DosyaOnizlemePageDocumentCreate');
}

test.describe('the contract form', () => {
  test('the default template and no file: the twelve fields in order, then the signature home; a new form starts empty', async ({
    page,
  }, testInfo) => {
    await openForm(page);
    await expect(field(page, 'phone')).toHaveAttribute('placeholder', /.+/);
    // Two spaces count as a filled name: the save goes through and the post below carries them
    // untrimmed.
    await fill(page, { name: '  ', phone: '5321234567' });
    // The grouping is for display only: '5321234567' is shown as '532 123 4567' and posted without
    // the spaces.
    await expect(field(page, 'phone')).toHaveValue('532 123 4567');
    await expect(shown(page).getByTestId('imza-type').locator('.choice-tile__summary')).toHaveText(
      'İş Sözleşmesi',
    );
    await expect(shown(page).getByTestId('imza-template').locator('.choice-tile__summary')).toHaveText(
      'Standart İş Sözleşmesi',
    );
    await page.screenshot({ path: testInfo.outputPath('contract-form.png') });
    await save(page);
    await expect(toast(page, 'Sözleşme başarıyla oluşturuldu.')).toBeVisible();
    // Saving removes both the list and the form from the page stack, so going back from here leads
    // to the home and not into the finished form.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ImzaMainPage']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('E-imza');
    // Pairs are compared instead of an object, so the order of the fields counts too. The outer
    // array holds one entry, which also proves that a single post was made. With no file and no
    // persons, pdf and signers are still sent, as empty texts, and the preselected template lets
    // the save pass.
    await expect
      .poll(async () => (await posts()).map((r) => r.formPairs))
      .toEqual([
        [
          ['sgk_company_id', '34101'],
          ['name', '  '],
          ['surname', 'Yılmaz'],
          ['phone', '5321234567'],
          ['tc', '12345678901'],
          ['email', 'ayse@ornek.com'],
          ['sync_code', 'TK-9'],
          ['signature_type', '4'],
          ['is_seller', '0'],
          ['pdf', ''],
          ['signers', ''],
          ['template', '11'],
        ],
      ]);
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);

    await shown(page).getByTestId('home-grid').waitFor();
    // Pushes the list inside the running page, without a reload, so anything the first contract
    // left in memory would show up in the second form.
    await page.evaluate(() => window.__testHooks!.navigator.pushNamed('ImzalancakSozlesmelerPage'));
    await shown(page).getByRole('button', { name: 'Sözleşme Oluştur' }).click();
    await expect(field(page, 'name')).toHaveValue('');
    await expect(shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true })).toBeVisible();
  });

  test('each check stops the save with its warning, and nothing is posted', async ({ page }) => {
    await openForm(page);
    const cases: [Record<string, string>, string][] = [
      [{ name: '' }, 'Lütfen tüm alanları doldurun.'],
      [{ surname: '' }, 'Lütfen tüm alanları doldurun.'],
      [{ phone: '' }, 'Lütfen tüm alanları doldurun.'],
      [{ email: 'ayse' }, 'Lütfen geçerli bir e-posta adresi girin.'],
    ];
    // The order of the cases does not matter, since each fill resets the fields the previous case
    // spoiled. The dialog has to be closed before the next round can type.
    for (const [values, text] of cases) {
      await fill(page, values);
      await save(page);
      await closeDialog(page, text);
    }
    await expect.poll(() => posts()).toEqual([]);
    // The TC number is not checked; the type changes, never clears.
    await fill(page, { tc: '', email: 'ayse.com' });
    const type = shown(page).getByTestId('imza-type');
    await type.locator('.choice-tile__head').click();
    await type.locator('.choice-tile__body').getByText('Gizlilik Sözleşmesi').click();
    // The second click on the chosen entry would empty a picker that toggles; the summary has to
    // keep the choice.
    await type.locator('.choice-tile__body').getByText('Gizlilik Sözleşmesi').click();
    await expect(type.locator('.choice-tile__summary')).toHaveText('Gizlilik Sözleşmesi');
    // Refusing the save keeps the form open, so one test can read what was posted and then save
    // again. The fault serves one request, which leaves the path free for the 500 set later.
    await demo.fault({
      path: CREATE,
      method: 'POST',
      status: 400,
      body: { message: CASE_MESSAGE },
      times: 1,
    });
    await save(page);
    await closeDialog(page, CASE_MESSAGE);
    const [post] = await waitForPosts(() => posts());
    // The type was '4' by default; choosing the other entry turns it into '5', so the post follows
    // the picker.
    expect([post!.form!.tc, post!.form!.signature_type, post!.form!.email]).toEqual(['', '5', 'ayse.com']);
    // A refused save keeps every value; a 500 shows the default dialog.
    await expect(field(page, 'surname')).toHaveValue('Yılmaz');
    await demo.fault({
      path: CREATE,
      method: 'POST',
      status: 500,
      body: { message: CASE_MESSAGE },
      times: 1,
    });
    await save(page);
    await closeDialog(page, DEFAULT_ERROR);
    expect(await top(page)).toBe('ImzalanacakSozlesmeCreatePage');
  });

  // The save's body is not read: a list is a stored contract; a body that is not JSON is not.
  const SAVE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a body that is not JSON': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  for (const c of replyRows(SAVE_SHOWS)) {
    test(`a save answered with ${c.name}: its dialog, no success, every value kept`, async ({ page }) => {
      // Set before the form opens, yet kept for the save: the POST filter lets the loading GET
      // pass without spending the single use.
      await applyReplyCase(CREATE, c, { times: 1, method: 'POST' });
      await openForm(page);
      await fill(page);
      await save(page);
      // The exact match is needed because 'Bir hata oluştu' is also the beginning of the default
      // error. The containing check in closeDialog would accept either text.
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await closeDialog(page, c.shows);
      await expect(toast(page, 'Sözleşme başarıyla oluşturuldu.')).toHaveCount(0);
      // The whole stack is compared, so a refused save may neither leave the form nor open a page
      // above it.
      expect(await names(page)).toEqual([
        'HomeTab',
        'ImzalancakSozlesmelerPage',
        'ImzalanacakSozlesmeCreatePage',
      ]);
      for (const [id, value] of [
        ['name', 'Ayşe'],
        ['surname', 'Yılmaz'],
        ['email', 'ayse@ornek.com'],
        ['syncCode', 'TK-9'],
        ['phone', '532 123 4567'],
        ['tc', '12345678901'],
      ])
        await expect(field(page, id)).toHaveValue(value);
      await expect(shown(page).getByTestId('imza-template').locator('.choice-tile__summary')).toHaveText(
        'Standart İş Sözleşmesi',
      );
    });
  }

  // The two cases fix the order of the checks. With a type but no template, the save gets as far
  // as asking for a file or a template; with no types either, the missing type is reported first,
  // although file and template are missing as well.
  for (const [name, body, expected] of [
    [
      'no templates and no file',
      { types: [{ id: '4', name: 'İş Sözleşmesi' }], templates: [] },
      'Lütfen dosya ekleyin veya şablon seçin.',
    ],
    ['an empty types list', { types: [], templates: [] }, 'Lütfen tüm alanları doldurun.'],
  ] as const) {
    test(`the form with ${name}`, async ({ page }) => {
      // Replaces the form's load once, so it has to be in place before openForm.
      await demo.reply(CREATE, body, { method: 'GET', times: 1 });
      await openForm(page);
      await expect(shown(page).getByTestId('imza-template').locator('.choice-tile__summary')).toHaveText(
        'Sözleşme Şablonları',
      );
      // With nothing to preselect, the tiles fall back to their prompts. Only the second case has
      // an empty types list, so only there is the type's prompt expected.
      if (body.types.length === 0)
        await expect(shown(page).getByTestId('imza-type').locator('.choice-tile__summary')).toHaveText(
          'Sözleşme Türü Seçin',
        );
      await fill(page);
      await save(page);
      await closeDialog(page, expected);
      await expect.poll(() => posts()).toEqual([]);
    });
  }

  test('a load that fails shows the error view without retry', async ({ page }) => {
    for (const { fault, shows: text } of replyRows({
      '400 with a message': CASE_MESSAGE,
      '500': 'Bir hata oluştu.',
    })) {
      await demo.fault({ path: CREATE, method: 'GET', times: 1, ...fault });
      // The page is opened directly because openForm waits for a form field, and here the error
      // view is expected in its place.
      await openPage(page, 'ImzalanacakSozlesmeCreatePage');
      await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
      await expect(shown(page).getByRole('button', { name: 'Kaydet' })).toHaveCount(0);
    }
  });
});

test.describe('the notified persons', () => {
  test('the add page checks, two persons with one TC number, an edit in place, and the box off still sends them', async ({
    page,
  }, testInfo) => {
    await openForm(page);
    // Ticking this box brings out the button for adding a person; the click on the same text near
    // the end unticks it.
    await shown(page).getByText('İlave Tebellüğ Eden Ekle').click();
    await shown(page).getByRole('button', { name: 'Tebellüğ Eden Ekle', exact: true }).click();
    await expect.poll(() => top(page)).toBe('TebellugEdenEklePage');
    const person = (id: string) => shown(page).locator(`#imza-TebellugEdenEklePage-${id}`);
    // Unlike fill, this writes only the fields it is given. After a refused save the others keep
    // what was typed, so the later calls pass just the corrections.
    const add = async (values: Record<string, string>) => {
      for (const [id, value] of Object.entries(values)) await person(id).fill(value);
      await save(page);
    };
    // The TC number is the field missing here. The empty email is not the reason, since Zeynep is
    // added below without one.
    await add({ name: 'Mehmet', surname: 'Kaya', phone: '5329876543', email: '' });
    await closeDialog(page, 'Lütfen işaretli alanları doldurun.');
    await add({ tc: '11111111111', email: 'mehmet' });
    await closeDialog(page, 'Lütfen geçerli bir e-posta adresi girin.');
    await expect(person('phone')).toHaveValue('532 987 6543');
    await page.screenshot({ path: testInfo.outputPath('person-add.png') });
    // A mark of the signers string's own format would move its boundaries: refused, naming it.
    await add({ surname: 'Kaya-Demir', email: 'mehmet.kaya' });
    await closeDialog(page, 'Bu alanlarda "-" karakteri kullanılamaz.');
    await expect.poll(() => top(page)).toBe('TebellugEdenEklePage');
    await add({ surname: 'Kaya' });
    await closeDialog(page, 'Tebellüğ eden başarıyla eklendi.');
    await expect.poll(() => top(page)).toBe('ImzalanacakSozlesmeCreatePage');
    await expect(shown(page).getByRole('button', { name: '1 Tebellüğ Eden Eklendi' })).toBeVisible();

    await shown(page).getByRole('button', { name: 'Tebellüğ Eden Ekle', exact: true }).click();
    // Shares Mehmet's TC number on purpose of the next steps: both persons have to stay in the
    // list, and editing one must not touch the other.
    await add({ name: 'Zeynep', surname: 'Demir', phone: '5551112233', tc: '11111111111', email: '' });
    await closeDialog(page, 'Tebellüğ eden başarıyla eklendi.');
    await shown(page).getByRole('button', { name: '2 Tebellüğ Eden Eklendi' }).click();
    await expect.poll(() => top(page)).toBe('TebellugEdenListPage');
    await expect(shown(page).locator('.picture-row__title')).toHaveText(['Mehmet', 'Zeynep']);
    await page.screenshot({ path: testInfo.outputPath('person-list.png') });
    await shown(page).locator('.picture-row').last().click();
    await expect.poll(() => top(page)).toBe('TebellugEdenDetailPage');
    const edit = (id: string) => shown(page).locator(`#imza-TebellugEdenDetailPage-${id}`);
    await expect(edit('tc')).toHaveValue('11111111111');
    // Only the second person's number changes. In the posted text Mehmet still has 11111111111, so
    // the edit follows the chosen row and not the TC number.
    await edit('tc').fill('22222222222');
    await edit('email').fill('zeynep:demir');
    await save(page);
    await closeDialog(page, 'Bu alanlarda ":" karakteri kullanılamaz.');
    // The edit page accepts 'zeynep', although the add page refused the equally plain 'mehmet'.
    await edit('email').fill('zeynep');
    await save(page);
    await closeDialog(page, 'Tebellüğ eden başarıyla güncellendi.');
    await expect.poll(() => top(page)).toBe('TebellugEdenListPage');
    await expect(shown(page).locator('.picture-row__title')).toHaveText(['Mehmet', 'Zeynep']);
    await page.goBack();

    await shown(page).getByText('İlave Tebellüğ Eden Ekle').click();
    // Unticking hides the add button and the counter, but the persons stay stored and go out with
    // the save.
    await expect(shown(page).getByRole('button', { name: /Tebellüğ Eden/ })).toHaveCount(0);
    await fill(page);
    await save(page);
    // The count is awaited first, so that the next poll can read the first post without meeting an
    // empty log.
    await expect.poll(async () => (await posts()).length).toBe(1);
    // Persons are joined by '-', their fields by ',' and each name and value by ':'. A surname
    // such as 'Kaya-Demir' would thus read as the end of one person, which is why the pages refuse
    // these marks.
    await expect
      .poll(async () => (await posts())[0]!.form!.signers)
      .toBe(
        'name:Mehmet,surname:Kaya,tc:11111111111,phone:5329876543,email:mehmet.kaya-' +
          'name:Zeynep,surname:Demir,tc:22222222222,phone:5551112233,email:zeynep',
      );
  });

  test('the list page with no persons is an empty page', async ({ page }) => {
    await openPage(page, 'TebellugEdenListPage');
    await expect(shown(page).locator('.picture-row')).toHaveCount(0);
    // The usual text for an empty list is not shown either.
    await expect(shown(page).getByText('Gösterilecek veri bulunamadı.')).toHaveCount(0);
  });
});

test.describe('the contract documents', () => {
  test('three PDFs go as three Base64 texts; a fourth is refused; "Sil" down to the last file', async ({
    page,
  }, testInfo) => {
    await openForm(page);
    await pick(page, 'Dosyalardan Seç', file('bir.pdf', 'birinci'));
    await page.screenshot({ path: testInfo.outputPath('preview.png') });
    await backToForm(page);
    const plus = shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true });
    for (const [name, text] of [
      ['iki.pdf', 'ikinci'],
      ['uc.pdf', 'ucuncu'],
    ]) {
      await plus.click();
      await expect(dialog(page)).toContainText(
        'Eklemek istediğin dosyayı seçebilir veya fotoğraf çekebilirsin.',
      );
      // The note about the photo format appears only while the form has no files; the kind rule
      // test sees it on an empty form. Here a PDF is already picked.
      await expect(dialog(page)).not.toContainText('jpeg');
      await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
      await hook(page, 'files', 'pick', [file(name!, text!)]);
      // The first file was picked before the loop, so the preview holds two files after 'iki.pdf'
      // and three after 'uc.pdf'.
      await expect(preview(page).getByTestId('picked-file')).toHaveCount(name === 'iki.pdf' ? 2 : 3);
      await backToForm(page);
    }
    // With three files the button opens the limit warning in place of the picking dialog.
    await plus.click();
    await closeDialog(page, 'En fazla 3 dosya eklenebilir.');
    await page.screenshot({ path: testInfo.outputPath('contract-form-files.png') });
    await fill(page);
    await save(page);
    await expect.poll(async () => (await posts()).length).toBe(1);
    const pdf = (await posts())[0]!.form!.pdf!;
    // Splitting at commas is exact because Base64 has no comma in its alphabet. The first part,
    // 'YmlyaW5jaQ==', decodes to 'birinci', and the order is the order of picking.
    expect(pdf.split(',').map((b) => Buffer.from(b, 'base64').toString('utf8'))).toEqual([
      'birinci',
      'ikinci',
      'ucuncu',
    ]);
  });

  test('"Önizlemeyi Gör" opens a picked PDF in the PDF viewer and a photo in the file viewer, and back keeps the file', async ({
    page,
  }) => {
    await openForm(page);
    // Takes the position of the file in the preview. The locator is resolved at each call, so 0
    // means the photo first and the PDF later, once it has replaced the photo.
    const open = (at: number) =>
      preview(page)
        .getByTestId('picked-file')
        .nth(at)
        .getByRole('button', { name: /Önizlemeyi Gör/ })
        .click();
    await pick(page, 'Kamerayı Aç', file('foto.jpg', 'resim', 'image/jpeg'));
    // The name pattern alone would also accept a label with extra text; this allows nothing but
    // white space before the words.
    await expect(
      preview(page)
        .getByTestId('picked-file')
        .getByRole('button', { name: /Önizlemeyi Gör/ }),
    ).toHaveText(/^\s*Önizlemeyi Gör$/);
    await open(0);
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await page.goBack();
    await expect(preview(page).getByTestId('picked-file')).toHaveText([/foto\.jpg/]);
    await backToForm(page);
    // A PDF puts the photo out (the kind rule); the PDF opens in the PDF viewer.
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [file('belge.pdf', '%PDF-1.4 belge')]);
    // An array of one pattern also demands exactly one row, so it proves that the photo is gone.
    await expect(preview(page).getByTestId('picked-file')).toHaveText([/belge\.pdf/]);
    await open(0);
    await expect.poll(() => top(page)).toBe('ViewPdfFormUrl');
    await page.goBack();
    await expect(preview(page).getByTestId('picked-file')).toHaveText([/belge\.pdf/]);
  });

  // The same round trip on two other forms. The preview's name is used twice, as the test id of
  // its element and as the page name expected on top after going back.
  for (const [name, form, previewName] of [
    ['the credit request', 'CreditCreatePage', 'DosyaOnizlemePageCreditCreate'],
    ['the contract template', 'SozlesmeFormatCreatepage', 'DosyaOnizlemePageTemplateCreate'],
  ] as const) {
    test(`"Önizlemeyi Gör" on ${name}'s picked PDF opens the PDF viewer, and back keeps the file`, async ({
      page,
    }) => {
      await openPage(page, form);
      await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
      await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
      await hook(page, 'files', 'pick', [file('ek.pdf', '%PDF-1.4 ek')]);
      // A locator is looked up anew at each use, so this one still works after the viewer was
      // opened and left.
      const files = shown(page).getByTestId(previewName).getByTestId('picked-file');
      await expect(files).toHaveText([/ek\.pdf/]);
      await files.getByRole('button', { name: /Önizlemeyi Gör/ }).click();
      await expect.poll(() => top(page)).toBe('ViewPdfFormUrl');
      await page.goBack();
      await expect.poll(() => top(page)).toBe(previewName);
      await expect(files).toHaveText([/ek\.pdf/]);
    });
  }

  test('the kind rule warns under the preview; the check before saving; cancel and a missing file add nothing', async ({
    page,
  }, testInfo) => {
    await openForm(page);
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await expect(dialog(page)).toContainText("Yüklenecek fotoğrafın 'jpeg' formatında olması gerekmektedir.");
    await page.screenshot({ path: testInfo.outputPath('pick-dialog.png') });
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    // An empty list and, below, a null photo stand for a cancelled choice; an entry without base64
    // stands for a missing file. The dialog stays open after each, so the next button is pressed
    // without opening it again.
    await hook(page, 'files', 'pick', []);
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    await hook(page, 'files', 'photo', null);
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [{ name: 'gone.pdf', type: 'application/pdf' }]);
    await expect(dialog(page)).toContainText('Dosya Ekle');
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    await hook(page, 'files', 'photo', file('foto.jpg', 'resim', 'image/jpeg'));
    // One row proves that the three failed tries before the photo left nothing behind.
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(1);
    await backToForm(page);

    // A PDF after a photo: the photo goes, the warning waits under the preview.
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [file('belge.pdf', 'pdf')]);
    await expect(preview(page).getByTestId('picked-file')).toHaveText([/belge\.pdf/]);
    // The photo is already gone from the preview, but its warning appears only on leaving, so the
    // test goes back first and closes the dialog on the form.
    await page.goBack();
    await closeDialog(page, 'Resimler kaldırıldı.');

    // A picture after the PDF: the PDF goes.
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [file('resim.png', 'png', 'image/png')]);
    await expect(preview(page).getByTestId('picked-file')).toHaveText([/resim\.png/]);
    await page.goBack();
    await closeDialog(page, 'PDF dosyaları kaldırıldı.');

    // A capital .PDF is no PDF: the picture stays, and the check before saving keeps both.
    await shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    // The file's type is still application/pdf here, so it is the ending of the name, compared
    // with its case, that decides the kind. Both files therefore stay in the preview.
    await hook(page, 'files', 'pick', [file('RAPOR.PDF', 'buyuk')]);
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(2);
    // Deleting always takes the first row, since the list moves up after each removal.
    await preview(page).getByRole('button', { name: /Sil/ }).first().click();
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(1);
    await preview(page).getByRole('button', { name: /Sil/ }).first().click();
    // Removing the last file closes the preview by itself, with no step back from the test, and
    // the form returns to its state without files.
    await expect.poll(() => top(page)).toBe('ImzalanacakSozlesmeCreatePage');
    await expect(shown(page).getByRole('button', { name: 'Dosya Ekle', exact: true })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toHaveCount(0);
  });
});
