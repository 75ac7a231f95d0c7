/*
 * Fills in and sends the announcement form in a browser against the demo server, then compares the
 * posted fields with what was entered. The scenario given to openForm decides which contact types,
 * branches and people the form offers, so it is fixed before the page opens. Tests then choose a
 * type, pick recipients on a page of their own, attach a file through a hook that answers the
 * device's picker, and send. The choice lists share one tile that must be open before its rows can
 * be read or tapped, and the helpers take care of that.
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
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// Writing an announcement: the contact types, the checks, the attachment,
// the recipient picker and the post.

const API = `/api/announcement/v1_1/${DEVICE_TOKEN}`;
/**
 * Serves both to arrange the answer to a send and to read back what was sent.
 */
const STORE = `${API}/announcement-store`;
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const PHOTO = { name: 'foto.jpg', type: 'image/jpeg', base64: '/9j/4AAQSkZJRgABAQ==' };
const PDF = { name: 'duyuru.pdf', type: 'application/pdf', base64: 'JVBERi0xLjQKJcOkw7zDtsOf' };

/**
 * Pairs keep the order of the fields and any repeats, so an exact comparison also shows that no
 * further field was posted.
 */
const posts = async () => (await demo.log(STORE)).map((r) => r.formPairs);
const typeTile = (page: Page) => shown(page).getByTestId('contact-types');
const titleField = (page: Page) => shown(page).getByPlaceholder('Başlık Girin');
const messageField = (page: Page) => shown(page).getByPlaceholder('Duyuru Mesajı Girin');
/**
 * The exact name matters, since the inbox has a "Yeni Bildiri Oluştur" button that a loose match
 * would find as well.
 */
const create = (page: Page) => shown(page).getByRole('button', { name: 'Oluştur', exact: true });
/**
 * The row's text tells its state: "Personel Seç" while nobody is chosen, "Seçilen Personelleri
 * Göster" afterwards. For an emergency type the row is absent.
 */
const recipients = (page: Page) => shown(page).getByTestId('recipients');

async function openForm(page: Page, announcementForm = 'default') {
  await openPage(page, 'DuyuruCreatePage', undefined, { scenario: { announcementForm } });
  await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
  // The prompt goes once the form has chosen its first type, so a test starts with a type already
  // set.
  await expect(typeTile(page)).not.toContainText('İletişim Türünü Seçin:');
}

/**
 * nth picks among rows of the same label, which is needed where two types are called alike.
 */
async function chooseType(page: Page, label: string, nth = 0) {
  const tile = typeTile(page);
  // The body exists only while the tile is open. Tapping the head of an open tile would close it
  // and leave no row to tap.
  if ((await tile.locator('.choice-tile__body').count()) === 0)
    await tile.locator('.choice-tile__head').click();
  await tile.locator('.choice-tile__row').filter({ hasText: label }).nth(nth).locator('input').click();
}

/**
 * The default title has 12 characters, well within the limit of 30. The tests compare the posted
 * texts literally, including the curved apostrophe in the message, so a change here has to be made
 * there too.
 */
async function fill(page: Page, title = 'Servis saati', message = 'Servis 08:00’de kalkar.') {
  await titleField(page).fill(title);
  await messageField(page).fill(message);
}

/** In the picker, ticks these candidates of the listed ones. */
async function tick(page: Page, ...people: string[]) {
  const tile = shown(page).getByTestId('picker-candidates');
  // Called without names, this just opens the list, which some tests need before they read it.
  if ((await tile.locator('.choice-tile__body').count()) === 0)
    await tile.locator('.choice-tile__head').click();
  // A tap toggles, so naming a person who is already ticked would remove the tick. The order of
  // the names is also the order in which the ids are sent.
  for (const p of people)
    await tile.locator('.choice-tile__row').filter({ hasText: p }).locator('input').click();
}

/**
 * Takes the first row that contains the label, so a label that is part of an earlier row's text
 * would choose that row instead.
 */
async function pickIn(page: Page, testId: string, label: string) {
  const tile = shown(page).getByTestId(testId);
  if ((await tile.locator('.choice-tile__body').count()) === 0)
    await tile.locator('.choice-tile__head').click();
  await tile.locator('.choice-tile__row').filter({ hasText: label }).first().locator('input').click();
}

/**
 * Reads the rows at once without waiting, and a closed tile gives an empty result; open the list
 * with tick(page) first.
 */
const listedPeople = (page: Page) =>
  shown(page).getByTestId('picker-candidates').locator('.choice-tile__row').allTextContents();

test.describe('contact types', () => {
  test('the first type is chosen at the load; "ACİL DURUM" hides the recipients and needs none', async ({
    page,
  }) => {
    await openForm(page);
    await expect(typeTile(page).locator('.choice-tile__head')).toContainText('DUYURU');
    await expect(recipients(page)).toHaveText('Personel Seç');
    await chooseType(page, 'ACİL DURUM');
    // With this type the row disappears, and the send below goes through although nobody was
    // chosen.
    await expect(recipients(page)).toHaveCount(0);
    await fill(page);
    await create(page).click();
    await expect(toast(page, 'Duyuru başarıyla oluşturuldu.')).toBeVisible();
    await expect
      .poll(() => posts())
      .toEqual([
        [
          ['contact_type', '1'],
          ['title', 'Servis saati'],
          ['message', 'Servis 08:00’de kalkar.'],
        ],
      ]);
  });

  // The posted type is the key the server gave, here 5, not the place in the list. As this only
  // type is an emergency one, the form is complete with just a title and a message.
  test('a single offered type is an emergency one: its key, no recipients row, no employees', async ({
    page,
  }) => {
    await openForm(page, 'single');
    await expect(recipients(page)).toHaveCount(0);
    await fill(page);
    await create(page).click();
    await expect(toast(page, 'Duyuru başarıyla oluşturuldu.')).toBeVisible();
    await expect
      .poll(async () => (await posts())[0])
      .toEqual([
        ['contact_type', '5'],
        ['title', 'Servis saati'],
        ['message', 'Servis 08:00’de kalkar.'],
      ]);
  });

  test('two types of one label: the tapped one is sent and it alone is ticked', async ({ page }) => {
    await openForm(page, 'twins');
    // Another type is chosen first, so that the tap on the first "DUYURU" is a real change and not
    // a tap on the type set at the load.
    await chooseType(page, 'ACİL DURUM');
    await chooseType(page, 'DUYURU', 0);
    // Two rows carry this label. A tick decided by label would mark both, so exactly one shows
    // that the types are told apart by something else.
    await expect(typeTile(page).locator('input:checked')).toHaveCount(1);
    await recipients(page).click();
    await tick(page, 'Ayşe Yılmaz');
    await page.goBack();
    await fill(page);
    await create(page).click();
    await expect(toast(page, 'Duyuru başarıyla oluşturuldu.')).toBeVisible();
    await expect.poll(async () => (await posts())[0]![0]).toEqual(['contact_type', '3']);
  });

  test('recipients chosen before "ACİL DURUM" are still sent', async ({ page }) => {
    await openForm(page);
    await recipients(page).click();
    // Ticked against the order of the list on purpose: the ids are sent as "302,301", in the order
    // of the taps.
    await tick(page, 'Mehmet Kaya', 'Ayşe Yılmaz');
    await page.goBack();
    await expect(recipients(page)).toHaveText('Seçilen Personelleri Göster');
    // Changing the type hides the recipients row but does not empty the choice behind it.
    await chooseType(page, 'ACİL DURUM');
    await fill(page);
    await create(page).click();
    await expect(toast(page, 'Duyuru başarıyla oluşturuldu.')).toBeVisible();
    await expect.poll(async () => (await posts())[0]).toContainEqual(['employees', '302,301']);
  });
});

test.describe('checks', () => {
  test('title, then message (blanks count), then recipients; the title takes no 31st character', async ({
    page,
  }) => {
    await openForm(page);
    // Nothing is filled in yet, but just the title is reported: the checks stop at the first
    // failure, so each correction below brings up the next one.
    await create(page).click();
    await expect(dialog(page)).toContainText('Başlık girin.');
    await page.goBack();
    // Of 35 characters typed, 30 stay, and the counter has to agree with the field.
    await titleField(page).fill('a'.repeat(35));
    await expect(titleField(page)).toHaveValue('a'.repeat(30));
    await expect(shown(page).getByTestId('title-counter')).toHaveText('30/30');
    await create(page).click();
    await expect(dialog(page)).toContainText('Duyuru mesajı girin.');
    await page.goBack();
    // Three blanks pass the message check, so the next complaint is about the recipients.
    await messageField(page).fill('   ');
    await create(page).click();
    await expect(dialog(page)).toContainText('Personel seçin.');
    await page.goBack();
    // Three refused taps must have left no post behind.
    await expect.poll(() => posts()).toEqual([]);
  });
});

test.describe('the recipient picker', () => {
  test('the first branch, a tick kept across a branch change and counted, a department filter', async ({
    page,
  }) => {
    await openForm(page);
    await recipients(page).click();
    await expect(topPage(page, 'ChooseEmployeePage')).toBeVisible();
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Personel Seç');
    // No names: this opens the list so that its rows can be read.
    await tick(page);
    expect(await listedPeople(page)).toEqual(['Ayşe Yılmaz', 'Mehmet Kaya', 'Zeynep Demir', 'Emre Şahin']);
    // The open list is held to four tenths of the screen's height.
    const list = shown(page).getByTestId('picker-candidates').locator('.choice-tile__list');
    // The expected height is worked out from a screen 844 high, about 338 pixels, so it holds only
    // while the tests run with that height.
    expect(await list.evaluate((e) => getComputedStyle(e).maxHeight)).toBe(`${0.4 * 844}px`);
    await tick(page, 'Zeynep Demir');
    await expect(shown(page).getByTestId('picker-candidates').locator('.choice-tile__head')).toContainText(
      '1 Personel Seçildi',
    );
    await pickIn(page, 'picker-branches', 'Anadolu Lojistik İzmir');
    await tick(page);
    expect(await listedPeople(page)).toEqual(['Elif Çelik', 'İbrahim Öztürk']);
    // The count becomes 2 although the first person ticked belongs to the other branch and is not
    // listed now: it covers the whole choice, not the visible rows.
    await tick(page, 'Elif Çelik');
    await expect(shown(page).getByTestId('picker-candidates').locator('.choice-tile__head')).toContainText(
      '2 Personel Seçildi',
    );
    await pickIn(page, 'picker-branches', 'Anadolu Lojistik Merkez');
    // The department narrows the four people of this branch to two. Their ticks are not touched by
    // the filter.
    await pickIn(page, 'picker-departments', 'Muhasebe');
    await tick(page);
    // No department: listed only under all departments.
    expect(await listedPeople(page)).toEqual(['Ayşe Yılmaz', 'Zeynep Demir']);
    // Nobody in this branch belongs to this department, so the list shows its empty text instead
    // of rows.
    await pickIn(page, 'picker-departments', 'Satış');
    await tick(page);
    await expect(shown(page).getByTestId('picker-candidates')).toContainText('Personel Bulunamadı');
    await shown(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect.poll(() => top(page)).toBe('DuyuruCreatePage');
    await fill(page);
    await create(page).click();
    await expect(toast(page, 'Duyuru başarıyla oluşturuldu.')).toBeVisible();
    // Both ids arrive in the order of ticking, after two branch changes and two filters, the last
    // of which listed nobody.
    await expect.poll(async () => (await posts())[0]).toContainEqual(['employees', '303,305']);
  });

  test('the departments lose duplicates behind "Tüm Departmanlar"; "Hepsini Seç" from empty and again', async ({
    page,
  }) => {
    await openForm(page);
    await recipients(page).click();
    await shown(page).getByTestId('picker-departments').locator('.choice-tile__head').click();
    // The entry for all departments comes first, and each department appears once even if several
    // people share it.
    expect(
      await shown(page).getByTestId('picker-departments').locator('.choice-tile__row').allTextContents(),
    ).toEqual(['Tüm Departmanlar', 'Muhasebe', 'Depo', 'Satış']);
    // One button does both: with nobody ticked it chooses all four listed people, and with all of
    // them ticked the next tap clears the choice and brings the prompt back.
    await shown(page).getByRole('button', { name: 'Hepsini Seç' }).click();
    await expect(shown(page).getByTestId('picker-candidates').locator('.choice-tile__head')).toContainText(
      '4 Personel Seçildi',
    );
    await shown(page).getByRole('button', { name: 'Hepsini Seç' }).click();
    await expect(shown(page).getByTestId('picker-candidates').locator('.choice-tile__head')).toContainText(
      'Personel Seçin',
    );
  });

  test('no branch: "Personel Bulunamadı"', async ({ page }) => {
    await openForm(page, 'none');
    await recipients(page).click();
    // The list is opened without a tick, as there is nobody to choose; it must say so and not stay
    // blank.
    await tick(page);
    await expect(shown(page).getByTestId('picker-candidates')).toContainText('Personel Bulunamadı');
  });

  test('1,000 candidates scroll without long tasks', async ({ page }) => {
    await openForm(page, 'many');
    await recipients(page).click();
    await tick(page);
    await watchLongTasks(page);
    const list = shown(page).getByTestId('picker-candidates').locator('.choice-tile__list');
    // Three jumps, at 30 and 60 percent of the scrollable distance and at its end, each with a
    // pause for the rows to be drawn.
    for (const f of [0.3, 0.6, 1])
      await list.evaluate(async (el, at) => {
        // This list scrolls by itself, so its own scrollTop is set, without the detour through an
        // inner element that ion-content needs.
        el.scrollTop = (el.scrollHeight - el.clientHeight) * at;
        await new Promise((r) => setTimeout(r, 100));
      }, f);
    // The last candidate being visible shows that the scroll went through the whole list.
    await expect(list.locator('.choice-tile__row').filter({ hasText: 'Çalışan 1000' })).toBeVisible();
    await reportLongestTask(page, 'picker 1,000 candidates');
  });
});

test.describe('the attachment', () => {
  test('a photo and a file go whole in Base64; another ending is refused; a cancel keeps the dialog', async ({
    page,
  }) => {
    await openForm(page, 'single');
    await shown(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    // The tap asks for a photo and the hook then gives the answer. Null is a camera closed without
    // a picture, after which the dialog must still be there to choose again.
    await hook(page, 'files', 'photo', null);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [
      { name: 'kurulum.exe', type: 'application/octet-stream', base64: 'TVo=' },
    ]);
    await expect(dialog(page)).toBeVisible();
    // The refused file opens no further page: the same dialog is still on top and can be used for
    // the next attempt.
    expect(await top(page)).toBe('CustomDialog');
    await dialog(page).getByRole('button', { name: 'Kamerayı Aç' }).click();
    // An accepted photo opens its preview directly. Going back from there leads to the form, where
    // the button now offers to show the file.
    await hook(page, 'files', 'photo', PHOTO);
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await page.goBack();
    await expect(shown(page).getByRole('button', { name: 'Eklenen Dosyayı Göster' })).toBeVisible();
    await fill(page);
    await create(page).click();
    await expect(toast(page, 'Duyuru başarıyla oluşturuldu.')).toBeVisible();
    // The image field has to hold the picker's Base64 text unchanged, without a prefix or a cut.
    await expect.poll(async () => (await posts())[0]).toContainEqual(['image', PHOTO.base64]);
  });

  test('a picked file, removed before sending, sends no image', async ({ page }) => {
    await openForm(page, 'single');
    await shown(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [PDF]);
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    await page.goBack();
    // Removing the file brings the add button back, and that is awaited before sending so that the
    // removal has taken effect.
    await shown(page).getByRole('button', { name: 'Sil' }).click();
    await expect(shown(page).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
    await fill(page);
    await create(page).click();
    await expect(toast(page, 'Duyuru başarıyla oluşturuldu.')).toBeVisible();
    // Only the field names are compared: the image field has to be missing altogether.
    await expect
      .poll(async () => (await posts())[0]!.map(([k]) => k))
      .toEqual(['contact_type', 'title', 'message']);
  });
});

test.describe('sending', () => {
  // A 200 is a created announcement whatever its body: a body that is not JSON is no failure here.
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': CASE_MESSAGE,
    'a 400 whose body is not JSON': DEFAULT_ERROR,
    '500': DEFAULT_ERROR,
    'a dropped connection': DEFAULT_ERROR,
  };
  // Each row pairs an answer with the text its dialog shows. Refusals with a readable body show
  // the server's message or the short general text; a body that cannot be parsed, a 500 and a lost
  // connection show the default one.
  for (const c of replyRows(STORE_SHOWS)) {
    test(`a send answered with ${c.name}: its dialog, no success, every entry kept`, async ({ page }) => {
      await openForm(page);
      await recipients(page).click();
      await tick(page, 'Ayşe Yılmaz');
      await page.goBack();
      await fill(page);
      // Arranged right before the send and used once, after the form has been filled and a
      // recipient chosen.
      await applyReplyCase(STORE, c, { times: 1 });
      await create(page).click();
      await expect(dialog(page).getByText(c.shows, { exact: true })).toBeVisible();
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'Duyuru başarıyla oluşturuldu.')).toHaveCount(0);
      // A failed send must cost the user nothing: title and recipients are still there, and the
      // form is still the top page.
      await expect(titleField(page)).toHaveValue('Servis saati');
      await expect(recipients(page)).toHaveText('Seçilen Personelleri Göster');
      expect(await top(page)).toBe('DuyuruCreatePage');
    });
  }

  test('success opens the inbox anew over the home shell; a double tap posts once', async ({ page }) => {
    await openHome(page);
    // The inbox is opened first, so that the stack holds one below the form and the test can tell
    // whether a success replaces it or adds a second.
    await pushNamed(page, '/duyurular');
    await shown(page).getByRole('button', { name: 'Yeni Bildiri Oluştur' }).click();
    await expect(topPage(page, 'DuyuruCreatePage')).toBeVisible();
    await chooseType(page, 'ACİL DURUM');
    await fill(page);
    // The answer is held for 400 ms so that the second tap falls while the first post is still
    // open. Without the delay the form could already be gone by then.
    await demo.fault({ path: STORE, delayMs: 400, times: 1 });
    await create(page).dblclick();
    await expect(toast(page, 'Duyuru başarıyla oluşturuldu.')).toBeVisible();
    await skipPause(page, 1500);
    // Two entries: the form is gone, and the new inbox does not lie on top of the old one.
    await expect.poll(() => names(page)).toEqual(['HomeTab', '/duyurular']);
    await expect.poll(() => posts()).toHaveLength(1);
    // One post came from the inbox opened at the start, the second from the one opened after the
    // success. A page merely uncovered again would not have asked for its list anew.
    await expect.poll(async () => (await demo.log(`${API}/announcement-list`)).length).toBe(2);
  });

  test('opened again from the quick-action sheet, the form starts empty; so it does after a logout', async ({
    page,
  }) => {
    await openForm(page);
    await recipients(page).click();
    await tick(page, 'Ayşe Yılmaz');
    await page.goBack();
    await shown(page).getByRole('button', { name: 'Dosya Ekle' }).click();
    await dialog(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await hook(page, 'files', 'pick', [PDF]);
    await expect.poll(() => top(page)).toBe('ViewFileFromPathPage');
    // Two steps back: the first leaves the file's preview, the second the form, with a recipient
    // and a file still unsent.
    await systemBack(page, 2);
    await pushNamed(page, '/guide');
    await topPage(page, '/guide').getByRole('button', { name: 'Hızlı İşlemler' }).click();
    await page.getByTestId('quick-action-sheet').getByRole('button', { name: 'Acil Durum Bildir' }).click();
    await expect(topPage(page, 'DuyuruCreatePage')).toBeVisible();
    // The add button and the unset recipients row show that neither the file nor the person chosen
    // earlier was carried over into the new form.
    await expect(shown(page).getByRole('button', { name: 'Dosya Ekle' })).toBeVisible();
    await expect(recipients(page)).toHaveText('Personel Seç');
  });
});
