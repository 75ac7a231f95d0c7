/*
 * Browser tests cover the photo albums: the list of cards with covers, and the gallery that shows
 * an album's photos. Answers and faults for the demo server are set before the page that requests
 * them is opened, since opening is what sends the request. Layout is checked by measured boxes
 * against shares of the 844-point screen height, and gestures are sent as raw touches through a
 * DevTools session. Saved files are read back through `hook`, whose list grows over a test.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  replyRows,
  replyTriples,
  DEVICE_TOKEN,
  dialog,
  expect,
  hook,
  openHome,
  openPage,
  pushNamed,
  reportLongestTask,
  test,
  topPage,
  touch,
  watchLongTasks,
} from './fixtures';

test.use({ boot: 'warm' });

// The photo albums: the album cards with their covers, and an album's photos
// in the gallery (dots, zoom limits, swipes, the bounce at the ends, the
// download of the photo in view).

const SHOTS = process.env.ALBUM_SHOTS;
/**
 * Does nothing unless ALBUM_SHOTS names a folder, so an ordinary run writes no pictures. Each call
 * needs its own name, or a later picture replaces an earlier one.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const LIST = `/api/gallery/v1_1/${DEVICE_TOKEN}/gallery-list`;
const PHOTOS = `/api/gallery/v1_1/${DEVICE_TOKEN}/gallery-show-list`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
/**
 * Handed over as the page's argument when it is opened; the list's app bar must show this text.
 */
const TITLE = { appbarText: 'Albümler' };

const list = (page: Page) => topPage(page, '/album');
const gallery = (page: Page) => topPage(page, 'AlbumDetayPage');
const cards = (page: Page) => list(page).getByTestId('album-card');

/** Opens an album's photos by its page name, as a card would. */
const openAlbum = (page: Page, id: string, name = 'Yılbaşı Kutlaması 2026') =>
  pushNamed(page, 'AlbumDetayPage', {
    album: { id, name, galleryPhoto: `/demo-assets/albums/yilbasi-1.jpg` },
    id,
  });

test.describe('the album list', () => {
  test('cards in order under the route title; a failing cover says so and still opens its album', async ({
    page,
  }) => {
    // Set before the list opens, because the covers are requested as the cards appear. This one
    // belongs to the third card, index 2 below.
    await demo.fault({ path: '/demo-assets/albums/fabrika-kapak.jpg', status: 404, body: '', times: 1 });
    await openPage(page, '/album', TITLE);
    await expect(list(page).locator('.app-bar__title')).toHaveText('Albümler');
    await expect(cards(page).locator('.album-card__name')).toHaveText([
      'Yılbaşı Kutlaması 2026',
      'Bahar Pikniği',
      'Yeni Fabrika Açılışı',
      'İSG Eğitimi Fotoğrafları',
    ]);
    const covers = list(page).getByTestId('album-cover');
    await expect(covers.nth(0)).toHaveAttribute('data-status', 'loaded');
    await expect(covers.nth(0).locator('img')).toHaveCSS('object-fit', 'cover');
    await expect(covers.nth(1)).toHaveAttribute('data-status', 'loaded');
    // a cover that fails, and an album without one: the card's text in its place
    for (const i of [2, 3]) {
      await expect(covers.nth(i)).toHaveAttribute('data-status', 'error');
      await expect(covers.nth(i)).toHaveText('Yüklenirken bir hata oluştu');
    }
    // a quarter of the screen tall, the cover 15 % of it
    const card = (await cards(page).first().boundingBox())!;
    // With a precision of 0 the difference must stay under half a point: the card is 844 × 0.25 =
    // 211 points tall and the cover 844 × 0.15 = 126.6.
    expect(card.height).toBeCloseTo(844 * 0.25, 0);
    expect((await covers.first().boundingBox())!.height).toBeCloseTo(844 * 0.15, 0);
    // only the covers with a path were asked for
    await expect
      .poll(async () => (await demo.log('/demo-assets/albums/')).map((r) => r.path).sort())
      .toEqual([
        '/demo-assets/albums/fabrika-kapak.jpg',
        '/demo-assets/albums/piknik-1.jpg',
        '/demo-assets/albums/yilbasi-1.jpg',
      ]);
    await shot(page, 'list');

    // The card whose cover failed is the one tapped: a missing picture must not block its album.
    await cards(page).nth(2).click();
    await expect(gallery(page)).toBeVisible();
    await expect(gallery(page).locator('.app-bar__title')).toHaveText('Yeni Fabrika Açılışı');
    // The whole log is compared, so exactly one request may have gone out, with the id as its sole
    // field.
    await expect
      .poll(async () => (await demo.log(PHOTOS)).map((r) => r.form))
      .toEqual([{ gallery_id: '14' }]);
    await expect(gallery(page).getByTestId('gallery-page')).toHaveCount(2);
  });

  test('an empty list the empty view; every failure the load-failure view, never the server words', async ({
    page,
  }) => {
    // An empty list is a valid answer with its own view, unlike the reply further down that has no
    // `albums` at all, which counts as a failure.
    await demo.reply(LIST, { albums: [] }, { times: 1 });
    await openPage(page, '/album', TITLE);
    await expect(list(page).getByText(NO_DATA)).toBeVisible();
    // Here `true` merely selects the rows, since one text is expected for all of them; the mapping
    // keeps the name and the fault. The last two cases are 200 replies with the wrong shape, so a
    // good status alone does not make a list.
    const cases: [string, Readonly<Record<string, unknown>>][] = [
      ...replyRows({
        '400 with a message': true,
        '401': true,
        '500': true,
        'a body that is not JSON': true,
      }).map((c): [string, Readonly<Record<string, unknown>>] => [c.name, c.fault]),
      ['an id sent as a number', { status: 200, body: { albums: [{ id: 12, name: 'Yılbaşı' }] } }],
      ['no list', { status: 200, body: { status: true } }],
    ];
    for (const [label, fault] of cases) {
      // Leaving the old list first makes the push below open a new one, which sends a new request.
      // The fault has to be in place between the two steps.
      await page.goBack();
      await demo.fault({ path: LIST, ...fault, times: 1 });
      await pushNamed(page, '/album', TITLE);
      // The label is attached to the check, so a failure inside the loop tells which case it was.
      await expect(list(page).getByText(LOAD_ERROR), label).toBeVisible();
      await expect(list(page).getByText(CASE_MESSAGE), label).toHaveCount(0);
      await expect(cards(page), label).toHaveCount(0);
    }
    await shot(page, 'list_failed');
  });
});

test.describe('an album', () => {
  test('the rings, the dots, the download of the photo in view, zoom within its limits, swipes', async ({
    page,
  }) => {
    // Holds the first photo back partway for 1.5 seconds, long enough for the ring to be read at
    // 50 before the picture replaces it.
    await demo.fault({ path: '/demo-assets/albums/yilbasi-1.jpg', pauseMs: 1500, times: 1 });
    await openHome(page);
    await openAlbum(page, '12');
    const album = gallery(page);
    await expect(album.locator('.app-bar__title')).toHaveText('Yılbaşı Kutlaması 2026');
    const pages = album.getByTestId('gallery-page');
    await expect(pages).toHaveCount(3);

    // half of the first photo is in: a 20-point ring with the share of its bytes
    const ring = pages.nth(0).getByRole('progressbar');
    await expect(ring).toHaveAttribute('aria-valuenow', '50');
    expect(Number(await ring.getAttribute('data-expected'))).toBeGreaterThan(0);
    const ringBox = (await ring.locator('svg').boundingBox())!;
    expect([ringBox.width, ringBox.height]).toEqual([20, 20]);
    await expect(pages.nth(0).locator('img')).toBeVisible();

    // one dot a photo, the first blue, 15 % of the screen height above the bottom, 3 points apart each side
    const dots = album.getByTestId('gallery-dots').locator('.gallery__dot');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveCSS('background-color', 'rgb(21, 83, 214)');
    await expect(dots.nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(dots.nth(0)).toHaveCSS('margin', '3px');
    const row = (await album.getByTestId('gallery-dots').boundingBox())!;
    // The gap is measured from the bottom edge of the row of dots to the bottom of the screen:
    // 126.6 points.
    expect(844 - (row.y + row.height)).toBeCloseTo(844 * 0.15, 0);
    await shot(page, 'gallery');

    // right after opening, the download takes the first photo
    const download = album.getByRole('button', { name: 'İndir' });
    // No swipe has happened yet, so the photo in view must be known from the start and not just
    // after a first scroll.
    await download.click();
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['yilbasi-1.jpg']);

    // the first size is 80 % of the size that fits (480 × 320 across the page)
    const frame = (await pages.nth(0).boundingBox())!;
    const img = pages.nth(0).locator('img');
    const width = async () => (await img.boundingBox())!.width;
    // The smaller ratio makes the whole photo fit, the larger one makes it cover the page. On a
    // frame of 390 by 844, for instance, they are 0.8125 and 2.6375, so the first width is 480 ×
    // 0.8125 × 0.8 = 312 and the widest 480 × 2.6375 × 1.1 = 1392.6.
    const fit = Math.min(frame.width / 480, frame.height / 320);
    const cover = Math.max(frame.width / 480, frame.height / 320);
    expect(await width()).toBeCloseTo(480 * fit * 0.8, 0);
    // Pinches need two fingers at once, which are sent over the DevTools protocol; Playwright
    // offers such a session in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const cx = frame.x + frame.width / 2;
    const cy = frame.y + frame.height / 2;
    // pinched wide open: no larger than 110 % of the size that covers the page
    await touch(page, cdp, [
      { x: cx, y: cy - 20, dx: 0, dy: -300 },
      { x: cx, y: cy + 20, dx: 0, dy: 300 },
    ]);
    await expect(pages.nth(0).getByTestId('image-viewer-zoom')).toHaveAttribute('data-zoomed', 'true');
    // The fingers moved from 40 to 640 points apart, sixteen times the distance. That asks for far
    // more than the limit, so the width read here is the limit itself.
    expect(await width()).toBeCloseTo(480 * cover * 1.1, 0);
    await shot(page, 'gallery_zoomed');
    // pinched shut: back at the first size, never smaller
    await touch(page, cdp, [
      { x: cx, y: cy - 300, dx: 0, dy: 280 },
      { x: cx, y: cy + 300, dx: 0, dy: -280 },
    ]);
    // The fingers closed from 600 to 40 points apart, which would shrink the photo well below its
    // first size without a lower limit. The attribute is absent when not zoomed, so its presence
    // is tested, not a value.
    await expect(pages.nth(0).getByTestId('image-viewer-zoom')).not.toHaveAttribute('data-zoomed');
    expect(await width()).toBeCloseTo(480 * fit * 0.8, 0);

    // two swipes: the third dot is blue and the download takes the third photo
    const current = () => dots.evaluateAll((all) => all.findIndex((d) => d.hasAttribute('data-current')));
    // The finger starts 120 points from the centre, on the side it moves away from, so a stroke of
    // 0.6 of the page width has room to cross the middle.
    const swipe = (dx: number) => touch(page, cdp, [{ x: cx + (dx < 0 ? 120 : -120), y: cy, dx, dy: 0 }]);
    // each swipe once the strip has come to rest on its page
    const scrolled = () => album.locator('.gallery').evaluate((e) => Math.abs(e.scrollLeft));
    await swipe(-frame.width * 0.6);
    await expect.poll(current).toBe(1);
    // The dot can change while the strip is still moving. An offset of exactly one page width
    // shows it has settled, so the next swipe starts from the second photo.
    await expect.poll(scrolled).toBe(frame.width);
    await swipe(-frame.width * 0.6);
    await expect.poll(current).toBe(2);
    await expect(dots.nth(2)).toHaveCSS('background-color', 'rgb(21, 83, 214)');
    await expect(dots.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await download.click();
    // The list still holds the first download, so the third photo is added to it; the second was
    // passed without saving.
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['yilbasi-1.jpg', 'yilbasi-3.jpg']);
  });

  test('one photo: one dot, shown; a drag either way stretches the strip and springs back', async ({
    page,
  }) => {
    await openHome(page);
    await openAlbum(page, '13', 'Bahar Pikniği');
    const album = gallery(page);
    const dots = album.getByTestId('gallery-dots').locator('.gallery__dot');
    await expect(dots).toHaveCount(1);
    await expect(dots.first()).toHaveAttribute('data-current', 'true');
    const page0 = album.getByTestId('gallery-page').first();
    await expect(page0.locator('img')).toBeVisible();
    const frame = (await page0.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const strip = album.locator('.gallery');
    // `hold` keeps the finger down after the drag, because the stretch exists only until release
    // and has to be read before that. The finger is then lifted by hand with a `touchEnd` that
    // carries no points.
    for (const dx of [-150, 150]) {
      await touch(page, cdp, [{ x: frame.x + frame.width / 2, y: frame.y + frame.height / 2, dx, dy: 0 }], {
        hold: true,
      });
      const stretch = Number(await strip.getAttribute('data-stretch'));
      // The stretch must follow the finger: negative for -150, positive for 150. Its size is only
      // required to exceed 10, which leaves the amount of resistance open.
      expect(Math.sign(stretch), `drag ${dx}`).toBe(Math.sign(dx));
      expect(Math.abs(stretch)).toBeGreaterThan(10);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(strip).not.toHaveAttribute('data-stretch');
      // Polled, since the strip may take time to spring back. The second drag must begin from a
      // strip at rest.
      await expect.poll(() => strip.evaluate((e) => getComputedStyle(e).transform)).toBe('none');
    }
    await expect(dots.first()).toHaveAttribute('data-current', 'true');
  });

  test('the loader, the empty view, a refusal its message or "Bir hata oluştu.", else the load-failure view', async ({
    page,
  }) => {
    await openHome(page);
    // Each entry is a label, the fault and the expected text. Unlike the list, the gallery shows
    // the server's message for 400 and 401, but a 500 gives the load-failure view. A 400 that is
    // not JSON does too, so "Bir hata oluştu." is kept for a readable refusal without a message.
    const cases: [string, Readonly<Record<string, unknown>> | null, string][] = [
      ['no photos', { status: 200, body: { photos: [] } }, NO_DATA],
      ...replyTriples({
        '400 with a message': CASE_MESSAGE,
        '400 without a message': 'Bir hata oluştu.',
        '401': CASE_MESSAGE,
        'a 400 whose body is not JSON': LOAD_ERROR,
        '500': LOAD_ERROR,
        'a body that is not JSON': LOAD_ERROR,
        'a dropped connection': LOAD_ERROR,
      }),
      ['a photo without its path', { status: 200, body: { photos: [{ id: '1' }] } }, LOAD_ERROR],
    ];
    // the loader over the black page while the photos come
    await demo.fault({ path: PHOTOS, delayMs: 1500, times: 1 });
    await openAlbum(page, '12');
    await expect(gallery(page).getByTestId('loading-widget')).toBeVisible();
    await expect(gallery(page).getByTestId('gallery-page')).toHaveCount(3);
    for (const [label, fault, text] of cases) {
      await page.goBack();
      // Spreading a null fault adds nothing, so such a row is still valid here. A dropped
      // connection is set without `times` and so is not limited to a single request, while the
      // other faults are used once.
      await demo.fault({ path: PHOTOS, ...fault, ...(fault?.drop ? {} : { times: 1 }) });
      await openAlbum(page, '12');
      await expect(gallery(page).getByText(text, { exact: true }), label).toBeVisible();
      await expect(gallery(page).getByTestId('gallery-page'), label).toHaveCount(0);
      await expect(gallery(page).locator('.app-bar__title'), label).toHaveText('Yılbaşı Kutlaması 2026');
      if (label === '400 without a message') await shot(page, 'gallery_refused');
    }
    // without photos the download has nothing to save
    await gallery(page).getByRole('button', { name: 'İndir' }).click();
    await expect(dialog(page)).toContainText('Dosya Bulunamadı');
    // The last case left the gallery without photos, so the tap must end in the dialog and add no
    // file.
    expect(await hook(page, 'files', 'saved')).toEqual([]);
  });

  test('an album of 1,000 photos opens and swipes without long tasks; only the photos near the one shown load', async ({
    page,
  }) => {
    // Three pictures are reused in turn, and the `n` in the query keeps each address different.
    // Entry 4, for example, is yilbasi-2.jpg?n=4.
    const photos = Array.from({ length: 1000 }, (_, i) => ({
      id: String(i),
      photo: `/demo-assets/albums/yilbasi-${(i % 3) + 1}.jpg?n=${i}`,
    }));
    await demo.reply(PHOTOS, { photos }, { times: 1 });
    await openHome(page);
    // Started once the home page is open and before the album is, so the cost of building 1,000
    // pages falls inside the watched time and that of starting the app does not.
    await watchLongTasks(page);
    await openAlbum(page, '12');
    const album = gallery(page);
    const pages = album.getByTestId('gallery-page');
    await expect(pages).toHaveCount(1000);
    await expect(pages.nth(0).locator('img')).toBeVisible();
    // All 1,000 pages exist, but just two hold a picture: the first photo and its right-hand
    // neighbour.
    expect(await album.locator('.zoom-picture').count()).toBe(2);
    const frame = (await pages.nth(0).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const cx = frame.x + frame.width / 2;
    const cy = frame.y + frame.height / 2;
    const dots = album.getByTestId('gallery-dots').locator('.gallery__dot');
    const current = () => dots.evaluateAll((all) => all.findIndex((d) => d.hasAttribute('data-current')));
    const scrolled = () => album.locator('.gallery').evaluate((e) => Math.abs(e.scrollLeft));
    for (let i = 1; i <= 3; i++) {
      await touch(page, cdp, [{ x: cx + 120, y: cy, dx: -frame.width * 0.6, dy: 0 }]);
      await expect.poll(current).toBe(i);
      // After swipe i the offset is i page widths, so the third must rest at three widths before
      // the pictures are counted.
      await expect.poll(scrolled).toBe(i * frame.width);
    }
    await expect(pages.nth(3).locator('img')).toBeVisible();
    // The fourth photo has a neighbour on both sides, which makes three. A higher number would
    // mean pictures already passed are not let go.
    expect(await album.locator('.zoom-picture').count()).toBe(3);
    await reportLongestTask(page, 'album of 1,000 photos');
  });
});
