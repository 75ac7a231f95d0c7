import type { Page, TestInfo } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  replyTriples,
  DEVICE_TOKEN,
  entryNames,
  expect,
  hook,
  openHome,
  openPage,
  pushNamed,
  reportLongestTask,
  shown,
  TENANT,
  test,
  top,
  topPage,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The module help videos: the module list with its search, a module's
// videos, and the player: the video service's embed page in a frame. The
// tests run without network: the embed page is a stand-in, answered by the
// test, that sends the player's messages as the service's page would.

const API = `/api/module-video/v1_1/${DEVICE_TOKEN}/`;
/**
 * This path and the next serve two ends: they name the request whose reply or fault is set, and
 * they pick out its entries in the demo server's log.
 */
const LIST = API + 'module-video-list';
const VIDEOS = API + 'module-video-page-list';
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
const EMBED = 'https://www.youtube.com';
const ID = 'M7lc1UVf-VE';
const TITLE = 'İzin talebi nasıl oluşturulur?';
/**
 * Compared with toEqual, so the order of the four values counts as well as their presence.
 */
const ALL_WAYS = ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'];

/**
 * A locator is looked up again at each use, so these helpers can be called before the rows exist
 * and follow the page when it changes.
 */
const moduleRows = (page: Page) => shown(page).getByTestId('modul-video-module');
const videoRows = (page: Page) => shown(page).getByTestId('modul-video-video');
const frame = (page: Page) => shown(page).getByTestId('modul-video-frame');
const videoTitle = (page: Page) => shown(page).getByTestId('modul-video-title');
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

/** How the stand-in embed page behaves. */
interface StandIn {
  /** The title its video data gives; none: it sends no video data. */
  title?: string;
  /** 'answer': it answers the app's "listening"; 'never': it sends nothing; 'elsewhere': it moves to another origin and talks from there unasked. */
  talks?: 'answer' | 'never' | 'elsewhere';
}

/**
 * Answers the embed address with a stand-in player page. Gives the embed
 * addresses asked for (with their referrer) and the commands the player got.
 */
async function standIn(page: Page, { title, talks = 'answer' }: StandIn = {}) {
  const asked: { url: string; referer: string | undefined }[] = [];
  const commands: string[] = [];
  // The options are written into the script as literals: a missing title becomes null and leaves
  // out videoData, and the test on talks becomes plain true or false. The greeted flag lets the
  // greeting go out once, even if "listening" arrives repeatedly. Commands leave by a relative
  // fetch, which resolves to the embed origin and so lands in the route below; keepalive lets that
  // request outlive the frame.
  const html = (unasked: boolean) => `<!doctype html>
<html><body style="margin:0;background:#202020;color:#fff;font:16px sans-serif">
<p style="margin:16px">Oynatıcı</p>
<script>
  const title = ${JSON.stringify(title ?? null)};
  const send = (m) => parent.postMessage(JSON.stringify({ ...m, id: 1, channel: 'widget' }), '*');
  let greeted = false;
  const greet = () => {
    if (greeted) return;
    greeted = true;
    send({ event: 'onReady', info: null });
    send({ event: 'infoDelivery', info: title === null ? { playerState: 1 } : { playerState: 1, videoData: { title } } });
  };
  window.addEventListener('message', (e) => {
    const m = JSON.parse(e.data);
    if (m.event === 'listening' && ${talks === 'answer'}) greet();
    if (m.event === 'command') fetch('/__command?func=' + m.func, { keepalive: true });
  });
  if (${unasked}) greet();
</script></body></html>`;
  await page.route(`${EMBED}/**`, async (route) => {
    const request = route.request();
    const url = request.url();
    // Must come before the push to asked: commands go to the same origin and would otherwise count
    // as embed addresses, breaking the tests that expect exactly one.
    if (url.startsWith(`${EMBED}/__command`)) {
      commands.push(new URL(url).searchParams.get('func') ?? '');
      return route.fulfill({ status: 204 });
    }
    asked.push({ url, referer: request.headers().referer });
    // The frame is still asked for at the embed address, so asked gets its entry, but the page
    // that talks then has an origin other than EMBED.
    if (talks === 'elsewhere')
      return route.fulfill({ status: 302, headers: { location: 'https://elsewhere.example/player' } });
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html(false) });
  });
  // Here html(true) greets as soon as it loads. Waiting for "listening" would send nothing,
  // because the script answers that only when talks is 'answer'.
  if (talks === 'elsewhere')
    await page.route('https://elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: html(true) }),
    );
  // Both arrays are live: the route handler keeps adding to them after this returns, so a test
  // reads them later or polls them.
  return { asked, commands };
}

/** The embed address the app should ask for this id. */
const embedOf = (page: Page, id: string) => {
  const origin = new URL(page.url()).origin;
  return `${EMBED}/embed/${id}?autoplay=1&cc_load_policy=1&cc_lang_pref=en&playsinline=1&enablejsapi=1&origin=${encodeURIComponent(origin)}`;
};

test.describe('the module list and a module’s videos', () => {
  test('from the list to a module’s videos, their rows and the icons', async ({ page }, info) => {
    // Set before the home opens so that the refusal is in place when the list asks for its icons;
    // the last row relies on it to show the error state.
    await page.route(`${TENANT}/demo-assets/icons/qrcode.svg`, (route) => route.fulfill({ status: 404 }));
    // From the home tile: its title is not the page's.
    await openHome(page, {
      modules: [
        { title: 'Yardım Videoları', tag: 'modul_videolari', permission: true, image: { url: '' }, ads: [] },
      ],
    });
    await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Yardım Videoları' }).click();
    await expect.poll(() => top(page)).toBe('/modul_videolari');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Modül Eğitim Videoları');
    // An array given to toHaveText checks the number of rows and their order as well as the texts.
    await expect(moduleRows(page)).toHaveText([
      'İzin Talepleri',
      'Avans Talepleri',
      'Bordrolarım',
      'Harcırah',
      'Zimmetlerim',
      'QR ile Giriş',
    ]);
    // One entry proves the list was asked for once, and its body text shows the request carried no
    // form fields.
    await expect.poll(async () => (await demo.log(LIST)).map((r) => r.bodyText)).toEqual(['']);
    // The icons come from their own addresses; one that cannot be loaded shows the error icon.
    const icons = moduleRows(page).locator('.modul-video-icon');
    await expect(icons.first()).toHaveAttribute('data-status', 'loaded');
    await expect(icons.last()).toHaveAttribute('data-status', 'error');
    await expect(icons.last().locator('.net-image__error')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, info, 'list');

    await moduleRows(page).filter({ hasText: 'İzin Talepleri' }).click();
    await expect.poll(() => top(page)).toBe('ModulVideolariDetailPage');
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Video Detay');
    await expect(videoRows(page)).toHaveCount(3);
    // The id sent is that of the tapped module, and the single entry shows that opening the page
    // asks once.
    await expect.poll(async () => (await demo.log(VIDEOS)).map((r) => r.formPairs)).toEqual([[['id', '1']]]);
    await expect(videoRows(page).first()).toContainText(TITLE);
    await expect(videoRows(page).first()).toContainText('İzin türünü, tarihleri ve ekleri seçip');
    await expect(videoRows(page).first().locator('.modul-video-badge svg')).toBeVisible();
    await shot(page, info, 'videos');

    // Routed before the tap, because the video page requests its frame on opening and the test has
    // no network to answer it.
    await standIn(page, { title: TITLE });
    await videoRows(page).first().click();
    await expect.poll(() => top(page)).toBe('ModulVideolariWatchVideoPage');
    await expect(videoTitle(page)).toHaveText(TITLE);
    await page.goBack();
    await expect.poll(() => top(page)).toBe('ModulVideolariDetailPage');
    await page.goBack();
    await expect.poll(() => top(page)).toBe('/modul_videolari');
  });

  test('the search: nothing before the first change, any case of "iz" finds "İzin", an empty text all', async ({
    page,
  }, info) => {
    await openPage(page, '/modul_videolari');
    await expect(moduleRows(page)).toHaveCount(6);
    await shown(page).getByRole('button', { name: 'Video Ara' }).click();
    await expect.poll(() => top(page)).toBe('ModulVideolariSearchPage');
    const field = shown(page).getByRole('textbox', { name: 'Video Ara' });
    await expect(field).toBeFocused();
    // An untouched field shows no rows, although the same empty text shows six further down: what
    // differs is whether a change has happened.
    await expect(moduleRows(page)).toHaveCount(0);
    // Plain toLowerCase turns "İ" into "i" followed by a combining dot, which does not equal a
    // bare "i". The four spellings therefore fail unless the search folds the Turkish letter; the
    // message names the spelling that failed.
    for (const typed of ['İZ', 'iz', 'İz', 'iZ']) {
      await field.fill(typed);
      await expect(moduleRows(page), typed).toHaveText(['İzin Talepleri']);
    }
    await field.fill('xyz');
    await expect(moduleRows(page)).toHaveCount(0);
    // Clearing the field counts as a change only because text was typed before it; this is the
    // step that brings the six rows back.
    await field.fill('');
    await expect(moduleRows(page)).toHaveCount(6);
    await field.fill('iz');
    await shot(page, info, 'search');
    await moduleRows(page).first().click();
    await expect.poll(() => top(page)).toBe('ModulVideolariDetailPage');
    await expect.poll(async () => (await demo.log(VIDEOS)).map((r) => r.formPairs)).toEqual([[['id', '1']]]);
  });

  // Each page's failures, opened again over the home page for each row.
  for (const [name, path, open] of [
    ['the module list', LIST, (page: Page) => pushNamed(page, '/modul_videolari')],
    ['a module’s videos', VIDEOS, (page: Page) => pushNamed(page, 'ModulVideolariDetailPage', { id: '1' })],
  ] as const) {
    test(`${name}: empty, refusals with and without a message, other failures`, async ({ page }) => {
      await openHome(page);
      // A row holds a label, the fault to set and the exact text expected. A readable message from
      // the server is shown as it is, a 401 without one gets the general text, and replies that
      // cannot be used end in the load-failure text.
      const cases: [string, Readonly<Record<string, unknown>>, string][] = [
        ['an empty list', { status: 200, body: { modules: [] } }, NO_DATA],
        ...replyTriples({
          '401': CASE_MESSAGE,
          'a 400 whose body is not JSON': LOAD_ERROR,
          '500': LOAD_ERROR,
          'a body that is not JSON': LOAD_ERROR,
          'a dropped connection': LOAD_ERROR,
        }),
        ['a 401 without a message', { status: 401, body: {} }, 'Bir hata oluştu'],
        ['a reply without "modules"', { status: 200, body: { message: 'ok' } }, LOAD_ERROR],
      ];
      for (const [what, fault, shows] of cases) {
        // The fault is set before the page opens, since the opening sends the request it has to
        // catch.
        await demo.fault({ path, ...fault });
        await open(page);
        await expect(shown(page).getByText(shows, { exact: true }), what).toBeVisible();
        // Joins both kinds of row in one locator, so the same check serves whichever page this
        // round opened.
        await expect(moduleRows(page).or(videoRows(page)), what).toHaveCount(0);
        await page.goBack();
        // Waits until the home is the only entry left before the fault is reset, so the next round
        // does not find the failed page still on the stack.
        await expect.poll(() => entryNames(page), what).toEqual(['page:HomeTab']);
        await demo.reset();
        await demo.session(DEVICE_TOKEN);
      }
    });
  }

  test('a list of 1,000 modules draws only the rows in view and scrolls lightly', async ({ page }) => {
    const modules = Array.from({ length: 1000 }, (_, i) => ({
      id: String(i + 1),
      title: `Modül ${i + 1}`,
      icon: 'https://icons.example/none.png',
    }));
    await page.route('https://icons.example/**', (route) => route.fulfill({ status: 404 }));
    await demo.reply(LIST, { modules });
    await openPage(page, '/modul_videolari');
    await expect(moduleRows(page).first()).toBeVisible();
    // Fewer than 100 of the 1,000 rows may exist in the document at once, which a list that draws
    // everything cannot meet. The visible first row makes sure the count is not taken from an
    // empty page.
    expect(await moduleRows(page).count()).toBeLessThan(100);
    await page.mouse.move(195, 500);
    // Starts after the first rows are drawn and before the scrolling, which is the work to be
    // measured; the report has to follow the scroll.
    await watchLongTasks(page);
    await scrollToLast(page, { times: 10, by: 3000 });
    await reportLongestTask(page, '1,000 modules');
  });
});

test.describe('the player', () => {
  // The third value is the id expected in the embed address: the watch link loses its t and list
  // parameters, the short link its si.
  for (const [what, url, id] of [
    ['a bare id', ID, ID],
    ['a watch link with more parameters', `https://www.youtube.com/watch?v=${ID}&t=15s&list=PLdemo`, ID],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=x', 'dQw4w9WgXcQ'],
  ] as const) {
    test(`${what}: the embed page of the id alone, with the title its player reports`, async ({ page }) => {
      const { asked } = await standIn(page, { title: TITLE });
      await openPage(page, 'ModulVideolariWatchVideoPage', { url });
      await expect(frame(page)).toHaveAttribute('src', embedOf(page, id));
      await expect(videoTitle(page)).toHaveText(TITLE);
      await expect(frame(page)).toHaveAttribute('title', TITLE);
      // A single entry also shows that the frame is not loaded again when the title arrives.
      expect(asked.map((a) => a.url)).toEqual([embedOf(page, id)]);
      // The service learns which app embeds it (its origin alone).
      expect(asked[0]!.referer).toBe(`${new URL(page.url()).origin}/`);
      // Browsers keep autoplay from a frame of another origin unless the embedding page grants it
      // here, so autoplay=1 in the address is not enough by itself.
      await expect(frame(page)).toHaveAttribute('allow', /autoplay/);
      const box = (await frame(page).boundingBox())!;
      // The tolerance absorbs rounding to pixels: 358 by 201 gives 1.781 against 1.778, a
      // difference of about 0.003.
      expect(Math.abs(box.width / box.height - 16 / 9)).toBeLessThan(0.02);
    });
  }

  for (const [what, standin] of [
    ['a player that sends no video data', { talks: 'answer' }],
    ['a player that never answers', { talks: 'never', title: TITLE }],
    ['messages from another origin', { talks: 'elsewhere', title: TITLE }],
  ] as const) {
    test(`${what}: no title`, async ({ page }) => {
      const { asked } = await standIn(page, standin);
      await openPage(page, 'ModulVideolariWatchVideoPage', { url: ID });
      await expect.poll(() => asked.length).toBe(1);
      // The title starts out empty, so the next check would pass at once; the pause gives a
      // message time to arrive and be wrongly accepted.
      await page.waitForTimeout(1000);
      await expect(videoTitle(page)).toHaveText('');
      await expect(frame(page)).toHaveAttribute('title', 'Video');
    });
  }

  // The first link carries a valid id but uses http, the second is another host, and the third is
  // empty. JSON.stringify keeps the empty one visible in the test's name.
  for (const url of ['http://www.youtube.com/watch?v=M7lc1UVf-VE', 'https://vimeo.com/123456789', '']) {
    test(`a link without an id (${JSON.stringify(url)}) shows the two error lines and no frame`, async ({
      page,
    }) => {
      const { asked } = await standIn(page);
      await openPage(page, 'ModulVideolariWatchVideoPage', { url });
      await expect(shown(page).getByText('Video yüklenirken bir hata oluştu.')).toBeVisible();
      await expect(shown(page).getByText("Video url'ini kontrol ediniz.")).toBeVisible();
      await expect(frame(page)).toHaveCount(0);
      expect(asked).toEqual([]);
    });
  }

  test('landscape fills the screen with the player; back leaves full screen first; closing pauses and ends in portrait', async ({
    page,
  }, info) => {
    const { commands } = await standIn(page, { title: TITLE });
    // Starts from the videos page rather than the player itself, so that a page remains underneath
    // to return to when the player closes.
    await openPage(page, 'ModulVideolariDetailPage', { id: '1' });
    await videoRows(page).first().click();
    await expect.poll(() => top(page)).toBe('ModulVideolariWatchVideoPage');
    const watch = topPage(page, 'ModulVideolariWatchVideoPage');
    await expect(videoTitle(page)).toHaveText(TITLE);
    expect(await hook(page, 'orientation', 'allowed')).toEqual(ALL_WAYS);
    await expect(watch.locator('.app-bar')).toBeVisible();
    await shot(page, info, 'watch-portrait');

    await page.setViewportSize({ width: 844, height: 390 });
    // Counts elements rather than visibility: in full screen the bar and the title are taken out
    // of the document, not just hidden.
    await expect(watch.locator('.app-bar')).toHaveCount(0);
    await expect(videoTitle(page)).toHaveCount(0);
    await expect
      .poll(async () => {
        // The box is null while the frame has no layout, and null never equals the expected pair,
        // so the poll simply tries again.
        const box = await frame(page).boundingBox();
        return box && [Math.round(box.width), Math.round(box.height)];
      })
      .toEqual([844, 390]);
    await shot(page, info, 'watch-landscape');

    // Back leaves full screen, and the page stays.
    await page.goBack();
    // The viewport is still 844 by 390 here, so the bar returns because of going back and not
    // because of a turn.
    await expect(watch.locator('.app-bar')).toBeVisible();
    await expect(videoTitle(page)).toHaveText(TITLE);
    expect(await top(page)).toBe('ModulVideolariWatchVideoPage');
    // Turned upright and back to landscape: full screen again.
    await page.setViewportSize({ width: 390, height: 844 });
    // Leaving full screen by back lasts only until the next turn: upright and then landscape
    // brings it on again.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(watch.locator('.app-bar')).toHaveCount(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(watch.locator('.app-bar')).toBeVisible();
    await expect(videoTitle(page)).toHaveText(TITLE);

    // A page leaving (or covered) pauses its video; a test browser drops the pages' leaving
    // animation, so the frame would be gone before it got the command: a page over it shows it.
    expect(commands).toEqual([]);
    await pushNamed(page, '/about');
    // With the empty check before it, this shows that turning and leaving full screen sent no
    // command, and that covering the page sent exactly one.
    await expect.poll(() => commands).toEqual(['pauseVideo']);
    await page.goBack();
    await expect.poll(() => top(page)).toBe('ModulVideolariWatchVideoPage');
    await page.goBack();
    await expect.poll(() => top(page)).toBe('ModulVideolariDetailPage');
    // The four directions allowed by the player must be given up on closing, or the pages beneath
    // could turn too.
    await expect.poll(() => hook(page, 'orientation', 'allowed')).toEqual(['portrait']);
    await expect(shown(page).getByTestId('modul-video-frame')).toHaveCount(0);
    // The check before looks within the shown page; this one searches the whole document, so a
    // frame left behind in a hidden page would be found.
    await expect(page.locator('[data-testid="modul-video-frame"]')).toHaveCount(0);
  });
});
