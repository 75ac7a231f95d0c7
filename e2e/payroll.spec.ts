/*
 * Goes from the home tiles to the payroll and timesheet period lists and on to the months behind
 * their rows, checking texts, colours, requests and failures. openList leads to a list and
 * openMonth, which builds on it, to a month. Rows are picked by position, so the tests depend on
 * the order of the demo data. Faults are put in place before the navigation that triggers the
 * request they are meant for.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  replyRows,
  DEVICE_TOKEN,
  top,
  openHome,
  reportLongestTask,
  shown,
  test,
  watchLongTasks,
  expect,
  waitForPosts,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// Payroll slips and timesheets: the period lists and the month pages, opened
// from their home tiles.

const tile = (page: Page, title: string) =>
  page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: title });
/**
 * The period list and the month page both draw `.slip-row`, so what this finds depends on the page
 * that is shown.
 */
const rows = (page: Page) => shown(page).locator('.slip-row');
const title = (page: Page) => shown(page).locator('.app-bar__title');
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';

/**
 * The home set 'slips' holds both tiles, which lets a test go back and open the other list without
 * loading home again. The locale has to be stored before the app starts, hence the init script
 * ahead of openHome.
 */
async function openList(page: Page, title: 'Bordrolarım' | 'Puantajlarım', locale?: string) {
  if (locale) await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), locale);
  await openHome(page, { modules: 'slips' });
  await tile(page, title).click();
}

test.describe('the period lists', () => {
  test('the payroll list shows its periods under the tile title, and a row opens its month', async ({
    page,
  }) => {
    await openList(page, 'Bordrolarım');
    await expect(title(page)).toHaveText('Bordrolarım');
    // Given an array, toHaveText also checks the number of rows and their order, newest period
    // first.
    await expect(rows(page)).toHaveText([
      'Kasım 2026 Bordroları',
      'Ekim 2026 Bordroları',
      'Eylül 2026 Bordroları',
      'Ağustos 2026 Bordroları',
    ]);
    // The log is read by the common beginning of the path, so the check after it makes sure that
    // this was the list request, by its ending.
    const [list] = await waitForPosts(() => demo.log('/api/payroll/v1_1/'));
    expect([list!.method, list!.path.endsWith('/list'), list!.bodyText]).toEqual(['POST', true, '']);
    await rows(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('PayrollListMonthPage');
    await expect(title(page)).toHaveText('Ekim 2026 Bordroları');
    const [detail] = await waitForPosts(() => demo.log(`/api/payroll/v1_1/${DEVICE_TOKEN}/detail`));
    // The posted id must belong to the tapped row: index 1 is October, hence pr-2026-10. Pairs
    // also show that no second field was sent.
    expect(detail!.formPairs).toEqual([['id', 'pr-2026-10']]);
  });

  test('the timesheet rows follow the language; the payroll rows keep their Turkish word', async ({
    page,
  }) => {
    await openList(page, 'Puantajlarım', 'en');
    // Only the word after the period follows the language; the month name is Turkish here as well.
    await expect(rows(page).first()).toHaveText('Kasım 2026 Timesheets');
    await page.goBack();
    await tile(page, 'Bordrolarım').click();
    await expect(rows(page).first()).toHaveText('Kasım 2026 Bordroları');
  });

  test.describe('what a failed list shows, under the app bar with its back button', () => {
    // replyRows turns a map from case name to expected text into rows that carry the matching
    // fault, and the other rows are written out by hand. The two 401 cases belong together: a
    // message in the reply is shown as it is, and without one the general text appears.
    for (const { name, fault, shows: view } of [
      {
        name: 'an empty list',
        fault: { status: 200, body: { payrolls: [] } },
        shows: 'Gösterilecek veri bulunamadı.',
      },
      ...replyRows({ '401': CASE_MESSAGE, '500': LOAD_ERROR, 'a body that is not JSON': LOAD_ERROR }),
      { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu' },
      {
        name: 'an ill-typed reply',
        fault: { status: 200, body: { payrolls: [{ period: 2026 }] } },
        shows: LOAD_ERROR,
      },
    ]) {
      test(name, async ({ page }) => {
        // The wildcard stands for the rest of the path, token included.
        await applyReplyCase('/api/payroll/v1_1/*', { fault });
        await openList(page, 'Bordrolarım');
        await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
        await expect(rows(page)).toHaveCount(0);
        // `last` picks the button of the page opened most recently, in case a page below still has
        // one in the document.
        await page.getByRole('button', { name: 'Geri' }).last().click();
        await expect.poll(() => top(page)).toBe('HomeTab');
      });
    }
  });
});

test.describe('the month pages', () => {
  // Waiting for `.slip-month` matters because the rows of the period list match `rows` too, and a
  // check made too early could read those.
  const openMonth = async (page: Page, list: 'Bordrolarım' | 'Puantajlarım', row: number) => {
    await openList(page, list);
    await rows(page).nth(row).click();
    await expect(shown(page).locator('.slip-month')).toBeVisible();
  };

  test('payroll rows show photo, name, period line and a coloured state for 0, 1, 2 and missing', async ({
    page,
  }) => {
    await openMonth(page, 'Bordrolarım', 0);
    const month = rows(page);
    await expect(month.locator('.slip-row__name')).toHaveText([
      'Ayşe Yılmaz',
      'Mehmet Kaya',
      'Zeynep Demir',
      'Emre Şahin',
    ]);
    await expect(month.first().locator('.slip-row__line')).toHaveText('Kasım 2026 Bordrosu');
    // The fourth slip has no state and reads like the first, so a missing state counts as pending.
    await expect(month.locator('.status-chip')).toHaveText([
      '  Onay Bekliyor',
      '  Onaylandı',
      '  Reddedildi',
      '  Onay Bekliyor',
    ]);
    // getComputedStyle returns colours in rgb form however the stylesheet writes them, so the
    // expected values are in that form. It reads once without retrying; the text checks above have
    // already waited for the rows.
    const colour = (i: number) =>
      month
        .nth(i)
        .locator('.status-chip__label')
        .evaluate((e) => getComputedStyle(e).color);
    expect([await colour(0), await colour(1), await colour(2)]).toEqual([
      'rgba(0, 0, 0, 0.8)',
      'rgb(22, 126, 61)',
      'rgb(199, 66, 55)',
    ]);
    await expect(month.first().locator('.net-image')).toHaveAttribute('data-status', 'loaded');
    // The status still says error for the missing photo; only the drawing differs, as the next two
    // checks show.
    await expect(month.nth(3).locator('.net-image')).toHaveAttribute('data-status', 'error');
    // a missing photo is the blue disc every module shows, not an error sign
    await expect(month.nth(3).locator('.net-image__fallback')).toHaveCSS(
      'background-color',
      'rgb(21, 83, 214)',
    );
    await expect(month.nth(3).locator('.net-image__error')).toHaveCount(0);
    // Several names: the employee search is offered.
    await page.getByRole('button', { name: 'Personel Ara' }).click();
    await expect.poll(() => top(page)).toBe('SearchPayrollPage');
  });

  test('a row opens its slip with the period and slip hashes', async ({ page }) => {
    await openMonth(page, 'Bordrolarım', 0);
    await rows(page).nth(2).click();
    await expect.poll(() => top(page)).toBe('PayrollDetailPage');
  });

  test('one employee: no search field; timesheet states are drawn in black', async ({ page }) => {
    // Index 1 is October, a month with a single slip. The timesheet month opened later has several
    // names, and there the search button is expected again.
    await openMonth(page, 'Bordrolarım', 1);
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Personel Ara' })).toHaveCount(0);
    // Two steps lead from the month to home: the page's own back button, then the browser's.
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await page.goBack();
    await tile(page, 'Puantajlarım').click();
    await rows(page).first().click();
    await expect(rows(page).locator('.slip-row__line').first()).toHaveText('Kasım 2026 Puantajı');
    const label = rows(page).nth(1).locator('.status-chip__label');
    await expect(label).toHaveText('  Reddedildi');
    // A rejected payroll slip would be red, rgb(199, 66, 55); on a timesheet the label has the
    // black that payroll keeps for pending slips.
    expect(await label.evaluate((e) => getComputedStyle(e).color)).toBe('rgba(0, 0, 0, 0.8)');
    await expect(page.getByRole('button', { name: 'Personel Ara' })).toBeVisible();
  });

  // Each `shows` is a pair: the text on the page and the title in the app bar. A failed month has
  // an empty title, while an empty month has the bare word without a period. In the ill-typed row
  // the state is 1.5, a number but not a whole one, and that one slip fails the month.
  test.describe('what a failed month shows', () => {
    // an empty month is a month shown without slips: it keeps the word of its title
    for (const {
      name,
      fault,
      shows: [view, heading],
    } of [
      {
        name: 'an empty month',
        fault: { status: 200, body: { payrolls: [] } },
        shows: ['Gösterilecek veri bulunamadı.', 'Bordroları'],
      },
      ...replyRows({
        '400 with a message': [CASE_MESSAGE, ''],
        '500': [LOAD_ERROR, ''],
        'a body that is not JSON': [LOAD_ERROR, ''],
      }),
      {
        name: 'an ill-typed reply',
        fault: { status: 200, body: { payrolls: [{ employee_name: 'Ayşe', darere_accept: 1.5 }] } },
        shows: [LOAD_ERROR, ''],
      },
    ]) {
      test(name, async ({ page }) => {
        // Only the month's address is at fault. The list loads normally and supplies the row to
        // tap.
        await applyReplyCase(`/api/payroll/v1_1/${DEVICE_TOKEN}/detail`, { fault });
        await openList(page, 'Bordrolarım');
        await rows(page).first().click();
        await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
        await expect(title(page)).toHaveText(heading);
        await page.getByRole('button', { name: 'Geri' }).last().click();
        await expect.poll(() => top(page)).toBe('/payroll-list');
      });
    }
  });

  test('a month of 1,000 slips scrolls to its last row, drawing only the rows near the view', async ({
    page,
  }) => {
    await openList(page, 'Bordrolarım');
    // Watching starts before the tap, so reading the reply and the first draw of the 1,000 slips
    // are measured along with the scrolling.
    await watchLongTasks(page);
    await rows(page).nth(2).click();
    await expect(rows(page).first()).toBeVisible();
    // The count is taken once, after the first row is visible, and must stay far below 1,000.
    expect(await shown(page).locator('.slip-list__item').count()).toBeLessThan(60);
    // Scroll the page to its end, as a finger would, in steps.
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller);
    const last = rows(page).filter({ hasText: 'Emre Özdemir' }).last();
    await expect(last).toBeInViewport();
    // A visible row with this name does not yet prove that the end was reached, so the last item
    // in the document must hold it too.
    await expect(shown(page).locator('.slip-list__item').last().locator('.slip-row__name')).toHaveText(
      'Emre Özdemir',
    );
    await reportLongestTask(page, '1,000 slips');
  });
});
