/*
 * Browser tests of the training home, of joining a plan with a scanned code and of the user's own
 * training list, run against a demo server that they both script and read back. A test sets a
 * reply or fault for a path, opens the page, then compares the visible text, the stack of open
 * entries and the requests in the server's log. Replies for a page's first request must be set
 * before the page is opened, or that request gets the standing data instead. The module is reached
 * through its home tile, the list directly by page name, so the entries lying beneath them differ.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  entryNames,
  expect,
  hook,
  openHome,
  openPage,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  skipPause,
  test,
  toast,
  top,
  topPage,
  watchLongTasks,
  systemBack,
  waitForPosts,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The training module: its home (a card per tag, then "Eğitimlerim"), joining
// a plan by its QR code, and the list of the user's trainings.

const API = `/api/education/v1_1/${DEVICE_TOKEN}/`;
const TAGS = API + 'education-tag-list';
const MINE = API + 'my-education';
/**
 * Unlike the paths above, this one carries no device token. The trailing slash lets a code be
 * appended to script a single join, while the bare prefix finds the joins of any code in the log.
 */
const JOIN = '/api/qrEducationCheck/';
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const QR_CARD = 'Qrcode İle Eğitim Planına Katıl';

const tiles = (page: Page) => shown(page).locator('.tag-home-tile');
const tileTitles = (page: Page) => tiles(page).locator('.tag-home-tile__title');
const rows = (page: Page) => shown(page).locator('.egitim-row');
/**
 * Because the prefix matches whatever code was sent, a check for one join also proves that no
 * second code went out.
 */
const joins = async () => (await demo.log(JOIN)).filter((r) => r.method === 'POST');
/** The list requests alone (the log matches by prefix, and "my-education-video" starts alike). */
const lists = async () => (await demo.log(MINE)).filter((r) => r.path === MINE);

/**
 * The home gets a single tile, so the first one is sure to be the training module, and its title
 * is the text the app bar must show later. The wait for the loading sign to go matters: a check
 * for zero tiles could otherwise pass while the tags are still on their way.
 */
async function openModule(page: Page) {
  await openHome(page, {
    modules: [
      {
        title: 'Eğitim Modülü',
        tag: 'egitim_module',
        route: '',
        permission: true,
        image: { url: '' },
        ads: [],
      },
    ],
  });
  await page.getByTestId('home-grid').locator('.home-tile').first().click();
  await expect.poll(() => top(page)).toBe('/egitim-module');
  await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
}

/**
 * Needs the module page on top. It returns once the dialog is visible, since a code handed over
 * earlier would find no scanner to take it.
 */
async function openScanner(page: Page) {
  await tiles(page).filter({ hasText: QR_CARD }).click();
  await expect(dialog(page).getByText('Qrcode Okutma')).toBeVisible();
}

/**
 * Hands the text to the page's `qr` hook, so a test decides exactly what was read and when.
 */
const scan = (page: Page, text: string) => hook(page, 'qr', 'scan', text);

test.describe('the training home', () => {
  test('the tile opens it under its title; a card per known tag, then "Eğitimlerim"', async ({ page }) => {
    // Three tags give two cards, because `unknown` has no card and is skipped without leaving a
    // gap. The fixed "Eğitimlerim" tile then brings the total to three.
    await demo.reply(TAGS, { tags: ['qrcode_add', 'unknown', 'my_request'] });
    await openModule(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Eğitim Modülü');
    await expect(tileTitles(page)).toHaveText([QR_CARD, 'Eğitim Taleplerim', 'Eğitimlerim']);
    await expect(tiles(page).last()).toContainText('Sizlere Tanımlanmış olan tün eğitimler');
    const [asked] = await waitForPosts(() => demo.log(TAGS));
    expect(asked!.form).toEqual({ sgk_company_id: '34101' });
    // The request list is planned: its card opens the fallback page.
    await tiles(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('EgitimTaleplerimListPage');
    await page.goBack();
    await tiles(page).last().click();
    await expect.poll(() => top(page)).toBe('MyEducationsScreen');
    await page.goBack();
    await expect.poll(() => top(page)).toBe('/egitim-module');
    // Two trips away and back leave one request: this page keeps its tags, whereas the training
    // list further down asks again after a return.
    await expect.poll(() => demo.log(TAGS)).toHaveLength(1);
  });

  // The last column is a text expected beside the tiles, and null means there is none to look for.
  // An empty tag list still leaves the fixed tile, but a reply with no `tags` field counts as a
  // failure and leaves no tile at all.
  for (const [name, reply, titles, view] of [
    [
      'no tags: the empty view, then "Eğitimlerim"',
      { tags: [] },
      ['Eğitimlerim'],
      'Gösterilecek veri bulunamadı.',
    ],
    [
      'a tag twice',
      { tags: ['all_request', 'all_request'] },
      ['Tüm Eğitim Talepleri', 'Tüm Eğitim Talepleri', 'Eğitimlerim'],
      null,
    ],
    ['a 200 without tags', { list: [] }, [], LOAD_ERROR],
  ] as const) {
    test(name, async ({ page }) => {
      await demo.reply(TAGS, reply);
      await openModule(page);
      await expect(tileTitles(page)).toHaveText([...titles]);
      if (view) await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
    });
  }

  // `replyRows` pairs the shared reply cases with the text expected on this page, and the case of
  // its own has the same shape. It shows that the status decides: a 500 is a load failure even
  // when its body holds usable tags.
  for (const { name, fault, shows: view } of [
    ...replyRows({ '400 with a message': CASE_MESSAGE, '400 without a message': 'Bir hata oluştu' }),
    {
      name: 'a 500 that holds tags',
      fault: { status: 500, body: { tags: ['my_request'] } },
      shows: LOAD_ERROR,
    },
  ]) {
    test(`a home answered with ${name}`, async ({ page }) => {
      await applyReplyCase(TAGS, { fault });
      await openModule(page);
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      // On a failure the fixed "Eğitimlerim" tile is missing too, so zero is the right count, not
      // one.
      await expect(tiles(page)).toHaveCount(0);
    });
  }
});

test.describe('joining a plan by its QR code', () => {
  test('posts the last piece once, outside the module path; 200 leaves the home shell alone', async ({
    page,
  }) => {
    await openModule(page);
    // The 600 ms delay keeps the first join unanswered while the second code is scanned. With a
    // quick reply the second scan might arrive after the success and test something else.
    await demo.fault({ path: JOIN + 'AB12', method: 'POST', delayMs: 600, times: 1 });
    await openScanner(page);
    await scan(page, 'https://x.test/plan/AB12');
    await scan(page, 'https://x.test/plan/CD34');
    await expect(toast(page, 'İşleminiz Başarıyla Yapılmıştır')).toBeVisible();
    const [post, ...more] = await waitForPosts(() => joins());
    expect(more).toEqual([]);
    expect(post!.path).toBe('/api/qrEducationCheck/AB12');
    // The piece after the last slash, `AB12`, is sent twice: at the end of the path and as the
    // `token` field. Pairs are compared, not an object, so the order of the fields counts as well.
    expect(post!.formPairs).toEqual([
      ['token', 'AB12'],
      ['employee_id', '1042'],
    ]);
    expect(post!.path).not.toContain(DEVICE_TOKEN);
    // A third code arrives after the success but while the dialog is still open. It must be
    // dropped too, which the count of one at the end confirms.
    await scan(page, 'https://x.test/plan/EF56');
    // A request that should not happen gives nothing to poll for, so a short real wait gives it
    // time to show itself.
    await page.waitForTimeout(200);
    expect(await entryNames(page)).toContain('dialog:QrJoinDialog');
    await skipPause(page);
    // After the pause both the dialog and the module page are gone, and the home shell that was at
    // the bottom is on top again without a second copy.
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
    await expect.poll(() => joins()).toHaveLength(1);
  });

  test('a refusal shows its message, and the home shell opens on top 3 s later', async ({ page }) => {
    await openModule(page);
    await demo.reply(JOIN + 'AB12', { message: 'Bu plana katılım süresi doldu.' }, { status: 404 });
    await openScanner(page);
    // A code with no slash is its own last piece, so plain `AB12` is sent just as the full address
    // was.
    await scan(page, 'AB12');
    await expect(dialog(page).getByText('Bu plana katılım süresi doldu.')).toBeVisible();
    await expect
      .poll(() => entryNames(page))
      .toEqual(['page:HomeTab', 'page:/egitim-module', 'dialog:QrJoinDialog', 'dialog:CustomErrorDialog']);
    // The pause ends with a new home shell pushed on top. Nothing beneath it is closed, which is
    // why `HomeTab` stands at both ends of the expected stack.
    await skipPause(page, 3000);
    await expect
      .poll(() => entryNames(page))
      .toEqual([
        'page:HomeTab',
        'page:/egitim-module',
        'dialog:QrJoinDialog',
        'dialog:CustomErrorDialog',
        'page:HomeTab',
      ]);
  });

  test('a refusal without a message, or not JSON, shows the default text and still opens the home shell', async ({
    page,
  }) => {
    await openModule(page);
    await demo.reply(JOIN + 'X1', '<html>hata</html>', { status: 500 });
    await openScanner(page);
    await scan(page, 'X1');
    await expect(dialog(page).getByText(DEFAULT_ERROR)).toBeVisible();
    await skipPause(page, 3000);
    await expect.poll(() => top(page)).toBe('HomeTab');
  });

  // Any status but 200 shows its body's message (else the default text), then the home shell;
  // a 200 is a join whatever its body, and the dropped join has its own test below.
  const JOIN_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': DEFAULT_ERROR,
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': CASE_MESSAGE,
  };
  for (const c of replyRows(JOIN_SHOWS)) {
    test(`a join answered with ${c.name}: its dialog, no success, the home shell 3 s later`, async ({
      page,
    }) => {
      await openModule(page);
      await applyReplyCase(JOIN + 'AB12', c, { times: 1, method: 'POST' });
      await openScanner(page);
      await scan(page, 'AB12');
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await expect(toast(page, 'İşleminiz Başarıyla Yapılmıştır')).toHaveCount(0);
      // Read once, not polled: the dialog is already visible, and the second home shell must not
      // be there until the pause has been skipped.
      expect(await entryNames(page)).toEqual([
        'page:HomeTab',
        'page:/egitim-module',
        'dialog:QrJoinDialog',
        'dialog:CustomErrorDialog',
      ]);
      await skipPause(page, 3000);
      await expect
        .poll(() => entryNames(page))
        .toEqual([
          'page:HomeTab',
          'page:/egitim-module',
          'dialog:QrJoinDialog',
          'dialog:CustomErrorDialog',
          'page:HomeTab',
        ]);
    });
  }

  test('a dot segment is not sent; a dropped join shows the default error and opens nothing', async ({
    page,
  }) => {
    await openModule(page);
    await openScanner(page);
    // As the last segment of an address, `..` would be resolved to the parent path and the request
    // would go elsewhere. The flow therefore stops before sending and shows the default text.
    await scan(page, 'https://x.test/plan/..');
    await expect(dialog(page).getByText(DEFAULT_ERROR)).toBeVisible();
    // Two steps back are needed: the first closes the error dialog, the second the scanner beneath
    // it, which frees the tile for the next click.
    await systemBack(page, 2);
    // The flow gave false: a reopened scanner takes a code again.
    await demo.fault({ path: JOIN + 'AB12', method: 'POST', drop: true });
    await openScanner(page);
    await scan(page, 'AB12');
    await expect(dialog(page).getByText(DEFAULT_ERROR)).toBeVisible();
    // Goes past the 3 s after which a refusal opens the home shell, so a timer wrongly started for
    // a dropped join would have fired by the stack check.
    await skipPause(page, 3500);
    await page.waitForTimeout(200);
    expect(await entryNames(page)).toEqual([
      'page:HomeTab',
      'page:/egitim-module',
      'dialog:QrJoinDialog',
      'dialog:CustomErrorDialog',
    ]);
    // Only the second code went out (the browser repeats a request whose connection was reset).
    await expect
      .poll(async () => [...new Set((await joins()).map((r) => r.path))])
      .toEqual(['/api/qrEducationCheck/AB12']);
  });

  test('a code with a query mark and a space arrives as one encoded segment; an empty code is ignored', async ({
    page,
  }) => {
    await openModule(page);
    await openScanner(page);
    // The empty code must leave the scanner open and ready, because the next code goes to the same
    // dialog without opening it again.
    await scan(page, '');
    await page.waitForTimeout(200);
    await expect.poll(() => joins()).toEqual([]);
    await scan(page, 'x/c?d e');
    await expect(toast(page, 'İşleminiz Başarıyla Yapılmıştır')).toBeVisible();
    const [post] = await waitForPosts(() => joins());
    // From `x/c?d e` the last piece is `c?d e`. In the path the query mark becomes `%3F` and the
    // space `%20`; left as it is, the mark would start a query and cut the code to `c`. The form
    // field still arrives as the original text.
    expect(post!.path).toBe('/api/qrEducationCheck/c%3Fd%20e');
    expect(post!.query).toEqual({});
    expect(post!.form).toEqual({ token: 'c?d e', employee_id: '1042' });
  });

  test('"Kapat" closes the scanner and posts nothing', async ({ page }) => {
    await openModule(page);
    await openScanner(page);
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:/egitim-module']);
    await expect.poll(() => joins()).toEqual([]);
  });
});

test.describe('my trainings', () => {
  const openList = (page: Page) => openPage(page, 'MyEducationsScreen');

  test('rows in the server order with the date part; each kind opens its page; the list asks again after', async ({
    page,
  }) => {
    // Each of the first four kinds carries its id in a field of its own, and the fifth kind has no
    // page. The dates cover a space before the time, a `T` before it, a short form, a null and a
    // bare date.
    await demo.reply(MINE, {
      my_education: [
        {
          education_name: 'İSG Testi',
          education_date: '2026-11-05 14:00:00',
          type_name: 'test',
          user_test_id: 't-1',
        },
        { education_name: 'Kısa', education_date: '5.11.26', type_name: 'location', user_location_id: 'l-1' },
        { education_name: 'Broşür', education_date: null, type_name: 'document', user_document_id: 'd-1' },
        {
          education_name: 'Video',
          education_date: '2026-11-07T10:00:00',
          type_name: 'video',
          user_video_id: 'v-1',
        },
        { education_name: 'Anket', education_date: '2026-11-08', type_name: 'survey' },
      ],
    });
    await openList(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Eğitimlerim');
    await expect(rows(page).locator('.egitim-row__name')).toHaveText([
      'İSG Testi',
      'Kısa',
      'Broşür',
      'Video',
      'Anket',
    ]);
    // `2026-11-05 14:00:00` and `2026-11-07T10:00:00` both lose their time, the short `5.11.26`
    // stays whole, and null gives an empty text, not the word.
    await expect(rows(page).locator('.egitim-row__date')).toHaveText([
      '2026-11-05',
      '5.11.26',
      '',
      '2026-11-07',
      '2026-11-08',
    ]);
    const [asked] = await waitForPosts(() => lists());
    expect(asked!.form).toEqual({ sgk_company_id: '34101' });
    for (const [i, name] of [
      [0, 'EducationTestAnswerScreen'],
      [1, 'EducationLocationScreen'],
      [2, 'EducationDocumentScreen'],
      [3, 'EducationVideoScreen'],
    ] as const) {
      await rows(page).nth(i).click();
      await expect.poll(() => top(page)).toBe(name);
      await page.goBack();
      await expect.poll(() => top(page)).toBe('MyEducationsScreen');
      // Opening the list makes one request and each return adds one: after row 0 the count is 0 +
      // 2 = 2, after row 3 it is 5.
      await expect.poll(async () => (await lists()).length).toBe(i + 2);
    }
    // An unknown kind opens nothing and asks nothing.
    await rows(page).nth(4).click();
    await page.waitForTimeout(300);
    expect(await top(page)).toBe('MyEducationsScreen');
    await expect.poll(() => lists()).toHaveLength(5);
  });

  test('the rows stay while the list asks again after a return', async ({ page }) => {
    await openList(page);
    await expect(rows(page)).toHaveCount(4);
    // Set after the first load, so it meets just the request made on return. The 1.5 s delay is
    // the time in which the four old rows must still be visible; afterwards the empty list
    // replaces them.
    await demo.fault({ path: MINE, delayMs: 1500, body: { my_education: [] }, status: 200 });
    await rows(page).first().click();
    await expect.poll(() => top(page)).toBe('EducationVideoScreen');
    await page.goBack();
    await expect(topPage(page, 'MyEducationsScreen').locator('.egitim-row')).toHaveCount(4);
    await expect(shown(page).getByText('Eğitim bulunamadı', { exact: true })).toBeVisible({ timeout: 5000 });
  });

  // A 200 with an empty list and a 200 with no list differ: the first says that no training was
  // found, the second is a load failure.
  for (const { name, fault, shows: view } of [
    { name: 'an empty list', fault: { status: 200, body: { my_education: [] } }, shows: 'Eğitim bulunamadı' },
    ...replyRows({ '400 without a message': 'Bir hata oluştu', '401': CASE_MESSAGE }),
    {
      name: 'a 500 that holds a list',
      fault: { status: 500, body: { my_education: [] } },
      shows: LOAD_ERROR,
    },
    { name: 'a 200 without the list', fault: { status: 200, body: { list: [] } }, shows: LOAD_ERROR },
  ]) {
    test(`a list answered with ${name}`, async ({ page }) => {
      await applyReplyCase(MINE, { fault });
      await openList(page);
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('a list without connection shows the load failure', async ({ page }) => {
    await demo.fault({ path: MINE, drop: true });
    await openList(page);
    await expect(shown(page).getByText(LOAD_ERROR)).toBeVisible();
  });

  test('1,000 trainings render and scroll without long tasks', async ({ page }) => {
    // With this as the user's one company, the demo's list runs to 1,000 rows, as the last name
    // checked below shows. It is set before the home opens.
    await demo.reply('/api/app/v1_1/sgk_company_list/*', {
      type: 'success',
      sgk_company_list: [{ sgk_company_id: '16350', name: 'Bursa Aktarma Merkezi' }],
    });
    await openHome(page);
    // Watching starts before the page is pushed, so the first rendering is measured along with the
    // scrolling. The push itself is not awaited; the first visible row is the signal to go on.
    await watchLongTasks(page);
    void pushNamed(page, 'MyEducationsScreen');
    await expect(rows(page).first()).toBeVisible();
    const content = shown(page).locator('ion-content');
    await scrollToLast(content, { times: 10, by: 8000, wait: 0 });
    await expect(shown(page).getByText('Etkili İletişim 1000')).toBeVisible();
    // Row 1,000 is visible while fewer than 200 rows exist in the page, which proves that rows
    // outside the view are not kept as elements.
    expect(await rows(page).count()).toBeLessThan(200);
    await reportLongestTask(page, 'training list of 1,000 rows');
  });
});
