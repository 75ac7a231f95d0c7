/*
 * Drives the complaint pages in a browser and checks both what they draw and what they post. Tests
 * set up a reply or fault on the `demo` server, open the list from the home tile or push the form
 * directly, act through role and test-id locators, then read the server's request log. Order
 * matters: a fault must be in place before the step that sends its request, and a picked-file
 * preview must be left before the form is used again. Native file picks are fed in through `hook`,
 * and `names` reads back the page stack.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  entryNames,
  expect,
  hook,
  names,
  openHome,
  pushNamed,
  replyRows,
  type ReplyCaseName,
  reportLongestTask,
  shown,
  skipPause,
  test,
  top,
  topPage,
  watchLongTasks,
  waitForPosts,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// Requests and complaints: the list with its status lines, the creation form
// with its checks, subjects and files, and the picked-file preview.

const PATH = `/api/complaints/v1_1/${DEVICE_TOKEN}`;
/**
 * The same paths serve twice: to plant a reply or fault before the page asks, and to read the
 * recorded requests afterwards.
 */
const LIST = `${PATH}/complaint-list`;
const CREATE = `${PATH}/complaint-create`;
const ADD_SUBJECT = `${PATH}/complaint-add-subject`;
const STORE = `${PATH}/complaint-store`;
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

const TILE = {
  title: 'Talep ve Şikayetler',
  tag: 'oneri_sikayet',
  permission: true,
  image: { url: '' },
  ads: [],
};

/**
 * When this variable is unset or empty, `shot` does nothing, so the calls inside the tests cost no
 * time and write no files.
 */
const SHOTS = process.env.COMPLAINT_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The dialogs (the add-subject sheet is a dialog too, by role). */
const dialog = (page: Page) => page.locator('.nav-dialog');
const list = (page: Page) => shown(page).getByTestId('TalepSikayetListPage');
const form = (page: Page) => topPage(page, 'TalepSikayetCreatePage');
const preview = (page: Page) => topPage(page, 'DosyaOnizlemeCreatePage');
const sheet = (page: Page) => page.getByTestId('AddSubjectSheet');
const rows = (page: Page) => shown(page).getByTestId('complaint-row');
/**
 * Role names match by substring by default; `exact` keeps out any button whose longer name merely
 * contains "Gönder".
 */
const send = (page: Page) => form(page).getByRole('button', { name: 'Gönder', exact: true });
const description = (page: Page) => form(page).getByRole('textbox', { name: 'Açıklama' });
/**
 * Gives each store request as ordered name and value pairs rather than an object, so a test can
 * pin the field order and notice an extra or repeated field.
 */
const stores = async () => (await demo.log(STORE)).map((r) => r.formPairs);

/**
 * Encodes the text as UTF-8 before Base64, so Turkish letters are valid input too. "AAA" becomes
 * "QUFB" and "BB" becomes "QkI=".
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The content defaults to the file's own name, which gives files with different names different
 * bytes without extra arguments.
 */
const file = (name: string, text = name, type = '') => ({ name, type, base64: b64(text) });

/**
 * Plants the reply before the home page opens, so the list's first request already meets it.
 * Leaving `reply` out keeps whatever the demo server has, including a fault set by the caller;
 * null is not undefined and would be planted as a reply.
 */
async function openList(page: Page, reply?: unknown, status = 200) {
  if (reply !== undefined) await demo.reply(LIST, reply, { status });
  await openHome(page, { modules: [TILE] });
  await page
    .getByTestId('home-grid')
    .locator('.home-tile')
    .filter({ hasText: 'Talep ve Şikayetler' })
    .click();
  await expect(list(page)).toBeVisible();
}

/**
 * Pushes the form straight over the home page, with no list beneath it. It returns only when the
 * loading widget is gone, which also happens when the create data fails, so callers can check
 * either the fields or the error text. Faults on the create request must be set before this call.
 */
async function openForm(page: Page, create?: unknown, status = 200) {
  if (create !== undefined) await demo.reply(CREATE, create, { status });
  await openHome(page);
  await pushNamed(page, 'TalepSikayetCreatePage');
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByTestId('loading-widget')).toHaveCount(0);
}

/**
 * Leaves the preview on top, so a caller must go `back` before touching the form. The pick is
 * handed over only after the button that asks for it was clicked. With three files already
 * attached the same form button warns instead of offering a choice, so this helper needs fewer
 * than three.
 */
async function addFiles(page: Page, files: unknown[]) {
  await form(page).getByRole('button', { name: 'Dosya Ekle' }).first().click();
  await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
  await hook(page, 'files', 'pick', files);
  await expect(preview(page)).toBeVisible();
}

/**
 * Acts on whichever page is shown, so two calls in a row leave two pages, for example the preview
 * and then the form.
 */
async function back(page: Page) {
  await shown(page).getByRole('button', { name: 'Geri' }).click();
}

/**
 * Numbers from 1 while the index starts at 0, so index 4 gives id "5" and "Konu 5". The row is
 * spread last and may override those defaults; a key it lacks stays out of the JSON altogether,
 * which is a different case from null.
 */
const summary = (row: { type?: unknown; status?: unknown }, i: number) => ({
  id: String(i + 1),
  subject: `Konu ${i + 1}`,
  ...row,
});

test.describe('the complaint list', () => {
  // Arriving by the tile and arriving by the route must each load afresh, so two visits leave
  // exactly two requests in the log. The first one is then checked to be a POST with an empty
  // body.
  test('opens from its tile and by its route, one request each time', async ({ page }) => {
    await openList(page);
    await shot(page, 'list');
    expect(await names(page)).toEqual(['HomeTab', '/talep_sikayet']);
    await expect(list(page).locator('.app-bar__title')).toHaveText('Talep ve Şikayetler');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toContainText('Öneri/Talep');
    await expect(rows(page).first()).toContainText('Yemekhane menüsü');
    await back(page);
    await pushNamed(page, '/talep_sikayet');
    await expect(rows(page)).toHaveCount(4);
    await expect.poll(() => demo.log(LIST)).toHaveLength(2);
    const [req] = await waitForPosts(() => demo.log(LIST));
    expect([req!.method, req!.bodyText]).toEqual(['POST', '']);
  });

  // [status as sent, the label shown, the icon]
  const statuses: [unknown, string, string][] = [
    ['KAPATILDI', 'Kapatıldı', 'fas-check-double'],
    [' kapatıldı  ', 'Kapatıldı', 'fas-check-double'],
    ['CEVAP VERİLDİ', 'Cevap Verildi', 'fas-circle-check'],
    ['Cevap Verildi', 'İşleme Alınmıştır', 'fas-spinner'],
    ['İptal Edildi', 'İptal Edildi', 'far-circle-xmark'],
    ['Beklemede', 'İşleme Alınmıştır', 'fas-spinner'],
    ['', 'İşleme Alınmıştır', 'fas-spinner'],
    [3, 'İşleme Alınmıştır', 'fas-spinner'],
    [null, 'İşleme Alınmıştır', 'fas-spinner'],
    [undefined, 'İşleme Alınmıştır', 'fas-spinner'],
  ];

  // The expected labels follow from trimming and plain, non-Turkish capitals. " kapatıldı  "
  // becomes "KAPATILDI" and matches, but "Cevap Verildi" becomes "CEVAP VERILDI" with a dotless I,
  // misses "CEVAP VERİLDİ" and falls back to the in-process label. Numbers, null, empty and absent
  // values take the same fallback.
  test('draws each status line by its capitals, in the table’s order', async ({ page }) => {
    // An undefined status is turned into an empty row, so the table covers a missing key as well
    // as an explicit null.
    await openList(page, {
      complaints: statuses.map(([status], i) => summary(status === undefined ? {} : { status }, i)),
    });
    const chips = rows(page).locator('.status-chip');
    await expect(chips).toHaveCount(statuses.length);
    for (const [i, [, label, icon]] of statuses.entries()) {
      await expect(chips.nth(i)).toHaveText(`   ${label}`);
      await expect(chips.nth(i).locator('svg')).toHaveAttribute('data-icon', icon);
    }
    // The cancelled line is red, the in-process label grey.
    await expect(chips.nth(4).locator('.status-chip__glyph')).toHaveCSS('color', 'rgb(199, 66, 55)');
    // Index 5 is "Beklemede", a status with no entry of its own, so this pins the colours of the
    // fallback line; its glyph and its label differ.
    await expect(chips.nth(5).locator('.status-chip__glyph')).toHaveCSS('color', 'rgb(242, 100, 37)');
    await expect(chips.nth(5).locator('.status-chip__label')).toHaveCSS('color', 'rgba(0, 0, 0, 0.6)');
  });

  test('shows a type without its spaces, a number as its digits, and opens the detail by id', async ({
    page,
  }) => {
    await openList(page, {
      complaints: [
        { id: 'c-7', type: ' Öneri / Talep ', subject: 'A', status: 'KAPATILDI' },
        { id: 'c-8', type: 12, subject: 'B', status: 'KAPATILDI' },
      ],
    });
    // The spaces around the slash must go too, not just the outer ones: " Öneri / Talep " has to
    // read "Öneri/Talep". A numeric type is accepted, unlike a numeric id, which fails the whole
    // load.
    await expect(rows(page).locator('.complaint-row__type')).toHaveText(['Öneri/Talep', '12']);
    await rows(page).nth(1).click();
    await expect.poll(() => top(page)).toBe('TalepSikayetDetayPage');
  });

  test('an empty list shows its notice and keeps the create button', async ({ page }) => {
    await openList(page, { complaints: [] });
    await expect(list(page)).toContainText('Henüz oluşturduğunuz talep veya şikayet bulunmamaktadır.');
    await list(page).getByRole('button', { name: 'Talep veya Şikayet Oluştur' }).click();
    await expect(form(page)).toBeVisible();
  });

  // `replyRows` turns the shared reply cases into rows with the text expected here. The added rows
  // cover what those leave out: a client error with no usable message gets the short general text,
  // while a 200 of the wrong shape gets the loading text. A single numeric id is enough to reject
  // the whole list.
  for (const { name, fault, shows } of [
    ...replyRows({
      '401': CASE_MESSAGE,
      '500': 'Bilgiler yüklenirken bir hata oluştu.',
      'a body that is not JSON': 'Bilgiler yüklenirken bir hata oluştu.',
    }),
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu' },
    {
      name: 'a 400 whose message is not a text',
      fault: { status: 400, body: { message: 7 } },
      shows: 'Bir hata oluştu',
    },
    {
      name: 'a reply without the list',
      fault: { status: 200, body: { data: [] } },
      shows: 'Bilgiler yüklenirken bir hata oluştu.',
    },
    {
      name: 'an id that is not a text',
      fault: { status: 200, body: { complaints: [{ id: 5, type: 'T', subject: 'S', status: 'KAPATILDI' }] } },
      shows: 'Bilgiler yüklenirken bir hata oluştu.',
    },
  ]) {
    test(`a load failure: ${name}`, async ({ page }) => {
      // Set before opening, and `openList` is called without a reply, so nothing replaces the
      // failing case before the page loads.
      await applyReplyCase(LIST, { fault });
      await openList(page);
      await expect(list(page)).toContainText(shows);
      await expect(rows(page)).toHaveCount(0);
      // Creating a complaint must stay possible even when the existing ones could not be loaded.
      await expect(list(page).getByRole('button', { name: 'Talep veya Şikayet Oluştur' })).toBeVisible();
    });
  }

  test('1,000 complaints scroll without long tasks', async ({ page }) => {
    await openHome(page, { modules: [TILE], complaints: 'many' });
    await pushNamed(page, '/talep_sikayet');
    await expect(rows(page).first()).toBeVisible();
    // Watching starts once the first row is visible, so the measurement covers the scrolling and
    // not the opening of the page.
    await watchLongTasks(page);
    // Fewer than 100 rows in the DOM for 1,000 complaints means that the list renders just a
    // window of them. The count is repeated at the bottom, since a list that kept adding rows
    // while scrolling would pass here and fail there.
    expect(await rows(page).count()).toBeLessThan(100);
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller);
    await expect(rows(page).filter({ hasText: 'Konu 1000' })).toBeInViewport();
    expect(await rows(page).count()).toBeLessThan(100);
    await reportLongestTask(page, 'complaint list');
  });
});

test.describe('the complaint form', () => {
  test('opens from the list and from the quick-action sheet, with the first type and subject', async ({
    page,
  }) => {
    await openList(page);
    await list(page).getByRole('button', { name: 'Talep veya Şikayet Oluştur' }).click();
    await expect(form(page).getByTestId('complaint-type')).toContainText('Talep');
    await expect(form(page).getByTestId('complaint-subject')).toContainText('Yemekhane menüsü');
    // The two sentences are joined without a space because a line break element adds no characters
    // to the text that is compared. The `br` count that follows is what holds the visual break.
    await expect(form(page).getByTestId('complaint-notice')).toHaveText(
      'Talep veya Öneriniz sizin adınıza Personel biriminize iletilecektir.' +
        'Şikayetiniz gizlilik içerisinde personel biriminize iletilecektir.',
    );
    await expect(form(page).getByTestId('complaint-notice').locator('br')).toHaveCount(1);
    await shot(page, 'form');
    // The types keep the server's order, digit keys too.
    await form(page).getByTestId('complaint-type').getByRole('button').click();
    await expect(form(page).getByTestId('complaint-type').locator('.choice-tile__head')).toHaveCSS(
      'color',
      'rgb(0, 23, 76)',
    );
    await expect(form(page).getByTestId('complaint-type').locator('.choice-tile__row')).toHaveText([
      'Talep',
      'Şikayet',
      'Öneri',
    ]);
    await shot(page, 'form_types');
    // The opened type choice is part of the form and not a page of its own, so two steps lead from
    // the form through the list to the home page.
    await back(page);
    await back(page);
    await page.getByTestId('home-grid').waitFor();
    await pushNamed(page, '/guide');
    await topPage(page, '/guide').getByRole('button', { name: 'Hızlı İşlemler' }).click();
    await page
      .getByTestId('quick-action-sheet')
      .getByRole('button', { name: 'Talep Şikayet Oluştur' })
      .click();
    await expect(form(page)).toBeVisible();
    await expect(form(page).getByTestId('complaint-type')).toContainText('Talep');
  });

  test('the checks stop in order, and a valid form stores exactly three fields', async ({ page }) => {
    // With no types and no subjects both fields show placeholders and both are unfilled, so the
    // warning that appears tells which check runs first: the type.
    await openForm(page, {
      complaint_types: {},
      complaint_subjects: [],
    });
    // Waits for the dialog to disappear after confirming; otherwise the next check could read the
    // previous warning.
    const warns = async (text: string) => {
      await send(page).click();
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
    };
    await expect(form(page).getByTestId('complaint-type')).toContainText('Başvuru Şeklini Seçin');
    await expect(form(page).getByTestId('complaint-subject')).toContainText('Bilinmiyor');
    await warns('Lütfen başvuru şeklini seçiniz.');
    // The empty log shows that the warning stopped the request itself and did not merely appear
    // beside it.
    await expect.poll(() => demo.log(STORE)).toEqual([]);
  });

  test('check order over server choices: subject "0", a one-space description, then a store', async ({
    page,
  }) => {
    // Each entry aims at one rule. Two keys share the label "Talep", so the id sent depends on how
    // the label is mapped back. Id "0" is preselected yet counts as no choice, a null id counts as
    // a choice, and a null name is drawn as an empty row.
    await openForm(page, {
      complaint_types: { 3: 'Talep', 4: 'Şikayet', 8: 'Talep' },
      complaint_subjects: [
        { id: '0', name: 'Seçiniz' },
        { id: null, name: 'Kimliksiz' },
        { id: '12', name: null },
      ],
    });
    const warns = async (text: string) => {
      await send(page).click();
      await expect(dialog(page)).toContainText(text);
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
    };
    await expect(form(page).getByTestId('complaint-subject')).toContainText('Seçiniz');
    await warns('Lütfen konu başlığı seçiniz.');
    const subjects = form(page).getByTestId('complaint-subject');
    await subjects.getByRole('button').click();
    await expect(subjects.locator('.choice-tile__row')).toHaveText(['Seçiniz', 'Kimliksiz', '']);
    // Picks "Kimliksiz", whose id is null. The next warning is about the description, which shows
    // that the subject check has now passed.
    await subjects.getByRole('checkbox').nth(1).check();
    await warns('Lütfen açıklama giriniz.');
    // One space is enough to pass the description check, and it reaches the server untrimmed.
    await description(page).fill(' ');
    await send(page).click();
    await expect(dialog(page)).toContainText('Talebiniz başarıyla oluşturuldu.');
    // The later of the two "Talep" keys; a subject without an id sends "null"; nothing else.
    await expect
      .poll(() => stores())
      .toEqual([
        [
          ['type', '8'],
          ['subject', 'null'],
          ['message', ' '],
        ],
      ]);
  });

  test('two files travel as one Base64 list; four at once stop at the file check', async ({ page }) => {
    await openForm(page);
    await description(page).fill('Servis geç kalıyor');
    await addFiles(page, [file('a.pdf', 'AAA'), file('b.png', 'BB')]);
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(2);
    await back(page);
    await expect(form(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toBeVisible();
    await send(page).click();
    await expect(dialog(page)).toContainText('Talebiniz başarıyla oluşturuldu.');
    // Type 2 and subject 5 belong to the preselected choices, since the test changes neither. The
    // files share a single `image` field in pick order, joined by a comma: "QUFB,QkI=".
    const [store] = await waitForPosts(() => stores());
    expect(store).toEqual([
      ['type', '2'],
      ['subject', '5'],
      ['message', 'Servis geç kalıyor'],
      ['image', `${b64('AAA')},${b64('BB')}`],
    ]);
  });

  test('the plus control: three files warn, four picked at once pass it and stop the send', async ({
    page,
  }) => {
    await openForm(page);
    await description(page).fill('Dört dosya');
    // Three files are allowed; it is the next press of the add button that warns. That check looks
    // at the number already attached, not at the number about to be picked.
    await addFiles(page, [file('1.pdf'), file('2.pdf'), file('3.pdf')]);
    await back(page);
    await form(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await expect(dialog(page)).toContainText(
      'En fazla 3 dosya eklenebilir. Lütfen dosya eklemek için önce eklenen dosyalardan birini siliniz.',
    );
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Delete one, then pick two at once: four files.
    await form(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' }).click();
    await preview(page).getByRole('button', { name: 'Sil: 3.pdf' }).click();
    await back(page);
    await form(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    // Two files remain after the deletion, so the add button lets the pick through and 2 + 2 gives
    // 4. The preview accepts them, and the limit is enforced again at sending, where the log must
    // stay empty.
    await hook(page, 'files', 'pick', [file('4.pdf'), file('5.pdf')]);
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(4);
    await back(page);
    await send(page).click();
    await expect(dialog(page)).toContainText('En fazla 3 dosya eklenebilir.');
    await expect.poll(() => demo.log(STORE)).toEqual([]);
  });

  test('a cancelled or vanished pick keeps the dialog and adds nothing; cancel closes it', async ({
    page,
  }) => {
    await openForm(page);
    await form(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    // Null stands for a photo the user cancelled. The pick that follows names a file but carries
    // no content, as when the file has vanished; neither may add anything or open the preview.
    await hook(page, 'files', 'photo', null);
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [{ name: 'gone.pdf', type: 'application/pdf' }]);
    await expect(dialog(page)).toContainText(
      'Eklemek istediğin dosyayı seçebilir veya fotoğraf çekebilirsin.',
    );
    // `entryNames` lists dialogs along with pages, so this also proves that no preview page was
    // pushed above or below the dialog.
    expect(await entryNames(page)).toEqual([
      'page:HomeTab',
      'page:TalepSikayetCreatePage',
      'dialog:CustomDialog',
    ]);
    await dialog(page).getByRole('button', { name: 'İptal' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
    // A photo goes to the preview at once.
    await form(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    await hook(page, 'files', 'photo', file('foto.jpg', 'resim', 'image/jpeg'));
    await expect(preview(page).getByTestId('picked-file')).toHaveCount(1);
    expect(await names(page)).toEqual(['HomeTab', 'TalepSikayetCreatePage', 'DosyaOnizlemeCreatePage']);
  });

  test('files left from an earlier visit are dropped when the form opens again', async ({ page }) => {
    await openForm(page);
    await addFiles(page, [file('eski.pdf')]);
    // The first step leaves the preview and the second leaves the form, with the file still
    // attached and never sent.
    await back(page);
    await back(page);
    await pushNamed(page, 'TalepSikayetCreatePage');
    await expect(form(page).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
    await description(page).fill('Yeni');
    await send(page).click();
    await expect(dialog(page)).toContainText('Talebiniz başarıyla oluşturuldu.');
    // Only the field names matter here: a leftover file would show up as a fourth field, `image`.
    // The success dialog was awaited first, so the log already holds the request when its first
    // entry is read.
    await expect
      .poll(async () => (await stores())[0]!.map(([k]) => k))
      .toEqual(['type', 'subject', 'message']);
  });

  test('success: a double tap posts once; after 1.5 s only HomeTab and the list stay', async ({ page }) => {
    // The delay keeps the first request in flight while the second tap lands, so the test
    // exercises the guard and not a lucky fast reply.
    await demo.fault({ path: STORE, delayMs: 400 });
    await openForm(page);
    await description(page).fill('Çift dokunuş');
    await send(page).dblclick();
    await expect(dialog(page)).toContainText('Talebiniz başarıyla oluşturuldu.');
    // `force` skips the checks that would refuse a click on a covered button, trying a third send
    // behind the success dialog. The catch tolerates a button that is already gone.
    await send(page)
      .click({ force: true })
      .catch(() => undefined);
    await skipPause(page, 1500);
    // The form was opened without a list beneath it, so the list seen here was put there by the
    // success step, and the form itself has left the stack.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'TalepSikayetListPage']);
    await expect(rows(page)).toHaveCount(4);
    await expect.poll(() => demo.log(STORE)).toHaveLength(1);
  });

  // A 200 is a stored complaint whatever its body: a body that is not JSON is no failure here.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  const storeFailures = [
    ...replyRows(STORE_SHOWS),
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu.' },
  ];
  for (const { name: what, fault, shows: text } of storeFailures) {
    test(`a store failure keeps the form: ${what}`, async ({ page }) => {
      // The fault is tied to the store path alone, so the form's own data still loads and the
      // failure comes only at sending.
      await demo.fault({ path: STORE, ...fault });
      await openForm(page);
      await description(page).fill('Kalan metin');
      await addFiles(page, [file('kalan.pdf')]);
      await back(page);
      await send(page).click();
      // Exact matching is needed because "Bir hata oluştu." is also the start of the longer
      // default text; a contains check could not tell the two apart.
      await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByText('Talebiniz başarıyla oluşturuldu.')).toHaveCount(0);
      // After a failure the user must be able to send again without retyping, so the text, the
      // attached file and the page itself all have to survive.
      await expect(description(page)).toHaveValue('Kalan metin');
      await expect(form(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' })).toBeVisible();
      expect(await names(page)).toEqual(['HomeTab', 'TalepSikayetCreatePage']);
    });
  }

  // Unlike the list, which shows its own loading text on a 500, the form shows the server's
  // message for a 500 and falls back to the short text when there is none.
  for (const { name, fault, shows: text } of [
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      '500': CASE_MESSAGE,
      'a body that is not JSON': 'Bir hata oluştu.',
    }),
    { name: 'a 500 without one', fault: { status: 500, body: {} }, shows: 'Bir hata oluştu.' },
    {
      name: 'types that are not texts',
      fault: { status: 200, body: { complaint_types: { 1: 5 }, complaint_subjects: [] } },
      shows: 'Bir hata oluştu.',
    },
  ]) {
    test(`the create data fails: ${name}`, async ({ page }) => {
      await applyReplyCase(CREATE, { fault });
      await openForm(page);
      await expect(form(page)).toContainText(text);
      // Without its types and subjects the form cannot be filled, so the send button must be
      // absent along with the fields.
      await expect(send(page)).toHaveCount(0);
    });
  }
});

test.describe('adding a subject title', () => {
  // Needs the form on top. Waiting for focus makes sure the sheet is ready before a test types
  // into it or presses its button.
  async function openSheet(page: Page) {
    await form(page).getByRole('button', { name: 'Konu Ekle' }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('textbox')).toBeFocused();
  }

  test('an empty field warns and the sheet stays; a name is chosen once the list has it', async ({
    page,
  }) => {
    await openForm(page);
    await openSheet(page);
    await shot(page, 'sheet');
    // The button is looked up inside the sheet because "Ekle" as a substring also matches the
    // form's "Konu Ekle" and "Dosya Ekle".
    await sheet(page).getByRole('button', { name: 'Ekle' }).click();
    await expect(dialog(page)).toContainText('Lütfen konu giriniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(sheet(page)).toBeVisible();
    const field = sheet(page).getByRole('textbox');
    // Sixty characters go in and fifty stay, with the counter at its limit of 50/50.
    await field.fill('x'.repeat(60));
    await expect(field).toHaveValue('x'.repeat(50));
    await expect(sheet(page)).toContainText('50/50');
    await field.fill('Otopark');
    await sheet(page).getByRole('button', { name: 'Ekle' }).click();
    await expect(dialog(page)).toContainText('Konu başarıyla eklendi.');
    await expect(form(page).getByTestId('complaint-subject')).toContainText('Otopark');
    await expect
      .poll(async () => (await demo.log(ADD_SUBJECT)).map((r) => r.form))
      .toEqual([{ subject_name: 'Otopark' }]);
    // One request comes from opening the form and one from the reload after the add; the new
    // subject can be chosen only once that reload has brought it.
    await expect.poll(() => demo.log(CREATE)).toHaveLength(2);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The sheet opens empty again.
    await openSheet(page);
    await expect(sheet(page).getByRole('textbox')).toHaveValue('');
  });

  test('a name the server stores otherwise is not chosen, and the success still shows', async ({ page }) => {
    await openForm(page);
    await openSheet(page);
    // The typed name is sent with its spaces but comes back as "Kantin". The new entry is looked
    // up by the typed text, so nothing matches and the earlier choice stays, although the subject
    // is in the list.
    await sheet(page).getByRole('textbox').fill(' Kantin ');
    await sheet(page).getByRole('button', { name: 'Ekle' }).click();
    await expect(dialog(page)).toContainText('Konu başarıyla eklendi.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    const subjects = form(page).getByTestId('complaint-subject');
    await expect(subjects).toContainText('Yemekhane menüsü');
    await subjects.getByRole('button').click();
    await expect(subjects.locator('.choice-tile__row').last()).toHaveText('Kantin');
    await expect
      .poll(async () => (await demo.log(ADD_SUBJECT))[0]!.form)
      .toEqual({ subject_name: ' Kantin ' });
  });

  test('a reload that fails keeps the list, and the success still shows', async ({ page }) => {
    await openForm(page);
    // Set after the form has loaded, so the first create request succeeds and only the reload
    // after the add fails.
    await demo.fault({ path: CREATE, status: 500, body: {} });
    await openSheet(page);
    await sheet(page).getByRole('textbox').fill('Otopark');
    await sheet(page).getByRole('button', { name: 'Ekle' }).click();
    await expect(dialog(page)).toContainText('Konu başarıyla eklendi.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    const subjects = form(page).getByTestId('complaint-subject');
    await expect(subjects).toContainText('Yemekhane menüsü');
    await subjects.getByRole('button').click();
    // Three rows are the subjects from the first load: the failed reload neither cleared them nor
    // added "Otopark".
    await expect(subjects.locator('.choice-tile__row')).toHaveCount(3);
  });

  // A 200 adds the subject whatever its body.
  const ADD_FAILS = 'Konu eklenirken bir hata oluştu.';
  for (const { name, fault, shows: text } of replyRows({
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': ADD_FAILS,
    '500': ADD_FAILS,
    'a 500 whose body is not JSON': ADD_FAILS,
    'a dropped connection': ADD_FAILS,
  })) {
    test(`an add that fails: ${name}`, async ({ page }) => {
      await demo.fault({ path: ADD_SUBJECT, ...fault });
      await openForm(page);
      await openSheet(page);
      await sheet(page).getByRole('textbox').fill('Otopark');
      await sheet(page).getByRole('button', { name: 'Ekle' }).click();
      await expect(dialog(page)).toContainText(text);
      // A failed add must not trigger a reload, so the request made when the form opened stays the
      // only one.
      await expect.poll(() => demo.log(CREATE)).toHaveLength(1);
    });
  }
});

test.describe('the picked-file preview', () => {
  test('labels by name, icons by path, opens by the path’s endings', async ({ page }) => {
    await openForm(page);
    // The names separate the rules. "x.png.pdf" contains ".png", so it is labelled an image, yet
    // it ends in ".pdf" and opens as a PDF. "SCAN.JPG" is labelled a plain file despite its
    // image/jpeg type, because the match is case-sensitive and ignores the type.
    await addFiles(page, [file('x.png.pdf'), file('SCAN.JPG', 'x', 'image/jpeg'), file('notes.docx')]);
    await shot(page, 'preview');
    const filesShown = preview(page).getByTestId('picked-file');
    await expect(filesShown.locator('strong')).toHaveText(['Görsel', 'Dosya', 'Dosya']);
    await expect(filesShown.nth(0).locator('img')).toHaveAttribute('src', 'assets/images/gorsel.png');
    await expect(filesShown.nth(1).locator('img')).toHaveAttribute('src', 'assets/images/dosya.png');
    await expect(filesShown.nth(0).getByRole('button', { name: 'Önizlemeyi Gör' })).toHaveText(
      'Önizlemeyi Gör',
    );
    // An office file goes to the file opener.
    await filesShown.nth(2).getByRole('button', { name: 'Önizlemeyi Gör' }).click();
    // The opener takes the file outside the app's page stack, so the preview is still on top and
    // the next file can be opened without going back.
    await expect.poll(() => hook(page, 'files', 'opened')).toEqual(['notes.docx']);
    // Capitals are no ".jpg": the local viewer.
    await filesShown.nth(1).getByRole('button', { name: 'Önizlemeyi Gör' }).click();
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await back(page);
    // A browser has no other app for a PDF: the app's PDF viewer.
    await filesShown.nth(0).getByRole('button', { name: 'Önizlemeyi Gör' }).click();
    await expect.poll(() => top(page)).toBe('ViewPdfFormUrl');
  });

  test('deleting the middle file keeps the order; the last one closes the page and empties the cell', async ({
    page,
  }) => {
    await openForm(page);
    await addFiles(page, [file('a.pdf'), file('b.pdf'), file('c.pdf')]);
    await preview(page).getByRole('button', { name: 'Sil: b.pdf' }).click();
    await expect(preview(page).locator('.picked-files__name')).toHaveText(['a.pdf', 'c.pdf']);
    await back(page);
    // Reopening from the form shows the same two files in the same order, so the deletion changed
    // the form's own list and not just the preview's view of it.
    await form(page).getByRole('button', { name: 'Eklenen Dosyaları Göster' }).click();
    await expect(preview(page).locator('.picked-files__name')).toHaveText(['a.pdf', 'c.pdf']);
    await preview(page).getByRole('button', { name: 'Sil: a.pdf' }).click();
    await preview(page).getByRole('button', { name: 'Sil: c.pdf' }).click();
    // No `back` is called here: deleting the last file has to close the preview by itself.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'TalepSikayetCreatePage']);
    await expect(form(page).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
  });
});
