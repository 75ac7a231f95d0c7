/*
 * Checks the performance reports in the browser, from the programme list through a programme's
 * facts to its participants, and the individual view with its score bands. The helpers build on
 * each other: openModule reaches the module home, openReport goes on to the first programme and
 * openParticipants to its participant list, while openView turns off to the individual view.
 * Downloads are confirmed twice, by the saved file name and by the fields posted. Pages that fail
 * to load show their error in place, whereas a failed download opens a dialog and leaves the page
 * in use.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  replyTriples,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  openHome,
  reportLongestTask,
  shown,
  test,
  top,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The performance reports (programmes, a programme's reports, its
// participants) and the individual performance view with its score bands.

const API = `/api/performance_report/v1_1/${DEVICE_TOKEN}`;
/**
 * The programme list lives under a different API root from the report requests above and below.
 */
const PROGRAMS = `/api/performance/v1_1/${DEVICE_TOKEN}/performance-program-list`;
const SELF = `${API}/performance-program-self-report`;
const ALL = `${API}/performance-program-all-report`;
const PARTICIPANTS = `${API}/performance-program-report-self-list`;
const VIEW = `${API}/performance-program-employee-report`;
const TILE = { title: 'Performans', tag: 'performans', permission: true, image: { url: '' }, ads: [] };
/**
 * Shown in place of the participant list when it can't be read; failed downloads use the dialog
 * texts instead.
 */
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const DEFAULT_DIALOG = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const rows = (page: Page) => shown(page).getByTestId('rapor-row');
const title = (page: Page) => shown(page).locator('.app-bar__title');

async function openModule(page: Page, scenario: Record<string, unknown> = {}) {
  await openHome(page, { modules: [TILE], ...scenario });
  await page
    .getByTestId('home-grid')
    .locator('.home-tile')
    .filter({ hasText: /^Performans$/ })
    .click();
  // Waits for all six tiles, because callers go on to pick one by position: 1 for the reports
  // menu, 4 for the individual view.
  await expect(shown(page).locator('.tag-home-tile')).toHaveCount(6);
}

/** The first programme's report page through the programmes menu. */
async function openReport(page: Page, scenario: Record<string, unknown> = {}) {
  await openModule(page, scenario);
  await shown(page).locator('.tag-home-tile').nth(1).click();
  await shown(page).locator('.performans-menu__row').nth(1).click();
  await expect.poll(() => top(page)).toBe('PerformansRaporlamaPage');
  // The first programme has the id 31, which the report requests below are expected to carry.
  await shown(page).locator('.performans-row').first().click();
  await expect.poll(() => top(page)).toBe('PerformansRaporlamaDetailPage');
}

/**
 * Both report buttons read "Görüntüle", so the row's label tells them apart. The label goes into a
 * quoted selector and must not contain a double quote.
 */
const viewButton = (page: Page, label: string) =>
  shown(page).locator(`.label-value__row[data-label="${label}"]`).getByRole('button', { name: 'Görüntüle' });

async function openParticipants(page: Page, scenario: Record<string, unknown> = {}) {
  await openReport(page, scenario);
  await viewButton(page, 'Bireysel Raporlar').click();
  await expect.poll(() => top(page)).toBe('PerformansBireyselRaporListPage');
}

test.describe('the performance reports', () => {
  test("the programmes, a programme's facts, and the collective report downloaded", async ({
    page,
  }, testInfo) => {
    await openModule(page);
    await shown(page).locator('.tag-home-tile').nth(1).click();
    await shown(page).locator('.performans-menu__row').nth(1).click();
    await expect(title(page)).toHaveText('Performans Raporları');
    const status = shown(page).locator('.performans-report-status');
    await expect(status).toHaveText(['Devam Ediyor', 'Tamamlandı', 'Süresi Geçti']);
    // Computed colours come back in rgb() form, so they are written that way here. The finished
    // programme is red, the running one grey.
    await expect(status.nth(1)).toHaveCSS('color', 'rgb(199, 66, 55)');
    await expect(status.nth(0)).toHaveCSS('color', 'rgb(117, 117, 117)');
    await shown(page).locator('.performans-row').first().click();
    await expect(title(page)).toHaveText('2026 Yıl Sonu Değerlendirmesi');
    await expect(shown(page).locator('.label-value__row[data-label="Katılımcı Sayısı"]')).toContainText('42');
    await page.screenshot({ path: testInfo.outputPath('performans-report-detail.png') });
    await viewButton(page, 'Toplu Raporlar').click();
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['bordro.pdf']);
    // The outer list is the requests and the inner one the fields of each: a single post with the
    // programme id and no employee.
    await expect.poll(async () => (await demo.log(ALL)).map((r) => r.formPairs)).toEqual([[['id', '31']]]);
    // Checked after the file is saved, so a loading sign left behind by a successful download is
    // noticed.
    await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
  });

  test('"Rapor Al" posts id then employee_id and downloads the file', async ({ page }, testInfo) => {
    await openParticipants(page);
    await expect(title(page)).toHaveText('Performans Program Katılımcıları');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(1)).toContainText('Depo');
    await page.screenshot({ path: testInfo.outputPath('performans-participants.png') });
    // The second row is used, so that an implementation sending the first participant whatever is
    // tapped would fail.
    await rows(page).nth(1).getByRole('button', { name: 'Rapor Al' }).click();
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['ornek-belge.pdf']);
    // id stays the programme's 31 and employee_id is the tapped participant's 302. Comparing pairs
    // fixes their order as well.
    await expect
      .poll(async () => (await demo.log(SELF)).map((r) => r.formPairs))
      .toEqual([
        [
          ['id', '31'],
          ['employee_id', '302'],
        ],
      ]);
  });

  // Each row holds a name, the fault and the text expected in the dialog. A missing message gives
  // the short text, a message that is a number the default one, and a successful reply without a
  // file path its own notice. The const assertion keeps the rows as tuples; without it each of the
  // three variables would have the mixed type of a whole row.
  for (const [name, fault, text] of [
    ...replyTriples({ '401': CASE_MESSAGE, '500': DEFAULT_DIALOG, 'a dropped connection': DEFAULT_DIALOG }),
    ['a 401 without message', { status: 401, body: {} }, 'Bir hata oluştu.'],
    ['a 400 whose message is not a text', { status: 400, body: { message: 5 } }, DEFAULT_DIALOG],
    ['a 200 without file_path', { status: 200, body: { status: true } }, 'Dosya Bulunamadı'],
  ] as const) {
    test(`the collective report: ${name}; the page stays usable`, async ({ page }) => {
      // Can be set before the walk, since the collective report is not requested until its button
      // is pressed.
      await demo.fault({ path: ALL, ...fault });
      await openReport(page);
      await viewButton(page, 'Toplu Raporlar').click();
      await expect(dialog(page)).toContainText(text);
      await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      // Uses the other button to show that neither the loading sign nor the dialog still blocks
      // the page.
      await viewButton(page, 'Bireysel Raporlar').click();
      await expect.poll(() => top(page)).toBe('PerformansBireyselRaporListPage');
    });
  }

  test('a participant without avatar keeps the blue circle; a mistyped participant fails the list', async ({
    page,
  }) => {
    await openParticipants(page);
    await expect(rows(page).nth(1).locator('.request-row__avatar')).toHaveCSS(
      'background-color',
      'rgb(21, 83, 214)',
    );
    // Replaces the first participant's id with a number where a text is expected. One such row
    // fails the whole list rather than being left out.
    await demo.fault({ path: PARTICIPANTS, patch: { 'employees.0.id': 301 }, times: 1 });
    // The list already loaded has to be left and opened again, as the patch acts on a new request.
    await page.goBack();
    await viewButton(page, 'Bireysel Raporlar').click();
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
  });

  test('a participant list of 1,000 scrolls without long tasks', async ({ page }) => {
    await openParticipants(page, { performance: 'many' });
    await expect(rows(page).first()).toContainText('Katılımcı 1');
    // Far fewer rows than participants may be in the page at once, so the list must render just a
    // part of the 1,000. count() does not retry, which is why the first row is awaited before it.
    expect(await rows(page).count()).toBeLessThan(200);
    // Started after the first rows are in place, so the long tasks measured belong to scrolling.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 2000 });
    await reportLongestTask(page, 'participant scroll');
  });
});

test.describe('the individual performance view', () => {
  const cards = (page: Page) => shown(page).getByTestId('performans-score-card');
  const picker = (page: Page) => shown(page).getByTestId('performans-program-picker');

  async function openView(page: Page) {
    await openModule(page);
    // The fifth tile, which opens the view directly, without a menu between.
    await shown(page).locator('.tag-home-tile').nth(4).click();
    await expect.poll(() => top(page)).toBe('BireyselPerformansGruntulemePage');
  }

  test('one report request for the first programme; the totals in their bands; the average and legend', async ({
    page,
  }, testInfo) => {
    await openView(page);
    await expect(cards(page)).toHaveCount(7);
    // The first programme is chosen without a tap, and its report is asked for exactly once.
    await expect.poll(async () => (await demo.log(VIEW)).map((r) => r.formPairs)).toEqual([[['id', '31']]]);
    await expect(picker(page).locator('.choice-tile__summary')).toHaveText('2026 Yıl Sonu Değerlendirmesi');
    // The totals sit on both sides of each limit: 49.99 and 50.00, 69.99 and 70.00, 89.99 and
    // 90.00. The last one lies above 100.
    await expect(cards(page).locator('.performans-score-card__total')).toHaveText([
      '49.99',
      '50.00',
      '69.99',
      '70.00',
      '89.99',
      '90.00',
      '120.00',
    ]);
    // A limit belongs to the band above it: 50.00 is already "Beklenen Seviyeye Yakın" while 49.99
    // is still "Beklentinin Altında". 120.00 stays in the top band although the legend ends at
    // 100.
    await expect(cards(page).locator('.performans-score-card__band')).toHaveText([
      'Beklentinin Altında',
      'Beklenen Seviyeye Yakın',
      'Beklenen Seviyeye Yakın',
      'Beklenen Seviyede',
      'Beklenen Seviyede',
      'Beklenen Seviyenin Üzerinde',
      'Beklenen Seviyenin Üzerinde',
    ]);
    // One card from each of the four bands is enough here, as the texts above already place all
    // seven.
    await expect(cards(page).nth(0)).toHaveCSS('border-color', 'rgb(199, 66, 55)');
    await expect(cards(page).nth(1)).toHaveCSS('border-color', 'rgb(242, 100, 37)');
    await expect(cards(page).nth(3)).toHaveCSS('border-color', 'rgb(21, 83, 214)');
    await expect(cards(page).nth(6)).toHaveCSS('border-color', 'rgb(37, 211, 102)');
    // Not the plain mean of the cards, which would be 539.97 / 7 = 77.14. Don't expect this figure
    // to follow from the totals listed above.
    await expect(shown(page).getByTestId('performans-average')).toHaveText('71.46');
    await expect(shown(page).locator('.performans-legend__item')).toHaveText([
      '0 - 50',
      '50 - 70',
      '70 - 90',
      '90 - 100',
    ]);
    await page.screenshot({ path: testInfo.outputPath('performans-view.png'), fullPage: true });
  });

  test('another programme, then the chosen one again: a request each time; no employees, no legend', async ({
    page,
  }) => {
    await openView(page);
    await expect(cards(page)).toHaveCount(7);
    await picker(page).locator('.choice-tile__head').click();
    // The third programme, id 33. The boxes act as a single choice: ticking this one clears the
    // first, as checked further down.
    await picker(page).getByRole('checkbox').nth(2).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('85.00');
    await expect(cards(page).first()).toContainText('Beklenen Seviyede');
    await expect(shown(page).getByTestId('performans-average')).toHaveText('70.00');
    await picker(page).locator('.choice-tile__head').click();
    const boxes = picker(page).getByRole('checkbox');
    await expect(boxes.nth(2)).toBeChecked();
    await expect(boxes.nth(0)).not.toBeChecked();
    // click and not check, because check() does nothing to a box that is already ticked, and the
    // repeated choice is what must send a request.
    await boxes.nth(2).click();
    await expect(cards(page)).toHaveCount(1);
    await picker(page).locator('.choice-tile__head').click();
    await picker(page).getByRole('checkbox').nth(1).click();
    await expect(shown(page).getByText('Çalışan bulunamadı.')).toBeVisible();
    // Without employees the legend and the average go away together; the notice stands alone.
    await expect(shown(page).locator('.performans-legend')).toHaveCount(0);
    await expect(shown(page).getByTestId('performans-average')).toHaveCount(0);
    // 31 from opening the view, 33 twice for the repeated choice, then 32. A cached report for the
    // chosen programme would drop one 33.
    await expect
      .poll(async () => (await demo.log(VIEW)).map((r) => r.form?.id))
      .toEqual(['31', '33', '33', '32']);
  });

  test('a 401 report shows its message', async ({ page }) => {
    await demo.fault({ path: VIEW, status: 401, body: { message: 'Rapor kapalı.' }, times: 1 });
    await openView(page);
    await expect(shown(page).getByText('Rapor kapalı.')).toBeVisible();
    await expect(picker(page)).toHaveCount(0);
  });

  test('a 500 programme list: "Bir hata oluştu."; an empty one: no report request', async ({ page }) => {
    // Two faults on one path are used in turn: the first opening gets the 500, the second the
    // empty list.
    await demo.fault({ path: PROGRAMS, status: 500, body: {}, times: 1 });
    await demo.fault({ path: PROGRAMS, status: 200, body: { performances_program: [] }, times: 1 });
    await openView(page);
    await expect(shown(page).getByText('Bir hata oluştu.', { exact: true })).toBeVisible();
    await page.goBack();
    await shown(page).locator('.tag-home-tile').nth(4).click();
    await expect(picker(page).locator('.choice-tile__summary')).toHaveText('Program Seçiniz');
    await expect(shown(page).getByText('Çalışan bulunamadı.')).toBeVisible();
    // Without a programme there is no id to ask with, so the view settles on the empty notice
    // without a report request. The flat raise tools differ here, sending "0" for a missing
    // employee.
    await expect.poll(() => demo.log(VIEW)).toEqual([]);
  });
});
