/*
 * Checks four company news lists and the details behind two of them against replies of the demo
 * server. The usual path is to set a reply if the default data will not do, open the page by its
 * route, and read the rows by test id. Taps are then judged by the page on top of the stack, by
 * the launcher's record of links, or by the form fields the server logged. A reply has to be set
 * before its page opens, because opening sends the request. The closing test runs the four lists
 * with 1,000 rows and reports the longest task.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  demo,
  replyRows,
  DEVICE_TOKEN,
  expect,
  hook,
  openPage,
  reportLongestTask,
  shown,
  test,
  top,
  topPage,
  watchLongTasks,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The company news pages: events, social-media accounts, internal job ads
// and innovations.

const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
/**
 * Builds the path under which a reply is set or a request is logged: api('event', 'list') gives
 * /api/event/v1_1/, then the device token, then /list.
 */
const api = (word: string, action: string) => `/api/${word}/v1_1/${DEVICE_TOKEN}/${action}`;

const rows = (page: Page, testId: string) => shown(page).getByTestId(testId);

test.describe('events', () => {
  test('dates and clocks as the rules say, under the route title; rows open nothing', async ({ page }) => {
    await openPage(page, '/company-event-list', { appbarText: 'Etkinlikler' });
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Etkinlikler');
    // The four rows are compared in full and in order. Dates keep the separators they came with,
    // and a clock such as 9:3 is shown without padding.
    await expect(shown(page).getByTestId('event-when')).toHaveText([
      '17.05.2024 Saat: 19:30',
      '2024.05.17 Saat: 14:30',
      '2024/05/17 Saat: 9:3',
      '2024-05-17 10:00 Saat: 10:00',
    ]);
    await expect(rows(page, 'event-row').first()).toContainText('Merkez Ofis, Kat 5');
    await rows(page, 'event-row').first().click();
    expect(await top(page)).toBe('/company-event-list');
  });

  // The first row is a well-formed 200 whose id is the number 5 instead of a string; one such
  // record fails the whole list. The others come from the shared reply cases and have the same
  // shape, so one test body serves them.
  for (const { name: label, fault } of [
    {
      name: 'an id sent as a number',
      fault: { status: 200, body: { activities: [{ id: 5, activity_name: 'A' }] } },
    },
    ...replyRows({ '500': true }),
  ]) {
    test(`${label} shows the load-failure view`, async ({ page }) => {
      await applyReplyCase(api('event', 'list'), { fault }, { times: 1 });
      await openPage(page, '/company-event-list', { appbarText: 'Etkinlikler' });
      await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
    });
  }
});

test.describe('social-media accounts', () => {
  test('the icon by the name, in the order of the tests', async ({ page }) => {
    await openPage(page, '/social-media-list', { appbarText: 'Sosyal Medya' });
    // The count has to come first: it waits for the icons, while evaluateAll reads whatever is
    // there at that moment.
    const icons = rows(page, 'social-row').locator('svg.fa-icon');
    await expect(icons).toHaveCount(6);
    expect(await icons.evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).toEqual([
      'fab-instagram',
      'fab-facebook-f',
      'fab-twitter',
      'fab-youtube',
      'fab-linkedin',
      'fas-people-group',
    ]);
  });

  test('a tap launches the link outside the app, once more after a failure; a javascript: link launches nothing', async ({
    page,
  }) => {
    await openPage(page, '/social-media-list', { appbarText: 'Sosyal Medya' });
    await rows(page, 'social-row').first().click();
    await expect
      .poll(() => hook(page, 'launcher', 'urls'))
      .toEqual(['https://instagram.example/anadolulojistik']);
    // Armed before the second tap, so the first launch of that link fails. The link then stands
    // twice in the record, once for the failure and once for the retry, after the link of the
    // first tap.
    await hook(page, 'launcher', 'failNext');
    await rows(page, 'social-row').nth(1).click();
    await expect
      .poll(() => hook(page, 'launcher', 'urls'))
      .toEqual([
        'https://instagram.example/anadolulojistik',
        'https://facebook.example/anadolulojistik',
        'https://facebook.example/anadolulojistik',
      ]);
    await page.goBack();
    // Set after leaving the list and before opening it again, so the second visit fetches this
    // single account in place of the earlier ones.
    await demo.reply(api('social_media', 'social-media-list'), {
      socials: [{ id: '9', name: 'Betik', link: 'javascript:alert(1)' }],
    });
    await openPage(page, '/social-media-list', { appbarText: 'Sosyal Medya' }, { from: 'home' });
    await rows(page, 'social-row').first().click();
    // Nothing marks a launch that does not happen, so the test waits a moment before reading the
    // record. The empty list also requires that launches from the first visit are not carried
    // over.
    await page.waitForTimeout(300);
    expect(await hook(page, 'launcher', 'urls')).toEqual([]);
  });
});

test.describe('job ads', () => {
  test('the list in order under the route title, and a detail', async ({ page }) => {
    await openPage(page, '/company-ads-list', { title: 'İç İlanlarımız' });
    await expect(shown(page).locator('.app-bar__title')).toHaveText('İç İlanlarımız');
    await expect(rows(page, 'ad-row')).toHaveText(['Depo Sorumlusu', 'Muhasebe Uzmanı']);
    await rows(page, 'ad-row').nth(1).click();
    await expect(topPage(page, 'CompanyAdDetailPage')).toBeVisible();
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Muhasebe Uzmanı');
    const detail = shown(page).getByTestId('ad-detail');
    // Labels and values are looked for as parts of the detail's text, so their order and the text
    // between them are not checked.
    for (const text of [
      'Departman',
      'Muhasebe',
      'Ünvan',
      'İlan Tarihi',
      '02.12.2026',
      'Açıklama',
      'SAP bilgisine',
    ])
      await expect(detail).toContainText(text);
  });

  test('a 200 without companyAds is an empty list; a 500 the load-failure view', async ({ page }) => {
    // Without the companyAds key the reply still counts as a success with no ads, unlike the event
    // list, where a malformed record is a load failure.
    await demo.reply(api('company_ads', 'ads-list'), { status: true }, { times: 1 });
    await openPage(page, '/company-ads-list', { title: 'İç İlanlarımız' });
    await expect(shown(page).getByText(NO_DATA)).toBeVisible();
    await page.goBack();
    // This body lacks companyAds as well, so the status alone separates the failure view from the
    // empty list above.
    await demo.reply(api('company_ads', 'ads-list'), {}, { status: 500, times: 1 });
    await openPage(page, '/company-ads-list', { title: 'İç İlanlarımız' });
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
  });
});

test.describe('innovations', () => {
  // Reads the src attribute as written, not the resolved address, which lets it be compared with
  // relative asset paths. It does not wait for rows, so the callers check the row count first.
  const pictures = (page: Page) =>
    rows(page, 'innovation-row')
      .getByTestId('picture-row-picture')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));

  test('three rows, the "new" picture on the last; one row has it too', async ({ page }) => {
    await openPage(page, 'InavationListPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Yenilikler');
    await expect(rows(page, 'innovation-row')).toHaveCount(3);
    await expect(rows(page, 'innovation-row').first()).toContainText('01.11.2026');
    expect(await pictures(page)).toEqual([
      'assets/modules/talep.png',
      'assets/modules/talep.png',
      'assets/images/new.png',
    ]);
    await page.goBack();
    // With a single record the first row is also the last, so it must carry the "new" picture; a
    // rule that depended on having earlier rows would fail here.
    await demo.reply(
      api('innovation', 'innovation-list'),
      { innovations: [{ id: 'x', title: 'Tek' }] },
      { times: 1 },
    );
    await openPage(page, 'InavationListPage');
    await expect(rows(page, 'innovation-row')).toHaveCount(1);
    expect(await pictures(page)).toEqual(['assets/images/new.png']);
  });

  test('the detail shows the first record; each file opens its viewer; an empty row has no button', async ({
    page,
  }) => {
    await openPage(page, 'InavationListPage');
    await rows(page, 'innovation-row').nth(2).click();
    await expect(topPage(page, 'InavationDetailPage')).toBeVisible();
    // The third row sends its own id, in-3, and the single log entry shows that the detail is
    // requested once.
    await expect
      .poll(async () => (await demo.log(api('innovation', 'innovation-detail'))).map((r) => r.formPairs))
      .toEqual([[['innovation_id', 'in-3']]]);
    const detail = shown(page).getByTestId('innovation-detail');
    await expect(detail).toContainText('QR Giriş');
    await expect(detail).not.toContainText('Gösterilmeyen');
    // The files are not drawn until the button is tapped; without this check, rows that were there
    // from the start would pass the count of five.
    await expect(shown(page).getByTestId('innovation-file')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Görselleri Görüntüle' }).click();
    await expect(shown(page).getByTestId('innovation-file')).toHaveCount(5);
    // The fifth file has nothing to open and so no button, which is why the loop below goes
    // through four names.
    await expect(shown(page).getByTestId('innovation-file').nth(4).getByRole('button')).toHaveCount(0);
    for (const [name, viewer] of [
      ['Kapı görseli', '/view_image'],
      ['Ekran görüntüsü', 'ViewPdfFormUrl'],
      ['Tanıtım videosu', 'WatchVideoPage'],
      ['Kullanım kılavuzu', 'ViewPdfFormUrl'],
    ]) {
      // The button's accessible name joins the file's name and the action, as in "Kapı görseli
      // Görüntüle", so a file is found by name and not by position.
      await shown(page)
        .getByRole('button', { name: `${name} Görüntüle` })
        .click();
      // The stack is polled after opening and again after going back, so the next tap does not
      // land while a viewer is still on top.
      await expect.poll(() => top(page)).toBe(viewer);
      await page.goBack();
      await expect.poll(() => top(page)).toBe('InavationDetailPage');
    }
  });

  test('a 500 detail shows the load-failure view', async ({ page }) => {
    await demo.reply(api('innovation', 'innovation-detail'), {}, { status: 500, times: 1 });
    await openPage(page, 'InavationDetailPage', { id: 'in-1' });
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
  });
});

test('each list of 1,000 rows renders and scrolls without long tasks', async ({ page }) => {
  // Four lists are opened and scrolled within this one test, so it gets 90 seconds for the whole
  // loop.
  test.setTimeout(90_000);
  for (const [name, args, row, last] of [
    ['/company-event-list', { appbarText: 'Etkinlikler' }, 'event-row', 'Etkinlik 1000'],
    ['/social-media-list', { appbarText: 'Sosyal Medya' }, 'social-row', 'Hesap 1000'],
    ['/company-ads-list', { title: 'İç İlanlarımız' }, 'ad-row', 'İlan 1000'],
    ['InavationListPage', undefined, 'innovation-row', 'Yenilik 1000'],
  ] as const) {
    await openPage(page, name, args, { scenario: { news: 'many' } });
    await expect(rows(page, row).first()).toBeVisible();
    await watchLongTasks(page);
    // Stops halfway before going to the end, so rows from the middle of the list are drawn too.
    for (const at of [0.5, 1])
      await shown(page)
        .locator('ion-content')
        .evaluate(async (el, f) => {
          // An ion-content scrolls an inner element that it hands out through a promise; setting
          // scrollTop on the host itself would move nothing.
          const s = await (
            el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          // The furthest position is the content height less the visible height: with 60,000 and
          // 800 pixels, 0.5 gives 29,600 and 1 gives 59,200, the very end.
          s.scrollTop = (s.scrollHeight - s.clientHeight) * f;
          await new Promise((r) => setTimeout(r, 100));
        }, at);
    // Only the thousandth row contains this text, so seeing it proves that the scroll reached the
    // end of the list.
    await expect(rows(page, row).filter({ hasText: last })).toBeVisible();
    await reportLongestTask(page, `${name} 1,000 rows`);
  }
});
