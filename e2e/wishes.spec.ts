/*
 * Drives the suggestion pages in a browser: the list, the detail with its gallery, and the form
 * that sends a new one. Replies and faults are set on the demo server before the page that asks
 * for them opens, because the request goes out on opening; afterwards the server's log shows what
 * was asked and how often. Many tests rest on those counts: the list is asked once when it opens,
 * and a second time after a pull or a successful send, but not after a plain return. Pictures are
 * drawn in the browser and given to the app through the `files` hook, so no real gallery or camera
 * takes part.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  names,
  openHome,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  TENANT,
  test,
  touch,
  watchLongTasks,
  waitForPosts,
  scrollToLast,
} from './fixtures';

// Holds for the whole file; the pull to refresh test sets its own value in a nested block.
test.use({ boot: 'warm' });

// Suggestions: the list with its counters, its cards and its pull to refresh,
// the creation form with its pictures, and the detail.

const LIST = `/api/wishes/v1_1/${DEVICE_TOKEN}/wish-list`;
/**
 * The longer text, expected in the dialog when a reply to a send cannot be read or does not
 * arrive. It begins with the shorter `Bir hata oluştu`, which matters where the two have to be
 * told apart.
 */
const DEFAULT_DIALOG = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
/**
 * These paths serve twice, as the key for setting a reply or fault and as the filter for the log,
 * so both sides speak of the same requests.
 */
const SHOW = `/api/wishes/v1_1/${DEVICE_TOKEN}/wish-show`;
const CREATE = `/api/wishes/v1_1/${DEVICE_TOKEN}/wish-create`;
const STORE = `/api/wishes/v1_1/${DEVICE_TOKEN}/wish-store`;
const TILE = { title: 'Dilek ve Öneriler', tag: 'dilekler', permission: true, image: { url: '' }, ads: [] };

/**
 * Screenshots are taken when `WISH_SHOTS` names a folder; without it `shot` does nothing and the
 * tests run the same.
 */
const SHOTS = process.env.WISH_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const list = (page: Page) => shown(page).getByTestId('OneriDegerlendirmeListPage');
const cards = (page: Page) => list(page).getByTestId('wish-row');
/**
 * Finds a counter by its `data-label`, not by its position, so reordering the counters does not
 * break the tests.
 */
const stat = (page: Page, label: string) =>
  list(page).locator(`.wish-stat[data-label="${label}"] .wish-stat__count`);

/**
 * Takes texts, since the page shows texts. The three need not add up: a suggestion that is neither
 * pending nor answered counts in the total alone.
 */
async function counters(page: Page, total: string, pending: string, answered: string) {
  await expect(stat(page, 'Toplam')).toHaveText(total);
  await expect(stat(page, 'Bekleyen')).toHaveText(pending);
  await expect(stat(page, 'Cevaplanan')).toHaveText(answered);
}

/**
 * Leaves the server's own sample data in place when `reply` is undefined. An empty object is not
 * undefined, so `{}` is really sent as a reply. The reply has to be set before the route is
 * pushed, because the list asks as it opens.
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
    expect(await names(page)).toEqual(['HomeTab', '/oneri_degerlendirme']);
    // Three cards, one pending and one answered; the third is in the total alone.
    await counters(page, '3', '1', '1');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first().locator('.status-chip')).toHaveText(' Değerlendiriliyor');
    await expect(cards(page).first()).toContainText('Ayşe Yılmaz');
    await expect(cards(page).nth(1)).toContainText('Cevaplandı');
    // No message, no employee, no pictures, no reply: the subject, the chip and the date.
    await expect(cards(page).nth(2).locator('.wish-meta')).toHaveText(['21.10.2026']);
    await shot(page, 'list');
    const [req] = await waitForPosts(() => demo.log(LIST));
    // The list is asked with a POST that carries no body at all; the device is named in the path.
    expect([req!.method, req!.bodyText]).toEqual(['POST', '']);
  });

  test('by its route without a title: "Öneriler"; the counters for codes 0, 1, 2, absent and "1"', async ({
    page,
  }) => {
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
    // Five entries give 2 pending and 1 answered, so two of them are in the total alone. The
    // answered counter stays at 1 although the codes hold both the number 1 and the text "1": the
    // two are not treated alike.
    await counters(page, '5', '2', '1');
  });

  for (const [what, reply] of [
    ['an empty list', { wishes: [] }],
    ['a reply without wishes', {}],
  ] as const) {
    test(`${what}: zero counters and the empty view`, async ({ page }) => {
      await openList(page, reply);
      await counters(page, '0', '0', '0');
      await expect(list(page).getByTestId('wish-empty')).toContainText('Henüz öneri yok');
      // The way to the form stays open with an empty list, as it does after a failed load below.
      await expect(list(page).getByRole('button', { name: 'Öneri Oluştur' })).toBeVisible();
    });
  }

  // The rows from `replyRows` pair a named server case with the text it must show; the last row is
  // written out by hand in the same shape. Its one entry has a number as id, and that alone makes
  // the whole list fail.
  for (const { name, fault, shows: text } of [
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      'a 500 whose body is not JSON': 'Bir hata oluştu',
      'a body that is not JSON': 'Bilgiler yüklenirken bir hata oluştu.',
    }),
    {
      name: 'an entry without a text id',
      fault: { status: 200, body: { wishes: [{ id: 7 }] } },
      shows: 'Bilgiler yüklenirken bir hata oluştu.',
    },
  ]) {
    test(`a failure: ${name}`, async ({ page }) => {
      // Set before the list opens. No reply is passed to `openList`, so it does not put a good
      // answer over the fault.
      await applyReplyCase(LIST, { fault });
      await openList(page);
      await expect(list(page)).toContainText(text);
      await expect(cards(page)).toHaveCount(0);
      await expect(list(page).getByRole('button', { name: 'Öneri Oluştur' })).toBeVisible();
    });
  }

  // On a page reused by a worker's earlier tests the pulls were seen and the refresher pulled, but
  // no refresh followed (only in whole runs); a new start keeps the gesture's own state out of it.
  test.describe('from a new start', () => {
    test.use({ boot: 'fresh' });

    test('a pull keeps spinning until a slow reply, also on a short list', async ({ page }) => {
      await openList(page);
      // The slow reply is the pull's, not the first load's: that one has answered first.
      await expect(cards(page)).toHaveCount(3);
      // The first request must be in the log before the fault is set, since a fault with `times:
      // 1` is used up by the next request to this path.
      await expect.poll(() => demo.log(LIST)).toHaveLength(1);
      // Six seconds leave room to look at the spinner twice, 1.5 seconds apart, while the reply is
      // still on its way.
      await demo.fault({ path: LIST, delayMs: 6000, times: 1 });
      // A finger pulls the list down (the refresher follows touches).
      const box = (await list(page).locator('ion-content').boundingBox())!;
      const x = box.x + box.width / 2;
      // The touches are sent through the Chrome DevTools Protocol, as a mouse drag would not move
      // the refresher. This ties the test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // `y` counts from the top of the list's content, not of the window. The end of a touch must
      // carry an empty list of points, because the finger is no longer there. Inside this test the
      // name hides the imported `touch`.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }],
        });
      const refresher = list(page).getByTestId('wish-refresher');
      // Ionic sets this class once the component is ready; a pull made earlier could find nothing
      // listening.
      await expect(refresher).toHaveClass(/hydrated/);
      // A finger moves once a frame at most: the refresher follows each move in the next frame, and a
      // move it had not drawn yet when the finger lifts would leave it pulled, with nothing asked.
      const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      // A loaded machine may miss a pull's first moves: pull again until the list is asked again
      // (a pull while it refreshes asks nothing more).
      await expect(async () => {
        // On a retry the log is read first. If the earlier pull did reach the server late, no
        // second pull is made, which would risk a third request and break the exact count of 2.
        if ((await demo.log(LIST)).length < 2) {
          await touch('touchStart', 40);
          await frame();
          // From 60 to 400 in steps of 20 makes 18 moves, each with a frame of its own. Counted
          // from the start at 40, the finger travels 360 pixels.
          for (let y = 60; y <= 400; y += 20) {
            await touch('touchMove', y);
            await frame();
          }
          await frame();
          await touch('touchEnd', 400);
        }
        // The short timeout belongs to one attempt: if no request shows up within 1.5 seconds the
        // block fails and `toPass` runs it again, for 20 seconds at most.
        await expect.poll(async () => (await demo.log(LIST)).length, { timeout: 1500 }).toBe(2);
      }).toPass({ timeout: 20_000 });
      await expect(refresher).toHaveClass(/refresher-refreshing/);
      await page.waitForTimeout(1500);
      await expect(refresher).toHaveClass(/refresher-refreshing/);
      // The limit of 10 seconds lies above the reply's delay of 6, so a spinner that ends with the
      // reply passes and one that stays does not.
      await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 10_000 });
      await expect(cards(page)).toHaveCount(3);
      // The opening and one pull: two requests in all, so neither the retries nor the end of the
      // refresh asked again.
      await expect.poll(() => demo.log(LIST)).toHaveLength(2);
    });
  });

  test('the create button opens the form, and back asks nothing again', async ({ page }) => {
    await openList(page);
    await list(page).getByRole('button', { name: 'Öneri Oluştur' }).click();
    await expect.poll(async () => (await names(page)).at(-1)).toBe('OneriDegerlendirmeCreatePage');
    await shown(page).getByRole('button', { name: 'Geri' }).click();
    await expect(cards(page)).toHaveCount(3);
    // Leaving the form without sending gives the list no reason to reload. A successful send
    // raises this count to 2 in the form's tests.
    await expect.poll(() => demo.log(LIST)).toHaveLength(1);
  });

  test('1,000 cards of varying height scroll without long tasks', async ({ page }) => {
    await openHome(page, { wishes: 'many' });
    await pushNamed(page, '/oneri_degerlendirme');
    await expect(cards(page).first()).toBeVisible();
    // 334 pending and 333 answered leave 333 that are counted in the total alone.
    await counters(page, '1000', '334', '333');
    // Started after the first cards and the counters are there, so the loading of 1,000 entries is
    // kept out and what is measured is the scrolling.
    await watchLongTasks(page);
    // Fewer than 100 of the 1,000 cards may be in the document at a time. The same check after
    // scrolling shows that cards left behind are removed and do not pile up.
    expect(await cards(page).count()).toBeLessThan(100);
    const scroller = list(page).locator('ion-content');
    await scrollToLast(scroller, { times: 60, by: 4000 });
    await expect(cards(page).filter({ hasText: 'Çevre 1000' })).toBeInViewport();
    expect(await cards(page).count()).toBeLessThan(100);
    await reportLongestTask(page, 'suggestion list');
  });
});

test.describe('the suggestion detail', () => {
  const detail = (page: Page) => shown(page).getByTestId('OneriDegerlendirmeDetailPage');
  // Titles are found by the section's test id, because the text itself is what changes with the
  // server's labels.
  const title = (page: Page, section: string) =>
    detail(page).getByTestId(section).locator('.wish-section-title');

  // Pushes the detail by its id over an open list, without tapping a card, so a test can open any
  // suggestion whatever the list shows. A given reply is set before the push, as the detail asks
  // when it opens.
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
    // The comparison covers the whole log: one request, with the id of the tapped card as its one
    // field.
    await expect.poll(async () => (await demo.log(SHOW)).map((r) => r.form)).toEqual([{ id: '701' }]);
    await expect(detail(page).getByTestId('wish-summary').locator('.status-chip')).toHaveText(
      ' Değerlendiriliyor',
    );
    await expect(title(page, 'wish-problem')).toHaveText('Problem Tespiti');
    await expect(title(page, 'wish-solution')).toHaveText('Çözüm Önerisi');
    // The number counts the pictures named in the reply, including the third, which fails to load
    // below.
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
    // This sample brings labels of its own, which replace the default titles seen in the test
    // above.
    await openDetail(page, '702');
    await expect(title(page, 'wish-problem')).toHaveText('Sorun');
    await expect(title(page, 'wish-solution')).toHaveText('Öneri');
    await expect(detail(page).getByTestId('wish-solution')).toContainText('—');
    // A single image, sent without an `images` list, still gets its section and counts as 1.
    await expect(title(page, 'wish-images')).toHaveText('Görseller (1)');
    await expect(detail(page).getByTestId('wish-evaluation')).toContainText(
      'Önerin için teşekkürler; ocak ayında pilot uygulama başlıyor.',
    );
  });

  test('a declined suggestion with a reply: the red chip and the green evaluation; no pictures, no card', async ({
    page,
  }) => {
    await openDetail(page, '703');
    // The glyph's computed colour is compared, so the check does not hang on a class name. A
    // declined suggestion still shows its reply in the evaluation section.
    await expect(detail(page).getByTestId('wish-summary').locator('.status-chip__glyph')).toHaveCSS(
      'color',
      'rgb(246, 78, 96)',
    );
    await expect(detail(page).getByTestId('wish-evaluation')).toContainText('yangın çıkışı');
    // Without pictures the whole section is left out, not shown with a count of 0.
    await expect(detail(page).getByTestId('wish-images')).toHaveCount(0);
  });

  test('the gallery opens on the third of five thumbnails: "3 / 5", fitted; a swipe shows "4 / 5"; a picture that fails says so', async ({
    page,
  }) => {
    const file = (name: string) => `${TENANT}/demo-assets/files/${name}`;
    // Five pictures from two files that exist and one that does not. The missing one comes last,
    // so the swipe from the third to the fourth meets pictures that load.
    const images = ['ornek-foto.jpg', 'ornek-foto.png', 'ornek-foto.jpg', 'ornek-foto.png', 'yok.png'].map(
      file,
    );
    await openDetail(page, '701', { wish: { id: '701', subject: 'Beş resim', images } });
    // `nth` counts from 0, so `nth(2)` is the third thumbnail and the title must read "3 / 5".
    await detail(page).getByTestId('wish-thumb').nth(2).click();
    const gallery = shown(page).getByTestId('WishImageGallery');
    await expect(gallery.locator('.app-bar__title')).toHaveText('3 / 5');
    await expect(gallery.getByTestId('gallery-dots')).toHaveCount(0);
    // The third page is the one in view, its picture fitted whole (its first zoom is 1).
    const pages = gallery.getByTestId('gallery-page');
    // At least nine tenths of the page must be in view, so a gallery that stopped between two
    // pictures does not pass.
    await expect(pages.nth(2)).toBeInViewport({ ratio: 0.9 });
    await expect(pages.nth(2).locator('img')).toBeVisible();
    await shot(page, 'gallery');
    // A finger swipes to the next picture.
    const box = (await pages.nth(2).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // The finger starts right of the middle and moves left by 60% of the width. On a page 390 wide
    // that is from 315 to 81, so it stays on the picture all the way.
    await touch(page, cdp, [
      { x: box.x + box.width / 2 + 120, y: box.y + box.height / 2, dx: -box.width * 0.6, dy: 0 },
    ]);
    await expect(gallery.locator('.app-bar__title')).toHaveText('4 / 5');
    await expect(pages.nth(3)).toBeInViewport({ ratio: 0.9 });
    // Here the page is scrolled by the test and not swiped; the title has to follow the position
    // however it was reached.
    await pages.nth(4).scrollIntoViewIfNeeded();
    await expect(gallery.locator('.app-bar__title')).toHaveText('5 / 5');
    await expect(pages.nth(4)).toContainText('Resim yüklenirken bir hata oluştu.');
    // Back: the detail as it was, not asked again.
    await gallery.getByRole('button', { name: 'Geri' }).click();
    await expect(detail(page).getByTestId('wish-summary')).toContainText('Beş resim');
    // One request for the whole visit: the detail stayed alive under the gallery and did not load
    // again on return.
    await expect.poll(() => demo.log(SHOW)).toHaveLength(1);
  });

  test('right to left, the gallery opens on the picture tapped as well', async ({ page }) => {
    // An init script runs before the page's own scripts at each later load, so it has to be
    // registered before `openHome` for the locale to be there in time.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'ar'));
    await openHome(page);
    const images = ['ornek-foto.jpg', 'ornek-foto.png', 'yok.png'].map(
      (name) => `${TENANT}/demo-assets/files/${name}`,
    );
    // `index` counts from 0, so 2 opens the last of three pictures and the title reads "3 / 3". In
    // a right-to-left page browsers count horizontal scrolling from 0 downwards, so an offset that
    // is right for Turkish would leave the first picture in view.
    await pushNamed(page, 'WishImageGallery', { images, index: 2 });
    const gallery = shown(page).getByTestId('WishImageGallery');
    await expect(gallery.locator('.app-bar__title')).toHaveText('3 / 3');
    await expect(gallery.getByTestId('gallery-page').nth(2)).toBeInViewport({ ratio: 0.9 });
    // "Resim_hata" in Arabic.
    await expect(gallery.getByTestId('gallery-page').nth(2)).toContainText('حدث خطأ أثناء تحميل الصورة.');
  });

  // A reply with status 200 can fail as well: without `wish` there is nothing to show, even if
  // `labels` is there.
  for (const { name, fault, shows: text } of [
    ...replyRows({ '400 with a message': CASE_MESSAGE, 'a 500 whose body is not JSON': 'Bir hata oluştu' }),
    {
      name: 'a 200 without a wish',
      fault: { status: 200, body: { labels: {} } },
      shows: 'Bilgiler yüklenirken bir hata oluştu.',
    },
  ]) {
    test(`a failure: ${name}`, async ({ page }) => {
      await applyReplyCase(SHOW, { fault });
      await openDetail(page, '701');
      await expect(detail(page)).toContainText(text);
      // The error takes the place of the content; no half-filled summary stays on the page.
      await expect(detail(page).getByTestId('wish-summary')).toHaveCount(0);
    });
  }
});

test.describe('the suggestion form', () => {
  const form = (page: Page) => shown(page).getByTestId('OneriDegerlendirmeCreatePage');
  const counter = (page: Page) => form(page).locator('.wish-counter');
  const addTile = (page: Page) => form(page).getByTestId('wish-add-tile');
  const picked = (page: Page) => form(page).getByTestId('wish-picked');
  const sendButton = (page: Page) => form(page).getByRole('button', { name: 'Gönder' });
  // The form shows the name and sends the id: choosing `Verimlilik` must post `12`.
  const SUBJECTS = [
    { id: '11', name: 'İş Güvenliği' },
    { id: '12', name: 'Verimlilik' },
  ];

  /** The list, then the form from its button (with `reply` as the form's data). */
  async function openForm(page: Page, reply?: unknown, status = 200) {
    if (reply !== undefined) await demo.reply(CREATE, reply, { status });
    await openList(page);
    await list(page).getByRole('button', { name: 'Öneri Oluştur' }).click();
    await expect(form(page)).toBeVisible();
    // Waits until the form's data has been asked for. Failed replies are logged as well, so this
    // helper also serves the tests in which the data does not arrive.
    await expect.poll(async () => (await demo.log(CREATE)).length).toBe(1);
  }

  // Finds the two text fields by their default labels, so it fits forms whose server labels are
  // the same or absent. The subject is chosen by its visible name, which must be among those the
  // server sent.
  async function fill(page: Page, subject: string, message: string, solution: string) {
    await form(page).getByLabel('Konu').selectOption({ label: subject });
    await form(page).getByLabel('Problem Tespiti').fill(message);
    await form(page).getByLabel('Çözüm Önerisi').fill(solution);
  }

  /** Pictures as the gallery would give them: PNGs of the sizes given, drawn in the page. */
  async function pictures(page: Page, sizes: [number, number][]) {
    // The files go back to the test process and later into the app again, so they travel as base64
    // text, not as blobs.
    return page.evaluate(async (sizes) => {
      const out: { name: string; type: string; base64: string }[] = [];
      for (const [i, [w, h]] of sizes.entries()) {
        const canvas = new OffscreenCanvas(w, h);
        const g = canvas.getContext('2d')!;
        // A colour for each picture in turn; after the fifth the colours start again.
        g.fillStyle = ['#1553d6', '#0bb783', '#f64e60', '#e59400', '#333'][i % 5]!;
        g.fillRect(0, 0, w, h);
        const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
        let text = '';
        // Built up byte by byte, since spreading a large array into one `fromCharCode` call can
        // exceed the limit on arguments. `btoa` accepts this text because each character stands
        // for one byte, 0 to 255.
        for (const b of bytes) text += String.fromCharCode(b);
        out.push({ name: `foto-${i + 1}.png`, type: 'image/png', base64: btoa(text) });
      }
      return out;
    }, sizes);
  }

  /** The add tile, the gallery row of the sheet, and what the gallery gives. */
  async function pickFromGallery(page: Page, files: unknown) {
    // The order matters: the row is tapped and the sheet has closed before the hook gives the
    // files. `files` is left untyped, so a test can also hand over something that is no picture.
    await addTile(page).click();
    await page.getByTestId('wish-source-sheet').getByRole('button', { name: 'Resim Seç' }).click();
    await expect(page.getByTestId('wish-source-sheet')).toHaveCount(0);
    await hook(page, 'files', 'pick', files);
  }

  test('the server’s labels and subjects; without a maximum 0/5; the exact fields of a send without pictures, the list reloading under the dialog', async ({
    page,
  }) => {
    await openForm(page, {
      wish_subjects: SUBJECTS,
      labels: { message: 'Problem Tespiti', solution: 'Çözüm Önerisi' },
    });
    await expect(form(page).locator('.app-bar__title')).toHaveText('Öneri Oluştur');
    // The reply above names no `max_images`, and the form then allows five.
    await expect(counter(page)).toHaveText('0/5');
    await expect(form(page).getByTestId('wish-images')).toContainText('Görsel');
    await expect(form(page).getByLabel('Konu')).toHaveValue('');
    await shot(page, 'form');
    // Spaces and a line break are put around the texts on purpose; the fields checked below must
    // arrive without them.
    await fill(page, 'Verimlilik', '  Vardiya formları kâğıtta kalıyor. ', '\nTablet kullanılsın.  ');
    await sendButton(page).click();
    await expect(dialog(page)).toContainText('Öneriniz alındı;');
    // The form closed with true: the list asks again under the dialog.
    await expect.poll(async () => (await demo.log(LIST)).length).toBe(2);
    // The form has left the stack and the dialog stands directly above the list, so the reload
    // seen in the log happened before the dialog was confirmed.
    expect(await names(page)).toEqual(['HomeTab', '/oneri_degerlendirme', 'CustomSuccessDialog']);
    const [sent] = await waitForPosts(() => demo.log(STORE));
    // Pairs are compared rather than an object, which also fixes the order of the fields. Without
    // pictures there is no `image` field at all, not even a blank one.
    expect(sent!.formPairs).toEqual([
      ['subject', '12'],
      ['message', 'Vardiya formları kâğıtta kalıyor.'],
      ['solution', 'Tablet kullanılsın.'],
    ]);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('a maximum of 0: no add tile; no labels: the default titles; a blank problem or no subject asks for all fields', async ({
    page,
  }) => {
    // A maximum of 0 is a real value and must not fall back to 5: the counter reads 0/0 and the
    // add tile is gone.
    await openForm(page, { wish_subjects: SUBJECTS, max_images: 0 });
    await expect(counter(page)).toHaveText('0/0');
    await expect(addTile(page)).toHaveCount(0);
    await expect(form(page).locator('.wish-label')).toHaveText(['Konu']);
    // Both rows run on the same form, so their order counts. The row without a subject comes
    // first, because a subject once chosen stays chosen for the next one. The second row then
    // fails on its message, which consists of spaces.
    for (const [subject, message] of [
      [null, 'Rampa kaygan'],
      ['İş Güvenliği', '   '],
    ] as const) {
      if (subject) await form(page).getByLabel('Konu').selectOption({ label: subject });
      await form(page).getByLabel('Problem Tespiti').fill(message);
      await form(page).getByLabel('Çözüm Önerisi').fill('Bant yenilensin');
      await sendButton(page).click();
      await expect(dialog(page)).toContainText('Lütfen tüm alanları doldurun.');
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    }
    // The check happens before anything is sent, so two refused attempts leave no request behind.
    await expect.poll(() => demo.log(STORE)).toHaveLength(0);
  });

  // The rows cover unusable data as well as refused requests: with no subjects nothing could be
  // chosen, and a maximum of "5" as a text is rejected, not converted to a number.
  for (const { name, fault, shows: text } of [
    {
      name: 'no subjects',
      fault: { status: 200, body: { wish_subjects: [] } },
      shows: 'Öneri konusu tanımlanmamış. Lütfen İK ile görüşün.',
    },
    ...replyRows({ '400 with a message': CASE_MESSAGE, 'a 500 whose body is not JSON': 'Bir hata oluştu' }),
    {
      name: 'subjects that are not a list',
      fault: { status: 200, body: { wish_subjects: { id: '1' } } },
      shows: 'Bir hata oluştu',
    },
    {
      name: 'a maximum sent as a text',
      fault: { status: 200, body: { wish_subjects: SUBJECTS, max_images: '5' } },
      shows: 'Bir hata oluştu',
    },
  ]) {
    test(`the form’s data: ${name} shows its message without the send bar`, async ({ page }) => {
      await applyReplyCase(CREATE, { fault });
      await openForm(page);
      await expect(form(page)).toContainText(text);
      // Without its data the form offers nothing to send, so the button is absent and not just
      // disabled.
      await expect(sendButton(page)).toHaveCount(0);
    });
  }

  test('four pictures with three of five held: two added, the dialog, 5/5; removing one brings the tile back, and four held open a single pick', async ({
    page,
  }) => {
    await openForm(page);
    // The first picture is larger than the limit of 1600 in both directions and the others are
    // below it, so one set covers both scaling and leaving the size alone.
    const four = await pictures(page, [
      [3200, 2000],
      [400, 300],
      [300, 400],
      [200, 200],
    ]);
    await pickFromGallery(page, four.slice(0, 3));
    await expect(picked(page)).toHaveCount(3);
    // With nothing held, the limit passed to the gallery is the full maximum: 5 - 0 = 5.
    expect(await hook(page, 'files', 'lastOptions')).toEqual({
      camera: false,
      multiple: true,
      limit: 5,
      maxWidth: 1600,
      maxHeight: 1600,
      quality: 80,
    });
    await expect(counter(page)).toHaveText('3/5');
    await pickFromGallery(page, four);
    await expect(dialog(page)).toContainText('En fazla 5 görsel eklenebilir.');
    // With three held, 5 - 3 = 2 are asked for. The hook gives four all the same, so the form
    // itself has to cut the list: it keeps the first two and says so in the dialog.
    expect((await hook(page, 'files', 'lastOptions')) as object).toMatchObject({ multiple: true, limit: 2 });
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(picked(page)).toHaveCount(5);
    await expect(counter(page)).toHaveText('5/5');
    await expect(addTile(page)).toHaveCount(0);
    await shot(page, 'form-pictures');
    // The badge removes one at once; with four held the gallery gives one picture alone.
    await picked(page).nth(1).getByRole('button', { name: 'Sil' }).click();
    await expect(counter(page)).toHaveText('4/5');
    await pickFromGallery(page, four.slice(3));
    // One place is left, so a single pick is asked for and the limit is null, not 1.
    expect((await hook(page, 'files', 'lastOptions')) as object).toMatchObject({
      multiple: false,
      limit: null,
    });
    await expect(counter(page)).toHaveText('5/5');

    // Sent: each picture a JPEG within 1600 × 1600, in picking order, joined with ",".
    await fill(page, 'Çevre', 'Atık kutuları az.', 'Her kata bir kutu.');
    await sendButton(page).click();
    await expect(dialog(page)).toBeVisible();
    const [sent] = await waitForPosts(() => demo.log(STORE));
    expect(sent!.formPairs!.map(([k]) => k)).toEqual(['subject', 'message', 'solution', 'image']);
    // The comma does not occur in base64, so splitting gives back exactly the pictures that were
    // joined.
    const images = sent!.form!.image!.split(',');
    // Decoded in the browser, which has `createImageBitmap`; the first four characters of each
    // text are kept to tell the format.
    const sizes = await page.evaluate(async (images) => {
      const out: [string, number, number][] = [];
      for (const b64 of images) {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes]));
        out.push([b64.slice(0, 4), bitmap.width, bitmap.height]);
      }
      return out;
    }, images);
    // The large picture is halved, 3200 × 2000 to 1600 × 1000, so its proportions hold; the
    // smaller ones keep their size. The order is that of the pictures left after the removal, with
    // the 200 × 200 pick at the end.
    expect(sizes).toEqual([
      ['/9j/', 1600, 1000],
      ['/9j/', 300, 400],
      ['/9j/', 1600, 1000],
      ['/9j/', 400, 300],
      ['/9j/', 200, 200],
    ]);
  });

  test('the camera: one photo within the limits; a file that is no picture shows "Resim_hata" and keeps what was held', async ({
    page,
  }) => {
    await openForm(page);
    const [photo] = await pictures(page, [[640, 480]]);
    await addTile(page).click();
    await page.getByTestId('wish-source-sheet').getByRole('button', { name: 'Resim Çek' }).click();
    // The camera gives one object where the gallery gives a list.
    await hook(page, 'files', 'photo', photo);
    await expect(picked(page)).toHaveCount(1);
    expect(await hook(page, 'files', 'lastOptions')).toEqual({
      camera: true,
      multiple: false,
      limit: null,
      maxWidth: 1600,
      maxHeight: 1600,
      quality: 80,
    });
    // The name and type claim a PNG but the content is no picture, so the failure shows up when it
    // is read, not from its name.
    await pickFromGallery(page, [{ name: 'not.png', type: 'image/png', base64: 'AAAA' }]);
    await expect(dialog(page)).toContainText('Resim yüklenirken bir hata oluştu.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The photo taken before is still held, and the failed file did not use up a place.
    await expect(counter(page)).toHaveText('1/5');
  });

  // Expected dialog by server case. A message in the reply is shown as it is, even with a 500; a
  // readable reply without one gives the short text; an unreadable body or a lost connection gives
  // the longer default. The key type limits the names to cases the fixtures know, and `Partial`
  // allows leaving some out.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_DIALOG,
    '500': CASE_MESSAGE,
    'a body that is not JSON': DEFAULT_DIALOG,
    'a dropped connection': DEFAULT_DIALOG,
  };
  const storeFailures = [
    ...replyRows(STORE_SHOWS),
    { name: 'a 500 without a message', fault: { status: 500, body: {} }, shows: 'Bir hata oluştu' },
  ];
  for (const c of storeFailures) {
    test(`a store answered with ${c.name}: the dialog, no success, and the form keeps everything`, async ({
      page,
    }) => {
      await openForm(page);
      await pickFromGallery(page, await pictures(page, [[100, 100]]));
      await expect(picked(page)).toHaveCount(1);
      await fill(page, 'Verimlilik', 'Sorun', 'Çözüm');
      // One failure only, so the second send further down gets a normal answer without the fault
      // being cleared.
      await applyReplyCase(STORE, c, { times: 1 });
      await sendButton(page).click();
      // Must match exactly: the short `Bir hata oluştu` is also the beginning of the default
      // dialog's text, and a plain search would accept one for the other.
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await expect(dialog(page)).not.toContainText('Öneriniz alındı;');
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      // Confirming the error closes the dialog alone. The form is still on the stack, and the
      // checks that follow show its three fields and the picture as they were.
      await expect
        .poll(() => names(page))
        .toEqual(['HomeTab', '/oneri_degerlendirme', 'OneriDegerlendirmeCreatePage']);
      await expect(form(page).getByLabel('Konu').locator('option:checked')).toHaveText('Verimlilik');
      await expect(form(page).getByLabel('Problem Tespiti')).toHaveValue('Sorun');
      await expect(form(page).getByLabel('Çözüm Önerisi')).toHaveValue('Çözüm');
      await expect(picked(page)).toHaveCount(1);
      // The list was not asked again.
      expect(await demo.log(LIST)).toHaveLength(1);
      // A dropped connection stays dropped: the send again is for the other rows.
      if ('drop' in c.fault) return;
      // Sends again from the kept form without filling anything in, which shows that a failure
      // also frees the button for another try.
      await sendButton(page).click();
      await expect(dialog(page)).toContainText('Öneriniz alındı;');
      await expect.poll(() => demo.log(STORE)).toHaveLength(2);
      // The first request was the opening; the second comes with the successful send, so the
      // failure before it caused none.
      await expect.poll(async () => (await demo.log(LIST)).length).toBe(2);
    });
  }

  test('with a picture held, two taps on "Gönder" in one task, while the picture is still being read: one post', async ({
    page,
  }) => {
    await openForm(page);
    await pickFromGallery(page, await pictures(page, [[100, 100]]));
    await expect(picked(page)).toHaveCount(1);
    await fill(page, 'Verimlilik', 'Sorun', 'Çözüm');
    // Keeps the post under way for 800 ms, so a second one would meet the first still running.
    await demo.fault({ path: STORE, delayMs: 800, times: 1 });
    // Both clicks run in one script task, with no chance for the page to redraw and disable the
    // button between them. Two Playwright clicks would each wait for an enabled button, so this
    // order of events would not arise.
    await sendButton(page).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(dialog(page)).toContainText('Öneriniz alındı;');
    await expect.poll(async () => (await demo.log(LIST)).length).toBe(2);
    // Read after the list has reloaded, when the send is complete; a second post would be in the
    // log by then.
    expect(await demo.log(STORE)).toHaveLength(1);
  });

  test('a reply after back does nothing: the list is not asked again', async ({ page }) => {
    await openForm(page);
    await fill(page, 'Verimlilik', 'Sorun', 'Çözüm');
    // The delay leaves 1.5 seconds in which the form can be left before its answer comes.
    await demo.fault({ path: STORE, delayMs: 1500, times: 1 });
    await sendButton(page).click();
    await expect(sendButton(page)).toBeDisabled();
    // The post must have reached the server before going back, otherwise the test would not cover
    // a reply to a form that is gone.
    await expect.poll(async () => (await demo.log(STORE)).length).toBe(1);
    await form(page).getByRole('button', { name: 'Geri' }).click();
    await expect(list(page)).toBeVisible();
    // Longer than the reply's delay of 1.5 seconds, so the answer has come and about a second is
    // left for any effect of it to show. The missing dialog and the single list request are
    // checked after that.
    await page.waitForTimeout(2500);
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => demo.log(LIST)).toHaveLength(1);
  });
});
