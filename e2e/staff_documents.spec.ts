/*
 * Drives the staff document screens in a browser and checks three things: the text shown, the
 * names on the navigator's stack and the form fields the demo server logged. A test starts at
 * home, reaches a list by the tile, a link or a direct push on the test navigator, then goes down
 * to a detail and its action sheet. Replies and faults are set before the step that triggers the
 * request. Checks that compare the whole log of an endpoint need a log that holds the current
 * test's requests alone.
 */
import type { Page } from '@playwright/test';
import {
  button,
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
  replyRows,
  reportLongestTask,
  routeLinkHost,
  shown,
  skipPause,
  stack,
  test,
  toast,
  top,
  watchLongTasks,
  systemBack,
  scrollToLast,
} from './fixtures';

// Holds for the whole file except the SMS code group, which sets its own boot value.
test.use({ boot: 'warm' });

// The documents issued to an employee: the list, the detail with its actions,
// the decline with a reason, the acceptance with the SMS code and the decline
// reason. The demo user is Ayşe Yılmaz (employee 1042, hash b7e4c1a9f03d5e28);
// any other employee id gets the manager's view of Mehmet Kaya's documents.

const PATH = `/api/staff/v1_1/${DEVICE_TOKEN}`;
/**
 * What the list request must carry as employee_id when the list is opened by the tile or the link.
 */
const OWN_HASH = 'b7e4c1a9f03d5e28';
/**
 * Expected in place of the rows for a 500, for a body that is not JSON and for a record with a
 * numeric file_id.
 */
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
/**
 * The app's own wording: it is expected even where the server's message says the same in other
 * words.
 */
const NO_DATA = 'Gösterilecek veri bulunamadı.';
/**
 * Expected in the decline, code request and accept dialogs whenever the server's message is not to
 * be shown.
 */
const DEFAULT_DIALOG = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
/**
 * The one module handed to the home page, so the grid has a tile to tap. The stack checks expect
 * '/evraklarım' for the page it opens, the tag with a slash in front; keep the two in step.
 */
const TILE = {
  title: 'Evraklarım',
  tag: 'evraklarım',
  route: '',
  permission: true,
  image: { url: '{{tenant}}/demo-assets/icons/eozluk.svg' },
  ads: [],
};

/**
 * Locators are resolved at each use, so these helpers can be built before the element exists and
 * still work after a page change.
 */
const rows = (page: Page) => shown(page).locator('.evrak-row');
const actions = (page: Page) => page.getByTestId('evrak-actions');
const declineForm = (page: Page) => page.getByTestId('evrak-decline');
/**
 * Reads one endpoint's log and keeps each request's form fields as ordered pairs, so comparisons
 * check field order as well as values. A request without a form body gives null, as the code
 * request does.
 */
const posts = async (action: string) => (await demo.log(`${PATH}/${action}`)).map((r) => r.formPairs);
/**
 * Searches inside the dialog because the decline form has a 'Tamam' button too.
 */
const closeDialog = (page: Page) => dialog(page).getByRole('button', { name: 'Tamam' }).click();

/**
 * Returns once a row is visible, so callers may pick rows by position at once. It suits replies
 * with rows; with an empty list the last wait would time out.
 */
async function openOwnList(page: Page, locale?: string) {
  // An init script runs before the page's own scripts, so the locale must be registered ahead of
  // openHome to be stored when the app starts. The value is passed as an argument because the
  // function runs in the browser and cannot see local variables.
  if (locale) await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), locale);
  await openHome(page, { modules: [TILE] });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Evraklarım' }).click();
  await expect(rows(page).first()).toBeVisible();
}

/** Another employee's list, as the employee list opens it. */
async function openEmployeeList(page: Page, employeeId: string, below?: string) {
  // The home page is loaded first because the navigator used below exists only in the running app.
  // Unlike openOwnList, this helper does not wait for rows, since some callers expect an error or
  // an empty list.
  await openHome(page, { modules: [TILE] });
  await page.evaluate(
    ({ employeeId, below }) => {
      const nav = window.__testHooks!.navigator as { pushNamed: (n: string, a?: unknown) => void };
      // Puts a page under the list when the test needs one: with 'CalisanlarListPage' the stack
      // becomes HomeTab, CalisanlarListPage, CalisanlarEvraklarListPage.
      if (below) nav.pushNamed(below);
      nav.pushNamed('CalisanlarEvraklarListPage', { employeeId });
    },
    { employeeId, below },
  );
  await expect.poll(() => top(page)).toBe('CalisanlarEvraklarListPage');
}

/**
 * The row is a zero-based position, so 1 is the second document. Waiting for the stack and for the
 * drawn detail keeps later one-time reads from running too early.
 */
async function openDetail(page: Page, row: number) {
  await rows(page).nth(row).click();
  await expect.poll(() => top(page)).toBe('CalisanlarEvraklarDetayPage');
  await expect(shown(page).getByTestId('evrak-detail')).toBeVisible();
}

/** The detail's rows: label and value (or the row's button). */
const detailRows = (page: Page) =>
  shown(page)
    .locator('.label-value__row')
    .evaluateAll((els) =>
      els.map((e) => {
        // textContent keeps spaces as they are, unlike toHaveText, which folds them. The status
        // value starts with two spaces, so together with the one after the colon the row reads
        // 'Durumu:   Kabul Edildi'.
        const label = e.querySelector('.label-value__label')!.textContent;
        // A row with a button is written as 'Dosya [Görüntüle]', and its value element is not
        // looked up.
        const b = e.querySelector('button');
        return b
          ? `${label} [${b.textContent}]`
          : `${label}: ${e.querySelector('.label-value__value')!.textContent}`;
      }),
    );

test.describe('the ways in', () => {
  test('the home tile opens the own list with the hash, offering the upload', async ({ page }) => {
    await openOwnList(page);
    expect(await names(page)).toEqual(['HomeTab', '/evraklarım']);
    // The nesting is requests, then pairs, then name and value: one request holding one pair. A
    // second list request logged by then would fail the match.
    await expect.poll(() => posts('employee-files')).toEqual([[['employee_id', OWN_HASH]]]);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Çalışan Evrakları');
    await expect(shown(page).locator('.evrak-person__name')).toHaveText('Ayşe Yılmaz');
    await expect(shown(page).locator('.evrak-person__email')).toHaveText(
      'ayse.yilmaz@anadolulojistik.com.tr',
    );
    // An array given to toHaveText fixes the number of rows and their order, not just their words.
    await expect(rows(page).locator('.evrak-row__type')).toHaveText([
      'İş Sözleşmesi',
      'Fazla Mesai Onay Formu',
      'Gizlilik Taahhütnamesi',
      'Kişisel Verilerin Korunması Aydınlatma Metni',
    ]);
    await expect(rows(page).locator('.evrak-row__file')).toHaveText([
      'ornek-belge.pdf',
      'ornek-tablo.xlsx',
      'ornek-foto.jpg',
      'ornek-sozlesme.docx',
    ]);
    // The user may not issue documents here.
    await expect(button(page, 'Yeni Tebligat Ekle')).toHaveCount(0);
    // Comes last because it leaves the list the checks above read.
    await button(page, 'Evrak Yükle').click();
    await expect.poll(() => top(page)).toBe('/evrak-yukle');
  });

  test('the "e_files" link opens the own list behind the ID check', async ({ page }) => {
    await routeLinkHost(page);
    await openHome(page);
    await hook(page, 'links', 'open', `${LINK_HOST}/link/e_files`);
    // The list must not open directly from the link: four digits are asked for first.
    await expect(page.getByTestId('EnterLast4DigitsPage')).toBeVisible();
    await page.locator('#id-digits').fill('8950');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    // Through the link the same list stands on the stack under its page name, not under the tile's
    // '/evraklarım'.
    await expect.poll(() => top(page)).toBe('CalisanlarEvraklarListPage');
    await expect(rows(page)).toHaveCount(4);
    await expect.poll(() => posts('employee-files')).toEqual([[['employee_id', OWN_HASH]]]);
  });

  test('another employee’s list: no upload, the issue button; the own id offers the upload', async ({
    page,
  }) => {
    await openEmployeeList(page, '1187');
    await expect(shown(page).locator('.evrak-person__name')).toHaveText('Mehmet Kaya');
    await expect(button(page, 'Evrak Yükle')).toHaveCount(0);
    await button(page, 'Yeni Tebligat Ekle').click();
    await expect.poll(() => top(page)).toBe('CalisanlarEvraklariCreatePage');
    // Pushes a second list over the create page, now with the plain number 1042. The upload button
    // must appear for this form of the id just as it does for the hash.
    await page.evaluate(() =>
      (window.__testHooks!.navigator as { pushNamed: (n: string, a?: unknown) => void }).pushNamed(
        'CalisanlarEvraklarListPage',
        { employeeId: '1042' },
      ),
    );
    await expect(rows(page)).toHaveCount(4);
    await expect(button(page, 'Evrak Yükle')).toBeVisible();
  });
});

test.describe('the status badge', () => {
  // Makes one test per locale from the same four documents, so the two label sets differ by the
  // language alone.
  for (const [locale, labels] of [
    ['tr', ['  Onay Bekliyor', '  Kabul Edildi', '  Reddedildi', 'Arşivlendi']],
    // The server's Turkish words are not the English ones: all four show raw.
    ['en', ['Onay Bekliyor', 'Kabul Edildi', 'Reddedildi', 'Arşivlendi']],
  ] as const) {
    test(`in ${locale}`, async ({ page }) => {
      await openOwnList(page, locale);
      // A status is drawn either as a chip or as plain text. Matches come in document order, so
      // with one badge per row the index below is also the row's.
      const badges = rows(page).locator('.status-chip, .evrak-status-text');
      await expect(badges).toHaveText([...labels]);
      // The chip's attributes are checked for Turkish, where the server's words are recognised.
      // 'Arşivlendi' is left out, as it has no status chip to look at in the expectations below.
      if (locale === 'tr') {
        await expect(badges.nth(0)).toHaveAttribute('data-status', 'spinner');
        await expect(badges.nth(1)).toHaveAttribute('data-status', 'check');
        await expect(badges.nth(2)).toHaveAttribute('data-status', 'cross');
        // The computed style gives the colour in rgb() form however the stylesheet writes it,
        // which is why the expected value is written that way.
        const colour = await badges
          .nth(2)
          .locator('.status-chip__label')
          .evaluate((e) => getComputedStyle(e).color);
        expect(colour).toBe('rgb(199, 66, 55)');
      }
    });
  }
});

test.describe('what the list shows', () => {
  // A valid record to start from. The extra fields are spread last, so a test can replace a
  // default, such as the string file_id with the number 7301.
  const doc = (extra: Record<string, unknown> = {}) => ({
    file_id: 'ef-1',
    file_type: 'Zimmet Tutanağı',
    file_status: 'Onay Bekliyor',
    full_name: 'Mehmet Kaya',
    ...extra,
  });
  // Every case ends alike: one message, no rows and no issue button. The first case is the telling
  // one, as it has a row and button_status true and must still show neither. A numeric file_id
  // costs the whole list, not just its own record.
  for (const { name, fault, shows: expected } of [
    {
      name: 'the "no data" message with rows',
      fault: {
        status: 200,
        body: { button_status: true, message: 'Listelenecek Veri Bulunamadı', employee_files: [doc()] },
      },
      shows: NO_DATA,
    },
    {
      name: 'button_status true without rows',
      fault: { status: 200, body: { button_status: true, employee_files: [] } },
      shows: NO_DATA,
    },
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Hata Oluştu' },
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      '500': LOAD_ERROR,
      'a body that is not JSON': LOAD_ERROR,
    }),
    {
      name: 'a number file_id',
      fault: { status: 200, body: { employee_files: [doc({ file_id: 7301 })] } },
      shows: LOAD_ERROR,
    },
  ]) {
    test(name, async ({ page }) => {
      await applyReplyCase(`${PATH}/employee-files`, { fault });
      await openEmployeeList(page, '1187');
      // This wait has to come before the two count checks: a count of 0 would also pass on a page
      // that has not loaded yet.
      await expect(shown(page).getByText(expected, { exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      await expect(button(page, 'Yeni Tebligat Ekle')).toHaveCount(0);
    });
  }

  test('no button_status: rows, no issue button; the header is the first record’s; file names', async ({
    page,
  }) => {
    await demo.reply(`${PATH}/employee-files`, {
      employee_files: [
        doc({ file_path: 'https://ik.test/files/', full_name: 'Mehmet Kaya', email: 'm@k.test' }),
        doc({ file_path: 'sozlesme.pdf', full_name: 'Zeynep Demir' }),
        doc({ file_path: null }),
      ],
    });
    await openEmployeeList(page, '1187');
    // A null file_path does not cost a record its row: three records in, three rows out.
    await expect(rows(page)).toHaveCount(3);
    // The second record carries a different name, which must not reach the header.
    await expect(shown(page).locator('.evrak-person__name')).toHaveText('Mehmet Kaya');
    await expect(rows(page).locator('.evrak-row__file')).toHaveText(['', 'sozlesme.pdf', '']);
    await expect(button(page, 'Yeni Tebligat Ekle')).toHaveCount(0);
  });

  test('a list of 1,000 documents scrolls to its end drawing only the rows near the view', async ({
    page,
  }) => {
    await openEmployeeList(page, 'kalabalik');
    await watchLongTasks(page);
    await expect(rows(page).first()).toBeVisible();
    // count() reads once without retrying, so it follows the wait for the first row. The limit of
    // 60 out of 1,000 is loose enough for rows kept just outside the view, yet fails if the whole
    // list is drawn.
    expect(await shown(page).locator('.evrak-rows__item').count()).toBeLessThan(60);
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller);
    // hasText matches part of a text, but with 1,000 as the highest number no other row should
    // contain 'Evrak 1000'. Being in the viewport proves the scroll got there, not merely that the
    // row exists.
    await expect(rows(page).filter({ hasText: 'Evrak 1000' })).toBeInViewport();
    await reportLongestTask(page, '1,000 issued documents');
  });
});

test.describe('the detail', () => {
  test('the rows, values selectable; the approval date shown only when there is one', async ({ page }) => {
    await openOwnList(page);
    await openDetail(page, 1);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Fazla Mesai Onay Formu');
    // Compared as a whole, so an extra, missing or moved row fails as well.
    expect(await detailRows(page)).toEqual([
      'Evrak Açıklaması: Ekim ayı fazla mesai çizelgesi.',
      'Oluşturulma Tarihi: 21.10.2026 14:02',
      'Yükleme Tarihi: 21.10.2026',
      'Onaylanma Tarihi: 22.10.2026 08:47',
      'Dosya [Görüntüle]',
      'Durumu:   Kabul Edildi',
    ]);
    const select = await shown(page)
      .locator('.label-value__value')
      .first()
      .evaluate((e) => getComputedStyle(e).userSelect);
    expect(select).toBe('text');
    // All four flags false: no actions.
    await expect(button(page, 'İşlemler')).toHaveCount(0);
    // "null" and "" hide the approval date.
    for (const row of [2, 3]) {
      // Pages lower on the stack can have a 'Geri' button of their own, and Playwright refuses to
      // click when several match; last() takes the one furthest on in the document.
      await page.getByRole('button', { name: 'Geri' }).last().click();
      await openDetail(page, row);
      expect((await detailRows(page)).some((r) => r.startsWith('Onaylanma Tarihi'))).toBe(false);
    }
  });

  test('the actions offered by the flags, in order', async ({ page }) => {
    // Flags not passed are absent from the record, which is not the same as false: see the first
    // row below.
    const doc = (flags: Record<string, boolean>) => ({ file_id: 'ef-1', file_type: 'Belge', ...flags });
    await demo.reply(`${PATH}/employee-files`, {
      employee_files: [
        doc({}),
        doc({ decline_form_button: true, accept_button: false }),
        doc({ accept_button: true, decline_button: true, decline_form_button: true, update_button: true }),
      ],
    });
    await openEmployeeList(page, '1187');
    // Each pair is a row and the options it must offer. Row 0 has no flags at all, yet its
    // 'İşlemler' button is there and opens an empty sheet, while the own document with all four
    // flags false has no button. Row 1 shows that a false flag beside a true one adds nothing.
    for (const [row, options] of [
      [0, []],
      [1, ['Red Formu']],
      [2, ['Evrağı Onayla', 'Evrağı Reddet', 'Red Formu', 'Evrağı Güncelle']],
    ] as const) {
      await openDetail(page, row);
      await button(page, 'İşlemler').click();
      await expect(actions(page)).toBeVisible();
      await expect(actions(page).locator('.evrak-option')).toHaveText([...options]);
      // One step at a time: a second back before the first has closed the sheet leaves the app.
      await page.goBack();
      // The sheet must be gone before the next step back, which then closes the detail and returns
      // to the list for the next row.
      await expect(actions(page)).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => top(page)).toBe('CalisanlarEvraklarListPage');
    }
  });

  test('opening each kind of file', async ({ page }) => {
    // The position here is the row number passed to view below, so a new path belongs at the end
    // or the calls must be renumbered.
    const files = [
      'https://ik.test/f/sozlesme.pdf',
      '{{tenant}}/demo-assets/files/ornek-sozlesme.docx',
      'https://ik.test/f/foto.jpg',
      'https://ik.test/f/FOTO.JPG',
      'https://ik.test/f/sozlesme.pdf.zip',
      '',
    ];
    await demo.reply(`${PATH}/employee-files`, {
      employee_files: files.map((p, i) => ({ file_id: `ef-${i}`, file_type: `Belge ${i}`, file_path: p })),
    });
    await openEmployeeList(page, '1187');
    // Leaves whatever opened on top of the detail. Each caller must get back to the list before
    // the next call, because openDetail clicks a list row.
    const view = async (row: number) => {
      await openDetail(page, row);
      await button(page, 'Görüntüle').click();
    };
    await view(0);
    await expect.poll(() => top(page)).toBe('/view_pdf');
    // Two steps back: the viewer, then the detail.
    await systemBack(page, 2);
    await view(1);
    // This type is saved rather than opened in a viewer page, so a single step back is enough
    // afterwards.
    await expect.poll(() => hook(page, 'files', 'saved')).toEqual(['ornek-sozlesme.docx']);
    await page.goBack();
    await view(2);
    await expect.poll(() => top(page)).toBe('/view_image');
    await systemBack(page, 2);
    await view(3);
    // The ending is compared with its case: 'foto.jpg' opened the image page, while 'FOTO.JPG' is
    // refused.
    await expect(dialog(page)).toContainText('Dosya formatı desteklenmemektedir.');
    await closeDialog(page);
    await page.goBack();
    // ".pdf" comes before any other ending.
    await view(4);
    await expect.poll(() => top(page)).toBe('/view_pdf');
    await systemBack(page, 2);
    await view(5);
    await expect(dialog(page)).toContainText('Dosya yolu bulunamadı.');
  });

  test('the decline reason, headed by the name and e-mail', async ({ page }, testInfo) => {
    await openOwnList(page);
    await openDetail(page, 2);
    await button(page, 'İşlemler').click();
    await actions(page).getByRole('button', { name: 'Red Formu' }).click();
    // The reason opens as a page above the detail, and the action sheet is no longer on the stack.
    await expect
      .poll(() => names(page))
      .toEqual(['HomeTab', '/evraklarım', 'CalisanlarEvraklarDetayPage', 'EvrakProtestMessagePage']);
    await expect(shown(page).locator('.reason-view__name')).toHaveText('Ayşe Yılmaz');
    await expect(shown(page).locator('.reason-view__subject')).toHaveText(
      'ayse.yilmaz@anadolulojistik.com.tr',
    );
    // A pattern, because only a part of the long reason is checked.
    await expect(shown(page).getByRole('textbox')).toHaveValue(/görev tanımı benim pozisyonuma/);
    await page.screenshot({ path: testInfo.outputPath('evrak-reason.png') });
  });
});

test.describe('declining', () => {
  test('the form: 100 characters, the text kept across closing, an empty reason sent, 400', async ({
    page,
  }) => {
    await openOwnList(page);
    await openDetail(page, 0);
    await button(page, 'İşlemler').click();
    await actions(page).getByRole('button', { name: 'Evrağı Reddet' }).click();
    await expect(declineForm(page)).toBeVisible();
    // The sheet sits directly on a page, so the decline form has taken the place of the action
    // sheet instead of lying over it.
    expect((await stack(page)).map((e) => e.kind).slice(-2)).toEqual(['page', 'sheet']);
    const field = declineForm(page).getByRole('textbox');
    // 31 characters four times make 124, which is 24 over the limit.
    const reason = 'Görev tanımım hatalı yazılmış. '.repeat(4);
    await field.fill(reason);
    // One more key at the limit: the text must stay at the first 100 characters rather than gain
    // or shift one.
    await field.press('x');
    await expect(field).toHaveValue(reason.slice(0, 100));
    await expect(declineForm(page).locator('.evrak-decline__counter')).toHaveText('100/100');
    await declineForm(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(declineForm(page)).toHaveCount(0);
    await button(page, 'İşlemler').click();
    await actions(page).getByRole('button', { name: 'Evrağı Reddet' }).click();
    // The same locator now finds the reopened form, which must hold the text typed before it was
    // closed.
    await expect(field).toHaveValue(reason.slice(0, 100));

    // A 400 shows the server's message; the page stays with its text.
    await demo.reply(
      `${PATH}/employee-files-decline`,
      { message: 'Bu evrak zaten yanıtlandı.' },
      { status: 400, times: 1 },
    );
    // Clears the kept text, so the request below must carry decline_text with an empty value
    // instead of leaving the field out.
    await field.fill('');
    await declineForm(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog(page)).toContainText('Bu evrak zaten yanıtlandı.');
    await expect
      .poll(() => posts('employee-files-decline'))
      .toEqual([
        [
          ['decline_text', ''],
          ['notification', 'Belirsiz süreli iş sözleşmenizin güncel hâli. Lütfen okuyup onaylayınız.'],
          ['employee_file_id', 'ef-7301'],
        ],
      ]);
    await closeDialog(page);
    // A 401 gets the default text.
    await demo.reply(`${PATH}/employee-files-decline`, { message: 'Oturum yok.' }, { status: 401, times: 1 });
    await button(page, 'İşlemler').click();
    await actions(page).getByRole('button', { name: 'Evrağı Reddet' }).click();
    await declineForm(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog(page)).toContainText(DEFAULT_DIALOG);
    // An error dialog is an entry on the navigator's stack as well, which matters wherever names
    // are compared after a failure.
    expect(await top(page)).toBe('CustomErrorDialog');
  });

  // Only a 400 shows the server's words; a 200 is done whatever its body.
  for (const { name, fault, shows } of replyRows({
    '400 with a message': CASE_MESSAGE,
    '400 without a message': DEFAULT_DIALOG,
    '401': DEFAULT_DIALOG,
    'a 400 whose body is not JSON': DEFAULT_DIALOG,
    '500': DEFAULT_DIALOG,
    'a dropped connection': DEFAULT_DIALOG,
  }))
    test(`a decline that fails keeps the page and the reason: ${name}`, async ({ page }) => {
      await demo.fault({ path: `${PATH}/employee-files-decline`, ...fault });
      await openOwnList(page);
      await openDetail(page, 0);
      // Taken before the sheet opens, so the comparison after the failure shows that no page was
      // closed or added.
      const before = await names(page);
      await button(page, 'İşlemler').click();
      await actions(page).getByRole('button', { name: 'Evrağı Reddet' }).click();
      await declineForm(page).getByRole('textbox').fill('Kabul etmiyorum.');
      await declineForm(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(dialog(page).getByText(shows, { exact: true })).toBeVisible();
      await closeDialog(page);
      // The dialog counts as a stack entry, so the names may be read only after it has gone.
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, 'İşlem başarılı')).toHaveCount(0);
      expect(await names(page)).toEqual(before);
      // Opening the form again is how the test sees that the failed attempt kept the reason.
      await button(page, 'İşlemler').click();
      await actions(page).getByRole('button', { name: 'Evrağı Reddet' }).click();
      await expect(declineForm(page).getByRole('textbox')).toHaveValue('Kabul etmiyorum.');
    });

  test('a success from the tile’s list leaves exactly the home shell; a double tap posts once', async ({
    page,
  }) => {
    await openOwnList(page);
    await openDetail(page, 0);
    await button(page, 'İşlemler').click();
    await actions(page).getByRole('button', { name: 'Evrağı Reddet' }).click();
    await declineForm(page).getByRole('textbox').fill('Kabul etmiyorum.');
    await declineForm(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(toast(page, 'İşlem başarılı')).toBeVisible();
    // Inert during the wait.
    await shown(page).getByTestId('loading-widget').click({ force: true });
    // The button may be covered or already gone, so a failed click is accepted. The proof is the
    // single logged request further down.
    await button(page, 'İşlemler')
      .click({ force: true, timeout: 1000 })
      .catch(() => {});
    await skipPause(page);
    // Both the detail and the tile's list must close, leaving neither behind.
    await expect.poll(() => names(page), { timeout: 5000 }).toEqual(['HomeTab']);
    await expect.poll(() => posts('employee-files-decline')).toHaveLength(1);
    // Takes the first pair of the first request, so the other fields are not compared here.
    await expect
      .poll(async () => (await posts('employee-files-decline'))[0]![0])
      .toEqual(['decline_text', 'Kabul etmiyorum.']);
  });

  test('from the employee list the success closes that list too', async ({ page }) => {
    // Places the employee list under the document list, giving the success three pages to close
    // instead of two.
    await openEmployeeList(page, '1042', 'CalisanlarListPage');
    expect(await names(page)).toEqual(['HomeTab', 'CalisanlarListPage', 'CalisanlarEvraklarListPage']);
    await openDetail(page, 0);
    await button(page, 'İşlemler').click();
    await actions(page).getByRole('button', { name: 'Evrağı Reddet' }).click();
    // Sent without typing a reason, so an empty one must succeed too.
    await declineForm(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(toast(page, 'İşlem başarılı')).toBeVisible();
    await skipPause(page);
    await expect.poll(() => names(page), { timeout: 5000 }).toEqual(['HomeTab']);
  });
});

test.describe('accepting with the SMS code', () => {
  // Replaces the file-wide 'warm' for this group alone.
  test.use({ boot: 'fresh' });

  // Goes from home to the code page with one code request logged. That request has no form body,
  // hence the single null, and the resend test counts on from it.
  async function openCodePage(page: Page) {
    await openOwnList(page);
    await openDetail(page, 0);
    await button(page, 'İşlemler').click();
    await actions(page).getByRole('button', { name: 'Evrağı Onayla' }).click();
    await expect.poll(() => top(page)).toBe('SmsAuthPage');
    await expect.poll(() => posts('employee-files-send-code')).toEqual([null]);
  }

  test('the code request refused: 400 with its message, 401 with the default text', async ({ page }) => {
    await openOwnList(page);
    await openDetail(page, 0);
    // Both replies carry the same message, so the difference in the dialog can come from the
    // status alone.
    for (const [status, text] of [
      [400, 'Telefon numaranız kayıtlı değil.'],
      [401, DEFAULT_DIALOG],
    ] as const) {
      await demo.reply(
        `${PATH}/employee-files-send-code`,
        { message: 'Telefon numaranız kayıtlı değil.' },
        { status, times: 1 },
      );
      await button(page, 'İşlemler').click();
      await actions(page).getByRole('button', { name: 'Evrağı Onayla' }).click();
      await expect(dialog(page)).toContainText(text);
      // The dialog lies directly over the detail: a refused request must not leave a code page
      // between them.
      expect((await names(page)).slice(-2)).toEqual(['CalisanlarEvraklarDetayPage', 'CustomErrorDialog']);
      await closeDialog(page);
    }
  });

  test('empty code, letters refused, 400 closes the page, 500, no connection keeps the code', async ({
    page,
  }) => {
    await openCodePage(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Velunor');
    await expect(shown(page).locator('.sms-code__text')).toHaveText(
      'Lütfen telefon numaranıza gelen\nonay kodunu girin.',
    );
    // Pressed with nothing typed, before the field is touched.
    await button(page, 'Doğrula').click();
    await expect(dialog(page)).toContainText('Lütfen kodu girin.');
    await closeDialog(page);
    const field = shown(page).locator('#sms-code');
    // Types key by key, so the field handles each character as it would from a user: 'ab12' leaves
    // '12'.
    await field.pressSequentially('ab12');
    await expect(field).toHaveValue('12');
    await field.fill('');

    // No connection: the page and the code stay.
    await page.route('**/employee-files-accept', (r) => r.abort('connectionreset'));
    await field.pressSequentially('7706');
    await button(page, 'Doğrula').click();
    await expect(dialog(page)).toContainText(DEFAULT_DIALOG);
    await closeDialog(page);
    await page.unroute('**/employee-files-accept');
    expect(await top(page)).toBe('SmsAuthPage');
    await expect(field).toHaveValue('7706');

    // A 500 closes the page and shows the default text over the detail.
    await demo.reply(`${PATH}/employee-files-accept`, { message: 'iç hata' }, { status: 500, times: 1 });
    // Sends the code still standing in the field, without typing it again.
    await button(page, 'Doğrula').click();
    await expect(dialog(page)).toContainText(DEFAULT_DIALOG);
    // The code page is gone from between the two, unlike after the lost connection.
    expect((await names(page)).slice(-2)).toEqual(['CalisanlarEvraklarDetayPage', 'CustomErrorDialog']);
    await closeDialog(page);

    // A wrong code: 400 closes the page and shows the server's message.
    await button(page, 'İşlemler').click();
    await actions(page).getByRole('button', { name: 'Evrağı Onayla' }).click();
    await expect.poll(() => top(page)).toBe('SmsAuthPage');
    await shown(page).locator('#sms-code').pressSequentially('7706');
    await button(page, 'Doğrula').click();
    await expect(dialog(page)).toContainText('Onay kodu hatalı.');
    expect((await names(page)).slice(-2)).toEqual(['CalisanlarEvraklarDetayPage', 'CustomErrorDialog']);
    // The attempt answered with 500 went to the same endpoint, so only the latest request is
    // compared.
    await expect
      .poll(async () => (await posts('employee-files-accept')).at(-1))
      .toEqual([
        ['employee_file_id', 'ef-7301'],
        ['code', '7706'],
      ]);
  });

  test('the resend after 61 s, a 401 resend, then success leaving the home shell and the list', async ({
    page,
  }, testInfo) => {
    const messages: string[] = [];
    // Listening starts before the app loads, so the check at the end covers the console output of
    // the whole run.
    page.on('console', (m) => messages.push(m.text()));
    // Must come before the app loads, so that its timers run on the controlled clock.
    await page.clock.install();
    await openCodePage(page);
    // Stops page time, so the countdown moves only with runFor and can be read exactly. The target
    // lies a second ahead because the clock cannot be paused at a moment already past.
    await page.clock.pauseAt(Date.now() + 1000);
    const resend = button(page, /Tekrar gönder/);
    await expect(resend).toHaveText(' Tekrar gönder (60)');
    await page.screenshot({ path: testInfo.outputPath('evrak-code-page.png') });
    await page.clock.runFor(60_000);
    await expect(resend).toHaveText(' Tekrar gönder ');
    // At 60 seconds the label has lost its number, yet the button must still do nothing: the log
    // keeps just the opening request. Forcing the click skips Playwright's wait for an enabled
    // button. One more second, 61 in all, makes it work.
    await resend.click({ force: true });
    await expect.poll(() => posts('employee-files-send-code')).toHaveLength(1);
    await page.clock.runFor(1000);
    await demo.reply(
      `${PATH}/employee-files-send-code`,
      { message: 'Çok sık istek.' },
      { status: 401, times: 1 },
    );
    await resend.click();
    // Here a 401 shows the server's own words, unlike the same refusal on the detail page.
    await expect(page.getByRole('status').filter({ hasText: 'Çok sık istek.' })).toBeVisible();
    // Works at once, so a refused resend must not have started a new countdown; the successful one
    // does, and the label is back at 60.
    await resend.click();
    await expect(toast(page, 'Sms gönderildi.')).toBeVisible();
    await expect(resend).toHaveText(' Tekrar gönder (60)');
    // Three requests: the one that opened the page, the refused resend and the accepted one.
    await expect.poll(() => posts('employee-files-send-code')).toHaveLength(3);

    await shown(page).locator('#sms-code').pressSequentially('1234');
    // A double click, to be matched by a single accept request below.
    await button(page, 'Doğrula').dblclick();
    await expect(toast(page, 'Evrak onaylandı.')).toBeVisible();
    // With the clock paused, the move away from this page needs page time to be run by hand.
    await page.clock.runFor(1500);
    // The detail and the tile's '/evraklarım' are gone, and a list under its page name stands on
    // the home shell.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'CalisanlarEvraklarListPage']);
    await expect.poll(() => posts('employee-files-accept')).toHaveLength(1);
    // The list loads afresh with the same id.
    await expect
      .poll(async () => (await posts('employee-files')).at(-1))
      .toEqual([['employee_id', OWN_HASH]]);
    // The typed code must not appear in any console message.
    expect(messages.join('\n')).not.toContain('1234');
  });
});

// Saves pictures to the test's output folder without comparing them to stored ones; the waits in
// between are what can fail.
test('screens as a user sees them', async ({ page }, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await openOwnList(page);
  await shot('evrak-list-own');
  await openDetail(page, 0);
  await shot('evrak-detail');
  await button(page, 'İşlemler').click();
  await expect(actions(page)).toBeVisible();
  await shot('evrak-actions');
  await actions(page).getByRole('button', { name: 'Evrağı Reddet' }).click();
  await declineForm(page).getByRole('textbox').fill('Görev tanımım hatalı yazılmış.');
  await shot('evrak-decline');
  // One step closes the decline form and the next the detail, so the manager's list is pushed from
  // the own list.
  await systemBack(page, 2);
  await page.evaluate(() =>
    (window.__testHooks!.navigator as { pushNamed: (n: string, a?: unknown) => void }).pushNamed(
      'CalisanlarEvraklarListPage',
      { employeeId: '1187' },
    ),
  );
  // This button belongs to the other employee's view, so waiting for it keeps the picture from
  // being taken before that list has loaded.
  await expect(button(page, 'Yeni Tebligat Ekle')).toBeVisible();
  await shot('evrak-list-manager');
});
