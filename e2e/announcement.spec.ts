/*
 * Drives the notification inbox in a browser against the demo server and checks both what the page
 * shows and what it posted. Tests start from the home shell and reach the inbox by its bell or by
 * route, or go straight to a detail by route. A scenario or one-shot answer has to be arranged
 * before the step that triggers its request, because the inbox posts as soon as it opens.
 * Afterwards the server's log is compared with the expected form fields, and the stack of page
 * names shows where a tap has led.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  replyRows,
  DEVICE_TOKEN,
  dialog,
  expect,
  names,
  openHome,
  pushNamed,
  reportLongestTask,
  shown,
  systemBack,
  test,
  top,
  topPage,
  watchLongTasks,
  waitForPosts,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The notification inbox: opening it, its pages, the opened marks, the
// announcement detail and the "/go" links that the link resolver turns into
// pages of the app or the web view.

const API = `/api/announcement/v1_1/${DEVICE_TOKEN}`;
const LIST = `${API}/announcement-list`;
/**
 * Shown in place of a detail that cannot be loaded; the next text belongs to the dialog of a link
 * that fails.
 */
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const RESOLVER = '/multi-login/mobil-link-login';
const LINK = 'https://demo.velunor.test';

const rows = (page: Page) => shown(page).getByTestId('inbox-row');
/**
 * The filter matches part of the row's whole text, not just its title. A text that occurs in two
 * rows makes a click fail, since Playwright refuses an action on several matches.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const titles = (page: Page) => shown(page).locator('.duyuru-row__title').allTextContents();
/**
 * Later pages hold six items each: pageTitles(2) runs from "Duyuru 2.1" to "Duyuru 2.6".
 */
const pageTitles = (n: number) => [1, 2, 3, 4, 5, 6].map((i) => `Duyuru ${n}.${i}`);
/**
 * The order matters: the paging test joins these titles with those of the later pages and looks
 * for the list's titles as one run in that text.
 */
const FIRST_PAGE = [
  'Yılbaşı Tatili',
  'İzin talebiniz onay bekliyor',
  'Yeni evrakınız var',
  'Çalışan Memnuniyet Anketi',
  'Kampanya duyurusu',
  'Şirket prosedürleri güncellendi',
  'Sadece mesaj',
  'null',
  'Bozuk görsel',
];
/**
 * Page numbers come back as form text in the order they were posted, so the expected values are
 * strings and a page asked twice appears twice.
 */
const postedPages = async () => (await demo.log(LIST)).map((r) => r.form?.page_number);

/** The inbox from the home shell's bell. */
async function openInbox(page: Page, scenario: Record<string, unknown> = {}) {
  // The scenario is spread last, so a caller can replace the count of 3 as well as add settings of
  // its own.
  await openHome(page, { notificationCount: 3, ...scenario });
  await page.getByTestId('shell-bell').click();
  // This waits for the page and not for its rows. A caller that scrolls or counts has to wait for
  // the rows itself.
  await expect(topPage(page, '/duyurular')).toBeVisible();
}

/** Scrolls the inbox to its end, from a little above it, so each call is one arrival at the end. */
async function arriveAtEnd(page: Page) {
  await shown(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      // Ionic scrolls an element inside ion-content, not the host, so the position has to be set
      // on what getScrollElement returns.
      const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const s = await content.getScrollElement();
      // Without a pause between the two positions the page would see just the last one, and the
      // end would not leave the screen and come back.
      const settle = () => new Promise((r) => setTimeout(r, 150));
      // With a content height of 1000 and a view of 600 this goes to 200, and the later jump to
      // 1000 is clamped by the browser to 400, the end. Content shorter than the view gives 0.
      s.scrollTop = Math.max(0, s.scrollHeight - s.clientHeight - 200);
      await settle();
      s.scrollTop = s.scrollHeight;
      await settle();
    });
}

/**
 * Unlike arriveAtEnd this does not step back first. If the list is already at its end nothing
 * moves, so it counts as a new arrival only after the content has grown.
 */
async function scrollToEnd(page: Page) {
  await shown(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const s = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      s.scrollTop = s.scrollHeight;
      await new Promise((r) => setTimeout(r, 150));
    });
}

/** The inbox's first page holds these items only. */
const onePage = (items: Record<string, unknown>[]) =>
  demo.reply(LIST, { status: true, total_count: 1, announcements: items }, { times: 1 });

/**
 * Message and time are the same for all items built here, so a test has to find their rows by
 * title.
 */
const goItem = (id: number, title: string, link: string) => ({
  id,
  title,
  message: 'Bağlantılı bildirim',
  time: 'şimdi',
  link,
  is_show: 0,
});

test.describe('opening the inbox', () => {
  test('marks all read with an empty post, asks page 1 beside it, then runs the bootstrap; the badge is gone', async ({
    page,
  }) => {
    await openInbox(page);
    await expect(rows(page)).toHaveCount(9);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Bildirimler');
    await expect(row(page, 'Yılbaşı Tatili')).toContainText('3 gün önce');
    // The dots stay although the page has marked all as read: a dot goes when its own item is
    // opened, while the read-update concerns the count behind the bell.
    await expect(shown(page).getByTestId('inbox-dot')).toHaveCount(3);

    // The seq of this post is kept to tell a bootstrap that came after it from one made earlier,
    // which would otherwise satisfy the wait below at once.
    const [readAll] = await waitForPosts(() => demo.log(`${API}/announcement-read-update`));
    expect(readAll!.bodyText).toBe('');
    const list = await demo.log(LIST);
    // Comparing the full pairs also shows that the list was asked once so far and that no other
    // field went along.
    expect(list.map((r) => r.formPairs)).toEqual([[['page_number', '1']]]);
    // The shell's tiles are read again after the marks are cleared.
    await waitForPosts(async () =>
      (await demo.log('/api/app/v1_1/base/')).filter((r) => r.seq > readAll!.seq),
    );

    await shown(page).getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    await expect(page.getByTestId('shell-bell-dot')).toHaveCount(0);
  });

  // Each way out gets its own test, since the count has to be cleared however the page is left.
  for (const way of ['the back arrow', 'the system back'] as const) {
    test(`a failed first page: its message; leaving by ${way} still clears the count`, async ({ page }) => {
      await openHome(page, { notificationCount: 3 });
      // Seeing the dot first gives the last check its meaning; a dot that was never there would
      // pass it too.
      await expect(page.getByTestId('shell-bell-dot')).toBeVisible();
      await demo.reply(LIST, { message: 'Bildirimler şu an alınamıyor.' }, { status: 400, times: 1 });
      // The read-update answers without clearing the server's count, so the bootstrap keeps it.
      await demo.reply(`${API}/announcement-read-update`, {}, { status: 500, times: 1 });
      // The inbox's bootstrap brings the server's count back: leaving is only tried after it came.
      const synced = page.waitForResponse((r) => r.url().includes('/api/app/v1_1/base/'));
      // The response listener above is armed before this line, or a quick bootstrap could be
      // missed. Opening by route also rules out that a tap on the bell cleared the dot.
      await pushNamed(page, '/duyurular');
      await expect(shown(page).getByText('Bildirimler şu an alınamıyor.')).toBeVisible();
      await synced;
      // A response that has arrived may not have been handled by the app yet. One turn of the
      // page's timer queue lets waiting handlers run before the page is left.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
      if (way === 'the back arrow') await shown(page).getByRole('button', { name: 'Geri' }).click();
      else await systemBack(page);
      await expect(page.getByTestId('HomeTab')).toBeVisible();
      await expect.poll(() => names(page)).toEqual(['HomeTab']);
      // The read-update failed and the bootstrap brought the count back, so a missing dot can come
      // only from leaving the page.
      await expect(page.getByTestId('shell-bell-dot')).toHaveCount(0);
    });
  }

  // The shared answer cases come first, with the text this page shows for a dropped connection,
  // then the page's own. A 200 without total_count is an error, whereas an empty list that has it
  // gets the "no data" text.
  for (const { name: label, fault, shows: text } of [
    ...replyRows({ 'a dropped connection': 'Bir hata oluştu.' }),
    // A 500's message shows: this row is the fallback without one.
    { name: '500 without a message', fault: { status: 500, body: {} }, shows: 'Bir hata oluştu.' },
    { name: 'a JSON body cut off', fault: { broken: true }, shows: 'Bir hata oluştu.' },
    {
      name: 'a 200 without total_count',
      fault: { status: 200, body: { announcements: [] } },
      shows: 'Bir hata oluştu.',
    },
    {
      name: 'an empty list',
      fault: { status: 200, body: { total_count: 1, announcements: [] } },
      shows: 'Gösterilecek veri bulunamadı.',
    },
  ]) {
    test(`page 1 with ${label}`, async ({ page }) => {
      // The answer is arranged before the inbox opens and used once, so it meets the post for page
      // 1.
      await applyReplyCase(LIST, { fault }, { times: 1 });
      await openInbox(page);
      // The exact match matters: "Bir hata oluştu." is also the beginning of the longer default
      // error, which a loose match would accept.
      await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
      await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
    });
  }
});

test.describe('paging', () => {
  // total_count counts pages, not items: with 4, the arrival after page 4 must post nothing.
  test('a slow page 2 and a fast page 3 stay in page order; total_count 4 asks for no page 5', async ({
    page,
  }) => {
    await openInbox(page, { inbox: 'slow' });
    await expect(rows(page)).toHaveCount(9);
    await arriveAtEnd(page);
    await expect.poll(postedPages).toEqual(['1', '2']);
    await expect(shown(page).getByTestId('inbox-more')).toHaveText('Yükleniyor...');
    // Page 2 is still pending here. A second arrival asks for page 3 without waiting for it, which
    // is how the answers come to overtake each other.
    await arriveAtEnd(page);
    await expect.poll(postedPages).toEqual(['1', '2', '3']);
    // Page 3 came first; once page 2 is in, the rows read in page order at the end of the list.
    await expect(row(page, 'Duyuru 3.6')).toHaveCount(1);
    // Page 2 is the delayed answer, so its row gets a time limit of its own.
    await expect(row(page, 'Duyuru 2.1')).toHaveCount(1, { timeout: 5000 });
    // Page 2 pushed the end out of the screen; the scroll that brings it back asks for page 4.
    await scrollToEnd(page);
    await expect.poll(postedPages).toEqual(['1', '2', '3', '4']);
    await expect(row(page, 'Duyuru 4.1')).toHaveCount(1);
    // The check does not need all rows to be in the DOM; the titles found must be one unbroken run
    // of the full order. "Duyuru 2.6|Duyuru 3.1" is such a run, while "Duyuru 2.6|Duyuru 4.1" is
    // not and would fail.
    const order = [...FIRST_PAGE, ...pageTitles(2), ...pageTitles(3), ...pageTitles(4)].join('|');
    expect(order.includes((await titles(page)).join('|'))).toBe(true);
    await scrollToEnd(page);
    await expect(row(page, 'Duyuru 4.6')).toHaveCount(1);
    await expect(shown(page).getByTestId('inbox-more')).toHaveCount(0);
    await arriveAtEnd(page);
    // The poll below passes as soon as the log matches, so an unwanted post for page 5 is first
    // given time to show up.
    await page.waitForTimeout(300);
    await expect.poll(() => postedPages()).toEqual(['1', '2', '3', '4']);
  });

  test('a first page that does not fill the screen asks for the next by itself, until the screen is full', async ({
    page,
  }) => {
    await openHome(page, { notificationCount: 3 });
    // Just the first post gets this single item. With total_count 4 the page knows that more
    // follow, and the next posts are answered by the demo server as usual.
    await demo.reply(
      LIST,
      { status: true, total_count: 4, announcements: [goItem(1, 'Tek duyuru', '')] },
      { times: 1 },
    );
    await page.getByTestId('shell-bell').click();
    await expect(topPage(page, '/duyurular')).toBeVisible();
    await expect(row(page, 'Duyuru 2.1')).toHaveCount(1);
    // How many pages are asked before the screen is full depends on its height, so only the first
    // two are compared.
    await expect.poll(async () => (await postedPages()).slice(0, 2)).toEqual(['1', '2']);
    // The screen is full once the end has left it: no page is asked twice, and the rest come by scrolling.
    await page.waitForTimeout(300);
    const asked = await postedPages();
    // A set drops repeats: pages 1, 2, 2 would give a size of 2 against a length of 3.
    expect(new Set(asked).size).toBe(asked.length);
    // Each page that arrives moves the end further down, so the scroll is repeated inside the poll
    // until the last row of page 4 exists.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return row(page, 'Duyuru 4.6').count();
      })
      .toBe(1);
    await expect(shown(page).getByTestId('inbox-more')).toHaveCount(0);
    expect(await postedPages()).toEqual(['1', '2', '3', '4']);
  });

  test('one fast scroll from the old end to the new end asks for the next page; the loader goes at the last', async ({
    page,
  }) => {
    await openInbox(page);
    await expect(rows(page)).toHaveCount(9);
    await arriveAtEnd(page);
    await expect.poll(postedPages).toEqual(['1', '2']);
    // Page 2 has to be in the list before the jump. Until then the end has not moved, and
    // scrolling to it would change nothing.
    await expect(row(page, 'Duyuru 2.1')).toHaveCount(1);
    // Straight from where page 2 arrived to the new end, in one jump.
    await scrollToEnd(page);
    await expect.poll(postedPages).toEqual(['1', '2', '3']);
    await expect(row(page, 'Duyuru 3.1')).toHaveCount(1);
    await scrollToEnd(page);
    await expect.poll(postedPages).toEqual(['1', '2', '3', '4']);
    await scrollToEnd(page);
    await expect(row(page, 'Duyuru 4.6')).toHaveCount(1);
    await expect(shown(page).getByTestId('inbox-more')).toHaveCount(0);
  });

  test('a later page answering 500 replaces the list with the error view', async ({ page }) => {
    await openInbox(page);
    await expect(rows(page)).toHaveCount(9);
    // Set after page 1 has arrived, so the one failing answer falls to page 2.
    await demo.fault({ path: LIST, status: 500, body: {}, times: 1 });
    await arriveAtEnd(page);
    await expect(shown(page).getByText('Bir hata oluştu.', { exact: true })).toBeVisible();
    // The nine rows already loaded go as well; the error view does not stand below them.
    await expect(rows(page)).toHaveCount(0);
  });

  test('a first page of 1,000 items renders and scrolls without long tasks', async ({ page }) => {
    await openInbox(page, { inbox: 'many' });
    await expect(rows(page).first()).toBeVisible();
    await watchLongTasks(page);
    const content = shown(page).locator('ion-content');
    // These are shares of the scrollable distance: with a content height of 10000 and a view of
    // 800, 0.25 goes to 2300 and 1 to the very end at 9200.
    for (const at of [0.25, 0.5, 0.75, 1]) {
      await content.evaluate(async (el, f) => {
        const s = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        s.scrollTop = (s.scrollHeight - s.clientHeight) * f;
        await new Promise((r) => setTimeout(r, 100));
      }, at);
    }
    // The last row being visible shows that the scroll covered the whole list and did not stop
    // short.
    await expect(row(page, 'Duyuru 1.1000')).toBeVisible();
    await reportLongestTask(page, 'inbox 1,000 rows');
    await expect.poll(() => postedPages()).toEqual(['1']);
  });
});

test.describe('opening an item', () => {
  test('the red dot goes at the tap and stays gone on the way back; the opened mark is posted', async ({
    page,
  }) => {
    await openInbox(page);
    const item = row(page, 'Yılbaşı Tatili');
    await expect(item.getByTestId('inbox-dot')).toBeVisible();
    await item.click();
    await expect(topPage(page, 'DuyuruDetayPage')).toBeVisible();
    await expect
      .poll(async () => (await demo.log(`${API}/announcement-show-update`)).map((r) => r.formPairs))
      .toEqual([[['id', '101']]]);
    // The log for this path also returns longer paths that begin with it, such as
    // announcement-show-update, so the posts for the detail itself are picked by their ending.
    const shows = async () =>
      (await demo.log(`${API}/announcement-show`))
        .filter((r) => r.path.endsWith('/announcement-show'))
        .map((r) => r.formPairs);
    await expect.poll(shows).toEqual([[['id', '101']]]);
    await page.goBack();
    await expect(topPage(page, '/duyurular')).toBeVisible();
    await expect(row(page, 'Yılbaşı Tatili').getByTestId('inbox-dot')).toHaveCount(0);
    // Three dots were there before; the return to the list must cost exactly the opened item its
    // dot.
    await expect(shown(page).getByTestId('inbox-dot')).toHaveCount(2);
  });

  test('a detail: the picture, its viewer, and the texts', async ({ page }) => {
    await openInbox(page);
    await row(page, 'Yılbaşı Tatili').click();
    const detail = shown(page).getByTestId('duyuru-detail');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Duyuru Detay');
    await expect(detail.locator('h2')).toHaveText('Yılbaşı Tatili');
    await expect(detail).toContainText('24.12.2026 09:30');
    // The viewer is tried only after the picture has loaded, so the tap cannot land on one still
    // on its way.
    await expect(shown(page).getByTestId('duyuru-picture')).toHaveAttribute('data-status', 'loaded');
    await shown(page).getByTestId('duyuru-picture').click();
    await expect.poll(() => top(page)).toBe('ImageViewer');
  });

  test('placeholders: a detail with only a message, a title "null", an empty title; a broken picture', async ({
    page,
  }) => {
    await openInbox(page);
    // A link without "/go" opens the detail too.
    await row(page, 'Sadece mesaj').click();
    let detail = shown(page).getByTestId('duyuru-detail');
    await expect(detail.locator('h2')).toHaveText('Başlık yok');
    await expect(detail).toContainText('Servis güzergahı 2 Ocak itibarıyla değişiyor.');
    await expect(detail).toContainText('Tarih yok');
    // An item without a picture gets no picture element at all, not an empty or broken one.
    await expect(shown(page).getByTestId('duyuru-picture')).toHaveCount(0);
    await page.goBack();
    // This text is none of the first page's titles; the row is found by other text in it, and its
    // detail falls back to the title placeholder.
    await row(page, 'Yemekhane menüsü').click();
    await expect(shown(page).getByTestId('duyuru-detail').locator('h2')).toHaveText('Başlık yok');
    await page.goBack();
    await row(page, 'Bozuk görsel').click();
    await expect(shown(page).getByText('Görsel yüklenemedi.')).toBeVisible();
    await expect(shown(page).getByTestId('duyuru-detail')).toContainText('Görseli yüklenemeyen bir duyuru.');
    // The previous detail has not been left, so this one opens over a page of the same name. Its
    // empty title stays empty, unlike the title "null", which gets the placeholder.
    await pushNamed(page, 'DuyuruDetayPage', { id: '110' });
    detail = topPage(page, 'DuyuruDetayPage').last().getByTestId('duyuru-detail');
    await expect(shown(page).getByTestId('duyuru-detail').locator('h2')).toHaveText('');
    await expect(shown(page).getByTestId('duyuru-detail')).not.toContainText('Tarih yok');
  });

  // A 200 with an empty newspaper counts as a failed load, the same as a 500 or a dropped
  // connection, while a 401 without a message gets the short general text.
  for (const { name: label, fault, shows: text } of [
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      '500': LOAD_ERROR,
      'a dropped connection': LOAD_ERROR,
    }),
    { name: '401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu.' },
    { name: 'an empty newspaper', fault: { status: 200, body: { newspaper: [] } }, shows: LOAD_ERROR },
  ]) {
    test(`a detail answered with ${label}`, async ({ page }) => {
      await openHome(page);
      await applyReplyCase(`${API}/announcement-show`, { fault }, { times: 1 });
      // Opened by route with an id, so the inbox has no part in these cases.
      await pushNamed(page, 'DuyuruDetayPage', { id: '101' });
      await expect(topPage(page, 'DuyuruDetayPage').getByText(text, { exact: true })).toBeVisible();
    });
  }
});

test.describe('"/go" links', () => {
  test('"leave" opens the leave with its id; "e_files" the user\'s documents; "survey" the survey', async ({
    page,
  }) => {
    await openInbox(page);
    await row(page, 'İzin talebiniz onay bekliyor').click();
    await expect.poll(() => top(page)).toBe('LeaveDetailPage');
    const resolved = await waitForPosts(() => demo.log(RESOLVER));
    // The resolver is sent the item's whole link, not just the id at its end.
    expect(resolved.map((r) => r.form?.link)).toEqual([`${LINK}/go/link/leave/lv-1001`]);
    await expect
      .poll(async () => (await demo.log('/api/leave/')).some((r) => r.bodyText.includes('lv-1001')))
      .toBe(true);
    await page.goBack();
    await row(page, 'Yeni evrakınız var').click();
    await expect.poll(() => top(page)).toBe('CalisanlarEvraklarListPage');
    await page.goBack();
    await row(page, 'Çalışan Memnuniyet Anketi').click();
    await expect.poll(() => top(page)).toBe('AnketDetaypage');
    // The target lies directly on the inbox. The resolving leaves no page of its own in between,
    // so one step back returns to the list.
    expect(await names(page)).toEqual(['HomeTab', '/duyurular', 'AnketDetaypage']);
  });

  test('"performance" opens the criteria of the programme the link names', async ({ page }) => {
    // Arranged before the inbox opens, because the list is posted at once.
    await onePage([goItem(7, 'Değerlendirme programınız açıldı', `${LINK}/go/link/performance/31`)]);
    await openInbox(page);
    await row(page, 'Değerlendirme programınız açıldı').click();
    await expect.poll(() => top(page)).toBe('PerformanceCritersPage');
    expect(await names(page)).toEqual(['HomeTab', '/duyurular', 'PerformanceCritersPage']);
    const criteria = `/api/performance/v1_1/${DEVICE_TOKEN}/performance-program-criteria`;
    // The id is the last part of the link: ".../performance/31" has to arrive as id 31.
    await expect
      .poll(async () => (await demo.log(criteria)).map((r) => r.formPairs))
      .toEqual([[['id', '31']]]);
    await expect(shown(page).locator('.performans-criterion').first()).toBeVisible();
  });

  test('a web answer opens the item\'s own link in the web view; "company_procedure" opens nothing', async ({
    page,
  }) => {
    // The browser itself answers the addresses below "/go/web/", so the web view has a page to
    // load without the network.
    await page.route(`${LINK}/go/web/**`, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<html><body>Kampanya</body></html>' }),
    );
    await openInbox(page);
    await row(page, 'Şirket prosedürleri güncellendi').click();
    // Waiting for the resolver's post keeps the check that nothing opened from passing before the
    // link was even tried.
    await expect.poll(async () => (await demo.log(RESOLVER)).length).toBe(1);
    await expect(rows(page).first()).toBeVisible();
    expect(await top(page)).toBe('/duyurular');
    await row(page, 'Kampanya duyurusu').click();
    await expect.poll(() => top(page)).toBe('Webview');
    // The frame loads the link the item carries, whatever address the resolver's answer may hold.
    await expect(shown(page).locator('iframe')).toHaveAttribute('src', `${LINK}/go/web/kampanya`);
  });

  test('a javascript: link and an answer that is not JSON show the error dialog', async ({ page }) => {
    // The first link contains "/go" but has a script scheme; the second has an ordinary address
    // whose answer cannot be parsed. Both have to end in the same dialog.
    await onePage([
      goItem(1, 'Betik bağlantısı', "javascript:alert('/go')"),
      goItem(2, 'Bozuk cevap', `${LINK}/go/fail/not-json`),
    ]);
    await openInbox(page);
    for (const title of ['Betik bağlantısı', 'Bozuk cevap']) {
      await row(page, title).click();
      await expect(dialog(page)).toContainText(DEFAULT_ERROR);
      expect(await top(page)).toBe('CustomErrorDialog');
      // The dialog is an entry on the page stack, so going back closes it and leaves the inbox in
      // place for the next title.
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
    }
    expect(await names(page)).toEqual(['HomeTab', '/duyurular']);
  });

  test('the loader covers the list while a link resolves; an answer after leaving opens nothing', async ({
    page,
  }) => {
    await openInbox(page);
    await demo.fault({ path: RESOLVER, delayMs: 1200, times: 1 });
    await row(page, 'İzin talebiniz onay bekliyor').click();
    await expect(shown(page).getByTestId('loading-widget')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByTestId('HomeTab')).toBeVisible();
    await expect.poll(async () => (await demo.log(RESOLVER)).length).toBe(1);
    // The resolver's answer is held for 1200 ms. Waiting 1500 ms lets it arrive first, so an
    // unchanged stack means it was ignored and not just late.
    await page.waitForTimeout(1500);
    expect(await names(page)).toEqual(['HomeTab']);
  });
});
