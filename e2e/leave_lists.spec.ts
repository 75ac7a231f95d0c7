/*
 * Drives the two leave list pages in a browser against a demo server and judges them by the
 * visible rows, tabs and loader, the route stack and the requests the server logged. Most tests
 * reach a page through fromTile; the long lists are pushed straight onto the navigator. A page
 * asks for its list as it opens, so a reply or fault has to be set on the server before that. The
 * locator helpers search inside whatever page is currently shown, so the same helper serves both
 * pages. The clock tests take over the page's timers partway through, to look at it just before
 * and just after a 500 ms wait.
 */
import type { Page } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  replyRows,
  replyTriples,
  DEVICE_TOKEN,
  names,
  openHome,
  topPage,
  reportLongestTask,
  shown,
  test,
  watchLongTasks,
  expect,
  scrollToLast,
} from './fixtures';

// Holds for the whole file except the two clock groups, which override it with 'fresh'.
test.use({ boot: 'warm' });

// The own leaves page (its tabs, rows and entitlement cards) and the all
// leaves page, from their home tiles: the failure views, opening a leave and
// the reload when it closes.

const SHOTS = process.env.LEAVE_SHOTS;
/**
 * Does nothing while LEAVE_SHOTS is unset or empty, so an ordinary run writes no pictures. With
 * LEAVE_SHOTS=/tmp/a the name own_izinler gives /tmp/a/own_izinler.png.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const API = `/api/leave/v1_1/${DEVICE_TOKEN}`;
const OWN = `${API}/employeeList`;
const ALL = `${API}/list`;
const ERROR = 'Bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';

/**
 * These helpers build lazy locators: the query runs when the locator is used, so they may be
 * called before the page has drawn and again after it reloads.
 */
const tabs = (page: Page) => shown(page).getByRole('tab');
const rows = (page: Page) => shown(page).locator('.request-row');
const title = (page: Page) => shown(page).locator('.app-bar__title');
const loader = (page: Page) => shown(page).getByTestId('loading-widget');
/**
 * Counts the requests logged so far for a path. A request reaches the log some time after the
 * action behind it, so the reload tests poll this count.
 */
const asked = async (path: string) => (await demo.log(path)).length;

/**
 * One list entry as the server sends it. extra is spread last and so overrides the defaults; the
 * default status_key '1' is shown as 'Onay Bekliyor'.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  avatar: '',
  name: 'Ayşe Yılmaz',
  leave_type: 'Yıllık İzin',
  leave_type_key: 'annual',
  status_key: '1',
  employee_leave_id_hash: 'lv-1001',
  ...extra,
});
/**
 * A complete reply: one own row, one waiting row, no cards, total 0. extra replaces whole
 * top-level keys and does not merge, so ownReply({ employee_leave_list: [] }) still holds the
 * waiting row.
 */
const ownReply = (extra: Record<string, unknown> = {}) => ({
  employee_leave_list: [row()],
  waiting_leave_list: [row({ name: 'Mehmet Demir' })],
  deserved_leave: [],
  total_usable_leave: 0,
  ...extra,
});

/** Opens a page from its home tile. */
async function fromTile(page: Page, tile: string | RegExp, scenario: Record<string, unknown> = {}) {
  // Server overrides must be in place before this call, since the click below already starts the
  // list request. scenario is spread last and can replace the modules setting.
  await openHome(page, { modules: 'leave', ...scenario });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: tile }).click();
}

test.describe('the own leaves page', () => {
  test('three tabs: own rows with their labels, waiting rows always pending, the cards as sent', async ({
    page,
  }) => {
    // The anchored pattern matches the tile's whole text. A plain string would match a tile that
    // merely contains it, ignoring case.
    await fromTile(page, /^İzinlerim$/);
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/izinlerim']);
    await expect(title(page)).toHaveText('İzinlerim');
    await expect(tabs(page)).toHaveText(['İzinler', 'Onaylanacak', 'Hakediş']);
    await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    // The status keys "0", "2", "1", "" and any other text.
    await expect(rows(page)).toHaveText([
      'Ayşe YılmazYıllık İzin  Reddedildi',
      'Ayşe YılmazMazeret İzni  Onaylandı',
      'Ayşe YılmazHastalık İzni  Onay Bekliyor',
      'Ayşe YılmazDoğum İzni  Onay Bekliyor',
      'Ayşe YılmazEvlilik İzni  Onay Bekliyor',
    ]);
    // This page draws the pending label at 0.8 opacity and the all leaves page at 0.6, so the two
    // colour checks are not interchangeable.
    const pending = rows(page).nth(2).locator('.status-chip__label');
    await expect(pending).toHaveCSS('color', 'rgba(0, 0, 0, 0.8)');
    // The blue circle stays where a picture is missing or fails.
    await expect(rows(page).nth(4).locator('.request-row__avatar')).toHaveCSS(
      'background-color',
      'rgb(21, 83, 214)',
    );
    await shot(page, 'own_izinler');

    await tabs(page).nth(1).click();
    // An array of strings demands the same number of rows in the same order, so an extra row fails
    // too. Playwright folds runs of whitespace before comparing, so the double space counts as
    // one.
    await expect(rows(page)).toHaveText([
      'Mehmet DemirYıllık İzin (yıllık)  Onay Bekliyor',
      'Zeynep KayaMazeret İzni (mazeret)  Onay Bekliyor',
    ]);
    await shot(page, 'own_onaylanacak');

    await tabs(page).nth(2).click();
    const cards = shown(page).getByTestId('entitlement-card');
    await expect(cards).toHaveCount(2);
    // The figures must appear as the server wrote them. Parsing them as numbers would turn 14.0
    // into 14 and lose the words 'on dört'.
    await expect(cards.nth(0)).toHaveText(
      'Detaylar2024Devredilen14Hak Edilen İzin14.5Kullanılan izin14.0Kalan izinon dörtToplam kalan izin28',
    );
    await expect(cards.nth(1)).toContainText('Detaylar2025');
    await expect(cards.nth(1)).toContainText('Toplam kalan izin28');
    await shot(page, 'own_hakedis');
    // A swipe goes back a tab.
    const box = (await shown(page).locator('.tab-view__page').boundingBox())!;
    // The box is measured once, on the third tab, and reused for the swipes below, so their
    // coordinates hold only while the tab area keeps its place.
    await page.mouse.move(box.x + 60, box.y + 100);
    await page.mouse.down();
    // 240 px to the right against 10 px down makes the drag clearly horizontal. steps: 5 sends
    // moves in between, where the default would be one jump to the end point.
    await page.mouse.move(box.x + 300, box.y + 110, { steps: 5 });
    await page.mouse.up();
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    // A swipe that ends over a row does not open it.
    await page.mouse.move(box.x + 300, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 45, { steps: 5 });
    await page.mouse.up();
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await tabs(page).nth(1).click();
    // The same check in the other direction: the drag starts and ends over the waiting rows and
    // must change the tab without opening a leave.
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 300, box.y + 45, { steps: 5 });
    await page.mouse.up();
    await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    expect(await names(page)).toEqual(['HomeTab', '/izinlerim']);
    // One logged request with an empty body: the tab changes above fetched nothing more, as a
    // single reply feeds the three tabs.
    await expect.poll(async () => (await demo.log(OWN)).map((r) => r.bodyText)).toEqual(['']);
  });

  test('the balance tile opens the same page on its first tab, two tabs without the entitlement', async ({
    page,
  }) => {
    // The flag comes with the app's base reply and not with the list, so it has to be patched
    // before the home page opens.
    await demo.fault({ path: `/api/app/v1_1/base/${DEVICE_TOKEN}`, patch: { isShowDeserved: false } });
    await fromTile(page, 'İzin Bakiyesi');
    // The title follows the tile that was tapped, while the route is /izinlerim for both tiles.
    await expect(title(page)).toHaveText('İzin Bakiyesi');
    await expect(tabs(page)).toHaveText(['İzinler', 'Onaylanacak']);
    await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(5);
  });

  test('an empty array shows the empty view on its tab only', async ({ page }) => {
    await demo.reply(OWN, ownReply({ employee_leave_list: [] }), { times: 1 });
    await fromTile(page, 'İzin Bakiyesi');
    await expect(shown(page).getByText(NO_DATA)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await tabs(page).nth(1).click();
    // The waiting tab shows leave_type_key where the first tab shows leave_type, hence 'annual'
    // and not 'Yıllık İzin'. The text of a row's parts is joined without a gap, so the key runs
    // straight on from the name.
    await expect(rows(page)).toHaveText(['Mehmet Demirannual  Onay Bekliyor']);
    // This tab is empty as well, because ownReply sends deserved_leave as an empty array.
    await tabs(page).nth(2).click();
    await expect(shown(page).getByText(NO_DATA)).toBeVisible();
  });

  // Each failure ends in the error view; never an endless loader, never an empty list.
  const failures: [string, Readonly<Record<string, unknown>>, string][] = [
    ...replyTriples({ '500': CASE_MESSAGE, 'a dropped connection': ERROR }),
    ['500 without a message', { status: 500, body: { status: false } }, ERROR],
    ['a JSON body cut off', { broken: true }, ERROR],
    [
      'a 200 without waiting_leave_list',
      { status: 200, body: { ...ownReply(), waiting_leave_list: undefined } },
      ERROR,
    ],
    ['a total that is not an integer', { status: 200, body: ownReply({ total_usable_leave: 14.5 }) }, ERROR],
  ];
  // In the entry without waiting_leave_list the key is set to undefined, which JSON leaves out, so
  // the page meets a missing key and not a null.
  for (const [name, fault, text] of failures) {
    test(`failure: ${name}`, async ({ page }) => {
      await demo.fault({ path: OWN, ...fault });
      await fromTile(page, 'İzin Bakiyesi');
      await expect(shown(page).getByTestId('leave-list-error')).toHaveText(text);
      // One bad field fails the whole page and not just its own tab: with a total of 14.5 both row
      // lists are valid, yet no tab is drawn.
      await expect(tabs(page)).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
    });
  }

  test.describe("on the page's own clock", () => {
    test.use({ boot: 'fresh' });

    test('a row opens its leave; back shows the loader for 500 ms, then the first tab afresh', async ({
      page,
    }) => {
      await fromTile(page, 'İzin Bakiyesi');
      await tabs(page).nth(1).click();
      await rows(page).nth(0).click();
      await expect(topPage(page, 'LeaveDetailPage')).toBeVisible();
      // The optional chaining yields undefined until the detail request is logged, so the poll
      // goes on. lv-2001 is the id of the first waiting row.
      await expect
        .poll(async () => (await demo.log(`${API}/detail`)).at(-1)?.formPairs)
        .toEqual([['id', 'lv-2001']]);
      const now = Date.now();
      // Installed only once the detail is open, so everything before runs on real time. pauseAt
      // cannot go back in time, hence the extra 1000 ms; after it the page's timers advance only
      // through runFor.
      await page.clock.install({ time: now });
      await page.clock.pauseAt(now + 1000);
      await page.goBack();
      // 450 ms falls short of the 500 ms wait, so the loader stands and the count is still 1. The
      // further 100 ms below make 550, and the second request goes out.
      await page.clock.runFor(450);
      await expect.poll(() => names(page)).toEqual(['HomeTab', '/izinlerim']);
      await expect(loader(page)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      await expect.poll(() => asked(OWN)).toBe(1);
      await page.clock.runFor(100);
      await expect.poll(() => asked(OWN)).toBe(2);
      await expect(rows(page)).toHaveCount(5);
      // The leave was opened from the second tab, yet this page returns to its first. The all
      // leaves page keeps the tab.
      await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    });
  });

  test('a row without an id still opens the detail, which asks for "null"', async ({ page }) => {
    await fromTile(page, 'İzin Bakiyesi');
    await rows(page).nth(3).click();
    await expect(topPage(page, 'LeaveDetailPage')).toBeVisible();
    // The fourth row carries no id. Form fields are text, so the missing value goes out as the
    // four letters "null" and not as an empty field.
    await expect
      .poll(async () => (await demo.log(`${API}/detail`)).at(-1)?.formPairs)
      .toEqual([['id', 'null']]);
  });

  test('the list reloads after an approval and after a rejection on the detail', async ({ page }) => {
    await fromTile(page, 'İzin Bakiyesi');
    await rows(page).nth(0).click();
    // Being lazy, this locator also finds the second detail page, opened further down for the
    // rejection.
    const detail = topPage(page, 'LeaveDetailPage');
    await detail.getByRole('button', { name: 'Onayla' }).click();
    await page.locator('.nav-dialog').getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/izinlerim']);
    // The opening made request 1 and the approval makes 2; the rejection below makes 3.
    await expect.poll(() => asked(OWN)).toBe(2);
    await expect(rows(page)).toHaveCount(5);

    await rows(page).nth(0).click();
    await detail.getByRole('button', { name: 'Reddet' }).click();
    await page.locator('.nav-dialog').getByRole('button', { name: 'Evet, Eminim' }).click();
    const form = topPage(page, 'RejectLeavePage');
    await form.locator('textarea').fill('Uygun değil');
    await form.getByRole('button', { name: 'Gönder' }).click();
    // Two pages have to close here, the reject form and the detail under it, before the list is on
    // top again.
    await expect.poll(() => names(page), { timeout: 5000 }).toEqual(['HomeTab', '/izinlerim']);
    await expect.poll(() => asked(OWN)).toBe(3);
    await expect(rows(page)).toHaveCount(5);
  });

  test('a reply after the page was closed changes nothing', async ({ page }) => {
    await demo.fault({ path: OWN, delayMs: 800, times: 1 });
    await fromTile(page, 'İzin Bakiyesi');
    await expect(loader(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['HomeTab']);
    // Outlasts the 800 ms delay, so the reply arrives while the page is gone. Checking at once
    // would pass before it came.
    await page.waitForTimeout(1000);
    expect(await names(page)).toEqual(['HomeTab']);
  });

  test('1,000 own leaves scroll to the last row without long tasks', async ({ page }) => {
    await openHome(page, { modules: 'leave', leaves: 'many' });
    // Has to start before the page is pushed, or the first drawing of the list would go
    // unmeasured.
    await watchLongTasks(page);
    await page.evaluate(() =>
      window.__testHooks!.navigator.pushNamed('/izinlerim', { appbarText: 'İzinlerim' }),
    );
    await expect(rows(page).first()).toBeVisible();
    // Fewer than 60 of the 1,000 rows are in the DOM, so the list draws just a window of them and
    // a late row can be found only after scrolling.
    expect(await shown(page).locator('.request-list__item').count()).toBeLessThan(60);
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller);
    await expect(rows(page).filter({ hasText: 'Ayşe Yılmaz 997' })).toBeInViewport();
    await reportLongestTask(page, '1,000 own leaves');
  });
});

test.describe('the all leaves page', () => {
  test('two tabs, each row with the label of its own status key', async ({ page }) => {
    await fromTile(page, 'Tüm İzinler');
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/leave-list']);
    await expect(title(page)).toHaveText('Tüm İzinler');
    await expect(tabs(page)).toHaveText(['İzinler', 'İzin Talepleri']);
    await expect(rows(page)).toHaveText([
      'Ayşe YılmazYıllık İzin  Onaylandı',
      'Mehmet DemirMazeret İzni  Reddedildi',
      'Zeynep KayaHastalık İzni  Onay Bekliyor',
    ]);
    const pending = rows(page).nth(2).locator('.status-chip__label');
    await expect(pending).toHaveCSS('color', 'rgba(0, 0, 0, 0.6)');
    await shot(page, 'all_izinler');
    await tabs(page).nth(1).click();
    // Here the requests show the status they were sent with, unlike the waiting rows of the own
    // page, which are always pending.
    await expect(rows(page)).toHaveText([
      'Emre ŞahinYıllık İzin (yıllık)  Reddedildi',
      'Elif ÇelikMazeret İzni (mazeret)  Onaylandı',
      'İbrahim ÖztürkDoğum İzni (doğum)  Onay Bekliyor',
    ]);
    await shot(page, 'all_talepler');
  });

  test('an empty first tab beside listed requests', async ({ page }) => {
    // Two arrays are enough for this page: the reply has neither deserved_leave nor
    // total_usable_leave and still lists its request.
    await demo.reply(ALL, { employee_leave_list: [], waiting_leave_list: [row()] }, { times: 1 });
    await fromTile(page, 'Tüm İzinler');
    await expect(shown(page).getByText(NO_DATA)).toBeVisible();
    await tabs(page).nth(1).click();
    await expect(rows(page)).toHaveCount(1);
  });

  // The shared cases arrive as objects, so they are turned into the same name, fault and text
  // triples as the extra case at the end.
  const failures: [string, Readonly<Record<string, unknown>>, string][] = [
    ...replyRows({ '500': CASE_MESSAGE }).map((c): [string, Readonly<Record<string, unknown>>, string] => [
      c.name,
      c.fault,
      c.shows,
    ]),
    ['a 200 without waiting_leave_list', { status: 200, body: { employee_leave_list: [] } }, ERROR],
  ];
  for (const [name, fault, text] of failures) {
    test(`failure: ${name}`, async ({ page }) => {
      await demo.fault({ path: ALL, ...fault });
      await fromTile(page, 'Tüm İzinler');
      await expect(shown(page).getByTestId('leave-list-error')).toHaveText(text);
    });
  }

  test.describe("on the page's own clock", () => {
    test.use({ boot: 'fresh' });

    test('back from a request shows the loader for 500 ms, then the requests tab again', async ({ page }) => {
      await fromTile(page, 'Tüm İzinler');
      await tabs(page).nth(1).click();
      await rows(page).nth(1).click();
      await expect(topPage(page, 'LeaveDetailPage')).toBeVisible();
      const now = Date.now();
      await page.clock.install({ time: now });
      // From here the page's time stands still: 450 ms keeps the loader and one request, and 100
      // ms more passes the 500 ms mark and brings the second.
      await page.clock.pauseAt(now + 1000);
      await page.goBack();
      await page.clock.runFor(450);
      await expect(loader(page)).toBeVisible();
      await expect.poll(() => asked(ALL)).toBe(1);
      await page.clock.runFor(100);
      await expect.poll(() => asked(ALL)).toBe(2);
      // The tab survives the reload here: the request was opened from the second tab and the list
      // comes back on it.
      await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect(rows(page)).toHaveCount(3);
    });
  });

  test('1,000 leaves scroll without long tasks', async ({ page }) => {
    await openHome(page, { modules: 'leave', leaves: 'many' });
    await watchLongTasks(page);
    await page.evaluate(() =>
      window.__testHooks!.navigator.pushNamed('/leave-list', { appbarText: 'Tüm İzinler' }),
    );
    await expect(rows(page).first()).toBeVisible();
    expect(await shown(page).locator('.request-list__item').count()).toBeLessThan(60);
    const scroller = shown(page).locator('ion-content');
    // Scrolling comes before the lookup of row 997, since the list keeps under 60 items in the
    // DOM.
    await scrollToLast(scroller);
    await expect(rows(page).filter({ hasText: 'Ayşe Yılmaz 997' })).toBeInViewport();
    await reportLongestTask(page, '1,000 leaves');
  });
});
