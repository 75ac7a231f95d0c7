/*
 * Checks the salary management menu, the form that raises salaries by performance, and the result
 * page that follows a save. Control runs through openMenu, openForm and openResult, each
 * continuing where the one before stops. The result cards are built from the reply to the save, so
 * a test that needs other cards sets the store reply before it submits. A failed save keeps the
 * form on top with its values, and the posted fields are compared as ordered pairs.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  exactButton,
  expect,
  hook,
  openHome,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  test,
  top,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// Salary management: the menu, the performance raise form and its result.

const API = `/api/interest/v1_1/${DEVICE_TOKEN}`;
const PROGRAMS = `${API}/performance_interest`;
const STORE = `${API}/performance_interest_store`;
const ALL = `/api/performance_report/v1_1/${DEVICE_TOKEN}/performance-program-all-report`;
const TILE = { title: 'Performans', tag: 'performans', permission: true, image: { url: '' }, ads: [] };
const FILL = 'Lütfen tüm alanları doldurunuz.';
const DEFAULT_DIALOG = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const picker = (page: Page) => shown(page).getByTestId('performans-raise-programs');
/**
 * Fields are found by position, in the order fillRates writes them: 0 and 1 are the blue min and
 * max, 2 and 3 the white ones.
 */
const field = (page: Page, n: number) => shown(page).locator('.performans-score__input').nth(n);
const raiseCards = (page: Page) => shown(page).getByTestId('performans-raise-card');
const stores = async () => (await demo.log(STORE)).map((r) => r.formPairs);

async function openMenu(page: Page, scenario: Record<string, unknown> = {}) {
  await openHome(page, { modules: [TILE], ...scenario });
  await page
    .getByTestId('home-grid')
    .locator('.home-tile')
    .filter({ hasText: /^Performans$/ })
    .click();
  await shown(page).locator('.tag-home-tile').nth(5).click();
  // This name and the form's, PerformansUcretYonetimimPage, differ by two letters; mixing them up
  // makes a wait time out on the right page.
  await expect.poll(() => top(page)).toBe('PerformansUcretYonetimPage');
}

async function openForm(page: Page, scenario: Record<string, unknown> = {}) {
  await openMenu(page, scenario);
  await shown(page).locator('.performans-menu__row').first().click();
  await expect.poll(() => top(page)).toBe('PerformansUcretYonetimimPage');
}

/** Blue min, blue max, white min, white max. */
async function fillRates(page: Page, rates: [string, string, string, string]) {
  // The screen has min before max while the post has max before min, so positions here don't match
  // those in the posted pairs.
  for (const [i, r] of rates.entries()) await field(page, i).fill(r);
}

test.describe('the salary management menu', () => {
  test('three entries without a request, each opening its tool', async ({ page }, testInfo) => {
    await openMenu(page);
    await expect(shown(page).locator('.performans-menu__row')).toHaveText([
      'Performans Ücret Zammı',
      'Seyyanen Ücret Zammı',
      'Zam Yönetimi',
    ]);
    await page.screenshot({ path: testInfo.outputPath('performans-salary-menu.png') });
    await shown(page).locator('.performans-menu__row').nth(1).click();
    await expect.poll(() => top(page)).toBe('SeyyanenZamPage');
    // Returns to the same menu, so the next entry is opened without walking from the home page
    // again.
    await page.goBack();
    await shown(page).locator('.performans-menu__row').nth(2).click();
    await expect.poll(() => top(page)).toBe('PerformansZamTakvimiPage');
  });
});

test.describe('the performance raise', () => {
  test('three programmes with Alpha chosen; Gamma and the four rates posted in order', async ({
    page,
  }, testInfo) => {
    // Each key is a programme id and each value its name. One object may hold several programmes:
    // the second one here gives two rows, Beta and Gamma.
    await demo.reply(PROGRAMS, { programs: [{ 5: 'Alpha' }, { 6: 'Beta', 7: 'Gamma' }] });
    await openForm(page);
    await expect(picker(page).locator('.choice-tile__summary')).toHaveText('Alpha');
    await picker(page).locator('.choice-tile__head').click();
    await expect(picker(page).locator('.choice-tile__row')).toHaveText(['Alpha', 'Beta', 'Gamma']);
    await picker(page).getByRole('checkbox').nth(2).check();
    await expect(picker(page).locator('.choice-tile__summary')).toHaveText('Gamma');
    // The blue min of 20 is above its max of 5 on purpose of the data only: the form doesn't
    // compare them and posts both as typed.
    await fillRates(page, ['20', '5', '007', '10']);
    await page.screenshot({ path: testInfo.outputPath('performans-raise-form.png') });
    await exactButton(page, 'Zam Yap').click();
    await expect.poll(() => top(page)).toBe('PerformansZamDetailPage');
    // Gamma goes out as its id 7, not its name, and "007" keeps its zeros. The max of each pair
    // comes first, the programme last.
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['blue_top_zam', '5'],
          ['blue_min_zam', '20'],
          ['white_top_zam', '10'],
          ['white_min_zam', '007'],
          ['program_id', '7'],
        ],
      ]);
    // Back: the form as it was, taking taps again.
    await page.goBack();
    await expect(field(page, 2)).toHaveValue('007');
    await expect(picker(page).locator('.choice-tile__summary')).toHaveText('Gamma');
    // The form survives under the result page, and its button has to work again after a successful
    // save. A busy state left set would stop this second post.
    await exactButton(page, 'Zam Yap').click();
    await expect.poll(() => top(page)).toBe('PerformansZamDetailPage');
    await expect.poll(() => stores()).toHaveLength(2);
  });

  test('one id twice: one row with the later name; two of one name: the tapped one is posted', async ({
    page,
  }) => {
    // The id 5 occurs twice, so Omega takes over Alpha's row and its place at the top. The ids 8
    // and 9 share a name but remain two rows.
    await demo.reply(PROGRAMS, { programs: [{ 5: 'Alpha' }, { 8: 'Aynı' }, { 5: 'Omega' }, { 9: 'Aynı' }] });
    await openForm(page);
    await picker(page).locator('.choice-tile__head').click();
    await expect(picker(page).locator('.choice-tile__row')).toHaveText(['Omega', 'Aynı', 'Aynı']);
    const boxes = picker(page).getByRole('checkbox');
    await boxes.nth(2).check();
    await expect(boxes.nth(2)).toBeChecked();
    // The choice goes by id. Compared by name, both "Aynı" rows would be ticked together.
    await expect(boxes.nth(1)).not.toBeChecked();
    await fillRates(page, ['1', '2', '3', '4']);
    await exactButton(page, 'Zam Yap').click();
    await expect.poll(() => top(page)).toBe('PerformansZamDetailPage');
    // The result page is already on top, so the post was logged and entry 0 exists. program_id is
    // the last field sent.
    await expect.poll(async () => (await stores())[0]!.at(-1)).toEqual(['program_id', '9']);
  });

  test('an empty rate warns; letters are dropped; while loading and when failed "Zam Yap" warns', async ({
    page,
  }) => {
    await openForm(page);
    await fillRates(page, ['1', '', '3', '4']);
    // Typed key by key after the 1 already there: the letter and the comma are dropped, the 5 is
    // kept, and the field reads 15.
    await field(page, 0).pressSequentially('a,5');
    await expect(field(page, 0)).toHaveValue('15');
    await exactButton(page, 'Zam Yap').click();
    await expect(dialog(page)).toContainText(FILL);
    // The warning comes before any request; an empty rate is never posted here, unlike in the flat
    // raise.
    await expect.poll(() => stores()).toEqual([]);
    await dialog(page).getByRole('button').first().click();
    await page.goBack();
    // The two faults serve the next two openings in turn: first a list slow enough to press the
    // button while it loads, then a failed one.
    await demo.fault({ path: PROGRAMS, delayMs: 3000, times: 1 });
    await demo.fault({ path: PROGRAMS, status: 500, body: {}, times: 1 });
    await shown(page).locator('.performans-menu__row').first().click();
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    // A press before the programmes have arrived must end in the warning about empty fields, not
    // in a post without a programme.
    await exactButton(page, 'Zam Yap').click();
    await expect(dialog(page)).toContainText(FILL);
    await dialog(page).getByRole('button').first().click();
    await page.goBack();
    await shown(page).locator('.performans-menu__row').first().click();
    await expect(shown(page).getByText('Bir hata oluştu.', { exact: true })).toBeVisible();
    await exactButton(page, 'Zam Yap').click();
    await expect(dialog(page)).toContainText(FILL);
  });

  test('no programmes: the rates filled warn for the programme', async ({ page }) => {
    await demo.reply(PROGRAMS, { programs: [] });
    await openForm(page);
    await expect(picker(page).locator('.choice-tile__summary')).toHaveText('Program Seçin');
    // The rates are checked before the programme, so they have to be filled for the second warning
    // to be reached.
    await fillRates(page, ['1', '2', '3', '4']);
    await exactButton(page, 'Zam Yap').click();
    await expect(dialog(page)).toContainText('Lütfen zam programı seçiniz.');
  });

  test('a 400 save with its message, and a row with a number oran: the dialogs, the page as it was', async ({
    page,
  }) => {
    // The first save takes this 400, the second the reply below. There the oran of the row is a
    // number instead of a text, so the reply can't be read and the default dialog appears although
    // the request itself was answered.
    await demo.fault({ path: STORE, status: 400, body: { message: 'Zam dönemi kapalı.' }, times: 1 });
    await demo.reply(STORE, { exampEmployee: [{ name: 'A', total_puan: 50, oran: 5 }] }, { times: 1 });
    await openForm(page);
    await fillRates(page, ['1', '2', '3', '4']);
    await exactButton(page, 'Zam Yap').click();
    await expect(dialog(page)).toContainText('Zam dönemi kapalı.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await exactButton(page, 'Zam Yap').click();
    await expect(dialog(page)).toContainText(DEFAULT_DIALOG);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Read once without polling: the dialog has been closed by then, and the form must still be on
    // top.
    expect(await top(page)).toBe('PerformansUcretYonetimimPage');
    await expect(field(page, 3)).toHaveValue('4');
  });

  // A 400 with a body that is not JSON shows the short text here, but the long default in the flat
  // raise. A reply with a wrong JSON type is covered as well, because this save reads its result
  // rows from the reply.
  const SAVE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': 'Bir hata oluştu.',
    '500': DEFAULT_DIALOG,
    'a body that is not JSON': DEFAULT_DIALOG,
    'a wrong JSON type': DEFAULT_DIALOG,
    'a dropped connection': DEFAULT_DIALOG,
  };
  for (const c of replyRows(SAVE_SHOWS)) {
    test(`a save answered with ${c.name}: its dialog, no result page, the rates as typed`, async ({
      page,
    }) => {
      await openForm(page);
      await fillRates(page, ['1', '2', '3', '4']);
      await applyReplyCase(STORE, c, { times: 1 });
      await exactButton(page, 'Zam Yap').click();
      // The long default text contains the short one, so only an exact match can tell the two
      // apart.
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect.poll(() => top(page)).toBe('PerformansUcretYonetimimPage');
      await expect(raiseCards(page)).toHaveCount(0);
      // All four rates are compared, so a failed save that clears or swaps a single field is
      // caught.
      for (const [n, typed] of ['1', '2', '3', '4'].entries())
        await expect(field(page, n)).toHaveValue(typed);
    });
  }
});

test.describe('the raise result', () => {
  // Submits with the first programme, which the form chooses by itself, and plain rates. A store
  // reply meant for the result has to be in place before this is called.
  async function openResult(page: Page, scenario: Record<string, unknown> = {}) {
    await openForm(page, scenario);
    await fillRates(page, ['1', '2', '3', '4']);
    await exactButton(page, 'Zam Yap').click();
    await expect.poll(() => top(page)).toBe('PerformansZamDetailPage');
  }

  test('the borders by score, two decimals, the lines as received; "Toplu Rapor" downloads', async ({
    page,
  }, testInfo) => {
    await openResult(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Genel Performans Değerlendirme Raporu');
    // One colour for each of the first six cards, in card order. The orange is this page's own:
    // 255, 109, 46 here, but 242, 100, 37 on the individual performance view.
    const borders = [
      '199, 66, 55',
      '255, 109, 46',
      '255, 109, 46',
      '37, 211, 102',
      '37, 211, 102',
      '21, 83, 214',
    ];
    for (const [i, rgb] of borders.entries())
      await expect(raiseCards(page).nth(i)).toHaveCSS('border-top-color', `rgb(${rgb})`);
    // Scores are brought to two decimals, while the rate below appears as "% 5" with none added.
    await expect(raiseCards(page).nth(6)).toContainText('Toplam Performans Puanı: 87.50');
    await expect(raiseCards(page).nth(7)).toContainText('Toplam Performans Puanı: 66.67');
    await expect(raiseCards(page).nth(0)).toContainText('Zam Oranı: % 5');
    // A line the server left out shows empty.
    await expect(raiseCards(page).nth(7).locator('span').last()).toHaveText('Yeni Maaş: ');
    await page.screenshot({ path: testInfo.outputPath('performans-raise-result.png') });
    await exactButton(page, 'Toplu Rapor').click();
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['bordro.pdf']);
    await expect.poll(async () => (await demo.log(ALL)).map((r) => r.formPairs)).toEqual([[['id', '31']]]);
  });

  test('a 401 report, then a second press', async ({ page }) => {
    // Fails the first press only. The second must send a new request, which shows that the button
    // is released after an error.
    await demo.fault({ path: ALL, status: 401, body: { message: 'Rapor yok.' }, times: 1 });
    await openResult(page);
    await exactButton(page, 'Toplu Rapor').click();
    await expect(dialog(page)).toContainText('Rapor yok.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await exactButton(page, 'Toplu Rapor').click();
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['bordro.pdf']);
  });

  test('an empty result: the empty view and no "Toplu Rapor"', async ({ page }) => {
    // The save succeeds but returns no rows, so the result page still opens and shows its empty
    // view.
    await demo.reply(STORE, { exampEmployee: [] });
    await openResult(page);
    await expect(shown(page).getByText('Gösterilecek veri bulunamadı.')).toBeVisible();
    // Checked after the empty view is visible; any earlier, the button might be absent just
    // because the page had not been drawn.
    await expect(exactButton(page, 'Toplu Rapor')).toHaveCount(0);
  });

  test('a result of 1,000 rows scrolls without long tasks', async ({ page }) => {
    await openResult(page, { performance: 'many' });
    await expect(raiseCards(page).first()).toContainText('Çalışan 1');
    // The save and the first drawing of the cards come before this point and are left out of the
    // measurement.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'raise result scroll');
  });
});
