/*
 * Drives the app in a browser through three ways of narrowing a list: module tiles by title, slip
 * periods by year and month, and employees by name. Each group has locator helpers scoped with
 * shown(page) and an opener that walks there from the home page, so a test starts with the page
 * under test already on top. Expected rows come from the data that openHome is asked to serve. The
 * demo request log then shows which requests the app made, which is how filtering is proved to
 * work without asking the server again.
 */
import type { Locator, Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  replyRows,
  DEVICE_TOKEN,
  dialog,
  top,
  openHome,
  reportLongestTask,
  shown,
  test,
  stack,
  watchLongTasks,
  expect,
  turnWheel,
  scrollToLast,
} from './fixtures';

// The default for the file. The period filter group, which installs a clock, overrides it with
// 'fresh'.
test.use({ boot: 'warm' });

// The module search, the period filter and the employee search.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

test.describe('the module search', () => {
  const field = (page: Page) => shown(page).getByRole('textbox', { name: 'Modül Ara' });
  const cells = (page: Page) => shown(page).locator('.local-search__cell');
  // Titles are gathered across all cells, so the carousel, which is one cell, adds one title for
  // each of its tiles.
  const titles = (page: Page) => cells(page).locator('.home-tile__title');

  // Both buttons on the home page must lead to the same search page. Waiting for the focus at the
  // end means a test starts typing only once the field is ready.
  async function openSearch(page: Page, from: 'Modüller' | 'Tümünü Gör' = 'Modüller') {
    await openHome(page, { modules: 'search' });
    // Role names match by substring unless exact is set, so a longer button name containing the
    // same words could match as well.
    await page.getByTestId('Home').getByRole('button', { name: from, exact: true }).click();
    await expect.poll(() => top(page)).toBe('SearchPage');
    await expect(field(page)).toBeFocused();
  }

  test('lists every tile, the admin tiles after the others, and narrows them as a Turkish user expects', async ({
    page,
  }) => {
    await openSearch(page, 'Tümünü Gör');
    // 13 tiles, the carousel entry and a title in capitals, then 3 admin tiles.
    await expect(cells(page)).toHaveCount(18);
    await expect(cells(page).last()).toHaveText('Puantajlarım');
    // Cells count from 0, so nth(13) is the fourteenth, right after the 13 plain tiles. The three
    // names are the carousel's own tiles inside that one cell.
    await expect(cells(page).nth(13).locator('.home-tile')).toHaveText([
      'Servis Güzergahları',
      'Yemek Listesi',
      'Firma Anlaşmaları',
    ]);
    await shot(page, 'module-search');
    // Upper and lower case must meet in Turkish too: "isg" finds "İSG", and "IZIN", typed with
    // plain capitals, still finds "İzinlerim". The row with no result has to stay last, because
    // the checks after the loop read the view it leaves behind.
    for (const [query, found] of [
      ['BORDRO', ['Bordrolarım']],
      ['rehber', ['Telefon Rehberi']],
      ['isg', ['İSG BELGELERİ']],
      ['izin', ['İzinlerim', 'Tüm İzinler']],
      ['IZIN', ['İzinlerim', 'Tüm İzinler']],
      // The carousel by its own title, never by the titles of its tiles.
      ['hizmet', ['Servis Güzergahları', 'Yemek Listesi', 'Firma Anlaşmaları']],
      ['Güzergah', []],
    ] as const) {
      await field(page).fill(query);
      // An array checks number and order as well as text, so an extra tile fails the row and an
      // empty array means no title at all. The query is passed as the message, to tell the rows
      // apart in a failure.
      await expect(titles(page), query).toHaveText([...found]);
    }
    await expect(shown(page).getByText('Modül bulunamadı.')).toBeVisible();
    await shot(page, 'module-search-none');
    // The clear icon: every tile back, the keyboard closed.
    await shown(page).getByRole('button', { name: 'Temizle' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).not.toBeFocused();
    await expect(cells(page)).toHaveCount(18);
    await expect(shown(page).getByText('Modül bulunamadı.')).toHaveCount(0);
    // Deleting the last letter by hand gives every tile too.
    await field(page).fill('z');
    // A real key press, unlike fill, takes the same path as a user deleting the last letter.
    await field(page).press('Backspace');
    await expect(cells(page)).toHaveCount(18);
  });

  test('a tap opens a tile as the home grid does; a locked tile gives the contact prompt', async ({
    page,
  }) => {
    await openSearch(page);
    await field(page).fill('avans');
    const locked = cells(page).locator('.home-tile');
    // The checks on this locator need exactly one match, so the query has to leave a single tile
    // in the list.
    await expect(locked).toHaveAttribute('data-locked', 'true');
    await expect(locked.locator('.home-tile__lock')).toBeVisible();
    expect(await locked.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0.2)');
    await locked.click();
    await expect(dialog(page)).toContainText('Avans modülü şirketiniz için henüz etkin değil.');
    // The prompt is an entry of its own above the search page. That is why one goBack closes the
    // prompt and leaves the search page in place for the next query.
    expect((await stack(page)).map((e) => e.name)).toEqual(['HomeTab', 'SearchPage', 'CustomDialog']);
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    // A locked tile inside the carousel prompts with its own texts.
    await field(page).fill('hizmet');
    await cells(page).locator('.home-tile').filter({ hasText: 'Firma Anlaşmaları' }).click();
    await expect(dialog(page)).toContainText('Firma anlaşmaları şirketiniz için henüz etkin değil.');
    await page.goBack();
    await field(page).fill('rehber');
    await cells(page).locator('.home-tile').click();
    await expect.poll(() => top(page)).toBe('/company-phone-list');
  });

  test('a tap beside the field takes the keyboard away', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('xyz');
    // The message serves as a neutral spot to tap, and it is there only because "xyz" matches no
    // tile. The text must survive the loss of focus.
    await shown(page).getByText('Modül bulunamadı.').click();
    await expect(field(page)).not.toBeFocused();
    await expect(field(page)).toHaveValue('xyz');
  });
});

test.describe('the period filter', () => {
  test.use({ boot: 'fresh' });

  const box = (page: Page, which: 'year' | 'month') => shown(page).getByTestId(`filter-${which}`);
  // The wheel's label follows the app language, so a test in English has to ask for 'Year' or
  // 'Month'.
  const wheel = (page: Page, name: 'Yıl' | 'Ay' | 'Year' | 'Month') =>
    shown(page).locator(`ion-picker-column[aria-label="${name}"]`);
  const choices = (column: Locator) => column.locator('ion-picker-column-option');
  const rows = (page: Page) => shown(page).locator('.period-filter__list .slip-row');
  const view = (page: Page) => shown(page).getByRole('button', { name: /^(Görüntüle|View)$/ });

  /** Turns a wheel to a choice, as a finger would bring it under the middle. */
  const turn = turnWheel;

  // Opens the filter page by way of the slip list, with the clock at June 2025 so that the year
  // wheel has a known top. The clock and the locale script must be in place before openHome: an
  // init script acts only on pages loaded after it was added.
  async function openFilter(page: Page, list: 'Bordrolarım' | 'Puantajlarım', locale?: string) {
    await page.clock.install({ time: new Date('2025-06-15T10:00:00') });
    if (locale)
      await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), locale);
    await openHome(page, { modules: 'slips', periods: 'filter' });
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: list }).click();
    // This button keeps its Turkish name in the English run too, so it needs no second spelling
    // here.
    await shown(page).getByRole('button', { name: 'Filtrele' }).click();
    await expect
      .poll(() => top(page))
      .toBe(list === 'Bordrolarım' ? 'PayrollFilterPage' : 'PuantajFilterPage');
    await expect(box(page, 'year')).toBeVisible();
  }

  test('the wheels list "Tümü" and the years from 2025 down to 2010, and "Tümü" and the months', async ({
    page,
  }) => {
    await openFilter(page, 'Bordrolarım');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Bordroları Filtrele');
    await expect(box(page, 'year')).toHaveText('Yıl');
    await expect(box(page, 'month')).toHaveText('Ay');
    await expect(shown(page).getByRole('status')).toHaveText(
      'Görüntülemek istediğiniz bordro belgenizi\nYıl/Ay olarak filtreleyebilirsiniz.',
    );
    await shot(page, 'filter-prompt');
    await box(page, 'year').click();
    // Opening a box already chooses "Tümü" in place of the bare label. An untouched box and an
    // opened one are therefore different states: the first two untouched give the dialog, while
    // one opened box is enough to list periods.
    await expect(box(page, 'year')).toHaveText('Tümü');
    await expect(box(page, 'year')).toHaveAttribute('aria-expanded', 'true');
    // allTextContents reads once and does not retry, so the checks above must first have seen the
    // box open.
    const years = await choices(wheel(page, 'Yıl')).allTextContents();
    // 2025 down to 2010 makes 16 years, and "Tümü" in front makes 17. The top year comes from the
    // installed clock, so changing that date changes these numbers.
    expect([years.length, years[0], years[1], years[2], years.at(-1)]).toEqual([
      17,
      'Tümü',
      '2025',
      '2024',
      '2010',
    ]);
    await box(page, 'month').click();
    await expect(choices(wheel(page, 'Ay'))).toHaveText([
      'Tümü',
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
      'Kasım',
      'Aralık',
    ]);
    // Opening the month box did not close the year wheel: both are on the page and can be turned
    // in either order.
    await turn(wheel(page, 'Yıl'), '2024');
    await turn(wheel(page, 'Ay'), 'Ocak');
    await expect(box(page, 'year')).toHaveText('2024');
    await expect(box(page, 'month')).toHaveText('Ocak');
    await shot(page, 'filter-wheels');
    // Nothing is applied until "Görüntüle".
    await expect(shown(page).getByRole('status')).toContainText('Görüntülemek istediğiniz bordro');
    await view(page).click();
    await expect(wheel(page, 'Yıl')).toHaveCount(0);
    // Only the texts whose words are exactly "Ocak" (in any case) and "2024".
    await expect(rows(page)).toHaveText(['Ocak 2024 Bordroları', 'ocak 2024 Bordroları']);
    await shot(page, 'filter-results');
    // A row opens its month.
    await rows(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('PayrollListMonthPage');
    // The second row differs from the first only in the case of its first letter, so the id sent
    // proves that the tapped row was opened and not its twin. Comparing the whole log also proves
    // that a single detail request was made.
    await expect
      .poll(async () => (await demo.log(`/api/payroll/v1_1/${DEVICE_TOKEN}/detail`)).map((r) => r.formPairs))
      .toEqual([[['id', 'pr-2024-01b']]]);
    await page.goBack();
    // The applied filter survives the trip to the month page and back.
    await expect(rows(page)).toHaveCount(2);
    // One list request for the opening, none for the filtering.
    await expect.poll(async () => (await demo.log(`/api/payroll/v1_1/${DEVICE_TOKEN}/list`)).length).toBe(2);
  });

  test('"Görüntüle" with neither box opened gives the dialog and changes nothing', async ({ page }) => {
    await openFilter(page, 'Bordrolarım');
    await view(page).click();
    await expect(dialog(page)).toContainText('Görüntülenemedi');
    await expect(dialog(page)).toContainText('Görüntülemek için tarih seçmelisiniz.');
    await dialog(page).getByRole('button').click();
    await expect(shown(page).getByRole('status')).toContainText('Görüntülemek istediğiniz bordro');
    // The device token sits in the middle of the path, so the log is read by prefix and then
    // narrowed by its ending. The count is 2 because the slip list made one request and the filter
    // page another; the refused "Görüntüle" adds none.
    await expect
      .poll(async () => (await demo.log('/api/payroll/v1_1/')).filter((r) => r.path.endsWith('/list')).length)
      .toBe(2);
  });

  test('"Tümü" alone lists every period; a year alone its second words; a wheel turned after leaves them', async ({
    page,
  }) => {
    await openFilter(page, 'Bordrolarım');
    await box(page, 'year').click();
    await view(page).click();
    // "Tümü" does no matching at all: the bonus row without a date is listed, and so is September
    // 2026, a year the wheel does not even offer under this clock.
    await expect(rows(page)).toHaveText([
      'Ocak 2024 Bordroları',
      'ocak 2024 Bordroları',
      'Ocak 2023 Bordroları',
      'Ocak  2024 Bordroları',
      'NİSAN 2024 Bordroları',
      'İkramiye Bordroları',
      'Eylül 2026 Bordroları',
    ]);
    // A year alone: the periods whose second word is it; "İkramiye" has none and is left out.
    await box(page, 'year').click();
    await turn(wheel(page, 'Yıl'), '2024');
    await expect(box(page, 'year')).toHaveText('2024');
    // Turned, not applied: the results stay.
    await expect(rows(page)).toHaveCount(7);
    await view(page).click();
    // The January row with two spaces before its year is left out, as the extra space moves the
    // year from second place. toHaveText squeezes runs of spaces, so the row count is what shows
    // it: 3 rows, where including it would give 4.
    await expect(rows(page)).toHaveText([
      'Ocak 2024 Bordroları',
      'ocak 2024 Bordroları',
      'NİSAN 2024 Bordroları',
    ]);
    // The wheel opens again at the applied year.
    await box(page, 'year').click();
    // The value is the position on the wheel: 0 is "Tümü", 1 is 2025, 2 is 2024.
    await expect(wheel(page, 'Yıl')).toHaveJSProperty('value', 2);
    // "Nisan" meets "NİSAN".
    await box(page, 'month').click();
    await turn(wheel(page, 'Ay'), 'Nisan');
    // The year wheel still stands at 2024, so both conditions apply and one of the three rows is
    // left.
    await view(page).click();
    await expect(rows(page)).toHaveText(['NİSAN 2024 Bordroları']);
    // A year nobody has: the not-found view.
    await box(page, 'year').click();
    await turn(wheel(page, 'Yıl'), '2019');
    await view(page).click();
    await expect(rows(page)).toHaveCount(0);
    // The opening prompt and the not-found view share the status role, so the text has to be
    // compared to know which of them is showing.
    await expect(shown(page).getByRole('status')).toHaveText(
      'Aradığınız tarihlerde bordro belgesi bulunamadı.',
    );
    await shot(page, 'filter-not-found');
  });

  test('in English the months are English: a month finds nothing in Turkish texts, a year still works', async ({
    page,
  }) => {
    await openFilter(page, 'Puantajlarım', 'en');
    await box(page, 'month').click();
    // "Tümü" and twelve months. The first entry stays Turkish in English, which is why the wheel
    // is later turned back to that word.
    await expect(choices(wheel(page, 'Month'))).toHaveCount(13);
    await expect(choices(wheel(page, 'Month')).nth(1)).toHaveText('January');
    await turn(wheel(page, 'Month'), 'January');
    await view(page).click();
    await expect(rows(page)).toHaveCount(0);
    await box(page, 'year').click();
    await turn(wheel(page, 'Year'), '2023');
    await box(page, 'month').click();
    // The month has to go back to "Tümü" first; with January still chosen, the Turkish period
    // texts would go on failing to match whatever the year.
    await turn(wheel(page, 'Month'), 'Tümü');
    await view(page).click();
    // The timesheet row word is Turkish in every language.
    await expect(rows(page)).toHaveText(['Ocak 2023 Puantajları']);
    await expect
      .poll(async () => (await demo.log('/api/pdks/v1_1/')).filter((r) => r.path.endsWith('/list')).length)
      .toBe(2);
  });

  test.describe('what a failed list shows', () => {
    test.use({ boot: 'fresh' });

    // Rows from replyRows and the ones written here share the shape name, fault, shows. A reply
    // with status 200 still counts as failed when its array is missing or a period is a number,
    // whereas an empty array is a valid answer with a text of its own.
    for (const { name, fault, shows: text } of [
      ...replyRows({ '500': CASE_MESSAGE, 'a body that is not JSON': 'Bir hata oluştu.' }),
      { name: 'a 401 without one', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu.' },
      {
        name: 'a reply without its array',
        fault: { status: 200, body: { data: [] } },
        shows: 'Bir hata oluştu.',
      },
      {
        name: 'an ill-typed reply',
        fault: { status: 200, body: { payrolls: [{ period: 2024 }] } },
        shows: 'Bir hata oluştu.',
      },
      {
        name: 'an empty list',
        fault: { status: 200, body: { payrolls: [] } },
        shows: 'Gösterilecek veri bulunamadı.',
      },
    ]) {
      test(name, async ({ page }) => {
        await page.clock.install({ time: new Date('2025-06-15T10:00:00') });
        await openHome(page, { modules: 'slips' });
        await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Bordrolarım' }).click();
        // The slip list asks the same service, so it must have loaded before the fault is set.
        // Otherwise the fault could hit this page instead of the filter page.
        await expect(shown(page).locator('.slip-row').first()).toBeVisible();
        await applyReplyCase('/api/payroll/v1_1/*', { fault });
        await shown(page).getByRole('button', { name: 'Filtrele' }).click();
        await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
        // Without periods there is nothing to choose from, so neither the boxes nor the button may
        // appear; only the title remains.
        await expect(shown(page).getByTestId('filter-year')).toHaveCount(0);
        await expect(shown(page).getByRole('button', { name: 'Görüntüle' })).toHaveCount(0);
        await expect(shown(page).locator('.app-bar__title')).toHaveText('Bordroları Filtrele');
      });
    }
  });
});

test.describe('the employee search', () => {
  const field = (page: Page) => shown(page).getByRole('textbox', { name: 'Personel Ara' });
  const names = (page: Page) => shown(page).locator('.slip-row__name');

  async function openMonth(page: Page, list: 'Bordrolarım' | 'Puantajlarım', period: string) {
    await openHome(page, { modules: 'slips', periods: 'filter' });
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: list }).click();
    // hasText ignores case and squeezes spaces, so "Ocak 2024" also matches the lower-case and
    // double-spaced periods. first() settles on the top one.
    await shown(page).locator('.slip-row').filter({ hasText: period }).first().click();
    await expect(shown(page).locator('.slip-month')).toBeVisible();
  }

  // Payroll and timesheet slips must behave alike, so one test body runs for both, with the page
  // names and the title word from this table.
  for (const [list, searchPage, detailPage, word] of [
    ['Bordrolarım', 'SearchPayrollPage', 'PayrollDetailPage', 'Bordroları'],
    ['Puantajlarım', 'SearchPuantajPage', 'PuantajDetailPage', 'Puantajları'],
  ] as const) {
    test(`${searchPage}: empty at first, found by any part of the name, in order; a row opens its slip`, async ({
      page,
    }) => {
      await openMonth(page, list, 'Ocak 2024');
      await shown(page).getByRole('button', { name: 'Personel Ara' }).click();
      await expect.poll(() => top(page)).toBe(searchPage);
      await expect(shown(page).locator('.app-bar__title')).toHaveText(`Ocak 2024 ${word}`);
      await expect(field(page)).toBeFocused();
      // An untouched field lists nobody, while the last query of the table below, a field emptied
      // again, lists everybody. The two empty states differ on purpose of the check, so the order
      // matters.
      await expect(names(page)).toHaveCount(0);
      // Letters are matched by Turkish rules: "IŞ" meets "Işık", but "aydin" with a dotted i does
      // not meet "Aydın". This is stricter than the module search, where "IZIN" finds "İzinlerim".
      for (const [query, found] of [
        ['ibrahim', ['İbrahim Işık', 'İbrahim Işık']],
        ['IRMAK', ['Irmak Yılmaz']],
        ['IŞ', ['İbrahim Işık', 'İbrahim Işık', 'Işıl Korkmaz']],
        ['ılm', ['Irmak Yılmaz']],
        ['aydin', []],
        ['aydın', ['Aydın Kılıç']],
        ['', ['İbrahim Işık', 'Irmak Yılmaz', 'Aydın Kılıç', 'İbrahim Işık', 'Işıl Korkmaz']],
      ] as const) {
        await field(page).fill(query);
        await expect(names(page), query).toHaveText([...found]);
      }
      // The status lines are black in both modules.
      const approved = shown(page).locator('.slip-row').first().locator('.status-chip__label');
      await expect(approved).toHaveText('  Onaylandı');
      expect(await approved.evaluate((e) => getComputedStyle(e).color)).toBe('rgba(0, 0, 0, 0.8)');
      // Leaves a single row, which the click below needs, since it names no position.
      await field(page).fill('kork');
      await shown(page).locator('.slip-row').click();
      await expect.poll(() => top(page)).toBe(detailPage);
      await page.goBack();
      // Coming back from the slip keeps both the typed text and its result.
      await expect(field(page)).toHaveValue('kork');
      await expect(names(page)).toHaveText(['Işıl Korkmaz']);
    });
  }

  test('a month of 1,000 slips: a part of a name lists its slips in order and scrolls without long tasks', async ({
    page,
  }) => {
    await openMonth(page, 'Puantajlarım', 'Eylül 2026');
    // Started before the search page opens, so opening it, filtering after each typed letter and
    // scrolling all fall within the measurement.
    await watchLongTasks(page);
    await shown(page).getByRole('button', { name: 'Personel Ara' }).click();
    await expect(field(page)).toBeFocused();
    // "İbrahim" is every twelfth name: 83 of the 1,000 slips.
    await field(page).pressSequentially('ibra');
    await expect(names(page).first()).toHaveText('İbrahim Yılmaz');
    // Fewer than 60 of the 83 matches may be in the document at once: the list renders only a part
    // around the visible area.
    expect(await shown(page).locator('.slip-list__item').count()).toBeLessThan(60);
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller, { times: 20, by: 800 });
    const last = shown(page).locator('.slip-list__item').last().locator('.slip-row__name');
    await expect(last).toHaveText('İbrahim Kurt');
    await expect(last).toBeInViewport();
    await shot(page, 'employee-search');
    await reportLongestTask(page, '1,000 slips, searched');
    // A text nobody has: no rows and no message; deleting everything lists every slip.
    await field(page).fill('zzz');
    await expect(names(page)).toHaveCount(0);
    await expect(shown(page).getByRole('status')).toHaveCount(0);
    await field(page).fill('');
    await expect(names(page).first()).toHaveText('Ayşe Yılmaz');
    // 900 times 50 is 45,000 pixels. Only a list that reserves room for about all 1,000 slips gets
    // that tall, however few rows are rendered, so the height proves that the filter is gone.
    expect(
      await shown(page)
        .locator('.slip-list')
        .evaluate((e) => e.getBoundingClientRect().height),
    ).toBeGreaterThan(900 * 50);
  });
});
