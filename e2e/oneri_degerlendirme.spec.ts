/*
 * Drives the suggestion list and the detail page behind each card against a demo backend, whose
 * replies, delays and request log are steered through `demo`. Both openList and openDetail
 * register a canned reply before they navigate, because the pages ask for their data as they open.
 * Without a canned reply the tests lean on the demo data: three suggestions on the list and
 * details for the ids 701 to 703. Locators start from `shown(page)` and a page's test id, so a
 * test navigates first and looks inside afterwards.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  expect,
  names,
  openHome,
  pushNamed,
  reportLongestTask,
  shown,
  test,
  watchLongTasks,
} from './fixtures';

// Suggestions: the list with its counters, its cards and its pull to refresh.

const LIST = `/api/wishes/v1_1/${DEVICE_TOKEN}/wish-list`;
const SHOW = `/api/wishes/v1_1/${DEVICE_TOKEN}/wish-show`;
const TILE = { title: 'Dilek ve Öneriler', tag: 'dilekler', permission: true, image: { url: '' }, ads: [] };

/**
 * Screenshots are taken only when WISH_SHOTS holds a folder. Without it `shot` returns at once and
 * a run writes no pictures.
 */
const SHOTS = process.env.WISH_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const list = (page: Page) => shown(page).getByTestId('OneriDegerlendirmeListPage');
const cards = (page: Page) => list(page).getByTestId('wish-row');
/**
 * The counter is looked up by its Turkish data-label, so a changed label makes the locator find
 * nothing and the check times out.
 */
const stat = (page: Page, label: string) =>
  list(page).locator(`.wish-stat[data-label="${label}"] .wish-stat__count`);

/**
 * The expected values are strings because toHaveText compares the whole text and retries until it
 * fits: '1' does not pass for '10', and a counter may still be filling when the call starts.
 */
async function counters(page: Page, total: string, pending: string, answered: string) {
  await expect(stat(page, 'Toplam')).toHaveText(total);
  await expect(stat(page, 'Bekleyen')).toHaveText(pending);
  await expect(stat(page, 'Cevaplanan')).toHaveText(answered);
}

/**
 * Leaving out `reply` keeps the demo's own list, while an empty object still counts as a canned
 * reply. The status has an effect only together with a reply. The push goes by route and passes no
 * title, unlike a tap on the tile.
 */
async function openList(page: Page, reply?: unknown, status = 200) {
  if (reply !== undefined) await demo.reply(LIST, reply, { status });
  await openHome(page);
  await pushNamed(page, '/oneri_degerlendirme');
  await expect(list(page)).toBeVisible();
}

test.describe('the suggestion list', () => {
  test('opens from its tile under the tile’s title, with its counters and cards', async ({ page }) => {
    await openHome(page, { modules: [TILE] });
    await page
      .getByTestId('home-grid')
      .locator('.home-tile')
      .filter({ hasText: 'Dilek ve Öneriler' })
      .click();
    await expect(list(page).locator('.app-bar__title')).toHaveText('Dilek ve Öneriler');
    // The names run from the bottom of the page stack to its top, so the list must lie directly on
    // home.
    expect(await names(page)).toEqual(['HomeTab', '/oneri_degerlendirme']);
    // The two smaller counters need not add up to the total: here 1 + 1 stands against 3.
    await counters(page, '3', '1', '1');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first().locator('.status-chip')).toHaveText(' Değerlendiriliyor');
    await expect(cards(page).first()).toContainText('Ayşe Yılmaz');
    await expect(cards(page).nth(1)).toContainText('Cevaplandı');
    // No message, no employee, no pictures, no reply: the subject, the chip and the date.
    await expect(cards(page).nth(2).locator('.wish-meta')).toHaveText(['21.10.2026']);
    await shot(page, 'list');
    const [req] = await demo.log(LIST);
    // The request has no body; the device token in the path is all that it carries.
    expect([req!.method, req!.bodyText]).toEqual(['POST', '']);
  });

  test('by its route without a title: "Öneriler"; the counters for codes 0, 1, 2, absent and "1"', async ({
    page,
  }) => {
    // All five entries count towards the total, including the one without a code. Pending and
    // answered come to 2 + 1 = 3, so at least two of the five entries raise neither of those
    // counters.
    await openList(page, {
      wishes: [
        { id: '1', status_code: 0 },
        { id: '2', status_code: 1 },
        { id: '3', status_code: 2 },
        { id: '4' },
        { id: '5', status_code: '1' },
      ],
    });
    await expect(list(page).locator('.app-bar__title')).toHaveText('Öneriler');
    await counters(page, '5', '2', '1');
  });

  for (const [what, reply] of [
    ['an empty list', { wishes: [] }],
    ['a reply without wishes', {}],
  ] as const) {
    // An absent `wishes` key is treated as an empty list and not as a failure, so both replies
    // give the same view with the create button at hand.
    test(`${what}: zero counters and the empty view`, async ({ page }) => {
      await openList(page, reply);
      await counters(page, '0', '0', '0');
      await expect(list(page).getByTestId('wish-empty')).toContainText('Henüz öneri yok');
      await expect(list(page).getByRole('button', { name: 'Öneri Oluştur' })).toBeVisible();
    });
  }

  // The last two rows answer 200 and fail while the body is read, which gives the loading error.
  // In the final row a numeric id, 7 instead of a text, is enough to fail the whole reply, so no
  // card is drawn.
  for (const [what, reply, status, text] of [
    ['a 400 with its message', { message: CASE_MESSAGE }, 400, CASE_MESSAGE],
    ['a 500 with an HTML body', '<html><body>Hata</body></html>', 500, 'Bir hata oluştu'],
    ['a body that is not JSON', '<html/>', 200, 'Bilgiler yüklenirken bir hata oluştu.'],
    ['an entry without a text id', { wishes: [{ id: 7 }] }, 200, 'Bilgiler yüklenirken bir hata oluştu.'],
  ] as const) {
    test(`a failure: ${what}`, async ({ page }) => {
      await openList(page, reply, status);
      await expect(list(page)).toContainText(text);
      await expect(cards(page)).toHaveCount(0);
      await expect(list(page).getByRole('button', { name: 'Öneri Oluştur' })).toBeVisible();
    });
  }

  test('a pull keeps spinning until a slow reply, also on a short list', async ({ page }) => {
    await openList(page);
    // The delay is set once the list has loaded, so it falls on the refresh alone; `times: 1` ends
    // it after that request.
    await demo.fault({ path: LIST, delayMs: 4000, times: 1 });
    // A finger pulls the list down (the refresher follows touches).
    const box = (await list(page).locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    // Touches are sent over the DevTools protocol, which wants an empty point list for touchEnd.
    // The y values count from the top of the content, not of the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }],
      });
    const refresher = list(page).getByTestId('wish-refresher');
    // The class marks the web component as ready. A pull made earlier could meet a refresher that
    // does not listen yet.
    await expect(refresher).toHaveClass(/hydrated/);
    // A loaded machine may miss a pull's first moves: pull again until it refreshes.
    await expect(async () => {
      await touch('touchStart', 40);
      // The pull consists of 36 moves, from 50 to 400 in steps of 10, with a pause after each, so
      // that the gesture sees a drag and not one jump.
      for (let y = 50; y <= 400; y += 10) {
        await touch('touchMove', y);
        await page.waitForTimeout(10);
      }
      await touch('touchEnd', 400);
      await expect(refresher).toHaveClass(/refresher-refreshing/, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    // 1.5 s into a reply that takes 4 s the spinner must still turn. The wait of up to 8 s that
    // follows covers the rest of the delay.
    await page.waitForTimeout(1500);
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 8000 });
    await expect(cards(page)).toHaveCount(3);
    // One request from opening the page and one from the pull. A pull that had to be repeated must
    // not have asked the server on its own.
    expect(await demo.log(LIST)).toHaveLength(2);
  });

  test('the create button opens the form, and back asks nothing again', async ({ page }) => {
    await openList(page);
    await list(page).getByRole('button', { name: 'Öneri Oluştur' }).click();
    await expect.poll(async () => (await names(page)).at(-1)).toBe('OneriDegerlendirmeCreatePage');
    await shown(page).getByRole('button', { name: 'Geri' }).click();
    await expect(cards(page)).toHaveCount(3);
    // The list stays in the stack under the form, so coming back shows the loaded cards and the
    // log still holds the first request only.
    expect(await demo.log(LIST)).toHaveLength(1);
  });

  test('1,000 cards of varying height scroll without long tasks', async ({ page }) => {
    await openHome(page, { wishes: 'many' });
    await pushNamed(page, '/oneri_degerlendirme');
    await expect(cards(page).first()).toBeVisible();
    // 334 + 333 = 667, which leaves 333 of the 1,000 suggestions outside both counters.
    await counters(page, '1000', '334', '333');
    // Watching begins after the first cards are drawn, so the reported task belongs to the
    // scrolling and not to the loading.
    await watchLongTasks(page);
    // Only part of the 1,000 cards may be in the document at a time. The same limit is checked
    // again at the end, since cards left behind while scrolling would pile up.
    expect(await cards(page).count()).toBeLessThan(100);
    const scroller = list(page).locator('ion-content');
    // 60 steps of 4,000 px cover up to 240,000 px. The browser stops scrollTop at the end of the
    // content, so surplus steps change nothing.
    for (let i = 0; i < 60; i++) {
      // ion-content does not scroll itself; the element that does has to be asked for through
      // getScrollElement, which returns a promise.
      await scroller.evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const el = await c.getScrollElement();
        el.scrollTop += 4000;
      });
      await page.waitForTimeout(16);
    }
    await expect(cards(page).filter({ hasText: 'Çevre 1000' })).toBeInViewport();
    expect(await cards(page).count()).toBeLessThan(100);
    await reportLongestTask(page, 'suggestion list');
  });
});

test.describe('the suggestion detail', () => {
  const detail = (page: Page) => shown(page).getByTestId('OneriDegerlendirmeDetailPage');
  const title = (page: Page, section: string) =>
    detail(page).getByTestId(section).locator('.wish-section-title');

  // The detail is pushed with its id and without touching a card, so a test can open any id. A
  // canned reply goes to the detail request only, and the list below still loads the demo data.
  async function openDetail(page: Page, id: string, reply?: unknown, status = 200) {
    if (reply !== undefined) await demo.reply(SHOW, reply, { status });
    await openList(page);
    await pushNamed(page, 'OneriDegerlendirmeDetailPage', { id });
    await expect(detail(page)).toBeVisible();
  }

  test('opens from its card: the default titles, the pictures, a blank reply pending', async ({ page }) => {
    await openList(page);
    await cards(page).first().click();
    await expect(detail(page).locator('.app-bar__title')).toHaveText('Detay Gör');
    // Comparing the whole log shows that one request went out and that its form held nothing but
    // the id of the tapped card.
    expect((await demo.log(SHOW)).map((r) => r.form)).toEqual([{ id: '701' }]);
    await expect(detail(page).getByTestId('wish-summary').locator('.status-chip')).toHaveText(
      ' Değerlendiriliyor',
    );
    await expect(title(page, 'wish-problem')).toHaveText('Problem Tespiti');
    await expect(title(page, 'wish-solution')).toHaveText('Çözüm Önerisi');
    // The number in the title counts the pictures of the suggestion, including the third one,
    // which fails to load.
    await expect(title(page, 'wish-images')).toHaveText('Görseller (3)');
    const thumbs = detail(page).getByTestId('wish-thumb');
    await expect(thumbs.nth(0)).toHaveAttribute('data-status', 'loaded');
    // A picture that fails shows the broken-picture mark on its square.
    await expect(thumbs.nth(2)).toHaveAttribute('data-status', 'error');
    await expect(detail(page).getByTestId('wish-pending')).toContainText(
      'Öneriniz değerlendirme aşamasında.',
    );
    await shot(page, 'detail');
  });

  test('labels.message "Sorun", one image without images, an empty solution "—" and the reply', async ({
    page,
  }) => {
    await openDetail(page, '702');
    await expect(title(page, 'wish-problem')).toHaveText('Sorun');
    await expect(title(page, 'wish-solution')).toHaveText('Öneri');
    // An empty solution keeps its section and shows a dash, whereas a suggestion without pictures
    // loses the whole picture section, as the next test checks.
    await expect(detail(page).getByTestId('wish-solution')).toContainText('—');
    await expect(title(page, 'wish-images')).toHaveText('Görseller (1)');
    await expect(detail(page).getByTestId('wish-evaluation')).toContainText(
      'Önerin için teşekkürler; ocak ayında pilot uygulama başlıyor.',
    );
  });

  test('a declined suggestion with a reply: the red chip and the green evaluation; no pictures, no card', async ({
    page,
  }) => {
    await openDetail(page, '703');
    // The colour is read from the glyph of the chip, since the reply card below has a colour of
    // its own.
    await expect(detail(page).getByTestId('wish-summary').locator('.status-chip__glyph')).toHaveCSS(
      'color',
      'rgb(246, 78, 96)',
    );
    await expect(detail(page).getByTestId('wish-evaluation')).toContainText('yangın çıkışı');
    await expect(detail(page).getByTestId('wish-images')).toHaveCount(0);
  });

  for (const [what, reply, status, text] of [
    ['a 400 with its message', { message: CASE_MESSAGE }, 400, CASE_MESSAGE],
    ['a 500 with an HTML body', '<html/>', 500, 'Bir hata oluştu'],
    ['a 200 without a wish', { labels: {} }, 200, 'Bilgiler yüklenirken bir hata oluştu.'],
  ] as const) {
    test(`a failure: ${what}`, async ({ page }) => {
      await openDetail(page, '701', reply, status);
      await expect(detail(page)).toContainText(text);
      await expect(detail(page).getByTestId('wish-summary')).toHaveCount(0);
    });
  }
});
