/*
 * Drives the check-in module's pages in a browser and checks both what is drawn and what was
 * posted to the demo server. A test queues replies or faults by path, opens a page by its stack
 * name, then reads the page currently shown through small locator helpers and the request log
 * through posted. A queued reply has to be in place before the action that sends the request, and
 * one with times: 1 serves a single request, so the order of steps inside a test matters. The
 * first group covers the day lists under a controlled clock, the second the reference pages, and
 * the third the module home with its check-in card.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  replyRows,
  expect,
  openHome,
  pushNamed,
  reportLongestTask,
  shown,
  stack,
  test,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

// Applies where a group sets nothing else; the day lists override it with 'fresh'.
test.use({ boot: 'warm' });

// The check-in module: the day lists of who came, who did not, who came late
// and who is on leave; the doors, QR records, settings and shifts.

const Q = '/api/qrcode/v1_1/';
/**
 * Two failure texts are in use: the day lists show LIST_FAILED, while the reference pages and the
 * module home show LOAD_ERROR.
 */
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const LIST_FAILED = 'Liste yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.';
const NO_RECORD = 'Gösterilecek kayıt bulunamadı.';

/** The forms posted to one check-in action, in order. */
async function posted(action: string): Promise<Record<string, string>[]> {
  // Matching the end of the path with its leading slash keeps the lists apart: a path ending in
  // qrcode/dont/come/employee does not end in /qrcode/come/employee. A request without a form
  // still yields an empty object, so lengths count requests.
  return (await demo.log(`${Q}`)).filter((r) => r.path.endsWith(`/${action}`)).map((r) => r.form ?? {});
}

/**
 * These helpers go through shown(page) because tests push pages on top of one another, and several
 * of those pages carry the same header, count and card hooks.
 */
const heading = (page: Page) => shown(page).locator('.pdks-header [role="heading"]');
/**
 * The text takes several forms: "12 personel" unfiltered, "1 / 12 personel" while a search is
 * active, and "Yükleniyor…" during a load.
 */
const count = (page: Page) => shown(page).getByTestId('pdks-count');
const dayText = (page: Page) => shown(page).locator('.pdks-day-bar__text');
const cards = (page: Page) => shown(page).getByTestId('pdks-employee-card');
const search = (page: Page) => shown(page).getByRole('textbox', { name: 'Personel ara' });
const previous = (page: Page) => shown(page).getByRole('button', { name: 'Önceki gün' });
const next = (page: Page) => shown(page).getByRole('button', { name: 'Sonraki gün' });

/**
 * The first two entries of a tuple are the stack name and the title, which openDayList pushes; as
 * const keeps the list names as exact key types for its parameter.
 */
const DAY_LISTS = {
  come: ['ComeEmployeeListPage', 'Çalışan Personeller', 'qrcode/come/employee'],
  dontCome: ['DontComeEmployeeListPage', 'İşe Gelmeyenler', 'qrcode/dont/come/employee'],
  lateCome: ['LateComeEmployeeListPage', 'İşe Geç Gelenler', 'qrcode/late/come/employee'],
  leave: ['LeaveEmployeeListPage', 'İzinli Personeller', 'qrcode/leave/employee'],
} as const;

/**
 * Opens a day list above the home page and waits for its title. Without a time the real clock
 * applies, so a test that checks dates has to pass one.
 */
async function openDayList(page: Page, list: keyof typeof DAY_LISTS, time?: string) {
  // The clock must be installed before the first page load so the app starts on the fake day. A
  // string without an offset is read as local time, and the clock keeps running from there.
  if (time) await page.clock.install({ time: new Date(time) });
  await openHome(page);
  const [name, title] = DAY_LISTS[list];
  await pushNamed(page, name, { title });
  await expect(shown(page).locator('.app-bar__title')).toHaveText(title);
}

test.describe('the day lists', () => {
  test.use({ boot: 'fresh' });

  test('open on today, step back and forth a day, and post the branch and each day', async ({ page }) => {
    await openDayList(page, 'come', '2025-03-05T10:00:00');
    await expect(heading(page)).toHaveText('Bugün işe gelenler');
    await expect(count(page)).toHaveText('12 personel');
    await expect(dayText(page)).toHaveText('5 Mart 2025, Çarşamba');
    // Today is the upper limit: no list can be opened for a future day.
    await expect(next(page)).toBeDisabled();
    await previous(page).click();
    await expect(heading(page)).toHaveText('Dün işe gelenler');
    await expect(count(page)).toHaveText('5 personel');
    await expect(next(page)).toBeEnabled();
    await next(page).click();
    await expect(heading(page)).toHaveText('Bugün işe gelenler');
    await expect(next(page)).toBeDisabled();
    // Coming back to today posts again, so 5 March appears twice: a day already seen is loaded
    // anew, not kept. Polling gives the log time to catch up with the screen.
    await expect
      .poll(() => posted('qrcode/come/employee'))
      .toEqual([
        { sgk_company_id: '34101', date: '2025-03-05' },
        { sgk_company_id: '34101', date: '2025-03-04' },
        { sgk_company_id: '34101', date: '2025-03-05' },
      ]);
  });

  // 2024 is a leap year, so one day before 1 March is 29 February; plain arithmetic on the day
  // number would miss it.
  test('step back from 1 March 2024 to 29 February, and show a day without records', async ({ page }) => {
    await openDayList(page, 'come', '2024-03-01T09:00:00');
    await previous(page).click();
    await expect(dayText(page)).toHaveText('29 Şubat 2024, Perşembe');
    await expect(heading(page)).toHaveText('Dün işe gelenler');
    // Also acts as a barrier: once both requests are logged, the one-use reply queued next is left
    // for the click on the next day.
    await expect
      .poll(async () => (await posted('qrcode/come/employee')).map((f) => f.date))
      .toEqual(['2024-03-01', '2024-02-29']);
    await demo.reply(`${Q}*`, { comeEmployee: [] }, { times: 1 });
    await next(page).click();
    await expect(shown(page).getByText('Bugün giriş yapan personel bulunmuyor.')).toBeVisible();
    await expect(count(page)).toHaveText('0 personel');
  });

  test('search folds Turkish letters on both sides, across name and department, and sends nothing', async ({
    page,
  }) => {
    await openDayList(page, 'come', '2025-03-05T10:00:00');
    await expect(count(page)).toHaveText('12 personel');
    // Baseline for the end of the test, where the count must have grown by exactly one, for the
    // single change of day. Typing and clearing must add nothing.
    const before = (await posted('qrcode/come/employee')).length;
    await search(page).fill('isik');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Mehmet IŞIK');
    await expect(count(page)).toHaveText('1 / 12 personel');
    // Matches the department Muhasebe, not a name; 3 of the 12 people belong to it.
    await search(page).fill('muh');
    await expect(count(page)).toHaveText('3 / 12 personel');
    // Both words must match, but they may do so in different fields: "yilmaz" in the name and
    // "muh" in the department leave one of the three.
    await search(page).fill('yilmaz muh');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Ayşe Yılmaz');
    // A query of blanks counts as no query, so the count returns to its unfiltered form instead of
    // "12 / 12".
    await search(page).fill('   ');
    await expect(count(page)).toHaveText('12 personel');
    await search(page).fill('xyz');
    await expect(shown(page).getByText('Aramanıza uyan personel bulunamadı.')).toBeVisible();
    await expect(count(page)).toHaveText('0 / 12 personel');
    // the query stays for the next day
    await search(page).fill('muh');
    await previous(page).click();
    await expect(count(page)).toHaveText('2 / 5 personel');
    await shown(page).getByRole('button', { name: 'Aramayı temizle' }).click();
    await expect(search(page)).toHaveValue('');
    await expect(count(page)).toHaveText('5 personel');
    await expect.poll(async () => (await posted('qrcode/come/employee')).length).toBe(before + 1);
  });

  test('show "Yükleniyor…" while a day loads, and the failure view for a failed day', async ({ page }) => {
    await openDayList(page, 'come', '2025-03-05T10:00:00');
    await expect(count(page)).toHaveText('12 personel');
    // Holds the next reply back for 1.5 seconds, long enough to observe the loading state before
    // the five people arrive.
    await demo.fault({ path: `${Q}*`, delayMs: 1500, times: 1 });
    await previous(page).click();
    await expect(count(page)).toHaveText('Yükleniyor…');
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await expect(count(page)).toHaveText('5 personel');
    await demo.fault({ path: `${Q}*`, status: 500, times: 1 });
    await next(page).click();
    await expect(shown(page).getByText(LIST_FAILED)).toBeVisible();
    await expect(count(page)).toHaveText('0 personel');
    // A failed load leaves zero people, and the search still works on that empty list, hence "0 /
    // 0" and no leftover from the day before.
    await search(page).fill('a');
    await expect(count(page)).toHaveText('0 / 0 personel');
    // Without times this fault stays in force, so it covers a dropped connection for whatever this
    // test requests from here on.
    await demo.fault({ path: `${Q}*`, drop: true });
    await previous(page).click();
    await expect(shown(page).getByText(LIST_FAILED)).toBeVisible();
  });

  test('a record of the wrong type or a singular late key fails the whole list', async ({ page }) => {
    // Replaces one field of the fourth record with a number and leaves the rest of the reply
    // intact. A single bad record must reject the list, not just lose its own card.
    await demo.fault({ path: `${Q}*`, patch: { 'comeEmployee.3.time': 830 }, times: 1 });
    await openDayList(page, 'come', '2025-03-05T10:00:00');
    await expect(shown(page).getByText(LIST_FAILED)).toBeVisible();
    await expect(shown(page).getByText('Bilgiler yüklenirken hata oluştu.')).toHaveCount(0);
    await pushNamed(page, 'LateComeEmployeeListPage', { title: 'İşe Geç Gelenler' });
    await expect(count(page)).toHaveText('3 personel');
    // Queued after the count of 3 was seen, so today's late list has already loaded and this reply
    // goes to the day before.
    await demo.reply(
      `${Q}*`,
      { lateComeEmployee: [{ full_name: 'Ayşe Yılmaz', time: '09:12' }] },
      { times: 1 },
    );
    await previous(page).click();
    await expect(shown(page).getByText(LIST_FAILED)).toBeVisible();
  });

  // Two requests overlap: the step back is held for 1.5 seconds while the step forward is answered
  // at once. The late answer belongs to a day no longer shown and must be dropped.
  test('an older slow reply never replaces a newer one', async ({ page }) => {
    await openDayList(page, 'come', '2025-03-05T10:00:00');
    await expect(count(page)).toHaveText('12 personel');
    // The body names a person who appears nowhere else, so a stale reply that got through would
    // show up as that name and a count of 1.
    await demo.fault({
      path: `${Q}*`,
      delayMs: 1500,
      times: 1,
      body: { comeEmployee: [{ full_name: 'Eski Yanıt' }] },
      status: 200,
    });
    await previous(page).click();
    await next(page).click();
    await expect(count(page)).toHaveText('12 personel');
    // A fixed wait is needed because the test proves that nothing happens: 2000 ms outlasts the
    // 1500 ms delay, so the old reply has arrived when the checks are repeated.
    await page.waitForTimeout(2000);
    await expect(count(page)).toHaveText('12 personel');
    await expect(heading(page)).toHaveText('Bugün işe gelenler');
    await expect(shown(page).getByText('Eski Yanıt')).toHaveCount(0);
  });

  test('a page left open past midnight relabels its day at the next redraw', async ({ page }) => {
    await openDayList(page, 'come', '2025-03-05T23:59:00');
    await expect(heading(page)).toHaveText('Bugün işe gelenler');
    // Moves the date without firing timers, so nothing redraws by itself. The typing that follows
    // causes the redraw.
    await page.clock.setSystemTime(new Date('2025-03-06T00:00:05'));
    await search(page).fill('a');
    // The page still holds 5 March; only its label changes, because "today" is worked out again at
    // each redraw. That also enables the next-day button.
    await expect(heading(page)).toHaveText('Dün işe gelenler');
    await expect(next(page)).toBeEnabled();
    await next(page).click();
    await expect(heading(page)).toHaveText('Bugün işe gelenler');
    await expect(dayText(page)).toHaveText('6 Mart 2025, Perşembe');
    await expect(next(page)).toBeDisabled();
    // Two dates, not three: relabelling the day sends no request, and only the step to 6 March
    // does.
    await expect
      .poll(async () => (await posted('qrcode/come/employee')).map((f) => f.date))
      .toEqual(['2025-03-05', '2025-03-06']);
  });

  test('the calendar reloads the same day, and opens on its first day for a day before its range', async ({
    page,
  }) => {
    await openDayList(page, 'come', '2025-01-02T10:00:00');
    await shown(page)
      .getByRole('button', { name: /^Gün seç/ })
      .click();
    // Looked up from the page and not through shown(page), since the picker is a stack entry of
    // its own, a sheet above the list.
    const picker = page.getByTestId('PdksDayPicker');
    await expect(picker).toBeVisible();
    expect((await stack(page)).at(-1)).toEqual({ name: 'PdksDayPicker', kind: 'sheet' });
    // 3 January is tomorrow on this clock, so the calendar keeps to the same limit as the next-day
    // button.
    await expect(picker.getByRole('button', { name: '3 Ocak 2025, Cuma' })).toBeDisabled();
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await expect(picker).toHaveCount(0);
    await expect(count(page)).toHaveText('12 personel');
    // Confirming the day already shown is a reload, not a no-op, so the same date is posted twice.
    await expect
      .poll(async () => (await posted('qrcode/come/employee')).map((f) => f.date))
      .toEqual(['2025-01-02', '2025-01-02']);
    // Three years on, the shown day lies before the calendar's first day (1 January 2026).
    await page.clock.setSystemTime(new Date('2028-01-05T10:00:00'));
    await shown(page)
      .getByRole('button', { name: /^Gün seç/ })
      .click();
    await expect(picker).toBeVisible();
    await expect(picker.getByTestId('day-picker-month')).toHaveText('Ocak 2026');
    // The shown day, 2 January 2025, is out of range, so the picker selects its first day instead.
    // Confirming without a tap then moves the list to that day.
    await expect(picker.getByRole('button', { name: '1 Ocak 2026, Perşembe' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(picker.getByRole('button', { name: 'Önceki ay' })).toBeDisabled();
    await expect(picker.getByRole('button', { name: 'Sonraki ay' })).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('calendar.png') });
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await expect(dayText(page)).toHaveText('1 Ocak 2026, Perşembe');
    await expect.poll(async () => (await posted('qrcode/come/employee')).at(-1)?.date).toBe('2026-01-01');
    // Dismissed, the picker changes nothing.
    await shown(page)
      .getByRole('button', { name: /^Gün seç/ })
      .click();
    await picker.getByRole('button', { name: 'İptal' }).click();
    await expect(picker).toHaveCount(0);
    // Three posts in total: the opening, the reload of the same day and the move to 1 January
    // 2026. Cancelling adds none.
    await expect.poll(async () => (await posted('qrcode/come/employee')).length).toBe(3);
  });

  test('each list draws its cards with its chips', async ({ page }) => {
    await openDayList(page, 'come', '2025-03-05T10:00:00');
    const first = cards(page).first();
    await expect(first).toContainText('Ayşe Yılmaz');
    await expect(first).toContainText('Muhasebe Uzmanı · Muhasebe');
    // Entry time, exit time and door, in that order. A missing exit gets its own text, so the door
    // stays the third chip.
    await expect(first.locator('.pdks-chip')).toHaveText(['08:00', 'Çıkış yok', 'Ana Kapı']);
    await expect(cards(page).nth(1).locator('.pdks-chip')).toHaveText(['08:07', '17:05', 'Yan Kapı']);
    await page.screenshot({ path: test.info().outputPath('come.png') });

    // Pushed on top of the previous list without going back; the new page starts with an empty
    // search of its own.
    await pushNamed(page, 'DontComeEmployeeListPage', { title: 'İşe Gelmeyenler' });
    await expect(heading(page)).toHaveText('Bugün gelmeyenler');
    await expect(cards(page).first()).toContainText('Satış Temsilcisi · Satış');
    await expect(cards(page).first().locator('.pdks-chip')).toHaveCount(0);
    await search(page).fill('uretim');
    await expect(count(page)).toHaveText('1 / 4 personel');
    await page.screenshot({ path: test.info().outputPath('dont_come.png') });

    await pushNamed(page, 'LateComeEmployeeListPage', { title: 'İşe Geç Gelenler' });
    await expect(heading(page)).toHaveText('Bugün geç kalanlar');
    await expect(cards(page).first().locator('.pdks-chip')).toHaveText(['09:00']);
    await page.screenshot({ path: test.info().outputPath('late_come.png') });

    await pushNamed(page, 'LeaveEmployeeListPage', { title: 'İzinli Personeller' });
    await expect(heading(page)).toHaveText('Bugün izinli olanlar');
    // Leave type, length and date range. Both ends count: 5, 6 and 7 March make 3 days.
    await expect(cards(page).first().locator('.pdks-chip')).toHaveText([
      'Yıllık İzin',
      '3 gün',
      '05.03.2025 - 07.03.2025',
    ]);
    await page.screenshot({ path: test.info().outputPath('leave.png') });
  });

  test('a day of 1,000 employees scrolls to its end without long tasks', async ({ page }) => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      full_name: `Personel ${i + 1}`,
      departmnet: ['Muhasebe', 'Satış', 'Üretim'][i % 3],
      work_title: 'Operatör',
      photo: null,
    }));
    // Has to be queued before the list opens, as opening sends the request. This works as long as
    // the home page requests nothing under this path.
    await demo.reply(`${Q}*`, { dontComeEmployee: many }, { times: 1 });
    await openDayList(page, 'dontCome');
    await expect(count(page)).toHaveText('1000 personel');
    await watchLongTasks(page);
    // Fewer than 100 cards for 1000 people means the list draws just a part of them at a time.
    // count() does not wait, so the check on the total text has to come first.
    expect(await cards(page).count()).toBeLessThan(100);
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller, { times: 80 });
    // With partial drawing, the last card in the document is the last employee only once the
    // scroll has reached the end.
    await expect(cards(page).last()).toContainText('Personel 1000');
    await expect(cards(page).last()).toBeInViewport();
    await reportLongestTask(page, '1,000 employees');
  });
});

test.describe('the reference pages', () => {
  const rows = (page: Page) => shown(page).locator('.pdks-row');

  test('doors, settings and shifts show their header, count and rows, and rows do nothing', async ({
    page,
  }) => {
    await openHome(page);
    await pushNamed(page, 'DoorList', { title: 'Şirket Kapılarım' });
    await expect(heading(page)).toHaveText('Şirket kapıları');
    await expect(count(page)).toHaveText('3 kapı');
    await expect(rows(page).locator('.pdks-menu-card__title')).toHaveText([
      'Ana Kapı',
      'Yan Kapı',
      'Otopark Girişi',
    ]);
    await expect(rows(page).first()).toContainText('Giriş - Çıkış');
    // These rows are plain information and hold no button, unlike the rows of the QR list, which
    // open a detail page.
    await expect(rows(page).getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('doors.png') });
    await expect.poll(() => posted('qrcode_doors')).toEqual([{ sgk_company_id: '34101' }]);

    await pushNamed(page, 'SettingList', { title: 'PDKS Ayarlarım' });
    await expect(heading(page)).toHaveText('PDKS ayarları');
    await expect(count(page)).toHaveText('3 ayar');
    // Label and value are separate pieces with no space between them in the text, so "Konum
    // zorunlu" and "Evet" run together.
    await expect(rows(page).first()).toContainText('Konum zorunluEvet');

    await pushNamed(page, 'ShiftList', { title: 'Vardiyalarım' });
    await expect(heading(page)).toHaveText('Vardiya planları');
    await expect(count(page)).toHaveText('3 vardiya');
    // A shift without details leaves the subtitle element out instead of drawing it empty; the
    // next line confirms that the name is the row's whole text.
    await expect(rows(page).nth(2).locator('.pdks-menu-card__subtitle')).toHaveCount(0);
    await expect(rows(page).nth(2)).toHaveText('Hafta Sonu');
  });

  // Each one-use reply or fault is consumed by the page pushed right after it, so the pairs must
  // stay in this order.
  test('an empty list shows its header with 0, a failing one the load-failure view', async ({ page }) => {
    await openHome(page);
    await demo.reply(`${Q}*`, { doors: [] }, { times: 1 });
    await pushNamed(page, 'DoorList', { title: 'Şirket Kapılarım' });
    await expect(count(page)).toHaveText('0 kapı');
    await expect(shown(page).getByText(NO_RECORD)).toBeVisible();
    await demo.fault({ path: `${Q}*`, status: 500, times: 1 });
    await pushNamed(page, 'SettingList', { title: 'PDKS Ayarlarım' });
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
    // A shift with just an id and a name is rejected and brings up the failure view, not a
    // half-filled row.
    await demo.reply(`${Q}*`, { shifts: [{ id: '1', name: 'Sabah' }] }, { times: 1 });
    await pushNamed(page, 'ShiftList', { title: 'Vardiyalarım' });
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
    // Turns the second record's id from text into a number, which fails the whole list, as in the
    // day lists.
    await demo.fault({ path: `${Q}*`, patch: { 'qrcodes.1.id': 12 }, times: 1 });
    await pushNamed(page, 'QrcodeList', { title: 'Qrcode Bilgilerim' });
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
  });

  test('a QR row opens its detail, which posts its id and shows its cards and picture', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, 'QrcodeList', { title: 'Qrcode Bilgilerim' });
    await expect(count(page)).toHaveText('2 kayıt');
    await rows(page)
      .getByRole('button', { name: /Ana Kapı/ })
      .click();
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Ana Kapı Detay');
    const block = shown(page).getByTestId('qr-block');
    await expect(block).toHaveCount(1);
    await expect(block.locator('.qr-info-row__value')).toHaveText([
      'Ana Kapı',
      '41.0082376',
      '28.9783589',
      '50 m',
      'Her gün',
    ]);
    await expect(shown(page).getByTestId('qr-picture')).toHaveAttribute('data-status', 'loaded');
    await page.screenshot({ path: test.info().outputPath('qr_detail.png') });
    // The last post is the detail's, which sends the id of the tapped row next to the company id.
    await expect
      .poll(async () => (await posted('qrcode-list')).at(-1))
      .toEqual({ sgk_company_id: '34101', id: '11' });

    await pushNamed(page, 'QrcodeDetail', { id: '12', title: 'Yan Kapı Detay' });
    // A picture that cannot be loaded affects its own area alone; the values of the record are
    // still drawn, as the last line checks.
    await expect(shown(page).getByTestId('qr-picture')).toHaveAttribute('data-status', 'error');
    await expect(shown(page).getByRole('img', { name: 'Resim yüklenemedi' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('qr_detail_broken.png') });
    await expect(shown(page).locator('.qr-info-row__value').first()).toHaveText('Yan Kapı');
  });

  test('the detail shows a block per record, or only the empty view', async ({ page }) => {
    await openHome(page);
    // Both records carry the id 11 on purpose: the detail draws one block per record and must not
    // merge or drop them by id.
    const two = [
      {
        name: 'Ana Kapı',
        id: '11',
        lat: '41.0',
        long: '29.0',
        between: '5 m',
        is_update: 'Evet',
        file: null,
      },
      {
        name: 'Ana Kapı 2',
        id: '11',
        lat: '41.1',
        long: '29.1',
        between: '7 m',
        is_update: 'Hayır',
        file: null,
      },
    ];
    await demo.reply(`${Q}*`, { qrcodes: two }, { times: 1 });
    await pushNamed(page, 'QrcodeDetail', { id: '11', title: 'Ana Kapı Detay' });
    await expect(shown(page).getByTestId('qr-block')).toHaveCount(2);
    await demo.reply(`${Q}*`, { qrcodes: [] }, { times: 1 });
    await pushNamed(page, 'QrcodeDetail', { id: '11', title: 'Ana Kapı Detay' });
    await expect(shown(page).getByText(NO_RECORD)).toBeVisible();
    // An empty detail has no header at all, whereas an empty door list keeps its header with a
    // count of 0.
    await expect(shown(page).locator('.pdks-header')).toHaveCount(0);
  });

  test('1,000 doors scroll to the last without long tasks', async ({ page }) => {
    const doors = Array.from({ length: 1000 }, (_, i) => ({ name: `Kapı ${i + 1}`, is_entering: 'Giriş' }));
    await demo.reply(`${Q}*`, { doors }, { times: 1 });
    await openHome(page);
    await pushNamed(page, 'DoorList', { title: 'Şirket Kapılarım' });
    await expect(count(page)).toHaveText('1000 kapı');
    await watchLongTasks(page);
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller, { times: 80 });
    await expect(rows(page).last()).toContainText('Kapı 1000');
    await reportLongestTask(page, '1,000 doors');
  });
});

test.describe('the module home', () => {
  const cardTitles = (page: Page) => shown(page).locator('.pdks-menu-card__title');
  // Each call pushes a new copy of the module home, which asks for its tags again.
  const openMain = async (page: Page) => {
    await pushNamed(page, '/qrcodeMain', { appbarText: 'PDKS' });
    await expect(shown(page).locator('.app-bar__title')).toHaveText('PDKS');
  };
  // Call it after openHome and before openMain. The body is unknown so that tests can pass
  // malformed replies too.
  const tags = (body: unknown) => demo.reply(`${Q}*`, body, { times: 1 });

  test('shows a card per known tag in the server order, and the cards open their pages', async ({ page }) => {
    await openHome(page);
    await openMain(page);
    await expect(heading(page)).toHaveText('PDKS İşlemleri');
    await expect(cardTitles(page)).toHaveText([
      'Giriş/Çıkış Yap',
      'Vardiya Programı',
      'Şirket Kapılarım',
      'Pdks Ayarlarım',
      'Qrcode Listelerim',
    ]);
    await page.screenshot({ path: test.info().outputPath('home.png') });
    await expect.poll(() => posted('qrcode_tag_list')).toEqual([{ sgk_company_id: '34101' }]);
    // Pairs a card with the title of the page it opens, as the two can differ. The check-in card
    // is left to its own group because it depends on the location permission.
    for (const [card, title] of [
      ['Vardiya Programı', 'Vardiyalarım'],
      ['Şirket Kapılarım', 'Şirket Kapılarım'],
      ['Pdks Ayarlarım', 'PDKS Ayarlarım'],
      ['Qrcode Listelerim', 'Qrcode Bilgilerim'],
    ]) {
      await shown(page)
        .getByRole('button', { name: new RegExp(`^${card}`) })
        .click();
      await expect(shown(page).locator('.app-bar__title')).toHaveText(title);
      await shown(page).getByRole('button', { name: 'Geri' }).click();
      await expect(heading(page)).toHaveText('PDKS İşlemleri');
    }
    // asked once per opening
    await openMain(page);
    await expect(cardTitles(page)).toHaveCount(5);
    // One request for each of the two openings; returning from the four pages above did not ask
    // again.
    await expect.poll(async () => (await posted('qrcode_tag_list')).length).toBe(2);
  });

  test.describe('tags', () => {
    for (const [name, list, cards] of [
      ['order', ['read_qrcode', 'shift_list'], ['Giriş/Çıkış Yap', 'Vardiya Programı']],
      ['repeats', ['qrcodes', 'unknown', 'qrcodes'], ['Qrcode Listelerim', 'Qrcode Listelerim']],
      ['only unknown or not texts', ['QRCODES', 7, null, 'shift_list '], []],
    ] as const) {
      test(name, async ({ page }) => {
        await openHome(page);
        await tags({ tags: list, is_location: true, is_qrcode: true });
        await openMain(page);
        // A list with nothing recognisable still shows the header, with no cards below it, whereas
        // an empty list shows the empty view and no header. Waiting for the header also keeps an
        // expected empty card list from passing before the page is drawn.
        await expect(heading(page)).toHaveText('PDKS İşlemleri');
        await expect(cardTitles(page)).toHaveText([...cards]);
      });
    }

    test('an empty list shows the empty view', async ({ page }) => {
      await openHome(page);
      await tags({ tags: [], is_location: true, is_qrcode: true });
      await openMain(page);
      await expect(shown(page).getByText(NO_RECORD)).toBeVisible();
      await expect(heading(page)).toHaveCount(0);
    });
  });

  // One test per kind of failure. A 400 shows the message sent with it, a 401 without one has its
  // own short text, and the other rows end in the general load error.
  for (const { name, fault, shows: text } of [
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      '500': LOAD_ERROR,
      'a body that is not JSON': LOAD_ERROR,
      'a dropped connection': LOAD_ERROR,
    }),
    { name: '401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu' },
    { name: 'a reply without tags', fault: { status: 200, body: { is_location: true } }, shows: LOAD_ERROR },
  ]) {
    test(`${name} shows "${text}"`, async ({ page }) => {
      await openHome(page);
      await demo.fault({ path: `${Q}*`, ...fault });
      await openMain(page);
      // exact matters here: by default the match ignores case and accepts part of a text, so "Bir
      // hata oluştu" would also be found inside LOAD_ERROR and the 401 row could pass on the wrong
      // message.
      await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
      await expect(cardTitles(page)).toHaveCount(0);
    });
  }

  test.describe('the check-in card', () => {
    const checkIn = (page: Page) => shown(page).getByRole('button', { name: /^Giriş\/Çıkış Yap/ });
    // Searched in the whole page, since the dialog is not looked for inside the page shown below
    // it.
    const dialog = (page: Page) => page.locator('.nav-dialog');

    test('a setting that is not a truth value shows the default error dialog', async ({ page }) => {
      await openHome(page);
      // is_location is the text 'true', not a boolean. The module home still opens with it, and
      // the error appears only when the card is tapped.
      await tags({ tags: ['read_qrcode'], is_location: 'true', is_qrcode: true });
      await openMain(page);
      await checkIn(page).click();
      await expect(dialog(page)).toContainText('Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.');
      expect((await stack(page)).map((e) => e.name)).not.toContain('QrcodeRead');
    });

    // Only a full grant opens the screen; a limited one is treated like a refusal.
    for (const [answer, opens] of [
      ['denied', false],
      ['limited', false],
      ['granted', true],
    ] as const) {
      test(`a fix required, the user answering ${answer}`, async ({ page }) => {
        await openHome(page);
        await openMain(page);
        // The answer must be set before the tap. It is passed as an argument because the function
        // runs in the browser and cannot see the test's variables.
        await page.evaluate(
          (a) => (window.__testHooks!.geolocation.setPermission as (v: string) => void)(a),
          answer,
        );
        await checkIn(page).click();
        if (opens) {
          // Polled because the screen is pushed some time after the tap. The last two entries show
          // that it sits directly on the module home.
          await expect
            .poll(async () => (await stack(page)).map((e) => e.name).slice(-2))
            .toEqual(['/qrcodeMain', 'QrcodeRead']);
        } else {
          await expect(dialog(page)).toContainText('Konum İzni vermedğiniz için Sayfaya Giriş Yapılamıyor');
          // Checked once the dialog is visible, so the refusal has been handled and a missing
          // screen is not merely a late one.
          expect((await stack(page)).map((e) => e.name)).not.toContain('QrcodeRead');
        }
      });
    }

    test('no fix required opens the check-in screen without asking', async ({ page }) => {
      await openHome(page);
      await tags({ tags: ['read_qrcode'], is_location: false, is_qrcode: true });
      await openMain(page);
      // The permission is set to denied so that any request for a position would block the way, as
      // in the test above; the screen opening anyway shows that none was needed.
      await page.evaluate(() =>
        (window.__testHooks!.geolocation.setPermission as (v: string) => void)('denied'),
      );
      await checkIn(page).click();
      await expect
        .poll(async () => (await stack(page)).map((e) => e.name).slice(-2))
        .toEqual(['/qrcodeMain', 'QrcodeRead']);
    });
  });
});
