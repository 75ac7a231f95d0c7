/*
 * Drives the asset home and the assignment form in a browser against a demo server whose replies
 * the tests set and whose request log they read back. A test puts its reply or fault in place
 * before the page opens, because the form loads its devices and employees on opening. It then
 * works the page through the small locator helpers and checks two ends: what the user sees, and
 * the exact field pairs that reached the store address. Tables of cases generate the tests for
 * tags, hidden choices and failures, so a new case is usually a new row.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  names,
  openHome,
  openPage,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  shown,
  TENANT,
  test,
  toast,
  top,
  waitForPosts,
} from './fixtures';
import { addFiles, file, PNG, turnDate } from './debit_helpers';

test.use({ boot: 'warm' });

// Asset assignments: the module home and the assignment form with its files.

const API = `/api/debit/v1_1/${DEVICE_TOKEN}/`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const tiles = (page: Page) => shown(page).locator('.tag-home-tile');
const title = (page: Page) => shown(page).locator('.app-bar__title');
/**
 * Keeps each store request as its ordered list of field pairs, so a comparison also catches a
 * changed field order, a repeated field or a second request.
 */
const stores = async () => (await demo.log(API + 'debit-store')).map((r) => r.formPairs);
const summary = (page: Page, id: string) => shown(page).getByTestId(id).locator('.choice-tile__summary');
const save = (page: Page) => shown(page).getByRole('button', { name: 'Kaydet', exact: true }).click();

const TILE = {
  title: 'Zimmetlerim',
  tag: 'zimmetlerim',
  route: '',
  permission: true,
  image: { url: `${TENANT}/demo-assets/icons/zimmet.svg` },
  ads: [],
};

/**
 * Waits for the device tile, which is drawn even when the lists are empty. Tests of a failed load
 * pass `ready: false`, since the tile does not appear there and the wait would time out.
 */
async function openForm(page: Page, { ready = true } = {}) {
  await openPage(page, 'ZimmetCreatePage');
  if (ready) await expect(shown(page).getByTestId('debit-device')).toBeVisible();
}

/**
 * The head toggles the tile, so it is clicked first only when the tile is closed; an unconditional
 * click would shut an open one. The last click closes it again, which relies on the tile staying
 * open after a row is ticked.
 */
async function pick(page: Page, id: string, row: string) {
  const t = shown(page).getByTestId(id);
  if ((await t.locator('.choice-tile__head').getAttribute('aria-expanded')) !== 'true')
    await t.locator('.choice-tile__head').click();
  await t.getByRole('checkbox', { name: row, exact: true }).click();
  await t.locator('.choice-tile__head').click();
}

/**
 * Fills just the date, the description and one file. Employees and device stay at the form's own
 * first choices, and no quantity is typed, so a test whose chosen device is counted has to enter
 * one itself.
 */
async function fillForm(page: Page) {
  await turnDate(page);
  await shown(page).getByLabel('Açıklama (Zorunlu)').fill('Yeni başlayan personel');
  await addFiles(page, 'ZimmetCreatePage', [file('teslim.png', PNG)]);
}

test.describe('the asset home', () => {
  test('from the tile: five tiles in the server order; the form tile opens the form', async ({ page }) => {
    await openHome(page, { modules: [TILE] });
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Zimmetlerim' }).click();
    // Polled because the click returns before the navigation has finished; the same holds for the
    // other checks of the page stack after a click.
    await expect.poll(() => top(page)).toBe('/zimmetlerim');
    await expect(title(page)).toHaveText('Zimmetlerim');
    await expect(tiles(page).locator('.tag-home-tile__title')).toHaveText([
      'Tüm Zimmetler',
      'Zimmetlerim',
      'Onay Bekleyen Zimmetler',
      'Onay Bekleyen Zimmetlerim',
      'Zimmet Oluştur',
    ]);
    await page.screenshot({ path: test.info().outputPath('home.png') });
    await tiles(page).nth(4).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/zimmetlerim', 'ZimmetCreatePage']);
  });

  // Each row is a name, a reply, a status and what must show. `tiles` lists the titles in order,
  // `text` must be visible and `none` must be absent. With only unknown tags there are no tiles
  // and no "no data" text either: that text belongs to an empty or absent tag list, not to a list
  // that draws nothing. `MY_DEBIT` counts as unknown, so tags match by case.
  for (const [name, reply, status, shows] of [
    [
      'two tags in order',
      { tags: ['debit_create', 'my_debit'] },
      200,
      { tiles: ['Zimmet Oluştur', 'Zimmetlerim'] },
    ],
    ['only unknown tags', { tags: ['zimmet', 'MY_DEBIT'] }, 200, { tiles: [], none: NO_DATA }],
    ['no tags', { tags: [] }, 200, { text: NO_DATA }],
    ['a reply without tags', { status: true }, 200, { text: NO_DATA }],
    ...replyRows({ '401': { text: CASE_MESSAGE } }).map(
      (c) => [c.name, c.fault.body, c.fault.status as number, c.shows] as const,
    ),
    ['a 401 without message', {}, 401, { text: 'Bir hata oluştu' }],
    ['a 500 that holds tags', { tags: ['my_debit'] }, 500, { text: LOAD_ERROR }],
  ] as const) {
    test(`tags: ${name}`, async ({ page }) => {
      await demo.reply(API + 'debit-tag-list', reply, { status });
      await openPage(page, '/zimmetlerim', { appbarText: 'Zimmet' });
      // The spread copies the readonly tuple into the mutable array that `toHaveText` takes. An
      // empty array expects no tile titles at all.
      if ('tiles' in shows)
        await expect(tiles(page).locator('.tag-home-tile__title')).toHaveText([...shows.tiles]);
      if ('none' in shows) await expect(shown(page).getByText(shows.none)).toHaveCount(0);
      if ('text' in shows) await expect(shown(page).getByText(shows.text, { exact: true })).toBeVisible();
    });
  }
});

test.describe('the assignment form', () => {
  test('the first device and employee chosen; the store body; then the module home', async ({ page }) => {
    await openForm(page);
    await expect(summary(page, 'debit-receiver')).toHaveText('Ayşe Yılmaz');
    await expect(summary(page, 'debit-deliverer')).toHaveText('Ayşe Yılmaz');
    await expect(summary(page, 'debit-device')).toHaveText('Dizüstü Bilgisayar');
    await expect(shown(page).getByLabel('Miktar')).toHaveCount(0);
    await pick(page, 'debit-receiver', 'İbrahim Öztürk');
    await pick(page, 'debit-deliverer', 'Mehmet Kaya');
    // A quantity typed for a counted device survives a change of device.
    await pick(page, 'debit-device', 'İş Telefonu Hattı');
    // The letter is dropped and the leading zero kept: "0a12" becomes "012" in the box and goes
    // out as "012" in the store body. The quantity is therefore handled as text; turning it into a
    // number would send 12.
    await shown(page).getByLabel('Miktar').fill('0a12');
    await pick(page, 'debit-device', 'Dizüstü Bilgisayar');
    await expect(shown(page).getByLabel('Miktar')).toHaveCount(0);
    await pick(page, 'debit-device', 'Kask ve Yelek');
    await expect(shown(page).getByLabel('Miktar')).toHaveValue('012');
    await fillForm(page);
    // The second file takes the camera path. Its content is its own name in Base64, so the
    // expected `images` value can be built as the two contents joined by a comma.
    await addFiles(page, 'ZimmetCreatePage', [file('kamera.png')], 'camera');
    await page.screenshot({ path: test.info().outputPath('form.png') });
    await save(page);
    // The success message has to be on screen before the second press, so that the press falls
    // between the stored reply and the move to the module home. The forced click skips
    // Playwright's checks that the button can be clicked.
    await expect(page.getByText('Zimmet başarıyla oluşturuldu.')).toBeVisible();
    // A second press in the wait stores nothing.
    await shown(page).getByRole('button', { name: 'Kaydet', exact: true }).click({ force: true });
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'ZimmetPage']);
    await expect(title(page)).toHaveText('Zimmet');
    // One inner list means one stored debit despite two presses. `employee_id` carries the
    // receiver and `delivery_id` the deliverer, and the date shown as 05/03/2025 is sent as
    // 2025-03-05.
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['employee_id', 'e-2043'],
          ['delivery_id', 'e-2042'],
          ['device_id', 'dv-3'],
          ['delivery_date', '2025-03-05'],
          ['notification', 'Yeni başlayan personel'],
          ['images', `${PNG},${btoa('kamera.png')}`],
          ['quantity', '012'],
        ],
      ]);
  });

  // Covers the combinations with at least one choice hidden; the test above runs with both shown.
  for (const [sender, receiver] of [
    [false, true],
    [true, false],
    [false, false],
  ] as const) {
    test(`sender ${sender}, receiver ${receiver}: hidden choices keep the first employee`, async ({
      page,
    }) => {
      const body = JSON.parse(
        JSON.stringify({
          device_models: [{ id: 'dv-1', name: 'Laptop', quantity: false }],
          employees: [
            { employee_id: 'e-1', employee_name: 'Ayşe Yılmaz' },
            { employee_id: 'e-2', employee_name: 'Mehmet Kaya' },
          ],
          sender,
          receiver,
        }),
      );
      await demo.reply(API + 'debit-create', body);
      await openForm(page);
      await expect(shown(page).getByTestId('debit-receiver')).toHaveCount(receiver ? 1 : 0);
      await expect(shown(page).getByTestId('debit-deliverer')).toHaveCount(sender ? 1 : 0);
      await fillForm(page);
      await save(page);
      await expect.poll(() => names(page)).toEqual(['HomeTab', 'ZimmetPage']);
      const sent = (await waitForPosts(stores))[0]!;
      // The two flags are not symmetrical. Without `sender` the `delivery_id` field is left out,
      // while `employee_id` is sent even when its tile is hidden. `quantity` is missing because
      // the only device is not counted.
      expect(sent.map(([k]) => k)).toEqual([
        'employee_id',
        ...(sender ? ['delivery_id'] : []),
        'device_id',
        'delivery_date',
        'notification',
        'images',
      ]);
      expect(sent[0]).toEqual(['employee_id', 'e-1']);
    });
  }

  test('every check in order as a warning; nothing posted', async ({ page }) => {
    // The only device is counted and preselected, so the quantity check applies without picking
    // anything.
    await demo.reply(API + 'debit-create', {
      device_models: [{ id: 'dv-2', name: 'Hat', quantity: true }],
      employees: [{ employee_id: 'e-1', employee_name: 'Ayşe Yılmaz' }],
      sender: true,
      receiver: true,
    });
    await openForm(page);
    // Presses save, expects this warning and closes it. Waiting for the dialog to disappear
    // matters, because the next call could otherwise read the old one.
    const warn = async (text: string) => {
      await save(page);
      await expect(dialog(page)).toContainText('Uyarı');
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
    };
    // Opened and left unturned, the date box sets nothing.
    await shown(page).getByTestId('debit-date').locator('.choice-tile__head').click();
    await shown(page).getByTestId('debit-date').locator('.choice-tile__head').click();
    await expect(summary(page, 'debit-date')).toHaveText('Tarih Seçiniz');
    // From here each step satisfies exactly one check, so the next save must stop at the following
    // one: date, description, quantity, at least one file, at most three files.
    await warn('Lütfen tarih seçiniz.');
    await turnDate(page);
    await warn('Lütfen açıklama giriniz.');
    // A single blank passes the description check, since the next warning is already about the
    // quantity. The text is not trimmed before it is tested.
    await shown(page).getByLabel('Açıklama (Zorunlu)').fill(' ');
    await warn('Lütfen miktar giriniz.');
    await shown(page).getByLabel('Miktar').fill('3');
    await warn('Lütfen en az 1 dosya ekleyiniz.');
    // Four files in one pick pass the picker; "+" still opens the dialog; the save refuses.
    await addFiles(
      page,
      'ZimmetCreatePage',
      ['a.png', 'b.pdf', 'c.pdf', 'd.pdf'].map((n) => file(n)),
    );
    await shown(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await expect(dialog(page)).toContainText('Eklemek istediğin dosyayı seçebilir');
    await page.screenshot({ path: test.info().outputPath('add-file.png') });
    await dialog(page).getByRole('button', { name: 'İptal' }).click();
    await warn('En fazla 3 dosya eklenebilir.');
    await expect.poll(() => stores()).toEqual([]);
  });

  test('checks 1 to 3: empty lists leave their prompts', async ({ page }) => {
    await demo.reply(API + 'debit-create', {
      device_models: [],
      employees: [],
      sender: false,
      receiver: true,
    });
    await openForm(page);
    await expect(summary(page, 'debit-receiver')).toHaveText('Personel Seçiniz');
    await expect(summary(page, 'debit-device')).toHaveText('Özellik Seçiniz');
    // Receiver, device and date are all unset at this point, so the warning that appears shows
    // that the receiver is checked first.
    await save(page);
    await expect(dialog(page)).toContainText('Lütfen teslim alacak personel seçiniz.');
  });

  test('"+" refuses at exactly three files; the preview removes and closes when empty', async ({ page }) => {
    await openForm(page);
    await addFiles(page, 'ZimmetCreatePage', [file('a.png', PNG), file('b.pdf'), file('c.txt')]);
    await shown(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await expect(dialog(page)).toContainText('En fazla 3 dosya eklenebilir. Lütfen dosya eklemek için');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' }).click();
    await expect.poll(() => top(page)).toBe('DosyaOnizlemePageDebitCreate');
    const rows = shown(page).locator('.picked-files > li');
    await expect(rows).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('preview.png') });
    // Removes the first row each time: the count goes from 3 to 2 to 1. After the last removal the
    // preview closes by itself, so there is no empty list to count and the page stack is checked
    // instead.
    for (let i = 3; i > 0; i--) {
      await rows.first().getByRole('button', { name: 'Sil' }).click();
      if (i > 1) await expect(rows).toHaveCount(i - 1);
    }
    await expect.poll(() => top(page)).toBe('ZimmetCreatePage');
    await expect(shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: 'Dosya Ekle' })).toHaveCount(1);
  });

  test('a cancelled pick changes nothing and the dialog stays', async ({ page }) => {
    await openForm(page);
    await shown(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    // An empty pick stands for a cancelled one. It is queued before the button is pressed, as the
    // press is what asks for the files.
    await hook(page, 'files', 'pick', []);
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    // The dialog is visible already, so the check below would pass at once; the pause gives a
    // wrongly closing dialog time to go.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'İptal' }).click();
    await expect(shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toHaveCount(0);
  });

  // A refusal is a warning with its words; anything else the default error. A 200 is a
  // stored debit whatever its body: a body that is not JSON is no failure here.
  type Shows = { warning: string } | { error: string };
  const STORE_SHOWS: Partial<Record<ReplyCaseName, Shows>> = {
    '400 with a message': { warning: CASE_MESSAGE },
    '400 without a message': { warning: 'Bir hata oluştu. Lütfen tekrar deneyin.' },
    '401': { warning: CASE_MESSAGE },
    'a 400 whose body is not JSON': { error: DEFAULT_ERROR },
    '500': { error: DEFAULT_ERROR },
    'a dropped connection': { error: DEFAULT_ERROR },
  };
  const storeFailures = [
    ...replyRows(STORE_SHOWS),
    {
      name: 'a 401 without message',
      fault: { status: 401, body: {} },
      shows: { warning: 'Bir hata oluştu. Lütfen tekrar deneyin.' },
    },
  ];
  for (const { name, fault, shows } of storeFailures) {
    test(`a store answered with ${name}: the dialog, entries and files kept`, async ({ page }) => {
      // Only the store address fails. The load has its own address, so the form still opens and
      // can be filled.
      await demo.fault({ path: API + 'debit-store', ...fault });
      await openForm(page);
      await fillForm(page);
      await save(page);
      // The key decides both the words and the heading: `warning` goes with "Uyarı", `error` with
      // "Hata".
      const text = 'warning' in shows ? shows.warning : shows.error;
      await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
      await expect(dialog(page)).toContainText('warning' in shows ? 'Uyarı' : 'Hata');
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'Zimmet başarıyla oluşturuldu.')).toHaveCount(0);
      await expect(shown(page).getByLabel('Açıklama (Zorunlu)')).toHaveValue('Yeni başlayan personel');
      await expect(shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toBeVisible();
      expect(await top(page)).toBe('ZimmetCreatePage');
    });
  }

  // In the last row `sender` is the text "true" instead of a boolean. The load is refused as a
  // whole rather than the text being read as true.
  for (const { name, fault, shows: view } of [
    ...replyRows({
      '401': CASE_MESSAGE,
      'a body that is not JSON': 'Bir hata oluştu.',
      'a dropped connection': 'Bir hata oluştu.',
    }),
    // A 500's message shows: this row is the fallback without one.
    { name: 'a 500 without a message', fault: { status: 500, body: {} }, shows: 'Bir hata oluştu.' },
    {
      name: 'sender as text',
      fault: { status: 200, body: { device_models: [], employees: [], sender: 'true', receiver: true } },
      shows: 'Bir hata oluştu.',
    },
  ]) {
    test(`a load with ${name} shows the error view`, async ({ page }) => {
      await demo.fault({ path: API + 'debit-create', ...fault });
      await openForm(page, { ready: false });
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(shown(page).getByRole('button', { name: 'Kaydet' })).toHaveCount(0);
    });
  }

  test('the files are dropped at the next opening', async ({ page }) => {
    await openForm(page);
    await addFiles(page, 'ZimmetCreatePage', [file('a.png', PNG)]);
    await page.goBack();
    await pushNamed(page, 'ZimmetCreatePage');
    // The wait comes before the count below, because a form that is not drawn yet would also have
    // no button for added files.
    await expect(shown(page).getByTestId('debit-device')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toHaveCount(0);
  });
});
