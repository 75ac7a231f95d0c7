/*
 * Tests the job descriptions from the department list to the deletion of a file. The server sends
 * one flat list of files; the app groups it by department and shows a department's files on a
 * second page. openList and openFiles bring a test to either page, and a fault or a replaced reply
 * has to be set before them, since the list is fetched on opening. The delete tests read the demo
 * server's log as well as the screen, because a tap that sends too much or too little may look the
 * same.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  CASE_MESSAGE,
  demo,
  DEVICE_TOKEN,
  dialog,
  expect,
  names,
  openHome,
  replyRows,
  reportLongestTask,
  shown,
  holdPause,
  skipPause,
  test,
  toast,
  top,
  watchLongTasks,
  waitForPosts,
  scrollToLast,
} from './fixtures';

test.use({ boot: 'warm' });

// The job descriptions: the departments from the tile with their counts, a
// department's files opened or deleted, and the failures of both.

const LIST = `/api/job_description/v1_1/${DEVICE_TOKEN}/job-description-list`;
const DELETE = `/api/job_description/v1_1/${DEVICE_TOKEN}/job-description-delete`;
const LOAD_ERROR = 'Bilgiler yüklenirken bir hata oluştu.';
const NO_DATA = 'Gösterilecek veri bulunamadı.';
const TILE = {
  title: 'Görev Tanımları',
  tag: 'job_description',
  permission: true,
  image: { url: '' },
  ads: [],
};

const departments = (page: Page) => shown(page).getByTestId('job-department');
const files = (page: Page) => shown(page).getByTestId('job-file');
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });
/**
 * The form of each delete request, so an empty list means that nothing was sent.
 */
const deletes = async () => (await demo.log(DELETE)).map((r) => r.formPairs ?? []);

async function openList(page: Page, locale?: string) {
  // Must run before openHome: the script puts the language in place for the app's first load.
  if (locale) await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.app_locale', l), locale);
  await openHome(page, { modules: [TILE] });
  await page.getByTestId('home-grid').locator('.home-tile').filter({ hasText: 'Görev Tanımları' }).click();
  await expect.poll(() => top(page)).toBe('/gorev_tanimlari');
}

/** The list, then the first department's files (İnsan Kaynakları: the PDF, then the row without a file). */
async function openFiles(page: Page) {
  // Waiting for both files makes sure the page is filled before a test picks a row by its
  // position.
  await openList(page);
  await departments(page).first().click();
  await expect.poll(() => top(page)).toBe('GorevTanimlariDetayPage');
  await expect(files(page)).toHaveCount(2);
}

/**
 * Opens the question only; the request is sent when the dialog is confirmed.
 */
const deleteFirst = (page: Page) => files(page).first().getByRole('button', { name: 'Dosyayı Sil' }).click();

test.describe('the job descriptions', () => {
  for (const locale of ['tr', 'ar']) {
    test(`departments A, B, A, C give counts 2, 1, 1; a department's files (${locale})`, async ({
      page,
    }, info) => {
      await openList(page, locale);
      await expect(shown(page).locator('.job-row__title')).toHaveText([
        'İnsan Kaynakları',
        'Muhasebe',
        'Üretim',
      ]);
      // The patterns are bound to the end of the text, so they hold whatever the label before the
      // number is in that language. Departments stand in the order they first occur, and the
      // repeated one is counted, not listed twice.
      await expect(shown(page).locator('.job-row__count')).toHaveText([/ 2$/, / 1$/, / 1$/]);
      if (locale === 'tr')
        await expect(shown(page).locator('.job-row__count').first()).toHaveText('Görev sayısı: 2');
      // The same title is expected in both languages.
      await expect(shown(page).locator('.app-bar__title')).toHaveText('Görev Tanımları');
      await shot(page, info, `job-departments-${locale}`);
      const [posted] = await waitForPosts(() => demo.log(LIST));
      expect(posted!.formPairs).toEqual([['sgk_company_id', '34101']]);
      await departments(page).first().click();
      await expect(files(page).locator('.job-row__title')).toHaveText([
        'İK Uzmanı Görev Tanımı',
        'İK Müdürü Yetki Belgesi',
      ]);
      await expect(shown(page).locator('.app-bar__title')).toHaveText('İnsan Kaynakları');
      await shot(page, info, `job-files-${locale}`);
    });
  }

  test('a PDF is downloaded, not shown; an empty file says so and downloads nothing', async ({ page }) => {
    await openFiles(page);
    // The wait is started before the tap and awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await files(page).first().getByRole('button', { name: 'Dosyayı Gör' }).click();
    expect((await download).suggestedFilename()).toBe('ornek-belge.pdf');
    expect(await top(page)).toBe('GorevTanimlariDetayPage');
    // The PDF may already be in the log, so the count is noted first and the row without a file
    // must leave it as it is.
    const asked = (await demo.log('/demo-assets/files/')).length;
    await files(page).nth(1).getByRole('button', { name: 'Dosyayı Gör' }).click();
    await expect(dialog(page)).toContainText('Dosya Bulunamadı.');
    await expect.poll(async () => (await demo.log('/demo-assets/files/')).length).toBe(asked);
  });

  // The first case shows that department_id must be a number: "3" as a text fails the whole list
  // instead of being converted. An empty list is no error and has its own message.
  for (const { name, fault, shows } of [
    {
      name: 'a department id sent as a text',
      fault: {
        status: 200,
        body: { job_descriptions: [{ department_name: 'A', id: '1', department_id: '3' }] },
      },
      shows: LOAD_ERROR,
    },
    { name: 'an empty list', fault: { status: 200, body: { job_descriptions: [] } }, shows: NO_DATA },
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, shows: 'Bir hata oluştu' },
    ...replyRows({
      '400 with a message': CASE_MESSAGE,
      '500': LOAD_ERROR,
      'a body that is not JSON': LOAD_ERROR,
      'a dropped connection': LOAD_ERROR,
    }),
  ]) {
    test(`the list: ${name}`, async ({ page }) => {
      await demo.fault({ path: LIST, ...fault });
      await openList(page);
      await expect(shown(page).getByText(shows, { exact: true })).toBeVisible();
      await expect(departments(page)).toHaveCount(0);
    });
  }

  test('1,000 files of 1,000 departments scroll without long tasks', async ({ page }) => {
    // Each entry has its own department_id, so the grouping gives 1,000 rows with one file each.
    const job_descriptions = Array.from({ length: 1000 }, (_, i) => ({
      department_name: `Departman ${i + 1}`,
      id: String(i + 1),
      type_name: 'Görev Tanımı',
      file_name: `Görev ${i + 1}`,
      file: null,
      department_id: i + 1,
    }));
    await demo.reply(LIST, { job_descriptions });
    await openList(page);
    await watchLongTasks(page);
    await expect(departments(page).first()).toBeVisible();
    // Far fewer rows than departments may be in the document at once: the list draws just the part
    // near the screen.
    expect(await departments(page).count()).toBeLessThan(80);
    const scroller = shown(page).locator('ion-content');
    await scrollToLast(scroller, { by: 5000 });
    // The last row has to be in view, not merely present. Its number is not part of another
    // department's name, so the text finds one row.
    await expect(departments(page).filter({ hasText: 'Departman 1000' })).toBeInViewport();
    await reportLongestTask(page, '1,000 job-description departments');
  });

  test.describe('the delete', () => {
    test('"İptal" sends nothing', async ({ page }) => {
      await openFiles(page);
      await deleteFirst(page);
      await expect(dialog(page)).toContainText('Dosyayı silmek istediğinize emin misiniz?');
      await expect(dialog(page)).toContainText('Sil');
      await dialog(page).getByRole('button', { name: 'İptal' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(() => deletes()).toEqual([]);
      expect(await names(page)).toEqual(['HomeTab', '/gorev_tanimlari', 'GorevTanimlariDetayPage']);
    });

    test('confirmed, tapped twice: one post, the toast, then after 2 s the list over the home', async ({
      page,
    }) => {
      // The slow answer keeps the first request open while the second tap arrives, which is the
      // moment a second post could slip out.
      await demo.fault({ path: DELETE, delayMs: 400 });
      await openFiles(page);
      await deleteFirst(page);
      // Held before confirming, so that the pause after the toast does not run out while the test
      // looks at the page.
      await holdPause(page);
      await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).dblclick();
      await expect(toast(page, 'Dosya silindi.')).toBeVisible();
      // The page stays inert meanwhile.
      await files(page)
        .first()
        .getByRole('button', { name: 'Dosyayı Sil' })
        .click({ force: true })
        .catch(() => undefined);
      // The forced tap must not have opened the question again, and the stack is still the old one
      // until the pause ends.
      await expect(dialog(page)).toHaveCount(0);
      expect(await names(page)).toEqual(['HomeTab', '/gorev_tanimlari', 'GorevTanimlariDetayPage']);
      await skipPause(page, 2000);
      // Both job pages are gone and a fresh list lies directly on the home tab, so back cannot
      // lead to the deleted file's page.
      await expect.poll(() => names(page)).toEqual(['HomeTab', 'GorevTanimlariListPage']);
      await expect(shown(page).locator('.app-bar__title')).toHaveText('Görev Tanımları');
      // The deleted file was one of two in its department, so the department itself remains and
      // the number is still three.
      await expect(departments(page)).toHaveCount(3);
      await expect.poll(() => deletes()).toEqual([[['id', '301']]]);
      // Two list requests: one from the first opening and one from the new page, which loads the
      // list again instead of reusing old rows.
      await expect.poll(async () => (await demo.log(LIST)).length).toBe(2);
    });

    // A 200 is a deleted file whatever its body: a body that is not JSON is no failure here.
    const DEFAULT = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
    // The wording depends on the body: a 400 without a message gives the short text, while a
    // message that is not a text, or a body that cannot be parsed, gives the longer default.
    for (const { name, fault, shows } of [
      ...replyRows({
        '400 with a message': CASE_MESSAGE,
        '400 without a message': 'Bir hata oluştu.',
        '401': CASE_MESSAGE,
        'a 400 whose body is not JSON': DEFAULT,
        '500': DEFAULT,
        'a dropped connection': DEFAULT,
      }),
      {
        name: 'a 400 whose message is not a text',
        fault: { status: 400, body: { message: { a: 1 } } },
        shows: DEFAULT,
      },
    ])
      test(`refused: ${name}; the rows stay`, async ({ page }) => {
        // The fault is on the delete address alone, so the list and the files load as usual.
        await demo.fault({ path: DELETE, ...fault });
        await openFiles(page);
        await deleteFirst(page);
        await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
        await expect(dialog(page).getByText(shows, { exact: true })).toBeVisible();
        await dialog(page).getByRole('button', { name: 'Tamam' }).click();
        await expect(dialog(page)).toHaveCount(0);
        // A refusal must show none of the signs of success: no toast, both rows in place and the
        // same pages on the stack.
        await expect(toast(page, 'Dosya silindi.')).toHaveCount(0);
        await expect(files(page)).toHaveCount(2);
        expect(await names(page)).toEqual(['HomeTab', '/gorev_tanimlari', 'GorevTanimlariDetayPage']);
      });

    test("the demo server refuses an id that is not the list's", async ({ page }) => {
      // Replacing the reply changes what the app shows, not what the demo server holds, so id 999
      // can be tapped but is unknown when the delete arrives. The server's own message then
      // appears in the dialog.
      await demo.reply(LIST, {
        job_descriptions: [
          { department_name: 'Başka', id: '999', file_name: 'Yabancı', file: null, department_id: 1 },
        ],
      });
      await openList(page);
      await departments(page).first().click();
      await deleteFirst(page);
      await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
      await expect(dialog(page)).toContainText('Bu görev tanımı bulunamadı.');
    });
  });
});
