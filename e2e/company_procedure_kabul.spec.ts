/*
 * Follows one procedure from its document to its acceptance. openProcedure opens the detail page
 * directly with chosen arguments, so the tests don't have to go through the list; accepted and
 * isQuestion decide whether there is a button and where it leads. Without a test the confirmation
 * posts to ACCEPT. With one, the questions come from QUESTIONS, the answers go to ANSWERS, and
 * ACCEPT follows once those are taken, so a refused answer must leave the ACCEPT log empty.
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
  openPage,
  replyRows,
  type ReplyCaseName,
  shown,
  skipPause,
  test,
  toast,
  top,
  waitForPosts,
} from './fixtures';

test.use({ boot: 'warm' });

// A company procedure's document (PDF, picture or the notice), its
// download, its accept (directly, or after its test) and the test itself.

const API = `/api/company_procedure/v1_1/${DEVICE_TOKEN}/`;
const LIST = API + 'company-procedure-list';
const ACCEPT = API + 'company-procedure-accept';
const QUESTIONS = API + 'company_procedure-question-list';
const ANSWERS = API + 'company_procedure-question-test';
const ACCEPTED = 'Prosedür Başarıyla Onaylandı';
const DEFAULT_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
// The accept and the test's answers: a 200 is done whatever its body (a body that is not JSON is no failure).
const WRITE_SHOWS: Partial<Record<ReplyCaseName, string>> = {
  '400 with a message': CASE_MESSAGE,
  '400 without a message': 'Bir hata oluştu.',
  '401': CASE_MESSAGE,
  'a 400 whose body is not JSON': DEFAULT_ERROR,
  '500': DEFAULT_ERROR,
  'a dropped connection': DEFAULT_ERROR,
};
const NOTICE = 'Yüklenen Evrak Görüntülemiyor Sağ Üst Taraftan Evrağı indirmeyi deneyebilirsiniz';

interface Procedure {
  file?: string;
  htmlText?: string;
  accepted?: boolean;
  id?: string;
  isQuestion?: boolean | null;
}

/**
 * The defaults describe a PDF that isn't accepted and has no test. The spread comes last, so a
 * caller names just what differs, and an explicit null for isQuestion replaces the default too.
 */
const openProcedure = (page: Page, p: Procedure = {}) =>
  openPage(page, 'CompanyProcedureDetaillPage', {
    file: '/demo-assets/files/ornek-belge.pdf',
    htmlText: 'Talimatı okudum ve anladım.',
    accepted: false,
    id: 'p-1',
    isQuestion: false,
    ...p,
  });

const view = (page: Page) => shown(page).getByTestId('CompanyProcedureDetaillPage');
const pdfPages = (page: Page) => view(page).getByTestId('pdf-page');
const acceptButton = (page: Page) => view(page).locator('.prosedur-accept');
/**
 * Reduces the log of a path to the form pairs of its requests, so one comparison covers the number
 * of posts, their order and their fields.
 */
const posts = async (path: string) => (await demo.log(path)).map((r) => r.formPairs);
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('the document', () => {
  test('a PDF: its percentage while it downloads, its pages, and one GET for two openings', async ({
    page,
  }) => {
    // The pause within the download keeps the percentage on screen long enough to be found.
    await demo.fault({ path: '/demo-assets/files/ornek-belge.pdf', pauseMs: 1500, times: 1 });
    await openProcedure(page);
    await expect(view(page).locator('.app-bar__title')).toHaveText('Prosedür');
    await expect(view(page).getByTestId('pdf-progress')).toContainText(/^\d+ %$/);
    await expect(pdfPages(page).first()).toHaveAttribute('data-rendered', 'true');
    await expect(acceptButton(page)).toHaveText('Onayla');
    await shot(page, 'procedure-pdf');
    await page.goBack();
    await expect.poll(() => top(page)).toBe('HomeTab');
    await openProcedure(page);
    await expect(pdfPages(page).first()).toHaveAttribute('data-rendered', 'true');
    // Requests with other methods are filtered out, as the count is about fetching the file. One
    // GET after two openings means the second used a stored copy.
    const gets = await waitForPosts(async () =>
      (await demo.log('/demo-assets/files/ornek-belge.pdf')).filter((r) => r.method === 'GET'),
    );
    expect(gets).toHaveLength(1);
  });

  test('a PDF that cannot be downloaded shows the failure centred; a broken one the error toast', async ({
    page,
  }) => {
    await openProcedure(page, { file: '/demo-assets/files/yok.pdf' });
    // The missing file shows its status in the page and raises no toast; the broken one does the
    // reverse.
    await expect(view(page).getByTestId('pdf-failure')).toHaveText('status 404');
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.goBack();
    await openProcedure(page, { file: '/demo-assets/files/bozuk.pdf' });
    await expect(toast(page, 'Bir hata oluştu')).toBeVisible();
    await expect(view(page).getByTestId('pdf-failure')).toHaveCount(0);
  });

  test('"doc.PDF" is neither a PDF nor a picture: the notice, and the download still works', async ({
    page,
  }) => {
    // The PDF check minds the case of the ending, so '.PDF' falls through to the notice, while the
    // capital picture endings in the next test are recognised. The download works without a view
    // and keeps the file's name.
    await openProcedure(page, { file: '/demo-assets/files/SAGLIK-RAPORU.PDF' });
    await expect(view(page).getByTestId('prosedur-notice')).toHaveText(NOTICE);
    await expect(view(page).getByTestId('pdf-view')).toHaveCount(0);
    // The wait starts before the click and is awaited after it; started later, it could miss an
    // event that the click has already fired.
    const download = page.waitForEvent('download');
    await view(page).getByRole('button', { name: 'İndir' }).click();
    expect((await download).suggestedFilename()).toBe('SAGLIK-RAPORU.PDF');
  });

  test('pictures: the byte ring of one with a length, and ".JPG" shown as a picture', async ({ page }) => {
    await demo.fault({ path: '/demo-assets/files/saha-foto.JPEG', pauseMs: 1500, times: 1 });
    await openProcedure(page, { file: '/demo-assets/files/saha-foto.JPEG' });
    const ring = view(page).getByRole('progressbar');
    // data-expected is the length of the picture in bytes, and a value of 50 stands for about half
    // of it, 3178 of 6356.
    await expect(ring).toHaveAttribute('data-expected', '6356');
    await expect(ring).toHaveAttribute('aria-valuenow', '50');
    await expect(view(page).locator('.zoom-picture img')).toBeVisible();
    await shot(page, 'procedure-picture');
    await page.goBack();
    // The request for TALIMAT.JPG is answered in the browser with another picture, so the case is
    // about the capital ending of the name and not the content. The route must be in place before
    // the page opens.
    await page.route('**/demo-assets/files/TALIMAT.JPG', (route) =>
      route.fulfill({ path: 'demo-server/public/files/ornek-foto.jpg', contentType: 'image/jpeg' }),
    );
    await openProcedure(page, { file: '/demo-assets/files/TALIMAT.JPG' });
    await expect(view(page).locator('.zoom-picture img')).toBeVisible();
  });
});

test.describe('the accept', () => {
  test('an accepted procedure has no button, whatever its test flag says', async ({ page }) => {
    await openProcedure(page, { accepted: true, isQuestion: true });
    // The missing button is looked for once the first PDF page is drawn; on a page that is still
    // empty, a count of 0 would prove nothing.
    await expect(pdfPages(page).first()).toHaveAttribute('data-rendered', 'true');
    await expect(acceptButton(page)).toHaveCount(0);
  });

  for (const [name, isQuestion] of [
    ['a procedure without a test', false],
    ['a procedure whose test flag is null', null],
  ] as const) {
    test(`${name} is accepted directly and ends on the fresh list over the home shell`, async ({ page }) => {
      // The .docx is neither a PDF nor a picture, so these tests don't depend on a document being
      // drawn.
      await openProcedure(page, { isQuestion, file: '/demo-assets/files/ornek-sozlesme.docx' });
      await expect(acceptButton(page)).toHaveText('Onayla');
      await acceptButton(page).click();
      await expect(dialog(page)).toContainText('Onayla');
      await expect(dialog(page)).toContainText('Talimatı okudum ve anladım.');
      await shot(page, `procedure-confirm-${String(isQuestion)}`);
      await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
      await expect(toast(page, ACCEPTED)).toBeVisible();
      await expect.poll(() => posts(ACCEPT)).toEqual([[['procedure_id', 'p-1']]]);
      // The change of pages comes after a pause of 1000 ms, which is skipped here once the post
      // has been seen.
      await skipPause(page, 1000);
      // The detail page and the confirmation are gone. The list over the home is a new page that
      // loads for itself, hence the one LIST request.
      await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab', 'page:SirketProsedurleriList']);
      await expect.poll(async () => (await demo.log(LIST)).length).toBe(1);
      await expect(shown(page).getByTestId('prosedur-type-row').first()).toBeVisible();
    });
  }

  test('a 401 shows its message over the still open confirmation; the cancel closes it', async ({ page }) => {
    await demo.reply(ACCEPT, { message: 'Bu prosedürü onaylama yetkiniz yok.' }, { status: 401, times: 1 });
    await openProcedure(page);
    await acceptButton(page).click();
    await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
    await expect(page.getByTestId('error-dialog')).toContainText('Bu prosedürü onaylama yetkiniz yok.');
    // The last two entries are the top of the stack: the error lies over the confirmation, which a
    // refusal must not close.
    expect((await entryNames(page)).slice(-2)).toEqual(['dialog:CustomDialog', 'dialog:CustomErrorDialog']);
    await page.getByTestId('error-dialog').getByRole('button', { name: 'Tamam' }).click();
    await dialog(page).getByRole('button', { name: 'İptal' }).click();
    await expect.poll(() => top(page)).toBe('CompanyProcedureDetaillPage');
    await expect(acceptButton(page)).toBeVisible();
  });

  for (const c of replyRows(WRITE_SHOWS)) {
    test(`an accept answered with ${c.name}: its dialog over the confirmation, no success`, async ({
      page,
    }) => {
      await applyReplyCase(ACCEPT, c, { times: 1 });
      await openProcedure(page);
      await acceptButton(page).click();
      await dialog(page).getByRole('button', { name: 'Evet, Eminim' }).click();
      await expect(page.getByTestId('error-dialog').getByText(c.shows, { exact: true })).toBeVisible();
      expect(await entryNames(page)).toEqual([
        'page:HomeTab',
        'page:CompanyProcedureDetaillPage',
        'dialog:CustomDialog',
        'dialog:CustomErrorDialog',
      ]);
      await expect(toast(page, ACCEPTED)).toHaveCount(0);
      await page.getByTestId('error-dialog').getByRole('button', { name: 'Tamam' }).click();
      await dialog(page).getByRole('button', { name: 'İptal' }).click();
      await expect.poll(() => top(page)).toBe('CompanyProcedureDetaillPage');
      // The button is still there, so the failed accept hasn't marked the procedure as accepted.
      await expect(acceptButton(page)).toBeVisible();
    });
  }
});

test.describe('the test', () => {
  // Reaches the test through its confirmation, as a user would. The id p-3 is what the later posts
  // must carry.
  const openTest = async (page: Page, { double = false } = {}) => {
    await openProcedure(page, { id: 'p-3', isQuestion: true });
    await expect(acceptButton(page)).toHaveText('Test Başlat');
    await acceptButton(page).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Test Başlat');
    const start = dialog(page).getByRole('button', { name: 'Test Başlat' });
    // Two taps before the test page has drawn: the second still reaches the dialog.
    if (double)
      await start.evaluate((b: HTMLElement) => {
        // Both clicks run in one task of the page, so the browser can't draw between them; two
        // separate Playwright clicks would leave it time to.
        b.click();
        b.click();
      });
    else await start.click();
    await expect(shown(page).getByTestId('ProsedurTestPage')).toBeVisible();
  };
  const cards = (page: Page) => shown(page).getByTestId('prosedur-question');
  // The question is given by the position of its card, counted from 0, and not by its id: position
  // 1 is q-2.
  const choose = (page: Page, question: number, option: string) =>
    cards(page).nth(question).getByRole('radio', { name: option }).click();
  const send = (page: Page) => shown(page).getByRole('button', { name: 'Gönder' });
  const answerAll = async (page: Page) => {
    await choose(page, 0, 'Asansöre binilir');
    await choose(page, 1, 'Yemekhane');
    await choose(page, 2, 'Tüp sallanır');
  };

  test('answered 2, 1, 3 (2 changed later, keeping its place): the test, then the accept, then the home shell alone', async ({
    page,
  }) => {
    await openTest(page);
    await expect(shown(page).locator('.app-bar__title')).toHaveText('Prosedür Test');
    await expect.poll(() => posts(QUESTIONS)).toEqual([[['company_procedure_id', 'p-3']]]);
    // The second card is answered before the first, and the third stays open, so the first sending
    // has to be refused.
    await choose(page, 1, 'Yemekhane');
    await choose(page, 0, 'En yakın acil çıkışa yürünür');
    await send(page).click();
    const warning = page.getByRole('dialog', { name: 'Uyarı' });
    await expect(warning).toContainText('Lütfen tüm soruları cevaplayın.');
    // The incomplete test is stopped in the page, before any post.
    await expect.poll(() => posts(ANSWERS)).toEqual([]);
    await warning.getByRole('button', { name: 'Tamam' }).click();
    await choose(page, 2, 'Pimi çekilir');
    // q-2 gets a new answer after q-3 but keeps its first place, so the ids go out as q-2,q-1,q-3
    // and not q-1,q-3,q-2. The answers are joined in the same order, so that both lists agree
    // position by position.
    await choose(page, 1, 'Otopark girişinin yanı');
    await shot(page, 'procedure-test');
    await send(page).click();
    await expect(toast(page, ACCEPTED)).toBeVisible();
    await expect
      .poll(() => posts(ANSWERS))
      .toEqual([
        [
          ['company_procedure_id', 'p-3'],
          ['question_id', 'q-2,q-1,q-3'],
          ['answer', 'Otopark girişinin yanı,En yakın acil çıkışa yürünür,Pimi çekilir'],
        ],
      ]);
    await expect.poll(() => posts(ACCEPT)).toEqual([[['procedure_id', 'p-3']]]);
    await skipPause(page, 1000);
    // Unlike the accept without a test, this one ends on the home alone, with no list page over
    // it.
    await expect.poll(() => entryNames(page)).toEqual(['page:HomeTab']);
  });

  test('a double tap opens one test; back from it shows the confirmation again', async ({ page }) => {
    await openTest(page, { double: true });
    // A second test page would push the dialog out of these two places.
    expect((await entryNames(page)).slice(-2)).toEqual(['dialog:CustomDialog', 'page:ProsedurTestPage']);
    await page.goBack();
    await expect.poll(() => top(page)).toBe('CustomDialog');
    await expect(dialog(page).getByRole('button', { name: 'Test Başlat' })).toBeVisible();
  });

  test('an empty test: the notice and no send button', async ({ page }) => {
    await demo.reply(QUESTIONS, { questions: [] });
    await openTest(page);
    await expect(shown(page).getByText('Bu anket için soru bulunamadı.')).toBeVisible();
    await expect(send(page)).toHaveCount(0);
  });

  for (const c of replyRows(WRITE_SHOWS)) {
    test(`a test answered with ${c.name}: its dialog, no accept, the answers kept`, async ({ page }) => {
      await openTest(page);
      await answerAll(page);
      await applyReplyCase(ANSWERS, c, { times: 1 });
      await send(page).click();
      await expect(page.getByTestId('error-dialog').getByText(c.shows, { exact: true })).toBeVisible();
      // This poll passes at once on an empty log, so it comes after the error dialog, when the
      // refusal has been handled.
      await expect.poll(() => posts(ACCEPT)).toEqual([]);
      await page.getByTestId('error-dialog').getByRole('button', { name: 'Tamam' }).click();
      await expect(toast(page, ACCEPTED)).toHaveCount(0);
      expect(await top(page)).toBe('ProsedurTestPage');
      // These are the options that answerAll chose, read back through aria-checked: the user can
      // send them again without starting over.
      for (const [n, option] of [
        [0, 'Asansöre binilir'],
        [1, 'Yemekhane'],
        [2, 'Tüp sallanır'],
      ] as const)
        await expect(cards(page).nth(n).getByRole('radio', { name: option })).toHaveAttribute(
          'aria-checked',
          'true',
        );
      await expect(send(page)).toBeEnabled();
    });
  }

  test('a double tap on "Gönder" posts once', async ({ page }) => {
    await openTest(page);
    await answerAll(page);
    // The 800 ms keep the first post open during the second tap, which is when a button that still
    // reacts would send again.
    await demo.fault({ path: ANSWERS, delayMs: 800, times: 1 });
    await send(page).dblclick();
    await expect(toast(page, ACCEPTED)).toBeVisible();
    await expect.poll(() => demo.log(ANSWERS)).toHaveLength(1);
    // The accept that follows the answers must not be doubled either.
    await expect.poll(() => demo.log(ACCEPT)).toHaveLength(1);
  });
});
