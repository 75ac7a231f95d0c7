/*
 * Browser tests fill in the material request form and compare what it posts with what was chosen.
 * Most reach the form through its home tile, add lines with a material and a count, and save. They
 * then expect either the module page and one recorded post, or a dialog with the entries still in
 * place. The helpers take a tile's test id and, for pickers inside a line, that line as scope,
 * since the same id repeats on every line. Load and store replies are set through `demo` before
 * the form asks for them.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
  names,
  openHome,
  openPage,
  replyRows,
  replyTriples,
  type ReplyCaseName,
  shown,
  TENANT,
  test,
  top,
} from './fixtures';

test.use({ boot: 'warm' });

// The material request form, from its home tile and from its route.

const API = `/api/material/v1_1/${DEVICE_TOKEN}/`;
/**
 * Returns every recorded store as ordered field pairs. Comparing the whole array checks the number
 * of posts too, so a double submission fails the same check.
 */
const stores = async () => (await demo.log(API + 'material-store')).map((r) => r.formPairs);
const lines = (page: Page) => shown(page).getByTestId('material-line');
/**
 * Counts from 1, like the "Malzeme 1" heading on the card and the numbers in the warnings.
 */
const line = (page: Page, n: number) => lines(page).nth(n - 1);
const tile = (page: Page, id: string) => shown(page).getByTestId(id);
const summary = (page: Page, id: string) => tile(page, id).locator('.choice-tile__summary').first();
const save = (page: Page) => shown(page).getByRole('button', { name: 'Talep Oluştur' }).click();
const addLine = (page: Page) => shown(page).getByRole('button', { name: 'Yeni Malzeme Ekle' }).click();

/**
 * One title is the beginning of the other. A filter on "Malzeme Talebi" would match both tiles, so
 * `openForm` filters on the longer title, which fits only one.
 */
const TILES = [
  { title: 'Malzeme Talebi', tag: 'malzeme' },
  { title: 'Malzeme Talebi Oluştur', tag: 'malzeme_talep' },
].map((t) => ({
  ...t,
  route: '',
  permission: true,
  image: { url: `${TENANT}/demo-assets/icons/malzeme.svg` },
  ads: [],
}));

/**
 * The kind is recognised by its label and not by its key: a later test gives either label the same
 * key "1" and still expects different types. A change to either label therefore changes what is
 * posted.
 */
const PERSONNEL = 'Personel İçin Sarf Malzeme Talebi';
const DEPARTMENT = 'Departman İçin Sarf Malzeme Talebi';

/**
 * `ready` waits for the submit button, which appears only after a good load. Tests of a failed
 * load pass false, because that button never comes.
 */
async function openForm(page: Page, { ready = true } = {}) {
  await openHome(page, { modules: TILES });
  await page
    .getByTestId('home-grid')
    .locator('.home-tile')
    .filter({ hasText: 'Malzeme Talebi Oluştur' })
    .click();
  await expect.poll(() => top(page)).toBe('/malzeme_talep');
  if (ready) await expect(shown(page).getByRole('button', { name: 'Talep Oluştur' })).toBeVisible();
}

/** Picks a row of a tile (opening it first). */
async function pick(page: Page, id: string, row: string, scope = shown(page)) {
  const t = scope.getByTestId(id).first();
  // A selection leaves its picker open, so a second pick in the same tile must not press the head
  // again. The attribute tells whether a press is needed.
  if ((await t.locator('.choice-tile__head').getAttribute('aria-expanded')) !== 'true')
    await t.locator('.choice-tile__head').click();
  await t.getByRole('checkbox', { name: row, exact: true }).click();
}

/** Adds a line and types its count (nothing typed for null). */
async function lineWith(page: Page, count: string | null, material?: string) {
  await addLine(page);
  // New lines go to the end, so the last one is the line just added. The locator is looked up
  // again at each use, so no other line may be added before this one is filled.
  const l = lines(page).last();
  // Without a material the line keeps the one it starts with, which is the first of the list: the
  // posts below show m-1 for such lines.
  if (material) await pick(page, 'material-line-material', material, l);
  if (count !== null) await l.getByLabel('Miktar').fill(count);
}

const explain = (page: Page, text: string) => shown(page).getByLabel('Açıklama').fill(text);

test.describe('the material request form', () => {
  test('from the tile: the first kind, person and department picked; one line stored, then the module home', async ({
    page,
  }) => {
    await openForm(page);
    // The form's choices are loaded once, for the current company. The array has a single entry,
    // so a second load would fail here.
    await expect
      .poll(async () => (await demo.log(API + 'material-create')).map((r) => r.formPairs))
      .toEqual([[['sgk_company_id', '34101']]]);
    // The kinds in the server's order: the personnel kind is the first.
    await expect(summary(page, 'material-kind')).toHaveText(PERSONNEL);
    await expect(summary(page, 'material-employee')).toHaveText('Ayşe Yılmaz');
    await tile(page, 'material-kind').locator('.choice-tile__head').click();
    await expect(tile(page, 'material-kind').getByRole('checkbox')).toHaveCount(2);
    await expect(tile(page, 'material-kind').locator('.choice-tile__row').first()).toHaveText(PERSONNEL);
    // Opening the employee picker closes the kind picker, and back.
    await tile(page, 'material-employee').locator('.choice-tile__head').click();
    await expect(tile(page, 'material-kind').getByRole('checkbox')).toHaveCount(0);
    await pick(page, 'material-employee', 'İbrahim Öztürk');
    // A selection keeps its picker open.
    await expect(tile(page, 'material-employee').getByRole('checkbox')).toHaveCount(3);
    await lineWith(page, '4', 'Toner Kartuşu');
    await explain(page, 'Yeni dönem için');
    await save(page);
    await expect(page.getByText('Malzeme talebiniz başarıyla oluşturuldu.')).toBeVisible();
    // A second press in the wait stores nothing.
    await shown(page).getByRole('button', { name: 'Talep Oluştur' }).click({ force: true });
    // The form is gone from the stack and the module page stands in its place, so going back from
    // there leads to the home and not to a form already sent.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'MalzemePage']);
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['type', 'employee'],
          ['employee_id', 'e-2043'],
          ['materials', 'm-4'],
          ['pieces', '4'],
          ['explanation', 'Yeni dönem için'],
        ],
      ]);
  });

  // Both lines keep the same first material and aren't merged: counts 2 and 10 go out as "2##10",
  // not as 12. Each position in `materials` belongs to the same position in `pieces`.
  test('from the route: the department kind, two lines of one material joined with "##"', async ({
    page,
  }) => {
    await openPage(page, '/malzeme_talep');
    await pick(page, 'material-kind', DEPARTMENT);
    // The two kinds exclude each other on screen. Once the department kind is chosen, the employee
    // picker is removed and the department picker takes over with its first entry selected.
    await expect(tile(page, 'material-employee')).toHaveCount(0);
    await expect(summary(page, 'material-department')).toHaveText('Depo');
    await pick(page, 'material-department', 'Muhasebe');
    await lineWith(page, '2');
    await lineWith(page, '10');
    // Blanks alone pass as an explanation, and they are posted untrimmed.
    await explain(page, '   ');
    await save(page);
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'MalzemePage']);
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['type', 'department'],
          ['department_id', 'd-12'],
          ['materials', 'm-1##m-1'],
          ['pieces', '2##10'],
          ['explanation', '   '],
        ],
      ]);
  });

  test('an unrecognised kind shows the departments and sends no id; a 25-digit count goes as typed', async ({
    page,
  }) => {
    // The label matches neither known kind. The form falls back to departments for display and for
    // `type`, but leaves out `department_id` even though "Depo" is shown as selected.
    await demo.reply(API + 'material-create', {
      types: { '7': 'Şube İçin Talep' },
      departments: [{ department_id: 'd-1', department_name: 'Depo' }],
      employees: [],
      materials: [{ material_id: 'm-1', material_name: 'Kalem' }],
    });
    await openForm(page);
    await expect(summary(page, 'material-department')).toHaveText('Depo');
    // The three leading zeros are dropped and the other 25 digits must arrive unchanged. An
    // ordinary JavaScript number can't hold that many exactly and would print in exponent form, so
    // the count must not pass through one.
    await lineWith(page, '0001234567890123456789012345');
    await explain(page, 'x');
    await save(page);
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'MalzemePage']);
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['type', 'department'],
          ['materials', 'm-1'],
          ['pieces', '1234567890123456789012345'],
          ['explanation', 'x'],
        ],
      ]);
  });

  for (const [kind, type] of [
    [PERSONNEL, 'employee'],
    [DEPARTMENT, 'department'],
  ] as const) {
    // Both rows use the key "1" and empty lists of people and departments. The expected pairs have
    // no id field at all, so a missing choice must leave the field out and not send it as text.
    test(`"${kind}" with no one to choose sends no id field, not "null"`, async ({ page }) => {
      await demo.reply(API + 'material-create', {
        types: { '1': kind },
        departments: [],
        employees: [],
        materials: [{ material_id: 'm-1', material_name: 'Kalem' }],
      });
      await openForm(page);
      await lineWith(page, '2');
      await explain(page, 'x');
      await save(page);
      await expect.poll(stores).toEqual([
        [
          ['type', type],
          ['materials', 'm-1'],
          ['pieces', '2'],
          ['explanation', 'x'],
        ],
      ]);
    });
  }

  test('in English the Turkish labels still pick their kinds', async ({ page }) => {
    // The script runs before the app's own code on each page load, so the language is already
    // stored when the app starts. It must be added before `openHome`.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'en'));
    // The opening steps are repeated here because `openForm` waits for the Turkish submit label,
    // which an English page doesn't show.
    await openHome(page, { modules: TILES });
    await page
      .getByTestId('home-grid')
      .locator('.home-tile')
      .filter({ hasText: 'Malzeme Talebi Oluştur' })
      .click();
    await expect(summary(page, 'material-employee')).toHaveText('Ayşe Yılmaz');
    await pick(page, 'material-kind', DEPARTMENT);
    await expect(summary(page, 'material-department')).toHaveText('Depo');
    // Buttons are taken by position since their labels are translated: the first adds a line, the
    // second submits. The line's input and the explanation are found by element type for the same
    // reason.
    const [add, store] = [0, 1].map((i) => shown(page).locator('.malzeme-form__buttons button').nth(i));
    await expect(add!).toHaveText('Add New Material');
    await add!.click();
    await lines(page).locator('input').fill('1');
    await shown(page).locator('textarea').fill('a');
    await store!.click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'MalzemePage']);
    await expect
      .poll(async () => (await stores())[0]?.slice(0, 2))
      .toEqual([
        ['type', 'department'],
        ['department_id', 'd-11'],
      ]);
  });

  test('lines: each added at the end, scrolled to; the first of three removed keeps the others', async ({
    page,
  }) => {
    await openForm(page);
    await lineWith(page, '1', 'Tükenmez Kalem');
    await lineWith(page, '2', 'İş Eldiveni');
    await addLine(page);
    // The form scrolls to its new end, the new card the last one.
    const scroller = shown(page).getByTestId('malzeme-form-scroll');
    // At the very end, content height minus visible height equals the scroll offset, for example
    // 1500 - 600 - 900 = 0. The tolerance of under 2 pixels allows for fractional offsets.
    await expect
      .poll(() => scroller.evaluate((e) => Math.abs(e.scrollHeight - e.clientHeight - e.scrollTop) < 2))
      .toBe(true);
    await expect(line(page, 3).locator('.malzeme-line__head')).toContainText('Malzeme 3');
    await pick(page, 'material-line-material', 'Toner Kartuşu', line(page, 3));
    await line(page, 3).getByLabel('Miktar').fill('3');
    await expect(lines(page)).toHaveCount(3);
    // Removing the first line is the telling case. The headings renumber to 1 and 2, while
    // material and count must move with their own line; state tied to position would show the
    // first line's values again.
    await line(page, 1).getByRole('button', { name: 'Sil' }).click();
    await expect(lines(page)).toHaveCount(2);
    for (const [n, material, count] of [
      [1, 'İş Eldiveni', '2'],
      [2, 'Toner Kartuşu', '3'],
    ] as const) {
      await expect(line(page, n).locator('.malzeme-line__head')).toContainText(`Malzeme ${n}`);
      await expect(line(page, n).locator('.choice-tile__summary')).toHaveText(material);
      await expect(line(page, n).getByLabel('Miktar')).toHaveValue(count);
    }
  });

  // The checks run in a fixed order: at least one line, then the explanation, then each count from
  // the first line down. Every step mends just the fault that was reported, which brings the next
  // one up.
  test('every check in order, nothing posted', async ({ page }) => {
    await openForm(page);
    const expectDialog = async (title: string, text: string) => {
      await expect(dialog(page)).toContainText(title);
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
    };
    await save(page);
    await expectDialog('Hata', 'Lütfen en az bir malzeme ekleyin.');
    await lineWith(page, null);
    await save(page);
    // The new line has no count either, yet the warning is about the explanation, because that
    // check comes first.
    await expectDialog('Uyarı', 'Lütfen açıklama girin.');
    // A single space is enough to pass the explanation check, so the next warning is about the
    // count.
    await explain(page, ' ');
    await save(page);
    await expectDialog('Uyarı', 'Lütfen 1. malzemenin miktarını giriniz.');
    await line(page, 1).getByLabel('Miktar').fill('2');
    await lineWith(page, '5');
    // An emptied count counts as 0.
    await line(page, 2).getByLabel('Miktar').fill('');
    await save(page);
    await expectDialog('Uyarı', 'Lütfen 2. malzemenin miktarını giriniz.');
    // The input keeps digits only, so "a0b" becomes "0". A zero is then refused with the same
    // warning as an empty count.
    await line(page, 2).getByLabel('Miktar').fill('a0b');
    await expect(line(page, 2).getByLabel('Miktar')).toHaveValue('0');
    await save(page);
    await expectDialog('Uyarı', 'Lütfen 2. malzemenin miktarını giriniz.');
    await expect.poll(() => stores()).toEqual([]);
  });

  // A 200 is a stored request whatever its body: a body that is not JSON is no failure here.
  const DEFAULT_DIALOG = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
  // Two kinds of 400 without a usable message get different texts: a JSON body that lacks one
  // gives the short text, a body that isn't JSON gives the longer one.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_DIALOG,
    '500': DEFAULT_DIALOG,
    'a dropped connection': DEFAULT_DIALOG,
  };
  const storeFailures = [
    ...replyRows(STORE_SHOWS),
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu.' },
  ];
  for (const { name, fault, shows: message } of storeFailures) {
    test(`a store answered with ${name}: the dialog, the entries kept`, async ({ page }) => {
      await demo.fault({ path: API + 'material-store', ...fault });
      await openForm(page);
      await lineWith(page, '3', 'İş Eldiveni');
      await explain(page, 'Eldiven lazım');
      await save(page);
      await expect(dialog(page).getByText(message, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      // The veil must go away after a failure as well, or the kept entries couldn't be corrected
      // and sent again.
      await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
      await expect(page.getByText('Malzeme talebiniz başarıyla oluşturuldu.')).toHaveCount(0);
      await expect(line(page, 1).getByLabel('Miktar')).toHaveValue('3');
      await expect(line(page, 1).locator('.choice-tile__summary')).toHaveText('İş Eldiveni');
      await expect(shown(page).getByLabel('Açıklama')).toHaveValue('Eldiven lazım');
      expect(await top(page)).toBe('/malzeme_talep');
    });
  }

  test('the busy veil while the store runs', async ({ page }) => {
    // The delay keeps the request running long enough for the veil to be seen and captured before
    // the form closes.
    await demo.fault({ path: API + 'material-store', delayMs: 1500 });
    await openForm(page);
    await lineWith(page, '3');
    await explain(page, 'x');
    await save(page);
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('busy.png') });
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'MalzemePage']);
    await expect.poll(() => stores()).toHaveLength(1);
  });

  test('a reply after the form was left shows nothing and opens nothing', async ({ page }) => {
    // The late answer carries a message that would normally open a dialog. Leaving the form while
    // it is pending must silence it.
    await demo.fault({ path: API + 'material-store', delayMs: 1500, status: 400, body: { message: 'Geç' } });
    await openForm(page);
    await lineWith(page, '3');
    await explain(page, 'x');
    await save(page);
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
    // A dialog that must not appear can't be waited for, so the pause has to outlast the 1500 ms
    // delay. Checked any sooner, the test would pass before the reply had arrived.
    await page.waitForTimeout(2000);
    await expect(dialog(page)).toHaveCount(0);
    expect(await names(page)).toEqual(['HomeTab']);
  });

  for (const [name, fault, view] of [
    ...replyTriples({ '401': CASE_MESSAGE, 'a dropped connection': 'Bir hata oluştu.' }),
    // A 500's message shows: this row is the fallback without one.
    ['a 500 without a message', { status: 500, body: {} }, 'Bir hata oluştu.'],
    [
      'a 200 without materials',
      { status: 200, body: { types: {}, departments: [], employees: [] } },
      'Bir hata oluştu.',
    ],
    [
      'an id sent as a number',
      { status: 200, body: { types: {}, departments: [{ department_id: 4 }], employees: [], materials: [] } },
      'Bir hata oluştu.',
    ],
  ] as const) {
    // Empty lists alone are a good load, as the next test shows. What fails the 200 rows here is
    // the missing `materials` list in one and the numeric department id in the other, and each
    // refuses the whole form.
    test(`a load with ${name} shows the error view`, async ({ page }) => {
      await demo.fault({ path: API + 'material-create', ...fault });
      await openForm(page, { ready: false });
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(shown(page).getByRole('button', { name: 'Talep Oluştur' })).toHaveCount(0);
    });
  }

  test('empty lists leave their prompts; "Yeni Malzeme Ekle" adds nothing', async ({ page }) => {
    await demo.reply(API + 'material-create', { types: {}, departments: [], employees: [], materials: [] });
    await openForm(page);
    await expect(summary(page, 'material-kind')).toHaveText('Talep Türü Seçin');
    // With no kind to choose, the form shows the department picker, as it does for a kind it
    // doesn't recognise.
    await expect(summary(page, 'material-department')).toHaveText('Departman Seçin');
    await addLine(page);
    // A line starts with the first material of the list. With none to start from, the press leaves
    // the form without lines.
    await expect(lines(page)).toHaveCount(0);
  });

  test('screens: a picker open and three lines', async ({ page }) => {
    await openForm(page);
    await tile(page, 'material-kind').locator('.choice-tile__head').click();
    await page.screenshot({ path: test.info().outputPath('picker.png') });
    await lineWith(page, '1');
    await lineWith(page, '2', 'Tükenmez Kalem');
    await lineWith(page, '3');
    await page.screenshot({ path: test.info().outputPath('lines.png') });
    // No explanation was typed, so this save is stopped by the form's own check, and the last
    // picture is meant to show that warning.
    await save(page);
    await page.screenshot({ path: test.info().outputPath('check.png') });
  });
});
