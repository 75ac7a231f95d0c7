/*
 * Drives two salary tools in the browser, the flat raise form and the raise calendar, and checks
 * both what the page shows and what was posted. openTool walks from the home tile to one menu
 * entry, and openFlat and openCalendar fix which one. Replies and faults are set up before the
 * step that sends the request they are meant for, since many are used up after one request. The
 * locators start from shown(page), while stores and calendarIds read the request log in the order
 * sent. Both tools load the same employee list, so a change to that endpoint concerns both halves.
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
  names,
  openHome,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  skipPause,
  test,
  toast,
  top,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The flat raise (the new salary worked out on screen, then the salary pages
// and the performance home close) and the raise calendar.

const API = `/api/interest/v1_1/${DEVICE_TOKEN}`;
const EMPLOYEES = `${API}/performance_interest_seyyanen`;
const STORE = `${API}/performance_interest_seyyanen_store`;
const CALENDAR = `${API}/employee-salary-calendar`;
const TILE = { title: 'Performans', tag: 'performans', permission: true, image: { url: '' }, ads: [] };
const DONE = 'İşlem başarılı bir şekilde gerçekleştirildi.';
/**
 * Its first sentence is also used alone as a shorter error text, so a check for the short text
 * needs an exact match.
 */
const DEFAULT_DIALOG = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const picker = (page: Page) => shown(page).getByTestId('performans-employee-picker');
const summary = (page: Page) => picker(page).locator('.choice-tile__summary');
const rate = (page: Page) => shown(page).locator('.performans-score__input');
const newSalary = (page: Page) => shown(page).getByTestId('performans-new-salary');
const currentSalary = (page: Page) => shown(page).getByTestId('performans-current-salary');
/**
 * Lists of pairs rather than objects, so toEqual also checks the field order: salary, zam_oran,
 * employee_id.
 */
const stores = async () => (await demo.log(STORE)).map((r) => r.formPairs);
const calendarIds = async () => (await demo.log(CALENDAR)).map((r) => r.form?.employee_id);
const calendarRows = (page: Page) => shown(page).getByTestId('performans-calendar-row');

/** Opens the salary menu from the home tile, then its `entry`-th tool. */
async function openTool(page: Page, entry: number, want: string, scenario: Record<string, unknown> = {}) {
  // The scenario is spread last, so a caller that passes its own modules replaces the single tile
  // this walk clicks.
  await openHome(page, { modules: [TILE], ...scenario });
  // The anchored pattern takes a tile whose whole text is "Performans"; a plain string would also
  // match longer titles containing it.
  await page
    .getByTestId('home-grid')
    .locator('.home-tile')
    .filter({ hasText: /^Performans$/ })
    .click();
  // Positions count from 0, so this is the sixth tile. A reordered module home breaks this walk
  // before any assertion of a test runs.
  await shown(page).locator('.tag-home-tile').nth(5).click();
  await expect.poll(() => top(page)).toBe('PerformansUcretYonetimPage');
  // entry counts from 0 as well: 1 is the flat raise and 2 the raise calendar.
  await shown(page).locator('.performans-menu__row').nth(entry).click();
  await expect.poll(() => top(page)).toBe(want);
}

const openFlat = (page: Page, scenario: Record<string, unknown> = {}) =>
  openTool(page, 1, 'SeyyanenZamPage', scenario);

/** Picks the employee of the row `n` of the opened picker. */
async function pick(page: Page, n: number) {
  // The head toggles the list, so it is clicked only while closed. A click on an open picker would
  // hide the rows needed next.
  if ((await picker(page).locator('.choice-tile__head').getAttribute('aria-expanded')) !== 'true')
    await picker(page).locator('.choice-tile__head').click();
  // A plain click, because choosing the ticked row again must still reach the page: it resets the
  // rate here and asks for the calendar again in the other tool.
  await picker(page).locator('.choice-tile__row label').nth(n).click();
}

test.describe('the flat raise', () => {
  test('10000 with 7: 10700.00 shown, 10700.0 posted once for a double tap; the module closes', async ({
    page,
  }, testInfo) => {
    await openFlat(page);
    await expect(summary(page)).toHaveText('Ayşe Yılmaz');
    await expect(currentSalary(page)).toHaveText('10000');
    // Before any pick the rate is empty and there is no figure. A pick puts 0 there instead, which
    // does give a figure.
    await expect(rate(page)).toHaveValue('');
    await expect(newSalary(page)).toHaveText('Yok');
    // 10000 raised by 7 percent is 10700, shown with two decimals but posted further down as
    // 10700.0.
    await rate(page).fill('7');
    await expect(newSalary(page)).toHaveText('10700.00');
    await picker(page).locator('.choice-tile__head').click();
    const rows = picker(page).locator('.choice-tile__row');
    await expect(rows).toHaveText(['Ayşe Yılmaz', 'Mehmet Kaya', 'Zeynep Demir', 'Emre Şahin']);
    // The chosen row bold in blue and ticked, the others plain.
    await expect(rows.nth(0)).toHaveClass(/choice-tile__row--ticked/);
    await expect(rows.nth(1)).not.toHaveClass(/choice-tile__row--/);
    await page.screenshot({ path: testInfo.outputPath('flat-raise-picker.png') });
    await picker(page).locator('.choice-tile__head').click();
    // Holds the first reply back for 800 ms, so that the loading sign can be seen and the second
    // tap falls inside the wait.
    await demo.fault({ path: STORE, delayMs: 800, times: 1 });
    // Two taps before the first reply: one post.
    await exactButton(page, 'Zam Yap').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await expect(toast(page, DONE)).toBeVisible();
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['salary', '10700.0'],
          ['zam_oran', '7'],
          ['employee_id', '501'],
        ],
      ]);
    await skipPause(page, 1500);
    // The form, the salary menu and the performance home have all left the stack, not just the
    // form.
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
    // Counted again after the module has closed, so a second post sent later than the first check
    // is noticed too.
    await expect.poll(() => stores()).toHaveLength(1);
  });

  test('the figure follows every pick and rate; a 400 keeps the form; 007 and an empty rate as typed', async ({
    page,
  }) => {
    // Used up by the first save, so the second one further down succeeds without any further
    // setup.
    await demo.fault({ path: STORE, status: 400, body: { message: 'Zam dönemi kapalı.' }, times: 1 });
    await openFlat(page);
    await pick(page, 1);
    await expect(summary(page)).toHaveText('Mehmet Kaya');
    // A pick sets the rate to 0: the current salary.
    await expect(rate(page)).toHaveValue('0');
    await expect(newSalary(page)).toHaveText('12345.67');
    await rate(page).fill('3');
    // 12345.67 times 1.03 is 12716.0401, rounded to 12716.04.
    await expect(newSalary(page)).toHaveText('12716.04');
    // A salary that is no plain decimal: no figure, not the last employee's.
    await pick(page, 2);
    await expect(currentSalary(page)).toHaveText('-');
    await rate(page).fill('5');
    await expect(newSalary(page)).toHaveText('Yok');
    await pick(page, 3);
    // The salary text is displayed as received, but its separators and currency keep it from being
    // calculated with, so the figure stays at "Yok".
    await expect(currentSalary(page)).toHaveText('17.000,00 TL');
    await expect(newSalary(page)).toHaveText('Yok');
    // The chosen employee again: the rate back to 0.
    await pick(page, 0);
    await rate(page).fill('12');
    await pick(page, 0);
    await expect(rate(page)).toHaveValue('0');
    await expect(newSalary(page)).toHaveText('10000.00');
    // Only the digits survive: the comma and the x go, and "0,07x" becomes "007".
    await rate(page).fill('0,07x');
    await expect(rate(page)).toHaveValue('007');
    // The leading zeros don't change the value: 007 counts as 7, so 10000 gives 10700.00. The post
    // still carries the rate as typed.
    await expect(newSalary(page)).toHaveText('10700.00');
    await exactButton(page, 'Zam Yap').click();
    await expect(dialog(page)).toContainText('Zam dönemi kapalı.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(rate(page)).toHaveValue('007');
    await expect(summary(page)).toHaveText('Ayşe Yılmaz');
    // An empty rate is not the same as 0: no figure is shown, and both salary and zam_oran go out
    // as empty texts. The form sends them without a warning.
    await rate(page).fill('');
    await expect(newSalary(page)).toHaveText('Yok');
    await exactButton(page, 'Zam Yap').click();
    await expect(toast(page, DONE)).toBeVisible();
    // The log also holds the refused save, so two posts are expected: the one answered with 400
    // and the one that succeeded.
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['salary', '10700.0'],
          ['zam_oran', '007'],
          ['employee_id', '501'],
        ],
        [
          ['salary', ''],
          ['zam_oran', ''],
          ['employee_id', '501'],
        ],
      ]);
  });

  test('an empty list posts "0"; a 500 save the default dialog; left before the reply, no page moves', async ({
    page,
  }) => {
    // No times limit here, unlike the fault on the next line, which covers just the first save.
    await demo.reply(EMPLOYEES, { employees: [] });
    await demo.fault({ path: STORE, status: 500, body: {}, times: 1 });
    await openFlat(page);
    await expect(summary(page)).toHaveText('Personel Seç');
    await expect(currentSalary(page)).toHaveText('-');
    await exactButton(page, 'Zam Yap').click();
    await expect(dialog(page)).toContainText(DEFAULT_DIALOG);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Added after the first save has used up the 500, so the delay applies to the second save.
    await demo.fault({ path: STORE, delayMs: 1500, times: 1 });
    await exactButton(page, 'Zam Yap').click();
    // The second post must have arrived before the page is left; going back earlier could mean
    // that no reply was pending at all.
    await expect.poll(async () => (await stores()).length).toBe(2);
    await expect
      .poll(async () => (await stores())[1])
      .toEqual([
        ['salary', ''],
        ['zam_oran', ''],
        ['employee_id', '0'],
      ]);
    // Leaves the form while its reply is still held back. The toast then appears over the menu.
    await page.goBack();
    await expect.poll(() => top(page)).toBe('PerformansUcretYonetimPage');
    await expect(toast(page, DONE)).toBeVisible();
    await skipPause(page, 1500);
    // That nothing moves can't be polled for, as the check would pass at once. A short fixed wait
    // gives a wrong close time to happen.
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual(['HomeTab', '/performans', 'PerformansUcretYonetimPage']);
  });

  // The server's message is shown for a 400 or 401 that has one. A 400 with a body that is not
  // JSON gets the long default text here, while the performance raise form shows the short one.
  const SAVE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_DIALOG,
    '500': DEFAULT_DIALOG,
    'a body that is not JSON': DEFAULT_DIALOG,
    'a dropped connection': DEFAULT_DIALOG,
  };
  for (const c of replyRows(SAVE_SHOWS)) {
    test(`a save answered with ${c.name}: its dialog, no success, the form as it was`, async ({ page }) => {
      await openFlat(page);
      await rate(page).fill('7');
      // Set once the form has loaded and for the save path only, so the employee list is not
      // affected.
      await applyReplyCase(STORE, c, { times: 1 });
      await exactButton(page, 'Zam Yap').click();
      // An exact match, because the default text begins with "Bir hata oluştu." and would pass a
      // looser check for the short one.
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, DONE)).toHaveCount(0);
      expect(await names(page)).toEqual([
        'HomeTab',
        '/performans',
        'PerformansUcretYonetimPage',
        'SeyyanenZamPage',
      ]);
      await expect(summary(page)).toHaveText('Ayşe Yılmaz');
      await expect(rate(page)).toHaveValue('7');
      await expect(newSalary(page)).toHaveText('10700.00');
    });
  }

  test('the list: a 400 its message, a number salary "Bir hata oluştu."', async ({ page }) => {
    await demo.fault({ path: EMPLOYEES, status: 400, body: { message: 'Yetkiniz yok.' }, times: 1 });
    // The salary is a JSON number instead of a text, which fails the whole list. The first opening
    // takes the 400 above, the second this reply.
    await demo.reply(EMPLOYEES, { employees: [{ id: '1', full_name: 'A', salary: 10000 }] }, { times: 1 });
    await openFlat(page);
    await expect(shown(page).getByText('Yetkiniz yok.')).toBeVisible();
    await page.goBack();
    await shown(page).locator('.performans-menu__row').nth(1).click();
    await expect(shown(page).getByText('Bir hata oluştu.', { exact: true })).toBeVisible();
  });

  test('a list of 1,000 employees scrolls in the picker without long tasks', async ({ page }) => {
    await openFlat(page, { performance: 'many' });
    await picker(page).locator('.choice-tile__head').click();
    await expect(picker(page).locator('.choice-tile__row').first()).toHaveText('Çalışan 1');
    await watchLongTasks(page);
    const list = picker(page).locator('.choice-tile__list');
    // Puts the pointer over the list, since wheel events go to whatever lies under it.
    await list.hover();
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'flat raise picker scroll');
  });
});

const openCalendar = (page: Page, scenario: Record<string, unknown> = {}) =>
  openTool(page, 2, 'PerformansZamTakvimiPage', scenario);

test.describe('the raise calendar', () => {
  test("the first employee's calendar, the figures as written; every pick asks again", async ({
    page,
  }, testInfo) => {
    await openCalendar(page);
    await expect(summary(page)).toHaveText('Ayşe Yılmaz');
    await expect(calendarRows(page).locator('.performans-calendar__head')).toHaveText([
      '01.01.2026',
      '01.07.2025',
      '01.01.2025',
    ]);
    const pairs = (n: number) => calendarRows(page).nth(n).locator('.performans-calendar__pair');
    // Opens all three rows, so that the pairs of each can be read below.
    for (let n = 0; n < 3; n++) await calendarRows(page).nth(n).locator('.performans-calendar__head').click();
    // Label and value have no space between them in the text, hence "Zam TürüSeyyanen Zam".
    // Figures keep the notation they came in: "7,5" is not turned into "7.5", nor "12838" into
    // "12838.00".
    await expect(pairs(0)).toHaveText([
      'Zam TürüSeyyanen Zam',
      'Yüzde% 12',
      'Eski Maaş15180.8 TL',
      'Yeni Maaş17002.5 TL',
    ]);
    await expect(pairs(1)).toHaveText([
      'Zam TürüPerformans Zammı',
      'Yüzde% 7,5',
      'Eski Maaş17.002,50 TL',
      'Yeni Maaş15180.8 TL',
    ]);
    await expect(pairs(2)).toHaveText([
      'Zam TürüSeyyanen Zam',
      'Yüzde% 10.0',
      'Eski Maaş12838 TL',
      'Yeni Maaş17002.0 TL',
    ]);
    await calendarRows(page).nth(1).locator('.performans-calendar__head').click();
    await picker(page).locator('.choice-tile__head').click();
    await page.screenshot({ path: testInfo.outputPath('raise-calendar.png') });
    await demo.fault({ path: CALENDAR, delayMs: 800, times: 1 });
    // The picker is already open from the screenshot step, so the row is clicked directly.
    await picker(page).locator('.choice-tile__row label').nth(1).click();
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await expect(calendarRows(page)).toHaveCount(1);
    await expect(summary(page)).toHaveText('Mehmet Kaya');
    // The chosen employee again: asked again.
    await pick(page, 1);
    // 501 comes from opening the page, 502 from each of the two picks. This has to be read before
    // the next pick adds a fourth id.
    await expect.poll(calendarIds).toEqual(['501', '502', '502']);
    await expect(calendarRows(page)).toHaveCount(1);
    // No raises: the picker stays, the notice under it.
    await pick(page, 2);
    await expect(shown(page).getByText('Zam takvimi bulunamadı.')).toBeVisible();
    await expect(summary(page)).toHaveText('Zeynep Demir');
  });

  test('a 400 calendar shows its own message and stays failed; a missing interest_date the fixed text', async ({
    page,
  }) => {
    await openCalendar(page);
    await expect(calendarRows(page)).toHaveCount(3);
    // Set after the first calendar has arrived; set earlier, it would be used up by the opening of
    // the page.
    await demo.fault({ path: CALENDAR, status: 400, body: { message: 'Takvim kapalı.' }, times: 1 });
    await pick(page, 1);
    await expect(shown(page).getByText('Takvim kapalı.')).toBeVisible();
    // The failure takes the picker away too, so the page offers no other employee to pick. Leaving
    // and opening the tool again sends new requests.
    await expect(picker(page)).toHaveCount(0);
    await page.goBack();
    await demo.reply(CALENDAR, { interests: [{ type: 'Seyyanen Zam' }] }, { times: 1 });
    await shown(page).locator('.performans-menu__row').nth(2).click();
    await expect(shown(page).getByText('Bir hata oluştu.', { exact: true })).toBeVisible();
  });

  test('the employee list: a 500, none, none with a failing calendar', async ({ page }) => {
    // The message of a 500 is not shown, in contrast to the 400 and 401 replies for the calendar.
    await demo.fault({ path: EMPLOYEES, status: 500, body: { message: 'Sunucu hatası.' }, times: 1 });
    await openCalendar(page);
    await expect(shown(page).getByText('Bir hata oluştu.', { exact: true })).toBeVisible();
    await expect.poll(() => calendarIds()).toEqual([]);
    await page.goBack();
    await demo.reply(EMPLOYEES, { employees: [] });
    await shown(page).locator('.performans-menu__row').nth(2).click();
    await expect(shown(page).getByText('Çalışan bulunamadı.')).toBeVisible();
    // With no employee to choose, the calendar is still requested, with the id "0". The failed
    // list before it sent no calendar request.
    await expect.poll(() => calendarIds()).toEqual(['0']);
    await page.goBack();
    await demo.fault({ path: CALENDAR, status: 401, body: { message: 'Oturum yok.' }, times: 1 });
    await shown(page).locator('.performans-menu__row').nth(2).click();
    await expect(shown(page).getByText('Oturum yok.')).toBeVisible();
    // A calendar error takes precedence over the notice about the empty employee list.
    await expect(shown(page).getByText('Çalışan bulunamadı.')).toHaveCount(0);
  });

  test('a calendar of 1,000 raises scrolls without long tasks', async ({ page }) => {
    await openCalendar(page, { performance: 'many' });
    await expect(calendarRows(page).first()).toContainText('01.01.2026');
    await calendarRows(page).first().locator('.performans-calendar__head').click();
    // Watching starts once the rows are there and one is open, so loading them is not counted as
    // scrolling.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 3000 });
    await reportLongestTask(page, 'raise calendar scroll');
  });
});
