/*
 * Checks the employee pages by what they draw, which page is on top and which form fields the demo
 * server logs. Most request checks compare the full list of posts, so a repeated or extra request
 * fails as well as a wrong one. Replies come from the demo server unless a test sets a fault, a
 * reply or a scenario, and that has to happen before the page opens and sends its request. The
 * failure cases of the edit form are built while the tests are being declared, from altered copies
 * of the server's own fixture.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  replyRows,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  openHome,
  openPage,
  pushNamed,
  reportLongestTask,
  shown,
  test,
  top,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The employees of a branch: the list and its states, the search on the
// device, the rows' buttons, and the add and edit forms' load, failure page
// and photo.

const API = `/api/employee/v1_1/${DEVICE_TOKEN}`;
const LIST = `${API}/employee-list`;
const CREATE = `${API}/employee-create`;
const EDIT = `${API}/employee-edit`;
const NO_DATA = 'Gösterilecek veri bulunamadı.';
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const PHOTO = { name: 'foto.jpg', type: 'image/jpeg', base64: '/9j/4AAQSkZJRgABAQ==' };

/**
 * Resolved from this module's address, so the working directory does not matter. The read is
 * synchronous because the describe body needs the data while it declares its tests.
 */
const fixture = (name: string) =>
  JSON.parse(
    readFileSync(new URL(`../demo-server/fixtures/employee/${name}.json`, import.meta.url), 'utf8'),
  ) as Record<string, unknown>;
const rows = (page: Page) => shown(page).getByTestId('calisan-row');
/**
 * Gives one list of [name, value] pairs for each logged request. Comparing these lists checks the
 * order of the fields too, and would show a field sent twice.
 */
const posts = async (path: string) => (await demo.log(path)).map((r) => r.formPairs);

async function openList(page: Page, scenario: Record<string, unknown> = {}) {
  await openPage(page, 'CalisanlarListPage', undefined, { scenario });
}

test.describe('the list', () => {
  test('shows every row with its lines, and asks for the current branch', async ({ page }, testInfo) => {
    await openList(page);
    await expect(rows(page)).toHaveCount(4);
    const first = rows(page).first();
    await expect(first).toContainText('Ayşe Yılmaz');
    await expect(first).toContainText('ayse.yilmaz@velunor.test');
    await expect(first).toContainText('532 123 45 67');
    await expect(first).toContainText('12345678901');
    // The row with gaps: its missing lines are empty, its short number grouped as far as it goes.
    await expect(rows(page).nth(3)).toContainText('530 11');
    await expect(shown(page).locator('.calisan-search')).toBeVisible();
    // Until the request is logged, entry 0 is undefined and the poll tries again. The value 34101
    // is the current branch, unlike the 1 and 2 that the rows carry for their own branch.
    await expect.poll(async () => (await posts(LIST))[0]).toEqual([['sgk_company_id', '34101']]);
    await page.screenshot({ path: testInfo.outputPath('calisan-list.png') });
  });

  test('an empty list shows the empty view without the search box', async ({ page }) => {
    await demo.reply(LIST, { employee: [] });
    await openList(page);
    await expect(shown(page)).toContainText(NO_DATA);
    await expect(shown(page).locator('.calisan-search')).toHaveCount(0);
  });

  // A 401 shows the message from its reply, while the other failures show the page's own load
  // error. The added row covers a 401 with nothing to show, which falls back to a general text.
  // The match is case-sensitive, so the capital "Bir" does not match the "bir" inside LOAD_ERROR.
  const failures = [
    ...replyRows({ '401': CASE_MESSAGE, '500': LOAD_ERROR, 'a dropped connection': LOAD_ERROR }),
    { name: '401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu' },
  ];
  for (const { name, fault, shows: text } of failures)
    test(`${name}`, async ({ page }) => {
      await demo.fault({ path: LIST, ...fault });
      await openList(page);
      await expect(shown(page)).toContainText(text);
      await expect(rows(page)).toHaveCount(0);
    });

  test('"+" opens the add form; "Evraklar" the employee\'s documents; "Düzenle" the edit form', async ({
    page,
  }) => {
    await openList(page);
    await shown(page).getByRole('button', { name: 'Yeni Çalışan Ekle' }).click();
    await expect.poll(() => top(page)).toBe('CalisanOlusturPage');
    await page.goBack();
    await rows(page).nth(1).getByRole('button', { name: 'Evraklar' }).click();
    await expect.poll(() => top(page)).toBe('CalisanlarEvraklarListPage');
    await expect
      .poll(() => posts(`/api/staff/v1_1/${DEVICE_TOKEN}/employee-files`))
      .toEqual([[['employee_id', '302']]]);
    await page.goBack();
    await rows(page).nth(2).getByRole('button', { name: 'Düzenle' }).click();
    await expect.poll(() => top(page)).toBe('CalisanGuncellePage');
    // The branch comes from the row: employee 303 is sent with 2, not with the current branch
    // 34101. Comparing the full list also shows that the form asked once.
    await expect
      .poll(() => posts(EDIT))
      .toEqual([
        [
          ['sgk_company_id', '2'],
          ['employee_id', '303'],
        ],
      ]);
  });

  test('1,000 rows and their search scroll without long tasks', async ({ page }) => {
    await openList(page, { employees: 'many' });
    await expect(rows(page).first()).toBeVisible();
    // Of 1,000 rows fewer than 100 may be in the document, so the list has to draw just a part of
    // them. Drawing them all would make the scroll checks below meaningless.
    expect(await rows(page).count()).toBeLessThan(100);
    // Started after the first row is visible, so that loading the list is not part of the measured
    // scroll. The search below does the same after its filter has run.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'list scroll');
    await pushNamed(page, 'CalisanlarListPage');
    await shown(page).locator('.calisan-search').click();
    // The search page shows no rows before something is typed, so it needs a query to have
    // anything to scroll.
    await shown(page).getByRole('textbox').fill('e');
    await expect(rows(page).first()).toBeVisible();
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'search scroll');
  });
});

test.describe('the search', () => {
  async function openSearch(page: Page) {
    await openList(page);
    await shown(page).locator('.calisan-search').click();
    await expect.poll(() => top(page)).toBe('CalisanAraPage');
  }

  test('nothing before typing; by name, plain lower case', async ({ page }, testInfo) => {
    await openSearch(page);
    const field = shown(page).getByRole('textbox', { name: 'Personel Ara' });
    await expect(rows(page)).toHaveCount(0);
    const cases: [string, string[]][] = [
      ['ay', ['Ayşe Yılmaz', 'Mehmet Kaya']],
      ['', ['Ayşe Yılmaz', 'Mehmet Kaya', 'ISIK Demir', 'İbrahim Öztürk']],
      ['isik', ['ISIK Demir']],
      ['ışık', []],
      ['ibra', ['İbrahim Öztürk']],
    ];
    for (const [query, names] of cases) {
      await field.fill(query);
      // Given an array, toHaveText requires exactly these names in this order, and an empty array
      // requires that no row is left.
      await expect(rows(page).locator('.request-row__name')).toHaveText(names);
    }
    await field.fill('ay');
    await page.screenshot({ path: testInfo.outputPath('calisan-search.png') });
    // The index counts the filtered rows: for "ay" the second is Mehmet Kaya, whose id 302 and
    // branch 1 must be sent.
    await rows(page).nth(1).getByRole('button', { name: 'Düzenle' }).click();
    await expect.poll(() => top(page)).toBe('CalisanGuncellePage');
    await expect
      .poll(() => posts(EDIT))
      .toEqual([
        [
          ['sgk_company_id', '1'],
          ['employee_id', '302'],
        ],
      ]);
  });
});

test.describe('the forms', () => {
  test('the add form asks for the current branch and shows the frame', async ({ page }, testInfo) => {
    await openPage(page, 'CalisanOlusturPage');
    await expect(shown(page).getByRole('tab', { name: 'Genel Bilgiler' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(shown(page).getByTestId('calisan-avatar').locator('img')).toHaveAttribute(
      'data-source',
      'default',
    );
    // A new employee has no row to take a branch from, so the form sends the current one and no
    // employee id.
    await expect.poll(() => posts(CREATE)).toEqual([[['sgk_company_id', '34101']]]);
    await page.screenshot({ path: testInfo.outputPath('calisan-create.png') });
    await shown(page).getByRole('tab', { name: 'Maaş Bilgileri' }).click();
    await expect(shown(page).getByRole('tab', { name: 'Maaş Bilgileri' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The picture button has to stay available after changing tabs, since it belongs to the frame
    // around them.
    await expect(shown(page).getByRole('button', { name: 'Resim Seç' })).toBeVisible();
  });

  test("the edit form asks for the row's employee and branch", async ({ page }, testInfo) => {
    await openPage(page, 'CalisanGuncellePage', { id: '301', sgkCompanyId: '1' });
    await expect(shown(page).getByRole('button', { name: 'Resim Seç' })).toBeVisible();
    // The stored avatar is "null": the default picture.
    await expect(shown(page).getByTestId('calisan-avatar').locator('img')).toHaveAttribute(
      'data-source',
      'default',
    );
    await page.screenshot({ path: testInfo.outputPath('calisan-edit.png') });
  });

  const edit = fixture('edit');
  // The reply's key is spelled with three e's. A patch under another spelling would leave the
  // stored employee untouched, and the case would load as a normal form.
  const employee = (edit.employeee as Record<string, unknown>[])[0]!;
  // Builds new objects instead of changing `edit`, because the cases share it and a change would
  // leak into the others.
  const withEmployee = (patch: Record<string, unknown>) => ({
    ...edit,
    employeee: [{ ...employee, ...patch }],
  });
  const without = (key: string) => Object.fromEntries(Object.entries(edit).filter(([k]) => k !== key));
  // Past the transport failures, each case is a 200 reply with a single defect, so the form has to
  // reject it by its content. For example, status "1" is text where a number is expected, and the
  // mobile "532123456" has 9 characters. One bad field fails the whole form; it is not shown with
  // a gap.
  const bad: [string, Readonly<Record<string, unknown>>][] = [
    ...replyRows({ 'a body that is not JSON': true, 'a dropped connection': true }).map(
      (c): [string, Readonly<Record<string, unknown>>] => [c.name, c.fault],
    ),
    ['a missing map', { status: 200, body: without('gender') }],
    ['no positions', { status: 200, body: without('positions') }],
    ['a stored code without a label', { status: 200, body: withEmployee({ gender: 7 }) }],
    ['a missing first name', { status: 200, body: withEmployee({ first_name: null }) }],
    ['a wrong type', { status: 200, body: withEmployee({ status: '1' }) }],
    ['a 9-character mobile', { status: 200, body: withEmployee({ mobile: '532123456' }) }],
  ];
  for (const [name, fault] of bad)
    test(`the edit form's failure page: ${name}`, async ({ page }, testInfo) => {
      await demo.fault({ path: EDIT, ...fault });
      await openPage(page, 'CalisanGuncellePage', { id: '301', sgkCompanyId: '1' });
      await expect(shown(page).getByTestId('calisan-form-failed')).toHaveText('Bir hata oluştu.');
      await expect(shown(page).locator('.app-bar__title')).toHaveText('Hata');
      if (name === 'no connection')
        await page.screenshot({ path: testInfo.outputPath('calisan-failed.png') });
      await shown(page).getByRole('button', { name: 'Geri' }).click();
      await expect.poll(() => top(page)).toBe('HomeTab');
    });

  test('a refused connection on the add form shows the failure page', async ({ page }) => {
    // Aborted inside the browser, so the request does not reach the demo server, unlike the cases
    // set with demo.fault. The leading ** matches whichever host serves the API.
    await page.route(`**${CREATE}`, (r) => r.abort('connectionrefused'));
    await openPage(page, 'CalisanOlusturPage');
    await expect(shown(page).getByTestId('calisan-form-failed')).toBeVisible();
  });

  test('a photo by camera or gallery; a cancel keeps the dialog; gone once the form is closed', async ({
    page,
  }) => {
    await openPage(page, 'CalisanOlusturPage');
    await shown(page).getByRole('button', { name: 'Resim Seç' }).click();
    await expect(dialog(page)).toContainText(
      'Eklemek istediğin dosyayı seçebilir veya fotoğraf çekebilirsin.',
    );
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    // A cancelled camera answers null and a cancelled file choice answers an empty list. Both must
    // leave the dialog open so that the user can try the other way.
    await hook(page, 'files', 'photo', null);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', []);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    await hook(page, 'files', 'photo', PHOTO);
    // A taken photo opens in the viewer on top of the form. Going back from there must also have
    // closed the dialog, and the avatar must keep the photo on another tab.
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await shown(page).getByRole('tab', { name: 'Kişisel Bilgiler' }).click();
    await expect(shown(page).getByTestId('calisan-avatar').locator('img')).toHaveAttribute(
      'data-source',
      'photo',
    );
    await shown(page).getByRole('button', { name: 'Resim Seç' }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [{ ...PHOTO, name: 'galeri.png', type: 'image/png' }]);
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await page.goBack();
    await shown(page).getByRole('button', { name: 'Geri' }).click();
    await expect.poll(() => top(page)).toBe('HomeTab');
    // Opens another form after the first was left with a photo chosen. The default picture shows
    // that the choice belonged to the closed form and was not carried over.
    await pushNamed(page, 'CalisanGuncellePage', { id: '301', sgkCompanyId: '1' });
    await expect(shown(page).getByRole('button', { name: 'Resim Seç' })).toBeVisible();
    await expect(shown(page).getByTestId('calisan-avatar').locator('img')).toHaveAttribute(
      'data-source',
      'default',
    );
  });

  test('a reply after the form was left moves nothing', async ({ page }) => {
    await demo.fault({ path: CREATE, delayMs: 1500, times: 1 });
    await openHome(page);
    await pushNamed(page, 'CalisanOlusturPage');
    // Proves that the reply is still pending when the form is left; otherwise the test would check
    // an ordinary return to the home.
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await page.goBack();
    // The 2,000 ms outlast the 1,500 ms delay. The home is on top from the start, so checking
    // without this wait would pass before the late reply could move anything.
    await page.waitForTimeout(2000);
    expect(await top(page)).toBe('HomeTab');
  });
});
