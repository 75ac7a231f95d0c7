/*
 * Drives the pages on which uploaded documents are listed, viewed, approved or rejected, while a
 * demo server supplies the replies and records the requests. The helpers build on each other:
 * openList walks from the home to the list, openEmployee goes on to one row's files, and openFile
 * to the evaluation of one file. Outcomes are read from the page shown, from the stack of page
 * names and from the server's log. A load reply or fault must be set before the helper that opens
 * its page, because the page asks for its data on opening.
 */
import type { Page } from '@playwright/test';
import {
  applyReplyCase,
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  names,
  toast,
  openHome,
  replyRows,
  reportLongestTask,
  shown,
  test,
  watchLongTasks,
  expect,
  systemBack,
  scrollToLast,
} from './fixtures';

// Each test starts at the home: the worker's page is restarted, not loaded again.
test.use({ boot: 'warm' });

// The documents awaiting approval: the list and its search, one employee's
// files, the evaluation of a file with its decisions, and the reason pages.

const PATH = `/api/staff/v1_1/${DEVICE_TOKEN}`;
const LIST = `${PATH}/employees-file-pending-lists`;
const SHOW = `${PATH}/employees-file-pending-show`;
const ACCESS = `${PATH}/employees-file-pending-access`;
/**
 * None of the four paths is the beginning of another, so a log lookup that matches by prefix
 * cannot mix a decision with a load. Keep that in mind when adding a path here.
 */
const DENY = `${PATH}/employees-file-pending-deny`;
/**
 * Approval failures use this text in a dialog. The pages that fail to load show LOAD_FAILED in
 * their own body instead, so the two constants are not interchangeable.
 */
const DEFAULT_DIALOG = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const LOAD_FAILED = 'Bilgiler yüklenirken bir hata oluştu.';

/**
 * Locators are looked up again at each use, so calling this after a step back finds the rows of
 * the page that is then on top, not those of the page just left.
 */
const rows = (page: Page) => shown(page).locator('.pending-row');
const titles = (page: Page) => shown(page).locator('.pending-row__title');
/**
 * Gives one entry per logged request, in order: its form as name and value pairs, or null when it
 * carried no form. Comparing the whole array therefore checks the fields, their order and the
 * number of requests together, and an empty array means nothing was sent.
 */
const posts = async (path: string) => (await demo.log(path)).map((r) => r.formPairs);
/**
 * Both decisions show one text for every failure, whatever the server said;
 * a 200 whose body is not JSON fails too. Neither reads a good body, so a
 * wrong JSON type and a slow reply are successes.
 */
const DECISION_FAILS = {
  '400 with a message': true,
  '400 without a message': true,
  '401': true,
  'a 400 whose body is not JSON': true,
  '500': true,
  'a body that is not JSON': true,
  'a dropped connection': true,
} as const;
/**
 * The page names from bottom to top once openFile has walked in from the home. A failed decision
 * must leave this stack exactly as it is.
 */
const FILE_PAGES = [
  'HomeTab',
  '/eozluk',
  'OnayBekleyenEvraklarPage',
  'OnayBekleyenEvraklarDetay',
  'OnayBekleyenEvraklarDegerlendirmePage',
];

/** A decision's failure: `text` alone in the error dialog, answered; no success, no page moved. */
async function decisionFailed(page: Page, text: string, done: string, pages: string[]) {
  // The exact match rejects a dialog line that has the server's message attached to the expected
  // text.
  await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
  // Checked while the dialog is still open. After the click on "Tamam" the count would be zero
  // whatever the dialog had said.
  await expect(dialog(page).getByText(CASE_MESSAGE)).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(toast(page, done)).toHaveCount(0);
  // Read once, without polling: the dialog has been answered and is gone, so the stack must
  // already be the final one.
  expect(await names(page)).toEqual(pages);
}

/**
 * The same confirming button serves approval and rejection. What it does next differs: an approval
 * is posted at once, a rejection first opens the reason page.
 */
const sure = (page: Page) => dialog(page).getByRole('button', { name: 'Evet, Eminim' });

/**
 * Waits for the page itself and not for a row, so that tests with a failing or empty list can use
 * it too.
 */
async function openList(page: Page) {
  await openHome(page);
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'E-Özlük' }).click();
  await shown(page).locator('.eozluk-tile').filter({ hasText: 'Onay Bekleyen Evraklarım' }).click();
  await expect(shown(page).getByTestId('OnayBekleyenEvraklarPage')).toBeVisible();
}

/**
 * The row is counted from zero in the server's order: 0 is Ayşe Kaya with id e-101, 1 is Kemal Ay
 * with id e-102.
 */
async function openEmployee(page: Page, row: number) {
  await openList(page);
  await rows(page).nth(row).getByRole('button', { name: 'Evraklar' }).click();
  await expect(shown(page).getByTestId('OnayBekleyenEvraklarDetay')).toBeVisible();
  // Needs at least one row to appear. Tests whose detail reply fails or has no files therefore
  // open the page by hand from openList.
  await expect(rows(page).first()).toBeVisible();
}

/** Opens the file row whose title is `title` on the employee's page. */
async function openFile(page: Page, employeeRow: number, title: string) {
  await openEmployee(page, employeeRow);
  // The row is found by its whole title, numbering included. The anchors keep "Kimlik 1" from also
  // matching a title such as "Kimlik 10". The title goes into the pattern as it stands, so it has
  // to be free of characters with a special meaning in a regular expression.
  await rows(page)
    .filter({ has: page.locator('.pending-row__title', { hasText: new RegExp(`^${title}$`) }) })
    .getByRole('button', { name: 'Dosyayı Gör' })
    .click();
  await expect(shown(page).getByTestId('OnayBekleyenEvraklarDegerlendirmePage')).toBeVisible();
}

test.describe('the list and its search', () => {
  test('shows each employee in order with the count, and opens their files', async ({ page }) => {
    await openList(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Onay Bekleyen Evraklarım');
    // An array here demands the same number of titles in the same order, so the two employees
    // named Zeynep Şahin must both be listed and not merged.
    await expect(titles(page)).toHaveText([
      'Ayşe Kaya',
      'Kemal Ay',
      'İbrahim Demir',
      'Zeynep Şahin',
      'Zeynep Şahin',
    ]);
    // An employee with nothing assigned keeps a row and shows the count 0.
    await expect(shown(page).locator('.pending-row__subtitle').nth(2)).toHaveText('Atanan Evrak Sayısı: 0');
    // One request and no more, sent without a form. The log lives outside the page and does not
    // retry by itself, hence the poll.
    await expect.poll(() => posts(LIST)).toEqual([null]);
    await rows(page).nth(1).getByRole('button', { name: 'Evraklar' }).click();
    await expect
      .poll(() => names(page))
      .toEqual(['HomeTab', '/eozluk', 'OnayBekleyenEvraklarPage', 'OnayBekleyenEvraklarDetay']);
    await expect.poll(() => posts(SHOW)).toEqual([[['employee_id', 'e-102']]]);
  });

  test('the search shows nothing before typing, then matches names as typed', async ({ page }) => {
    await openList(page);
    await shown(page).getByRole('button', { name: 'Personel Ara' }).click();
    await expect(shown(page).getByTestId('OnayBekleyenEvrakAraPage')).toBeVisible();
    const field = shown(page).getByRole('textbox', { name: 'Personel Ara' });
    await expect(field).toBeFocused();
    await expect(rows(page)).toHaveCount(0);
    // The cases fix how matching works. "AY" finds "Ayşe" and "Ay" whatever the case, "e k"
    // matches across the gap between first and last name, and "i" finds the capital "İ" of İbrahim
    // as well as the small letter in Şahin.
    for (const [query, found] of [
      ['AY', ['Ayşe Kaya', 'Kemal Ay']],
      ['e k', ['Ayşe Kaya']],
      ['i', ['İbrahim Demir', 'Zeynep Şahin', 'Zeynep Şahin']],
      ['ibra', ['İbrahim Demir']],
      ['zeynep ş', ['Zeynep Şahin', 'Zeynep Şahin']],
      ['xyz', []],
    ] as const) {
      await field.fill(query);
      // For "xyz" the expected array is empty, which demands that no title is left.
      await expect(titles(page)).toHaveText([...found]);
    }
    // A letter typed and deleted lists every row, in order.
    await field.fill('');
    await expect(titles(page)).toHaveCount(5);
    // Leaves the two namesakes. The second of them is the fifth row of the full list, so its
    // button must send e-105; an id looked up by name would give the first one's.
    await field.fill('zeynep');
    // The two same names open their own ids.
    await rows(page).nth(1).getByRole('button', { name: 'Evraklar' }).click();
    await expect.poll(() => names(page)).toContain('OnayBekleyenEvraklarDetay');
    await expect.poll(() => posts(SHOW)).toEqual([[['employee_id', 'e-105']]]);
  });

  // The rows built by replyRows and those written by hand share one form: a name for the test
  // title, a fault, and the text expected. One id of the wrong type fails the whole list, whereas
  // a valid empty list gets a text of its own.
  for (const { name: what, fault, shows: shownText } of [
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      '500': LOAD_FAILED,
      'a dropped connection': LOAD_FAILED,
    }),
    {
      name: 'a 401 without a message',
      fault: { status: 401, body: {} },
      shows: 'Bir hata oluştu. Lütfen tekrar deneyiniz.',
    },
    { name: 'a JSON body cut off', fault: { broken: true }, shows: LOAD_FAILED },
    {
      name: 'an id sent as a number',
      fault: { status: 200, body: { employee: [{ first_name: 'A', id: 5 }] } },
      shows: LOAD_FAILED,
    },
    {
      name: 'an empty list',
      fault: { status: 200, body: { employee: [] } },
      shows: 'Gösterilecek veri bulunamadı.',
    },
  ]) {
    test(`shows ${what} under the title bar`, async ({ page }) => {
      await applyReplyCase(LIST, { fault });
      await openList(page);
      await expect(shown(page)).toContainText(shownText);
      await expect(shown(page).locator('.app-bar__title')).toHaveText('Onay Bekleyen Evraklarım');
      // Without employees on the page the search is not offered.
      await expect(shown(page).getByRole('button', { name: 'Personel Ara' })).toHaveCount(0);
    });
  }

  test('1,000 rows and their search results scroll without long tasks', async ({ page }) => {
    // First names repeat every three rows and counts every five, while the index keeps surnames
    // and ids unique. Row 4, for example, is Kemal Soyad4 with 4 files and id e-4.
    const employee = Array.from({ length: 1000 }, (_, i) => ({
      avatar: null,
      first_name: ['Ayşe', 'Kemal', 'İbrahim'][i % 3],
      last_name: `Soyad${i}`,
      pending_file_count: i % 5,
      id: `e-${i}`,
    }));
    await demo.reply(LIST, { employee });
    await openList(page);
    await expect(rows(page).first()).toBeVisible();
    // Far fewer row elements than the 1,000 records may exist at a time. Drawing them all would
    // fail here, before any scrolling is measured.
    expect(await rows(page).count()).toBeLessThan(100);
    await watchLongTasks(page);
    await page.mouse.move(195, 500);
    await scrollToLast(page, { times: 20, by: 1500 });
    await reportLongestTask(page, 'pending list, 1,000 rows');
    await shown(page).getByRole('button', { name: 'Personel Ara' }).scrollIntoViewIfNeeded();
    await shown(page).getByRole('button', { name: 'Personel Ara' }).click();
    // Each surname begins with "Soyad", which contains an "a", so this query keeps all 1,000 rows
    // and the search results are as long as the list was.
    await shown(page).getByRole('textbox', { name: 'Personel Ara' }).fill('a');
    await expect(rows(page).first()).toBeVisible();
    await watchLongTasks(page);
    await scrollToLast(page, { times: 20, by: 1500 });
    await expect(titles(page).last()).toBeVisible();
    await reportLongestTask(page, 'pending search, 1,000 rows');
  });
});

test.describe('one employee’s files', () => {
  test('types without files come first, then the files numbered where a name repeats', async ({ page }) => {
    await openEmployee(page, 0);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Yüklenen Evraklar');
    // Diploma and Sağlık Raporu have no file and lead. Kimlik has three files and is numbered 1 to
    // 3, while İkametgah has a single one and keeps its bare name.
    await expect(titles(page)).toHaveText([
      'Diploma',
      'Sağlık Raporu',
      'Kimlik 1',
      'Kimlik 2',
      'Kimlik 3',
      'İkametgah',
    ]);
    await expect(rows(page).nth(0)).toContainText('Herhangi bir yüklenmiş veya onay bekleyen dosya yok.');
    // A type without a file has nothing to open, so its row has no button.
    await expect(rows(page).nth(0).getByRole('button')).toHaveCount(0);
    // Index 3 is "Kimlik 2", a rejected file. The row still says that a file is loaded, since the
    // status appears on the evaluation page only.
    await expect(rows(page).nth(3)).toContainText('Dosya Yüklü');
  });

  for (const { name: what, fault } of [
    ...replyRows({ '400 with a message': true, 'a dropped connection': true }),
    { name: 'a JSON body cut off', fault: { broken: true } },
    {
      name: 'a reply without files',
      fault: { status: 200, body: { employee: [{ first_name: 'A', last_name: 'B', image_path: 'p' }] } },
    },
  ]) {
    test(`shows the load-failure view with its back button for ${what}`, async ({ page }) => {
      // The fault is on the detail path alone, so the list before it loads as usual and its row
      // can be clicked.
      await applyReplyCase(SHOW, { fault });
      await openList(page);
      await rows(page).nth(0).getByRole('button', { name: 'Evraklar' }).click();
      await expect(shown(page)).toContainText(LOAD_FAILED);
      await expect(shown(page).locator('.app-bar__title')).toHaveText('Yüklenen Evraklar');
      await shown(page).getByRole('button', { name: /Geri/ }).click();
      // The back button of the failure view removes one page and returns to the list.
      await expect.poll(() => names(page)).toEqual(['HomeTab', '/eozluk', 'OnayBekleyenEvraklarPage']);
    });
  }

  test('an empty files object gives the title bar over an empty list', async ({ page }) => {
    // Here the files key is present but empty, which is a valid reply. Leaving the key out
    // altogether is one of the load failures above.
    await demo.reply(SHOW, { employee: [{ first_name: 'A', last_name: 'B', image_path: 'p', files: {} }] });
    await openList(page);
    await rows(page).nth(0).getByRole('button', { name: 'Evraklar' }).click();
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Yüklenen Evraklar');
    // An element without height counts as hidden for Playwright, and a list without rows may have
    // none, so its presence is checked and not its visibility.
    await expect(shown(page).locator('.pending-file-list')).toBeAttached();
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('the file views', () => {
  test('a PDF is drawn inside the page, fitted to its width', async ({ page }) => {
    await openFile(page, 0, 'Kimlik 1');
    // The number belongs to the row in the list; the evaluation page is titled with the plain type
    // name.
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Kimlik');
    await expect(shown(page).locator('.evaluation__name')).toHaveText('Ayşe Kaya');
    await expect(shown(page).locator('.status-chip')).toHaveText('  Onay Bekliyor');
    // The page element may exist before anything is drawn on it, so the test waits for the
    // attribute that marks the drawing as done.
    await expect(shown(page).getByTestId('pdf-page').first()).toHaveAttribute('data-rendered', 'true');
  });

  test('a picture with a length and one without both show; a missing one says so', async ({ page }) => {
    await openFile(page, 0, 'Kimlik 2');
    await expect(shown(page).getByTestId('image-viewer-zoom').locator('img')).toBeVisible();
    await page.goBack();
    await rows(page).filter({ hasText: 'Kimlik 3' }).getByRole('button', { name: 'Dosyayı Gör' }).click();
    await expect(shown(page).locator('.status-chip')).toHaveText('  Onaylandı');
    await expect(shown(page).getByTestId('image-viewer-zoom').locator('img')).toBeVisible();
    await expect(shown(page).locator('.decision-buttons')).toHaveCount(0);
    // Two steps back, from the file to the employee's page and from there to the list, where row 1
    // is the next employee.
    await systemBack(page, 2);
    await rows(page).nth(1).getByRole('button', { name: 'Evraklar' }).click();
    await rows(page).filter({ hasText: 'Fotoğraf 2' }).getByRole('button', { name: 'Dosyayı Gör' }).click();
    await expect(shown(page).getByTestId('image-viewer-zoom').locator('img')).toBeVisible();
    await page.goBack();
    await rows(page).filter({ hasText: 'Fotoğraf 1' }).getByRole('button', { name: 'Dosyayı Gör' }).click();
    await expect(shown(page).getByRole('alert')).toHaveText('Resim yüklenirken bir hata oluştu.');
  });

  test('other endings show the "Dosya" row, whose button opens by the ending', async ({ page }) => {
    await openFile(page, 1, 'Sağlık Raporu');
    // This locator is resolved at each click, so the one constant serves the three files opened in
    // turn below.
    const view = shown(page).getByRole('button', { name: 'Görüntüle' });
    // ".PDF" in capitals is not taken for a PDF.
    await expect(shown(page).getByTestId('file-row')).toContainText('Dosya');
    await view.click();
    // The message repeats the ending as it is written in the file's name, here in capitals.
    await expect(dialog(page)).toContainText('Dosya formatı desteklenmemektedir. Dosya formatı: PDF');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await page.goBack();

    await rows(page)
      .filter({ hasText: 'Kimlik Fotokopisi' })
      .getByRole('button', { name: 'Dosyayı Gör' })
      .click();
    await expect(shown(page).locator('.status-chip')).toHaveText('Arşivlendi');
    await expect(shown(page).locator('.decision-buttons')).toHaveCount(0);
    await view.click();
    await expect.poll(() => names(page)).toContain('/view_image');
    // Two steps again: the picture viewer lies above the evaluation page, and the employee's rows
    // are below both.
    await systemBack(page, 2);

    await rows(page).filter({ hasText: 'Adli Sicil' }).getByRole('button', { name: 'Dosyayı Gör' }).click();
    await expect(shown(page).locator('.status-chip')).toHaveText('İncelemede');
    await view.click();
    await expect(dialog(page)).toContainText('Dosya formatı: heic');
  });

  test('a text file is saved and handed to another app', async ({ page }) => {
    await openFile(page, 0, 'İkametgah');
    await shown(page).getByRole('button', { name: 'Görüntüle' }).click();
    await expect
      .poll(() => page.evaluate(() => (window.__testHooks!.files!.saved as () => string[])()))
      .toEqual(['ikametgah.txt']);
  });
});

test.describe('approval', () => {
  test('"Iptal" sends nothing; "Eminim" posts once and lands on the hub above home', async ({ page }) => {
    await openFile(page, 0, 'Kimlik 1');
    const approve = shown(page).getByRole('button', { name: 'Onayla' });
    await approve.click();
    await expect(dialog(page)).toContainText('Evrağı onaylamak istediğinize emin misiniz?');
    await dialog(page).getByRole('button', { name: 'İptal' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => posts(ACCESS)).toEqual([]);

    // The reply is held back for 400 ms, so the second half of the double click falls while the
    // first request is still open.
    await demo.fault({ path: ACCESS, delayMs: 400, patch: {} });
    await approve.click();
    await sure(page).dblclick();
    await expect(toast(page, 'Evrak onaylandı.')).toBeVisible();
    // Forcing skips Playwright's checks on the button, so the click is tried even while the page
    // is leaving. The button may already be gone, which is no failure, so the error is dropped
    // after at most a second.
    await approve.click({ force: true, timeout: 1000 }).catch(() => undefined);
    // The hub is a new page named EOzlukScreen, not the "/eozluk" the test came through. The list,
    // the employee and the file are gone from the stack.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'EOzlukScreen']);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('E-Özlük');
    await expect
      .poll(() => posts(ACCESS))
      .toEqual([
        [
          ['employee_id', 'e-101'],
          ['file_id', 'f-1'],
        ],
      ]);
  });

  for (const { name, fault } of replyRows(DECISION_FAILS))
    test(`an approval that fails shows the default error dialog and lets the user decide again: ${name}`, async ({
      page,
    }) => {
      await demo.fault({ path: ACCESS, ...fault });
      await openFile(page, 0, 'Kimlik 1');
      await shown(page).getByRole('button', { name: 'Onayla' }).click();
      await sure(page).click();
      await decisionFailed(page, DEFAULT_DIALOG, 'Evrak onaylandı.', FILE_PAGES);
      await expect(shown(page).getByTestId('loading-widget')).toHaveCount(0);
      // The page takes the decision again.
      await shown(page).getByRole('button', { name: 'Onayla' }).click();
      // The dialog opening again shows that the failed try left the button working. It is not
      // confirmed, so no second request is made.
      await expect(dialog(page)).toContainText('Evrağı onaylamak istediğinize emin misiniz?');
    });
});

test.describe('rejection', () => {
  async function openReason(page: Page) {
    await openFile(page, 0, 'Kimlik 1');
    await shown(page).getByRole('button', { name: 'Reddet' }).click();
    await expect(dialog(page)).toContainText('Evrağı reddetmek istediğinize emin misiniz?');
    // Confirming sends no request yet. The rejection is posted from the reason page, by its
    // "Gönder" button.
    await sure(page).click();
    await expect(shown(page).getByTestId('RejectEvrakPage')).toBeVisible();
  }

  test('"Iptal" and the cross send nothing', async ({ page }) => {
    await openFile(page, 0, 'Kimlik 1');
    await shown(page).getByRole('button', { name: 'Reddet' }).click();
    await dialog(page).getByRole('button', { name: 'İptal' }).click();
    await expect
      .poll(() => names(page))
      .toEqual([
        'HomeTab',
        '/eozluk',
        'OnayBekleyenEvraklarPage',
        'OnayBekleyenEvraklarDetay',
        'OnayBekleyenEvraklarDegerlendirmePage',
      ]);
    await shown(page).getByRole('button', { name: 'Reddet' }).click();
    await sure(page).click();
    await shown(page).getByRole('button', { name: 'Kapat' }).click();
    await expect.poll(() => names(page)).toContain('OnayBekleyenEvraklarDegerlendirmePage');
    await expect.poll(() => posts(DENY)).toEqual([]);
  });

  test('an empty reason warns; 191 characters fit, a 192nd does not; blanks are sent', async ({ page }) => {
    await openReason(page);
    const field = shown(page).getByRole('textbox');
    await shown(page).getByRole('button', { name: 'Gönder' }).click();
    await expect(dialog(page)).toContainText('Uyarı');
    await expect(dialog(page)).toContainText('Lütfen açıklama giriniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Fills the field exactly to its limit. The next character is pressed as a key, as a user
    // would type it, and the counter must stay at 191.
    await field.fill('a'.repeat(191));
    await field.press('b');
    await expect(shown(page).getByTestId('reason-counter')).toHaveText('191/191');
    // Three blanks are not an empty reason: they count as 3, raise no warning, and must reach the
    // server untrimmed in the notification field.
    await field.fill('   ');
    await expect(shown(page).getByTestId('reason-counter')).toHaveText('3/191');
    await shown(page).getByRole('button', { name: 'Gönder' }).click();
    await expect(toast(page, 'Evrak reddedildi')).toBeVisible();
    // A rejection ends one page further than an approval, with the list opened on top of the new
    // hub.
    await expect.poll(() => names(page)).toEqual(['HomeTab', 'EOzlukScreen', 'OnayBekleyenEvraklarPage']);
    await expect(titles(page).first()).toHaveText('Ayşe Kaya');
    await expect
      .poll(() => posts(DENY))
      .toEqual([
        [
          ['employee_id', 'e-101'],
          ['file_id', 'f-1'],
          ['notification', '   '],
        ],
      ]);
    // The list on top is a fresh one.
    await expect.poll(() => posts(LIST)).toHaveLength(2);
  });

  for (const { name, fault } of [
    ...replyRows(DECISION_FAILS),
    { name: 'a JSON body cut off', fault: { broken: true } },
  ])
    test(`a rejection that fails keeps the reason for another try: ${name}`, async ({ page }) => {
      await demo.fault({ path: DENY, ...fault });
      await openReason(page);
      await shown(page).getByRole('textbox').fill('Okunmuyor');
      await shown(page).getByRole('button', { name: 'Gönder' }).click();
      // The reason page stays on top of the file's stack, so the text typed there is not lost.
      await decisionFailed(page, 'Evrak reddedilirken bir hata oluştu.', 'Evrak reddedildi', [
        ...FILE_PAGES,
        'RejectEvrakPage',
      ]);
      await expect(shown(page).getByRole('textbox')).toHaveValue('Okunmuyor');
      // The fault is still in force, so a second error dialog shows that the button sent another
      // try.
      await shown(page).getByRole('button', { name: 'Gönder' }).click();
      await expect(
        dialog(page).getByText('Evrak reddedilirken bir hata oluştu.', { exact: true }),
      ).toBeVisible();
    });
});

test('the reason of a rejected file shows its first reason only', async ({ page }) => {
  await openFile(page, 0, 'Kimlik 2');
  await expect(shown(page).locator('.status-chip')).toHaveText('  Reddedildi');
  await expect(shown(page).locator('.decision-buttons')).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Reddetme Sebebi' }).click();
  await expect(shown(page).getByTestId('EvrakRejectDetailPage')).toBeVisible();
  await expect(shown(page).locator('.reason-view__name')).toHaveText('Kimlik');
  // The whole value is compared, so a further reason joined to the first would fail here.
  await expect(shown(page).getByRole('textbox')).toHaveValue('Fotokopi okunmuyor, lütfen yeniden yükleyin.');
});
