/*
 * Browser tests drive the material request pages end to end against a demo backend. A test first
 * sets the backend's answer through `demo` if it needs a special one, then opens a page, acts on
 * it as a user would, and reads both the page stack (`names`, `top`) and the recorded requests
 * (`demo.log`). Replies and faults have to be in place before the request they are meant for, so
 * they come ahead of the open or the save. Many tests are generated from tables of a reply and the
 * view it must lead to. Posted bodies are compared as ordered field pairs, so a changed field
 * order fails as well as a changed value.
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
  LINK_HOST,
  names,
  openHome,
  openPage,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  routeLinkHost,
  shown,
  TENANT,
  test,
  top,
  watchLongTasks,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// Material requests: the module home, the three lists and the request
// detail with its line decisions.

const API = `/api/material/v1_1/${DEVICE_TOKEN}/`;
/**
 * The module home and the lists fall back to this text when a load fails, while the detail page
 * falls back to `SONRA` for both load and save. The tables below depend on that split.
 */
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
const SONRA = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const tiles = (page: Page) => shown(page).locator('.tag-home-tile');
/**
 * Scoped to the shown page because several tests keep pages stacked, and a lookup over the whole
 * document could also match rows of a page further down.
 */
const rows = (page: Page) => shown(page).locator('.request-row');
const title = (page: Page) => shown(page).locator('.app-bar__title');
/**
 * One entry for each recorded save, in the order they were made: index 0 is the first save of the
 * test and `at(-1)` the latest.
 */
const accepts = async () => (await demo.log(API + 'material-accept')).map((r) => r.formPairs);
const cards = (page: Page) => shown(page).getByTestId('material-detail-line');
/**
 * `n` counts from 1 to agree with the numbers in the page's own labels, such as "1. Malzeme", so
 * `card(page, 5)` reads index 4.
 */
const card = (page: Page, n: number) => cards(page).nth(n - 1);
const decide = (page: Page, n: number, how: 'Reddet' | 'Onayla') =>
  card(page, n).getByRole('button', { name: how }).click();
/**
 * `exact` matters because Playwright otherwise matches a name as a case-insensitive substring, and
 * a longer label containing "Kaydet" would match too.
 */
const saveButton = (page: Page) => shown(page).getByRole('button', { name: 'Kaydet', exact: true });

const TILE = {
  title: 'Malzeme Talebi',
  tag: 'malzeme',
  route: '',
  permission: true,
  image: { url: `${TENANT}/demo-assets/icons/malzeme.svg` },
  ads: [],
};

/**
 * The tile has an empty `route` and must still lead to "/malzeme". The poll waits for the
 * navigation, so callers can use the module home straight away.
 */
async function openModule(page: Page) {
  await openHome(page, { modules: [TILE] });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Malzeme Talebi' }).click();
  await expect.poll(() => top(page)).toBe('/malzeme');
}

/**
 * The default, mr-101, is the fullest request: five lines, decisions, count inputs and a save
 * button. Tests pass another id to get a request with fewer of these.
 */
async function openDetail(page: Page, id = 'mr-101') {
  await openPage(page, 'MaterialDetailPage', { id });
}

test.describe('the module home', () => {
  test('from the tile: its title and the four tiles; each opens its page above the home', async ({
    page,
  }) => {
    await openModule(page);
    await expect(title(page)).toHaveText('Malzeme Talebi');
    await expect(tiles(page).locator('.tag-home-tile__title')).toHaveText([
      'Tüm Malzeme Talepleri',
      'Malzeme Taleplerim',
      'Onay Bekleyen Talepler',
      'Malzeme Talebi Oluştur',
    ]);
    // The single empty string checks two things at once: the tag list was asked for exactly once,
    // and with an empty body.
    await expect
      .poll(async () => (await demo.log(API + 'material-tag-list')).map((r) => r.bodyText))
      .toEqual(['']);
    for (const [i, name, heading] of [
      [0, 'AllMaterialsPage', 'Malzeme Talepleri'],
      [1, 'MyMaterialsPage', 'Malzeme Taleplerim'],
      [2, 'PendingMaterialsPage', 'Onay Bekleyen Taleplerim'],
      [3, 'MalzemeCreatePage', 'Malzeme Talebi Oluştur'],
    ] as const) {
      // Tiles are addressed by position, so each pass ends by going back and waiting for all four
      // to be there before the next press.
      await tiles(page).nth(i).click();
      await expect.poll(() => names(page)).toEqual(['HomeTab', '/malzeme', name]);
      await expect(title(page)).toHaveText(heading);
      await page.goBack();
      await expect(tiles(page)).toHaveCount(4);
    }
    await page.screenshot({ path: test.info().outputPath('home.png') });
  });

  for (const [name, reply, status, shows] of [
    [
      'known, unknown, repeated and number tags',
      { tags: ['my_material', 'bilinmeyen', 5, 'material_create', 'MY_MATERIAL', 'my_material'] },
      200,
      { tiles: ['Malzeme Taleplerim', 'Malzeme Talebi Oluştur', 'Malzeme Taleplerim'] },
    ],
    ['no tags', { tags: [] }, 200, { text: NO_DATA, tiles: [] }],
    ['a reply without tags', { status: true }, 200, { text: LOAD_ERROR }],
    ...replyRows({ '401': { text: CASE_MESSAGE } }).map(
      (c) => [c.name, c.fault.body, c.fault.status as number, c.shows] as const,
    ),
    ['a 401 without message', {}, 401, { text: 'Bir hata oluştu.' }],
    ['a 500 that holds tags', { tags: ['my_material'] }, 500, { text: LOAD_ERROR }],
  ] as const) {
    // In the first row, six tags give three tiles. The unknown tag, the number 5 and the
    // upper-case "MY_MATERIAL" are dropped, while the repeated "my_material" gives a second tile
    // and the server order stays.
    test(`tags: ${name}`, async ({ page }) => {
      await demo.reply(API + 'material-tag-list', reply, { status });
      await openPage(page, '/malzeme', { appbarText: 'Sarf' });
      // A row names only what it wants checked. An empty `tiles` array is a real check that no
      // tile is there, whereas a row without `tiles` checks its text alone. The spread turns the
      // readonly tuple into the mutable array the matcher accepts.
      if ('tiles' in shows)
        await expect(tiles(page).locator('.tag-home-tile__title')).toHaveText([...shows.tiles]);
      if ('text' in shows) await expect(shown(page).getByText(shows.text, { exact: true })).toBeVisible();
    });
  }
});

test.describe('the lists', () => {
  test('AllMaterialsPage: rows in the server order with their chips; a row opens its detail', async ({
    page,
  }) => {
    await openPage(page, 'AllMaterialsPage');
    await expect(title(page)).toHaveText('Malzeme Talepleri');
    await expect(rows(page).locator('.request-row__name')).toHaveText([
      'Ayşe Yılmaz',
      'Mehmet Kaya',
      'Zeynep Demir',
      'İbrahim Öztürk',
      'Elif Çelik',
      'Emre Şahin',
    ]);
    // 0 waiting, 2 rejected, 1, 5 and absent approved.
    await expect(rows(page).locator('.status-chip')).toHaveText([
      'Onay Bekliyor',
      'Reddedildi',
      'Onaylandı',
      'Onaylandı',
      'Onaylandı',
      'Onay Bekliyor',
    ]);
    await expect(rows(page).first()).toContainText('Muhasebe');
    await rows(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('MaterialDetailPage');
    await expect
      .poll(async () => (await demo.log(API + 'material-detail')).map((r) => r.formPairs))
      .toEqual([[['id', 'mr-102']]]);
    await page.goBack();
    await expect(rows(page)).toHaveCount(6);
    // The two requests are the list load and the detail load. Going back shows the list that was
    // already there, since a reload would add a third.
    await expect.poll(() => demo.log(API)).toHaveLength(2);
  });

  // The demo gives each list its own rows: the user's own requests, the others' waiting ones.
  for (const [page_, heading, names, id] of [
    ['MyMaterialsPage', 'Malzeme Taleplerim', ['Ayşe Yılmaz'], 'mr-101'],
    ['PendingMaterialsPage', 'Onay Bekleyen Taleplerim', ['Emre Şahin'], 'mr-106'],
  ] as const)
    test(`${page_}: its own rows; a row opens its own detail`, async ({ page }) => {
      await openPage(page, page_);
      await expect(title(page)).toHaveText(heading);
      // Inside this loop `names` is the row's tuple of expected people and hides the imported
      // helper of the same name, so the page stack is read with `top` here.
      await expect(rows(page).locator('.request-row__name')).toHaveText([...names]);
      await expect(rows(page).locator('.status-chip')).toHaveText(['Onay Bekliyor']);
      if (page_ === 'PendingMaterialsPage')
        await page.screenshot({ path: test.info().outputPath('list.png') });
      await rows(page).first().click();
      await expect.poll(() => top(page)).toBe('MaterialDetailPage');
      await expect(shown(page)).toContainText(names[0]);
      await expect
        .poll(async () => (await demo.log(API + 'material-detail')).map((r) => r.formPairs))
        .toEqual([[['id', id]]]);
    });

  for (const [name, reply, status, view] of [
    ['empty', { material_requests: [] }, 200, NO_DATA],
    ...replyRows({ '500': LOAD_ERROR }).map(
      (c) => [c.name, c.fault.body, c.fault.status as number, c.shows] as const,
    ),
    ['a row with a number id', { material_requests: [{ material_request_id: 4 }] }, 200, LOAD_ERROR],
    ['no list', {}, 200, LOAD_ERROR],
  ] as const) {
    test(`the own list ${name}`, async ({ page }) => {
      await demo.reply(API + 'my-material-all', reply, { status });
      await openPage(page, 'MyMaterialsPage');
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      // One bad row fails the whole list: a number where the id should be text leads to the error
      // view, not to a list that skips that row.
      await expect(rows(page)).toHaveCount(0);
    });
  }

  for (const [page_, action, text] of [
    ['AllMaterialsPage', 'material-all', 'Bir hata oluştu.'],
    ['MyMaterialsPage', 'my-material-all', 'Bir hata oluştu'],
    ['PendingMaterialsPage', 'pending-all-material', 'Bir hata oluştu'],
  ] as const) {
    test(`${page_}: a 401 without message shows its own text`, async ({ page }) => {
      await demo.reply(API + action, {}, { status: 401 });
      await openPage(page, page_);
      // The expected texts differ only by a final full stop between pages. Without `exact`, the
      // shorter one would also match the longer, and the difference would go unnoticed.
      await expect(shown(page).getByText(text, { exact: true })).toBeVisible();
    });
  }

  test('the four link names open their pages through a push message', async ({ page }) => {
    await routeLinkHost(page);
    await openHome(page);
    for (const [link, expected, arg] of [
      ['my_material', 'MyMaterialsPage', ''],
      ['demand_status', 'PendingMaterialsPage', ''],
      ['demand_show', 'MaterialDetailPage', 'mr-104'],
      ['pending_material', 'MaterialDetailPage', 'mr-101'],
    ] as const) {
      // The address gets a last segment only when there is an id: "my_material" ends in
      // "/link/my_material", while "demand_show" ends in "/link/demand_show/mr-104".
      await hook(page, 'push', 'opened', {
        notification: { title: 'Malzeme talebi', android: { channelId: 'default' } },
        data: {
          base_url: LINK_HOST,
          type: 'webview',
          url: `${LINK_HOST}/link/${link}${arg ? `/${arg}` : ''}`,
        },
      });
      // The page is reached by pressing the snack bar's button, so the test covers that step as
      // well as the link itself.
      await page.getByTestId('snack-bar').getByRole('button', { name: 'Git' }).click();
      await expect.poll(() => names(page)).toEqual(['HomeTab', expected]);
      await expect(shown(page).getByTestId(expected)).toBeVisible();
      if (arg) await expect(shown(page)).toContainText(arg === 'mr-104' ? 'İbrahim Öztürk' : 'Ayşe Yılmaz');
      await page.goBack();
      // The stack must be back to the home alone before the next link, because each pass expects
      // exactly two entries.
      await expect.poll(() => names(page)).toEqual(['HomeTab']);
    }
  });

  test('1,000 requests render and scroll without long tasks', async ({ page }) => {
    // The company list is replaced before the home opens, leaving a single company. Its id differs
    // from the 34101 that the save tests post, and the long list is loaded under it.
    await demo.reply('/api/app/v1_1/sgk_company_list/*', {
      type: 'success',
      sgk_company_list: [{ sgk_company_id: '16350', name: 'Bursa Aktarma Merkezi' }],
    });
    await openHome(page);
    await watchLongTasks(page);
    // The push is deliberately not awaited, so the test can watch for the first row while the page
    // is still opening.
    void pushNamed(page, 'AllMaterialsPage');
    await expect(rows(page).first()).toBeVisible();
    const content = shown(page).locator('ion-content');
    await scrollToLast(content, { times: 10, by: 4000, wait: 0 });
    await expect(
      shown(page)
        .getByText(/Elif Koç \d+/)
        .first(),
    ).toBeVisible();
    // Far fewer row elements than requests may exist after scrolling, which proves that the list
    // renders only a window of its rows. Rendering all of them would give about 1,000 here.
    expect(await rows(page).count()).toBeLessThan(200);
    await reportLongestTask(page, 'material list of 1,000 rows');
  });
});

test.describe('the request detail', () => {
  test('every flag on: header, explanation, steps, open and closed lines', async ({ page }) => {
    await openDetail(page);
    await expect(title(page)).toHaveText('Malzeme Talep Detayı');
    const header = shown(page).locator('.request-header');
    await expect(header).toContainText('Ayşe Yılmaz');
    await expect(header.locator('.status-chip')).toHaveText('Onay Bekliyor');
    await expect(shown(page)).toContainText('Yeni dönem için ofis malzemesi gerekiyor.');
    await expect(shown(page).getByText('Onay Süreci')).toBeVisible();
    const steps = shown(page).locator('.cupertino-stepper__step, [data-testid="stepper-step"]');
    if ((await steps.count()) > 0) await expect(steps).toHaveCount(4);
    await expect(shown(page).locator('.approval-step__subtitle .status-chip')).toHaveText([
      'Onaylandı',
      'Reddedildi',
      'Onay Bekliyor',
    ]);
    await expect(cards(page)).toHaveCount(5);
    await expect(card(page, 1)).toContainText('1. Malzeme');
    // Open lines take decisions and count inputs; a disabled or unflagged line neither.
    for (const [n, open] of [
      [1, true],
      [2, true],
      [3, false],
      [4, false],
      [5, true],
    ] as const) {
      await expect(card(page, n).getByRole('button', { name: 'Onayla' })).toHaveCount(open ? 1 : 0);
      // Before a decision, the only text box on an open line is its count. The note gets its own
      // box after "Reddet", so this number holds only while nothing has been decided.
      await expect(card(page, n).getByRole('textbox')).toHaveCount(open ? 1 : 0);
    }
    await expect(card(page, 2)).toContainText('Stokta var.');
    await expect(card(page, 1).getByRole('textbox')).toHaveValue('3');
    await expect(saveButton(page)).toBeVisible();
  });

  for (const [id, decide_, counts, save] of [
    ['mr-102', false, false, false],
    ['mr-104', true, false, true],
    ['mr-105', false, true, false],
  ] as const) {
    test(`${id}: decisions ${decide_ ? 'on' : 'off'}, count inputs ${counts ? 'on' : 'off'}`, async ({
      page,
    }) => {
      await openDetail(page, id);
      // This wait has to come first: a check for zero elements would pass at once on a page that
      // is still loading.
      await expect(cards(page).first()).toBeVisible();
      await expect(card(page, 1).getByRole('button', { name: 'Onayla' })).toHaveCount(decide_ ? 1 : 0);
      await expect(card(page, 1).getByLabel('1. Malzeme Talep Edilen Adet')).toHaveCount(counts ? 1 : 0);
      // The save button goes with the decisions and not with the counts: mr-105 has count inputs
      // and still no "Kaydet".
      await expect(saveButton(page)).toHaveCount(save ? 1 : 0);
      if (id === 'mr-102') {
        await expect(shown(page).getByText('Onay Süreci')).toHaveCount(0);
        await expect(shown(page).locator('.request-header .status-chip')).toHaveText('Reddedildi');
      }
      if (id === 'mr-104')
        await expect(shown(page).locator('.request-header .status-chip')).toHaveText('Onaylandı');
    });
  }

  test('no lines: only the empty view', async ({ page }) => {
    await openDetail(page, 'mr-103');
    await expect(shown(page).getByText(NO_DATA)).toBeVisible();
    await expect(shown(page).locator('.request-header')).toHaveCount(0);
    await expect(saveButton(page)).toHaveCount(0);
  });

  for (const { name, fault, shows: view } of [
    ...replyRows({ '400 with a message': CASE_MESSAGE, '500': SONRA, 'a dropped connection': SONRA }),
    { name: 'a 401 without message', fault: { status: 401, body: {} }, shows: SONRA },
    {
      name: 'a 200 without its request',
      fault: { status: 200, body: { material_requests: [], material_pieces: [], managers: [] } },
      shows: SONRA,
    },
  ]) {
    // A 200 whose request list is empty counts as a failed load. That differs from mr-103 above,
    // which has no lines and gets the empty view.
    test(`a load with ${name} shows the error view`, async ({ page }) => {
      await demo.fault({ path: API + 'material-detail', ...fault });
      await openDetail(page);
      await expect(shown(page).getByText(view, { exact: true })).toBeVisible();
      await expect(saveButton(page)).toHaveCount(0);
    });
  }

  test('each warning, then the save body: an earlier objection, a cleared count, a note with "##"', async ({
    page,
  }) => {
    await openDetail(page);
    // Presses save, expects one warning and closes it. The last check waits until the dialog is
    // gone, so it can't cover the next press or be mistaken for the next warning.
    const warn = async (text: string) => {
      await saveButton(page).click();
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
    };
    await warn('1. malzemenin durumunu seçmediniz.');
    await decide(page, 1, 'Onayla');
    await warn('2. malzemenin durumunu seçmediniz.');
    // An earlier objection stands for the note.
    await decide(page, 2, 'Reddet');
    await expect(card(page, 2).getByLabel('2. Malzeme İtiraz Açıklaması')).toHaveValue('');
    await decide(page, 5, 'Reddet');
    await warn('5. malzemenin açıklamasını girmediniz.');
    // "##" separates the entries of a posted list, so a note containing it would look like two
    // notes. The expected body below has it broken up as "# #", which keeps two notes for two
    // objected lines.
    await card(page, 5).getByLabel('5. Malzeme İtiraz Açıklaması').fill('Kırık##ambalaj');
    await card(page, 1).getByLabel('1. Malzeme Talep Edilen Adet').fill('');
    // A count changed on an objected line is not sent.
    await card(page, 5).getByLabel('5. Malzeme Talep Edilen Adet').fill('9');
    await expect(card(page, 1).getByRole('button', { name: 'Onayla' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.screenshot({ path: test.info().outputPath('decided.png'), fullPage: true });
    await saveButton(page).click();
    await expect(page.getByText('İşlem Başarılı')).toBeVisible();
    // Pressed again while the success message shows. `force` skips Playwright's checks that the
    // button can take a click, and the single recorded save below proves that the second press
    // sent nothing.
    await saveButton(page).click({ force: true });
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'MalzemePage']);
    await expect(title(page)).toHaveText('Sarf Malzeme');
    await expect
      .poll(() => accepts())
      .toEqual([
        [
          ['id', 'mr-101'],
          ['sgk_company_id', '34101'],
          ['accepts', 'p-1'],
          ['protests', 'p-2##p-5'],
          ['pieces', '0'],
          ['protest_notes', 'Stokta var.##Kırık# #ambalaj'],
        ],
      ]);
  });

  test('all accepted, then all objected: the empty lists sent as empty texts', async ({ page }) => {
    await openDetail(page, 'mr-104');
    await decide(page, 1, 'Onayla');
    await decide(page, 2, 'Reddet');
    // A decision switches freely.
    await decide(page, 2, 'Onayla');
    await saveButton(page).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'MalzemePage']);
    await expect
      .poll(async () => (await accepts())[0]?.slice(2))
      .toEqual([
        ['accepts', 'p-1##p-2'],
        ['protests', ''],
        ['pieces', '3##12'],
        ['protest_notes', ''],
      ]);
    // The same request is opened again on top of the module page, and its decisions are made
    // afresh. The log still holds the first save, so the second is read at index 1.
    await pushNamed(page, 'MaterialDetailPage', { id: 'mr-104' });
    await expect(cards(page)).toHaveCount(2);
    await decide(page, 1, 'Reddet');
    // Count inputs are off for mr-104, so the note is the only text box on the card and needs no
    // label to be found.
    await card(page, 1).getByRole('textbox').fill('Gerek yok');
    await decide(page, 2, 'Reddet');
    await saveButton(page).click();
    // The module page was already in the stack before this save, and it must appear there once,
    // not twice.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'MalzemePage']);
    await expect
      .poll(async () => (await accepts())[1]?.slice(2))
      .toEqual([
        ['accepts', ''],
        ['protests', 'p-1##p-2'],
        ['pieces', ''],
        ['protest_notes', 'Gerek yok##Stokta var.'],
      ]);
  });

  // A 200 is a saved decision whatever its body: a body that is not JSON is no failure here.
  const SAVE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': SONRA,
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': SONRA,
    '500': SONRA,
    'a dropped connection': SONRA,
  };
  for (const c of replyRows(SAVE_SHOWS)) {
    test(`a save answered with ${c.name}: its dialog, no success, every decision, note and count kept`, async ({
      page,
    }) => {
      // `times: 1` limits the prepared answer to the first save, so that the second save further
      // down can succeed with the same entries.
      await applyReplyCase(API + 'material-accept', c, { times: 1 });
      await openDetail(page);
      await decide(page, 1, 'Onayla');
      await card(page, 1).getByLabel('1. Malzeme Talep Edilen Adet').fill('7');
      await decide(page, 2, 'Reddet');
      await decide(page, 5, 'Reddet');
      await card(page, 5).getByLabel('5. Malzeme İtiraz Açıklaması').fill('Fazla');
      await saveButton(page).click();
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // The dialog is closed by now, so this looks at the form underneath: a failed save must show
      // no success text and must leave the page open.
      await expect(page.getByText('İşlem Başarılı')).toHaveCount(0);
      await expect(card(page, 1).getByLabel('1. Malzeme Talep Edilen Adet')).toHaveValue('7');
      await expect(card(page, 5).getByLabel('5. Malzeme İtiraz Açıklaması')).toHaveValue('Fazla');
      await expect(card(page, 2).getByRole('button', { name: 'Reddet' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      expect(await names(page)).toEqual(['HomeTab', 'MaterialDetailPage']);
      // The connection stays dropped to the end of the test: the save that follows is the other rows'.
      if (c.fault.drop) return;
      await saveButton(page).click();
      await expect.poll(() => names(page)).toEqual(['HomeTab', 'MalzemePage']);
      // Nothing is typed again before this second save, so its body proves that the form kept
      // everything. The latest entry is read because the failed attempt may be in the log too.
      await expect
        .poll(async () => (await accepts()).at(-1)?.slice(2))
        .toEqual([
          ['accepts', 'p-1'],
          ['protests', 'p-2##p-5'],
          ['pieces', '7'],
          ['protest_notes', 'Stokta var.##Fazla'],
        ]);
    });
  }

  test('two details stacked keep their own decisions', async ({ page }) => {
    await openDetail(page, 'mr-104');
    await decide(page, 1, 'Onayla');
    await decide(page, 2, 'Reddet');
    // Both requests have lines called p-1 and p-2. Decisions stored by line id alone would leak
    // from one page to the other, and the "false" expected on the new page would turn out "true".
    await pushNamed(page, 'MaterialDetailPage', { id: 'mr-101' });
    await expect(cards(page)).toHaveCount(5);
    await expect(card(page, 1).getByRole('button', { name: 'Onayla' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The upper page now objects to the line that the lower one accepts, so shared state would
    // show after going back, both in the pressed button and in the posted lists.
    await decide(page, 1, 'Reddet');
    await page.goBack();
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 1).getByRole('button', { name: 'Onayla' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await saveButton(page).click();
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'MalzemePage']);
    // Five pairs are enough here: p-1 stays accepted with its count of 3, and objected p-2 adds no
    // count. The notes aren't part of this check.
    await expect
      .poll(async () => (await accepts())[0]?.slice(0, 5))
      .toEqual([
        ['id', 'mr-104'],
        ['sgk_company_id', '34101'],
        ['accepts', 'p-1'],
        ['protests', 'p-2'],
        ['pieces', '3'],
      ]);
  });
});
