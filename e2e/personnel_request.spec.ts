/*
 * Browser tests drive the staff request screen and its form through Playwright, and check both
 * what the page shows and which posts the demo server logged. openScreen goes through the home
 * tile, and openForm builds on it, so most tests begin with one of the two. The lists are fetched
 * as the screen opens, so a reply meant for that first fetch has to be set beforehand. Counting
 * the logged posts per route is how the tests tell a refetch from a list that was left alone.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  button,
  demo,
  DEVICE_TOKEN,
  dialog,
  entryNames,
  exactButton,
  expect,
  names,
  replyRows,
  type ReplyCaseName,
  openHome,
  pushNamed,
  reportLongestTask,
  shown,
  test,
  top,
  watchLongTasks,
  waitForPosts,
  scrollToLast,
} from './fixtures';

// The default for this file; the form's describe block replaces it with 'fresh'.
test.use({ boot: 'warm' });

// Staff requests: the two tabs with their states and decisions, and the
// request form with its dependent controls, its checks and its store.

const API = `/api/personnel_request/v1_1/${DEVICE_TOKEN}`;
/**
 * The user's own requests. They are fetched on opening, on a pull and on return from the form, but
 * not after a decision.
 */
const MINE = `${API}/personnel-request-all`;
/**
 * Requests waiting for a decision. They are fetched on opening, after a successful decision and by
 * the retry button, but not on return from the form.
 */
const PENDING = `${API}/pending-all-personnel-request`;
const STORE = `${API}/personnel-request-store`;

/**
 * openScreen finds the tile by this title, so the two texts must change together.
 */
const TILE = {
  title: 'Personel Talepleri',
  tag: 'personnel_request',
  permission: true,
  image: { url: '' },
  ads: [],
};

/** The posts a route received (the browser's preflights left out). */
const posts = async (path: string) => (await demo.log(path)).filter((r) => r.method === 'POST');

/**
 * Locators are lazy and query again on each use, so first() means whichever card leads the list at
 * that moment, including after a decision has removed one.
 */
const ownCards = (page: Page) => shown(page).getByTestId('staff-own-card');
const pendingCards = (page: Page) => shown(page).getByTestId('staff-pending-card');
/**
 * Looked up on the whole page, not inside shown(page), because the dialog is an entry of its own
 * above the screen.
 */
const errorDialog = (page: Page) => page.getByTestId('error-dialog');
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

/**
 * Must be called before the page is opened: an init script runs ahead of the page's own scripts on
 * navigation. The locale is passed as an argument because the callback runs in the browser and
 * can't see variables of the test.
 */
function setLocale(page: Page, locale: string) {
  return page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), locale);
}

/** The screen from its home tile. */
async function openScreen(page: Page) {
  // The home screen is given just this one module, so the test doesn't depend on what other tiles
  // exist.
  await openHome(page, { modules: [TILE] });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Personel Talepleri' }).click();
  // Wait for the route to be on top before returning; callers use shown(page) straight away and
  // should reach this screen, not the home page.
  await expect.poll(() => top(page)).toBe('/personnel_request');
}

/**
 * Taps without waiting for the list; the retrying expectation that follows in the caller does the
 * waiting.
 */
const pendingTab = (page: Page) => shown(page).getByTestId('tab-pending').click();

/**
 * A complete pending request. The overrides are spread last, so they win over the defaults, even
 * with '' or a value of another type.
 */
const entry = (over: Record<string, unknown>) => ({
  personnel_request_id: 'pr-1',
  status_code: 0,
  status: 'Bekliyor',
  title: 'Unvan',
  department_name: 'Bölüm',
  unit_name: 'Birim',
  request_date: '2026-11-01',
  requested_staff_count: 1,
  ...over,
});

test.describe('the requests screen', () => {
  test('asks for both lists at once, without a body or a charset', async ({ page }, info) => {
    await openScreen(page);
    await expect(ownCards(page)).toHaveCount(3);
    const [mine] = await waitForPosts(() => posts(MINE));
    const [pending] = await waitForPosts(() => posts(PENDING));
    // Both lists have to be requested the same way: an empty body, and a content type without the
    // charset that the decision and store posts carry.
    for (const r of [mine!, pending!]) {
      expect([r.method, r.bodyText, r.headers['content-type'], r.headers.accept]).toEqual([
        'POST',
        '',
        'application/json',
        'application/json',
      ]);
    }
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Personel Talepleri');
    await expect(ownCards(page).first()).toContainText('Depo Sorumlusu');
    await expect(ownCards(page).first()).toContainText('Lojistik / Depo');
    await expect(ownCards(page).first().getByTestId('staff-count')).toHaveText('2 Kişi');
    await shot(page, info, 'own-tab');
    await pendingTab(page);
    await expect(pendingCards(page)).toHaveCount(2);
    // The details and the decision buttons appear once the card's head is tapped, so the card is
    // opened before they are checked.
    await pendingCards(page).first().locator('.staff-card__head').click();
    await expect(pendingCards(page).first()).toContainText('Talep Eden: Mehmet Kaya');
    // An array makes toHaveText check the number and order of rows too. Label and value run
    // together because the text content has no separator between the elements: "Talep Tarihi" and
    // "2026-11-20" read as one string.
    await expect(pendingCards(page).first().locator('.staff-detail')).toHaveText([
      'Bölüm / BirimLojistik / Depo',
      'Talep Tarihi2026-11-20',
      'Talep Edilen Sayı2 Kişi',
    ]);
    await shot(page, info, 'pending-tab');
    // Changing tabs asks for nothing more: both lists still stand at the one post made on opening.
    await expect.poll(() => posts(MINE)).toHaveLength(1);
    await expect.poll(() => posts(PENDING)).toHaveLength(1);
  });

  test('status colours and texts; missing values', async ({ page }) => {
    // The rows set code and text against each other on purpose, to show which of the two decides
    // the colour; the last two cover missing and empty fields.
    await demo.reply(MINE, {
      personnel_requests: [
        entry({ status_code: 2, status: 'Onaylandı' }),
        entry({ status_code: 1, status: 'Bekliyor' }),
        entry({ status_code: 2, status: 'Reddedildi' }),
        entry({ status_code: 0, status: 'Kısmen Reddedildi' }),
        entry({ status_code: '1', status: 'İşlemde' }),
        { personnel_request_id: 'pr-9' },
        entry({ department_name: '', unit_name: '' }),
      ],
    });
    await openScreen(page);
    const chips = ownCards(page).locator('.status-chip__label');
    // toHaveText trims and collapses white space, so the leading spaces in the third text don't
    // affect the match.
    await expect(chips).toHaveText([
      'Onaylandı',
      'Bekliyor',
      '  Reddedildi',
      'Kısmen Reddedildi',
      'İşlemde',
      'Bekliyor',
      'Bekliyor',
    ]);
    const green = 'rgb(76, 175, 80)';
    const red = 'rgb(255, 82, 82)';
    const orange = 'rgb(255, 152, 0)';
    // Row 1 is green by its numeric code 1 although its text says waiting. Rows 2 and 3 are red by
    // their text, whether the code is 2 or 0. Row 4 has the string '1' and stays orange, so the
    // code counts as a number only. Rows 5 and 6, with no code and with 0, are orange too.
    const expected = [green, green, red, red, orange, orange, orange];
    // The bar along the card's edge carries the status colour as it is (the badge's text a shade that reads).
    for (const [i, colour] of expected.entries())
      await expect(ownCards(page).nth(i), `row ${i}`).toHaveCSS('border-left-color', colour);
    // The chip's background is the same green as the bar, at 8 % opacity.
    await expect(ownCards(page).nth(0).locator('.status-chip')).toHaveCSS(
      'background-color',
      'rgba(76, 175, 80, 0.08)',
    );
    // Row 5 has nothing but an id, which brings out the fallbacks: a placeholder title, a count of
    // 1 and the waiting status.
    await expect(ownCards(page).nth(5)).toContainText('Başlıksız');
    await expect(ownCards(page).nth(5).getByTestId('staff-count')).toHaveText('1 Kişi');
    // Empty names still leave the separator between department and unit.
    await expect(ownCards(page).nth(6)).toContainText(' / ');
  });

  test('accept of the entry 42 and reject: the JSON bodies, once each; only the pending list again', async ({
    page,
  }) => {
    await openScreen(page);
    await pendingTab(page);
    await pendingCards(page).first().locator('.staff-card__head').click();
    // Two quick taps must lead to a single post; the comparison with a one-element array below
    // fails if a second one is logged.
    await pendingCards(page).first().getByRole('button', { name: 'Onayla' }).dblclick();
    await expect(dialog(page)).toContainText('Talep başarıyla onaylandı.');
    // Two posts: the one on opening and the one after the decision.
    await expect.poll(async () => (await posts(PENDING)).length).toBe(2);
    const accepts = await waitForPosts(() => posts(`${API}/personnel-request-accept`));
    // The body is compared as raw text, so the id has to go out as the string "42", not as a
    // number.
    expect(accepts.map((r) => [r.bodyText, r.headers['content-type'], r.headers.accept])).toEqual([
      ['{"id":"42"}', 'application/json; charset=utf-8', 'application/json'],
    ]);
    // A decision concerns the pending list alone, so the own list stays at its first fetch.
    await expect.poll(() => posts(MINE)).toHaveLength(1);
    // The dialog has no button: a tap beside it closes it.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(0);

    // The accepted request has left the list.
    await expect(pendingCards(page)).toHaveCount(1);
    // A 201 has to count as success just as a 200 does, so the reject is answered with one.
    await demo.reply(`${API}/personnel-request-protest`, { status: true }, { status: 201 });
    await pendingCards(page).first().locator('.staff-card__head').click();
    await pendingCards(page).first().getByRole('button', { name: 'Reddet' }).click();
    await expect(dialog(page)).toContainText('Talep reddedildi.');
    const [protest] = await waitForPosts(() => posts(`${API}/personnel-request-protest`));
    // An id that isn't a number passes through unchanged, and the reason is a fixed sentence the
    // user doesn't type.
    expect(protest!.bodyText).toBe('{"id":"pr-305","protest":"Yönetici tarafından reddedildi."}');
    // The third post follows the reject, after the ones for opening and for the accept.
    await expect.poll(async () => (await posts(PENDING)).length).toBe(3);
  });

  test('a decided request leaves the list, and the card that takes its place stands closed', async ({
    page,
  }) => {
    await openScreen(page);
    await pendingTab(page);
    await expect(pendingCards(page)).toHaveCount(2);
    await pendingCards(page).first().locator('.staff-card__head').click();
    // Make sure the first card really is open; otherwise the closed state checked at the end would
    // prove nothing.
    await expect(pendingCards(page).first().locator('.staff-card__head')).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await pendingCards(page).first().getByRole('button', { name: 'Onayla' }).click();
    await expect(dialog(page)).toContainText('Talep başarıyla onaylandı.');
    await expect(pendingCards(page)).toHaveCount(1);
    await expect(pendingCards(page).first()).toContainText('Bilgi İşlem Destek');
    // The open state belongs to the request, not to its place in the list. If it were kept by
    // position, the next request would slide up already open, with its decision buttons under the
    // user's finger.
    await expect(pendingCards(page).first().locator('.staff-card__head')).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    // A closed card doesn't merely hide its buttons, it has none in the page.
    await expect(pendingCards(page).first().getByRole('button', { name: 'Onayla' })).toHaveCount(0);
  });

  test('a refused decision shows the server’s text and fetches nothing again', async ({ page }) => {
    await demo.reply(`${API}/personnel-request-accept`, {}, { status: 500 });
    await openScreen(page);
    await pendingTab(page);
    await pendingCards(page).first().locator('.staff-card__head').click();
    await pendingCards(page).first().getByRole('button', { name: 'Onayla' }).click();
    await expect(errorDialog(page)).toContainText('Hata kodu: 500');
    // Still the single post from opening: a failed decision doesn't refresh the list.
    await expect.poll(() => posts(PENDING)).toHaveLength(1);
  });

  // The service fails a status outside 200–299 with the server's message, else "Hata kodu: " and
  // the status; a reply that is not an object is no decision: the fixed text.
  const DECIDE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Hata kodu: 400',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': 'Hata kodu: 400',
    '500': CASE_MESSAGE,
    'a body that is not JSON': 'Bir hata oluştu.',
    'a wrong JSON type': 'Bir hata oluştu.',
    'a dropped connection': 'Bir hata oluştu.',
  };
  // Both decisions have to fail alike, so the same cases run for accept and for reject, each with
  // its own success text that must not appear.
  for (const [action, tap, success] of [
    ['personnel-request-accept', 'Onayla', 'Talep başarıyla onaylandı.'],
    ['personnel-request-protest', 'Reddet', 'Talep reddedildi.'],
  ] as const) {
    for (const c of replyRows(DECIDE_SHOWS)) {
      test(`"${tap}" answered with ${c.name}: its dialog, no success, the card and the list kept`, async ({
        page,
      }) => {
        // Set before the screen opens and limited to one use, so it answers the single decision
        // this test sends.
        await applyReplyCase(`${API}/${action}`, c, { times: 1 });
        await openScreen(page);
        await pendingTab(page);
        await pendingCards(page).first().locator('.staff-card__head').click();
        await pendingCards(page).first().getByRole('button', { name: tap }).click();
        // An exact match, so the message has to stand alone: extra text around "Hata kodu: 400"
        // would fail.
        await expect(errorDialog(page).getByText(c.shows, { exact: true })).toBeVisible();
        await expect(page.getByText(success)).toHaveCount(0);
        // The error dialog lies on top of the screen, which is neither closed nor replaced.
        expect(await names(page)).toEqual(['HomeTab', '/personnel_request', 'CustomErrorDialog']);
        await expect(pendingCards(page)).toHaveCount(2);
        // The card is still open with its button in place, so the user can try again without
        // finding the request anew.
        await expect(pendingCards(page).first().getByRole('button', { name: tap })).toBeVisible();
        await expect.poll(() => posts(PENDING)).toHaveLength(1);
      });
    }
  }

  for (const { name, fault, shows } of [
    { name: 'a 500 without message', fault: { status: 500, body: {} }, shows: 'Hata kodu: 500' },
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      'a body that is not JSON': 'Bir hata oluştu.',
      'a dropped connection': 'Bir hata oluştu.',
    }),
  ]) {
    test(`a failed tab: ${name}; "Tekrar Dene" asks again`, async ({ page }) => {
      // The fault is used up by the first fetch, so the retry below gets the demo's normal reply
      // with its two requests.
      await applyReplyCase(PENDING, { fault }, { times: 1 });
      await openScreen(page);
      // The lists fail independently: the own tab shows its three cards although the pending fetch
      // failed.
      await expect(ownCards(page)).toHaveCount(3);
      await pendingTab(page);
      await expect(shown(page).getByTestId('staff-failed')).toContainText(shows);
      // For the dropped connection the test ends at the message; the retry is checked with the
      // other cases.
      if ('drop' in fault) return;
      await shown(page).getByRole('button', { name: 'Tekrar Dene' }).click();
      await expect(pendingCards(page)).toHaveCount(2);
    });
  }

  // A missing key and an explicit null both mean an empty list rather than a failed one, and each
  // tab has its own text for it.
  test('no personnel_requests shows the empty views', async ({ page }) => {
    await demo.reply(MINE, { status: true });
    await demo.reply(PENDING, { personnel_requests: null });
    await openScreen(page);
    await expect(shown(page).getByTestId('staff-empty')).toHaveText('Henüz bir talebiniz bulunmuyor.');
    await pendingTab(page);
    await expect(shown(page).getByTestId('staff-empty')).toHaveText('Onay bekleyen talep yok.');
  });

  test('a pull keeps the list until a slow reply replaces it', async ({ page }) => {
    await openScreen(page);
    await expect(ownCards(page)).toHaveCount(3);
    // Set after the first load, so the delay hits the pull's request and not the opening.
    await demo.fault({
      path: MINE,
      delayMs: 1500,
      status: 200,
      body: { personnel_requests: [entry({ title: 'Yeni' })] },
    });
    // The refresh event is dispatched directly instead of dragging. Ionic's event carries a
    // complete function in its detail, so the hand-made one supplies an empty one for a handler to
    // call.
    await shown(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    await expect.poll(async () => (await posts(MINE)).length).toBe(2);
    // The order matters: the three old cards must be seen while the reply is held back for 1.5
    // seconds, and the single new card after it. A list cleared at the start of the pull would
    // fail here.
    await expect(ownCards(page)).toHaveCount(3);
    await expect(ownCards(page)).toHaveCount(1);
    await expect(ownCards(page)).toContainText('Yeni');
  });

  test('back from the form without sending fetches the own list again', async ({ page }) => {
    await openScreen(page);
    await expect(ownCards(page)).toHaveCount(3);
    await button(page, 'Yeni Talep').click();
    await expect.poll(() => top(page)).toBe('PersonnelRequestCreate');
    // Leaving the form is enough to refresh the own list, even though nothing was stored; the
    // pending list isn't asked for again.
    await page.goBack();
    await expect.poll(async () => (await posts(MINE)).length).toBe(2);
    await expect.poll(() => posts(PENDING)).toHaveLength(1);
  });

  test('1,000 rows in each tab scroll without long tasks', async ({ page }) => {
    // Titles count from 1 while the ids count from 0, so the last row is "Kendi 1000" with the id
    // 999.
    const many = (prefix: string) => ({
      personnel_requests: Array.from({ length: 1000 }, (_, i) =>
        entry({ personnel_request_id: i, title: `${prefix} ${i + 1}`, employee_name: 'Ayşe Yılmaz' }),
      ),
    });
    await demo.reply(MINE, many('Kendi'));
    await demo.reply(PENDING, many('Bekleyen'));
    await openScreen(page);
    // Watching starts once the screen is open, so what gets measured is the scrolling and the tab
    // change, not the start of the app.
    await watchLongTasks(page);
    for (const [cards, prefix] of [
      [ownCards, 'Kendi'],
      [pendingCards, 'Bekleyen'],
    ] as const) {
      // The own tab is already showing in the first round.
      if (prefix === 'Bekleyen') await pendingTab(page);
      await expect(cards(page).first()).toBeVisible();
      // Fewer than 80 cards for 1,000 requests: the list keeps only part of its rows in the page.
      expect(await cards(page).count()).toBeLessThan(80);
      const scroller = shown(page).locator('ion-content');
      await scrollToLast(scroller, { by: 5000 });
      // No other title contains this text, as the numbering ends at 1000, so the filter picks out
      // the last row.
      await expect(cards(page).filter({ hasText: `${prefix} 1000` })).toBeInViewport();
    }
    await reportLongestTask(page, '1,000 staff requests');
  });
});

/** The form over the screen. */
async function openForm(page: Page) {
  await openScreen(page);
  await button(page, 'Yeni Talep').click();
  await expect.poll(() => top(page)).toBe('PersonnelRequestCreate');
}

/**
 * With an exact match the " *" of a required field is part of the name and has to be passed along.
 */
const box = (page: Page, name: string) => shown(page).getByRole('textbox', { name, exact: true });
/**
 * Only taps; whether the form was sent or refused is for the caller to check.
 */
const send = (page: Page) => button(page, 'Talebi Onaya Gönder').click();
/**
 * The stored bodies, parsed, in the order in which the server logged them.
 */
const stores = async () => (await posts(STORE)).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);

/**
 * Fills the six text fields that the untouched form complains about. Counts and choices keep their
 * defaults, which is why these alone make the form sendable.
 */
async function fillRequired(page: Page) {
  await box(page, 'Bölüm *').fill('Lojistik');
  await box(page, 'Birim *').fill('Depo');
  await box(page, 'Unvan *').fill('Forklift Operatörü');
  await box(page, 'Görevin Kısa Tanımı *').fill('Yükleme');
  await box(page, 'Görev İçin Gerekli Teknik Bilgi / Yetenekler *').fill('Forklift ehliyeti');
  await box(page, 'Talep Gerekçesi *').fill('Yoğunluk');
}

/**
 * The label is matched from its start, because "İşe Başlama Tarihi" also occurs inside "Tahmini
 * İşe Başlama Tarihi". The end is left open, since the chosen date follows in the button's name.
 * The label goes into the pattern unescaped, so it must not hold special characters.
 */
async function pickDay(page: Page, dateButton: string, day: string) {
  await shown(page)
    .getByRole('button', { name: new RegExp(`^${dateButton}`) })
    .click();
  const picker = page.getByTestId('PersonnelRequestDayPicker');
  // Exact, because "5 Mart 2026" would otherwise match "25 Mart 2026" as well. The month isn't
  // changed here, so the day has to lie in the month the picker opens on.
  await picker.getByRole('button', { name: day, exact: true }).click();
  // Tapping a day only marks it; the value is taken over with this button.
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('the request form', () => {
  test.use({ boot: 'fresh' });

  test('the untouched form: six messages and no request', async ({ page }, info) => {
    await openForm(page);
    await shot(page, info, 'form');
    await send(page);
    await expect(errorDialog(page)).toContainText('Lütfen zorunlu alanları doldurun.');
    // The dialog covers the form and has to be closed before the form can be used again.
    await errorDialog(page).getByRole('button').click();
    await expect(shown(page).getByText('Bu alan boş bırakılamaz')).toHaveCount(6);
    // Spaces alone count as empty.
    await box(page, 'Bölüm *').fill('   ');
    await send(page);
    await expect(errorDialog(page)).toBeVisible();
    // Neither of the two attempts reached the server.
    await expect.poll(() => posts(STORE)).toEqual([]);
  });

  test('"Geçici Kadro" without dates: the raw body, 27 keys with their nulls', async ({ page }) => {
    // Installed before the page loads, so the app starts with this time. The early hour tells the
    // local day from the UTC day: three hours ahead of UTC, it is still 9 March there, while the
    // body must say 10 March.
    await page.clock.install({ time: new Date('2026-03-10T02:30:00') });
    await openForm(page);
    await fillRequired(page);
    // Input that isn't wholly a number becomes 0, as the body below shows; the leading 12 isn't
    // picked out.
    await box(page, 'Mevcut Sayı *').fill('12abc');
    await box(page, 'Talep Edilen *').fill('3');
    await shown(page).getByRole('button', { name: 'Geçici Kadro' }).click();
    await send(page);
    await expect(dialog(page)).toContainText('Talebiniz onaya gönderildi.');
    const [stored] = await waitForPosts(() => posts(STORE));
    expect([stored!.headers['content-type'], stored!.headers.accept]).toEqual([
      'application/json; charset=utf-8',
      'application/json',
    ]);
    const body = JSON.parse(stored!.bodyText) as Record<string, unknown>;
    // Comparing entries instead of objects also pins the order of the keys, and makes sure that
    // unset fields are sent as null rather than left out.
    expect(Object.entries(body)).toEqual([
      ['department_name', 'Lojistik'],
      ['unit_name', 'Depo'],
      ['title', 'Forklift Operatörü'],
      ['request_date', '2026-03-10'],
      ['job_description_no', ''],
      ['staff_type', 2],
      ['is_budgeted', null],
      ['estimated_start_date', null],
      ['start_date', null],
      ['end_date', null],
      ['current_staff_count', 0],
      ['requested_staff_count', 3],
      ['job_short_description', 'Yükleme'],
      ['required_skills', 'Forklift ehliyeti'],
      ['request_reason', 'Yoğunluk'],
      ['reason_type', 1],
      ['reason_other', null],
      ['education_level', 4],
      ['english_level', null],
      ['other_language', null],
      ['other_language_level', null],
      ['experience_type', 1],
      ['experience_other', null],
      ['computer_excel', false],
      ['computer_word', false],
      ['computer_program', false],
      ['program_detail', null],
    ]);
  });

  test('type 1 with "Hayır" and a date, then type 2, then back: hidden values go as null and come back', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-03-10T10:00:00') });
    await openForm(page);
    await fillRequired(page);
    // Answers the budget question with no, which is sent as 0; null is kept for the case where the
    // question isn't shown.
    await shown(page).getByRole('button', { name: 'Hayır' }).click();
    await pickDay(page, 'Tahmini İşe Başlama Tarihi', '20 Mart 2026');
    await expect(shown(page).getByRole('button', { name: /^Tahmini İşe Başlama Tarihi/ })).toContainText(
      '2026-03-20',
    );
    // Switching the type hides the budget answer and the estimated date but doesn't clear them;
    // the second half of the test relies on that.
    await shown(page).getByRole('button', { name: 'Geçici Kadro' }).click();
    await pickDay(page, 'İşe Başlama Tarihi', '25 Mart 2026');
    // The first send is refused once, so the form stays open and can be sent again as the other
    // type. Its body is logged all the same.
    await demo.fault({ path: STORE, status: 400, body: { message: 'Kadro onayı yok.' }, times: 1 });
    await send(page);
    await expect(errorDialog(page)).toContainText('Kadro onayı yok.');
    await errorDialog(page).getByRole('button').click();
    await shown(page).getByRole('button', { name: 'Sürekli Kadro', exact: true }).click();
    await expect(shown(page).getByRole('button', { name: 'Hayır' })).toHaveAttribute('aria-pressed', 'true');
    await expect(shown(page).getByRole('button', { name: /^Tahmini İşe Başlama Tarihi/ })).toContainText(
      '2026-03-20',
    );
    await send(page);
    await expect(dialog(page)).toContainText('Talebiniz onaya gönderildi.');
    // Waits for two bodies; the log keeps the order of sending, so the refused one comes first.
    const [temporary, permanent] = await waitForPosts(() => stores(), 2);
    expect([temporary!.is_budgeted, temporary!.estimated_start_date, temporary!.start_date]).toEqual([
      null,
      null,
      '2026-03-25',
    ]);
    // The start date picked for the temporary type is now the hidden one and goes out as null,
    // while the two earlier values are back.
    expect([permanent!.is_budgeted, permanent!.estimated_start_date, permanent!.start_date]).toEqual([
      0,
      '2026-03-20',
      null,
    ]);
  });

  test('a language level stays after the language is emptied; English cleared by a second tap', async ({
    page,
  }) => {
    await openForm(page);
    await fillRequired(page);
    const english = shown(page).getByRole('group', { name: 'Yabancı Dil Bilgisi (İngilizce)' });
    await english.getByRole('button', { name: 'İyi' }).click();
    // The second tap on the chosen level takes it back, so null is sent.
    await english.getByRole('button', { name: 'İyi' }).click();
    await box(page, 'Diğer Dil (Örn: Almanca)').fill('Almanca');
    const other = shown(page).getByRole('group', { name: 'Diğer Dil Seviyesi' });
    await other.getByRole('button', { name: 'Orta' }).click();
    await box(page, 'Diğer Dil (Örn: Almanca)').fill('');
    // The level is offered only while a language is entered, so emptying the field removes the
    // group.
    await expect(other).toHaveCount(0);
    await shown(page).getByRole('checkbox', { name: 'Özel Program Bilgisi' }).click();
    await send(page);
    // The program detail is required once the box is ticked.
    await expect(errorDialog(page)).toBeVisible();
    await errorDialog(page).getByRole('button').click();
    await box(page, 'Program Bilgisi Detayı *').fill('SAP');
    await send(page);
    await expect(dialog(page)).toContainText('Talebiniz onaya gönderildi.');
    const [body] = await waitForPosts(() => stores());
    // The emptied language goes as null, yet the level chosen before, "Orta", is still sent as 3.
    expect([body!.english_level, body!.other_language, body!.other_language_level]).toEqual([null, null, 3]);
    expect([body!.computer_program, body!.program_detail]).toEqual([true, 'SAP']);
  });

  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Hata kodu: 400',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': 'Hata kodu: 400',
    '500': CASE_MESSAGE,
    'a body that is not JSON': 'Bir hata oluştu.',
    'a wrong JSON type': 'Bir hata oluştu.',
    'a dropped connection': 'Bir hata oluştu.',
  };
  // Adds a 500 with an empty object, where the status has to stand in for the missing message.
  const storeFailures = [
    ...replyRows(STORE_SHOWS),
    { name: 'a 500 {}', fault: { status: 500, body: {} }, shows: 'Hata kodu: 500' },
  ];
  for (const c of storeFailures) {
    test(`a failed store: ${c.name} keeps the form, and nothing counts as sent`, async ({ page }) => {
      await applyReplyCase(STORE, c);
      await openForm(page);
      await fillRequired(page);
      await send(page);
      await expect(errorDialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await errorDialog(page).getByRole('button').click();
      // What was typed survives the failure, so the user can send again.
      await expect(box(page, 'Unvan *')).toHaveValue('Forklift Operatörü');
      await expect
        .poll(() => names(page))
        .toEqual(['HomeTab', '/personnel_request', 'PersonnelRequestCreate']);
      await expect(page.getByText('Personel talep formunuz oluşturulmuş ve onaya sunulmuştur.')).toHaveCount(
        0,
      );
      // The own list is fetched again on leaving the form; a single post shows that the form never
      // closed.
      expect(await posts(MINE)).toHaveLength(1);
    });
  }

  for (const byHand of [false, true]) {
    test(`success: the dialog, then after 2 s the form closes${byHand ? ' (the dialog closed by hand)' : ''}`, async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2026-03-10T10:00:00') });
      // An empty object still counts as success; it has no message to show, so the form's own
      // fixed sentence appears.
      await demo.reply(STORE, {});
      await openForm(page);
      await fillRequired(page);
      // From here time stands still, so the closing timer can't run out while the dialog is being
      // checked. The moment must lie after the installed time plus whatever the steps before took.
      await page.clock.pauseAt(new Date('2026-03-10T10:10:00'));
      await send(page);
      await expect(dialog(page)).toContainText('Personel talep formunuz oluşturulmuş ve onaya sunulmuştur.');
      if (byHand) {
        // Closing the dialog by hand must neither close the form early nor cancel the timer.
        await page.mouse.click(10, 10);
        await expect(dialog(page)).toHaveCount(0);
      }
      expect(await entryNames(page)).toContain('page:PersonnelRequestCreate');
      // Steps just past the two seconds, which fires the timer without a real wait.
      await page.clock.runFor(2100);
      await expect.poll(() => names(page)).toEqual(['HomeTab', '/personnel_request']);
      // The second fetch comes from returning to the screen, so the new request can appear in the
      // list.
      await expect.poll(async () => (await posts(MINE)).length).toBe(2);
    });
  }

  test('"Orta" reads "Average" in English; the other labels stay Turkish', async ({ page }) => {
    // Has to come before openHome, since the locale is read from storage once the app runs.
    await setLocale(page, 'en');
    await openHome(page);
    // The form is pushed directly, without the request screen beneath it, so no Turkish tile has
    // to be found first.
    await pushNamed(page, 'PersonnelRequestCreate');
    await expect(shown(page).getByTestId('PersonnelRequestCreate')).toBeVisible();
    const english = shown(page).getByRole('group', { name: 'Yabancı Dil Bilgisi (İngilizce)' });
    // The three levels in order; only the last one is translated.
    await expect(english.getByRole('button')).toHaveText(['İleri', 'İyi', 'Average']);
    await expect(exactButton(page, 'Sürekli Kadro')).toBeVisible();
  });

  test('the day picker offers 2020-01-01 to 2030-01-01 and opens on its last day after it', async ({
    page,
  }) => {
    // A day beyond the picker's range, so today can't be the starting day.
    await page.clock.install({ time: new Date('2031-06-01T10:00:00') });
    await openForm(page);
    await shown(page)
      .getByRole('button', { name: /^Tahmini İşe Başlama Tarihi/ })
      .click();
    const picker = page.getByTestId('PersonnelRequestDayPicker');
    // June 2031 is brought back to the last day allowed, 1 January 2030, which is already marked
    // when the picker opens.
    await expect(picker.getByTestId('day-picker-month')).toHaveText('Ocak 2030');
    await expect(picker.getByRole('button', { name: '1 Ocak 2030', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(picker.getByRole('button', { name: '2 Ocak 2030', exact: true })).toBeDisabled();
    await picker.getByRole('button', { name: 'İptal' }).click();
    // The marked day was only a suggestion: after cancelling, the field still asks for a date.
    await expect(shown(page).getByRole('button', { name: /^Tahmini İşe Başlama Tarihi/ })).toContainText(
      'Tarih Seçiniz',
    );
  });
});
