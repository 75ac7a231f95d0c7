/*
 * Takes proposals through the browser from the menu to the list, the detail request and the form,
 * with the demo server answering. openMenu pushes the menu by its route name, and openList and
 * openForm go on from there; they return when the page is on top, which can be before its data has
 * come, so faults for the first load have to be set earlier. What the app sent is read back
 * through posts as ordered name and value pairs. The form tests follow one chain: an owner decides
 * the departments, branches and evaluators, and the save checks these before anything is posted.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  applyReplyCase,
  button,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  entryNames,
  exactButton,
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
  toast,
  top,
  topPage,
  watchLongTasks,
  turnWheel,
  waitForPosts,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// Proposals: the menu, the list and its detail request, and the proposal form
// with its owner-dependent choices, its date sheet and its attachments.

const API = `/api/proposal/v1_1/${DEVICE_TOKEN}`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';

/**
 * Pairs are kept instead of an object, so that the order of the fields and a repeated name stay
 * visible. A request without form pairs counts as an empty list.
 */
const posts = async (action: string) => (await demo.log(`${API}/${action}`)).map((r) => r.formPairs ?? []);
const cards = (page: Page) => shown(page).getByTestId('dilek-card');
const errorText = (page: Page) => page.getByTestId('error-dialog');
const count = (page: Page) => shown(page).getByTestId('dilek-file-count');
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

/**
 * Has to be called before openHome, since the init script takes effect when a page loads.
 */
function setLocale(page: Page, locale: string) {
  return page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), locale);
}

async function openMenu(page: Page) {
  await openHome(page);
  await pushNamed(page, '/dilekler', { appbarText: 'Dilekler' });
  await expect(topPage(page, '/dilekler')).toBeVisible();
}

async function openList(page: Page) {
  await openMenu(page);
  await exactButton(page, 'Öneri Listesi').click();
  await expect.poll(() => top(page)).toBe('DileklerListPage');
}

async function openForm(page: Page) {
  await openMenu(page);
  await exactButton(page, 'Öneri Oluştur').click();
  await expect.poll(() => top(page)).toBe('DilekCreatePage');
}

/** A choice tile's summary, by its label. */
const tile = (page: Page, testId: string) => shown(page).getByTestId(testId);

/**
 * The head opens the tile, and the option is then looked up inside that tile, because the same
 * text may also stand elsewhere on the form.
 */
async function choose(page: Page, testId: string, option: string) {
  await tile(page, testId).locator('.choice-tile__head').click();
  await tile(page, testId).getByText(option, { exact: true }).click();
}

/**
 * Later checks that the entries were kept look for these default texts, "Forklift" and "Kiralama",
 * so changing them here breaks those tests.
 */
async function fillTexts(page: Page, subject = 'Forklift', problem = 'Bekleme', solution = 'Kiralama') {
  await shown(page).getByRole('textbox', { name: 'Öneri Konusu' }).fill(subject);
  await shown(page).getByRole('textbox', { name: 'Sorunun Açıklaması' }).fill(problem);
  await shown(page).getByRole('textbox', { name: 'Çözümün Açıklaması' }).fill(solution);
}

const dateField = (page: Page) => shown(page).getByRole('textbox', { name: 'Öneri Açılış Tarihi' });
const sheet = (page: Page) => page.locator('.nav-sheet');

/** Turns a wheel to a choice, as a finger would bring it under the middle. */
async function turn(page: Page, wheel: 'Gün' | 'Ay' | 'Yıl', choice: string) {
  const column = sheet(page).locator(`ion-picker-column[aria-label="${wheel}"]`);
  // An active option shows that the wheel has taken its starting position. Turning it earlier
  // could be undone when that position is set.
  await expect(column.locator('ion-picker-column-option.option-active')).toBeVisible();
  await turnWheel(column, choice);
}

/**
 * The content defaults to the name, so files with different names also differ in content. A name
 * without the ending ".pdf" is given the PNG type.
 */
const file = (name: string, text = name) => ({
  name,
  type: name.endsWith('.pdf') ? 'application/pdf' : 'image/png',
  base64: Buffer.from(text).toString('base64'),
});

/** Adds files through the file flow and confirms the preview sheet. */
async function addFiles(page: Page, files: ReturnType<typeof file>[]) {
  await exactButton(page, 'Dosya Ekle').click();
  // The hook supplies the picked files in place of a system dialog, so it is set before the button
  // that starts the pick.
  await hook(page, 'files', 'pick', files);
  await sheet(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
  // The preview must list the whole pick before it is confirmed. Whether the form then accepts the
  // files is left to the caller, which checks the count.
  await expect(sheet(page).getByTestId('dilek-preview-file')).toHaveCount(files.length);
  await sheet(page).getByRole('button', { name: 'Tamam', exact: true }).click();
}

test.describe('the menu', () => {
  test('five buttons under the title; three of them do nothing', async ({ page }, info) => {
    await openMenu(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Dilekler');
    await expect(shown(page).locator('.dilek-menu__button')).toHaveText([
      'Öneri Listesi',
      'Öneri Kategorileri',
      'Değerlendirme Kategorileri',
      'Öneri Oluştur',
      'Skor Listesi',
    ]);
    await shot(page, info, 'menu');
    for (const silent of ['Öneri Kategorileri', 'Değerlendirme Kategorileri', 'Skor Listesi'])
      await exactButton(page, silent).click();
    // The menu is still on top and nothing was pushed over it by the three clicks.
    expect(await entryNames(page)).toEqual(['page:HomeTab', 'page:/dilekler']);
    await exactButton(page, 'Öneri Listesi').click();
    await expect.poll(() => top(page)).toBe('DileklerListPage');
    await page.goBack();
    await exactButton(page, 'Öneri Oluştur').click();
    await expect.poll(() => top(page)).toBe('DilekCreatePage');
  });
});

test.describe('the list', () => {
  test('cards open to their rows; the closing date only when sent; the detail posts its id', async ({
    page,
  }, info) => {
    await openList(page);
    await expect(shown(page).locator('.dilek-header__title')).toBeVisible();
    await expect(shown(page).getByText('Bu sayfada önerilerinizi görebilirsiniz.')).toBeVisible();
    // The title and the employee are separate elements without a space between them, so their
    // texts run together here. The same holds for the labels and values below.
    await expect(cards(page).locator('.dilek-card__head')).toHaveText([
      'Depoya ikinci forkliftAyşe Yılmaz',
      'Yemekhane sıra düzeniAyşe Yılmaz',
    ]);
    await expect
      .poll(async () => (await demo.log(`${API}/proposal-list`)).map((r) => r.bodyText))
      .toEqual(['']);
    // Both cards are opened before either is read, so this also shows that opening the second
    // leaves the first open.
    await cards(page).nth(0).locator('.dilek-card__head').click();
    await cards(page).nth(1).locator('.dilek-card__head').click();
    await expect(cards(page).nth(0).locator('.dilek-card__line')).toHaveText([
      'Açılış Tarihi03.02.2026',
      'İşlem Sırası2. Adım',
      'DurumDeğerlendiriliyor',
    ]);
    // Four lines against three on the first card: the closing date comes with its label or not at
    // all.
    await expect(cards(page).nth(1).locator('.dilek-card__line')).toHaveText([
      'Açılış Tarihi12.11.2025',
      'Kapanış Tarihi20.12.2025',
      'İşlem SırasıSon Adım',
      'DurumTamamlandı',
    ]);
    await shot(page, info, 'list');
    await cards(page).nth(1).getByRole('button', { name: 'Detay Gör' }).click();
    await expect.poll(() => top(page)).toBe('DilekDetailPage');
    // The detail is asked for with the id of the second card, the one whose button was pressed.
    await expect.poll(() => posts('proposal-detail')).toEqual([[['proposal_id', '688']]]);
    // The page shows nothing of the reply, so the posted id is the evidence that the right
    // proposal was opened.
    await expect(shown(page).getByTestId('DilekDetailPage').locator('ion-content')).toHaveText('');
    await button(page, 'Geri').click();
    await expect.poll(() => top(page)).toBe('DileklerListPage');
    await expect(cards(page)).toHaveCount(2);
  });

  test('a proposal without id opens its detail with "null"; a failing detail shows nothing', async ({
    page,
  }) => {
    // This proposal has a subject and nothing else, which covers a missing id and missing values
    // in one card.
    await demo.reply(`${API}/proposal-list`, { proposals: [{ subject: 'Kimliksiz' }] });
    await demo.fault({ path: `${API}/proposal-detail`, status: 500, body: { message: 'Sunucu hatası' } });
    await openList(page);
    await cards(page).locator('.dilek-card__head').click();
    // Absent values show as empty text.
    await expect(cards(page).locator('.dilek-card__line')).toHaveText([
      'Açılış Tarihi',
      'İşlem Sırası',
      'Durum',
    ]);
    await cards(page).getByRole('button', { name: 'Detay Gör' }).click();
    // A missing id goes out as the text "null" and does not stop the request. Waiting for the post
    // first means that the check for a dialog comes after the failing request was sent.
    await expect.poll(() => posts('proposal-detail')).toEqual([[['proposal_id', 'null']]]);
    await expect(dialog(page)).toHaveCount(0);
    expect(await names(page)).toEqual(['HomeTab', '/dilekler', 'DileklerListPage', 'DilekDetailPage']);
  });

  // The handwritten cases have the shape that replyRows returns. Two of them fix a rule: a 500
  // counts as an error even if its body holds a valid list, and one numeric id fails the whole
  // list.
  for (const { name, fault, shows } of [
    { name: 'an empty list', fault: { status: 200, body: { proposals: [] } }, shows: NO_DATA },
    ...replyRows({
      '400 without a message': 'Bir hata oluştu',
      '401': CASE_MESSAGE,
      'a body that is not JSON': LOAD_ERROR,
      'a dropped connection': LOAD_ERROR,
    }),
    {
      name: 'a 500 that holds proposals',
      fault: { status: 500, body: { proposals: [] } },
      shows: LOAD_ERROR,
    },
    { name: 'a 200 without proposals', fault: { status: 200, body: { status: true } }, shows: LOAD_ERROR },
    {
      name: 'a number as id',
      fault: { status: 200, body: { proposals: [{ id: 701, subject: 'Sayı' }] } },
      shows: LOAD_ERROR,
    },
  ]) {
    test(`the list: ${name}`, async ({ page }) => {
      await demo.fault({ path: `${API}/proposal-list`, ...fault });
      await openList(page);
      await expect(shown(page).getByText(shows, { exact: true })).toBeVisible();
      // The header belongs to the page and not to the loaded data, so it stays beside the error or
      // the empty text.
      await expect(shown(page).locator('.dilek-header__title')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
    });
  }

  test('1,000 proposals scroll to the last card without long tasks', async ({ page }) => {
    // Odd values of i get a closing date and even ones none, so cards with three and four lines
    // alternate once opened.
    const proposals = Array.from({ length: 1000 }, (_, i) => ({
      id: String(1000 + i),
      subject: `Öneri ${i + 1}`,
      requesting_employee: 'Ayşe Yılmaz',
      open_date: '03.02.2026',
      close_date: i % 2 ? '20.02.2026' : null,
      status: 'Değerlendiriliyor',
      order_of_operations: '1. Adım',
    }));
    await demo.reply(`${API}/proposal-list`, { proposals });
    await openMenu(page);
    // The watch starts before the list is opened, so that building the first cards falls into it
    // as well as the scrolling.
    await watchLongTasks(page);
    await exactButton(page, 'Öneri Listesi').click();
    await expect(cards(page).first()).toBeVisible();
    // 1,000 proposals with fewer than 80 card elements means that cards out of view are not in the
    // page.
    expect(await cards(page).count()).toBeLessThan(80);
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller);
    await expect(cards(page).filter({ hasText: 'Öneri 1000' })).toBeInViewport();
    await reportLongestTask(page, '1,000 proposals');
  });
});

test.describe('the form', () => {
  test('loads the owners, then the first owner’s lists; a new owner resets the three choices', async ({
    page,
  }, info) => {
    await openForm(page);
    // Without any input the first entry of each list is chosen. The departments, branches and
    // evaluators need a second request, so these checks also wait for that reply.
    await expect(tile(page, 'tile-owner').locator('.choice-tile__summary')).toHaveText('Ayşe Yılmaz');
    await expect(tile(page, 'tile-category').locator('.choice-tile__summary')).toHaveText('Verimlilik');
    await expect(tile(page, 'tile-department').locator('.choice-tile__summary')).toHaveText('Depo');
    await expect(tile(page, 'tile-branch').locator('.choice-tile__summary')).toHaveText('İstanbul Merkez');
    await expect(tile(page, 'tile-evaluator').locator('.choice-tile__summary')).toHaveText('Emre Şahin');
    await expect
      .poll(async () => (await demo.log(`${API}/proposal-create`)).map((r) => r.bodyText))
      .toEqual(['']);
    // Exactly one request, with the first owner's id. A second one would mean that the lists are
    // loaded twice at the start.
    await expect.poll(() => posts('proposal-departments')).toEqual([[['id', 'e-101']]]);
    await shot(page, info, 'form');
    // Department and evaluator are moved off their first entries, so that the change of owner has
    // something to reset. The new values are the first entries of the new owner's lists.
    await choose(page, 'tile-department', 'Sevkiyat');
    await choose(page, 'tile-evaluator', 'Elif Çelik');
    await choose(page, 'tile-owner', 'Mehmet Kaya');
    await expect(tile(page, 'tile-department').locator('.choice-tile__summary')).toHaveText('Muhasebe');
    await expect(tile(page, 'tile-branch').locator('.choice-tile__summary')).toHaveText('Ankara Şube');
    await expect(tile(page, 'tile-evaluator').locator('.choice-tile__summary')).toHaveText('İbrahim Öztürk');
    await expect.poll(() => posts('proposal-departments')).toEqual([[['id', 'e-101']], [['id', 'e-102']]]);
  });

  test('a failed reload keeps the entries and leaves the owner’s lists empty', async ({ page }) => {
    await openForm(page);
    await fillTexts(page);
    // Set after the form has opened, so the first load succeeds and just the reload for the new
    // owner fails.
    await demo.fault({ path: `${API}/proposal-departments`, status: 400, body: { message: 'Şube kapalı.' } });
    await choose(page, 'tile-owner', 'Mehmet Kaya');
    await expect(errorText(page)).toContainText('Şube kapalı.');
    await errorText(page).getByRole('button').click();
    await expect(shown(page).getByRole('textbox', { name: 'Öneri Konusu' })).toHaveValue('Forklift');
    // The old owner's departments must not stay, or the form could pair the new owner with a
    // department that is not theirs. What the user typed is kept.
    await expect(tile(page, 'tile-department').locator('.choice-tile__summary')).toHaveText('');
    // The empty department stops the save on the device, so no store request goes out.
    await exactButton(page, 'Kaydet').click();
    await expect(errorText(page)).toContainText('Departman seçiniz.');
    await expect.poll(() => posts('proposal-store')).toEqual([]);
  });

  test('an owner without evaluators stops the save at the evaluator', async ({ page }) => {
    await openForm(page);
    await choose(page, 'tile-owner', 'Zeynep Demir');
    // Waits for the new owner's lists. Saving earlier could still meet the first owner's
    // evaluators and pass the check.
    await expect(tile(page, 'tile-department').locator('.choice-tile__summary')).toHaveText('Bilgi İşlem');
    await fillTexts(page);
    await exactButton(page, 'Kaydet').click();
    await expect(errorText(page)).toContainText('Değerlendirici seçiniz.');
  });

  // A first load that fails leaves no form to fill in, so the text takes its place and there is no
  // save button. A later failure, as in the reload test above, comes as a dialog over the form.
  for (const { name, fault, shows } of [
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      'a body that is not JSON': 'Bir hata oluştu.',
      'a dropped connection': 'Bir hata oluştu.',
    }),
    { name: 'a 500 without message', fault: { status: 500, body: {} }, shows: 'Bir hata oluştu.' },
  ]) {
    test(`the first load: ${name} replaces the form`, async ({ page }) => {
      await demo.fault({ path: `${API}/proposal-create`, ...fault });
      await openForm(page);
      await expect(shown(page).getByText(shows, { exact: true })).toBeVisible();
      await expect(exactButton(page, 'Kaydet')).toHaveCount(0);
      // The departments are asked for by owner, so without the first reply there is no id to send.
      await expect.poll(() => posts('proposal-departments')).toEqual([]);
    });
  }

  // The form needs two replies before it can be used. The first one succeeds here, and a failure
  // of the second replaces the form just the same.
  test('a refused first department load replaces the form', async ({ page }) => {
    await demo.fault({ path: `${API}/proposal-departments`, status: 401, body: { message: 'Oturum yok.' } });
    await openForm(page);
    await expect(shown(page).getByText('Oturum yok.', { exact: true })).toBeVisible();
    await expect(exactButton(page, 'Kaydet')).toHaveCount(0);
  });

  test('no owners: no department load, and the save stops at the owner', async ({ page }) => {
    // An empty owner list is a valid reply: the form appears, skips the department request and
    // leaves the complaint to the save.
    await demo.reply(`${API}/proposal-create`, { employees: [], proposalCategories: [{ id: 'c-1' }] });
    await openForm(page);
    await expect(exactButton(page, 'Kaydet')).toBeVisible();
    // A category without a name shows empty text.
    await expect(tile(page, 'tile-category').locator('.choice-tile__summary')).toHaveText('');
    await exactButton(page, 'Kaydet').click();
    await expect(errorText(page)).toContainText('Öneri sahibi seçiniz.');
    await expect.poll(() => posts('proposal-departments')).toEqual([]);
  });

  test.describe("on the page's own clock", () => {
    test.use({ boot: 'fresh' });

    test('"Tamam" on an untouched wheel writes today', async ({ page }, info) => {
      // Installed before the app loads, so that its code sees this date from the start. A time
      // without a zone is read as local time, which keeps the day the same on machines in other
      // zones.
      await page.clock.install({ time: new Date('2025-12-31T10:00:00') });
      await openForm(page);
      await dateField(page).click();
      await expect(sheet(page).getByText('Tarih Seç')).toBeVisible();
      // The wheel opens on tomorrow, across the year's end.
      await expect(
        sheet(page).locator('ion-picker-column[aria-label="Yıl"] ion-picker-column-option.option-active'),
      ).toHaveText('2026');
      await shot(page, info, 'date-sheet');
      await sheet(page).getByRole('button', { name: 'Tamam' }).click();
      // The untouched wheel stands on 1 January 2026, but confirming it gives the clock's own day,
      // 31/12/2025. The value therefore does not come from the wheel's position.
      await expect(dateField(page)).toHaveValue('31/12/2025');
    });

    test('a turn writes the date at once, and "Vazgeç" keeps it', async ({ page }) => {
      await page.clock.install({ time: new Date('2025-03-10T10:00:00') });
      await openForm(page);
      await dateField(page).click();
      // Turning the day wheel alone is enough: day 05 joins the month and year of the clock's date
      // and gives 05/03/2025.
      await turn(page, 'Gün', '05');
      await expect(dateField(page)).toHaveValue('05/03/2025');
      // Closing this way does not bring back the earlier empty field, since the turn had already
      // written its date.
      await sheet(page).getByRole('button', { name: 'Vazgeç' }).click();
      await expect.poll(() => top(page)).toBe('DilekCreatePage');
      await expect(dateField(page)).toHaveValue('05/03/2025');
    });

    test('the store sends the ten fields in order, a subject of spaces as typed; then home and the menu', async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2025-03-04T10:00:00') });
      await openForm(page);
      // Category and branch are moved to later entries and show up below as c-2 and s-2. Owner,
      // evaluator and department stay at their first entries, so both ways of filling a field are
      // covered.
      await choose(page, 'tile-category', 'İş Güvenliği');
      await choose(page, 'tile-branch', 'Gebze Depo');
      // Three spaces count as a subject: the save accepts them and sends them untrimmed.
      await fillTexts(page, '   ', 'Sorun var', 'Çözüm var');
      await dateField(page).click();
      await sheet(page).getByRole('button', { name: 'Tamam' }).click();
      await addFiles(page, [file('tutanak.pdf', 'PDF-1'), file('foto.png', 'PNG-2')]);
      await expect(count(page)).toHaveText('2 Dosya Seçildi');
      // Two quick clicks must store one proposal. The count is checked again at the end, after the
      // page has changed.
      await exactButton(page, 'Kaydet').dblclick();
      await expect(toast(page, 'Öneri başarıyla oluşturuldu.')).toBeVisible();
      const sent = await waitForPosts(() => posts('proposal-store'));
      // Compared as one ordered list, so a missing, extra or moved field fails. The two files
      // share one field in the order picked, joined by a comma, which does not occur in base64 and
      // so separates them clearly.
      expect(sent).toEqual([
        [
          ['employee_id', 'e-101'],
          ['send_employee_id', 'v-1'],
          ['proposal_category_id', 'c-2'],
          ['department_id', 'd-11'],
          ['subject', '   '],
          ['open_date', '04/03/2025'],
          ['problem', 'Sorun var'],
          ['solution', 'Çözüm var'],
          ['sgk_company_id', 's-2'],
          ['files', `${Buffer.from('PDF-1').toString('base64')},${Buffer.from('PNG-2').toString('base64')}`],
        ],
      ]);
      await skipPause(page, 1000);
      // The form and the old menu are gone. The menu on top has the name "DileklerPage" and not
      // "/dilekler", so it is a new page over home and not the one openMenu pushed.
      await expect.poll(() => names(page)).toEqual(['HomeTab', 'DileklerPage']);
      await expect(shown(page).locator('.app-bar__title')).toHaveText('Dilekler');
      await expect.poll(() => posts('proposal-store')).toHaveLength(1);
    });
  });

  test('without attachments there is no files field; a 400 shows its message and keeps the entries', async ({
    page,
  }) => {
    await openForm(page);
    await fillTexts(page);
    await dateField(page).click();
    await sheet(page).getByRole('button', { name: 'Tamam' }).click();
    // Refuses one save, after the form is filled. The entries must survive the dialog so that the
    // user can correct them and try again.
    await demo.fault({
      path: `${API}/proposal-store`,
      status: 400,
      body: { message: 'Konu çok kısa.' },
      times: 1,
    });
    await exactButton(page, 'Kaydet').click();
    await expect(errorText(page)).toContainText('Konu çok kısa.');
    await errorText(page).getByRole('button').click();
    await expect(shown(page).getByRole('textbox', { name: 'Öneri Konusu' })).toHaveValue('Forklift');
    const [sent] = await waitForPosts(() => posts('proposal-store'));
    // The field is left out altogether when there are no files, not sent with an empty value.
    expect(sent!.map(([k]) => k)).not.toContain('files');
    // A dropped request shows the error's own text; the entries stay.
    await demo.fault({ path: `${API}/proposal-store`, drop: true });
    await exactButton(page, 'Kaydet').click();
    await expect(errorText(page)).toBeVisible();
    // The request path contains the device token, and an error text that quotes the address would
    // put it on screen.
    await expect(errorText(page)).not.toContainText(DEVICE_TOKEN);
    await errorText(page).getByRole('button').click();
    await expect(shown(page).getByRole('textbox', { name: 'Çözümün Açıklaması' })).toHaveValue('Kiralama');
  });

  // Only a 400 shows the server's words; a 200 is a stored proposal whatever its body; a
  // dropped request shows the error's own text (above).
  const STORE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
    '400 with a message': CASE_MESSAGE,
    '400 without a message': 'Bir hata oluştu.',
    '401': 'Bir hata oluştu.',
    'a 400 whose body is not JSON': 'Bir hata oluştu.',
    '500': 'Bir hata oluştu.',
  };
  // One test for each reply named in the table. A 401 gives the general text here, while the list
  // shows the server's message for it.
  for (const c of replyRows(STORE_SHOWS)) {
    test(`a store answered with ${c.name}: its text, no success, the entries kept`, async ({ page }) => {
      await openForm(page);
      await fillTexts(page);
      await dateField(page).click();
      await sheet(page).getByRole('button', { name: 'Tamam' }).click();
      // Applied after the form is filled, just before the save, so that the loading of the form is
      // not touched.
      await applyReplyCase(`${API}/proposal-store`, c, { times: 1 });
      await exactButton(page, 'Kaydet').click();
      await expect(errorText(page).getByText(c.shows, { exact: true })).toBeVisible();
      await errorText(page).getByRole('button').click();
      await expect(errorText(page)).toHaveCount(0);
      await expect(page.getByText('Öneri başarıyla oluşturuldu.')).toHaveCount(0);
      // After a refusal the form must still be the page on top, since a stored proposal leads away
      // to the menu.
      expect(await top(page)).toBe('DilekCreatePage');
      await expect(shown(page).getByRole('textbox', { name: 'Öneri Konusu' })).toHaveValue('Forklift');
      await expect(shown(page).getByRole('textbox', { name: 'Çözümün Açıklaması' })).toHaveValue('Kiralama');
    });
  }

  test('the files: 2 held and 4 picked give 6; 3 held refuse more; "Temizle" empties', async ({
    page,
  }, info) => {
    await openForm(page);
    await expect(count(page)).toHaveText('Dosya Seçilmedi');
    // These two are held when the next four are picked, and the whole pick is taken: 2 + 4 = 6.
    // With 6 held, a further pick of one is refused.
    await addFiles(page, [file('a.pdf'), file('b.png')]);
    await expect(count(page)).toHaveText('2 Dosya Seçildi');
    await exactButton(page, 'Dosya Ekle').click();
    await expect(sheet(page).getByTestId('dilek-source-sheet')).toBeVisible();
    await shot(page, info, 'source-sheet');
    await hook(page, 'files', 'pick', [file('c.pdf'), file('d.pdf'), file('e.png'), file('f.png')]);
    await sheet(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await expect(sheet(page).getByTestId('dilek-preview-file')).toHaveCount(4);
    await expect(sheet(page).getByRole('button', { name: 'Görüntüle' })).toHaveCount(4);
    await shot(page, info, 'preview-sheet');
    await sheet(page).getByRole('button', { name: 'Tamam', exact: true }).click();
    await expect(count(page)).toHaveText('6 Dosya Seçildi');
    await exactButton(page, 'Dosya Ekle').click();
    await hook(page, 'files', 'pick', [file('g.pdf')]);
    await sheet(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    // The refusal comes when the preview is confirmed. Picking and previewing still work with the
    // limit reached.
    await sheet(page).getByRole('button', { name: 'Tamam', exact: true }).click();
    await expect(errorText(page)).toContainText('En fazla 3 dosya seçebilirsiniz.');
    await errorText(page).getByRole('button').click();
    // A refused pick leaves the files already held as they were.
    await expect(count(page)).toHaveText('6 Dosya Seçildi');
    await exactButton(page, 'Temizle').click();
    await expect(count(page)).toHaveText('Dosya Seçilmedi');
    // The button exists just while there are files to remove.
    await expect(exactButton(page, 'Temizle')).toHaveCount(0);
  });

  test('a cancelled pick says so; the close mark adds nothing; the camera’s preview opens the viewer', async ({
    page,
  }) => {
    await openForm(page);
    await exactButton(page, 'Dosya Ekle').click();
    // An empty pick stands for a user who closes the picker without choosing.
    await hook(page, 'files', 'pick', []);
    await sheet(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    await expect(errorText(page)).toContainText('Dosya Seçilemedi');
    await errorText(page).getByRole('button').click();

    await exactButton(page, 'Dosya Ekle').click();
    await hook(page, 'files', 'pick', [file('a.pdf'), file('b.pdf')]);
    await sheet(page).getByRole('button', { name: 'Dosyalardan Seç' }).click();
    // More than one element can match this name, so the last match is taken. Closing drops the two
    // picked files and returns to the form.
    await sheet(page).getByRole('button', { name: 'Kapat' }).last().click();
    await expect.poll(() => top(page)).toBe('DilekCreatePage');
    await expect(count(page)).toHaveText('Dosya Seçilmedi');

    await exactButton(page, 'Dosya Ekle').click();
    // The camera hook takes a single file, where the pick hook takes a list.
    await hook(page, 'files', 'photo', file('kamera.png'));
    await sheet(page).getByRole('button', { name: 'Resim Çek' }).click();
    await sheet(page).getByRole('button', { name: 'Önizleme' }).click();
    // The viewer lies over the preview sheet, which stays open beneath it, and the sheet for
    // choosing the source is no longer in the stack.
    await expect
      .poll(() => entryNames(page))
      .toEqual([
        'page:HomeTab',
        'page:/dilekler',
        'page:DilekCreatePage',
        'sheet:DilekDosyaOnizleme',
        'page:ViewFileFromPathPage',
      ]);
    // Going back closes the viewer alone, so the photo can still be confirmed in the sheet and
    // counts as one file.
    await page.goBack();
    await sheet(page).getByRole('button', { name: 'Tamam', exact: true }).click();
    await expect(count(page)).toHaveText('1 Dosya Seçildi');
  });

  for (const locale of ['ar', 'tr']) {
    test(`the form and its sheets in ${locale}`, async ({ page }, info) => {
      await setLocale(page, locale);
      await openHome(page);
      // Opens the form by its name without the menu, whose buttons the other helpers find by their
      // Turkish texts. For the same reason the locators here use classes and test ids.
      await pushNamed(page, 'DilekCreatePage');
      await expect(shown(page).locator('.dilek-form__save')).toBeVisible();
      await shot(page, info, `form-${locale}`);
      await shown(page).locator('.dilek-form__date').click();
      await expect(sheet(page).getByTestId('date-sheet')).toBeVisible();
      // The checks above cover visibility only. The layout, which runs from right to left in
      // Arabic, is left to the pictures.
      await shot(page, info, `date-sheet-${locale}`);
    });
  }
});
